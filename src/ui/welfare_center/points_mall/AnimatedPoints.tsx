import { type CSSProperties, useEffect, useState } from 'react';

const DURATION_MS = 5000;
const END = 9999;

/** Cubic ease-in-out (control points 0.42, 0 and 0.58, 1) at time t of 0..1. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  // Find u with x(u) = t by bisection; x is increasing on 0..1.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/** Value of the counting placeholder `elapsedMs` after it started. */
export function animatedPointsValue(elapsedMs: number): number {
  return Math.round(END * easeInOut(elapsedMs / DURATION_MS));
}

/** Counts from 0 to 9999 over 5 seconds, once, while signed out. */
export function AnimatedPoints({ style }: { style?: CSSProperties }) {
  const [value, setValue] = useState(0);
  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      const elapsed = now - start;
      setValue(animatedPointsValue(elapsed));
      if (elapsed < DURATION_MS) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <span style={style} data-testid="animated-points">
      {value}
    </span>
  );
}
