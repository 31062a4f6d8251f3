// UTC calendar-date ranges of the broker dashboard. Everything here works on UTC
// fields only, so the device's time zone never shifts a date.

import { logLine } from '../platform/log';
export interface DateRange {
  start: Date;
  end: Date;
}

export type Clock = () => Date;

const systemClock: Clock = () => new Date();
let clock: Clock = systemClock;

/** Replaces the clock the dashboard reads "today" from; null puts the system clock back. */
export function setBrokerClock(next: Clock | null): void {
  clock = next ?? systemClock;
}

export function brokerNow(): Date {
  return clock();
}

// The last second of a day, not the last millisecond: the server expects 23:59:59.000.
const FULL_DAY_END_MS = 86_399_000;

/** 00:00 UTC of the date n days before the UTC date of `now`. */
export function utcDateDaysBefore(now: Date, days: number): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - days));
}

export function defaultTradingRange(now: Date = brokerNow()): DateRange {
  return { start: utcDateDaysBefore(now, 7), end: utcDateDaysBefore(now, 1) };
}

export function defaultWithdrawRange(now: Date = brokerNow()): DateRange {
  return { start: utcDateDaysBefore(now, 6), end: utcDateDaysBefore(now, 0) };
}

/** Instant text as the dashboard logs it, e.g. "2024-10-01 00:00:00.000Z". */
export function instantLogText(date: Date): string {
  return date.toISOString().replace('T', ' ');
}

/** From the first second of the start date to the last second of the end date. */
export function fullDayRange(range: DateRange): DateRange {
  return { start: new Date(range.start.getTime()), end: new Date(range.end.getTime() + FULL_DAY_END_MS) };
}

export function _handleFullDateRange(range: DateRange): DateRange {
  const { start, end } = fullDayRange(range);
  logLine(`start-endtime = ${instantLogText(start)} ${instantLogText(start)} ${instantLogText(end)}, ${instantLogText(end)}`);
  return { start, end };
}

/** The "startTime" and "endTime" query values: whole UTC milliseconds. */
export function _getUtcDateParams(range: DateRange): [string, string] {
  return [String(Math.floor(range.start.getTime())), String(Math.floor(range.end.getTime()))];
}

export const DATE_FORMAT: readonly string[] = ['yyyy', '-', 'mm', '-', 'dd'];

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Writes a UTC instant with a token list ("yyyy", "mm" month, "dd"; anything else is literal). */
export function formatUtcDate(date: Date, format: readonly string[] = DATE_FORMAT): string {
  return format
    .map((token) => {
      switch (token) {
        case 'yyyy':
          return pad(date.getUTCFullYear(), 4);
        case 'mm':
          return pad(date.getUTCMonth() + 1, 2);
        case 'dd':
          return pad(date.getUTCDate(), 2);
        default:
          return token;
      }
    })
    .join('');
}

export function _dateStringWithFormat(range: DateRange, isStart: boolean, format: readonly string[] = DATE_FORMAT): string {
  return formatUtcDate(isStart ? range.start : range.end, format);
}

/** No figures exist before this date. */
export const FIRST_SELECTABLE_DATE = new Date(Date.UTC(2024, 8, 15));

/** Today for the deposit-withdrawal tab (2), yesterday for the trading tabs. */
export function lastSelectableDate(tabIndex: number, now: Date = brokerNow()): Date {
  return utcDateDaysBefore(now, tabIndex === 2 ? 0 : 1);
}

/** 00:00 UTC of the calendar date the picker shows for `picked` (its own year, month and day fields). */
export function utcDateOfPicked(picked: { getFullYear(): number; getMonth(): number; getDate(): number }): Date {
  return new Date(Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate()));
}

export function defaultRangeOfTab(tabIndex: number, now: Date = brokerNow()): DateRange {
  return tabIndex === 2 ? defaultWithdrawRange(now) : defaultTradingRange(now);
}
