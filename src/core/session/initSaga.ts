import { put, take } from 'redux-saga/effects';
import { INIT_APP, INIT_DONE } from '../init/initActionTypes';

// Until sessions can be restored, start-up ends at once without a signed-in user.
export function* initSaga(): Generator {
  yield take(INIT_APP);
  yield put({ type: INIT_DONE });
}
