/*
 * Starts the background flows side by side, each in a wrapper that catches its error.
 */
import { call, spawn } from 'redux-saga/effects';
import { initSaga } from '../../core/session/initSaga';
import { loginFlowSaga } from '../../core/session/loginFlowSaga';
import { logoutSaga } from '../../core/session/logoutSaga';
import { localeSaga } from '../../core/localization/localeSaga';
import { pushSaga } from '../../core/push/pushSaga';

type Flow = () => Generator;

/** Runs one flow; an error ends only that flow and is written to the console. */
export function* containFlow(flow: Flow): Generator {
  try {
    yield call(flow);
  } catch (error) {
    console.error(`Background flow ${flow.name} stopped`, error);
  }
}

export const SESSION_FLOWS: readonly Flow[] = [initSaga, loginFlowSaga, logoutSaga, localeSaga, pushSaga];

export function* rootSaga(flows: readonly Flow[] = SESSION_FLOWS): Generator {
  for (const flow of flows) {
    // A spawned task is detached and doesn't block: the loop goes straight on to the next flow,
    // and cancelling or ending one leaves its siblings running.
    yield spawn(containFlow, flow);
  }
}
