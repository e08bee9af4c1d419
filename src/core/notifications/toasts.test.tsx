/*
 * Runs the toast and pop-up creators against a real store and the drawn components, so that
 * creators, slices and views are checked together. Each test gets a new store and starts on fake
 * timers, which `wait` moves forward by exact milliseconds. The dialog tests go back to the real
 * clock and look for the toast by role, because what counts there is what assistive technology can
 * reach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLocaleDictionary } from '../../texts/localeDictionaryContext';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { createMemoryHistory } from 'history';
import { useState, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { configureStore } from '../../app/store/configureStore';
import type { AppStore } from '../store/storeTypes';
import type { RootState } from '../store/storeTypes';
import { API_CALL, type ApiCall } from '../api/ApiCall';
import { LocaleContext } from '../../texts/LocaleContext';
import { LOCALIZATION_CHANGE_LOCALE } from '../localization/localizationActionTypes';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { CommonTextKeys } from '../../texts/keys/CommonTextKeys';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { Notifications } from './Notifications';
import { PopUpNotification } from './PopUpNotification';
import {
  closePopupNotification,
  removeMessage,
  showError,
  showErrorPopup,
  showInfo,
  showSuccess,
  showSuccessPopup,
} from './toasts';

const { NOTIFICATION_UNABLE_TO_GET_ICONS: ICONS_FAILED, NOTIFICATION_PASSWORD_CHANGED: PASSWORD_CHANGED } =
  NotificationTextKeys;

let store: AppStore;

beforeEach(() => {
  // Timers are faked before a test dispatches, so the `setTimeout` calls of the creators land on
  // the fake clock.
  vi.useFakeTimers();
  store = configureStore(createMemoryHistory(), { flows: [] });
});

afterEach(() => {
  vi.useRealTimers();
});

// As the app root does: the locale of the store reaches the texts.
function WithLocale({ children }: { children: ReactNode }) {
  const locale = useSelector((state: RootState) => state.localization.locale);
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

function renderToasts() {
  return render(
    <Provider store={store}>
      <WithLocale>
        <Notifications />
        <PopUpNotification />
      </WithLocale>
    </Provider>,
  );
}

const toast = () => store.getState().notifications;
const popUp = () => store.getState().popUpNotifications;
/**
 * Timers that fire here change the store and so the drawn components; `act` lets React finish
 * drawing before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function getCases(from: number): ApiCall {
  return { type: API_CALL, method: 'GET', url: '/api/Case/all', body: { from } };
}

describe('toasts', () => {
  it('show an error in the error colour and hide it after 6000 ms', () => {
    renderToasts();
    act(() => store.dispatch(showError(ICONS_FAILED)));
    expect(toast()).toMatchObject({ message: ICONS_FAILED, messageType: 'error', show: true, action: null });
    const shown = screen.getByText('Unable to get icons.').closest('.toast');
    expect(shown).toHaveStyle({ backgroundColor: 'rgb(231, 75, 59)' });
    // One millisecond short of the default duration, then the last one: the toast must show at
    // 5999 ms and be hidden at 6000 ms.
    wait(5999);
    expect(toast().show).toBe(true);
    wait(1);
    // Hidden, but the last toast stays in the slice.
    expect(toast()).toMatchObject({ message: ICONS_FAILED, messageType: 'error', show: false });
  });

  it('with a null duration stay until removeMessage', () => {
    store.dispatch(showSuccess(PASSWORD_CHANGED, undefined, null));
    // A minute is ten times the default duration, so a timer started in spite of the null would
    // have fired by now.
    wait(60000);
    expect(toast().show).toBe(true);
    store.dispatch(removeMessage());
    expect(toast()).toMatchObject({ message: PASSWORD_CHANGED, messageType: 'success', show: false });
  });

  it('leave a newer toast of another key alone, but hide a newer one of the same key', () => {
    store.dispatch(showError(ICONS_FAILED));
    wait(2000);
    store.dispatch(showSuccess(PASSWORD_CHANGED));
    // At 6000 ms the first toast's timer fires, finds another key in the slice and does nothing.
    wait(4000);
    expect(toast()).toMatchObject({ message: PASSWORD_CHANGED, show: true });
    // The clock reaches 10000 ms; the second toast's own timer, due at 8000 ms, has hidden it.
    wait(4000);
    expect(toast().show).toBe(false);

    store.dispatch(showInfo(PASSWORD_CHANGED));
    wait(3000);
    store.dispatch(showInfo(PASSWORD_CHANGED));
    // Six seconds after the first of the two, its timer finds the same key and hides the second
    // toast, which has shown for only 3000 ms.
    wait(3000);
    expect(toast().show).toBe(false);
  });

  it('draw other kinds in the information colour, with values, in the current language', async () => {
    // The Hebrew texts are loaded up front, so the result of the locale change below can be
    // checked without waiting.
    await loadLocaleDictionary('he-IL');
    renderToasts();
    act(() => store.dispatch(showInfo(CaseTextKeys.CASES_COUNT_TITLE, { count: 7 })));
    expect(screen.getByText('We found 7 results').closest('.toast')).toHaveStyle({
      backgroundColor: 'rgb(138, 148, 155)',
    });
    // Only the locale changes; the toast is not dispatched again, so the new text must come from
    // looking up its key while drawing.
    act(() => {
      store.dispatch({ type: LOCALIZATION_CHANGE_LOCALE, locale: 'he-IL' });
    });
    expect(screen.getByText('נמצאו 7 תוצאות')).toBeInTheDocument();
  });

  it('re-send their request from the retry label after hiding the toast', () => {
    const dispatched: unknown[] = [];
    // The real dispatch is kept before the spy replaces it; calling `store.dispatch` inside the
    // mock would recurse.
    const dispatch = store.dispatch;
    // Requests are recorded, not sent; everything else goes to the store.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string }) => {
      dispatched.push(
        typeof action === 'function' ? 'function action' : action.type === API_CALL ? action : action.type,
      );
      return action.type === API_CALL ? action : dispatch(action as never);
    }) as never);
    renderToasts();
    act(() => {
      store.dispatch(
        showError(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_CASES, {
          text: CommonTextKeys.COMMON_RETRY,
          createAction: () => getCases(20),
        }),
      );
    });
    // Drops what showing the toast recorded, so the list holds just what the click causes.
    dispatched.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The order matters: the toast is hidden before the request goes out, so a new toast raised by
    // the re-sent request is not removed by this click.
    expect(dispatched).toEqual(['REMOVE_MESSAGE', getCases(20)]);
    expect(toast().show).toBe(false);
  });

  it('with a label but no createAction only hide on the click', () => {
    renderToasts();
    act(() => store.dispatch(showError(ICONS_FAILED, { text: CommonTextKeys.COMMON_RETRY })));
    const before = store.getState();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(toast().show).toBe(false);
    // The notifications slice is set back to its earlier value, so the comparison asserts that
    // nothing else in the store changed.
    expect({ ...store.getState(), notifications: before.notifications }).toEqual(before);
  });

  it('are not hidden by a click elsewhere', () => {
    renderToasts();
    act(() => store.dispatch(showError(ICONS_FAILED)));
    fireEvent.mouseDown(document.body);
    fireEvent.click(document.body);
    // The snackbar is given no `onClose`, so a click away from it has nothing to call.
    expect(toast().show).toBe(true);
  });
});

describe('a toast while dialogs are open', () => {
  // The dialogs' transitions run on the real clock.
  beforeEach(() => vi.useRealTimers());

  // Two dialogs, the second opened above the first, each closed by its own button.
  function Dialogs() {
    const [open, setOpen] = useState({ first: true, second: false });
    return (
      <>
        <Dialog open={open.first} transitionDuration={0} aria-labelledby="first-title">
          <h2 id="first-title">first</h2>
          <button onClick={() => setOpen({ first: true, second: true })}>Open second</button>
          <button onClick={() => setOpen({ first: false, second: false })}>Close first</button>
        </Dialog>
        <Dialog open={open.second} transitionDuration={0} aria-labelledby="second-title">
          <h2 id="second-title">second</h2>
          <button onClick={() => setOpen({ first: true, second: false })}>Close second</button>
        </Dialog>
      </>
    );
  }

  // Queries by role see only what assistive technology sees: what a dialog hides is not found.
  const retry = () => screen.getByRole('button', { name: 'Retry' });
  // The role sits on an inner element, while the toast is drawn into the dialog's root, so
  // containment is checked against that root.
  const dialogNamed = (name: string) => screen.getByRole('dialog', { name }).closest('.MuiDialog-root');

  it('stays reachable, with its Retry, inside the dialog on top, and returns to the page when they close', async () => {
    render(
      <Provider store={store}>
        <WithLocale>
          <Notifications />
          <Dialogs />
        </WithLocale>
      </Provider>,
    );
    // The null duration matters on the real clock: a timer could otherwise hide the toast during a
    // slow wait.
    act(() => store.dispatch(showError(ICONS_FAILED, { text: CommonTextKeys.COMMON_RETRY }, undefined, null)));
    // Dialog changes reach `useTopDialog` through mutation observers, which report after the
    // change, so each step waits for the toast to move.
    await waitFor(() => expect(dialogNamed('first')).toContainElement(retry()));

    fireEvent.click(screen.getByRole('button', { name: 'Open second' }));
    await waitFor(() => expect(dialogNamed('second')).toContainElement(retry()));

    fireEvent.click(screen.getByRole('button', { name: 'Close second' }));
    // With the second dialog closed the first is on top again, and the toast must move back into
    // it.
    await waitFor(() => expect(dialogNamed('first')).toContainElement(retry()));

    fireEvent.click(screen.getByRole('button', { name: 'Close first' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Outside every dialog root, the toast is back at its own place in the page, still shown from
    // the single dispatch above.
    expect(retry().closest('.MuiDialog-root')).toBeNull();
    expect(screen.getByText('Unable to get icons.')).toBeVisible();
  });
});

describe('pop-ups', () => {
  it('open an error box in white on the palette red and close after 2000 ms', () => {
    renderToasts();
    act(() => store.dispatch(showErrorPopup('Not sent', 'Try again later')));
    expect(popUp()).toEqual({
      isOpen: true,
      header: 'Not sent',
      message: 'Try again later',
      messageType: 'error',
      color: 'white',
      backgroundColor: '#d2435c',
    });
    // Looked up in the whole document, since MUI draws the dialog in a portal outside the rendered
    // container.
    expect(document.querySelector('.popup-icon-failure')).not.toBeNull();
    expect(screen.getByRole('dialog').textContent).toContain('Not sent');
    wait(1999);
    expect(popUp().isOpen).toBe(true);
    wait(1);
    // The header outlives the closing, because the close action changes only `isOpen`.
    expect(popUp()).toMatchObject({ isOpen: false, header: 'Not sent' });
  });

  it('with only header and message are white on the success colour with the success picture', () => {
    renderToasts();
    act(() => store.dispatch(showSuccessPopup('Thanks', 'Case 12 opened')));
    expect(popUp()).toMatchObject({ messageType: 'success', color: 'white', backgroundColor: '#9ECC5E' });
    expect(document.querySelector('.popup-icon-success')).not.toBeNull();
    expect(document.querySelector('.popup-box')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it('are closed by the earlier timer when a second one opened in between', () => {
    store.dispatch(showSuccessPopup('First', ''));
    wait(1000);
    store.dispatch(showSuccessPopup('Second', '', 'black', '#123456'));
    // At 2000 ms the first pop-up's timer fires and closes the second, which has been open for
    // 1000 ms; unlike with toasts, nothing is compared first.
    wait(1000);
    expect(popUp()).toMatchObject({ isOpen: false, header: 'Second', color: 'black' });
  });

  it('with duration 0 stay open until closed or dismissed', () => {
    renderToasts();
    act(() => store.dispatch(showErrorPopup('Stays', 'open', 0)));
    wait(60000);
    expect(popUp().isOpen).toBe(true);
    // Escape makes the dialog call `onClose`, which dispatches the close action.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(popUp().isOpen).toBe(false);
    // Opened again to check the other way out, the creator dispatched directly.
    store.dispatch(showErrorPopup('Again', 'open', 0));
    store.dispatch(closePopupNotification());
    expect(popUp().isOpen).toBe(false);
  });
});
