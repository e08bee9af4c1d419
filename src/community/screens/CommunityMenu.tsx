/*
 * Gathers what the drawer shows from the store and turns its clicks into module changes and
 * address changes. The view receives plain values and callbacks and never touches the store
 * itself. A menu click is resolved by the category's nameId, not by its displayed name, and moves
 * only when the address would really change. Switching module and logging out both dispatch the
 * module change before the new address.
 */
import { useCallback } from 'react';
import { push } from 'redux-first-history';
import { selectCurrentModule } from '../../core/auth/authSelectors';
import { MODULE_CODE } from '../../core/auth/UserRecord';
import { getModuleAreaPath, getNextModule } from '../../core/frame/moduleNavigation';
import { ROUTES } from '../../core/routes/routes';
import { changeCurrentModule } from '../../core/session/sessionRequests';
import { useAppDispatch, useAppSelector } from '../../core/store/storeTypes';
import { useWidth } from '../../kit/widthClasses';
import { CommunityTextKeys } from '../../texts/keys/CommunityTextKeys';
import { useLocale } from '../../texts/useLocale';
import { MENU_CATEGORY_NAME_ID_TYPES, type CommunityCategory } from '../CommunityRecords';
import { closeMenu } from '../communityRequests';
import {
  selectCommunity,
  selectCompanyLogo,
  selectLocationPathname,
  selectStringLocale,
  selectUserModules,
} from '../communitySelectors';
import { CommunityMenuView } from './CommunityMenuView';

export interface CommunityMenuProps {
  menuCategories: readonly CommunityCategory[];
}

/**
 * Brings module codes to upper case, so the logout check does not depend on how the user record
 * spells them.
 */
const upper = (code: string) => code.toUpperCase();

/** The community drawer's content, bound to the store. */
export function CommunityMenu({ menuCategories }: CommunityMenuProps) {
  const dispatch = useAppDispatch();
  const width = useWidth();
  const { getMessage } = useLocale();
  // Selects just this one field, so other changes in the community state do not redraw the drawer
  // through this selector.
  const currentMenuCategory = useAppSelector((state) => selectCommunity(state).currentMenuCategory);
  const userModules = useAppSelector(selectUserModules);
  const currentModule = useAppSelector(selectCurrentModule);
  const companyImage = useAppSelector(selectCompanyLogo);
  const stringLocale = useAppSelector(selectStringLocale);
  const pathname = useAppSelector(selectLocationPathname);

  const changeUserPath = useCallback(
    (module: string) => {
      const path = getModuleAreaPath(module);
      // A module without an area path leaves the address where it is, although the current module
      // has already been changed by the caller.
      if (path) dispatch(push(path));
    },
    [dispatch],
  );

  const handleNextModule = useCallback(() => {
    const next = getNextModule(userModules, currentModule);
    // An empty string means there is no module to switch to, so neither the module nor the address
    // changes.
    if (next === '') return;
    dispatch(changeCurrentModule(next));
    changeUserPath(next);
  }, [dispatch, userModules, currentModule, changeUserPath]);

  const handleMoveToLogout = useCallback(() => {
    // A user who has the services module is put back into it before leaving; for others the
    // current module stays as it is. The logout address follows in both cases.
    if (userModules.some((module) => upper(String(module)) === MODULE_CODE.SERVICES)) {
      dispatch(changeCurrentModule(MODULE_CODE.SERVICES));
    }
    dispatch(push(ROUTES.LOGOUT));
  }, [dispatch, userModules]);

  const onCategoryClicked = useCallback(
    (category: CommunityCategory) => {
      // Trailing slashes are dropped before comparing, so /community/ counts as /community.
      // Otherwise a click on the entry already shown would add a needless step to the history.
      const here = pathname.replace(/\/+$/, '');
      if (category.nameId === MENU_CATEGORY_NAME_ID_TYPES.SERVICE_EXPERIENCE) {
        // From an address below the main page the comparison differs, so the same entry serves as
        // the way back to the top.
        if (here !== ROUTES.COMMUNITY) dispatch(push(ROUTES.COMMUNITY));
      } else if (category.nameId === MENU_CATEGORY_NAME_ID_TYPES.LANGUAGE) {
        if (here !== ROUTES.COMMUNITY_LANGUAGE) dispatch(push(ROUTES.COMMUNITY_LANGUAGE));
      } else {
        // An entry the area does not know: reported, and nothing else happens.
        console.error(`No matching MENU_CATEGORY_NAME_ID_TYPES for category.nameId = ${String(category.nameId)}`);
      }
    },
    [dispatch, pathname],
  );

  const handleMenuClose = useCallback(() => dispatch(closeMenu()), [dispatch]);

  // The next module is worked out from the same two values as in the click handler, so the
  // switcher names the module that a click leads to.
  return (
    <CommunityMenuView
      menuCategories={menuCategories}
      currentMenuNameId={currentMenuCategory.nameId}
      companyImage={companyImage}
      nextModule={getNextModule(userModules, currentModule)}
      showModuleSwitcher={userModules.length > 1}
      stringLocale={stringLocale}
      logoutText={getMessage(CommunityTextKeys.MENU_ITEM_ACTION_LOGOUT)}
      width={width}
      onCategoryClicked={onCategoryClicked}
      handleNextModule={handleNextModule}
      handleMoveToLogout={handleMoveToLogout}
      handleMenuClose={handleMenuClose}
    />
  );
}
