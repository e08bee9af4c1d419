/*
 * Gathers what the frame reads from several store slices into one flat object. Defaults stand in
 * for a missing user, so the frame can also be drawn when nobody is signed in. Each call returns a
 * new object, so a caller needs a field-by-field comparison, as MenuLayout has.
 */
import type { Location } from 'history';
import type { RootState } from '../store/storeTypes';
import type { RoleFlagsSource } from '../roles/roles';
import { selectUser } from '../auth/authSelectors';

const DEFAULT_COMPANY_NAME = 'Tessaro';

/** What the frame reads of the store for its own use. */
export interface MenuFrameState {
  isSearchOpen: boolean;
  drawerOpen: boolean;
  inputCurrentValue: string;
  userEmail?: string;
  companyName: string;
  companyImage?: string;
  userRole: number | undefined;
  userModules: readonly string[];
  currentModule: string;
  flagsSource: RoleFlagsSource;
  organizationName: string;
  location: Pick<Location, 'pathname' | 'search'> | null;
  stringLocale: string;
  step: number;
}

export function selectMenuFrameState(state: RootState): MenuFrameState {
  const user = selectUser(state);
  // For the company and the logo, || also replaces an empty string; the ?? fields replace only
  // null and undefined. A userModules value that is not an array becomes an empty list.
  return {
    isSearchOpen: state.menu.isSearchOpen,
    drawerOpen: state.menu.drawerOpen,
    inputCurrentValue: state.menu.inputCurrentValue,
    userEmail: user?.email,
    companyName: user?.company || DEFAULT_COMPANY_NAME,
    companyImage: user?.logo || undefined,
    userRole: user?.role,
    userModules: Array.isArray(user?.userModules) ? user.userModules : [],
    currentModule: user?.currentModule ?? '',
    flagsSource: user ?? {},
    organizationName: user?.organizationName ?? '',
    location: state.router.location ?? null,
    stringLocale: state.localization.locale,
    step: state.newCase.step,
  };
}
