/** Cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (a: number, b: number, s: number) => 3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (coord(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return coord(y1, y2, (lo + hi) / 2);
  };
}

/** The usual ease-out: fast start, gentle stop. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

const USER_SCROLL_EVENTS = ['touchstart', 'wheel', 'pointerdown'] as const;

/**
 * Scrolls `el` to its current maximum in `durationMs`; `keepGoing` is asked
 * each frame so a page that is gone stops the animation. A touch, press or
 * wheel of the user's on `el` stops it; so does the returned function.
 */
export function animateScrollToBottom(el: HTMLElement, durationMs: number, keepGoing: () => boolean): () => void {
  const from = el.scrollTop;
  const to = Math.max(0, el.scrollHeight - el.clientHeight);
  let start: number | null = null;
  let frame = 0;
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    cancelAnimationFrame(frame);
    for (const type of USER_SCROLL_EVENTS) el.removeEventListener(type, stop, true);
  };
  const step = (now: number) => {
    if (stopped) return;
    if (!keepGoing()) {
      stop();
      return;
    }
    if (start === null) start = now;
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  for (const type of USER_SCROLL_EVENTS) el.addEventListener(type, stop, { capture: true, passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}
