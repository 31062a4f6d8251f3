// Referral and broker figures. Trading and deposit figures are summed per UTC day over the asked range,
// so a wider range gives larger totals and the same range always the same figures.
import type { JsonObject } from '@/platform/json';
import { DAY_MS, round2, seeded, startOfUtcDay } from './clock';

export function referralUserInfo(): JsonObject {
  return {
    inviteCode: 'QRV7K2M',
    regularRebateRatio: '0.2',
    regularRefundRatio: '0.1',
    futuresRebateTier: '2',
    futuresRebateRatio: '0.3',
    futuresRefundRatio: '0.05',
    brokerStatus: 'ACTIVE',
    isBroker: true,
  };
}

/**
 * Counts are bigint and amounts are number, because the endpoint test expects counts without a
 * decimal point and rebates with one.
 */
export function overview(kolCode: string): JsonObject {
  return {
    inviteesCount: 128n,
    inviteesCountYesterday: 3n,
    partnersCount: 12n,
    partnersCountYesterday: 1n,
    futuresRebate: 18452.37,
    futuresRebateYesterday: 213.5,
    regularRebate: 6210.84,
    regularRebateYesterday: 48.12,
    rateInfo: { regularL1: 0.3, futuresL1: 0.4, regularL2: 0.1, futuresL2: 0.15 },
    kolCode,
  };
}

export function inviteCodeList(): JsonObject[] {
  return [
    { id: 9_223_372_036_854_775_001n, inviteCode: 'BRK8821', futuresRebateRatio: 0.3, regularRebateRatio: 0.2, isDefault: true },
    {
      id: 9_223_372_036_854_775_002n,
      inviteCode: 'BRK8822',
      futuresRebateRatio: 0.25,
      regularRebateRatio: 0.15,
      isDefault: false,
    },
    { id: 9_223_372_036_854_775_003n, inviteCode: 'BRK8823', futuresRebateRatio: 0.2, regularRebateRatio: 0.1, isDefault: false },
  ];
}

/** UTC days touched by [start, end], capped at 400. */
function days(start: number, end: number): number[] {
  const out: number[] = [];
  // The first day is floored to midnight, so it counts whole even when `start` is later in the
  // day: noon of day 5 to noon of day 7 gives days 5, 6 and 7. An `end` before the start day, or a
  // NaN bound, gives an empty list and so sums of 0.
  for (let d = startOfUtcDay(start); d <= end && out.length < 400; d += DAY_MS) out.push(d);
  return out;
}

export function trading(start: number, end: number, tradeType: string): JsonObject {
  const salt = tradeType === 'futures' ? 17 : 29;
  const scale = tradeType === 'futures' ? 5 : 1;
  let count = 0;
  let amount = 0;
  for (const day of days(start, end)) {
    // The seed depends on the day and the salt alone, so a day adds the same figures whatever the
    // range. The count is drawn before the amount; swapping the two draws would change the totals.
    const r = seeded(day / DAY_MS + salt);
    count += Math.floor(r() * 12);
    amount += r() * 42_000 * scale;
  }
  // Taken from the unrounded amount: a futures amount of 100000 gives 100000 * 0.0004 * 0.3 = 12,
  // of which 7.2 is personal.
  const commission = amount * (tradeType === 'futures' ? 0.0004 : 0.001) * 0.3;
  return {
    tradingCount: count,
    tradingAmount: round2(amount),
    tradingCommission: round2(commission),
    personalCommission: round2(commission * 0.6),
  };
}

export function depositWithdrawal(start: number, end: number): JsonObject {
  let depositCount = 0;
  let depositAmount = 0;
  let withdrawalCount = 0;
  let withdrawalAmount = 0;
  for (const day of days(start, end)) {
    const r = seeded(day / DAY_MS + 53);
    depositCount += Math.floor(r() * 6);
    depositAmount += r() * 18_000;
    withdrawalCount += Math.floor(r() * 3);
    withdrawalAmount += r() * 9_000;
  }
  // The net is rounded once from the raw sums, so it can differ by a cent from the difference of
  // the two rounded amounts.
  return {
    depositCount,
    depositAmount: round2(depositAmount),
    withdrawalCount,
    withdrawalAmount: round2(withdrawalAmount),
    netDepositAmount: round2(depositAmount - withdrawalAmount),
  };
}
