import type { RootState } from '../store/storeTypes';

/** A settings or parking-settings request is under way. */
export const isSettingsRequestPending = (state: RootState) => state.settings.loading;
