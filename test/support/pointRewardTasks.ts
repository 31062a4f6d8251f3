// Task records for the point reward tests.
import { PointRewardTask } from '../../src/entity/point_reward_task_entity';
import { parseJson, type JsonObject } from '../../src/platform/json';

export function taskFromJson(json: string): PointRewardTask {
  const log = console.log;
  console.log = () => {};
  try {
    return PointRewardTask.fromJson(parseJson(json) as JsonObject);
  } finally {
    console.log = log;
  }
}

export function makeTask(taskType: string, fields: Record<string, unknown> = {}): PointRewardTask {
  const body = {
    taskType,
    isCompleted: false,
    pointBonusItems: [
      { threshold: 100, points: 10 },
      { threshold: 1000, points: 50 },
    ],
    userStats: { currentProgress: 3, maxProgress: 4, nextThreshold: 5 },
    ...fields,
  };
  return taskFromJson(JSON.stringify(body));
}

export const DAILY_TYPES = [
  'KYC1',
  'KYC3',
  'DAILY_SIGN_IN',
  'DAILY_INVITE',
  'DAILY_DEPOSIT',
  'DAILY_SPOT_TRADE',
  'DAILY_FUTURES_TRADE',
];
export const ACCUMULATED_TYPES = [
  'ACCUMULATED_SIGN_IN',
  'ACCUMULATED_INVITE',
  'ACCUMULATED_SPOT_TRADE',
  'ACCUMULATED_FUTURES_TRADE',
];
