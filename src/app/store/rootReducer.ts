/*
 * Builds the root reducer either from the core reducers alone or from these together with the
 * signed-in ones. Both cases run through one order list, so the state's keys keep their relative
 * order when the store swaps reducers at sign-in. The state type is derived from the reducer maps.
 */
import { combineReducers, type Reducer, type ReducersMapObject } from 'redux';
import type { RouterState } from 'redux-first-history';
import { authReducer } from '../../core/auth/authReducer';
import { loginReducer } from '../../core/login/loginReducer';
import { forgotPasswordReducer } from '../../core/login/forgotPasswordReducer';
import { notificationsReducer } from '../../core/notifications/notificationsReducer';
import { popUpNotificationsReducer } from '../../core/notifications/popUpNotificationsReducer';
import { localizationReducer } from '../../core/localization/localizationReducer';
import { initReducer } from '../../core/init/initReducer';
import { menuReducer } from '../../core/frame/menuReducer';
import type { signedInReducers } from './signedInReducers';

/**
 * The import is type-only, so naming this type doesn't pull the features' reducers into the core's
 * code.
 */
type SignedInReducers = typeof signedInReducers;

/** The 22 slices, in this order; the router slice comes from the router binding. */
const SLICE_ORDER = [
  'auth',
  'login',
  'forgotPassword',
  'notifications',
  'popUpNotifications',
  'cases',
  'newCase',
  'settings',
  'workPlan',
  'categories',
  'localization',
  'entities',
  'init',
  'menu',
  'chatCase',
  'router',
  'community',
  'barista',
  'newOrder',
  'feedback',
  'parking',
  'ParkingDashboard',
] as const;

function coreReducers(routerReducer: Reducer<RouterState>) {
  return {
    auth: authReducer,
    login: loginReducer,
    forgotPassword: forgotPasswordReducer,
    notifications: notificationsReducer,
    popUpNotifications: popUpNotificationsReducer,
    localization: localizationReducer,
    init: initReducer,
    menu: menuReducer,
    router: routerReducer,
  };
}

type AllReducers = ReturnType<typeof coreReducers> & SignedInReducers;

/**
 * The root reducer: the core's slices, and the signed-in slices once they are there. The slices keep one
 * order either way.
 */
export function createRootReducer(routerReducer: Reducer<RouterState>, signedIn?: SignedInReducers) {
  // Spreading an undefined signedIn adds nothing, which leaves just the core slices.
  const all: Partial<AllReducers> = { ...coreReducers(routerReducer), ...signedIn };
  const ordered: Partial<ReducersMapObject> = {};
  // Slices without a reducer are skipped. A reducer whose name is missing from SLICE_ORDER is left
  // out of the state silently.
  for (const slice of SLICE_ORDER) if (all[slice]) ordered[slice] = all[slice] as Reducer;
  // The cast promises every slice, yet the signed-in ones are undefined at run time until their
  // reducers are added.
  return combineReducers(ordered) as unknown as Reducer<RootState>;
}

export type RootState = { [Slice in keyof AllReducers]: ReturnType<AllReducers[Slice]> };
