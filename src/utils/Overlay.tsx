import { type ReactNode, memo, useLayoutEffect, useSyncExternalStore } from 'react';
import styles from './Overlay.module.css';

interface Entry {
  key: number;
  render: (close: () => void) => ReactNode;
  close: () => void;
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
 * a sheet) gives its own elements `pointer-events: auto` (direct children of
 * the layer get it by default). `remove()` may be called more than once.
 */
export function showOverlay(render: (close: () => void) => ReactNode): { remove(): void } {
  const key = nextKey++;
  let removed = false;
  const close = () => {
    if (removed) return;
    removed = true;
    overlayEntries = overlayEntries.filter((e) => e.key !== key);
    emit();
  };
  overlayEntries = [...overlayEntries, { key, render, close }];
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

/** The overlay layer; the app root renders it once, after the page. */
export function OverlayHost() {
  const entries = useSyncExternalStore(
    subscribe,
    () => overlayEntries,
    () => overlayEntries,
  );
  useLayoutEffect(() => {
    hostCount++;
    return () => {
      hostCount--;
    };
  }, []);
  return (
    <div className={styles.layer} data-overlay-layer="">
      {entries.map((e) => (
        <EntryView key={e.key} entry={e} />
      ))}
    </div>
  );
}
