import { memo, useRef } from 'react';
import { AppConfig, useAppConfig } from '@/config/AppConfig';
import type { PointRewardTask } from '@/entity/point_reward_task_entity';
import { S } from '@/generated/l10n';
import { themeScope } from '@/styles/themeScope';
import { tokenVar } from '@/TlvTheme';
import { cx } from '@/utils/classNames';
import { TintedImage } from '../../common/TintedImage';
import { CardFlipView } from './CardFlipView';
import { GradientProgressBar } from './GradientProgressBar';
import { Pair } from './Pair';
import {
  getAllThreshold,
  getMaxThreshold,
  getTaskDes,
  getTaskPoint,
  getTaskRules,
  getTaskTitle,
} from './PointRewardTaskExtension';
import { TaskRuleView } from './TaskRuleView';
import styles from './TaskCard.module.css';

const DAY_MS = 86_400_000;

/**
 * Pieces of `text` split at every occurrence of `value`, empty ones kept. An
 * empty value does not divide the text: it stays one piece.
 */
export function splitAt(text: string, value: string): string[] {
  return value === '' ? [text] : text.split(value);
}

/** Whole days from now until `endTime` (milliseconds), never below 0. */
export function daysLeft(endTime: bigint | null, now: number = Date.now()): number {
  const end = Number(endTime ?? 0n);
  const days = Math.trunc((end - now) / DAY_MS);
  return days > 0 ? days : 0;
}

function Star() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#F3D177" d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
    </svg>
  );
}

// Drawn again only for another task, another count of days left or a new configuration.
export const AccumulatedTaskCard = memo(function AccumulatedTaskCard({
  task,
  restDays,
}: {
  task: PointRewardTask;
  /** Days left as of the list's redraw; worked out now when not given. */
  restDays?: number;
}) {
  useAppConfig();
  const s = S.of();
  const night = AppConfig.isNight();
  const rulesScroll = useRef<HTMLDivElement>(null);
  const background = night ? 'url("images/accumulate_task_bg_dark.png")' : 'url("images/accumulate_task_bg.png")';

  const points = getTaskPoint(task);
  const reward = splitAt(s.welfare_get_amount_point(points), points);

  const thresholds = getAllThreshold(task);
  const des = splitAt(getTaskDes(task, s), thresholds);

  const n = restDays ?? daysLeft(task.endTime);
  const days = splitAt(s.welfare_task_rest_day(n), String(n));

  const maxThreshold = getMaxThreshold(task);

  const front = (
    <div className={styles.outer} data-accumulated-front="">
      <div className={styles.box} style={{ backgroundImage: background }}>
        <div className={styles.column}>
          <div className={styles.reward} data-testid="reward-line">
            {reward[0]}
            {reward.length >= 2 && (
              <>
                <span className={cx(styles.rewardValue, styles.accent)}>{points}</span>
                {reward[1]}
              </>
            )}
          </div>
          <div className={styles.titleRow}>
            <span>{getTaskTitle(task, s)}</span>
            <TintedImage src="images/kol_help_circle.png" width={13} height={13} color={tokenVar('hint-text')} />
          </div>
          <div className={styles.des} data-testid="des-line">
            {des[0]}
            <span className={styles.desValue}>{thresholds}</span>
            {des.length >= 2 && des[1]}
          </div>
          <div className={styles.progressRow} data-testid="progress-row">
            <Star />
            <span>{(task.userStats?.maxProgress ?? 0n).toString()}</span>
            <span className={styles.maxValue}>{` / ${maxThreshold.toString()}`}</span>
          </div>
          <GradientProgressBar value={task.userStats?.currentProgress ?? 0n} min={0n} max={maxThreshold} />
          <div className={styles.days} data-testid="days-line">
            {days[0]}
            <span className={styles.daysValue}>{String(n)}</span>
            {days.length >= 2 && days[1]}
          </div>
        </div>
      </div>
    </div>
  );

  const back = (
    <div className={styles.outer} data-accumulated-back="">
      <div className={styles.box} style={{ backgroundImage: background }}>
        <TaskRuleView scrollController={rulesScroll} rules={getTaskRules(task, s)} />
      </div>
    </div>
  );

  return (
    <div className={cx(styles.cardSlot, themeScope(night))} data-task-card={task.taskType ?? ''}>
      <CardFlipView pair={new Pair(front, back)} />
    </div>
  );
});
