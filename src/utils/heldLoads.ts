// The requests a route's start sent before its page was made, held until the page takes them:
// the app sends them (FirstLoads.ts), the pages take them, and neither needs the other.
import type { InviteTradingEntity, InviteWithdrawEntity } from '../entity/invite_figures_entity';
import type { InviteOverviewEntity } from '../entity/invite_overview_entity';
import type { InviteRebateInfoEntity } from '../entity/invite_rebate_info_entity';
import type { MessageInfo } from '../entity/message_info_entity';
import type { PointRewardTask } from '../entity/point_reward_task_entity';
import type { PointRewardInfoEntity } from '../entity/welfare_point_entity';
import type { AppError } from '../network/AppError';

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

export function hold<K extends keyof FirstLoads>(key: K, value: FirstLoads[K], tag = ''): void {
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
