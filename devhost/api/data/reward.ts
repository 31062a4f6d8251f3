// Points, tasks, point record and release plan of the demo user.
// Integers are bigint and reals are number, as the module's readers expect them.
import type { JsonObject } from '@/platform/json';
import { DAY_MS, startOfUtcDay } from './clock';

export interface PointsState {
  availablePoint: number;
  totalPoint: number;
  gettingPointInMonth: number;
  expiredPointInMonth: number;
}

/**
 * Returns a new object on each call, so changing one set of points leaves the next seed as it was.
 */
export function seedPoints(): PointsState {
  return { availablePoint: 12850, totalPoint: 36420, gettingPointInMonth: 150, expiredPointInMonth: 320 };
}

/**
 * Template for one task, in plain numbers that seedTasks turns into bigint. They must be whole,
 * because BigInt throws on a fraction; endsInDays may be fractional, as it is rounded first.
 */
interface TaskSeed {
  id: bigint;
  taskType: string;
  /**
   * Pairs of threshold and points, in rising order of threshold.
   */
  steps: [number, number][];
  isCompleted: boolean;
  /**
   * Progress now, which can be lower than `max`, the best reached: ACCUMULATED_SIGN_IN stands at 4
   * after a best of 9.
   */
  current: number;
  max: number;
  /**
   * The first threshold above `current`, not above `max`: at 4 days it is 7 although 9 was reached
   * before. A completed task keeps its last threshold here.
   */
  next: number;
  /**
   * The trade threshold, then the deposit threshold. Left out, it is sent as null.
   */
  invite?: [number, number];
  /** Event end, days from now (accumulated tasks). */
  endsInDays?: number;
}

/**
 * One entry per taskType; the endpoint test counts eleven different ones.
 */
const TASKS: TaskSeed[] = [
  { id: 3001n, taskType: 'KYC1', steps: [[1, 50]], isCompleted: true, current: 1, max: 1, next: 1 },
  { id: 3002n, taskType: 'KYC3', steps: [[1, 200]], isCompleted: false, current: 0, max: 0, next: 1 },
  { id: 3003n, taskType: 'DAILY_SIGN_IN', steps: [[1, 10]], isCompleted: false, current: 0, max: 0, next: 1 },
  {
    id: 3004n,
    taskType: 'DAILY_INVITE',
    steps: [[1, 100]],
    isCompleted: false,
    current: 0,
    max: 0,
    next: 1,
    invite: [50, 20],
  },
  {
    id: 3005n,
    taskType: 'DAILY_DEPOSIT',
    steps: [
      [100, 20],
      [500, 60],
      [1000, 150],
    ],
    isCompleted: false,
    current: 120,
    max: 120,
    next: 500,
  },
  {
    id: 3006n,
    taskType: 'DAILY_SPOT_TRADE',
    steps: [
      [100, 10],
      [1000, 50],
      [5000, 1200],
    ],
    isCompleted: false,
    current: 350,
    max: 350,
    next: 1000,
  },
  {
    id: 3007n,
    taskType: 'DAILY_FUTURES_TRADE',
    steps: [
      [1000, 30],
      [10000, 150],
      [50000, 1500],
    ],
    isCompleted: false,
    current: 2500,
    max: 2500,
    next: 10000,
  },
  {
    id: 3101n,
    taskType: 'ACCUMULATED_SIGN_IN',
    steps: [
      [7, 100],
      [14, 300],
      [30, 1000],
    ],
    isCompleted: false,
    current: 4,
    max: 9,
    next: 7,
    endsInDays: 10.5,
  },
  {
    id: 3102n,
    taskType: 'ACCUMULATED_INVITE',
    steps: [
      [3, 300],
      [10, 1200],
      [30, 5000],
    ],
    isCompleted: false,
    current: 2,
    max: 2,
    next: 3,
    invite: [50, 20],
    endsInDays: 18,
  },
  {
    id: 3103n,
    taskType: 'ACCUMULATED_SPOT_TRADE',
    steps: [
      [10000, 200],
      [50000, 1200],
      [200000, 6000],
    ],
    isCompleted: false,
    current: 23800,
    max: 23800,
    next: 50000,
    endsInDays: 18,
  },
  {
    id: 3104n,
    taskType: 'ACCUMULATED_FUTURES_TRADE',
    steps: [
      [50000, 300],
      [200000, 1500],
      [1000000, 8000],
    ],
    isCompleted: true,
    current: 1000000,
    max: 1000000,
    next: 1000000,
    endsInDays: 3.25,
  },
];

