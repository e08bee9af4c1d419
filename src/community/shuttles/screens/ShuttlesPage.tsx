import { useEffect, useState } from 'react';
import { withMenu } from '../../../core/frame/withMenu';
import { selectUser } from '../../../core/auth/authSelectors';
import { showError } from '../../../core/notifications/toasts';
import type { RoutePageProps } from '../../../core/routes/pageGroup';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { buildSettings } from '../../../buildSettings';
import { CommonTextKeys } from '../../../texts/keys/CommonTextKeys';
import { NotificationTextKeys } from '../../../texts/keys/NotificationTextKeys';
import { useLocale } from '../../../texts/useLocale';
import { buildOpticityUrl } from '../shuttleProviderLink';
import { fetchOpticityToken } from '../shuttleRequests';
import { ShuttlesPageView } from './ShuttlesPageView';

/** The accessibility widget's wrapper: it would cover the provider's own controls. */
const WIDGET_WRAPPER_ID = 'INDWrap';
export const HIDE_WIDGET_AFTER_MS = 3000;

function setWidgetShown(shown: boolean): void {
  const wrapper = document.getElementById(WIDGET_WRAPPER_ID);
  if (wrapper) wrapper.style.display = shown ? '' : 'none';
}

export interface ShuttlesPageProps extends RoutePageProps {
  pathSuffix: string;
}

function ShuttlesPageContainer({ pathSuffix, match }: ShuttlesPageProps) {
  const dispatch = useAppDispatch();
  const company = useAppSelector(selectUser)?.organizationName ?? '';
  const { locale } = useLocale();
  const [token, setToken] = useState<string | null>(null);
  // Each Retry of a refused token asks again.
  const [attempt, setAttempt] = useState(0);

  // A new route (not a new ride) asks for a fresh token; the current one serves until it arrives, and an
  // answer for an earlier route or a page already left changes nothing.
  useEffect(() => {
    let current = true;
    fetchOpticityToken(company, { useDevServer: buildSettings.useOpticityDevServer }).then(
      (fresh) => {
        if (current) setToken(fresh);
      },
      () => {
        if (!current) return;
        // Without a token the page would spin for ever: say so, and offer to ask again.
        dispatch(
          showError(NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT, {
            text: CommonTextKeys.COMMON_RETRY,
            createAction: () => () => setAttempt((count) => count + 1),
          }),
        );
      },
    );
    return () => {
      current = false;
    };
  }, [match.pattern, company, attempt, dispatch]);

  useEffect(() => {
    const timer = setTimeout(() => setWidgetShown(false), HIDE_WIDGET_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setWidgetShown(true);
    };
  }, []);

  const rideId = match.params.rideId;
  const url = token === null ? null : buildOpticityUrl(token, pathSuffix, locale, false, rideId || undefined);
  return <ShuttlesPageView url={url} />;
}

export const ShuttlesPage = withMenu(ShuttlesPageContainer);
