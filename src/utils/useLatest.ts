import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * The value of the latest drawing, for handlers and timers that run later: it is stored once the
 * drawing is committed, before any effect or event can read it.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
