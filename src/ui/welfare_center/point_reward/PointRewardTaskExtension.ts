// What the task cards show for each kind of reward task. Pure functions keyed on
// `taskType`; the accessor argument only stands for the current locale's texts.

import { S } from '../../../generated/l10n';
import type { PointRewardTask } from '../../../entity/point_reward_task_entity';


const DAILY_TYPES: readonly string[] = [
  'KYC1',
  'KYC3',
  'DAILY_SIGN_IN',
  'DAILY_INVITE',
  'DAILY_DEPOSIT',
  'DAILY_SPOT_TRADE',
  'DAILY_FUTURES_TRADE',
];

const ACCUMULATED_TYPES: readonly string[] = [
  'ACCUMULATED_SIGN_IN',
  'ACCUMULATED_INVITE',
  'ACCUMULATED_SPOT_TRADE',
  'ACCUMULATED_FUTURES_TRADE',
];

const PROGRESS_TYPES: readonly string[] = ['DAILY_INVITE', 'DAILY_DEPOSIT', 'DAILY_SPOT_TRADE', 'DAILY_FUTURES_TRADE'];

function intOf(value: bigint | null | undefined): bigint {
  return value ?? 0n;
}

function typeOf(task: PointRewardTask): string | null {
  return task.taskType ?? null;
}

/** The daily tasks, in the server's order. */
export function getDailyTasks(tasks: readonly PointRewardTask[]): PointRewardTask[] {
  return tasks.filter((t) => DAILY_TYPES.includes(typeOf(t) ?? ''));
}

/** The tasks that run over the event period, in the server's order. */
export function getAccumulatedTasks(tasks: readonly PointRewardTask[]): PointRewardTask[] {
  return tasks.filter((t) => ACCUMULATED_TYPES.includes(typeOf(t) ?? ''));
}

/**
 * Below 1000 the plain digits; from 1000 on thousands with `decimals` places and "k".
 * The quotient is a binary double, so 1150 points round to "1.1k".
 */
export function compactNumber(value: bigint, decimals: number): string {
  if (value < 1000n) return value.toString();
  return `${(Number(value) / 1000).toFixed(decimals)}k`;
}

function steps(task: PointRewardTask) {
  return task.pointBonusItems ?? [];
}

function lastStep(task: PointRewardTask) {
  const all = steps(task);
  return all.length === 0 ? null : all[all.length - 1];
}

/** Points of every bonus step, compact, joined with "/". */
export function getAllPoints(task: PointRewardTask): string {
  return steps(task)
    .map((s) => compactNumber(intOf(s.points), 1))
    .join('/');
}

/** Thresholds of every bonus step, compact without decimals, joined with "/". */
export function getAllThreshold(task: PointRewardTask): string {
  return steps(task)
    .map((s) => compactNumber(intOf(s.threshold), 0))
    .join('/');
}

/** Threshold of the last step (not the largest one). */
export function getMaxThreshold(task: PointRewardTask): bigint {
  return intOf(lastStep(task)?.threshold);
}

/** Points of the last step as plain digits. */
export function getTaskPoint(task: PointRewardTask): string {
  return intOf(lastStep(task)?.points).toString();
}

/** Deposit an invitee must make for a referral to count, as plain digits. */
export function getInviteRuleThreshold(task: PointRewardTask): string {
  return intOf(task.validInviteRequirement?.depositThreshold).toString();
}

export function showDailyProcess(task: PointRewardTask): boolean {
  return PROGRESS_TYPES.includes(typeOf(task) ?? '');
}

export function getTaskTitle(task: PointRewardTask, s: S = S.current): string {
  const thresholds = getAllThreshold(task);
  switch (typeOf(task)) {
    case 'KYC1':
      return s.welfare_kyc1_title;
    case 'KYC3':
      return s.welfare_kyc3_title;
    case 'DAILY_SIGN_IN':
      return s.welfare_daily_sign_in_title;
    case 'DAILY_INVITE':
      return s.welfare_daily_invite_title;
    case 'DAILY_DEPOSIT':
      return s.welfare_daily_deposit_title(thresholds);
    case 'DAILY_SPOT_TRADE':
      return s.welfare_daily_spot_trade_title(`$${thresholds}`);
    case 'DAILY_FUTURES_TRADE':
      return s.welfare_daily_future_trade_title(`$${thresholds}`);
    case 'ACCUMULATED_SIGN_IN':
      return s.welfare_accumulate_sign_in_title;
    case 'ACCUMULATED_INVITE':
      return s.welfare_accumulate_invite_title;
    case 'ACCUMULATED_SPOT_TRADE':
      return s.welfare_accumulate_spot_trade_title;
    case 'ACCUMULATED_FUTURES_TRADE':
      return s.welfare_accumulate_future_trade_title;
    default:
      return '';
  }
}

