/*
 * Draws a heading and a two-part switch, marking the chosen half by dimming the label of the
 * other. A click goes through `select`, which stores the index here and then reports it to the
 * parent, so the marking doesn't depend on what the parent passes back.
 */
import { memo, useState } from 'react';
import { AppConfig, useAppConfig } from '@/config/AppConfig';
import { S } from '@/generated/l10n';
import { cx } from '@/utils/classNames';
import styles from './PointRewardTaskTab.module.css';

/** Heading of the task area with the daily / cumulative switch. Takes `tabIndex` once, when it is made. */
export const PointRewardTaskTab = memo(function PointRewardTaskTab({
  onTabChange,
  tabIndex,
}: {
  onTabChange: (index: number) => void;
  tabIndex: number;
}) {
  useAppConfig();
  const s = S.of();
  const night = AppConfig.isNight();
  const [shown, setShown] = useState(tabIndex);
  const select = (index: number) => {
    // A click on the half already shown ends here, so `onTabChange` reports real changes only:
    // starting at 0, clicking 1 reports 1, and clicking 1 again reports nothing.
    if (shown === index) return;
    setShown(index);
    onTabChange(index);
  };
  const bg = night ? 'url("images/point_reward_tab_bg_dark.png")' : 'url("images/point_reward_tab_bg.png")';
  return (
    <div className={styles.root}>
      <div className={styles.title}>{s.welfare_do_task_make_reward}</div>
      <div className={styles.switch} style={{ backgroundImage: bg }}>
        <div className={styles.half} onClick={() => select(0)} data-tab="0">
          <img src="images/daily_task_tab.png" width={16} height={16} alt="" />
          <span className={cx(styles.label, shown !== 0 && styles.dim)}>{s.welfare_daily_task}</span>
        </div>
        <div className={styles.half} onClick={() => select(1)} data-tab="1">
          <img src="images/accumulate_task_tab.png" width={14} height={16} alt="" />
          <span className={cx(styles.label, shown !== 1 && styles.dim)}>{s.welfare_accumulate_task}</span>
        </div>
      </div>
      <div className={styles.hint}>{s.welfare_click_check_back}</div>
    </div>
  );
});
