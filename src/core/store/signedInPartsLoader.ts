import { call, getContext } from 'redux-saga/effects';

/** The flows' context entry under which the store offers to fetch and add its signed-in parts. */
export const SIGNED_IN_PARTS_LOADER = 'loadSignedInParts';

/**
 * Makes sure the store holds the signed-in parts before a sign-in goes on; false when they could not be
 * fetched. A store without the loader (a flow run on its own) goes on as it is.
 */
export function* ensureSignedInParts(): Generator<unknown, boolean, unknown> {
  const load = (yield getContext(SIGNED_IN_PARTS_LOADER)) as (() => Promise<void> | undefined) | undefined;
  if (!load) return true;
  try {
    yield call(load);
    return true;
  } catch (error) {
    console.error('The signed-in parts of the app could not be loaded', error);
    return false;
  }
}
