/*
 * Checks that the overlays look up the device's first-sign-in mark once per sign-in rather than on
 * each drawing. One rendered tree is redrawn with isLoggedIn switched, while a spy on storage
 * counts the reads of that one key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react';
import { signedInStore, userRecord } from '../../testing/renderHelpers';
import { NOT_FIRST_LOGIN_KEY } from '../../core/session/sessionStore';
import { AppOverlays } from './AppOverlays';

afterEach(() => {
  localStorage.removeItem(NOT_FIRST_LOGIN_KEY);
  vi.restoreAllMocks();
});

describe('AppOverlays', () => {
  it('reads the first-sign-in mark at each sign-in, so the next user on the page meets no parking dialog', async () => {
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    const reads = () => getItem.mock.calls.filter(([key]) => key === NOT_FIRST_LOGIN_KEY).length;
    const store = signedInStore(userRecord({ hasParkingModule: true }));
    const ui = (isLoggedIn: boolean) => (
      <Provider store={store}>
        <AppOverlays isLoggedIn={isLoggedIn} />
      </Provider>
    );
    const { rerender } = render(ui(false));
    // Signed out, the state initialiser stops at isLoggedIn and leaves storage alone.
    expect(reads()).toBe(0);

    rerender(ui(true));
    expect(await screen.findByRole('dialog', { name: 'New Parking Service' })).toBeInTheDocument();
    rerender(ui(true));
    expect(reads()).toBe(1);

    // The first user closes the dialog, which marks the device, and signs out; the next one signs in.
    localStorage.setItem(NOT_FIRST_LOGIN_KEY, 'true');
    rerender(ui(false));
    rerender(ui(true));
    // Signing out reads nothing and the second sign-in reads once more, so 1 + 1 = 2.
    expect(reads()).toBe(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
