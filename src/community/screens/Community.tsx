/*
 * Turns the matched route into store requests and hands the resulting state, together with its
 * callbacks, to one view. An effect chooses the menu category, the colour and the content request
 * by route pattern, and runs again when the route parameters, the language, the menu or the
 * restaurant record change. Results come back through the selectors, not from the dispatch calls.
 * A second effect opens the drawer above the phone width.
 */
import { useCallback, useEffect } from 'react';
import { goBack, push } from 'redux-first-history';
import type { RoutePageProps } from '../../core/routes/pageGroup';
import { ROUTES } from '../../core/routes/routes';
import { changeLocale } from '../../core/settings/settingsRequests';
import { useAppDispatch, useAppSelector } from '../../core/store/storeTypes';
import { isMobileWidth, useWidth } from '../../kit/widthClasses';
import { CommunityTextKeys } from '../../texts/keys/CommunityTextKeys';
import { useLocale } from '../../texts/useLocale';
import { readColorParameter } from '../communityAddresses';
import { openCommunityCategory } from '../communityNavigation';
import { MENU_CATEGORY_NAME_ID_TYPES, type CommunityCategory } from '../CommunityRecords';
import type { ShownCategory } from '../communityReducer';
import {
  changeCurrentMenuCategory,
  closeMenu,
  getCategoryContent,
  getDetailedRestaurant,
  getInfoPage,
  getRestaurantsByCategory,
  openMenu,
  setSubCategoryColor,
  setTopHeaderTitle,
} from '../communityRequests';
import {
  selectCommunity,
  selectCommunityLocale,
  selectLocationPathname,
  selectLocationSearch,
  selectNavigationPanelsField,
  selectOrganizationName,
  selectRestaurantDetails,
} from '../communitySelectors';
import { CommunityView } from './CommunityView';

/**
 * The menu category of that fixed name. A record without it cannot give the page its category: the
 * condition is reported and the page goes on with the empty record, over empty content.
 */
function findMenuCategory(
  menuCategories: readonly CommunityCategory[],
  nameId: string,
  panels: unknown,
): ShownCategory {
  // The names are compared exactly, case included, and the first match wins.
  const found = menuCategories.find((category) => category.nameId === nameId);
  if (found) return found;
  // With an empty list the user record itself is in question, so its raw panels field is printed;
  // with entries present, the name that was searched for says more.
  if (menuCategories.length === 0) {
    console.error(`Cannot find community's main page category. user.navigationPanels = ${JSON.stringify(panels)}`);
  } else {
    console.error(`Cannot find category with nameId = ${nameId}`);
  }
  // An empty object, unlike undefined, lets readers take a field such as nameId from the current
  // category without a check; they simply get undefined.
  return {};
}

