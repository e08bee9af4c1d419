/*
 * Turns a community tile into a move, either to a route inside the app or to a web page outside
 * it. The small creators build an address and wrap it in a push action, so nothing happens until
 * that action is dispatched. The thunk at the end picks among them by the fields of the category
 * and, for a web address, by the shell the app runs in.
 */
import { push } from 'redux-first-history';
import { isMobileShell } from '../core/device/shellDetection';
import { isWebAddress } from '../core/frame/outsideLinks';
import { buildRoute, ROUTES } from '../core/routes/routes';
import { buildWebsiteRedirectAddress } from '../core/routes/websiteRedirectAddress';
import type { AppThunk } from '../core/store/storeTypes';
import { isDesktopShell } from '../platform/desktopShell';
import { openInAppBrowser, openNewWindow } from '../platform/outsidePages';
import { buildCommunityCategoryAddress, buildRestaurantAddress } from './communityAddresses';
import { COMMUNITY_NAME_IDS } from './CommunityRecords';
import type { ShownCategory } from './communityReducer';

export const IN_APP_BROWSER_OPTIONS = 'location=no,closebuttoncaption=Back';

export const gotoNewOrder = () => push(ROUTES.ORDERS_NEW_SITES);
/**
 * The colour travels in the query without its "#": "#00928C" becomes clr=00928C, and null gives an
 * empty clr.
 */
export const gotoCommunityCategory = (id: string, color: string | null) =>
  push(buildCommunityCategoryAddress(id, color));
export const gotoRestaurantCategory = (id: string) =>
  push(buildRoute(ROUTES.COMMUNITY_RESTURANTS_CATEGORIES_CATEGORYID_PARAM, { categoryId: id }));
export const gotoInfoPage = (id: string) =>
  push(buildRoute(ROUTES.COMMUNITY_INFOPAGES_INFOPAGEID_PARAM, { infoPageId: id }));
export const gotoDetailedRestaurant = (venueId: string, color: string) => push(buildRestaurantAddress(venueId, color));
export const gotoWebsiteInDesktopShell = (url: string) => push(buildWebsiteRedirectAddress(url));

/**
 * An empty string counts as absent, so the next rule gets its turn.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Where a tile leads: the first rule that applies decides. */
export function openCommunityCategory(category: ShownCategory, color: string): AppThunk {
  return (dispatch) => {
    // Matched by its fixed name before any link field is read, so such a field on this category
    // has no effect.
    if (category.nameId === COMMUNITY_NAME_IDS.FOR_ONSITE_FOODIES) {
      dispatch(gotoNewOrder());
    } else if (hasText(category.foursquareId)) {
      dispatch(gotoRestaurantCategory(category.foursquareId));
    } else if (hasText(category.infoPageId)) {
      dispatch(gotoInfoPage(category.infoPageId));
    } else if (hasText(category.url)) {
      // A server address is followed only when it is a web page; anything else does nothing.
      if (!isWebAddress(category.url)) return;
      if (isMobileShell()) openInAppBrowser(category.url, '_blank', IN_APP_BROWSER_OPTIONS);
      else if (isDesktopShell()) dispatch(gotoWebsiteInDesktopShell(category.url));
      else openNewWindow(category.url);
    } else if (hasText(category.id)) {
      // Comes last because an id can stand beside the fields tested above; tested earlier, it
      // would hide them.
      dispatch(gotoCommunityCategory(category.id, color));
    }
  };
}
