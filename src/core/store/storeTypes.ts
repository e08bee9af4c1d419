import type { Store } from 'redux';
import type { History } from 'history';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../app/store/rootReducer';

// The store's types and typed hooks live apart from its wiring, so that code which only names the store
// never imports the middleware chain (and the middleware never imports itself through a type).
export type { RootState };

// Function actions are dispatched too; they get dispatch and the state reader.
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;
export interface AppDispatch {
  <R>(thunkAction: AppThunk<R>): R;
  <A extends { type: string }>(action: A): A;
}

export type AppStore = Store<RootState> & {
  dispatch: AppDispatch;
  /** The navigation history bound to the store; the router draws from it. */
  history: History;
};

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
