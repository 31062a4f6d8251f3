import { memo, useEffect, useRef, useState, type MouseEvent } from 'react';
import { AppConfig, useAppConfig } from '@/config/AppConfig';
import type { PointRewardTask } from '@/entity/point_reward_task_entity';
import { S } from '@/generated/l10n';
import { goAct } from '@/MethodChannelUtils';
import { themeScope } from '@/styles/themeScope';
import { cx } from '@/utils/classNames';
import { CardFlipView } from './CardFlipView';
import { Pair } from './Pair';
import {
  getCurProgress,
  getDailyProgress,
  getTaskAction,
  getTaskDes,
  getTaskPoint,
  getTaskRules,
  getTaskTitle,
  showDailyProcess,
} from './PointRewardTaskExtension';
import { watchSize } from './sizeWatch';
import { TaskRuleView } from './TaskRuleView';
import styles from './TaskCard.module.css';

export const DAILY_BACK_START_HEIGHT = 140;

/** The stretches of `text` around its bracketed parts, empty ones left out. */
export function customSplit(text: string): string[] {
  const pieces: string[] = [];
  let last = 0;
  for (const m of text.matchAll(/\(.*?\)/g)) {
    const index = m.index ?? 0;
    if (index > last) pieces.push(text.slice(last, index));
    last = index + m[0].length;
  }
  if (last < text.length) pieces.push(text.slice(last));
  return pieces;
}

// Drawn again only for another task or actions, or a new configuration.
export const DailyTaskCard = memo(function DailyTaskCard({
  task,
  onInvite,
  onSignIn,
}: {
  task: PointRewardTask;
  onInvite: () => void;
  onSignIn: () => void;
}) {
  useAppConfig();
  const s = S.of();
  const night = AppConfig.isNight();
  const login = AppConfig.isLogin();
  const [frontHeight, setFrontHeight] = useState(DAILY_BACK_START_HEIGHT);
  const measureKey = useRef<HTMLDivElement>(null);
  const rulesScroll = useRef<HTMLDivElement>(null);

  // The back follows the front's laid-out height; the card is as tall as its taller face.
  // Read after the browser's own layout (no forced layout while the page builds), and the
  // layout size, not the on-screen box: a card caught mid-turn must not count its perspective.
  useEffect(() => {
    const el = measureKey.current;
    if (!el) return;
    return watchSize(el, () => {
      const height = el.offsetHeight;
      setFrontHeight((prev) => (height !== prev ? height : prev));
    });
  }, []);

  const background = night ? 'url("images/daily_task_bg_dark.png")' : 'url("images/daily_task_bg.png")';

  const onButton = (e: MouseEvent) => {
    // The button takes its own taps: the card does not turn.
    e.stopPropagation();
    if (task.isCompleted === true) return;
    const action = getTaskAction(task);
    if (action === 'invite') onInvite();
    else if (task.taskType === 'DAILY_SIGN_IN') onSignIn();
    else void goAct(action);
  };

  let progress = null;
  if (login && showDailyProcess(task)) {
    const pieces = customSplit(getDailyProgress(task, s));
    progress = (
      <div className={styles.progress} data-progress-line="">
        {pieces.length > 0 && pieces[0]}
        {pieces.length >= 2 && (
          <>
            <span className={styles.accent}>{getCurProgress(task, s)}</span>
            {pieces[1]}
          </>
        )}
      </div>
    );
  }

  const completed = task.isCompleted === true;
  const front = (
    <div className={styles.outer} ref={measureKey} data-daily-front="">
      <div className={styles.box} style={{ backgroundImage: background }}>
        <div className={styles.dailyRow}>
          <div className={styles.textColumn}>
            <div className={styles.pointsLine}>
              <span className={cx(styles.pointsValue, styles.accent)}>{getTaskPoint(task)}</span>
              <span className={styles.pointsLabel}>{s.welfare_only_points}</span>
            </div>
            <div className={styles.dailyTitle}>{getTaskTitle(task, s)}</div>
            <div className={styles.dailyDes}>{getTaskDes(task, s)}</div>
            {progress}
          </div>
          {login && (
            <button
              type="button"
              className={cx(styles.button, completed && styles.completed)}
              onClick={onButton}
              data-task-button={completed ? 'completed' : 'start'}
            >
              {completed ? s.welfare_task_complete : s.welfare_task_start}
            </button>
          )}
        </div>
      </div>
    </div>
  );

  const back = (
    <div className={styles.outer} style={{ height: frontHeight, boxSizing: 'border-box' }} data-daily-back="">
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
