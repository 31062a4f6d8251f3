import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { wholeOf } from '../common/numberTexts';
import { couponAction, getCouponTypeName } from './getCouponTypeName';

beforeAll(async () => {
  await S.load('en');
});

describe('coupon kinds', () => {
  it.each([
    [1, 'Crypto', 'account_cash'],
    [2, 'Futures Trial Bonus', 'future_trade'],
    [3, 'Spot Fee Discount Coupon', 'spot_trade'],
    [4, 'Futures Fee Discount Coupon', 'future_trade'],
    [5, 'Point Card', 'margin_trade'],
    [6, 'Gift', 'account_cash'],
    [7, 'Gift', ''],
    [0, 'Gift', ''],
  ])('kind %s is named %j and opens %j', (typeFlag, name, action) => {
    expect(getCouponTypeName(typeFlag, 'Gift')).toBe(name);
    expect(couponAction(typeFlag)).toBe(action);
  });

  it.each([
    [4.0, 'Futures Fee Discount Coupon', 'future_trade'],
    [4.7, 'Futures Fee Discount Coupon', 'future_trade'],
    [5n, 'Point Card', 'margin_trade'],
    [null, 'Gift', ''],
    [undefined, 'Gift', ''],
  ])('kind as received %s is cut to an integer first', (raw, name, action) => {
    const typeFlag = wholeOf(raw, 0);
    expect(raw == null ? getCouponTypeName(null, 'Gift') : getCouponTypeName(typeFlag, 'Gift')).toBe(name);
    expect(couponAction(typeFlag)).toBe(action);
  });
});
