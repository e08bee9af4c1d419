/*
 * Holds the table of home buttons: for each its text, icon, target and the rule for who sees it.
 * The home page passes the table through the role filter and draws what is left in this order, so
 * a new button needs only an entry here. Role requirements are plain data, while module, barista,
 * width and phone shell conditions are small predicates over the flags.
 */
import type { ComponentType } from 'react';
import { HomeTextKeys } from '../../texts/keys/HomeTextKeys';
import type { TextKey } from '../../texts/LocaleDictionary';
import {
  AccessibilityAppIcon,
  ListsIcon,
  MealCardIcon,
  MyCasesIcon,
  MyOrdersIcon,
  NewCaseIcon,
  NewOrderIcon,
  WorkPlanIcon,
} from '../../kit/artwork/IconSet';
import { isMobileWidth } from '../../kit/widthClasses';
import { USER_ROLE } from '../auth/UserRecord';
import { isMobileShell } from '../device/shellDetection';
import type { RoleFlags, RoleRule } from '../roles/roles';
import { ROUTES } from '../routes/routes';
import { OUTSIDE_LINKS } from '../frame/outsideLinks';

/** What the home page's predicates may test. */
export type HomeFlags = Pick<
  RoleFlags,
  'width' | 'hasFoodiesModule' | 'hasMaltorModule' | 'hasRightHearModule' | 'isBarista' | 'organizationName'
>;

/** One home button. */
export interface HomeActionItem extends RoleRule<HomeFlags> {
  /**
   * Also the React key and the test hook of the button, so it must be unique in the table.
   */
  text: TextKey;
  /** Drawn in a 56 × 56 view box. */
  icon: ComponentType;
  /** A path, or an outside address (one that contains "http"). */
  to: string;
}

/**
 * Guards all the case buttons. A barista can have a role that would otherwise show them.
 */
const notBarista = (flags: HomeFlags) => !flags.isBarista;
/**
 * Lets baristas through, so they keep the new, own and assigned orders.
 */
const withFoodies = (flags: HomeFlags) => flags.hasFoodiesModule;
/**
 * Used together with onlyRequiredRoles, which keeps higher roles out: a site manager gets the
 * "all" list instead of the "assigned" one.
 */
const ASSIGNED_ROLES = [USER_ROLE.SERVICE_PROVIDER, USER_ROLE.QUEUE_MANAGER];

// Chosen once, when this page's code is loaded.
const MALTOR_TARGET = isMobileShell() ? OUTSIDE_LINKS.MALTOR_DEEPLINK : OUTSIDE_LINKS.MALTOR_WEBSITE;

/** The home buttons, in drawing order. */
export const homeActionItems: readonly HomeActionItem[] = [
  {
    text: HomeTextKeys.HOME_ITEM_OPEN_CASE,
    icon: NewCaseIcon,
    to: `${ROUTES.CASES}/new`,
    requiredRoles: USER_ROLE.END_USER,
    customAuthorizationLogic: notBarista,
  },
  {
    text: HomeTextKeys.HOME_ITEM_CASES_MY,
    icon: MyCasesIcon,
    to: ROUTES.CASES_MY,
    requiredRoles: USER_ROLE.END_USER,
    customAuthorizationLogic: notBarista,
  },
  {
    text: HomeTextKeys.HOME_ITEM_CASES_ASSIGNED,
    icon: ListsIcon,
    to: ROUTES.CASES_ASSIGNED,
    requiredRoles: ASSIGNED_ROLES,
    onlyRequiredRoles: true,
    customAuthorizationLogic: notBarista,
  },
  {
    text: HomeTextKeys.HOME_ITEM_CASES_ALL,
    icon: ListsIcon,
    to: ROUTES.CASES_ALL,
    requiredRoles: USER_ROLE.SITE_MANAGER,
    customAuthorizationLogic: notBarista,
  },
  {
    text: HomeTextKeys.HOME_ITEM_WORK_PLAN,
    icon: WorkPlanIcon,
    to: ROUTES.WORKPLAN,
    requiredRoles: USER_ROLE.SERVICE_PROVIDER,
    // Tests the width at each filtering, so the button goes when the window shrinks to a mobile
    // width. A service provider then drops from four buttons to three, which also changes the
    // layout.
    customAuthorizationLogic: (flags) => !isMobileWidth(flags.width) && !flags.isBarista,
  },
  {
    text: HomeTextKeys.HOME_ITEM_OPEN_ORDER,
    icon: NewOrderIcon,
    to: ROUTES.ORDERS_NEW_SITES,
    requiredRoles: USER_ROLE.END_USER,
    customAuthorizationLogic: withFoodies,
  },
  {
    text: HomeTextKeys.HOME_ITEM_ORDERS_MY,
    icon: MyOrdersIcon,
    to: ROUTES.ORDERS_MY,
    requiredRoles: USER_ROLE.END_USER,
    customAuthorizationLogic: withFoodies,
  },
  {
    text: HomeTextKeys.HOME_ITEM_ORDERS_ASSIGNED,
    icon: ListsIcon,
    to: ROUTES.ORDERS_ASSIGNED,
    requiredRoles: ASSIGNED_ROLES,
    onlyRequiredRoles: true,
    customAuthorizationLogic: withFoodies,
  },
  {
    text: HomeTextKeys.HOME_ITEM_ORDERS_ALL,
    icon: ListsIcon,
    to: ROUTES.ORDERS_ALL,
    requiredRoles: USER_ROLE.SITE_MANAGER,
    // The one order button that the barista flag hides.
    customAuthorizationLogic: (flags) => flags.hasFoodiesModule && !flags.isBarista,
  },
  {
    text: HomeTextKeys.HOME_ITEM_MALTOR,
    icon: MealCardIcon,
    to: MALTOR_TARGET,
    requiredRoles: USER_ROLE.END_USER,
    // Shown in browsers and in the phone shell alike; only the target differs.
    customAuthorizationLogic: (flags) => flags.hasMaltorModule,
  },
  {
    text: HomeTextKeys.HOME_ITEM_RIGHTHEAR,
    icon: AccessibilityAppIcon,
    to: OUTSIDE_LINKS.RIGHTHEAR_DEEPLINK,
    requiredRoles: USER_ROLE.END_USER,
    // Asks for the shell at each filtering, unlike the Maltor target, which stays as it was when
    // this code was loaded.
    customAuthorizationLogic: (flags) => isMobileShell() && flags.hasRightHearModule,
  },
];
