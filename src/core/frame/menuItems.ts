/*
 * Declares the drawer as one read-only table, where each entry joins a text key and a target with
 * the rule that decides who sees it. The rule is made of required roles, a predicate over the role
 * flags, both or neither. filterItemsForUser and its variant apply the rules and return new lists,
 * so the table can be shared between renders. An entry leads to a route, an outside address or a
 * shuttle page, or it is a parent that groups others.
 */
import type { TextKey } from '../../texts/LocaleDictionary';
import { MenuTextKeys } from '../../texts/keys/MenuTextKeys';
import { DebugTextKeys } from '../../texts/keys/DebugTextKeys';
import { isMobileWidth, isTabletWidth } from '../../kit/widthClasses';
import { USER_ROLE } from '../auth/UserRecord';
import { isMobileShell } from '../device/shellDetection';
import type { MenuItemRule, RoleFlags } from '../roles/roles';
import { ROUTES } from '../routes/routes';
import { buildPortalUrl, OUTSIDE_LINKS } from './outsideLinks';

/** One entry of the drawer. */
export interface MenuItem extends MenuItemRule<RoleFlags> {
  text: TextKey;
  /** Pushed on a click; absent on parents and outside entries. */
  to?: string;
  /**
   * Filtered by their own rules once the parent is kept. A parent does not vanish when its list
   * runs empty: a user without a usable role keeps the cases parent with no subentries.
   */
  subItems?: readonly MenuItem[];
  /** The outside address the entry opens; null when none can be made. */
  toExternalUrl?: (flags: RoleFlags) => string | null;
  /** A page of the shuttle provider. */
  shuttlesPath?: string;
}

const notBarista = (flags: RoleFlags) => !flags.isBarista;
const withFoodies = (flags: RoleFlags) => flags.hasFoodiesModule;
/**
 * Unlike withFoodies and withParking, this also turns baristas away, even when their shuttles
 * module is on.
 */
const withShuttles = (flags: RoleFlags) => flags.hasShuttlesModule && !flags.isBarista;
const withParking = (flags: RoleFlags) => flags.hasParkingModule;

/**
 * Used together with onlyRequiredRoles, which limits an entry to exactly these roles. Without that
 * flag a required role works as a minimum: an admin sees the entries that ask for END_USER, but
 * not the assigned lists.
 */
const ASSIGNED_ROLES = [USER_ROLE.SERVICE_PROVIDER, USER_ROLE.QUEUE_MANAGER];

