import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig, useAppConfig } from '@/config/AppConfig';
import type { PointRewardTask } from '@/entity/point_reward_task_entity';
import { PointRewardInfoEntity } from '@/entity/welfare_point_entity';
import { S } from '@/generated/l10n';
import { AppError } from '@/network/AppError';
import { checkIn, loadPointRewardInfo, loadTaskList } from '@/network/DataRepo';
import { logLine } from '@/platform/log';
import { themeScope } from '@/styles/themeScope';
import { cx } from '@/utils/classNames';
import { GlobalLoading } from '@/utils/GlobalLoading';
import { takeFirstLoad } from '@/utils/heldLoads';
import { usePageLife, useStartWhenMade } from '@/utils/pageLife';
import { usePageLoad } from '@/utils/pageLoad';
import { ToastUtil } from '@/utils/ToastUtil';
import { RankSystemPage } from '../rank_system/RankSystemPage';
import { RankSystemPageUnLogin } from '../rank_system/RankSystemPageUnLogin';
import { AccumulateTaskCardList } from './AccumulateTaskCardList';
import { DailyTaskCardList } from './DailyTaskCardList';
import { InviteLinkCopyView } from './InviteLinkCopyView';
import { PointRewardHeader } from './PointRewardHeader';
import { getAccumulatedTasks, getDailyTasks } from './PointRewardTaskExtension';
import { PointRewardTaskTab } from './PointRewardTaskTab';
import { animateScrollToBottom } from './scrollAnimation';
import styles from './PointRewardPage.module.css';

export const SCROLL_BOTTOM_DELAY_MS = 1000;
export const SCROLL_BOTTOM_DURATION_MS = 500;

function runDetached(work: () => Promise<void>): void {
  work().catch((e: unknown) => logLine(`PointRewardPage: ${String(e)}`));
}

export interface PointRewardPageProps {
  onGiftTap: () => void;
  onHistoryTap: () => void;
  isScrollBottom: number;
  isLogin: boolean;
  taskTabIndex: number;
}

/** Section 0 of the welfare center: points, tasks with check-in, rank and the referral card. */
export function PointRewardPage({ onGiftTap, onHistoryTap, isScrollBottom, isLogin, taskTabIndex }: PointRewardPageProps) {
  useAppConfig();
  S.of();
  const night = AppConfig.isNight();

  const scrollController = useRef<HTMLDivElement>(null);
  // Whether each list was expanded, for when it is shown again after a tab switch; not drawn state.
  const [expanded] = useState(() => new Map<'daily' | 'accumulate', boolean>());
  const [tabIndex, setTabIndex] = useState(taskTabIndex);
  const [pointRewardInfo, setPointRewardInfo] = useState(() => new PointRewardInfoEntity());
  const [dailyTasks, setDailyTasks] = useState<PointRewardTask[]>([]);
  const [accumulatedTasks, setAccumulatedTasks] = useState<PointRewardTask[]>([]);
  const [availablePoint, setAvailablePoint] = useState<number | null>(null);

  const life = usePageLife();
  const stopScroll = useRef<(() => void) | null>(null);
  const previousLogin = useRef(isLogin);
  // The newest load of each kind applies: an older answer that arrives later is dropped. The
  // first of each may be in flight since start. An error value changes nothing.
  const _loadPointRewardInfo = usePageLoad(life, {
    policy: 'newest',
    send: () => takeFirstLoad('pointRewardInfo', loadPointRewardInfo),
    apply: (result) => {
      if (!(result instanceof PointRewardInfoEntity)) return;
      setPointRewardInfo(result);
      setAvailablePoint(result.availablePoint);
    },
  });
  const _loadTaskList = usePageLoad(life, {
    policy: 'newest',
    send: () => takeFirstLoad('taskList', loadTaskList),
    apply: (result) => {
      if (!Array.isArray(result)) return;
      setDailyTasks(getDailyTasks(result));
      setAccumulatedTasks(getAccumulatedTasks(result));
    },
  });

  const loadData = useCallback(async () => {
    GlobalLoading.show();
    try {
      await Promise.all([_loadPointRewardInfo.start(), _loadTaskList.start()]);
    } finally {
      GlobalLoading.hide();
    }
  }, [_loadPointRewardInfo, _loadTaskList]);

  const clockIn = useCallback(async () => {
    GlobalLoading.show();
    try {
      const result = await checkIn();
      if (!life.alive) return;
      if (result instanceof AppError) {
        ToastUtil.showToast(S.current.welfare_clock_in_fail);
      } else {
        await _loadPointRewardInfo.start();
        await _loadTaskList.start();
        if (!life.alive) return;
        ToastUtil.showToast(S.current.welfare_clock_in_success);
      }
    } finally {
      GlobalLoading.hide();
    }
  }, [life, _loadPointRewardInfo, _loadTaskList]);

  // Everything above depends only on objects made once per page, so the first drawing's actions
  // serve for the page's whole life; the cards keep the same callbacks and need not be drawn again.
  const scrollToBottom = useCallback(() => {
    const el = scrollController.current;
    if (!el) return;
    // A new scroll replaces one still under way instead of fighting it.
    stopScroll.current?.();
    stopScroll.current = animateScrollToBottom(el, SCROLL_BOTTOM_DURATION_MS, () => life.alive);
  }, [life]);

  const onSignIn = useCallback(() => runDetached(clockIn), [clockIn]);
  const onDailyExpand = useCallback((flag: boolean) => expanded.set('daily', flag), [expanded]);
  const onAccumulateExpand = useCallback((flag: boolean) => expanded.set('accumulate', flag), [expanded]);

  // Start of life, once per page instance, as the state is made: the requests leave before the
  // first frame is built, and the scroll's second is counted from that frame.
  useStartWhenMade(() => {
    runDetached(loadData);
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (life.alive && isScrollBottom === 1) scrollToBottom();
      }, SCROLL_BOTTOM_DELAY_MS);
    });
  });

  // A sign-in or sign-out on the host reloads points and tasks.
  useEffect(() => {
    if (previousLogin.current === isLogin) return;
    previousLogin.current = isLogin;
    runDetached(loadData);
  }, [isLogin, loadData]);

  // A new object at every drawing of this page; the referral card reloads on each.
  const redraw = {};

  return (
    <div className={cx(styles.scroll, themeScope(night))} ref={scrollController} data-point-reward-page="">
      <div className={styles.column}>
        <PointRewardHeader pointRewardInfo={pointRewardInfo} onGiftTap={onGiftTap} onHistoryTap={onHistoryTap} />
        <PointRewardTaskTab tabIndex={tabIndex} onTabChange={setTabIndex} />
        {tabIndex === 0 ? (
          <DailyTaskCardList
            tasks={dailyTasks}
            isExpand={expanded.get('daily') === true}
            onExpandChange={onDailyExpand}
            onInvite={scrollToBottom}
            onSignIn={onSignIn}
          />
        ) : (
          <AccumulateTaskCardList
            tasks={accumulatedTasks}
            isExpand={expanded.get('accumulate') === true}
            onExpandChange={onAccumulateExpand}
          />
        )}
        {AppConfig.isLogin() ? <RankSystemPage refreshValue={availablePoint} /> : <RankSystemPageUnLogin />}
        <InviteLinkCopyView redraw={redraw} />
      </div>
    </div>
  );
}
