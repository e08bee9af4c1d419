// Test support: a signed-in store, a viewport width for the width classes, and drawing under the app's theme.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryHistory, type MemoryHistory } from 'history';
import { ThemeProvider } from '@mui/material/styles';
import { LocaleContext } from '../texts/LocaleContext';
import { buildTheme } from '../core/theme/buildTheme';
import { USER_ROLE, type UserRecord } from '../core/auth/UserRecord';
import { AUTH_GET_USER_DETAILS_SUCCESS } from '../core/session/sessionActionTypes';
import { configureStore } from '../app/store/configureStore';
import { signedInParts } from '../app/store/signedInParts';
import type { AppStore } from '../core/store/storeTypes';

/** Makes the media queries of the width classes answer for a window this wide. */
export function setViewportWidth(width: number): void {
  window.matchMedia = ((query: string) => {
    const min = /min-width:\s*([\d.]+)px/.exec(query);
    const max = /max-width:\s*([\d.]+)px/.exec(query);
    const matches = (!min || width >= Number(min[1])) && (!max || width <= Number(max[1]));
    return {
      matches,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    };
  }) as typeof window.matchMedia;
}

export function userRecord(fields: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 'u1',
    email: 'dana@acme.example',
    company: 'Acme',
    organizationName: 'acme',
    role: USER_ROLE.END_USER,
    locale: 100000000,
    userModules: ['MMM', 'CMP'],
    userHomepage: 'MMM',
    ...fields,
  };
}

/** A store with the user signed in at the path; `memory` is its history, whose `index` tells the entry. */
export function signedInStore(user: UserRecord, path = '/home'): AppStore & { memory: MemoryHistory } {
  const memory = createMemoryHistory({ initialEntries: [path] });
  const store = configureStore(memory, { flows: [], desktopShell: false, signedInParts });
  store.dispatch({ type: AUTH_GET_USER_DETAILS_SUCCESS, user });
  return Object.assign(store, { memory });
}

export function renderWithStore(store: AppStore, ui: ReactNode, locale = 'en-US') {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={buildTheme(false)}>
        <LocaleContext.Provider value={locale}>{ui}</LocaleContext.Provider>
      </ThemeProvider>
    </Provider>,
  );
}
