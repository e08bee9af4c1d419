import { useLayoutEffect, type RefObject } from 'react';

/**
 * Keeps `--work-plan-title-bar-height` on the page at the height of its fixed title bar, which grows as its
 * items wrap on a narrow screen, so that the table's header row stays in view under it.
 */
export function useTitleBarHeight(page: RefObject<HTMLElement | null>, shown: boolean) {
  useLayoutEffect(() => {
    const element = page.current;
    const bar = element?.querySelector<HTMLElement>('.work-plan-title-bar');
    if (!shown || !element || !bar) return undefined;
    const apply = () => element.style.setProperty('--work-plan-title-bar-height', `${bar.offsetHeight}px`);
    apply();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(apply);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [page, shown]);
}
