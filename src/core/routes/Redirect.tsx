import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { replace } from 'redux-first-history';

/** Replaces the current history entry: a redirect adds none, so pages that reset on entry are not reset. */
export function Redirect({ to }: { to: string }) {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(replace(to));
  }, [dispatch, to]);
  return null;
}
