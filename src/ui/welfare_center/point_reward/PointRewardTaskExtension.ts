// What the task cards show for each kind of reward task: the figures of its bonus steps, put into
// the texts of its type's row in the task table. The accessor argument only stands for the current
// locale's texts.

import type { PointRewardTask } from '@/entity/point_reward_task_entity';
import { S } from '@/generated/l10n';
import { type RewardTaskType, rewardTaskType } from '../common/rewardTaskTypes';

function intOf(value: bigint | null | undefined): bigint {
  return value ?? 0n;
}

function typeOf(task: PointRewardTask): RewardTaskType | undefined {
  return rewardTaskType(task.taskType);
}

/** The daily tasks, in the server's order. */
export function getDailyTasks(tasks: readonly PointRewardTask[]): PointRewardTask[] {
  return tasks.filter((t) => typeOf(t)?.list === 'daily');
}

/** The tasks that run over the event period, in the server's order. */
export function getAccumulatedTasks(tasks: readonly PointRewardTask[]): PointRewardTask[] {
  return tasks.filter((t) => typeOf(t)?.list === 'accumulated');
}

/**
 * Below 1000 the plain digits; from 1000 on thousands with `decimals` places and "k".
 * The quotient is a binary double, so 1150 points round to "1.1k". A value beyond a double
 * shows as an absent one does, "0".
 */
export function compactNumber(value: bigint, decimals: number): string {
  if (value < 1000n) return value.toString();
  const thousands = Number(value) / 1000;
  if (!Number.isFinite(thousands)) return compactNumber(0n, decimals);
  // toFixed turns to an exponent from 1e21 on, where every double is a whole number anyway.
  if (thousands >= 1e21) return `${BigInt(thousands)}${decimals > 0 ? `.${'0'.repeat(decimals)}` : ''}k`;
  return `${thousands.toFixed(decimals)}k`;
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
  return (typeOf(task)?.progress ?? null) !== null;
}

export function getTaskTitle(task: PointRewardTask, s: S = S.current): string {
  const thresholds = getAllThreshold(task);
  return typeOf(task)?.title(s, thresholds) ?? '';
}

export function getTaskDes(task: PointRewardTask, s: S = S.current): string {
  const thresholds = getAllThreshold(task);
  const points = getAllPoints(task);
  return typeOf(task)?.des(s, thresholds, points) ?? '';
}

export function getTaskRules(task: PointRewardTask, s: S = S.current): string[] {
  const thresholds = getAllThreshold(task);
  const points = getAllPoints(task);
  const invite = getInviteRuleThreshold(task);
  return typeOf(task)?.rules(s, thresholds, points, invite) ?? [];
}

/** The progress line; its current value, with unit, stands between the first round brackets. */
export function getDailyProgress(task: PointRewardTask, s: S = S.current): string {
  const current = intOf(task.userStats?.currentProgress).toString();
  const target = intOf(task.userStats?.nextThreshold).toString();
  const progress = typeOf(task)?.progress ?? null;
  return progress === null ? '' : progress(s, current, target);
}

/** The text between the first pair of round brackets of the progress line. */
export function getCurProgress(task: PointRewardTask, s: S = S.current): string {
  const match = /\((.*?)\)/.exec(getDailyProgress(task, s));
  return match ? match[1] : '';
}

/** Name of the host's native action that starts the task; empty when the host has none. */
export function getTaskAction(task: PointRewardTask): string {
  return typeOf(task)?.action ?? '';
}
