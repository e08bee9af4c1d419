/*
 * Draws the frame around the whole app: style cache, date pickers, theme and locale on the
 * outside, then either a loading overlay or the routes with their overlays. AppRoot takes sign-in,
 * locale and loading from the store and passes them through the back-button wrapper to
 * AppRootView. There the locale decides the direction, which in turn picks both the theme and the
 * style cache, so the two agree.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { shallowEqual } from 'react-redux';
import type { Dispatch } from 'redux';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import CircularProgress from '@mui/material/CircularProgress';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { LocaleContext } from '../../texts/LocaleContext';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store/storeTypes';
import { buildTheme } from '../../core/theme/buildTheme';
import { setDirection } from '../../core/theme/setDirection';
import { emotionCacheFor } from '../../core/theme/emotionCaches';
import { loadDatePickersAdapter, loadedDatePickersAdapter } from './datePickersAdapter';
import { whenFirstPageShown } from '../../core/routes/firstPageShown';
import { AppRoutes } from '../routes/AppRoutes';
import { withBackButton } from '../../core/routes/withBackButton';
import { Notifications } from '../../core/notifications/Notifications';
import { selectIsLoggedIn } from '../../core/auth/authSelectors';
import { AppOverlays } from './AppOverlays';
import { useSignedInParts } from '../store/signedInPartsShelf';

/**
 * AppRootView itself reads no dispatch; selectAppRootProps leaves it out and AppRoot adds it for
 * the wrapped component.
 */
export interface AppRootProps {
  isLoggedIn: boolean;
  locale: string;
  loading: boolean;
  dispatch: Dispatch;
}

export function AppRootView({ isLoggedIn, locale, loading }: AppRootProps) {
  // setDirection also marks the document body, so it runs during the drawing, ahead of the
  // children; the memo spares it on redraws with the same locale.
  const rtl = useMemo(() => setDirection(locale), [locale]);
  // Only signed-in pages draw pickers: their utilities come once a signed-in user's first page shows, so
  // they never weigh on the sign-in page. The provider stays, so nothing below is drawn anew.
  const [dateAdapter, setDateAdapter] = useState(loadedDatePickersAdapter);
  // A failed load leaves dateAdapter undefined and changes no dependency, so the effect does not
  // run again until isLoggedIn changes.
  useEffect(() => {
    if (dateAdapter || !isLoggedIn) return;
    whenFirstPageShown(() => {
      // A class given to a state setter would be called as an updater.
      loadDatePickersAdapter().then(
        (adapter) => setDateAdapter(() => adapter),
        (error: unknown) => console.warn('The date pickers could not be loaded', error),
      );
    });
  }, [dateAdapter, isLoggedIn]);
  const theme = buildTheme(rtl);
  // The pop-ups, the privacy terms and the documents dialog show only for a signed-in user, so they come with
  // the signed-in parts.
  const signedIn = useSignedInParts();

  // While loading is true the overlays and routes are unmounted and lose their local state;
  // notifications and the signed-in parts sit outside that choice and stay.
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
            {signedIn && (
              <>
                <signedIn.PopUpNotification />
                <signedIn.PrivacyTermsDialog />
                <signedIn.FilesDialog />
              </>
            )}
          </LocaleContext.Provider>
        </ThemeProvider>
      </LocalizationProvider>
    </CacheProvider>
  );
}

/**
 * The result is a new object at each call, so AppRoot compares it shallowly; by reference, any
 * store change would redraw the root.
 */
export function selectAppRootProps(state: RootState): Omit<AppRootProps, 'dispatch'> {
  return {
    isLoggedIn: selectIsLoggedIn(state),
    locale: state.localization.locale,
    loading: state.init.loading,
  };
}

/**
 * Wrapped once, outside the component: a wrapper made during drawing would be a new type each time
 * and remount the whole app.
 */
const AppRootWithBackButton = withBackButton(AppRootView);

export const AppRoot = memo(function AppRoot() {
  const props = useAppSelector(selectAppRootProps, shallowEqual);
  const dispatch = useAppDispatch();
  return <AppRootWithBackButton {...props} dispatch={dispatch} />;
});
