import type { AnyAction } from 'redux';
import type { ApiCall } from './ApiCall';
import type { AppThunk } from '../store/storeTypes';
import { showError } from '../notifications/toasts';
import { CommonTextKeys } from '../../texts/keys/CommonTextKeys';

/**
 * The failure handler of most request creators: an error toast whose "COMMON_RETRY" action sends a new
 * descriptor from the same creator with the same arguments, then the request's failure action.
 */
export function failWithRetry<A extends unknown[]>(
  textKey: string,
  creator: (...args: A) => ApiCall,
  args: A,
  failureAction: AnyAction,
): AppThunk {
  return (dispatch) => {
    dispatch(showError(textKey, { text: CommonTextKeys.COMMON_RETRY, createAction: () => creator(...args) }));
    dispatch(failureAction);
  };
}
