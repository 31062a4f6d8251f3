// Points-mall products (three pages of ten) and the user's coupons in both tabs.
// Product ids lie beyond 2^53 so the purchase body must carry them exactly.
import type { JsonObject } from '@/platform/json';
import { DAY_MS, startOfUtcDay } from './clock';

/** 2^53 + 1: the first integer a double cannot hold. */
export const FIRST_PRODUCT_ID = 9_007_199_254_740_993n;

interface ProductSeed {
  typeFlag: number;
  name: string;
  assetCode: string;
  quantity: number;
  need: number;
  inventory: number;
  left: number;
  detail: string;
}

/**
 * The order matters to seedCoupons: the first seven entries cover typeFlag 1 to 6, and it picks
 * the last entry by KINDS.length - 1 to get typeFlag 7. Stock is left out because seedProducts
 * works it out for each product.
 */
const KINDS: Omit<ProductSeed, 'left' | 'inventory'>[] = [
  {
    typeFlag: 1,
    name: 'USDT Airdrop',
    assetCode: 'USDT',
    quantity: 5,
    need: 500,
    detail: 'Credited to your spot account within 24 hours.',
  },
  {
    typeFlag: 2,
    name: 'Futures Trial Bonus',
    assetCode: 'USDT',
    quantity: 20,
    need: 1200,
    detail: 'Usable as futures margin for 7 days; profits can be withdrawn.',
  },
  {
    typeFlag: 3,
    name: 'Spot Fee Discount',
    assetCode: 'USDT',
    quantity: 10,
    need: 800,
    detail: 'Covers spot trading fees up to the coupon value within 14 days.',
  },
  {
    typeFlag: 4,
    name: 'Futures Fee Discount',
    assetCode: 'USDT',
    quantity: 15,
    need: 900,
    detail: 'Covers futures trading fees up to the coupon value within 14 days.',
  },
  {
    typeFlag: 5,
    name: 'Point Card',
    assetCode: 'PTS',
    quantity: 100,
    need: 90,
    detail: 'Adds 100 points to your balance at once.',
  },
  {
    typeFlag: 1,
    name: 'BTC Airdrop',
    assetCode: 'BTC',
    quantity: 0.0001,
    need: 1500,
    detail: 'Credited to your spot account within 24 hours.',
  },
  {
    typeFlag: 6,
    name: 'VIP Lounge Pass',
    assetCode: 'PASS',
    quantity: 1,
    need: 30000,
    detail: 'One month of access to the VIP lounge.',
  },
  {
    typeFlag: 1,
    name: 'ETH Airdrop',
    assetCode: 'ETH',
    quantity: 0.005,
    need: 2000,
    detail: 'Credited to your spot account within 24 hours.',
  },
  {
    typeFlag: 2,
    name: 'Futures Trial Bonus',
    assetCode: 'USDT',
    quantity: 50,
    need: 2800,
    detail: 'Usable as futures margin for 7 days; profits can be withdrawn.',
  },
  {
    typeFlag: 3,
    name: 'Spot Fee Discount',
    assetCode: 'USDT',
    quantity: 0.5,
    need: 60,
    detail: 'Covers spot trading fees up to the coupon value within 3 days.',
  },
  // A kind without a name of its own: the card shows the product name.
  {
    typeFlag: 7,
    name: 'Mystery Box',
    assetCode: 'BOX',
    quantity: 1,
    need: 300,
    detail: 'Opens into a random reward of 1 to 50 USDT.',
  },
];

/**
 * Builds 27 products by cycling through KINDS, with consecutive ids from FIRST_PRODUCT_ID. The
 * result depends only on the UTC day of `now`, so two calls on the same day give equal lists in
 * separate objects.
 */
