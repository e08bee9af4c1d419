import { useEffect, useMemo, useState } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import CircularProgress from '@mui/material/CircularProgress';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { LocaleContext } from '../../texts/LocaleContext';
import type { RootState } from '../store/rootReducer';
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
import { CaseFilesDialog } from '../../cases/files/CaseFilesDialog';
import { AppOverlays } from './AppOverlays';

interface TreatmentLike {
  id: string;
}
interface AgreementLike {
  id: string;
  treatments?: TreatmentLike[];
}

export interface AppRootProps {
  isLoggedIn: boolean;
  locale: string;
  loading: boolean;
  filesModalOpenFor: { id: string } | null;
  treatmentFilesModalOpenFor: TreatmentLike | null;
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
  // The pickers' utilities come once the first page shows; the provider stays, so nothing below is drawn anew.
  const [dateAdapter, setDateAdapter] = useState(loadedDatePickersAdapter);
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
  const filesDialogDetails = filesModalOpenFor ?? treatmentFilesModalOpenFor;

  return (
    <CacheProvider value={emotionCacheFor(rtl)}>
      <LocalizationProvider dateAdapter={dateAdapter} adapterLocale={locale}>
        <ThemeProvider theme={theme}>
          <LocaleContext.Provider value={locale}>
            <CssBaseline />
            <div className="app-container">
              {loading ? (
                <div className="loading-overlay" data-testid="loading-overlay">
                  <CircularProgress />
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

function findListItem<T extends { id: string }>(list: unknown, id: string): T | undefined {
  return Array.isArray(list) ? (list as T[]).find((item) => item?.id === id) : undefined;
}

export function selectAppRootProps(state: RootState): Omit<AppRootProps, 'dispatch'> {
  const { filesModalOpenFor, agreementTreatmentOpenFor } = state.cases;
  const entities = state.entities as Record<string, unknown>;
  let caseOpen: { id: string } | null = null;
  let treatmentOpen: TreatmentLike | null = null;
  if (filesModalOpenFor) {
    if (agreementTreatmentOpenFor) {
      const list = agreementTreatmentOpenFor.isServiceAgreement ? entities.serviceAgreements : entities.proactiveTasks;
      const agreement = findListItem<AgreementLike>(list, agreementTreatmentOpenFor.id);
      treatmentOpen = findListItem<TreatmentLike>(agreement?.treatments, filesModalOpenFor) ?? null;
    } else {
      caseOpen = findListItem<{ id: string }>(entities.cases, filesModalOpenFor) ?? null;
    }
  }
  return {
    isLoggedIn: Boolean((state.auth as { user?: unknown }).user),
    locale: state.localization.locale,
    loading: state.init.loading,
    filesModalOpenFor: caseOpen,
    treatmentFilesModalOpenFor: treatmentOpen,
  };
}

export const AppRoot = connect(selectAppRootProps)(withBackButton(AppRootView));
