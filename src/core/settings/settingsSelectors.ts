import type { RootState } from '../store/rootReducer';

/** A settings or parking-settings request is under way. */
export const isSettingsRequestPending = (state: RootState) => state.settings.loading;