export function seedTasks(now: number): JsonObject[] {
  const today = startOfUtcDay(now);
  // Builds new objects from the templates, so marking a returned task as completed does not touch
  // TASKS.
  return TASKS.map((t) => {
    // Without endsInDays a task is a daily one and ends on the last millisecond of the UTC day.
    // Otherwise the end counts from `now` itself: 3.25 days is 280,800,000 ms later.
    const end = t.endsInDays === undefined ? today + DAY_MS - 1 : Math.round(now + t.endsInDays * DAY_MS);
    // A daily task starts at midnight, an accumulated one 12 days before that.
    const start = t.endsInDays === undefined ? today : today - 12 * DAY_MS;
    const task: JsonObject = {
      id: t.id,
      taskType: t.taskType,
      status: t.isCompleted ? 'COMPLETED' : 'IN_PROGRESS',
      startTime: BigInt(start),
      endTime: BigInt(end),
      isCompleted: t.isCompleted,
      pointBonusItems: t.steps.map(([threshold, points]) => ({ threshold: BigInt(threshold), points: BigInt(points) })),
      userStats: { currentProgress: BigInt(t.current), maxProgress: BigInt(t.max), nextThreshold: BigInt(t.next) },
      validInviteRequirement: t.invite ? { tradeThreshold: BigInt(t.invite[0]), depositThreshold: BigInt(t.invite[1]) } : null,
    };
    return task;
  });
}

/**
 * Source, task type, direction and points. Points are positive for withdrawals too, so only the
 * third item tells whether they were gained or spent.
 */
const RECORD_SOURCES: [string, string, string, number][] = [
  ['Daily Check-in', 'DAILY_SIGN_IN', 'reward', 10],
  ['Spot trading', 'DAILY_SPOT_TRADE', 'reward', 50],
  ['Futures trading', 'DAILY_FUTURES_TRADE', 'reward', 150],
  ['Deposit', 'DAILY_DEPOSIT', 'reward', 60],
  ['Points Mall', 'POINTS_MALL', 'withdrawal', 500],
  ['Referral', 'DAILY_INVITE', 'reward', 100],
  ['Identity verification', 'KYC1', 'reward', 50],
  ['Expired points', 'POINT_EXPIRE', 'withdrawal', 12.5],
  ['Consecutive check-ins', 'ACCUMULATED_SIGN_IN', 'reward', 100],
  ['Cumulative futures trading', 'ACCUMULATED_FUTURES_TRADE', 'reward', 1500],
];

/** Newest first, one or two rows a day over the last weeks. */
export function seedPointRecords(now: number): JsonObject[] {
  const rows: JsonObject[] = [];
  for (let i = 0; i < 26; i++) {
    const [from, taskType, rewardTxType, point] = RECORD_SOURCES[i % RECORD_SOURCES.length]!;
    // Rows are 0.7 days apart and the newest is 0.1 days old, so row 25, the last, lies 17.6 days
    // back. The sources repeat after ten rows.
    const createTime = now - (i * 0.7 + 0.1) * DAY_MS;
    rows.push({ from, taskType, rewardTxType, point, createTime: Math.floor(createTime) });
  }
  return rows;
}

/** Points of finished accumulated tasks, released over the coming months. */
export function seedReleasePlan(now: number): JsonObject[] {
  const rows: JsonObject[] = [];
  // Points released per month, not in total: 2000 over four months makes 8000, the reward of the
  // last ACCUMULATED_FUTURES_TRADE step.
  const plan: [string, string, number][] = [
    ['Cumulative futures trading', 'ACCUMULATED_FUTURES_TRADE', 2000],
    ['Cumulative spot trading', 'ACCUMULATED_SPOT_TRADE', 400],
    ['Cumulative referrals', 'ACCUMULATED_INVITE', 300.5],
  ];
  // A month is a flat 30 days from today's midnight, so releases fall 30, 60, 90 and 120 days
  // ahead. The rows come out soonest first, twelve in all.
  for (let month = 1; month <= 4; month++) {
    for (const [from, taskType, point] of plan) {
      rows.push({
        from,
        taskType,
        rewardTxType: 'release',
        point,
        createTime: startOfUtcDay(now) + month * 30 * DAY_MS,
      });
    }
  }
  return rows;
}
