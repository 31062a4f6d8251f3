import { AppConfig } from '../config/AppConfig';
import { showOverlay } from './Overlay';
import styles from './GlobalLoading.module.css';

/** The dimmed full-screen loading layer; at most one is shown, whoever calls `show`. */
export class GlobalLoading {
  private static entry: { remove(): void } | null = null;
  private static readonly pending = new Set<ReturnType<typeof setTimeout>>();

  private constructor() {}

  /** Inserts the overlay after the current event has finished. */
  static show(): void {
    const timer = setTimeout(() => {
      GlobalLoading.pending.delete(timer);
      if (GlobalLoading.entry) return;
      GlobalLoading.entry = showOverlay(() => <LoadingOverlay />);
    }, 0);
    GlobalLoading.pending.add(timer);
  }

  /** Removes the overlay; an insertion still waiting is cancelled so nothing is left stuck on screen. */
  static hide(): void {
    for (const timer of GlobalLoading.pending) clearTimeout(timer);
    GlobalLoading.pending.clear();
    GlobalLoading.entry?.remove();
    GlobalLoading.entry = null;
  }
}

function LoadingOverlay() {
  const night = AppConfig.isNight();
  return (
    <div className={styles.barrier} data-global-loading="">
      <div className={styles.box}>
        <img
          className={styles.image}
          src={night ? 'images/loading_night.gif' : 'images/loading_day.gif'}
          alt=""
        />
      </div>
    </div>
  );
}
