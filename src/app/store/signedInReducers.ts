// The features' slices and the settings page's, which the store adds at sign-in (see signedInParts.ts).
import { casesReducer } from '../../cases/casesReducer';
import { newCaseReducer } from '../../cases/newCaseReducer';
import { workPlanReducer } from '../../workplan/workPlanReducer';
import { categoriesReducer } from '../../cases/categoriesReducer';
import { chatCaseReducer } from '../../cases/chatCaseReducer';
import { communityReducer } from '../../community/communityReducer';
import { baristaReducer } from '../../food/baristaReducer';
import { newOrderReducer } from '../../food/newOrderReducer';
import { feedbackReducer } from '../../cases/feedback/feedbackReducer';
import { parkingDashboardReducer, parkingReducer } from '../../community/parking/parkingReducer';
import { entitiesReducer } from '../../core/entities/entitiesReducer';
import { settingsReducer } from '../../core/settings/settingsReducer';

/**
 * The keys become slice names in the state and must also stand in SLICE_ORDER in rootReducer.ts,
 * since only listed names are taken over. The order written here has no effect: entities comes
 * before chatCase in both places, but localization, a core slice, is placed between categories and
 * entities there. The map's type feeds RootState, so a key added here shows up in the state's type
 * too.
 */
export const signedInReducers = {
  cases: casesReducer,
  newCase: newCaseReducer,
  settings: settingsReducer,
  workPlan: workPlanReducer,
  categories: categoriesReducer,
  entities: entitiesReducer,
  chatCase: chatCaseReducer,
  community: communityReducer,
  barista: baristaReducer,
  newOrder: newOrderReducer,
  feedback: feedbackReducer,
  parking: parkingReducer,
  ParkingDashboard: parkingDashboardReducer,
};
