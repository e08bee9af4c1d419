/*
 * Checks both notification reducers as plain functions, without a store or timers. The toast cases
 * run from a table of start state, action and expected state; the pop-up case walks one box
 * through start, open and close. Both slices must keep their content on closing.
 */
import { describe, expect, it } from 'vitest';
import { initialNotificationsState, notificationsReducer } from './notificationsReducer';
import { initialPopUpNotificationsState, popUpNotificationsReducer } from './popUpNotificationsReducer';

const retry = { text: 'COMMON_RETRY', createAction: () => ({ type: 'X' }) };

describe('notifications slice', () => {
  it.each([
    ['starts hidden', undefined, { type: '@@INIT' }, { message: '', messageType: 'error', show: false }],
    [
      'shows a toast',
      initialNotificationsState,
      { type: 'ADD_MESSAGE', message: 'A', messageType: 'error', args: { n: 1 }, action: retry },
      { message: 'A', messageType: 'error', args: { n: 1 }, action: retry, show: true },
    ],
    [
      'replaces all four fields, absent ones becoming absent',
      { message: 'A', messageType: 'error', args: { n: 1 }, action: retry, show: false },
      { type: 'ADD_MESSAGE', message: 'B', messageType: 'info' },
      { message: 'B', messageType: 'info', show: true },
    ],
    [
      'hides and keeps the content',
      { message: 'A', messageType: 'success', args: { n: 1 }, show: true },
      { type: 'REMOVE_MESSAGE' },
      { message: 'A', messageType: 'success', args: { n: 1 }, show: false },
    ],
  ] as const)('%s', (_case, state, action, expected) => {
    // `toEqual` ignores keys whose value is undefined, so the replacing row proves that the old
    // `args` and `action` are gone, not that the keys themselves are missing.
    expect(notificationsReducer(state as never, action)).toEqual(expected);
  });
});

describe('pop-up slice', () => {
  const open = {
    type: 'POPUP_NOTIFICATION_OPEN',
    header: 'H',
    message: 'M',
    messageType: 'success',
    color: 'white',
    backgroundColor: '#000',
  };

  it('opens with the action fields, closes keeping them, and ignores other actions', () => {
    expect(popUpNotificationsReducer(undefined, { type: '@@INIT' })).toEqual({
      isOpen: false,
      header: null,
      message: '',
      messageType: 'error',
      color: null,
      backgroundColor: null,
    });
    const opened = popUpNotificationsReducer(initialPopUpNotificationsState, open);
    // The state has no `type`; `toEqual` treats the undefined one as absent, so the spread action
    // can serve as the expected fields.
    expect(opened).toEqual({ ...open, type: undefined, isOpen: true });
    const closed = popUpNotificationsReducer(opened, { type: 'POPUP_NOTIFICATION_CLOSE' });
    expect(closed).toEqual({ ...opened, isOpen: false });
    // `toBe` asks for the same object: an action of the toast slice must not produce a new pop-up
    // state.
    expect(popUpNotificationsReducer(closed, { type: 'ADD_MESSAGE' })).toBe(closed);
  });
});
