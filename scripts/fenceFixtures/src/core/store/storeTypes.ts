// The core may read the composition's types.
import type { RootState } from '../../app/store/rootReducer';
export type State = RootState;
