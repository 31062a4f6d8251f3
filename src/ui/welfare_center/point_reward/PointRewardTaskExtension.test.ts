/*
 * Checks the functions that turn one reward task into the texts, figures and flags of its card.
 * Each case writes its task as JSON text through `typed` or `task`, so it passes through the same
 * parsing and entity code as other task data, then compares a function's result with a literal.
 * The expected texts are the English ones, which must be loaded before a case runs. Most cases are
 * table rows, so a new task type needs a row in `TYPE_TABLE` and, for its rule lines, in the table
 * under "rule lines".
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointRewardTask } from '@/entity/point_reward_task_entity';
import { S } from '@/generated/l10n';
import { parseJson, type JsonObject } from '@/platform/json';
import {
  compactNumber,
  getAccumulatedTasks,
  getAllPoints,
  getAllThreshold,
  getCurProgress,
  getDailyProgress,
  getDailyTasks,
  getInviteRuleThreshold,
  getMaxThreshold,
  getTaskAction,
  getTaskDes,
  getTaskPoint,
  getTaskRules,
  getTaskTitle,
  showDailyProcess,
} from './PointRewardTaskExtension';

beforeAll(async () => {
  // The functions under test read `S.current` when no accessor is passed, so the texts must be
  // loaded before the first case asks for one.
  await S.load('en');
});

beforeEach(() => {
  // Replaces `console.log` with an empty function, so whatever the tested code logs stays out of
  // the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Parsing real JSON text, not building an object by hand, leaves the number types to the entity: a
 * threshold written as 20 comes back as the bigint `20n`.
 */
function task(json: string): PointRewardTask {
  return PointRewardTask.fromJson(parseJson(json) as JsonObject);
}

/**
 * A null type leaves the key out altogether, so `typed(null)` parses `{}`. The comma is added only
 * when both parts are there, as JSON allows no stray one.
 */
function typed(taskType: string | null, extra = ''): PointRewardTask {
  const type = taskType === null ? '' : `"taskType": "${taskType}"`;
  const sep = type && extra ? ',' : '';
  return task(`{${type}${sep}${extra}}`);
}

/**
 * Returns a bare member without outer braces, ready to be passed as `extra`: `steps([[5, 10]])`
 * gives `"pointBonusItems": [{"threshold": 5, "points": 10}]`.
 */
const steps = (pairs: [number, number][]) =>
  `"pointBonusItems": [${pairs.map(([t, p]) => `{"threshold": ${t}, "points": ${p}}`).join(',')}]`;

describe('sorting into the two lists', () => {
  it('keeps the server order, drops unknown and absent types, leaves the input alone', () => {
    // The kinds are mixed on purpose, with KYC3 ahead of KYC1, so a result sorted by name or by
    // kind would fail. The lower-case `kyc1` has to be dropped because types match by exact
    // spelling.
    const order = [
      'ACCUMULATED_INVITE',
      'DAILY_FUTURES_TRADE',
      'kyc1',
      'KYC3',
      'ACCUMULATED_SIGN_IN',
      'DAILY_SIGN_IN',
      'ACCUMULATED_FUTURES_TRADE',
      'DAILY_DEPOSIT',
      'KYC1',
      'SOMETHING_ELSE',
      'constructor',
      'DAILY_SPOT_TRADE',
      '__proto__',
      'toString',
      'ACCUMULATED_SPOT_TRADE',
      'DAILY_INVITE',
    ];
    // Of these 17 tasks 7 are daily, 4 are accumulated and 6 belong to neither list, the last of
    // them having no type at all.
    const tasks = [...order.map((t) => typed(t)), typed(null)];
    // A separate array holding the same tasks; without it, a function that sorted or cut its input
    // in place would be compared with its own result.
    const before = [...tasks];
    expect(getDailyTasks(tasks).map((t) => t.taskType)).toEqual([
      'DAILY_FUTURES_TRADE',
      'KYC3',
      'DAILY_SIGN_IN',
      'DAILY_DEPOSIT',
      'KYC1',
      'DAILY_SPOT_TRADE',
      'DAILY_INVITE',
    ]);
    expect(getAccumulatedTasks(tasks).map((t) => t.taskType)).toEqual([
      'ACCUMULATED_INVITE',
      'ACCUMULATED_SIGN_IN',
      'ACCUMULATED_FUTURES_TRADE',
      'ACCUMULATED_SPOT_TRADE',
    ]);
    expect(tasks).toEqual(before);
    expect(getDailyTasks(tasks)).not.toBe(tasks);
  });

  // An object's own prototype names are no task types.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('%s is an unknown type', (type) => {
    // The task does have a bonus step, so the empty results below come from the unknown type and
    // not from missing figures.
    const t = typed(type, steps([[5, 10]]));
    expect([getTaskTitle(t), getTaskDes(t), getTaskAction(t), getDailyProgress(t)]).toEqual(['', '', '', '']);
    expect(getTaskRules(t)).toEqual([]);
    expect(showDailyProcess(t)).toBe(false);
  });
});

