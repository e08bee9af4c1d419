import { useEffect, useRef } from 'react';

export interface ScrollWaypointProps {
  /** Called each time the waypoint scrolls into view. */
  onEnter: () => void;
}

/** An invisible mark in the page that reports when it scrolls into view. */
export function ScrollWaypoint({ onEnter }: ScrollWaypointProps) {
  const mark = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnter);
  useEffect(() => {
    latest.current = onEnter;
  });

  useEffect(() => {
    const element = mark.current;
    // Without the browser's observer (an old web view) the list simply shows what it has.
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return <div ref={mark} className="scroll-waypoint" aria-hidden="true" style={{ height: 1 }} />;
}
