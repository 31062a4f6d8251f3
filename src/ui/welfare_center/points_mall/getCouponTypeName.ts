import { S } from '@/generated/l10n';

/** Type name of a product or coupon; kinds without a name of their own show the given name. */
export function getCouponTypeName(typeFlag: number | null | undefined, name: string): string {
  const s = S.current;
  switch (typeFlag) {
    case 1:
      return s.welfare_coupon_type_1;
    case 2:
      return s.welfare_coupon_type_2;
    case 3:
      return s.welfare_coupon_type_3;
    case 4:
      return s.welfare_coupon_type_4;
    case 5:
      return s.welfare_coupon_type_5;
    default:
      return name;
  }
}

// Names and actions differ on purpose: 5 opens margin trading, 6 the cash account.
const COUPON_ACTIONS: Readonly<Record<number, string>> = {
  1: 'account_cash',
  2: 'future_trade',
  3: 'spot_trade',
  4: 'future_trade',
  5: 'margin_trade',
  6: 'account_cash',
};

/** The host action that "Use" asks for; "" for a kind without one. */
export function couponAction(typeFlag: number): string {
  return COUPON_ACTIONS[typeFlag] ?? '';
}