describe('compact numbers', () => {
  it.each([
    [999n, '999', '999'],
    [1000n, '1.0k', '1k'],
    [1050n, '1.1k', '1k'],
    [1150n, '1.1k', '1k'],
    [1250n, '1.3k', '1k'],
    [1499n, '1.5k', '1k'],
    [1500n, '1.5k', '2k'],
    [2500n, '2.5k', '3k'],
    [12345n, '12.3k', '12k'],
    [99950n, '100.0k', '100k'],
    [0n, '0', '0'],
    [-5000n, '-5000', '-5000'],
  ])('%s -> points %s, threshold %s', (value, points, threshold) => {
    // Points are shown with one decimal and thresholds with none. 1150 / 1000 is stored as a
    // double slightly below 1.15 and gives "1.1k", while 1.25 is stored exactly and its tie goes
    // up to "1.3k". Negative values are below 1000 and so keep their plain digits.
    expect(compactNumber(value, 1)).toBe(points);
    expect(compactNumber(value, 0)).toBe(threshold);
  });

  it('joins every step with "/" and takes absent values as 0', () => {
    const t = task(
      `{"taskType": "DAILY_DEPOSIT", "pointBonusItems": [{"threshold": 100, "points": 10}, {}, {"threshold": 1500, "points": 1200}]}`,
    );
    // The empty middle step keeps its place as 0, so thresholds and points still line up by
    // position. 1500 becomes "2k" here because thresholds carry no decimals.
    expect(getAllThreshold(t)).toBe('100/0/2k');
    expect(getAllPoints(t)).toBe('10/0/1.2k');
  });
});

describe('single values', () => {
  it('takes the last step, not the largest one', () => {
    const t = typed(
      'ACCUMULATED_INVITE',
      steps([
        [50, 10],
        [500, 100],
        [20, 1500],
      ]),
    );
    // The last step has threshold 20 although an earlier one has 500: the order of the list
    // decides, not the size.
    expect(getMaxThreshold(t)).toBe(20n);
    // This figure is not shortened, unlike the joined list, where 1500 points would read "1.5k".
    expect(getTaskPoint(t)).toBe('1500');
  });

  it('gives 0 and the empty texts without steps', () => {
    // Single values fall back to 0, but joining an empty list gives an empty text, which is why
    // the title below ends right after the "$".
    const t = typed('DAILY_SPOT_TRADE');
    expect(getMaxThreshold(t)).toBe(0n);
    expect(getTaskPoint(t)).toBe('0');
    expect(getAllPoints(t)).toBe('');
    expect(getAllThreshold(t)).toBe('');
    expect(getTaskTitle(t)).toBe('Hit Trade Volume of $');
  });

  it.each([
    ['{"validInviteRequirement": {"depositThreshold": 20, "tradeThreshold": 70}}', '20'],
    ['{"validInviteRequirement": {}}', '0'],
    ['{}', '0'],
  ])('invite threshold of %s is %s', (extra, expected) => {
    // The first row also carries a trade threshold of 70, which must not show up: only the deposit
    // threshold is read. No task type is needed for this figure.
    expect(getInviteRuleThreshold(task(extra))).toBe(expected);
  });
});

