import { selectUser } from '../core/auth/authSelectors';
import type { RootState } from '../core/store/storeTypes';
import { LANGUAGE_CODE } from '../texts/locales';
import { getRestaurantDetailsId, type RestaurantDetails } from './CommunityRecords';
import type { CommunityState } from './communityReducer';

export function selectCommunity(state: RootState): CommunityState {
  return state.community;
}

/** The cached details of a venue, or undefined when none came yet. */
export function selectRestaurantDetails(state: RootState, venueId: string | undefined): RestaurantDetails | undefined {
  if (venueId === undefined) return undefined;
  return state.community.detailedRestaurants.find((entry) => getRestaurantDetailsId(entry) === venueId);
}

/** The user's language code, as the requests send it. */
export function selectCommunityLocale(state: RootState): number {
  return selectUser(state)?.locale ?? LANGUAGE_CODE.ENGLISH;
}

export function selectOrganizationName(state: RootState): string {
  return selectUser(state)?.organizationName ?? '';
}

const NO_MODULES: readonly string[] = [];

export function selectUserModules(state: RootState): readonly string[] {
  const modules = selectUser(state)?.userModules;
  return Array.isArray(modules) ? modules : NO_MODULES;
}

export function selectCompanyLogo(state: RootState): string {
  return selectUser(state)?.logo ?? '';
}

/** The navigation panels exactly as the user record carries them, for the report of a record without them. */
export function selectNavigationPanelsField(state: RootState): unknown {
  return selectUser(state)?.navigationPanels;
}

export function selectStringLocale(state: RootState): string {
  return state.localization.locale;
}

export function selectLocationPathname(state: RootState): string {
  return state.router.location?.pathname ?? '';
}

export function selectLocationSearch(state: RootState): string {
  return state.router.location?.search ?? '';
}
