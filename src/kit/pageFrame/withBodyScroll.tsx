import { useEffect, type ComponentType } from 'react';

/** Keeps the window's vertical scroll bar shown while the wrapped page is on screen. */
export function withBodyScroll<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function WithBodyScroll(props: P) {
    useEffect(() => {
      document.body.style.overflowY = 'scroll';
      return () => {
        document.body.style.removeProperty('overflow-y');
      };
    }, []);
    return <Page {...props} />;
  }
  WithBodyScroll.displayName = `withBodyScroll(${Page.displayName || Page.name || 'Page'})`;
  return WithBodyScroll;
}
