// The demo user's data and what the actions of the module change in it.
import type { JsonObject, JsonValue } from '../../src/platform/json';
import { depositWithdrawal, inviteCodeList, overview, referralUserInfo, trading } from './data/broker';
import { DAY_MS, startOfUtcDay } from './data/clock';
import { allLevels, unLoginLevels } from './data/levels';
import { couponOf, seedCoupons, seedProducts } from './data/mall';
import { seedMessages } from './data/messages';
import { seedPointRecords, seedPoints, seedReleasePlan, seedTasks, type PointsState } from './data/reward';

/**
 * The endpoint handler uses the value as a key into its table of refusal texts, so a new value
 * needs a text there too. 'unknown' is answered with its own code; the other two share one.
 */
export type PurchaseRefusal = 'unknown' | 'sold-out' | 'not-enough';

/**
 * The arrays and their rows are changed in place, and the endpoints answer with these same
 * objects, so a change shows in the next answer. A reset builds a new instance instead of undoing
 * changes.
 */
export class DemoState {
  readonly points: PointsState;
  readonly tasks: JsonObject[];
  readonly records: JsonObject[];
  readonly releasePlan: JsonObject[];
  readonly products: JsonObject[];
  readonly coupons: { available: JsonObject[]; expired: JsonObject[] };
  readonly messages: JsonObject[];
  kolCode: string;
  /**
   * Start of the UTC day of the last check-in, or null when none counts. A new day lifts the block
   * without any reset, since its start differs.
   */
  private checkedInDay: number | null = null;

  constructor(
    private readonly now: () => number,
    readonly userId: string,
    kolCode: string,
    messageCount?: number,
  ) {
    // One clock reading serves every seed, so their times agree. Products must be seeded before
    // the coupons, which are built from them.
    const t = now();
    this.kolCode = kolCode;
    this.points = seedPoints();
    this.tasks = seedTasks(t);
    this.records = seedPointRecords(t);
    this.releasePlan = seedReleasePlan(t);
    this.products = seedProducts(t);
    this.coupons = seedCoupons(this.products, userId, t);
    this.messages = seedMessages(t, messageCount);
  }

  /** Whole amounts go out as integers and fractional ones as reals, as the exchange's server writes them. */
  pointInfo(): JsonObject {
    const out: JsonObject = {};
    // BigInt throws on a fraction, hence the test first: 30 goes out as 30, while 30.5 stays a
    // number.
    for (const [key, value] of Object.entries(this.points)) out[key] = Number.isInteger(value) ? BigInt(value) : value;
    return out;
  }

  allLevels(): JsonObject {
    return allLevels(this.points.availablePoint, this.points.gettingPointInMonth);
  }

  unLoginLevels(): JsonObject[] {
    return unLoginLevels();
  }

  private task(type: string): JsonObject | undefined {
    return this.tasks.find((t) => t.taskType === type);
  }

  private addRecord(from: string, taskType: string, rewardTxType: string, point: number): void {
    // Newest first, which keeps a new record at the top of the list.
    this.records.unshift({ from, taskType, rewardTxType, point, createTime: Math.floor(this.now()) });
  }

  /** False when the user already checked in today (UTC). */
  checkIn(): boolean {
    const today = startOfUtcDay(this.now());
    // Leaves before anything changes, so a repeated call adds no points and no record.
    if (this.checkedInDay === today) return false;
    this.checkedInDay = today;
    const daily = this.task('DAILY_SIGN_IN');
    const reward = 10;
    if (daily) {
      daily.isCompleted = true;
      daily.status = 'COMPLETED';
      daily.userStats = { currentProgress: 1n, maxProgress: 1n, nextThreshold: 1n };
    }
    const streak = this.task('ACCUMULATED_SIGN_IN');
    if (streak && isJsonObjectValue(streak.userStats)) {
      const stats = streak.userStats;
      // Progress past the maximum raises the maximum with it: 3 of 7 becomes 4 of 7, but 7 of 7
      // becomes 8 of 8.
      const current = (stats.currentProgress as bigint) + 1n;
      stats.currentProgress = current;
      if (current > (stats.maxProgress as bigint)) stats.maxProgress = current;
    }
    this.points.availablePoint += reward;
    this.points.totalPoint += reward;
    this.points.gettingPointInMonth += reward;
    this.addRecord('Daily Check-in', 'DAILY_SIGN_IN', 'reward', reward);
    return true;
  }

  undoCheckIn(): void {
    // Lifts the once-a-day block. Points, the record and the streak count stay, so checking in
    // again adds another 10.
    this.checkedInDay = null;
    const daily = this.task('DAILY_SIGN_IN');
    if (daily) {
      daily.isCompleted = false;
      daily.status = 'IN_PROGRESS';
    }
  }

  purchase(productId: bigint): JsonObject | PurchaseRefusal {
    const product = this.products.find((p) => p.id === productId);
    if (!product) return 'unknown';
    // All refusals come before the first change, so a refused purchase leaves points, stock and
    // coupons as they were.
    const left = product.effectivePointQuantity as bigint;
    if (left <= 0n) return 'sold-out';
    const need = Number(product.needPointQuantity as bigint);
    if (this.points.availablePoint < need) return 'not-enough';
    this.points.availablePoint -= need;
    product.effectivePointQuantity = left - 1n;
    product.consumePointQuantity = (product.consumePointQuantity as bigint) + 1n;
    product.updateTime = BigInt(Math.floor(this.now()));
    const coupon = couponOf(product, 1, this.userId, Math.floor(this.now()));
    this.coupons.available.unshift(coupon);
    this.addRecord('Points Mall', 'POINTS_MALL', 'withdrawal', need);
    // With 500 points, a card costing 100 that pays 30 leaves 430 available. The total rises by
    // 30, as spending never lowers it.
    if (product.typeFlag === 5n) {
      // A point card pays its points out at once.
      const gain = Number(product.quantity);
      this.points.availablePoint += gain;
      this.points.totalPoint += gain;
    }
    return { orderId: coupon.id!, productId, availablePoint: this.points.availablePoint };
  }

  referralUserInfo(): JsonObject {
    return referralUserInfo();
  }

  overview(): JsonObject {
    return overview(this.kolCode);
  }

  inviteCodeList(): JsonObject[] {
    return inviteCodeList();
  }

  trading(start: number, end: number, type: string): JsonObject {
    // An end more than one day ahead of the clock is cut to that limit; the start passes
    // unchanged.
    return trading(start, Math.min(end, this.now() + DAY_MS), type);
  }

  depositWithdrawal(start: number, end: number): JsonObject {
    return depositWithdrawal(start, Math.min(end, this.now() + DAY_MS));
  }

  /** Up to `count` notices older than `maxId` (0: the newest). */
  messagePage(maxId: bigint, count: number): JsonObject {
    // The comparison is strict, so the notice with maxId itself is not repeated. If 96 of 116
    // notices are older and count is 20, the page has 20 rows, next is 1 and before is 20.
    const older = maxId === 0n ? this.messages : this.messages.filter((m) => (m.id as bigint) < maxId);
    const list = older.slice(0, count);
    return {
      next: older.length > count ? 1n : 0n,
      before: BigInt(this.messages.length - older.length),
      list,
    };
  }
}

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out before the counters are
 * read.
 */
function isJsonObjectValue(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
