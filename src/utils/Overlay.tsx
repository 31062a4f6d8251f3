import { type ReactNode, memo, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { coverPageUnder } from './CoveringLayer';
import styles from './Overlay.module.css';

interface Entry {
  key: number;
  render: (close: () => void) => ReactNode;
  close: () => void;
  covers: boolean;
}

export interface OverlayOptions {
  /**
   * True (the default) for a layer over the whole screen: while it is open the page takes no
   * focus, key or tap. False for one that leaves the page usable (the toast).
   */
  covers?: boolean;
}

let overlayEntries: readonly Entry[] = [];
let nextKey = 1;
let hostCount = 0;
const listeners = new Set<() => void>();

function emit() {
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Puts an entry on top of the app-wide overlay layer, above the page. The
 * layer itself lets taps through; an entry that must catch taps (a barrier,
 * a sheet) gives its own elements `pointer-events: auto` (the entry's
 * top-level elements get it by default). A covering entry's first element is
 * its barrier: a key activation on the layer clicks it. `remove()` may be
 * called more than once.
 */
export function showOverlay(render: (close: () => void) => ReactNode, options: OverlayOptions = {}): { remove(): void } {
  const key = nextKey++;
  let removed = false;
  const close = () => {
    if (removed) return;
    removed = true;
    overlayEntries = overlayEntries.filter((e) => e.key !== key);
    emit();
  };
  overlayEntries = [...overlayEntries, { key, render, close, covers: options.covers ?? true }];
  emit();
  return { remove: close };
}

// An entry is built when inserted; adding or removing another entry does not rebuild it.
const EntryView = memo(function EntryView({ entry }: { entry: Entry }) {
  return <>{entry.render(entry.close)}</>;
});

/** True once the app root's overlay layer is mounted. */
export function hasOverlayHost(): boolean {
  return hostCount > 0;
}

/** The overlay layer; the app root renders it once, after the page (its other children, made inert under a covering entry). */
export function OverlayHost() {
  const entries = useSyncExternalStore(
    subscribe,
    () => overlayEntries,
    () => overlayEntries,
  );
  const layer = useRef<HTMLDivElement>(null);
  const cover = useRef<ReturnType<typeof coverPageUnder> | null>(null);
  useLayoutEffect(() => {
    hostCount++;
    cover.current = coverPageUnder(layer.current!);
    return () => {
      hostCount--;
      cover.current?.dispose();
      cover.current = null;
    };
  }, []);
  useLayoutEffect(() => {
    cover.current?.update();
  }, [entries]);
  return (
    <div className={styles.layer} data-overlay-layer="" ref={layer}>
      {entries.map((e) => (
        <div
          key={e.key}
          className={styles.entry}
          data-overlay-entry=""
          data-covers={e.covers ? '' : undefined}
          tabIndex={e.covers ? -1 : undefined}
        >
          <EntryView entry={e} />
        </div>
      ))}
    </div>
  );
}
