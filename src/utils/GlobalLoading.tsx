import { AppConfig } from '../config/AppConfig';
import { showOverlay } from './Overlay';
import styles from './GlobalLoading.module.css';

/**
 * The dimmed full-screen loading layer; at most one is shown, whoever calls `show`.
 * Every `show` is paired with one `hide`: the layer stays while any caller still
 * waits, so one request ending does not uncover another that is still pending.
 */
export class GlobalLoading {
  private static entry: { remove(): void } | null = null;
  private static timer: ReturnType<typeof setTimeout> | null = null;
  private static showers = 0;

  private constructor() {}

  /** Inserts the overlay after the current event has finished. */
  static show(): void {
    GlobalLoading.showers++;
    if (GlobalLoading.entry || GlobalLoading.timer !== null) return;
    GlobalLoading.timer = setTimeout(() => {
      GlobalLoading.timer = null;
      if (GlobalLoading.entry || GlobalLoading.showers === 0) return;
      GlobalLoading.entry = showOverlay(() => <LoadingOverlay />);
    }, 0);
  }

  /**
   * Ends one `show`; the last one removes the overlay, and an insertion still
   * waiting is cancelled so nothing is left stuck on screen. A hide without a
   * pending show does nothing.
   */
  static hide(): void {
    if (GlobalLoading.showers > 0) GlobalLoading.showers--;
    if (GlobalLoading.showers > 0) return;
    if (GlobalLoading.timer !== null) clearTimeout(GlobalLoading.timer);
    GlobalLoading.timer = null;
    GlobalLoading.entry?.remove();
    GlobalLoading.entry = null;
  }
}

function LoadingOverlay() {
  const night = AppConfig.isNight();
  return (
    <div className={styles.barrier} data-global-loading="">
      <div className={styles.box}>
        <img className={styles.image} src={night ? 'images/loading_night.gif' : 'images/loading_day.gif'} alt="" />
      </div>
    </div>
  );
}
