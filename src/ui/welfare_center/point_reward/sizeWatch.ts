/**
 * One resize observer for every card of the page. The browser reports all boxes
 * whose size changed after its own layout, in one call, so each listener reads a
 * clean layout (no forced layout) and the reads all happen before React writes.
 */
const listeners = new Map<Element, Set<() => void>>();
let observer: ResizeObserver | null = null;

function notify(entries: readonly ResizeObserverEntry[]) {
  const due = new Set<() => void>();
  for (const entry of entries) {
    for (const listener of listeners.get(entry.target) ?? []) due.add(listener);
  }
  for (const listener of due) listener();
}

/** Calls `onResize` once `el` is laid out and after each change of its size, until the returned stop. */
export function watchSize(el: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observer ??= new ResizeObserver(notify);
  let set = listeners.get(el);
  if (!set) {
    set = new Set();
    listeners.set(el, set);
    observer.observe(el);
  }
  set.add(onResize);
  return () => {
    const current = listeners.get(el);
    if (!current) return;
    current.delete(onResize);
    if (current.size === 0) {
      listeners.delete(el);
      observer?.unobserve(el);
    }
  };
}
