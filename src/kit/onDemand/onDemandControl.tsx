import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** A control whose library is fetched the first time it is drawn; `preload` fetches it ahead. */
export interface OnDemandControl<P> {
  (props: P): ReactElement;
  displayName?: string;
  preload: () => Promise<void>;
}

/**
 * A control whose code comes with its first drawing, not with the page that holds it. Until the code is
 * here the control draws `StandIn` with the same props, in the control's place and measures; a later
 * drawing, or a control drawn once the code is here, draws the control at once. A failed fetch leaves the
 * stand-in and is tried again when the control is drawn anew or the browser is back online.
 */
export function onDemandControl<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  StandIn: ComponentType<P>,
): OnDemandControl<P> {
  let loaded: ComponentType<P> | undefined;
  let fetching: Promise<ComponentType<P>> | undefined;

  const fetchOnce = () =>
    (fetching ??= load().then(
      (control) => (loaded = control),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    ));

  function Control(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let drawn = true;
      const fetchControl = () => {
        fetchOnce().then(
          (control) => {
            if (drawn) setLoaded(() => control);
          },
          (error: unknown) => console.error(`${name} could not be fetched`, error),
        );
      };
      fetchControl();
      window.addEventListener('online', fetchControl);
      return () => {
        drawn = false;
        window.removeEventListener('online', fetchControl);
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <StandIn {...props} />;
  }
  Control.displayName = name;
  Control.preload = () => fetchOnce().then(() => undefined);
  return Control;
}