export function seedProducts(now: number): JsonObject[] {
  const today = startOfUtcDay(now);
  const products: JsonObject[] = [];
  for (let i = 0; i < 27; i++) {
    const k = KINDS[i % KINDS.length]!;
    // Stock runs from 50 to 249. Product 1 has 50 + 37 = 87, of which 13 are used and 74 are left.
    // The remainder below is always smaller than the inventory, so a product is at 0 only when it
    // is meant to be sold out (i = 3, 10, 17 and 24).
    const inventory = 50 + ((i * 37) % 200);
    // Every seventh product is sold out.
    const left = i % 7 === 3 ? 0 : inventory - ((i * 13) % inventory);
    // Later products are newer: the first was created 40 days before today, the last 14 days
    // before.
    const created = today - (40 - i) * DAY_MS;
    // Repeated kinds get a number in their name so that they can be told apart: product 11 is the
    // second round of KINDS, hence "USDT Airdrop #2".
    products.push({
      id: FIRST_PRODUCT_ID + BigInt(i),
      typeFlag: BigInt(k.typeFlag),
      name: i < KINDS.length ? k.name : `${k.name} #${Math.floor(i / KINDS.length) + 1}`,
      state: 1n,
      assetCode: k.assetCode,
      quantity: k.quantity,
      needPointQuantity: BigInt(k.need),
      totalInventory: BigInt(inventory),
      effectivePointQuantity: BigInt(left),
      consumePointQuantity: BigInt(inventory - left),
      startSaleTime: BigInt(today - 30 * DAY_MS),
      endSaleTime: BigInt(today + 60 * DAY_MS),
      detail: k.detail,
      pointLevelAirdropId: BigInt(700 + i),
      operateAccount: 'mall-ops',
      createTime: BigInt(created),
      updateTime: BigInt(created + DAY_MS / 2),
    });
  }
  return products;
}

/**
 * Shared by every coupon made in this module. It restarts only in seedCoupons, so coupons made
 * later by couponOf carry on from the seeded ids and do not collide with them.
 */
let couponSerial = 0n;

/** A coupon (order) of `product` in order state 1 (available) or 2 (expired). */
export function couponOf(product: JsonObject, state: 1 | 2, userId: string, at: number): JsonObject {
  // Raised before use, so the first coupon after a restart ends in 1. `product` has to be in the
  // shape seedProducts returns, since its fields are copied across as they are.
  couponSerial += 1n;
  return {
    id: 8_100_000_000_000_000_000n + couponSerial,
    userId,
    UID: userId,
    typeFlag: product.typeFlag!,
    pointMallProductId: product.id!,
    pointMallProductExtraId: 1n,
    name: product.name!,
    detail: product.detail!,
    assetCode: product.assetCode!,
    // Whole quantities are sent as integers, others as reals.
    quantity: Number.isInteger(product.quantity) ? BigInt(product.quantity as number) : product.quantity!,
    needPointQuantity: product.needPointQuantity!,
    state: BigInt(state),
    showFlag: 1n,
    endExchangeTime: BigInt(state === 1 ? at + 14 * DAY_MS : at - DAY_MS),
    createTime: BigInt(at),
    updateTime: BigInt(at),
  };
}

/** Coupons of every kind (1 to 7) in both tabs; more than four in each, so both can be expanded. */
export function seedCoupons(
  products: JsonObject[],
  userId: string,
  now: number,
): { available: JsonObject[]; expired: JsonObject[] } {
  // Restarting the serial makes the same input give the same coupon ids again.
  couponSerial = 0n;
  const available: JsonObject[] = [];
  const expired: JsonObject[] = [];
  // The eight available coupons are 1 to 8 days old and run for 14 days, so the oldest still has 6
  // days left. The list needs at least KINDS.length products; with fewer, the last pick is
  // undefined and couponOf throws.
  [...products.slice(0, 7), products[KINDS.length - 1]!].forEach((p, i) =>
    available.push(couponOf(p, 1, userId, now - (i + 1) * DAY_MS)),
  );
  // These are made after the available ones, so their serials follow on from 9 to 15.
  products.slice(0, 7).forEach((p, i) => expired.push(couponOf(p, 2, userId, now - (i + 30) * DAY_MS)));
  return { available, expired };
}
