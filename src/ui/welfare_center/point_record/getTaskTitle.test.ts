import { beforeAll, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { getTaskTitle } from './getTaskTitle';

beforeAll(async () => {
  await S.load('en');
});

it.each([
  ['KYC1', 'Basic KYC Verification'],
  ['KYC3', 'Advanced KYC Verification'],
  ['DAILY_SIGN_IN', 'Daily Login Check-in'],
  ['DAILY_INVITE', 'Invite 1 Friend'],
  ['DAILY_DEPOSIT', 'Deposit'],
  ['DAILY_SPOT_TRADE', 'Spot Trading'],
  ['DAILY_FUTURES_TRADE', 'Futures Trading'],
  ['ACCUMULATED_SIGN_IN', 'Consecutive Check-ins'],
  ['ACCUMULATED_INVITE', 'Cumulative Referrals'],
  ['ACCUMULATED_SPOT_TRADE', 'Cumulative Spot Trading'],
  ['ACCUMULATED_FUTURES_TRADE', 'Cumulative Futures Trading'],
  ['kyc1', 'kyc1'],
  ['LUCKY_DRAW', 'LUCKY_DRAW'],
  ['', ''],
  // Names an object has of its own prototype are kinds the table lacks too.
  ['constructor', 'constructor'],
  ['__proto__', '__proto__'],
  ['toString', 'toString'],
])('task %j is titled %j', (taskType, title) => {
  expect(getTaskTitle(taskType)).toBe(title);
});
