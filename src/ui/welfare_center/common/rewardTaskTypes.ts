// Everything the welfare center shows that depends on a reward task's `taskType`, one row per type.
import type { S } from '@/generated/l10n';

export interface RewardTaskType {
  /** The list it is shown in: the daily tasks, or those that run over the event period. */
  list: 'daily' | 'accumulated';
  title: (s: S, thresholds: string) => string;
  des: (s: S, thresholds: string, points: string) => string;
  rules: (s: S, thresholds: string, points: string, invite: string) => string[];
  /** The progress line, for a task counted towards a target of the day. */
  progress: ((s: S, current: string, target: string) => string) | null;
  /** Name of the host's native action that starts the task; empty when the host has none. */
  action: string;
  /** Its title in the point record, where the task's figures are not known. */
  recordTitle: (s: S) => string;
}

const rows: Record<string, RewardTaskType> = {
  KYC1: {
    list: 'daily',
    title: (s) => s.welfare_kyc1_title,
    des: (s) => s.welfare_kyc1_des,
    rules: (s, _t, points) => [s.welfare_kyc1_rule1, s.welfare_kyc1_rule2(points)],
    progress: null,
    action: 'kyc',
    recordTitle: (s) => s.welfare_kyc1_title,
  },
  KYC3: {
    list: 'daily',
    title: (s) => s.welfare_kyc3_title,
    des: (s) => s.welfare_kyc3_des,
    rules: (s, _t, points) => [s.welfare_kyc3_rule1, s.welfare_kyc3_rule2(points)],
    progress: null,
    action: 'kyc',
    recordTitle: (s) => s.welfare_kyc3_title,
  },
  DAILY_SIGN_IN: {
    list: 'daily',
    title: (s) => s.welfare_daily_sign_in_title,
    des: (s) => s.welfare_daily_sign_in_des,
    rules: (s, _t, points) => [s.welfare_daily_sign_in_rule1, s.welfare_daily_sign_in_rule2(points)],
    progress: null,
    action: '',
    recordTitle: (s) => s.welfare_daily_sign_in_title,
  },
  DAILY_INVITE: {
    list: 'daily',
    title: (s) => s.welfare_daily_invite_title,
    des: (s) => s.welfare_daily_invite_des,
    rules: (s, _t, points, invite) => [s.welfare_daily_invite_rule1(invite), s.welfare_daily_invite_rule2(points)],
    progress: (s, current, target) => s.welfare_has_invite(current, target),
    action: 'invite',
    recordTitle: (s) => s.welfare_daily_invite_title,
  },
  DAILY_DEPOSIT: {
    list: 'daily',
    title: (s, thresholds) => s.welfare_daily_deposit_title(thresholds),
    des: (s, thresholds) => s.welfare_daily_deposit_des(thresholds),
    rules: (s, thresholds, points) => [
      s.welfare_daily_deposit_rule1(thresholds),
      s.welfare_daily_deposit_rule2,
      s.welfare_daily_deposit_rule3,
      s.welfare_daily_deposit_rule4,
      s.welfare_daily_deposit_rule5(points),
    ],
    progress: (s, current, target) => s.welfare_has_deposit(current, target),
    action: 'deposit',
    recordTitle: (s) => s.welfare_deposit,
  },
  DAILY_SPOT_TRADE: {
    list: 'daily',
    title: (s, thresholds) => s.welfare_daily_spot_trade_title(`$${thresholds}`),
    des: (s, thresholds) => s.welfare_daily_spot_trade_des(`$${thresholds}`),
    rules: (s, thresholds, points) => [
      s.welfare_daily_spot_trade_rule1(thresholds),
      s.welfare_daily_spot_trade_rule2,
      s.welfare_daily_spot_trade_rule3,
      s.welfare_daily_spot_trade_rule4(points),
    ],
    progress: (s, current, target) => s.welfare_has_trade(current, target),
    action: 'spot_trade',
    recordTitle: (s) => s.qrv_spot_trading,
  },
  DAILY_FUTURES_TRADE: {
    list: 'daily',
    title: (s, thresholds) => s.welfare_daily_future_trade_title(`$${thresholds}`),
    des: (s, thresholds) => s.welfare_daily_future_trade_des(`$${thresholds}`),
    rules: (s, thresholds, points) => [
      s.welfare_daily_future_trade_rule1(thresholds),
      s.welfare_daily_future_trade_rule2,
      s.welfare_daily_future_trade_rule3,
      s.welfare_daily_future_trade_rule4(points),
    ],
    progress: (s, current, target) => s.welfare_has_trade(current, target),
    action: 'future_trade',
    recordTitle: (s) => s.qrv_futures_trading,
  },
  ACCUMULATED_SIGN_IN: {
    list: 'accumulated',
    title: (s) => s.welfare_accumulate_sign_in_title,
    des: (s, thresholds, points) => s.welfare_accumulate_sign_in_des(thresholds, points),
    rules: (s) => [s.welfare_accumulate_sign_in_rule1, s.welfare_accumulate_sign_in_rule2, s.welfare_accumulate_sign_in_rule3],
    progress: null,
    action: '',
    recordTitle: (s) => s.welfare_accumulate_sign_in_title,
  },
  ACCUMULATED_INVITE: {
    list: 'accumulated',
    title: (s) => s.welfare_accumulate_invite_title,
    des: (s, thresholds, points) => s.welfare_accumulate_invite_des(thresholds, points),
    // The catalogues have no first line of their own for this task: the daily one serves.
    rules: (s, _t, _p, invite) => [
      s.welfare_daily_invite_rule1(invite),
      s.welfare_accumulate_invite_rule2,
      s.welfare_accumulate_invite_rule3,
    ],
    progress: null,
    action: '',
    recordTitle: (s) => s.welfare_accumulate_invite_title,
  },
  ACCUMULATED_SPOT_TRADE: {
    list: 'accumulated',
    title: (s) => s.welfare_accumulate_spot_trade_title,
    des: (s, thresholds, points) => s.welfare_accumulate_spot_trade_des(thresholds, points),
    rules: (s) => [
      s.welfare_accumulate_spot_trade_rule1,
      s.welfare_accumulate_spot_trade_rule2,
      s.welfare_accumulate_spot_trade_rule3,
      s.welfare_accumulate_spot_trade_rule4,
    ],
    progress: null,
    action: '',
    recordTitle: (s) => s.welfare_accumulate_spot_trade_title,
  },
  ACCUMULATED_FUTURES_TRADE: {
    list: 'accumulated',
    title: (s) => s.welfare_accumulate_future_trade_title,
    des: (s, thresholds, points) => s.welfare_accumulate_future_trade_des(thresholds, points),
    rules: (s) => [
      s.welfare_accumulate_future_trade_rule1,
      s.welfare_accumulate_future_trade_rule2,
      s.welfare_accumulate_future_trade_rule3,
      s.welfare_accumulate_future_trade_rule4,
    ],
    progress: null,
    action: '',
    recordTitle: (s) => s.welfare_accumulate_future_trade_title,
  },
};

// A map, so a type named like an object's own property ("constructor") is no row.
const table: ReadonlyMap<string, RewardTaskType> = new Map(Object.entries(rows));

/** The row of a task type; none for a type the table does not know. */
export function rewardTaskType(taskType: string | null | undefined): RewardTaskType | undefined {
  return taskType == null ? undefined : table.get(taskType);
}
