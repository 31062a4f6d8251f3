import { type MouseEvent, type PointerEvent, useRef, useState } from 'react';

/** A drag at least this far down closes the sheet. */
export const DISMISS_DISTANCE = 80;
/** A downward fling at least this fast (px per ms, over the last moments of the drag) closes it too. */
export const FLING_VELOCITY = 0.7;
const VELOCITY_WINDOW_MS = 100;
/**
 * A touch that moves less than this is a tap. It lies just past the engines' own tap slop
 * (Chromium 15 px, Android 8 dp), so a touch the browser delivers as a tap never moved the sheet.
 */
export const DRAG_SLOP = 16;
/** A click that ends a drag (a mouse clicks after any move) comes with the release; a later one is the user's. */
const CLICK_AFTER_DRAG_MS = 500;

interface Drag {
  id: number;
  startY: number;
  moved: boolean;
  samples: { t: number; y: number }[];
}

function downwardVelocity(samples: readonly { t: number; y: number }[], now: number): number {
  const recent = samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = last.t - first.t;
  return dt > 0 ? (last.y - first.y) / dt : 0;
}

/**
 * Lets a bottom sheet be dragged down: it follows the finger (never above its
 * place), and a drag past `DISMISS_DISTANCE` or a fast downward fling calls
 * `onDismiss`; anything else puts it back.
 */
export function useSwipeDown(onDismiss: () => void) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  // A drag must not end as a tap on a button of the sheet (a mouse still clicks after moving):
  // the click that comes right after a drag's release is dropped, no other.
  const swallowClickUntil = useRef(-Infinity);

  const finish = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    drag.current = null;
    setDragging(false);
    if (!d.moved) return;
    swallowClickUntil.current = e.timeStamp + CLICK_AFTER_DRAG_MS;
    d.samples.push({ t: e.timeStamp, y: e.clientY });
    const dy = e.clientY - d.startY;
    const fling = dy > 0 && downwardVelocity(d.samples, e.timeStamp) >= FLING_VELOCITY;
    if (!cancelled && (dy >= DISMISS_DISTANCE || fling)) {
      onDismiss();
      return;
    }
    setOffset(0);
  };

  return {
    offset,
    dragging,
    handlers: {
      onPointerDown(e: PointerEvent<HTMLElement>) {
        if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
        swallowClickUntil.current = -Infinity;
        drag.current = { id: e.pointerId, startY: e.clientY, moved: false, samples: [{ t: e.timeStamp, y: e.clientY }] };
      },
      onPointerMove(e: PointerEvent<HTMLElement>) {
        const d = drag.current;
        if (!d || e.pointerId !== d.id) return;
        d.samples.push({ t: e.timeStamp, y: e.clientY });
        if (d.samples.length > 32) d.samples.splice(0, d.samples.length - 32);
        const dy = e.clientY - d.startY;
        if (!d.moved) {
          if (Math.abs(dy) < DRAG_SLOP) return;
          d.moved = true;
          setDragging(true);
          // Keep the moves coming when a mouse leaves the sheet; capturing only now
          // leaves a plain tap's click on the button it began on.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        setOffset(Math.max(0, dy));
      },
      onPointerUp(e: PointerEvent<HTMLElement>) {
        finish(e, false);
      },
      onPointerCancel(e: PointerEvent<HTMLElement>) {
        finish(e, true);
      },
      onClickCapture(e: MouseEvent<HTMLElement>) {
        const swallow = e.timeStamp <= swallowClickUntil.current;
        swallowClickUntil.current = -Infinity;
        if (!swallow) return;
        e.stopPropagation();
        e.preventDefault();
      },
    },
  };
}
