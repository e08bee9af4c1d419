/*
 * Joins the feature reducers into the single root reducer and derives the state type from it.
 * `combineReducers` hands every action to each slice's reducer along with that slice alone, so one
 * action can change several slices, as a location change may touch both the router and the
 * feedback slice. A reducer must return its old state for actions it doesn't know; returning
 * undefined makes Redux throw.
 */
import { combineReducers, type Reducer } from 'redux';
import type { RouterState } from 'redux-first-history';
import { authReducer } from '../auth/authReducer';
import { loginReducer } from '../login/loginReducer';
import { forgotPasswordReducer } from '../login/forgotPasswordReducer';
import { notificationsReducer } from '../notifications/notificationsReducer';
import { popUpNotificationsReducer } from '../notifications/popUpNotificationsReducer';
import { casesReducer } from '../../cases/casesReducer';
import { newCaseReducer } from '../../cases/newCaseReducer';
import { settingsReducer } from '../settings/settingsReducer';
import { workPlanReducer } from '../../workplan/workPlanReducer';
import { categoriesReducer } from '../../cases/categoriesReducer';
import { localizationReducer } from '../localization/localizationReducer';
import { entitiesReducer } from '../entities/entitiesReducer';
import { initReducer } from '../init/initReducer';
import { menuReducer } from '../frame/menuReducer';
import { chatCaseReducer } from '../../cases/chatCaseReducer';
import { communityReducer } from '../../community/communityReducer';
import { baristaReducer } from '../../food/baristaReducer';
import { newOrderReducer } from '../../food/newOrderReducer';
import { feedbackReducer } from '../../cases/feedback/feedbackReducer';
import { parkingDashboardReducer, parkingReducer } from '../../community/parking/parkingReducer';

/** The 22 slices, in this order; the router slice comes from the router binding. */
export function createRootReducer(routerReducer: Reducer<RouterState>) {
  // The keys are the names selectors read, such as `state.settings.loading`, so renaming one
  // breaks its readers; `ParkingDashboard` keeps its capital for that reason. The history binding
  // looks for its slice under `router` unless told otherwise.
  return combineReducers({
    auth: authReducer,
    login: loginReducer,
    forgotPassword: forgotPasswordReducer,
    notifications: notificationsReducer,
    popUpNotifications: popUpNotificationsReducer,
    cases: casesReducer,
    newCase: newCaseReducer,
    settings: settingsReducer,
    workPlan: workPlanReducer,
    categories: categoriesReducer,
    localization: localizationReducer,
    entities: entitiesReducer,
    init: initReducer,
    menu: menuReducer,
    chatCase: chatCaseReducer,
    router: routerReducer,
    community: communityReducer,
    barista: baristaReducer,
    newOrder: newOrderReducer,
    feedback: feedbackReducer,
    parking: parkingReducer,
    ParkingDashboard: parkingDashboardReducer,
  });
}

/**
 * Derived from the map above, so a slice added or renamed there changes the type without a second
 * edit.
 */
export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;
