import { afterEach, describe, expect, it } from 'vitest';
import { isWithdrawal, recordDateText, recordPointText } from './recordTexts';

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

describe('record row texts', () => {
  it.each([
    ['UTC', 0, '1970-01-01 00:00:00'],
    ['Asia/Tokyo', 0, '1970-01-01 09:00:00'],
    ['America/New_York', 1767225600000.9, '2025-12-31 19:00:00'],
    ['Asia/Tokyo', 1767225600000.9, '2026-01-01 09:00:00'],
  ])('in %s, %s ms reads %s', (zone, ms, text) => {
    process.env.TZ = zone;
    expect(recordDateText(ms)).toBe(text);
  });

  it('an impossible time shows "--" instead of failing', () => {
    expect(recordDateText(1e20)).toBe('--');
  });

  it.each([
    [12.9, '12'],
    [50, '50'],
    [-7.5, '-7'],
    [-0.4, '0'],
  ])('points %s read %s', (point, text) => {
    expect(recordPointText(point)).toBe(text);
  });

  it.each([
    ['withdrawal', true],
    ['Withdrawal', false],
    ['deposit', false],
    [null, false],
    [undefined, false],
  ])('%j is a withdrawal: %s', (type, result) => {
    expect(isWithdrawal(type)).toBe(result);
  });
});
