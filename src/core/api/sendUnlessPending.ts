import type { ApiCall } from './ApiCall';
import type { AppThunk, RootState } from '../store/storeTypes';

/**
 * Sends a form's request unless the same form's request is still under way, and tells whether it went.
 * A second Enter or click before the answer would otherwise send the change twice: the later request can
 * then be refused (a password already changed) and the user told that the change failed.
 */
export function sendUnlessPending(call: ApiCall, isPending: (state: RootState) => boolean): AppThunk<boolean> {
  return (dispatch, getState) => {
    if (isPending(getState())) return false;
    dispatch(call);
    return true;
  };
}
