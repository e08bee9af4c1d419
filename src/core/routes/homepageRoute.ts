import type { UserRecord } from '../auth/UserRecord';
import { MODULE_CODE } from '../auth/UserRecord';
import { ROUTES } from './routes';

export interface HomepageInputs {
  isBarista: boolean;
  isCommunityBound: boolean;
}

export function isBaristaUser(user: UserRecord | undefined): boolean {
  return Boolean(user?.barista);
}

// The user starts in the community when the record says so, or, without a home page, when the first module is it.
export function isCommunityBoundUser(user: UserRecord | undefined): boolean {
  if (!user) {
    return false;
  }
  if (user.userHomepage) {
    return String(user.userHomepage).toUpperCase() === MODULE_CODE.COMMUNITY;
  }
  const modules = Array.isArray(user.userModules) ? user.userModules : [];
  return modules.length > 0 && String(modules[0]).toUpperCase() === MODULE_CODE.COMMUNITY;
}

export function getHomepageRoute({ isBarista, isCommunityBound }: HomepageInputs): string {
  if (isBarista) {
    return ROUTES.BARISTA_ORDERS;
  }
  return isCommunityBound ? ROUTES.COMMUNITY : ROUTES.HOME;
}