export function getTaskDes(task: PointRewardTask, s: S = S.current): string {
  const thresholds = getAllThreshold(task);
  const points = getAllPoints(task);
  switch (typeOf(task)) {
    case 'KYC1':
      return s.welfare_kyc1_des;
    case 'KYC3':
      return s.welfare_kyc3_des;
    case 'DAILY_SIGN_IN':
      return s.welfare_daily_sign_in_des;
    case 'DAILY_INVITE':
      return s.welfare_daily_invite_des;
    case 'DAILY_DEPOSIT':
      return s.welfare_daily_deposit_des(thresholds);
    case 'DAILY_SPOT_TRADE':
      return s.welfare_daily_spot_trade_des(`$${thresholds}`);
    case 'DAILY_FUTURES_TRADE':
      return s.welfare_daily_future_trade_des(`$${thresholds}`);
    case 'ACCUMULATED_SIGN_IN':
      return s.welfare_accumulate_sign_in_des(thresholds, points);
    case 'ACCUMULATED_INVITE':
      return s.welfare_accumulate_invite_des(thresholds, points);
    case 'ACCUMULATED_SPOT_TRADE':
      return s.welfare_accumulate_spot_trade_des(thresholds, points);
    case 'ACCUMULATED_FUTURES_TRADE':
      return s.welfare_accumulate_future_trade_des(thresholds, points);
    default:
      return '';
  }
}

export function getTaskRules(task: PointRewardTask, s: S = S.current): string[] {
  const thresholds = getAllThreshold(task);
  const points = getAllPoints(task);
  const invite = getInviteRuleThreshold(task);
  switch (typeOf(task)) {
    case 'KYC1':
      return [s.welfare_kyc1_rule1, s.welfare_kyc1_rule2(points)];
    case 'KYC3':
      return [s.welfare_kyc3_rule1, s.welfare_kyc3_rule2(points)];
    case 'DAILY_SIGN_IN':
      return [s.welfare_daily_sign_in_rule1, s.welfare_daily_sign_in_rule2(points)];
    case 'DAILY_INVITE':
      return [s.welfare_daily_invite_rule1(invite), s.welfare_daily_invite_rule2(points)];
    case 'DAILY_DEPOSIT':
      return [
        s.welfare_daily_deposit_rule1(thresholds),
        s.welfare_daily_deposit_rule2,
        s.welfare_daily_deposit_rule3,
        s.welfare_daily_deposit_rule4,
        s.welfare_daily_deposit_rule5(points),
      ];
    case 'DAILY_SPOT_TRADE':
      return [
        s.welfare_daily_spot_trade_rule1(thresholds),
        s.welfare_daily_spot_trade_rule2,
        s.welfare_daily_spot_trade_rule3,
        s.welfare_daily_spot_trade_rule4(points),
      ];
    case 'DAILY_FUTURES_TRADE':
      return [
        s.welfare_daily_future_trade_rule1(thresholds),
        s.welfare_daily_future_trade_rule2,
        s.welfare_daily_future_trade_rule3,
        s.welfare_daily_future_trade_rule4(points),
      ];
    case 'ACCUMULATED_SIGN_IN':
      return [s.welfare_accumulate_sign_in_rule1, s.welfare_accumulate_sign_in_rule2, s.welfare_accumulate_sign_in_rule3];
    case 'ACCUMULATED_INVITE':
      // The catalogues have no first line of their own for this task: the daily one serves.
      return [s.welfare_daily_invite_rule1(invite), s.welfare_accumulate_invite_rule2, s.welfare_accumulate_invite_rule3];
    case 'ACCUMULATED_SPOT_TRADE':
      return [
        s.welfare_accumulate_spot_trade_rule1,
        s.welfare_accumulate_spot_trade_rule2,
        s.welfare_accumulate_spot_trade_rule3,
        s.welfare_accumulate_spot_trade_rule4,
      ];
    case 'ACCUMULATED_FUTURES_TRADE':
      return [
        s.welfare_accumulate_future_trade_rule1,
        s.welfare_accumulate_future_trade_rule2,
        s.welfare_accumulate_future_trade_rule3,
        s.welfare_accumulate_future_trade_rule4,
      ];
    default:
      return [];
  }
}

/** The progress line; its current value, with unit, stands between the first round brackets. */
export function getDailyProgress(task: PointRewardTask, s: S = S.current): string {
  const current = intOf(task.userStats?.currentProgress).toString();
  const target = intOf(task.userStats?.nextThreshold).toString();
  switch (typeOf(task)) {
    case 'DAILY_INVITE':
      return s.welfare_has_invite(current, target);
    case 'DAILY_DEPOSIT':
      return s.welfare_has_deposit(current, target);
    case 'DAILY_SPOT_TRADE':
    case 'DAILY_FUTURES_TRADE':
      return s.welfare_has_trade(current, target);
    default:
      return '';
  }
}

/** The text between the first pair of round brackets of the progress line. */
export function getCurProgress(task: PointRewardTask, s: S = S.current): string {
  const match = /\((.*?)\)/.exec(getDailyProgress(task, s));
  return match ? match[1] : '';
}

/** Name of the host's native action that starts the task; empty when the host has none. */
export function getTaskAction(task: PointRewardTask): string {
  switch (typeOf(task)) {
    case 'KYC1':
    case 'KYC3':
      return 'kyc';
    case 'DAILY_INVITE':
      return 'invite';
    case 'DAILY_DEPOSIT':
      return 'deposit';
    case 'DAILY_SPOT_TRADE':
      return 'spot_trade';
    case 'DAILY_FUTURES_TRADE':
      return 'future_trade';
    default:
      return '';
  }
}