/** The one page of the community area, kept mounted while the address moves between its addresses. */
export function Community({ match }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const width = useWidth();
  const { getMessage } = useLocale();
  const community = useAppSelector(selectCommunity);
  const locale = useAppSelector(selectCommunityLocale);
  const organizationName = useAppSelector(selectOrganizationName);
  const pathname = useAppSelector(selectLocationPathname);
  const search = useAppSelector(selectLocationSearch);
  const panels = useAppSelector(selectNavigationPanelsField);
  const { categoryId, restaurantId, infoPageId } = match.params;
  const restaurantDetails = useAppSelector((state) => selectRestaurantDetails(state, restaurantId));
  const clr = readColorParameter(search);
  const { menuCategories } = community;
  const { pattern } = match;

  useEffect(() => {
    // A failed search makes a new empty record on each call. It is created inside the effect and
    // is not itself a dependency, so its changing identity does not restart the effect.
    const named = (nameId: string) => findMenuCategory(menuCategories, nameId, panels);
    // Category, restaurant and info pages lie below the main page, so they too count as Service
    // Experience, and the drawer keeps that entry marked while they are shown.
    if (pattern !== ROUTES.COMMUNITY_LANGUAGE) {
      dispatch(changeCurrentMenuCategory(named(MENU_CATEGORY_NAME_ID_TYPES.SERVICE_EXPERIENCE)));
    }
    // The colour is read from the query string, so going back to an earlier address brings back
    // the colour that address carries.
    dispatch(setSubCategoryColor(clr));
    const restaurantsTitle = getMessage(CommunityTextKeys.EXTERNAL_RESTAURANTS_MEAR_ME);
    switch (pattern) {
      case ROUTES.COMMUNITY:
        dispatch(changeCurrentMenuCategory(named(MENU_CATEGORY_NAME_ID_TYPES.SERVICE_EXPERIENCE)));
        break;
      case ROUTES.COMMUNITY_LANGUAGE:
        dispatch(changeCurrentMenuCategory(named(MENU_CATEGORY_NAME_ID_TYPES.LANGUAGE)));
        break;
      case ROUTES.COMMUNITY_CATEGORYID_PARAM:
        // The locale goes with the request and is also a dependency, so a language change fetches
        // the content again.
        if (categoryId !== undefined) dispatch(getCategoryContent(locale, categoryId));
        break;
      case ROUTES.COMMUNITY_RESTURANTS_CATEGORIES_CATEGORYID_PARAM:
        if (categoryId !== undefined) dispatch(getRestaurantsByCategory(categoryId));
        dispatch(setTopHeaderTitle(restaurantsTitle));
        break;
      case ROUTES.COMMUNITY_RESTURANTS_RESTAURANTID_PARAM:
        // The record is a dependency, so its arrival runs the effect again, and this check keeps
        // that run from asking a second time. If the record stays undefined after a request, the
        // effect sends no repeat until another dependency changes.
        if (restaurantDetails === undefined && restaurantId !== undefined) {
          dispatch(getDetailedRestaurant(restaurantId, true));
        }
        dispatch(setTopHeaderTitle(restaurantsTitle));
        break;
      case ROUTES.COMMUNITY_INFOPAGES_INFOPAGEID_PARAM:
        if (infoPageId !== undefined) dispatch(getInfoPage(infoPageId));
        break;
      default:
        break;
    }
    // The panels field is read only for the report; it changes together with the menu categories.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    dispatch,
    pattern,
    categoryId,
    restaurantId,
    infoPageId,
    menuCategories,
    locale,
    clr,
    restaurantDetails,
    getMessage,
  ]);

  // Above the phone width the drawer always stands open beside the content.
  useEffect(() => {
    // At phone width this effect does nothing, so narrowing the window does not by itself close an
    // open drawer.
    if (!isMobileWidth(width)) dispatch(openMenu());
  }, [dispatch, width]);

  // The callbacks keep their identity while dispatch stays the same, so a memoised component that
  // receives them is not redrawn on their account.
  const handleOpenMenu = useCallback(() => dispatch(openMenu()), [dispatch]);
  const handleCloseMenu = useCallback(() => dispatch(closeMenu()), [dispatch]);
  const gotoPreviousRoute = useCallback(() => dispatch(goBack()), [dispatch]);
  // The locale argument is there only to fit the signature the category tiles call; the category
  // and its colour are all the navigation takes.
  const onCategoryClicked = useCallback(
    (category: ShownCategory, _locale: number, color: string) => dispatch(openCommunityCategory(category, color)),
    [dispatch],
  );
  const handleChangeLocale = useCallback((languageCode: number) => dispatch(changeLocale(languageCode)), [dispatch]);
  const gotoCommunityMainPage = useCallback(() => dispatch(push(ROUTES.COMMUNITY)), [dispatch]);

  return (
    <CommunityView
      community={community}
      restaurantDetails={restaurantDetails}
      pattern={pattern}
      params={match.params}
      pathname={pathname}
      locale={locale}
      organizationName={organizationName}
      width={width}
      openMenu={handleOpenMenu}
      closeMenu={handleCloseMenu}
      onBackClicked={gotoPreviousRoute}
      onCategoryClicked={onCategoryClicked}
      changeLocale={handleChangeLocale}
      gotoCommunityMainPage={gotoCommunityMainPage}
    />
  );
}
