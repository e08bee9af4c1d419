import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** The app bar's slot for page actions. */
export const ACTION_BUTTONS_ROOT_ID = 'action-buttons-root';

/** Shows its child in the app bar's action slot while it is mounted. */
export function ActionButtonPortal({ children }: { children?: ReactNode }) {
  const [container] = useState(() => {
    const element = document.createElement('div');
    element.className = 'action-button';
    return element;
  });

  useLayoutEffect(() => {
    // Outside the app frame there is no slot: nothing is attached, so nothing shows.
    const slot = document.getElementById(ACTION_BUTTONS_ROOT_ID);
    if (!slot) return undefined;
    slot.appendChild(container);
    return () => {
      if (container.parentNode === slot) slot.removeChild(container);
    };
  }, [container]);

  return createPortal(children, container);
}
