import { useMemo } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { CacheProvider } from '@emotion/react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import CircularProgress from '@mui/material/CircularProgress';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocaleContext } from '../../texts/LocaleContext';
import type { RootState } from '../store/storeTypes';
import { buildTheme } from './buildTheme';
import { setDirection } from './setDirection';
import { AppRoutes } from '../routes/AppRoutes';
import { withBackButton } from '../routes/withBackButton';
import { Notifications } from '../notifications/Notifications';
import { PopUpNotification } from '../notifications/PopUpNotification';
import { PrivacyTermsDialog } from '../login/PrivacyTermsDialog';
import { CaseFilesDialog } from '../../cases/files/CaseFilesDialog';
import { selectFilesDialogTarget, type FilesTreatment } from '../../cases/casesSelectors';
import { selectIsLoggedIn } from '../auth/authSelectors';
import { AppOverlays } from './AppOverlays';

// One cache per direction; the right-to-left one flips left and right in every generated rule.
const emotionCaches: Record<'ltr' | 'rtl', EmotionCache> = {
  ltr: createCache({ key: 'mui', prepend: true }),
  rtl: createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin], prepend: true }),
};

export interface AppRootProps {
  isLoggedIn: boolean;
  locale: string;
  loading: boolean;
  filesModalOpenFor: { id: string } | null;
  treatmentFilesModalOpenFor: FilesTreatment | null;
  dispatch: Dispatch;
}

export function AppRootView({
  isLoggedIn,
  locale,
  loading,
  filesModalOpenFor,
  treatmentFilesModalOpenFor,
  dispatch,
}: AppRootProps) {
  const rtl = useMemo(() => setDirection(locale), [locale]);
  const theme = buildTheme(rtl);
  const filesDialogDetails = filesModalOpenFor ?? treatmentFilesModalOpenFor;

  return (
    <CacheProvider value={emotionCaches[rtl ? 'rtl' : 'ltr']}>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={locale}>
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
            {filesDialogDetails && (
              <CaseFilesDialog
                dispatch={dispatch}
                details={filesDialogDetails}
                isAgreement={filesModalOpenFor ? undefined : true}
              />
            )}
          </LocaleContext.Provider>
        </ThemeProvider>
      </LocalizationProvider>
    </CacheProvider>
  );
}

export function selectAppRootProps(state: RootState): Omit<AppRootProps, 'dispatch'> {
  const { caseOpen, treatmentOpen } = selectFilesDialogTarget(state);
  return {
    isLoggedIn: selectIsLoggedIn(state),
    locale: state.localization.locale,
    loading: state.init.loading,
    filesModalOpenFor: caseOpen,
    treatmentFilesModalOpenFor: treatmentOpen,
  };
}

export const AppRoot = connect(selectAppRootProps)(withBackButton(AppRootView));
