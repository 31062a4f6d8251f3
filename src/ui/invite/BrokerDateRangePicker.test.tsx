/*
 * Runs the invite page together with its picker, while the repository's loads and the host channel
 * are faked and the clock stands at 2024-10-03 23:30 UTC. The tests open the picker from the date
 * bar, tap days, then read the bar's texts and the arguments of the loads that follow. The main
 * cases run in three time zones, because the picker works with local dates while the limits and
 * the loads go by UTC. The tables at the end check the locale lookup alone.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/support/async';
import { installCarouselDomStubs } from '../../../test/support/carouselDomStubs';
import { renderPage as renderWithOverlayHost, setupPageTest } from '../../../test/support/pageTest';
import { InviteTradingEntity, InviteWithdrawEntity } from '../../entity/invite_figures_entity';
import { LOCALES, LOCALE_NAMES } from '../../generated/intl/locales';
import * as DataRepo from '../../network/DataRepo';
import { hostChannel } from '../../platform/MethodChannel';
import { setBrokerClock } from '../../utils/BrokerInviteDates';
import { pickerLocaleOf } from './BrokerDateRangePicker';
import { BrokerInvitePage } from './BrokerInvitePage';

// The first two loads stay pending for good, so their parts of the page get no figures; the
// trading and withdrawal loads are answered in `beforeEach`.
vi.mock('../../network/DataRepo', () => ({
  loadBrokerOverview: vi.fn(() => new Promise(() => {})),
  loadInviteRebateInfo: vi.fn(() => new Promise(() => {})),
  loadBrokerTradingInfo: vi.fn(),
  loadBrokerWithdrawInfo: vi.fn(),
  loadBrokerInviteCodeList: vi.fn(),
}));

// The picker's chunk arrives when `chunk.gate` lets it.
const chunk = vi.hoisted(() => ({ gate: Promise.resolve() }));
// Replaces the retrying loader by one that waits for the gate. The mock is hoisted above the
// imports, which is why `chunk` has to come from `vi.hoisted`.
vi.mock('../../platform/retryImport', () => ({
  retryableImport:
    <T,>(load: () => Promise<T>) =>
    async () => {
      // Read at each call, not when the page's module is set up, so a test can put in a gate of
      // its own before it opens the picker.
      await chunk.gate;
      return load();
    },
}));

const repo = vi.mocked(DataRepo);
/**
 * The loads take their times as strings of milliseconds, so the expected values are built in the
 * same form.
 */
const ms = (iso: string) => String(Date.parse(iso));
const originalTz = process.env.TZ;

/** The page with the overlay layer the picker opens in, its start loads answered. */
async function renderPage() {
  renderWithOverlayHost(<BrokerInvitePage />);
  await settle();
}

/** Taps a date of the bar; the picker's own chunk loads before it opens. */
async function openPicker(label: RegExp) {
  fireEvent.click(screen.getByLabelText(label));
  await screen.findByTestId('date-range-picker');
}

function picker() {
  return screen.getByTestId('date-range-picker');
}

/** The day button of a date in the open picker, found by its day number within the shown month. */
function dayButton(day: number): HTMLButtonElement {
  const grid = within(picker()).getAllByRole('grid')[0];
  // Days of the neighbouring months are dropped first; otherwise a number such as 30 could find
  // the cell of the month before.
  const cells = within(grid)
    .getAllByRole('gridcell')
    .filter((c) => !c.hasAttribute('data-outside'));
  const cell = cells.find((c) => c.textContent === String(day));
  if (!cell) throw new Error(`no day ${day}`);
  return (cell.querySelector('button') ?? cell) as HTMLButtonElement;
}

function isDisabled(day: number): boolean {
  const b = dayButton(day);
  // A day counts as disabled whether the button itself or an element around it carries the mark.
  return b.disabled || b.closest('[data-disabled]') !== null;
}

function monthCaption(): string {
  return within(picker()).getAllByRole('status')[0]?.textContent ?? '';
}