// type, title, description, action, progress line shown
const TYPE_TABLE: [string | null, string, string, string, boolean][] = [
  ['KYC1', 'Basic KYC Verification', 'Complete level 1 KYC verification', 'kyc', false],
  ['KYC3', 'Advanced KYC Verification', 'Complete level 2 KYC verification', 'kyc', false],
  ['DAILY_SIGN_IN', 'Daily Login Check-in', 'Log in daily and claim a reward', '', false],
  ['DAILY_INVITE', 'Invite 1 Friend', 'Make a valid referral daily', 'invite', true],
  ['DAILY_DEPOSIT', 'Deposit 100/1k/5k USDT', 'Make deposits of at least 100/1k/5k USDT daily', 'deposit', true],
  [
    'DAILY_SPOT_TRADE',
    'Hit Trade Volume of $100/1k/5k',
    'Reach a daily spot, margin, and leverage token trading volume of at least $100/1k/5k',
    'spot_trade',
    true,
  ],
  [
    'DAILY_FUTURES_TRADE',
    'Hit Futures Trading Volume of $100/1k/5k',
    'Reach a daily futures trading volume of at least $100/1k/5k',
    'future_trade',
    true,
  ],
  [
    'ACCUMULATED_SIGN_IN',
    'Consecutive Check-ins',
    'Check in continuously for 100/1k/5k days during the event to claim 10/50/1.2k after the event ends',
    '',
    false,
  ],
  [
    'ACCUMULATED_INVITE',
    'Cumulative Referrals',
    'Achieve 100/1k/5k valid referrals during the event to claim 10/50/1.2k after the event ends',
    '',
    false,
  ],
  [
    'ACCUMULATED_SPOT_TRADE',
    'Cumulative Spot Trading',
    'Achieve a spot trading volume of 100/1k/5k USDT during the event to claim 10/50/1.2k after the event ends',
    '',
    false,
  ],
  [
    'ACCUMULATED_FUTURES_TRADE',
    'Cumulative Futures Trading',
    'chieve a futures trading volume of 100/1k/5k USDT during the event to claim 10/50/1.2k after the event ends',
    '',
    false,
  ],
  ['FUTURES', '', '', '', false],
  [null, '', '', '', false],
];

describe.each(TYPE_TABLE)('task type %s', (type, title, des, action, progress) => {
  // This runs while the cases are being collected, before `beforeAll` has loaded the texts. It may
  // therefore only build the task; anything that reads a text belongs inside `it`. The three steps
  // read "100/1k/5k" as thresholds and "10/50/1.2k" as points.
  const t = typed(
    type,
    steps([
      [100, 10],
      [1000, 50],
      [5000, 1200],
    ]),
  );
  it('has its title, description, action and progress flag', () => {
    expect(getTaskTitle(t)).toBe(title);
    expect(getTaskDes(t)).toBe(des);
    expect(getTaskAction(t)).toBe(action);
    expect(showDailyProcess(t)).toBe(progress);
  });
});

