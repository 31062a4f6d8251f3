// Presses, key presses and clicks as the window sees them, before any handler of the page: the
// layers that open on a touch-down tell by them the click that ends that touch from any later one.

const pressed = new Set<number>();
/** Grows with every press and every key press. */
let inputCount = 0;
/** Grows with every click, wherever it lands: the opening touch's click may miss a layer not yet there. */
let clickCount = 0;
/** The pointer of the latest press, and whether the page took it over (a scroll) so it ends without a click. */
let latestPress: { id: number; cancelled: boolean } | null = null;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => {
      // A primary press starts afresh, so a release that never arrived (outside the window) is forgotten.
      if (e.isPrimary) pressed.clear();
      pressed.add(e.pointerId);
      inputCount++;
      latestPress = { id: e.pointerId, cancelled: false };
    },
    { capture: true, passive: true },
  );
  window.addEventListener('pointerup', (e) => pressed.delete(e.pointerId), { capture: true, passive: true });
  window.addEventListener(
    'pointercancel',
    (e) => {
      pressed.delete(e.pointerId);
      if (latestPress?.id === e.pointerId) latestPress.cancelled = true;
    },
    { capture: true, passive: true },
  );
  window.addEventListener(
    'keydown',
    () => {
      inputCount++;
    },
    { capture: true, passive: true },
  );
  window.addEventListener(
    'click',
    () => {
      clickCount++;
    },
    { capture: true, passive: true },
  );
}

/** True while some pointer is pressed. */
export function isPointerPressed(): boolean {
  return pressed.size > 0;
}

/**
 * The click handler of a layer that opens on a touch-down, made when it opens: the click that
 * ends that same touch keeps the layer; every other click closes it, also one that no press
 * began (a key, a screen reader's activation). The opening touch's click can only be the first
 * click after it, before any other press or key, wherever that click landed: when it came before
 * the layer was drawn or could take it, the next click to reach the layer is another one.
 */
export function closeOnClickButTheOpeningTap(close: () => void): () => void {
  let opening = isPointerPressed() ? { inputs: inputCount, clicks: clickCount } : null;
  return () => {
    const ownClick =
      opening !== null &&
      opening.inputs === inputCount &&
      clickCount === opening.clicks + 1 &&
      latestPress !== null &&
      !latestPress.cancelled;
    opening = null;
    if (!ownClick) close();
  };
}
