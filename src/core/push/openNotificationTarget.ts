import { push } from 'redux-first-history';
import { put, select, spawn } from 'redux-saga/effects';
import { ROUTES } from '../routes/routes';
import { getDefaultCasesRoute, getDefaultOrdersRoute } from '../roles/roles';
import { openShuttlesPage } from '../frame/shuttlesPageOpener';
import type { RootState } from '../store/storeTypes';
import { PUSH_TYPE } from './pushActionTypes';

/** The message's value as text, or undefined when it carries none. */
function valueOf(caseNumber: unknown): string | undefined {
  if (typeof caseNumber === 'number' && Number.isFinite(caseNumber)) return String(caseNumber);
  if (typeof caseNumber === 'string' && caseNumber.trim() !== '') return caseNumber.trim();
  return undefined;
}

/**
 * The page a tapped message opens in the app, or undefined for none (a ride opens outside the app).
 * The message's value is encoded: it comes from outside and must stay one path segment or one query value.
 */
export function notificationRoute(
  role: number | undefined,
  pushType: string | undefined,
  caseNumber: unknown,
  barista = false,
): string | undefined {
  const value = valueOf(caseNumber);
  if (value === undefined) return undefined;
  const encoded = encodeURIComponent(value);
  switch (pushType) {
    case PUSH_TYPE.CASE: {
      const casesRoute = role ? getDefaultCasesRoute(role) : undefined;
      return casesRoute && `${casesRoute}?q=${encoded}`;
    }
    case PUSH_TYPE.CHAT:
      return `${ROUTES.CASES}/${encoded}/chat/`;
    case PUSH_TYPE.ORDER:
      return role ? `${getDefaultOrdersRoute(role, barista)}?q=${encoded}` : undefined;
    case PUSH_TYPE.FEEDBACK:
      return `${ROUTES.FEEDBACK}/${encoded}`;
    default:
      return undefined;
  }
}

/** Opens the shuttle provider's page of a ride in the in-app browser; failures are logged only. */
export async function openShuttleRide(ride: string, locale: string, organizationName: string): Promise<void> {
  try {
    await openShuttlesPage(organizationName, '/', locale, ride);
  } catch (error) {
    console.error('The shuttle ride could not be opened', error);
  }
}

/** Opens what a tapped message points to; each page is a push, so back returns to the screen that was open. */
export function* openNotificationTarget(
  role: number | undefined,
  pushType: string | undefined,
  caseNumber: unknown,
  organizationName: string | undefined,
  barista = false,
): Generator<unknown, void, unknown> {
  if (pushType === PUSH_TYPE.SHUTTLE_RIDE) {
    const ride = valueOf(caseNumber);
    if (ride === undefined) {
      console.warn('A tapped ride message names no ride');
      return;
    }
    const locale = (yield select((state: RootState) => state.localization.locale)) as string;
    // On its own, so that the flow takes the next actions while the provider's token is fetched.
    yield spawn(openShuttleRide, ride, locale, organizationName ?? '');
    return;
  }
  const route = notificationRoute(role, pushType, caseNumber, barista);
  if (route) yield put(push(route));
  else if (Object.values(PUSH_TYPE).includes(pushType as never)) {
    console.warn(`A tapped message of type ${pushType} opens nothing for this user`);
  }
}
