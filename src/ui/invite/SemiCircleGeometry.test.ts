/*
 * Checks the gauge's SVG paths by reading their text: where an arc starts and ends, which way it
 * turns and how many pieces it has.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, semiCircleArcs } from './SemiCircleGeometry';

// End point of a path: the last two numbers.
function endPoint(d: string): [number, number] {
  const nums = d.trim().split(/\s+/).slice(-2).map(Number);
  return [nums[0], nums[1]];
}

/**
 * Gives one flag per arc piece, 1 for clockwise and 0 for anticlockwise, so the length of the list
 * is also the number of pieces.
 */
function sweepFlags(d: string): number[] {
  return [...d.matchAll(/A \S+ \S+ 0 0 (\d)/g)].map((m) => Number(m[1]));
}

describe('gauge arcs of an 82 x 41 area', () => {
  it('the track runs from the left end over the top to the right end', () => {
    const { track } = semiCircleArcs(0, 82, 41);
    // The centre is (41, 41) and the radius 41, so the angle pi lies at x = 41 - 41 = 0.
    expect(track.startsWith('M 0 41')).toBe(true);
    expect(endPoint(track)).toEqual([82, 41]);
    expect(sweepFlags(track).every((f) => f === 1)).toBe(true);
  });

  it.each([
    // value, end point of the progress arc
    [0.5, [41, 0]],
    [1, [82, 41]],
    [0.125, [41 - 41 * Math.cos(Math.PI / 8), 41 - 41 * Math.sin(Math.PI / 8)]],
    // 216 degrees in all: past the right end, below the centre line.
    [1.2, [41 + 41 * Math.cos(Math.PI / 5), 41 + 41 * Math.sin(Math.PI / 5)]],
    // Anticlockwise below the left end.
    [-0.125, [41 - 41 * Math.cos(Math.PI / 8), 41 + 41 * Math.sin(Math.PI / 8)]],
  ])('value %s ends at %j', (value, [x, y]) => {
    const { progress } = semiCircleArcs(value, 82, 41);
    expect(progress).not.toBeNull();
    expect(progress!.startsWith('M 0 41')).toBe(true);
    const [ex, ey] = endPoint(progress!);
    // Path coordinates are rounded to three decimals, so only two are compared.
    expect(ex).toBeCloseTo(x, 2);
    expect(ey).toBeCloseTo(y, 2);
    expect(new Set(sweepFlags(progress!))).toEqual(new Set([value > 0 ? 1 : 0]));
  });

  it('draws no progress arc for a zero value', () => {
    expect(semiCircleArcs(0, 82, 41).progress).toBeNull();
    // Negative zero equals zero in a comparison, so it gives no arc either.
    expect(arcPath(41, 41, 41, Math.PI, -0)).toBeNull();
  });

  it('a sweep beyond a whole turn is the whole circle', () => {
    // The sweep of 5 pi is cut to 2 pi and drawn as four quarter arcs, ending where it began.
    const d = arcPath(41, 41, 41, Math.PI, 5 * Math.PI)!;
    expect(endPoint(d)).toEqual([0, 41]);
    expect(sweepFlags(d)).toHaveLength(4);
  });
});
