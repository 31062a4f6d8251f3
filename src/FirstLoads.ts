// The first loads of the route's page, sent as soon as "getConfig" has answered: the route is
// known from the URL and the configuration from the host, so they need not wait for the page's
// chunk and catalogue to load and run. The page's state, when it is made, takes the request in
// flight instead of sending its own; the API and the host see the same requests, in the same
// order, each once. Later loads (a reload on resume or sign-in, a retry) are the page's own.
import { getMessageInfos } from './database/message_database';
import type { InviteTradingEntity, InviteWithdrawEntity } from './entity/invite_figures_entity';
import type { InviteOverviewEntity } from './entity/invite_overview_entity';
import type { InviteRebateInfoEntity } from './entity/invite_rebate_info_entity';
import type { MessageInfo } from './entity/message_info_entity';
import type { PointRewardTask } from './entity/point_reward_task_entity';
import type { PointRewardInfoEntity } from './entity/welfare_point_entity';
import type { AppError } from './network/AppError';
import {
  loadBrokerOverview,
  loadBrokerTradingInfo,
  loadBrokerWithdrawInfo,
  loadInviteRebateInfo,
  loadPointRewardInfo,
  loadTaskList,
} from './network/DataRepo';
import type { RouteChoice } from './RouteChoice';
import { _getUtcDateParams, brokerNow, defaultTradingRange, defaultWithdrawRange, fullDayRange } from './utils/BrokerInviteDates';

/** What a page can take: a request in flight, or the clock reading its first requests were built from. */
export interface FirstLoads {
  pointRewardInfo: Promise<PointRewardInfoEntity | AppError>;
  taskList: Promise<PointRewardTask[] | AppError>;
  brokerOverview: Promise<InviteOverviewEntity | AppError>;
  inviteRebateInfo: Promise<InviteRebateInfoEntity | AppError>;
  /** The broker page's "today", so its first date ranges are the ones already asked for. */
  brokerNow: Date;
  brokerRegular: Promise<InviteTradingEntity | AppError>;
  brokerFutures: Promise<InviteTradingEntity | AppError>;
  brokerWithdraw: Promise<InviteWithdrawEntity | AppError>;
  messageInfos: Promise<MessageInfo[]>;
}

interface Held<K extends keyof FirstLoads> {
  value: FirstLoads[K];
  /** What the request asked for beyond its kind (a query), to be asked for the same again. */
  tag: string;
}

const held: { [K in keyof FirstLoads]?: Held<K> } = {};

function hold<K extends keyof FirstLoads>(key: K, value: FirstLoads[K], tag = ''): void {
  // Until the page takes it, a failure is nobody's to report; the page sees it when it awaits.
  if (value instanceof Promise) value.catch(() => {});
  (held as Record<K, Held<K>>)[key] = { value, tag };
}

/**
 * The first load of its kind when it went out at start with the same `tag`, once; otherwise
 * (taken already, never sent, or sent for something else) `send()`.
 */
export function takeFirstLoad<K extends keyof FirstLoads>(key: K, send: () => FirstLoads[K], tag = ''): FirstLoads[K] {
  const entry = held[key] as Held<K> | undefined;
  delete held[key];
  return entry !== undefined && entry.tag === tag ? entry.value : send();
}

/** The tag of a figures request: its query times. */
export function figuresTag(startTime: string, endTime: string): string {
  return `${startTime}-${endTime}`;
}

/** The welfare center shows section 0 first for every defaultIndex but 1 and 2. */
function opensPointReward(route: RouteChoice): boolean {
  return route.page === 'WelfareCenterPage' && route.defaultIndex !== 1 && route.defaultIndex !== 2;
}

/** Sends the route's first loads, in the order its page's state sends them. */
export function sendFirstLoads(route: RouteChoice): void {
  if (opensPointReward(route)) {
    hold('pointRewardInfo', loadPointRewardInfo());
    hold('taskList', loadTaskList());
  } else if (route.page === 'BrokerInvitePage') {
    hold('brokerOverview', loadBrokerOverview());
    hold('inviteRebateInfo', loadInviteRebateInfo());
    const now = brokerNow();
    hold('brokerNow', now);
    const [tStart, tEnd] = _getUtcDateParams(fullDayRange(defaultTradingRange(now)));
    hold('brokerRegular', loadBrokerTradingInfo(tStart, tEnd, 'regular'), figuresTag(tStart, tEnd));
    hold('brokerFutures', loadBrokerTradingInfo(tStart, tEnd, 'futures'), figuresTag(tStart, tEnd));
    const [wStart, wEnd] = _getUtcDateParams(fullDayRange(defaultWithdrawRange(now)));
    hold('brokerWithdraw', loadBrokerWithdrawInfo(wStart, wEnd), figuresTag(wStart, wEnd));
  } else if (route.page === 'MessageCenterPage') {
    hold('messageInfos', getMessageInfos());
  }
}
