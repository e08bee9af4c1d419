import { useEffect, useRef } from 'react';

/** Runs `action` once after the component's first drawing; a function it returns runs when the component goes. */
export function useMount(action: () => void | (() => void)): void {
  // Only the first action counts, whatever later drawings pass.
  const actionRef = useRef(action);
  useEffect(() => actionRef.current(), []);
}