/** The drawer's entries, in drawing order. */
export const menuItems: readonly MenuItem[] = [
  {
    text: MenuTextKeys.MENU_ITEM_CASES_ROOT,
    customAuthorizationLogic: notBarista,
    subItems: [
      {
        text: MenuTextKeys.MENU_ITEM_CASES_MY,
        to: ROUTES.CASES_MY,
        requiredRoles: USER_ROLE.END_USER,
        customAuthorizationLogic: notBarista,
      },
      {
        text: MenuTextKeys.MENU_ITEM_CASES_ASSIGNED,
        to: ROUTES.CASES_ASSIGNED,
        requiredRoles: ASSIGNED_ROLES,
        onlyRequiredRoles: true,
        customAuthorizationLogic: notBarista,
      },
      {
        text: MenuTextKeys.MENU_ITEM_CASES_ALL,
        to: ROUTES.CASES_ALL,
        requiredRoles: USER_ROLE.SITE_MANAGER,
        customAuthorizationLogic: notBarista,
      },
    ],
  },
  {
    text: MenuTextKeys.MENU_ITEM_ORDERS_ROOT,
    customAuthorizationLogic: withFoodies,
    subItems: [
      {
        text: MenuTextKeys.MENU_ITEM_ORDERS_MY,
        to: ROUTES.ORDERS_MY,
        requiredRoles: USER_ROLE.END_USER,
        customAuthorizationLogic: withFoodies,
      },
      {
        text: MenuTextKeys.MENU_ITEM_ORDERS_ASSIGNED,
        to: ROUTES.ORDERS_ASSIGNED,
        requiredRoles: ASSIGNED_ROLES,
        onlyRequiredRoles: true,
        customAuthorizationLogic: withFoodies,
      },
      {
        text: MenuTextKeys.MENU_ITEM_ORDERS_ALL,
        to: ROUTES.ORDERS_ALL,
        requiredRoles: USER_ROLE.SITE_MANAGER,
        // The orders parent lets baristas in, so this entry has to refuse them itself. A barista
        // site manager with the foodies module gets only their own orders under that parent.
        customAuthorizationLogic: (flags) => flags.hasFoodiesModule && !flags.isBarista,
      },
    ],
  },
  {
    text: MenuTextKeys.MENU_ITEM_BARISTA_ORDERS_ALL,
    to: ROUTES.BARISTA_ORDERS,
    // The board needs both a tablet width and a barista: it appears at sm and md, but not at xs or
    // lg.
    customAuthorizationLogic: (flags) => isTabletWidth(flags.width) && flags.isBarista,
  },
  {
    text: MenuTextKeys.MENU_ITEM_WORK_PLAN,
    to: ROUTES.WORKPLAN,
    requiredRoles: USER_ROLE.SERVICE_PROVIDER,
    // A service provider sees the work plan at md but loses it at xs. The role is a minimum here,
    // so queue managers, site managers and admins get the entry too.
    customAuthorizationLogic: (flags) => !isMobileWidth(flags.width) && !flags.isBarista,
  },
  {
    text: MenuTextKeys.MENU_ITEM_SHUTTLES,
    requiredRoles: USER_ROLE.END_USER,
    customAuthorizationLogic: withShuttles,
    subItems: [
      {
        text: MenuTextKeys.MENU_ITEM_SHUTTLES_NEW,
        shuttlesPath: '/newshuttle',
        customAuthorizationLogic: withShuttles,
      },
      {
        text: MenuTextKeys.MENU_ITEM_SHUTTLES_REQUESTS,
        shuttlesPath: '/myshuttles',
        customAuthorizationLogic: withShuttles,
      },
      { text: MenuTextKeys.MENU_ITEM_SHUTTLES_RIDES, shuttlesPath: '/', customAuthorizationLogic: withShuttles },
    ],
  },
  {
    text: MenuTextKeys.MENU_ITEM_PORTAL,
    // The address depends on the user's organization name, so it is built on demand from the
    // flags. The result may be null, which a caller must handle before opening it.
    toExternalUrl: (flags) => buildPortalUrl(flags.organizationName),
    customAuthorizationLogic: (flags) => flags.hasPortalModule,
  },
  {
    text: MenuTextKeys.MENU_ITEM_MALTOR,
    // The website also in the phone shell.
    toExternalUrl: () => OUTSIDE_LINKS.MALTOR_WEBSITE,
    customAuthorizationLogic: (flags) => flags.hasMaltorModule,
  },
  {
    text: MenuTextKeys.MENU_ITEM_RIGHTHEAR,
    toExternalUrl: () => OUTSIDE_LINKS.RIGHTHEAR_DEEPLINK,
    // The shell check reads the device and not the flags, so the same flags can give a different
    // drawer in a browser and in the phone shell.
    customAuthorizationLogic: (flags) => isMobileShell() && flags.hasRightHearModule,
  },
  {
    text: MenuTextKeys.MENU_ITEM_PARKING,
    customAuthorizationLogic: withParking,
    subItems: [
      {
        text: MenuTextKeys.MENU_ITEM_PARKING_FIND_MY_CAR,
        to: ROUTES.PARKING_FIND_MY_CAR,
        customAuthorizationLogic: withParking,
      },
      {
        text: MenuTextKeys.MENU_ITEM_PARKING_DASHBOARD,
        to: ROUTES.PARKING_DASHBOARD,
        requiredRoles: USER_ROLE.SERVICE_PROVIDER,
        customAuthorizationLogic: withParking,
      },
    ],
  },
  { text: MenuTextKeys.MENU_ITEM_SETTINGS, to: ROUTES.SETTINGS },
  { text: DebugTextKeys.DEBUG_PAGE, to: ROUTES.DEBUG, customAuthorizationLogic: (flags) => flags.debugMode },
];
