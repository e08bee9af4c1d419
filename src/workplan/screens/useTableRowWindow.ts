import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** A collapsed row: its 105 px cells and the 2 px gap under them. */
export const TABLE_ROW_HEIGHT = 107;
/** Drawn beyond each edge of the screen, so that a scroll step or a Tab to the next row finds it drawn. */
const OVERSCAN = 400;

/** The rows from `first` to `last` (both included) are drawn; `last` below `first` draws none. */
export interface RowWindow {
  first: number;
  last: number;
}

/** The rows that overlap the band from `from` to `to`, both measured from the top of the first row. */
export function findRowWindow(count: number, heightOf: (index: number) => number, from: number, to: number) {
  let top = 0;
  let first = -1;
  let last = -1;
  for (let index = 0; index < count && top < to; index += 1) {
    const bottom = top + heightOf(index);
    if (bottom > from) {
      if (first < 0) first = index;
      last = index;
    }
    top = bottom;
  }
  return first < 0 ? { first: 0, last: -1 } : { first, last };
}

const sameWindow = (a: RowWindow, b: RowWindow) => a.first === b.first && a.last === b.last;

/**
 * Which rows of a long list in the page's own scroll are near the screen. Each row has a key, which changes
 * when the row takes another shape; a row off screen stands in at the height its key had when last drawn (a
 * collapsed row's until then), so the page keeps its length and a row comes back where it was. `bodyRef` goes
 * on the element that holds the rows, `measureRow` on each row's slot, which carries its key as `data-row-key`.
 */
export function useTableRowWindow(keys: readonly string[]) {
  const [body, bodyRef] = useState<HTMLElement | null>(null);
  const heights = useRef(new Map<string, number>());
  const latestKeys = useRef(keys);
  // Mostly right at once for a table at the top of the page, so its first drawing is its only one.
  const [range, setRange] = useState<RowWindow>(() => ({
    first: 0,
    last: Math.ceil((window.innerHeight + OVERSCAN) / TABLE_ROW_HEIGHT),
  }));

  const heightOf = useCallback((key: string) => heights.current.get(key) ?? TABLE_ROW_HEIGHT, []);

  const update = useCallback(
    (now: boolean) => {
      if (!body) return;
      const top = body.getBoundingClientRect().top;
      const list = latestKeys.current;
      const next = findRowWindow(
        list.length,
        (index) => heightOf(list[index]!),
        -top - OVERSCAN,
        window.innerHeight - top + OVERSCAN,
      );
      const apply = () => setRange((current) => (sameWindow(current, next) ? current : next));
      // A scroll draws the rows it brings in its own frame.
      if (now) flushSync(apply);
      else apply();
    },
    [body, heightOf],
  );

  // After every drawing: new rows, an opened card or content above the table may have moved the rows.
  const latestUpdate = useRef(update);
  useLayoutEffect(() => {
    latestKeys.current = keys;
    latestUpdate.current = update;
    update(false);
  });

  useEffect(() => {
    const onViewportChange = () => update(true);
    window.addEventListener('scroll', onViewportChange, { passive: true });
    window.addEventListener('resize', onViewportChange);
    return () => {
      window.removeEventListener('scroll', onViewportChange);
      window.removeEventListener('resize', onViewportChange);
    };
  }, [update]);

  const observer = useRef<ResizeObserver | null>(null);
  const measureRow = useCallback((slot: HTMLElement | null) => {
    // Without the browser's observer (an old web view) every row keeps a collapsed row's height.
    if (!slot || typeof ResizeObserver === 'undefined') return undefined;
    observer.current ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.rowKey;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
        if (!key || heights.current.get(key) === height) continue;
        heights.current.set(key, height);
        changed = true;
      }
      if (changed) latestUpdate.current(false);
    });
    const rows = observer.current;
    rows.observe(slot);
    return () => rows.unobserve(slot);
  }, []);

  return { range, bodyRef, measureRow, heightOf };
}