function prevMonth() {
  fireEvent.click(within(picker()).getByLabelText(/previous/i));
}

function dateBarTexts(): string[] {
  const bar = screen.getByTestId('date-bar');
  return [within(bar).getByLabelText(/^start date/).textContent!, within(bar).getByLabelText(/^end date/).textContent!];
}

setupPageTest({ config: { isLogin: true } });

beforeAll(async () => {
  installCarouselDomStubs();
});

beforeEach(() => {
  vi.spyOn(hostChannel, 'invokeMethod').mockResolvedValue(null);
  // Late in the UTC day on purpose: in Kiritimati, 14 hours ahead, it is already 4 October, while
  // in Los Angeles it is still the afternoon of the 3rd. Code that took today from the local date
  // would give different limits there.
  setBrokerClock(() => new Date('2024-10-03T23:30:00Z'));
  repo.loadBrokerTradingInfo.mockResolvedValue(new InviteTradingEntity());
  repo.loadBrokerWithdrawInfo.mockResolvedValue(new InviteWithdrawEntity());
});

// The gate, the zone and the clock outlive a single test, so they are put back here.
afterEach(() => {
  chunk.gate = Promise.resolve();
  process.env.TZ = originalTz;
  setBrokerClock(null);
  vi.clearAllMocks();
});

describe.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])('the date picker in time zone %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  it('offers 2024-09-15 to yesterday on the trading tabs and sends a picked range in UTC milliseconds', async () => {
    await renderPage();
    // Forgets the loads made when the page started, so that the calls compared below are those of
    // the pick.
    repo.loadBrokerTradingInfo.mockClear();
    repo.loadBrokerWithdrawInfo.mockClear();
    await openPicker(/^end date/);
    expect(monthCaption()).toMatch(/October 2024/);
    // Today is the 3rd in UTC, so yesterday, the 2nd, is the last day on offer in each zone.
    expect(isDisabled(2)).toBe(false);
    expect(isDisabled(3)).toBe(true);
    prevMonth();
    expect(monthCaption()).toMatch(/September 2024/);
    expect(isDisabled(14)).toBe(true);
    expect(isDisabled(15)).toBe(false);
    // The initial range is complete, so this tap starts a new one and the next tap ends it.
    fireEvent.click(dayButton(20));
    fireEvent.click(dayButton(22));
    fireEvent.click(within(picker()).getByLabelText('Save'));
    await settle();
    expect(screen.queryByTestId('date-range-picker')).toBeNull();
    expect(dateBarTexts()).toEqual(['2024-09-20', '2024-09-22']);
    // The range covers whole UTC days, from 00:00:00 of the first to 23:59:59 of the last,
    // whatever the local zone; one pick loads both kinds of trading figures.
    expect(repo.loadBrokerTradingInfo.mock.calls).toEqual([
      [ms('2024-09-20T00:00:00Z'), ms('2024-09-22T23:59:59Z'), 'futures'],
      [ms('2024-09-20T00:00:00Z'), ms('2024-09-22T23:59:59Z'), 'regular'],
    ]);
    expect(repo.loadBrokerWithdrawInfo).not.toHaveBeenCalled();

    // The picked range is the next initial range; the Spot tab shares it.
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(dateBarTexts()).toEqual(['2024-09-20', '2024-09-22']);
    await openPicker(/^start date/);
    // The calendar opens at the month of the range's end, now 22 September, and no longer at
    // October.
    expect(monthCaption()).toMatch(/September 2024/);
    expect(dayButton(20).closest('[data-selected]')).not.toBeNull();
    fireEvent.click(within(picker()).getByLabelText('Cancel'));
  });

  it('offers today on the deposit-withdrawal tab; a single day sends its first and last second', async () => {
    await renderPage();
    fireEvent.click(screen.getAllByRole('tab')[2]);
    await openPicker(/^start date/);
    expect(isDisabled(3)).toBe(false);
    expect(isDisabled(4)).toBe(true);
    // One tap leaves the range without an end; Save then takes the start for both, which gives 3
    // October from its first second to its last.
    fireEvent.click(dayButton(3));
    fireEvent.click(within(picker()).getByLabelText('Save'));
    await settle();
    expect(repo.loadBrokerWithdrawInfo.mock.calls.at(-1)).toEqual([ms('2024-10-03T00:00:00Z'), ms('2024-10-03T23:59:59Z')]);
    // The mock is not cleared in this test, so the count includes the loads from before the pick;
    // the pick on this tab must add none.
    expect(repo.loadBrokerTradingInfo).toHaveBeenCalledTimes(2);
  });
});

