import { type RefObject, useEffect, useRef } from 'react';

/**
 * Runs `start` once per page instance (not again on a remount of the same
 * instance) and gives a flag that is false once the page has gone, so late
 * answers can be dropped.
 */
export function usePageLife(start: () => void): RefObject<boolean> {
  const alive = useRef(true);
  const started = useRef(false);
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      startRef.current();
    }
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
