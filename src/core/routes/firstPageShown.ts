import { useEffect } from 'react';

let shown = false;
const waiting: (() => void)[] = [];

/** Runs a task once the first page (not its loading fallback) is on screen, so that it never delays that page. */
export function whenFirstPageShown(task: () => void): void {
  if (shown) task();
  else waiting.push(task);
}

/** Drawn beside the routed page, inside its loading boundary: it mounts only with the page. */
export function FirstPageShown() {
  useEffect(() => {
    if (shown) return;
    shown = true;
    for (const task of waiting.splice(0)) task();
  }, []);
  return null;
}
