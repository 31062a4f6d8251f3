import { firstWhereOrNull } from '@/utils/ExtensionUtils';
import { parseDecimal, parseIntText, wholeOf } from '../common/numberTexts';

/** Fill of the rank progress bar: value / max limited to 0..1; 0/0 counts as full. */
export function rankProgressFraction(value: number, max: number): number {
  const ratio = value / max;
  if (Number.isNaN(ratio)) return 1;
  return Math.min(1, Math.max(0, ratio));
}

/**
 * The total a progress row measures against: the number the text reads as ("300" and
 * "300.0" both 300), 100000 only when it is absent or reads as no number.
 */
export function progressTotal(totalText: string | null | undefined): number {
  return parseIntText(totalText) ?? parseDecimal(totalText) ?? 100000;
}

/** Whole grade of a real-number field, cut toward zero. */
export const gradeOf = wholeOf;

export function rankLevelImage(grade: number): string {
  return grade >= 1 && grade <= 4 ? `images/rank_system_level_${grade}.png` : 'images/rank_system_level_1.png';
}

export function isLevelDimmed(grade: number, currentGrade: number): boolean {
  return currentGrade <= 0 || grade > currentGrade;
}

interface LevelLike {
  grade?: number | bigint | null;
  name?: string | null;
}

/** Grade of the first level above the current one, or "--". */
export function nextLevelText(levels: readonly LevelLike[] | null | undefined, currentGrade: number): string {
  const next = firstWhereOrNull(levels, (level) => gradeOf(level.grade, 0) > currentGrade);
  if (!next || next.grade == null) return '--';
  return String(gradeOf(next.grade, 0));
}

/** Name of the current level, or "--". */
export function currentLevelName(levels: readonly LevelLike[] | null | undefined, currentGrade: number): string {
  if (currentGrade === 0) return '--';
  const level = firstWhereOrNull(levels, (item) => gradeOf(item.grade, 0) === currentGrade);
  return level?.name ?? '--';
}

/** The first level whose grade equals the tapped one (an absent grade never matches). */
export function levelOfGrade<T extends LevelLike>(levels: readonly T[] | null | undefined, grade: number): T | undefined {
  return (levels ?? []).find((level) => level.grade != null && Number(level.grade) === grade);
}

export interface Point {
  x: number;
  y: number;
}

/** Where the arrow and the box of a level popup sit for an anchor. */
export function levelPopupPlacement(anchor: Point, grade: number): { arrow: Point; box: Point } {
  const shift = Math.abs(grade) % 2 === 1 ? 15 : 200;
  return {
    arrow: { x: anchor.x - 15, y: anchor.y },
    box: { x: anchor.x - shift, y: anchor.y + 6 },
  };
}

/**
 * Anchor of a help icon's popup: the middle of the bottom edge of the icon
 * that holds the key at `index`; the touch position when no such icon is laid out.
 */
export function helpIconAnchor(keys: readonly (Element | null | undefined)[], index: number, touch: Point): Point {
  const element = index >= 0 && index < keys.length ? keys[index] : undefined;
  if (!element || !element.isConnected) return touch;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return touch;
  return { x: box.left + box.width / 2, y: box.bottom };
}
