import { useSyncExternalStore } from 'react';

/** The dialog drawn on top of the others, or null while none is open. */
export function findTopDialog(document: Document): HTMLElement | null {
  // A dialog's root is a child of the body that holds the dialog; a dialog opened above it hides it.
  const open = Array.from(document.body.children).filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement &&
      child.getAttribute('aria-hidden') !== 'true' &&
      child.querySelector(':scope > * > [role="dialog"], :scope > [role="dialog"]') !== null,
  );
  return open.at(-1) ?? null;
}

function subscribe(onChange: () => void): () => void {
  // Dialogs come and go as children of the body, and a dialog opened above another hides it. Insertions deeper
  // in the page, which long lists make by the thousand, are not watched.
  const dialogs = new MutationObserver(onChange);
  dialogs.observe(document.body, { childList: true });
  const hidden = new MutationObserver(onChange);
  hidden.observe(document.body, { subtree: true, attributeFilter: ['aria-hidden'] });
  return () => {
    dialogs.disconnect();
    hidden.disconnect();
  };
}

/**
 * The open dialog on top, kept current. An open dialog hides everything beside it from assistive technology
 * and keeps the keyboard inside it, so what must stay reachable while it is open is drawn inside it.
 */
export function useTopDialog(): HTMLElement | null {
  return useSyncExternalStore(
    subscribe,
    () => findTopDialog(document),
    () => null,
  );
}
