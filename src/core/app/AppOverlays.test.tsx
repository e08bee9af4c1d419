/*
 * Draws the overlays signed out, in and out again within one mounted tree, and counts the storage
 * reads of the first-sign-in mark.
 */
import { describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { signedInStore, userRecord } from '../../testing/renderHelpers';
import { NOT_FIRST_LOGIN_KEY } from '../session/sessionStore';
import { AppOverlays } from './AppOverlays';

describe('AppOverlays', () => {
  it('reads the first-sign-in mark from storage once, however often it is drawn', () => {
    localStorage.setItem(NOT_FIRST_LOGIN_KEY, 'true');
    // Placed after the mark is written and before the first drawing, so that the initial read is
    // counted.
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    const store = signedInStore(userRecord());
    const ui = (isLoggedIn: boolean) => (
      <Provider store={store}>
        <AppOverlays isLoggedIn={isLoggedIn} />
      </Provider>
    );
    const { rerender } = render(ui(false));
    rerender(ui(true));
    rerender(ui(false));
    // Filtered by key, since other code may read storage too.
    expect(getItem.mock.calls.filter(([key]) => key === NOT_FIRST_LOGIN_KEY)).toHaveLength(1);
  });
});
