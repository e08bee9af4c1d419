/*
 * Turns the shell's back event into either a minimise call or a back action for the store,
 * depending on the current path. The path travels from the router state through a ref into a
 * single document listener, which therefore stays registered while the user moves between pages.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import { useAppDispatch, useAppSelector } from '../store/storeTypes';
import { goBack } from 'redux-first-history';
import { getPhoneShell, PHONE_SHELL_EVENTS } from '../../platform/phoneShell';
import { ROUTES } from './routes';

// On these pages the back button leaves the app instead of going back.
const ROOT_PATHS: readonly string[] = [ROUTES.LOGIN, ROUTES.HOME];

function isRootPath(pathname: string | undefined): boolean {
  // '/Home/' becomes '/home' and counts as a root page. A missing pathname and '/' both become an
  // empty string, which matches neither root path, so back is dispatched there.
  const normalised = (pathname ?? '').replace(/\/+$/, '').toLowerCase();
  return ROOT_PATHS.some((path) => path.toLowerCase() === normalised);
}

/** Draws the component unchanged and answers the phone's back button while it is mounted. */
export function withBackButton<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithBackButton(props: P) {
    const dispatch = useAppDispatch();
    const pathname = useAppSelector((state) => state.router.location?.pathname);
    const pathnameRef = useRef(pathname);

    // The listener closes over the ref, not the pathname; reading pathname directly would leave it
    // with the value from the render that registered it.
    useEffect(() => {
      pathnameRef.current = pathname;
    }, [pathname]);

    useEffect(() => {
      const handleBack = (event: Event) => {
        event.preventDefault();
        if (isRootPath(pathnameRef.current)) {
          getPhoneShell()?.minimizeApp?.();
        } else {
          dispatch(goBack());
        }
      };
      document.addEventListener(PHONE_SHELL_EVENTS.backButton, handleBack, false);
      return () => document.removeEventListener(PHONE_SHELL_EVENTS.backButton, handleBack, false);
    }, [dispatch]);

    return <Component {...props} />;
  }
  WithBackButton.displayName = `withBackButton(${Component.displayName || Component.name || 'Component'})`;
  return WithBackButton;
}