describe('rule lines', () => {
  const stepsJson = steps([
    [100, 10],
    [1000, 50],
    [5000, 1200],
  ]);
  it.each([
    ['KYC1', 2, 1, 'Complete the task to earn 10/50/1.2k points in real-time.'],
    ['KYC3', 2, 1, 'Complete the task to earn 10/50/1.2k points in real-time.'],
    ['DAILY_SIGN_IN', 2, 1, 'Complete the task to earn 10/50/1.2k points in real-time.'],
    ['DAILY_INVITE', 2, 0, 'A valid referral refers to the invitee who completes signup, deposits, and trades (each ≥ 20 USDT).'],
    ['DAILY_INVITE', 2, 1, 'Points will be calculated at 00:00 (UTC); complete tasks to earn 10/50/1.2k points.'],
    ['DAILY_DEPOSIT', 5, 0, 'Deposit 100/1k/5k USDT or more daily.'],
    ['DAILY_DEPOSIT', 5, 4, 'Points will be calculated at 00:00 (UTC); complete tasks to earn 10/50/1.2k points.'],
    ['DAILY_SPOT_TRADE', 4, 0, 'Your daily spot, margin, and leverage token trading volume needs to exceed 100/1k/5k.'],
    ['DAILY_SPOT_TRADE', 4, 3, 'Points will be calculated at 00:00 (UTC); complete tasks to earn 10/50/1.2k points.'],
    ['DAILY_FUTURES_TRADE', 4, 0, 'Your daily futures trading volume needs to exceed 100/1k/5k.'],
    ['ACCUMULATED_SIGN_IN', 3, 0, undefined],
    [
      'ACCUMULATED_INVITE',
      3,
      0,
      'A valid referral refers to the invitee who completes signup, deposits, and trades (each ≥ 20 USDT).',
    ],
    ['ACCUMULATED_SPOT_TRADE', 4, 0, undefined],
    [
      'ACCUMULATED_FUTURES_TRADE',
      4,
      0,
      'ewards will be distributed based on your total futures trading volume during the event.',
    ],
  ])('%s has %i lines; line %i reads as expected', (type, count, index, text) => {
    // The deposit threshold of 20 is what fills "each ≥ 20 USDT" in the referral lines; types
    // without such a line ignore it.
    const rules = getTaskRules(typed(type, `${stepsJson}, "validInviteRequirement": {"depositThreshold": 20}`));
    expect(rules).toHaveLength(count);
    // Covers the lines that no row compares word for word. A row whose text is undefined checks
    // just this and the number of lines.
    expect(rules.every((r) => r.length > 0)).toBe(true);
    if (text !== undefined) expect(rules[index]).toBe(text);
  });

  it('gives no lines for an unknown type, and the invite line with 0 without a requirement', () => {
    expect(getTaskRules(typed('OTHER', stepsJson))).toEqual([]);
    // This task has neither steps nor a requirement, and the line must still be complete, with 0
    // in place of the missing amount.
    expect(getTaskRules(typed('ACCUMULATED_INVITE'))[0]).toContain('(each ≥ 0 USDT)');
  });
});

describe('progress line and current value', () => {
  it.each([
    ['DAILY_INVITE', '{"currentProgress": 3, "nextThreshold": 5}', 'Invited (3 users) / 5 users', '3 users'],
    ['DAILY_DEPOSIT', '{"currentProgress": 1500, "nextThreshold": 10000}', 'Deposited (1500 USDT) / 10000 USDT', '1500 USDT'],
    ['DAILY_SPOT_TRADE', '{"currentProgress": 120, "nextThreshold": 500}', 'Traded ($120) / $500', '$120'],
    ['DAILY_FUTURES_TRADE', '{"currentProgress": 0}', 'Traded ($0) / $0', '$0'],
    ['DAILY_DEPOSIT', null, 'Deposited (0 USDT) / 0 USDT', '0 USDT'],
    ['KYC1', '{"currentProgress": 3, "nextThreshold": 5}', '', ''],
    ['ACCUMULATED_INVITE', '{"currentProgress": 3, "nextThreshold": 5}', '', ''],
  ])('%s with stats %s reads "%s" around "%s"', (type, stats, line, current) => {
    // Null leaves `userStats` out of the JSON, which must read like zeros. The last two rows do
    // have stats but a type without a progress line, so they stay empty.
    const t = typed(type, stats === null ? '' : `"userStats": ${stats}`);
    expect(getDailyProgress(t)).toBe(line);
    // The current value is cut out of the finished line, from between its first round brackets, so
    // it carries the unit: "Invited (3 users) / 5 users" gives "3 users".
    expect(getCurProgress(t)).toBe(current);
  });

  it('finds no current value in a line without brackets', () => {
    // Stands in for the loaded texts with the one method this type's progress line calls. A
    // translation without brackets must give an empty value, not an exception.
    const fake = { welfare_has_invite: (a: string, b: string) => `Invited ${a} of ${b}` } as unknown as S;
    expect(getCurProgress(typed('DAILY_INVITE', '"userStats": {"currentProgress": 3}'), fake)).toBe('');
  });
});
