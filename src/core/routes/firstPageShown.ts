import { useEffect, useLayoutEffect } from 'react';

let shown = false;
let boundaryMounted = false;
// Loading fallbacks on screen: a page group waiting for its code draws one without suspending.
let fallbacksOnScreen = 0;
const waiting: (() => void)[] = [];

function markShownWhenDrawn(): void {
  if (shown || !boundaryMounted || fallbacksOnScreen > 0) return;
  shown = true;
  // After the frame that paints the page: what waits for it must not stand in that frame's way.
  const afterPaint = (run: () => void) => window.setTimeout(run, 0);
  const nextFrame = window.requestAnimationFrame?.bind(window) ?? afterPaint;
  nextFrame(() =>
    afterPaint(() => {
      for (const task of waiting.splice(0)) task();
    }),
  );
}

/** Runs a task once the first page (not its loading fallback) is on screen, so that it never delays that page. */
export function whenFirstPageShown(task: () => void): void {
  if (shown && waiting.length === 0) task();
  else waiting.push(task);
}

/** Drawn beside the routed page, inside its loading boundary: it mounts only with the page. */
export function FirstPageShown() {
  useEffect(() => {
    boundaryMounted = true;
    markShownWhenDrawn();
  }, []);
  return null;
}

/** Worn by the routes' loading fallback: while one is on screen, the first page is not. */
export function useHoldsFirstPage(): void {
  useLayoutEffect(() => {
    fallbacksOnScreen += 1;
    return () => {
      fallbacksOnScreen -= 1;
      // After the commit: a fallback that hands over to another (the signed-in parts came, the page's code
      // not yet) mounts after this one is gone.
      queueMicrotask(markShownWhenDrawn);
    };
  }, []);
}
