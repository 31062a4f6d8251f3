/*
 * Checks the rank calculations without rendering a page: progress, level lookup, images, dimming
 * and popup geometry. The tables concentrate on the edges, such as zero totals, absent grades and
 * grades outside the drawn range, because both rank blocks rely on their fallbacks.
 */
import { describe, expect, it } from 'vitest';
import {
  currentLevelName,
  helpIconAnchor,
  isLevelDimmed,
  levelOfGrade,
  levelPopupPlacement,
  nextLevelText,
  progressTotal,
  rankLevelImage,
  rankProgressFraction,
} from './rankLogic';

describe('rank progress bar fraction', () => {
  // With a maximum of 0 there is nothing to divide by: 0 and 5 count as full, -5 as empty.
  // Otherwise the quotient is clamped, so 400 of 300 gives 1 and -1 of 300 gives 0.
  it.each([
    [0, 0, 1],
    [5, 0, 1],
    [-5, 0, 0],
    [150, 300, 0.5],
    [400, 300, 1],
    [-1, 300, 0],
    [0, 100000, 0],
  ])('%s over %s fills %s', (value, max, fraction) => {
    expect(rankProgressFraction(value, max)).toBe(fraction);
  });

  // The whole text must be a number: "300 points" falls back to 100000, where a prefix parse would
  // give 300. Blank falls back as well, but "0" stays 0.
  it.each([
    ['300', 300],
    [' 300 ', 300],
    [null, 100000],
    [undefined, 100000],
    ['', 100000],
    ['300.0', 300],
    ['300.5', 300.5],
    ['3e2', 300],
    ['300 points', 100000],
    ['0', 0],
    ['0x10', 16],
  ])('total text %j measures against %s', (text, total) => {
    expect(progressTotal(text)).toBe(total);
  });
});

describe('levels', () => {
  // The null name and the null grade are deliberate gaps for the fallbacks below.
  const levels = [
    { grade: 1, name: 'Bronze' },
    { grade: 2, name: 'Silver' },
    { grade: 3.0, name: null },
    { grade: null, name: 'Nameless' },
    { grade: 4, name: 'Gold' },
  ];

  it.each([
    [0, '1'],
    [1, '2'],
    [2, '3'],
    [4, '--'],
  ])('next level above %s is %s', (current, next) => {
    expect(nextLevelText(levels, current)).toBe(next);
  });

  // Neither 2.5 nor the null grade yields a level number above 2.
  it('next level is "--" when the first higher level has no grade', () => {
    expect(nextLevelText([{ grade: 2.5 }, { grade: null }], 2)).toBe('--');
    expect(nextLevelText(undefined, 0)).toBe('--');
  });

  // Level 3 is found but has a null name, level 9 is not found; both read "--".
  it.each([
    [0, '--'],
    [2, 'Silver'],
    [3, '--'],
    [9, '--'],
  ])('name of level %s is %s', (current, name) => {
    expect(currentLevelName(levels, current)).toBe(name);
  });

  // Grades 0, -2 and 6 fall back to the image of level 1.
  it.each([
    [1, 'images/rank_system_level_1.png'],
    [2, 'images/rank_system_level_2.png'],
    [4, 'images/rank_system_level_4.png'],
    [0, 'images/rank_system_level_1.png'],
    [-2, 'images/rank_system_level_1.png'],
    [6, 'images/rank_system_level_1.png'],
  ])('grade %s draws %s', (grade, path) => {
    expect(rankLevelImage(grade)).toBe(path);
  });

  // The current level itself is lit. A current grade of 0 or below dims even level 1.
  it.each([
    [1, 2, false],
    [2, 2, false],
    [3, 2, true],
    [1, 0, true],
    [1, -1, true],
  ])('grade %s with current %s dimmed: %s', (grade, current, dim) => {
    expect(isLevelDimmed(grade, current)).toBe(dim);
  });

  // Number(null) is 0, so a plain conversion would let the level without a grade match 0. The
  // bigint 2n must match 2, which `===` on the raw values would deny.
  it('popup level is matched by number and never by an absent grade', () => {
    expect(levelOfGrade(levels, 3)?.name).toBeNull();
    expect(levelOfGrade(levels, 0)).toBeUndefined();
    expect(levelOfGrade([{ grade: 2n, name: 'x' }], 2)?.name).toBe('x');
  });
});

describe('level popup placement', () => {
  // The box shifts left by 15 for odd grades and by 200 for even ones. In JavaScript -3 % 2 is -1,
  // so the row for -3 guards the parity test against negative grades.
  it.each([
    [3, { x: 100, y: 400 }, { x: 85, y: 400 }, { x: 85, y: 406 }],
    [4, { x: 300, y: 400 }, { x: 285, y: 400 }, { x: 100, y: 406 }],
    [-3, { x: 100, y: 0 }, { x: 85, y: 0 }, { x: 85, y: 6 }],
    [0, { x: 250, y: 10 }, { x: 235, y: 10 }, { x: 50, y: 16 }],
  ])('grade %s at %j', (grade, anchor, arrow, box) => {
    expect(levelPopupPlacement(anchor, grade)).toEqual({ arrow, box });
  });

  it('anchors at the laid-out icon, or at the touch when the grade has no icon', () => {
    const icon = document.createElement('span');
    document.body.append(icon);
    icon.getBoundingClientRect = () => ({
      left: 40,
      top: 100,
      width: 20,
      height: 21,
      right: 60,
      bottom: 121,
      x: 40,
      y: 100,
      toJSON: () => ({}),
    });
    const touch = { x: 7, y: 9 };
    // Middle of the icon's lower edge: 40 + 20 / 2 = 50, and the bottom at 121.
    expect(helpIconAnchor([icon], 0, touch)).toEqual({ x: 50, y: 121 });
    expect(helpIconAnchor([icon], 1, touch)).toEqual(touch);
    expect(helpIconAnchor([icon], -1, touch)).toEqual(touch);
    expect(helpIconAnchor([null], 0, touch)).toEqual(touch);
    icon.remove();
    // The overridden rectangle still answers after removal, so the touch is expected here only
    // because the icon has left the document.
    expect(helpIconAnchor([icon], 0, touch)).toEqual(touch);
  });
});
