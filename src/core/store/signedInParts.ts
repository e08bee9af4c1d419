// What only a signed-in user needs from the store: the features' slices and the chat hub's middleware. A
// signed-out first visit never fetches this file; the store adds it once a sign-in has its token.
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
import { entitiesReducer } from '../entities/entitiesReducer';
import { chatHubMiddleware } from '../chat/chatHubMiddleware';

export const signedInReducers = {
  cases: casesReducer,
  newCase: newCaseReducer,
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

export const signedInParts = { reducers: signedInReducers, chatHubMiddleware };

export type SignedInParts = typeof signedInParts;
