/*
 * Draws the frame around the whole app: styles, date pickers, theme and language wrap the routes,
 * and all of them follow the locale from the store. While the store reports loading, a spinner
 * replaces the overlays and routes, but notifications and the privacy dialog stay mounted. Two
 * pieces arrive late, the date adapter after the first page shows and the files dialog with the
 * signed-in parts.
 */
import { useEffect, useMemo, useState } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import CircularProgress from '@mui/material/CircularProgress';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { LocaleContext } from '../../texts/LocaleContext';
import type { RootState } from '../store/storeTypes';
import { buildTheme } from './buildTheme';
import { setDirection } from './setDirection';
import { emotionCacheFor } from './emotionCaches';
import { loadDatePickersAdapter, loadedDatePickersAdapter } from './datePickersAdapter';
import { whenFirstPageShown } from '../routes/firstPageShown';
import { AppRoutes } from '../routes/AppRoutes';
import { withBackButton } from '../routes/withBackButton';
import { Notifications } from '../notifications/Notifications';
import { PopUpNotification } from '../notifications/PopUpNotification';
import { PrivacyTermsDialog } from '../login/PrivacyTermsDialog';
import { selectIsLoggedIn } from '../auth/authSelectors';
import { AppOverlays } from './AppOverlays';
import { useSignedInParts } from '../store/signedInPartsShelf';

export interface AppRootProps {
  isLoggedIn: boolean;
  locale: string;
  loading: boolean;
  dispatch: Dispatch;
}

export function AppRootView({ isLoggedIn, locale, loading }: AppRootProps) {
  // Runs during drawing rather than in an effect, so the theme and the style cache below get the
  // new direction in the same pass as the new locale.
  const rtl = useMemo(() => setDirection(locale), [locale]);
  // The pickers' utilities come once the first page shows; the provider stays, so nothing below is drawn anew.
  const [dateAdapter, setDateAdapter] = useState(loadedDatePickersAdapter);
  // Setting the adapter runs this effect once more, and the check then ends it. After a failed
  // load the dependency has not changed, so there is no new try until the component is mounted
  // again.
  useEffect(() => {
    if (dateAdapter) return;
    whenFirstPageShown(() => {
      // A class given to a state setter would be called as an updater.
      loadDatePickersAdapter().then(
        (adapter) => setDateAdapter(() => adapter),
        (error: unknown) => console.warn('The date pickers could not be loaded', error),
      );
    });
  }, [dateAdapter]);
  const theme = buildTheme(rtl);
  // The documents dialog is opened from signed-in pages only, so it comes with the signed-in parts.
  const FilesDialog = useSignedInParts()?.FilesDialog;

  return (
    <CacheProvider value={emotionCacheFor(rtl)}>
      <LocalizationProvider dateAdapter={dateAdapter} adapterLocale={locale}>
        <ThemeProvider theme={theme}>
          <LocaleContext.Provider value={locale}>
            <CssBaseline />
            <div className="app-container">
              {loading ? (
                <div className="loading-overlay" data-testid="loading-overlay">
                  <CircularProgress aria-label="Loading" />
                </div>
              ) : (
                <>
                  <AppOverlays isLoggedIn={isLoggedIn} />
                  <AppRoutes />
                </>
              )}
            </div>
            <Notifications />
            <PopUpNotification />
            <PrivacyTermsDialog />
            {FilesDialog && <FilesDialog />}
          </LocaleContext.Provider>
        </ThemeProvider>
      </LocalizationProvider>
    </CacheProvider>
  );
}

/**
 * Leaves out dispatch, which connect passes in by itself when it is given no second argument.
 */
export function selectAppRootProps(state: RootState): Omit<AppRootProps, 'dispatch'> {
  return {
    isLoggedIn: selectIsLoggedIn(state),
    locale: state.localization.locale,
    loading: state.init.loading,
  };
}

/**
 * The store connection is the outer layer, so its props pass through the back-button wrapper
 * before they reach the view.
 */
export const AppRoot = connect(selectAppRootProps)(withBackButton(AppRootView));
