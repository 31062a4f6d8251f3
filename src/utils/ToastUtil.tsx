import { useEffect, useState } from 'react';
import { AppConfig } from '../config/AppConfig';
import { themeScope } from '../styles/themeScope';
import { cx } from './classNames';
import { hasOverlayHost, showOverlay } from './Overlay';
import { useLatest } from './pageLife';
import styles from './Toast.module.css';

const FADE_MS = 200;
const SHOW_MS = 2000;

/** The transient text near the bottom of the screen. */
export class ToastUtil {
  private constructor() {}

  /** Not queued: a second toast goes on top of the first and each leaves on its own timer. */
  static showToast(text: string): void {
    if (!hasOverlayHost()) return;
    const entry = showOverlay(() => <ToastWidget message={text} onDismiss={() => entry.remove()} />, { covers: false });
  }
}

/** Fades in over 200 ms, stays until 2 s, fades out over 200 ms, then calls `onDismiss`. */
export function ToastWidget({ message, onDismiss }: { message: string; onDismiss: () => void }) {
  const [shown, setShown] = useState(false);
  const dismiss = useLatest(onDismiss);
  useEffect(() => {
    let fadeOut: ReturnType<typeof setTimeout> | undefined;
    const fadeIn = requestAnimationFrame(() => setShown(true));
    const hold = setTimeout(() => {
      setShown(false);
      fadeOut = setTimeout(() => dismiss.current(), FADE_MS);
    }, SHOW_MS);
    return () => {
      cancelAnimationFrame(fadeIn);
      clearTimeout(hold);
      if (fadeOut !== undefined) clearTimeout(fadeOut);
    };
  }, [dismiss]);
  const night = AppConfig.isNight();
  return (
    <div className={styles.band} style={{ opacity: shown ? 1 : 0 }} role="status" data-toast="">
      <div className={cx(styles.box, themeScope(night))}>{message}</div>
    </div>
  );
}
