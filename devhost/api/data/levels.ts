// Rank levels 1 to 4 with their benefits.
import type { JsonObject } from '@/platform/json';

export interface LevelSeed {
  id: number;
  name: string;
  grade: number;
  requireMaxPoint: number;
  requireAddPoint: number;
  pointIncome: number;
  memeCoinIncome: number;
  feeLevel: number;
  detail: string;
}

/**
 * Must stay sorted by requireMaxPoint with grades rising by one: allLevels keeps the last level
 * whose threshold is met and looks up the next one as grade + 1.
 */
export const LEVELS: LevelSeed[] = [
  {
    id: 11,
    name: 'Explorer',
    grade: 1,
    requireMaxPoint: 0,
    requireAddPoint: 0,
    pointIncome: 1,
    memeCoinIncome: 0,
    feeLevel: 0,
    detail: 'Daily check-in points; access to the points mall',
  },
  {
    id: 12,
    name: 'Voyager',
    grade: 2,
    requireMaxPoint: 5000,
    requireAddPoint: 300,
    pointIncome: 1.1,
    memeCoinIncome: 0.5,
    feeLevel: 1,
    detail: '10% more task points; spot fee discount coupons each month',
  },
  {
    id: 13,
    name: 'Pioneer',
    grade: 3,
    requireMaxPoint: 20000,
    requireAddPoint: 1000,
    pointIncome: 1.25,
    memeCoinIncome: 1,
    feeLevel: 2,
    detail: '25% more task points; futures trial bonus; priority support',
  },
  {
    id: 14,
    name: 'Legend',
    grade: 4,
    requireMaxPoint: 50000,
    requireAddPoint: 3000,
    pointIncome: 1.5,
    memeCoinIncome: 2.5,
    feeLevel: 3,
    detail: '50% more task points; monthly airdrops; personal account manager',
  },
];

const LEVEL_CREATED = 1_704_067_200_000;

/**
 * Copies the fields by name, so a field added to LevelSeed is not sent until it is listed here
 * too.
 */
function levelFields(l: LevelSeed): JsonObject {
  const { id, name, grade, requireMaxPoint, requireAddPoint, pointIncome, memeCoinIncome, feeLevel, detail } = l;
  return { id, name, grade, requireMaxPoint, requireAddPoint, pointIncome, memeCoinIncome, feeLevel, detail };
}

/** Level table for a signed-out user: every number a real. */
export function unLoginLevels(): JsonObject[] {
  // reachFlag is a plain number here, whereas allLevels sends it as a bigint.
  return LEVELS.map((l) => ({ ...levelFields(l), reachFlag: 0 }));
}

/** The signed-in user's rank state for `effectivePoint` points and `addPoint` earned this month. */
export function allLevels(effectivePoint: number, addPoint: number): JsonObject {
  let current = 0;
  // The last match wins: 12850 points meet 0 and 5000 but not 20000, so the grade is 2. Below the
  // first threshold it stays 0, no level is found, and the next one is grade 1.
  for (const l of LEVELS) if (effectivePoint >= l.requireMaxPoint) current = l.grade;
  const level = LEVELS.find((l) => l.grade === current);
  const next = LEVELS.find((l) => l.grade === current + 1);
  const keepTotal = level?.requireAddPoint ?? 0;
  const keepLeft = Math.max(0, keepTotal - addPoint);
  // With 12850 points and 150 earned this month, grade 2 needs 300 to be kept, so 150 are left,
  // and the next grade is 20000 - 12850 = 7150 away. Once the keep target is met that field is an
  // empty string, while at the top grade the next-grade fields are '0'.
  return {
    grade: current,
    maxFlag: next === undefined ? 1 : 0,
    effectivePoint,
    addPoint,
    needPointTotalForKeepGrad: String(keepTotal),
    needPointTotalForNextGrad: next ? String(next.requireMaxPoint) : '0',
    needPointForKeepGrad: keepLeft > 0 ? String(Math.ceil(keepLeft)) : '',
    needPointForNextGrad: next ? String(Math.ceil(next.requireMaxPoint - effectivePoint)) : '0',
    accountPointLevelSeq: LEVELS.map((l) => ({
      ...levelFields(l),
      createTime: LEVEL_CREATED,
      updateTime: LEVEL_CREATED + 86_400_000,
      reachFlag: BigInt(l.grade <= current ? 1 : 0),
    })),
  };
}
