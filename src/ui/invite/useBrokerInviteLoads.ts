// What the broker invite page loads, by which rule each answer applies, and the date ranges its
// figures are asked for.
import { useRef, useState } from 'react';
import { AppConfig } from '../../config/AppConfig';
import { InviteTradingEntity, InviteWithdrawEntity } from '../../entity/invite_figures_entity';
import { InviteOverviewEntity } from '../../entity/invite_overview_entity';
import { InviteRebateInfoEntity } from '../../entity/invite_rebate_info_entity';
import { AppError } from '../../network/AppError';
import {
  loadBrokerInviteCodeList,
  loadBrokerOverview,
  loadBrokerTradingInfo,
  loadBrokerWithdrawInfo,
  loadInviteRebateInfo,
} from '../../network/DataRepo';
import { logLine } from '../../platform/log';
import {
  _getUtcDateParams,
  _handleFullDateRange,
  brokerNow,
  defaultTradingRange,
  defaultWithdrawRange,
  type DateRange,
} from '../../utils/BrokerInviteDates';
import { type FirstLoads, figuresTag, takeFirstLoad } from '../../utils/heldLoads';
import { type PageLife, useStartWhenMade } from '../../utils/pageLife';
import { type LoadPlan, usePageLoad } from '../../utils/pageLoad';

export function inviteUrlOf(inviteCode: string): string {
  return `${AppConfig.getH5Host()}${AppConfig.getAppLocaleString()}/register?inviteCode=${inviteCode}`;
}

export interface BrokerInviteData {
  tradingDateRange: DateRange;
  withdrawDateRange: DateRange;
  withdrawEntity: InviteWithdrawEntity;
  futuresEntity: InviteTradingEntity;
  regularEntity: InviteTradingEntity;
  overviewEntity: InviteOverviewEntity;
  inviteCode: string;
  inviteUrl: string;
}

function initialData(): BrokerInviteData {
  // The reading the first figures went out with at start, if they did.
  const now = takeFirstLoad('brokerNow', brokerNow);
  return {
    tradingDateRange: defaultTradingRange(now),
    withdrawDateRange: defaultWithdrawRange(now),
    withdrawEntity: new InviteWithdrawEntity(),
    futuresEntity: new InviteTradingEntity(),
    regularEntity: new InviteTradingEntity(),
    overviewEntity: new InviteOverviewEntity(),
    inviteCode: '',
    inviteUrl: '',
  };
}

// A failed load changes nothing and says nothing: the values on screen stay.
const quiet = () => {};

type FiguresKey = 'brokerRegular' | 'brokerFutures' | 'brokerWithdraw';

/** A figures request for a range's query values, or the one sent at start for the same values. */
function figuresLoad<K extends FiguresKey, E>(
  key: K,
  request: (startTime: string, endTime: string) => FirstLoads[K],
  entity: abstract new () => E,
  show: (answer: E) => void,
): Omit<LoadPlan<[string, string], unknown>, 'policy'> {
  return {
    send: (startTime, endTime) => takeFirstLoad(key, () => request(startTime, endTime), figuresTag(startTime, endTime)),
    apply: (answer) => {
      if (answer instanceof entity) show(answer);
    },
    fail: quiet,
  };
}

export interface BrokerInviteLoads {
  data: BrokerInviteData;
  /** Not drawn, only handed to the host. */
  brokerInviteCodeList: { readonly current: string };
  /** Stores the tab's new range and loads its figures. */
  storeRange: (tabIndex: number, range: DateRange) => void;
}

/** The page's loads; the start loads go out as its state is made. */
export function useBrokerInviteLoads(life: PageLife): BrokerInviteLoads {
  const [data, setData] = useState(initialData);
  const update = (patch: Partial<BrokerInviteData>) => setData((prev) => ({ ...prev, ...patch }));
  const brokerInviteCodeList = useRef('');

  // Each start load goes out once: its answers apply as they arrive.
  const _loadBrokerInviteCodeListData = usePageLoad(life, {
    policy: 'lastArrives',
    send: async () => {
      const result = await loadBrokerInviteCodeList();
      // Logged as it arrives, whether or not the page is still there.
      logLine(result instanceof AppError ? 'AppError' : String(result));
      if (typeof result === 'string') logLine(result);
      return result;
    },
    apply: (result) => {
      if (typeof result === 'string') brokerInviteCodeList.current = result;
    },
    fail: quiet,
  });

  const _loadBrokerOverviewData = usePageLoad(life, {
    policy: 'lastArrives',
    send: () => takeFirstLoad('brokerOverview', loadBrokerOverview),
    apply: (result) => {
      if (!(result instanceof InviteOverviewEntity)) return;
      update({ overviewEntity: result });
      if (result.kolCode == null || result.kolCode === '') void _loadBrokerInviteCodeListData.start();
    },
    fail: quiet,
  });

  const _loadBrokerInviteCode = usePageLoad(life, {
    policy: 'lastArrives',
    send: () => takeFirstLoad('inviteRebateInfo', loadInviteRebateInfo),
    apply: (result) => {
      if (!(result instanceof InviteRebateInfoEntity) || result.inviteCode == null) return;
      const inviteUrl = inviteUrlOf(result.inviteCode);
      update({ inviteCode: result.inviteCode, inviteUrl });
      logLine(result.inviteCode);
      logLine(inviteUrl);
    },
    fail: quiet,
  });

  // A date may change while a figures load is on its way: only the newest of each kind applies.
  const _loadBrokerRegularData = usePageLoad(life, {
    policy: 'newest',
    ...figuresLoad(
      'brokerRegular',
      (startTime, endTime) => loadBrokerTradingInfo(startTime, endTime, 'regular'),
      InviteTradingEntity,
      (answer) => update({ regularEntity: answer }),
    ),
  });
  const _loadBrokerFuturesData = usePageLoad(life, {
    policy: 'newest',
    ...figuresLoad(
      'brokerFutures',
      (startTime, endTime) => loadBrokerTradingInfo(startTime, endTime, 'futures'),
      InviteTradingEntity,
      (answer) => update({ futuresEntity: answer }),
    ),
  });
  const _loadBrokerWithdrawData = usePageLoad(life, {
    policy: 'newest',
    ...figuresLoad('brokerWithdraw', loadBrokerWithdrawInfo, InviteWithdrawEntity, (answer) =>
      update({ withdrawEntity: answer }),
    ),
  });

  // The start loads go out when the state is made, not after the first frame has been drawn;
  // once per page, also when a renderer draws the first time twice.
  useStartWhenMade(() => {
    void _loadBrokerOverviewData.start();
    void _loadBrokerInviteCode.start();
    const [tStart, tEnd] = _getUtcDateParams(_handleFullDateRange(data.tradingDateRange));
    void _loadBrokerRegularData.start(tStart, tEnd);
    void _loadBrokerFuturesData.start(tStart, tEnd);
    const [wStart, wEnd] = _getUtcDateParams(_handleFullDateRange(data.withdrawDateRange));
    void _loadBrokerWithdrawData.start(wStart, wEnd);
  });

  const storeRange = (tabIndex: number, range: DateRange) => {
    update(tabIndex === 2 ? { withdrawDateRange: range } : { tradingDateRange: range });
    const [startTime, endTime] = _getUtcDateParams(range);
    if (tabIndex === 2) {
      void _loadBrokerWithdrawData.start(startTime, endTime);
    } else {
      void _loadBrokerFuturesData.start(startTime, endTime);
      void _loadBrokerRegularData.start(startTime, endTime);
    }
  };

  return { data, brokerInviteCodeList, storeRange };
}