it('a tab switched to while the picker loads is the one it opens for, and whose figures a pick reloads', async () => {
  let release!: () => void;
  // The promise's executor runs at once, so `release` is set before it is called below.
  chunk.gate = new Promise((r) => (release = r));
  await renderPage();
  repo.loadBrokerTradingInfo.mockClear();
  repo.loadBrokerWithdrawInfo.mockClear();
  // The tap starts the loading, which hangs at the gate; the tab changes before the picker can
  // open.
  fireEvent.click(screen.getByLabelText(/^end date/));
  fireEvent.click(screen.getAllByRole('tab')[2]);
  release();
  await screen.findByTestId('date-range-picker');
  // The deposit-withdrawal range, which ends today, and today can be picked.
  expect(dayButton(3).closest('[data-selected]')).not.toBeNull();
  // The 2nd is inside the range and the 3rd ends it, so both are marked selected.
  expect(dayButton(2).closest('[data-selected]')).not.toBeNull();
  expect(isDisabled(3)).toBe(false);
  fireEvent.click(dayButton(1));
  fireEvent.click(dayButton(3));
  fireEvent.click(within(picker()).getByLabelText('Save'));
  await settle();
  expect(dateBarTexts()).toEqual(['2024-10-01', '2024-10-03']);
  expect(repo.loadBrokerWithdrawInfo.mock.calls).toEqual([[ms('2024-10-01T00:00:00Z'), ms('2024-10-03T23:59:59Z')]]);
  expect(repo.loadBrokerTradingInfo).not.toHaveBeenCalled();
  fireEvent.click(screen.getAllByRole('tab')[0]);
  // The trading tabs keep their own range, the seven days up to yesterday, untouched by the pick
  // on the other tab.
  expect(dateBarTexts()).toEqual(['2024-09-26', '2024-10-02']);
});

it('a dismissed picker changes and loads nothing', async () => {
  await renderPage();
  repo.loadBrokerTradingInfo.mockClear();
  await openPicker(/^start date/);
  // This tap changes just the picker's own state; Cancel hands back null, so the half-made range
  // is dropped.
  fireEvent.click(dayButton(1));
  fireEvent.click(within(picker()).getByLabelText('Cancel'));
  await settle();
  expect(screen.queryByTestId('date-range-picker')).toBeNull();
  expect(dateBarTexts()).toEqual(['2024-09-26', '2024-10-02']);
  expect(repo.loadBrokerTradingInfo).not.toHaveBeenCalled();
});

// Covers each step of the lookup: `in` and `zh_Hans_TW` are found by their full names, and `xx`,
// which matches neither in full nor by its first part, falls back to US English.
it.each([
  ['in', 'id'],
  ['zh_Hans_TW', 'zh-TW'],
  ['zh_CN', 'zh-CN'],
  ['en', 'en-US'],
  ['de', 'de'],
  ['xx', 'en-US'],
])('the picker locale for %s is %s', (name, code) => {
  expect(pickerLocaleOf(name).code).toBe(code);
});

it.each(LOCALE_NAMES)('the picker shows %s in the language its texts are written in', (name) => {
  const tag = LOCALES[name].languageTag;
  // The picker's code may add a region to the tag, as `en-US` does to `en`, but the tag must end
  // at a hyphen or at the end of the code, so a longer language code that merely begins alike does
  // not pass.
  expect(pickerLocaleOf(name).code).toMatch(new RegExp(`^${tag}(-|$)`));
});
