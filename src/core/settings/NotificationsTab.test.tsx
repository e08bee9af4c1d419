/*
 * Checks how the notifications tab turns a list of groups into switches and hands the edited list
 * back through onSave. Every test draws the tab through one helper, which returns the save mock,
 * the console spy and the view; the tests then work the switches by element id. The expected lists
 * show that the whole list is handed over in its old order, including entries the tab does not
 * draw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { NotificationGroup } from '../auth/UserRecord';
import { NotificationsTab } from './NotificationsTab';

/**
 * CMP has no display title, so it is missing on screen yet has to be in the saved list.
 */
const GROUPS: NotificationGroup[] = [
  { groupName: 'MMM', sendSms: false, sendEmail: true, sendPush: true },
  { groupName: 'CMP', sendSms: true, sendEmail: true, sendPush: true },
  { groupName: 'PARKING', sendSms: false, sendEmail: false, sendPush: true },
];

afterEach(() => vi.restoreAllMocks());

/**
 * The spy records the missing-title message and keeps it out of the test output; afterEach puts
 * the real console.error back.
 */
function drawTab(groups = GROUPS) {
  const onSave = vi.fn();
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const view = render(<NotificationsTab notifications={groups} onSave={onSave} />);
  return { onSave, errors, view };
}

/**
 * getElementById gives null for an id that is not on the page, and the cast hides that from the
 * compiler.
 */
const switchOf = (group: string, channel: string) =>
  document.getElementById(`notifications-${group}-${channel}`) as HTMLInputElement;
const save = () => screen.getByRole('button', { name: 'Save' });

describe('the notifications tab', () => {
  it('draws each titled group with its three channels and their On/Off labels', () => {
    drawTab();
    expect(screen.getAllByRole('group').map((group) => group.getAttribute('data-group'))).toEqual(['MMM', 'PARKING']);
    expect(screen.getByRole('group', { name: 'MMM' })).toHaveTextContent(/SMS.*Off.*Email.*On.*Push.*On/);
    expect(switchOf('MMM', 'sendEmail')).toBeChecked();
    expect(switchOf('PARKING', 'sendEmail')).not.toBeChecked();
  });

  it('leaves out a group without a title, says so on the console, and saves it unchanged', () => {
    const { onSave, errors } = drawTab();
    expect(document.querySelector('[data-group="CMP"]')).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      "Unable to get display title for notification's groupName = CMP. Consider adding localization values for this group name.",
    );
    expect(save()).toBeDisabled();
    fireEvent.click(switchOf('PARKING', 'sendSms'));
    expect(save()).toBeEnabled();
    fireEvent.click(save());
    expect(onSave).toHaveBeenCalledWith([
      GROUPS[0],
      GROUPS[1],
      { groupName: 'PARKING', sendSms: true, sendEmail: false, sendPush: true },
    ]);
  });

  it('a switch flipped twice leaves the list as it was, the button enabled after the save', () => {
    const { onSave } = drawTab();
    fireEvent.click(switchOf('MMM', 'sendPush'));
    fireEvent.click(switchOf('MMM', 'sendPush'));
    fireEvent.click(save());
    // The flag goes true, false, true, so the copies equal GROUPS by content. The dirty flag is
    // not worked out from the list, hence the enabled button.
    expect(onSave).toHaveBeenCalledWith(GROUPS);
    expect(save()).toBeEnabled();
  });

  it('keeps its own copy while the user record changes', () => {
    const { onSave, view } = drawTab();
    fireEvent.click(switchOf('MMM', 'sendSms'));
    // The useState initializer runs at the first render alone, so the empty list does not replace
    // the working copy.
    view.rerender(<NotificationsTab notifications={[]} onSave={onSave} />);
    expect(switchOf('MMM', 'sendSms')).toBeChecked();
  });

  it('draws a list with entries that are not records without breaking, and saves those as they came', () => {
    const groups = [null, GROUPS[0]] as unknown as NotificationGroup[];
    const { onSave } = drawTab(groups);
    fireEvent.click(switchOf('MMM', 'sendSms'));
    fireEvent.click(save());
    expect(onSave).toHaveBeenCalledWith([null, { ...GROUPS[0], sendSms: true }]);
  });

  it('draws no group when the user record carries no list', () => {
    drawTab({} as unknown as NotificationGroup[]);
    expect(screen.queryAllByRole('group')).toEqual([]);
    expect(save()).toBeDisabled();
  });
});
