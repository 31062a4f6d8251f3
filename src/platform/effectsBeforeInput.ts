// The React API runs on preact/compat. Both run a component's passive effects (useEffect) after
// the next paint, but React also runs the effects still pending before it handles an input event,
// so what the event changes comes after them. Preact runs them only when the component draws
// again, after the event's handler has set its state: a mount effect that sets state (the date
// picker resets its month to the initial one) then undoes a tap that came before the first
// frame. This puts React's order back: pending effects run as the next event is handled.
import { options } from 'preact';

/** How long the effects wait at most when no frame comes (a page in the background). */
const FRAME_TIMEOUT_MS = 35;

let pendingFlush: (() => void) | null = null;
/** Counts the schedules: only the newest may run the flush. */
let generation = 0;

function runPending(): void {
  const flush = pendingFlush;
  pendingFlush = null;
  flush?.();
}

/** After the next frame is painted, or after a time-out when none comes (as Preact does by default). */
function afterNextFrame(run: () => void): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
    setTimeout(run);
  };
  const timer = setTimeout(go, FRAME_TIMEOUT_MS);
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(go) : undefined;
}

let installed = false;

/** Installs the order once; later calls do nothing. */
export function installEffectsBeforeInput(): void {
  if (installed) return;
  installed = true;
  const previousSchedule = options.requestAnimationFrame;
  options.requestAnimationFrame = (flush) => {
    const mine = ++generation;
    pendingFlush = flush;
    // After an early run (by an event) and a newer schedule, this one has nothing left to do.
    const run = () => {
      if (mine === generation) runPending();
    };
    if (previousSchedule) previousSchedule(run);
    else afterNextFrame(run);
  };
  const previousEvent = options.event;
  options.event = (e) => {
    runPending();
    return previousEvent ? previousEvent(e) : e;
  };
}
