import { isPointerPressed } from './OpeningTap';

// Set on the layer's entries that cover the screen.
const COVERS = 'data-covers';

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex], [contenteditable]';

function focusOn(el: Element | null): void {
  if (el instanceof HTMLElement) el.focus({ preventScroll: true });
}

function tabbables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.closest('[inert]') === null &&
      (el.checkVisibility?.() ?? true),
  );
}

/**
 * Keeps what lies under the topmost covering entry of `layer` out of reach while it is open: the
 * page beside the layer and lower covering entries are inert, focus goes into the entry and stays
 * there, and a key activation outside its own controls acts as a click on the entry's barrier (its
 * first element). Call `update()` after every change of the layer's entries.
 */
export function coverPageUnder(layer: HTMLElement): { update(): void; dispose(): void } {
  let top: HTMLElement | null = null;
  /** What had focus before each covering entry took it. */
  const focusBefore = new WeakMap<Element, Element | null>();
  /** The page's own inert elements are not ours to restore. */
  let madeInert: Element[] = [];
  // A layer opened by a touch-down lets the rest of that gesture reach the page (a drag scrolls it).
  let openingPress = false;

  const setPageInert = (inert: boolean) => {
    if (!inert) {
      for (const el of madeInert) el.removeAttribute('inert');
      madeInert = [];
      return;
    }
    for (const el of layer.parentElement?.children ?? []) {
      if (el === layer || el.hasAttribute('inert') || madeInert.includes(el)) continue;
      el.setAttribute('inert', '');
      madeInert.push(el);
    }
  };

  const update = () => {
    const covering = [...layer.children].filter((el): el is HTMLElement => el instanceof HTMLElement && el.hasAttribute(COVERS));
    const next = covering.at(-1) ?? null;
    const active = document.activeElement;
    if (next && !top && isPointerPressed()) openingPress = true;
    if (!next) openingPress = false;
    setPageInert(next !== null && !openingPress);
    for (const el of covering) el.toggleAttribute('inert', el !== next);
    if (next === top) return;
    const previous = top;
    top = next;
    if (next && !focusBefore.has(next)) {
      // Newly opened on top.
      focusBefore.set(next, active);
      focusOn(next);
      return;
    }
    // The top one closed: give focus back to what had it, where that is still within reach.
    const back = previous ? focusBefore.get(previous) : null;
    const reachable = back?.isConnected && (next ? next.contains(back) : back.closest('[inert]') === null);
    if (reachable) focusOn(back);
    else if (next) focusOn(next);
  };

  const onRelease = () => {
    if (!openingPress) return;
    openingPress = false;
    update();
  };

  const onKey = (e: KeyboardEvent) => {
    if (!top) return;
    const target = e.target instanceof Node ? e.target : null;
    const inside = target !== null && target !== top && top.contains(target);
    if (e.key === 'Tab') {
      const items = tabbables(top);
      const at = items.indexOf(document.activeElement as HTMLElement);
      const first = items[0];
      const last = items.at(-1);
      // Within the entry's own controls the browser moves focus, except past either end.
      if (inside && at < 0) return;
      if (at >= 0 && !(e.shiftKey ? at === 0 : at === items.length - 1)) return;
      e.preventDefault();
      focusOn((e.shiftKey ? last : first) ?? top);
      return;
    }
    if (e.key === 'Escape' || (!inside && (e.key === 'Enter' || e.key === ' '))) {
      e.preventDefault();
      e.stopPropagation();
      (top.firstElementChild as HTMLElement | null)?.click();
      return;
    }
    if (!inside) e.stopPropagation();
  };

  window.addEventListener('keydown', onKey, true);
  window.addEventListener('pointerup', onRelease, true);
  window.addEventListener('pointercancel', onRelease, true);
  return {
    update,
    dispose() {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('pointerup', onRelease, true);
      window.removeEventListener('pointercancel', onRelease, true);
      setPageInert(false);
    },
  };
}
