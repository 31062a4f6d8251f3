/*
 * Runs the point record page against mocked requests and reads the result from the DOM. The tests
 * cover row texts, the time zone, the two tabs and answers that come late, fail or arrive after
 * the page has gone. Each test starts from the same three-row statement and an empty plan, and
 * replaces a mock before mounting when it needs another answer.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardPointListItemEntity } from '@/entity/reward_point_list_item_entity';
import { AppError } from '@/network/AppError';
import { getPointRecordList, getSatsReleasePlan } from '@/network/DataRepo';
import { parseJson } from '@/platform/json';
import { OverlayHost } from '@/utils/Overlay';
import { deferred, settle } from '../../../../test/support/async';
import { renderPage, setupPageTest } from '../../../../test/support/pageTest';
import { WelfarePointRecordPage } from './WelfarePointRecordPage';

// Vitest hoists this above the imports, so the page under test receives the mocked functions as
// well.
vi.mock('@/network/DataRepo', () => ({ getPointRecordList: vi.fn(), getSatsReleasePlan: vi.fn() }));

const recordMock = vi.mocked(getPointRecordList);
const planMock = vi.mocked(getSatsReleasePlan);
const savedZone = process.env.TZ;

/**
 * Goes through the JSON parser and the entity's own reader, so the page gets real entities rather
 * than hand-built objects.
 */
function rows(json: string): RewardPointListItemEntity[] {
  return RewardPointListItemEntity.fromJsonList(parseJson(json));
}

/**
 * One row per case: a known task type with a fractional amount (12.9 shows as +12), an unknown
 * type on a withdrawal, and a row with neither type, which gets an empty title and a plus sign.
 */
const STATEMENT = `[
  {"from": "Task reward", "taskType": "DAILY_SIGN_IN", "rewardTxType": "deposit", "point": 12.9, "createTime": 0.0},
  {"from": "Mall", "taskType": "LUCKY_DRAW", "rewardTxType": "withdrawal", "point": 50.0, "createTime": 1767225600000.0},
  {"from": "Airdrop", "point": 3.0, "createTime": 1767225600000.0}
]`;

/**
 * The mocked answers arrive through promises, so the page is settled before the test looks at it.
 * A test that holds back an answer still gets past this point with that request pending.
 */
async function mount(onBack = vi.fn()) {
  renderPage(<WelfarePointRecordPage onBack={onBack} />);
  await settle();
  return onBack;
}

/**
 * Spans come in document order, so each row reads date, task title, source, points.
 */
const rowTexts = () =>
  screen.queryAllByTestId('record-row').map((r) => Array.from(r.querySelectorAll('span'), (s) => s.textContent));

setupPageTest({ config: { isLogin: true }, fakeTimers: true });

// Resetting the mocks also clears their call counts, on which the "called once" checks rely.
beforeEach(() => {
  process.env.TZ = 'UTC';
  recordMock.mockReset().mockResolvedValue(rows(STATEMENT));
  planMock.mockReset().mockResolvedValue([]);
});

afterEach(() => {
  process.env.TZ = savedZone;
});

describe('points statement rows', () => {
  it('show local time, task title, source and signed points', async () => {
    await mount();
    expect(rowTexts()).toEqual([
      ['1970-01-01 00:00:00', 'Daily Login Check-in', 'Task reward', '+12 Points'],
      ['2026-01-01 00:00:00', 'LUCKY_DRAW', 'Mall', '-50 Points'],
      ['2026-01-01 00:00:00', '', 'Airdrop', '+3 Points'],
    ]);
  });

  // Los Angeles is eight hours behind UTC in winter, so time 0 falls at 16:00 on the day before.
  it('times follow the device zone', async () => {
    process.env.TZ = 'America/Los_Angeles';
    await mount();
    expect(rowTexts()[0][0]).toBe('1969-12-31 16:00:00');
    expect(rowTexts()[1][0]).toBe('2025-12-31 16:00:00');
  });
});

describe('tabs and answers', () => {
  it('the release plan tab shows its own list, and the empty view when the plan is empty', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Release Plan' }));
    expect(screen.queryAllByTestId('record-row')).toHaveLength(0);
    expect(screen.getByTestId('empty-block')).toHaveTextContent('No Data');
    fireEvent.click(screen.getByRole('button', { name: 'Points Statement' }));
    expect(screen.getAllByTestId('record-row')).toHaveLength(3);
    // Both requests went out once at the start; changing tabs only picks another list and sends
    // nothing.
    expect(recordMock).toHaveBeenCalledTimes(1);
    expect(planMock).toHaveBeenCalledTimes(1);
  });

  it('the plan arriving first fills only its own tab', async () => {
    const statement = deferred<RewardPointListItemEntity[] | AppError>();
    recordMock.mockReturnValue(statement.promise);
    planMock.mockResolvedValue(rows('[{"from": "Plan", "taskType": "KYC3", "point": 7.0, "createTime": 0.0}]'));
    await mount();
    // The plan has already arrived here, yet the overlay stays up because the statement is still
    // pending.
    expect(document.querySelector('[data-global-loading]')).not.toBeNull();
    expect(screen.getByTestId('empty-block')).toBeInTheDocument();
    // Failures arrive as a resolved `AppError`, not as a rejected promise.
    statement.resolve(new AppError());
    await settle();
    expect(document.querySelector('[data-global-loading]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Release Plan' }));
    expect(rowTexts()).toEqual([['1970-01-01 00:00:00', 'Advanced KYC Verification', 'Plan', '+7 Points']]);
  });

  it('both lists failing: both tabs show the empty view, whose button goes back', async () => {
    recordMock.mockResolvedValue(new AppError());
    planMock.mockResolvedValue(new AppError());
    const onBack = await mount();
    // `onBack` is a mock, so the page stays mounted after this click and the other tab can still
    // be checked.
    fireEvent.click(within(screen.getByTestId('empty-block')).getByRole('button', { name: 'Points' }));
    fireEvent.click(screen.getByRole('button', { name: 'Release Plan' }));
    expect(screen.getByTestId('empty-block')).toBeInTheDocument();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('the back link returns to the points section', async () => {
    const onBack = await mount();
    // The head precedes the rest of the page in the document, so the first match is the back link.
    fireEvent.click(screen.getAllByRole('button', { name: /Points$/ })[0]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('answers after the page is gone draw nothing and the overlay still goes', async () => {
    const statement = deferred<RewardPointListItemEntity[] | AppError>();
    recordMock.mockReturnValue(statement.promise);
    const errors = vi.spyOn(console, 'error');
    await mount();
    cleanup();
    // A fresh host takes the place of the one `cleanup` unmounted; with no host drawn, the last
    // check would pass even if the overlay had been left open.
    render(<OverlayHost />);
    statement.resolve(rows(STATEMENT));
    await settle();
    expect(errors).not.toHaveBeenCalled();
    expect(document.querySelector('[data-global-loading]')).toBeNull();
  });
});
