import type { AnyAction } from 'redux';
import { INIT_DONE } from './initActionTypes';
import {
  AUTHENTICATION_FAILURE,
  LOGOUT_SUCCESS,
  RENEW_TOKEN_REQUESTED,
  RENEW_TOKEN_SUCCESS,
} from '../session/sessionActionTypes';

export interface InitState {
  /** The start-up session restore has finished. */
  initDone: boolean;
  /** The root shows the loading overlay instead of the routes. */
  loading: boolean;
}

export const initialInitState: InitState = { initDone: false, loading: true };

export function initReducer(state: InitState = initialInitState, action: AnyAction): InitState {
  switch (action.type) {
    case INIT_DONE:
      return { initDone: true, loading: false };
    case RENEW_TOKEN_REQUESTED:
      return { ...state, loading: true };
    // A renewal that the start-up restore sends does not end the start-up overlay.
    // A logout while a renewal is under way must not leave the overlay over the login page.
    case RENEW_TOKEN_SUCCESS:
    case AUTHENTICATION_FAILURE:
    case LOGOUT_SUCCESS:
      return { ...state, loading: !state.initDone };
    default:
      return state;
  }
}
