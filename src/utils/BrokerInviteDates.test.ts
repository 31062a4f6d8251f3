import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  _dateStringWithFormat,
  _getUtcDateParams,
  _handleFullDateRange,
  defaultTradingRange,
  defaultWithdrawRange,
  lastSelectableDate,
  utcDateOfPicked,
  type DateRange,
} from './BrokerInviteDates';

const ZONES = ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'];
const originalTz = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalTz;
});

function texts(range: DateRange): [string, string] {
  return [_dateStringWithFormat(range, true), _dateStringWithFormat(range, false)];
}

function query(range: DateRange): [string, string] {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return _getUtcDateParams(_handleFullDateRange(range));
}

const ms = (iso: string) => String(Date.parse(iso));

describe.each(ZONES)('date ranges in time zone %s', (zone) => {
  it.each([
    // now (instant), trading range, withdraw range
    ['2024-10-03T12:00:00Z', ['2024-09-26', '2024-10-02'], ['2024-09-27', '2024-10-03']],
    // Late in the UTC day: still the UTC date, whatever the local date is.
    ['2024-10-03T23:30:00Z', ['2024-09-26', '2024-10-02'], ['2024-09-27', '2024-10-03']],
    ['2024-10-03T00:10:00Z', ['2024-09-26', '2024-10-02'], ['2024-09-27', '2024-10-03']],
    // Across the leap day and the month end.
    ['2024-03-01T08:00:00Z', ['2024-02-23', '2024-02-29'], ['2024-02-24', '2024-03-01']],
    // Across the year end.
    ['2025-01-02T05:00:00Z', ['2024-12-26', '2025-01-01'], ['2024-12-27', '2025-01-02']],
  ])('today from %s', (nowIso, trading, withdraw) => {
    process.env.TZ = zone;
    const now = new Date(nowIso);
    expect(texts(defaultTradingRange(now))).toEqual(trading);
    expect(texts(defaultWithdrawRange(now))).toEqual(withdraw);
    expect(query(defaultTradingRange(now))).toEqual([ms(`${trading[0]}T00:00:00.000Z`), ms(`${trading[1]}T23:59:59.000Z`)]);
    expect(query(defaultWithdrawRange(now))).toEqual([ms(`${withdraw[0]}T00:00:00.000Z`), ms(`${withdraw[1]}T23:59:59.000Z`)]);
  });

  it('a single-day pick sends 00:00:00 and 23:59:59 of that day, and both forms show the same dates', () => {
    process.env.TZ = zone;
    // The picker hands back local calendar dates; their fields are the UTC date we keep.
    const picked = new Date(2024, 9, 5);
    const day = utcDateOfPicked(picked);
    const range = { start: day, end: day };
    expect(query(range)).toEqual([ms('2024-10-05T00:00:00.000Z'), ms('2024-10-05T23:59:59.000Z')]);
    expect(texts(_handleFullDateRange(range))).toEqual(['2024-10-05', '2024-10-05']);
  });

  it('the last selectable date is today on the deposit-withdrawal tab and yesterday on the trading tabs', () => {
    process.env.TZ = zone;
    const now = new Date('2024-10-03T23:59:00Z');
    expect([0, 1, 2].map((tab) => lastSelectableDate(tab, now).toISOString())).toEqual([
      '2024-10-02T00:00:00.000Z',
      '2024-10-02T00:00:00.000Z',
      '2024-10-03T00:00:00.000Z',
    ]);
  });
});

it('logs the full-day range it makes', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  _handleFullDateRange({ start: new Date('2024-10-01T00:00:00Z'), end: new Date('2024-10-07T00:00:00Z') });
  expect(log).toHaveBeenCalledWith(
    'start-endtime = 2024-10-01 00:00:00.000Z 2024-10-01 00:00:00.000Z 2024-10-07 23:59:59.000Z, 2024-10-07 23:59:59.000Z',
  );
});
