import { AppConfig } from '@/config/AppConfig';
import { themeScope } from '@/styles/themeScope';
import { cx } from '@/utils/classNames';
import styles from './GradientProgressBar.module.css';

/**
 * Share of the track to fill: value / max, kept within 0..1. 0/0 and x/0 with
 * x above 0 count as full, a negative value over 0 as empty.
 */
export function progressFraction(value: bigint, max: bigint): number {
  const q = Number(value) / Number(max);
  if (Number.isNaN(q) || q === Infinity) return 1;
  if (q === -Infinity) return 0;
  return Math.min(1, Math.max(0, q));
}

export function GradientProgressBar({ value, min, max }: { value: bigint; min: bigint; max: bigint }) {
  const night = AppConfig.isNight();
  const fraction = progressFraction(value, max);
  return (
    <div className={cx(styles.root, themeScope(night))} data-progress-fraction={fraction}>
      <div className={styles.track}>
        <div className={styles.fill} style={{ width: `${fraction * 100}%` }} />
      </div>
      <div className={styles.ends}>
        <span>{min.toString()}</span>
        <span>{max.toString()}</span>
      </div>
    </div>
  );
}
