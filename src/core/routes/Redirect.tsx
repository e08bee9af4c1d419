import { useEffect } from 'react';
import { useAppDispatch } from '../store/storeTypes';
import { replace } from 'redux-first-history';

/** Replaces the current history entry: a redirect adds none, so pages that reset on entry are not reset. */
export function Redirect({ to }: { to: string }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(replace(to));
  }, [dispatch, to]);
  return null;
}
