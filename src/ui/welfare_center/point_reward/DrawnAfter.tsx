import { type ReactNode, useEffect, useState } from 'react';

/**
 * Draws `children(false)` until `settled` has settled and the frame after it has been painted, then
 * `children(true)`. Only this part draws again then, with the page's values of its last drawing:
 * the page itself is not redrawn, so nothing that reloads on a page redraw sends a request.
 */
export function DrawnAfter({ settled, children }: { settled: Promise<unknown>; children: (drawn: boolean) => ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let alive = true;
    const draw = () => {
      // A task posted from a frame's callback runs once that frame is painted.
      requestAnimationFrame(() => setTimeout(() => alive && setDrawn(true), 0));
    };
    settled.then(draw, draw);
    return () => {
      alive = false;
    };
  }, [settled]);
  return <>{children(drawn)}</>;
}
