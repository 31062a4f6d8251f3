/*
 * Drives the whole invite page against mocked repository loads and a recorded host channel,
 * checking requests sent, texts drawn and calls made to the host. The setup before each test fixes
 * the clock and gives every load a default answer, and a test overrides only the answers it cares
 * about. Most tests then render, settle so the start loads apply, act through clicks, and settle
 * again before asserting. Host calls gather in one shared array that is emptied before each test,
 * and tests about reloads clear the load mocks after the start so that only later requests count.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, settle } from '../../../test/support/async';
import { installCarouselDomStubs } from '../../../test/support/carouselDomStubs';
import { renderPage as renderWithOverlayHost, setupPageTest } from '../../../test/support/pageTest';
import { InviteTradingEntity, InviteWithdrawEntity } from '../../entity/invite_figures_entity';
import { InviteOverviewEntity } from '../../entity/invite_overview_entity';
import { InviteRebateInfoEntity } from '../../entity/invite_rebate_info_entity';
import { AppError } from '../../network/AppError';
import * as DataRepo from '../../network/DataRepo';
import { parseJson } from '../../platform/json';
import { hostChannel } from '../../platform/MethodChannel';
import { setBrokerClock } from '../../utils/BrokerInviteDates';
import * as Clipboard from '../../utils/Clipboard';
import { BrokerInvitePage } from './BrokerInvitePage';

vi.mock('../../network/DataRepo', () => ({
  loadBrokerOverview: vi.fn(),
  loadInviteRebateInfo: vi.fn(),
  loadBrokerTradingInfo: vi.fn(),
  loadBrokerWithdrawInfo: vi.fn(),
  loadBrokerInviteCodeList: vi.fn(),
}));

/**
 * Changes the type only: the same mock functions, now typed so that answers can be set on them.
 */
const repo = vi.mocked(DataRepo);

/**
 * Copies the given fields over a fresh entity, so a field left out keeps what the class itself
 * starts with. `trading({})` therefore stands for an answer without figures, which the page draws
 * as empty texts.
 */
function trading(fields: Partial<InviteTradingEntity>): InviteTradingEntity {
  return Object.assign(new InviteTradingEntity(), fields);
}

/**
 * Same scheme as `trading`, for the answer of the deposit-withdrawal load.
 */
function withdraw(fields: Partial<InviteWithdrawEntity>): InviteWithdrawEntity {
  return Object.assign(new InviteWithdrawEntity(), fields);
}

/**
 * Builds the entity from JSON text instead of assigned fields, so an absent `kolCode` and an empty
 * one both pass through `fromJson` as they would in a real answer.
 */
function overview(json: string): InviteOverviewEntity {
  return InviteOverviewEntity.fromJson(parseJson(json) as never);
}

/**
 * Epoch milliseconds as text, the form in which the range bounds are passed to the loads.
 */
const ms = (iso: string) => String(Date.parse(iso));
/**
 * Filled by the `invokeMethod` spy in call order. Tests filter it by method name, because the page
 * may make other host calls as well.
 */
const hostCalls: { method: string; args: Record<string, string> | null | undefined }[] = [];

function renderPage() {
  return renderWithOverlayHost(<BrokerInvitePage />);
}

/**
 * Texts of the figures currently found, in document order, so index 0 is the count of the tab
 * being shown.
 */
function figureValues(): string[] {
  return screen.getAllByTestId('figures-value').map((e) => e.textContent ?? '');
}

/**
 * Start date first, then end date. The labels are matched by their beginning only, so whatever
 * follows in the label does not matter here.
 */
function dateBarTexts(): string[] {
  const bar = screen.getByTestId('date-bar');
  return [within(bar).getByLabelText(/^start date/).textContent!, within(bar).getByLabelText(/^end date/).textContent!];
}

setupPageTest({ config: { h5host: 'https://m.quorin.example', isLogin: true } });

beforeAll(async () => {
  installCarouselDomStubs();
});

// Sets every default answer again for each test, since a `mockResolvedValue` given by an earlier
// test would otherwise carry over; clearing the call records is not relied on to undo it.
beforeEach(() => {
  // Emptied in place because the spy and the tests share this one constant array.
  hostCalls.length = 0;
  vi.spyOn(hostChannel, 'invokeMethod').mockImplementation(async (method, args) => {
    hostCalls.push({ method, args });
    return null;
  });
  // With the clock at 3 October 2024, 15:00 UTC, the trading range is 26 September to 2 October,
  // seven days ending yesterday. The deposit-withdrawal range is 27 September to 3 October, seven
  // days ending today.
  setBrokerClock(() => new Date('2024-10-03T15:00:00Z'));
  // This default carries a `kolCode`, so the invite code list is not requested unless a test
  // replaces the overview.
  repo.loadBrokerOverview.mockResolvedValue(
    overview(
      '{"futuresRebate":1.0,"futuresRebateYesterday":0.5,"regularRebate":2.0,"regularRebateYesterday":0.0,"kolCode":"KOL1"}',
    ),
  );
  repo.loadInviteRebateInfo.mockResolvedValue(Object.assign(new InviteRebateInfoEntity(), { inviteCode: 'K7Q2XD' }));
  repo.loadBrokerTradingInfo.mockResolvedValue(trading({}));
  repo.loadBrokerWithdrawInfo.mockResolvedValue(withdraw({}));
  repo.loadBrokerInviteCodeList.mockResolvedValue('[]');
});

// The clock override lives in the dates module, outside the page, so it has to be taken back
// explicitly.
afterEach(() => {
  setBrokerClock(null);
  vi.clearAllMocks();
});

describe('start loads', () => {
  it('load overview, code, spot, futures and deposit-withdrawal with UTC full-day query values', async () => {
    renderPage();
    await settle();
    // At the start spot ('regular') is asked before futures; a reset asks in the opposite order,
    // as the reload tests show.
    expect(repo.loadBrokerTradingInfo.mock.calls).toEqual([
      [ms('2024-09-26T00:00:00Z'), ms('2024-10-02T23:59:59Z'), 'regular'],
      [ms('2024-09-26T00:00:00Z'), ms('2024-10-02T23:59:59Z'), 'futures'],
    ]);
    // One day later than the trading range at both ends, because this range includes the current
    // day.
    expect(repo.loadBrokerWithdrawInfo.mock.calls).toEqual([[ms('2024-09-27T00:00:00Z'), ms('2024-10-03T23:59:59Z')]]);
    expect(repo.loadBrokerOverview).toHaveBeenCalledTimes(1);
    expect(repo.loadInviteRebateInfo).toHaveBeenCalledTimes(1);
    expect(dateBarTexts()).toEqual(['2024-09-26', '2024-10-02']);
    // Overview, invite code, spot, futures, deposit-withdrawal, in this order.
    const order = [
      repo.loadBrokerOverview.mock.invocationCallOrder[0],
      repo.loadInviteRebateInfo.mock.invocationCallOrder[0],
      ...repo.loadBrokerTradingInfo.mock.invocationCallOrder,
      repo.loadBrokerWithdrawInfo.mock.invocationCallOrder[0],
    ];
    // Vitest numbers calls across all mocks with one counter, so the list equals its ascending
    // copy only if the loads were called in the listed order.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('go out while the page draws its first frame, before any effect has run', () => {
    // Drawn after the page in the same pass: what has been asked by then was asked while drawing.
    let askedWhileDrawing: number[] = [];
    // React renders siblings in order within one pass and runs effects after the commit. Counts
    // taken in this body therefore cannot include a request made from an effect.
    function Probe() {
      askedWhileDrawing = [
        repo.loadBrokerOverview,
        repo.loadInviteRebateInfo,
        repo.loadBrokerTradingInfo,
        repo.loadBrokerWithdrawInfo,
      ].map((f) => f.mock.calls.length);
      return null;
    }
    render(
      <>
        <BrokerInvitePage />
        <Probe />
      </>,
    );
    // The third count is 2 because the trading load is called once for spot and once for futures.
    expect(askedWhileDrawing).toEqual([1, 1, 2, 1]);
  });

  // In development StrictMode renders twice and also runs effects, cleans them up and runs them
  // again. The counts prove that the requests are not repeated; the code and the "5" prove that
  // the simulated unmount does not make the page ignore its answers.
  it('run once under a double-starting renderer, and their answers still apply', async () => {
    repo.loadBrokerTradingInfo.mockResolvedValue(trading({ tradingCount: 5 }));
    render(
      <StrictMode>
        <BrokerInvitePage />
      </StrictMode>,
    );
    await settle();
    expect(repo.loadBrokerOverview).toHaveBeenCalledTimes(1);
    expect(repo.loadInviteRebateInfo).toHaveBeenCalledTimes(1);
    expect(repo.loadBrokerTradingInfo).toHaveBeenCalledTimes(2);
    expect(repo.loadBrokerWithdrawInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('invite-code').textContent).toBe('K7Q2XD');
    expect(figureValues()[0]).toBe('5');
  });

  it('builds the invite link with exactly one "/" before the locale', async () => {
    renderPage();
    await settle();
    expect(screen.getByTestId('invite-code').textContent).toBe('K7Q2XD');
    // The configured host ends without a slash, so the separator before `en` has to come from the
    // code that builds the link.
    expect(screen.getByTestId('invite-url').textContent).toBe('https://m.quorin.example/en/register?inviteCode=K7Q2XD');
  });

  // Covers three ways a load can come back without data: an entity lacking the field, an
  // `AppError` that is resolved as a value, and a rejected promise. None of them may leak into the
  // drawn texts.
  it('an answer without an invite code, an error value or a thrown error leaves code and link empty', async () => {
    repo.loadInviteRebateInfo.mockResolvedValueOnce(new InviteRebateInfoEntity());
    repo.loadBrokerOverview.mockRejectedValueOnce(new Error('Timeout'));
    repo.loadBrokerTradingInfo.mockResolvedValue(new AppError());
    repo.loadBrokerWithdrawInfo.mockRejectedValue(new Error('socket'));
    renderPage();
    await settle();
    expect(screen.getByTestId('invite-code').textContent).toBe('');
    expect(screen.getByTestId('invite-url').textContent).toBe('');
    expect(figureValues()).toEqual(['', '', '', '']);
    // A failed overview says nothing about `kolCode`, so it must not be taken for an overview
    // without one, which would request the list.
    expect(repo.loadBrokerInviteCodeList).not.toHaveBeenCalled();
  });

  it('answers that arrive after the page has left apply nothing and ask for nothing more', async () => {
    const answer = deferred<InviteOverviewEntity>();
    repo.loadBrokerOverview.mockReturnValue(answer.promise);
    const { unmount } = renderPage();
    unmount();
    // Has no `kolCode` on purpose: on a living page this answer would trigger the list load, which
    // is what gives the final assertion its meaning.
    const json = '{"futuresRebate":1.0,"futuresRebateYesterday":0.5,"regularRebate":2.0,"regularRebateYesterday":0.0}';
    await act(async () => answer.resolve(overview(json)));
    await settle();
    expect(repo.loadBrokerInviteCodeList).not.toHaveBeenCalled();
  });
});

describe('the broker invite code list and the host hand-over', () => {
  it.each([
    ['absent', '{"futuresRebate":1.0,"futuresRebateYesterday":0.5,"regularRebate":2.0,"regularRebateYesterday":0.0}'],
    ['empty', '{"futuresRebate":1.0,"futuresRebateYesterday":0.5,"regularRebate":2.0,"regularRebateYesterday":0.0,"kolCode":""}'],
  ])('a kolCode %s loads the list once and hands it over with its numbers unchanged', async (_, json) => {
    repo.loadBrokerOverview.mockResolvedValue(overview(json));
    // The id is 2^53 + 1, which a JavaScript number cannot hold (it would become
    // 9007199254740992), and 30.0 would be written back as 30. The expected text survives only if
    // the list is passed on as received, without parsing and serialising it.
    const list = '[{"code":"B1","id":9007199254740993,"rate":30.0}]';
    repo.loadBrokerInviteCodeList.mockResolvedValue(list);
    renderPage();
    await settle();
    expect(repo.loadBrokerInviteCodeList).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText(/Referral Poster/));
    fireEvent.click(screen.getByText('Face-to-Face'));
    await settle();
    // Index '1' belongs to the poster button and '2' to the face-to-face button; both send the
    // same list text.
    expect(hostCalls.filter((c) => c.method === 'invite_broker').map((c) => c.args)).toEqual([
      { index: '1', broker_code: '', broker_invite_code_list: list },
      { index: '2', broker_code: '', broker_invite_code_list: list },
    ]);
    // Still one request after two taps: the buttons send the text kept from the first load instead
    // of fetching it again.
    expect(repo.loadBrokerInviteCodeList).toHaveBeenCalledTimes(1);
  });

  it('a kolCode never loads the list and is sent as the broker code', async () => {
    renderPage();
    await settle();
    fireEvent.click(screen.getByText(/Referral Poster/));
    await settle();
    expect(repo.loadBrokerInviteCodeList).not.toHaveBeenCalled();
    expect(hostCalls.find((c) => c.method === 'invite_broker')?.args).toEqual({
      index: '1',
      broker_code: 'KOL1',
      broker_invite_code_list: '',
    });
  });

  it('before anything has loaded the buttons send empty texts; a failed list load keeps ""', async () => {
    // A promise that never settles holds the page in its state before the overview, so the tap has
    // neither a broker code nor a list to send.
    repo.loadBrokerOverview.mockReturnValue(new Promise(() => {}));
    renderPage();
    fireEvent.click(screen.getByText('Face-to-Face'));
    await settle();
    expect(hostCalls.find((c) => c.method === 'invite_broker')?.args).toEqual({
      index: '2',
      broker_code: '',
      broker_invite_code_list: '',
    });
  });

  it('an error reply of the host is caught', async () => {
    // Replaces the recording implementation too, so `hostCalls` stays empty here and the assertion
    // has to look at the spy itself.
    vi.mocked(hostChannel.invokeMethod).mockRejectedValue(new Error('no host'));
    renderPage();
    await settle();
    fireEvent.click(screen.getByText('Face-to-Face'));
    fireEvent.click(screen.getByLabelText('back'));
    await settle();
    // Reaching here without an unhandled rejection is the point; the calls were made.
    expect(hostChannel.invokeMethod).toHaveBeenCalledWith('finish_flutter', {});
  });
});

describe('copy actions', () => {
  it.each([
    ['code', 'copy code', 'K7Q2XD'],
    ['link', 'copy link', 'https://m.quorin.example/en/register?inviteCode=K7Q2XD'],
  ])('copying the %s asks the host for the toast only after the write succeeded', async (_, label, text) => {
    const copy = vi.spyOn(Clipboard, 'copyText').mockResolvedValue(true);
    renderPage();
    await settle();
    fireEvent.click(screen.getByLabelText(label));
    await settle();
    expect(copy).toHaveBeenCalledWith(text);
    // Filtering by method leaves exactly one toast, so copying neither skips the confirmation nor
    // asks for it twice.
    expect(hostCalls.filter((c) => c.method === 'toast').map((c) => c.args)).toEqual([{ content: 'Copied' }]);
  });

  it('a refused write shows no toast', async () => {
    // `copyText` reports a refusal by resolving to false, not by rejecting, so the page must look
    // at the result before it asks for the toast.
    vi.spyOn(Clipboard, 'copyText').mockResolvedValue(false);
    renderPage();
    await settle();
    fireEvent.click(screen.getByLabelText('copy link'));
    await settle();
    expect(hostCalls.filter((c) => c.method === 'toast')).toEqual([]);
  });

  // There is no guard for an empty code: the write of '' counts as a success like any other, and
  // the toast follows.
  it('copying before the code arrived copies the empty text', async () => {
    repo.loadInviteRebateInfo.mockReturnValue(new Promise(() => {}));
    const copy = vi.spyOn(Clipboard, 'copyText').mockResolvedValue(true);
    renderPage();
    fireEvent.click(screen.getByLabelText('copy code'));
    await settle();
    expect(copy).toHaveBeenCalledWith('');
    expect(hostCalls.filter((c) => c.method === 'toast').map((c) => c.args)).toEqual([{ content: 'Copied' }]);
  });
});

describe('reloads after a reset', () => {
  // Columns are the tab index, the trade types requested in order, and the number of
  // deposit-withdrawal requests. Tabs 0 and 1 share one range, so a reset on either reloads both
  // trade types.
  it.each([
    [0, ['futures', 'regular'], 0],
    [1, ['futures', 'regular'], 0],
    [2, [], 1],
  ])('on tab %s reload trading %j and deposit-withdrawal %s time(s)', async (tab, tradeTypes, withdrawCalls) => {
    renderPage();
    await settle();
    // The start loads have already used these mocks; clearing them here leaves only the requests
    // caused by the reset.
    repo.loadBrokerTradingInfo.mockClear();
    repo.loadBrokerWithdrawInfo.mockClear();
    fireEvent.click(screen.getAllByRole('tab')[tab]);
    fireEvent.click(screen.getByLabelText('reset dates'));
    await settle();
    expect(repo.loadBrokerTradingInfo.mock.calls.map((c) => c[2])).toEqual(tradeTypes);
    expect(repo.loadBrokerWithdrawInfo).toHaveBeenCalledTimes(withdrawCalls);
  });

  // Columns are the tab reset, its new dates, a tab that shows the same range, a tab that shows
  // the other range, and the dates expected there. Tab 2 has its range to itself, so its sharing
  // tab is tab 2.
  it.each([
    [0, ['2024-10-03', '2024-10-09'], 1, 2, ['2024-09-27', '2024-10-03']],
    [1, ['2024-10-03', '2024-10-09'], 0, 2, ['2024-09-27', '2024-10-03']],
    [2, ['2024-10-04', '2024-10-10'], 2, 0, ['2024-09-26', '2024-10-02']],
  ])(
    'on tab %s a week later stores %j, sends its full days, and leaves the other range',
    async (tab, dates, sharing, other, otherDates) => {
      renderPage();
      await settle();
      // Moved only after the page has loaded, so the untouched range still holds the dates of 3
      // October. For the reset ones, trading becomes 3 to 9 October and deposit-withdrawal 4 to 10
      // October.
      setBrokerClock(() => new Date('2024-10-10T08:00:00Z'));
      repo.loadBrokerTradingInfo.mockClear();
      repo.loadBrokerWithdrawInfo.mockClear();
      fireEvent.click(screen.getAllByRole('tab')[tab]);
      fireEvent.click(screen.getByLabelText('reset dates'));
      await settle();
      expect(dateBarTexts()).toEqual(dates);
      // Both end days count in full: from 00:00:00 of the first to 23:59:59 of the last, in UTC.
      const query = [ms(`${dates[0]}T00:00:00Z`), ms(`${dates[1]}T23:59:59Z`)];
      expect(repo.loadBrokerTradingInfo.mock.calls).toEqual(
        tab === 2
          ? []
          : [
              [...query, 'futures'],
              [...query, 'regular'],
            ],
      );
      expect(repo.loadBrokerWithdrawInfo.mock.calls).toEqual(tab === 2 ? [query] : []);
      fireEvent.click(screen.getAllByRole('tab')[sharing]);
      expect(dateBarTexts()).toEqual(dates);
      fireEvent.click(screen.getAllByRole('tab')[other]);
      expect(dateBarTexts()).toEqual(otherDates);
    },
  );

  it('a tab switch only changes the dates shown', async () => {
    renderPage();
    await settle();
    repo.loadBrokerTradingInfo.mockClear();
    repo.loadBrokerWithdrawInfo.mockClear();
    fireEvent.click(screen.getAllByRole('tab')[2]);
    // Tab 2 shows the range that was stored at the start, so switching needs no request.
    expect(dateBarTexts()).toEqual(['2024-09-27', '2024-10-03']);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(dateBarTexts()).toEqual(['2024-09-26', '2024-10-02']);
    await settle();
    expect(repo.loadBrokerTradingInfo).not.toHaveBeenCalled();
    expect(repo.loadBrokerWithdrawInfo).not.toHaveBeenCalled();
  });
});

describe('figures answers', () => {
  it.each([
    ['futures', 0, (n: number) => trading({ tradingCount: n })],
    ['regular', 1, (n: number) => trading({ tradingCount: n })],
    ['withdraw', 2, (n: number) => withdraw({ depositCount: n })],
  ] as const)('%s: a late answer of an older request is dropped, the newest one stays', async (kind, tab, entity) => {
    // Open requests by kind, in the order they were made, so a test can answer them in any order
    // it likes.
    const answers: Record<string, { resolve: (v: unknown) => void }[]> = { futures: [], regular: [], withdraw: [] };
    const next = (k: string) => {
      const d = deferred<unknown>();
      answers[k].push(d);
      return d.promise as never;
    };
    // The third argument is the trade type, which sends each call to the list of its own kind.
    repo.loadBrokerTradingInfo.mockImplementation((_s, _e, type) => next(type));
    repo.loadBrokerWithdrawInfo.mockImplementation(() => next('withdraw'));
    renderPage();
    await settle();
    fireEvent.click(screen.getAllByRole('tab')[tab]);
    fireEvent.click(screen.getByLabelText('reset dates'));
    await settle();
    // Entry 0 is the start load and entry 1 the reload after the reset; both are still unanswered.
    expect(answers[kind]).toHaveLength(2);
    // The newer request is answered first with 7. When the older one then delivers 1, the figure
    // must stay at 7, or the page would show numbers that belong to the previous dates.
    await act(async () => answers[kind][1].resolve(entity(7)));
    expect(figureValues()[0]).toBe('7');
    await act(async () => answers[kind][0].resolve(entity(1)));
    expect(figureValues()[0]).toBe('7');
  });

  it('a failed load after a date change keeps the figures; a later success replaces them', async () => {
    // One-time answers are used up in call order: the first goes to spot and the second to
    // futures, whose tab is the one shown at the start.
    repo.loadBrokerTradingInfo
      .mockResolvedValueOnce(trading({}))
      .mockResolvedValueOnce(
        trading({ tradingCount: 12, tradingAmount: 234.5678, tradingCommission: 0.005, personalCommission: 100 }),
      );
    renderPage();
    await settle();
    // Amounts are cut, not rounded: 234.5678 gives 234.56 and 0.005 gives 0.00. The count has no
    // decimals, and 100 keeps its single one.
    expect(figureValues()).toEqual(['12', '234.56', '0.00', '100.0']);
    // A reset asks for futures first, so the tab shown gets the error value and spot gets the
    // rejection.
    repo.loadBrokerTradingInfo.mockResolvedValueOnce(new AppError()).mockRejectedValueOnce(new Error('Timeout'));
    fireEvent.click(screen.getByLabelText('reset dates'));
    await settle();
    expect(figureValues()).toEqual(['12', '234.56', '0.00', '100.0']);
    repo.loadBrokerTradingInfo.mockResolvedValue(trading({ tradingCount: 2.5 }));
    fireEvent.click(screen.getByLabelText('reset dates'));
    await settle();
    // The count 2.5 rounds away from zero to 3. The three amounts turn empty because a successful
    // answer replaces the whole entity and is not merged into the old figures.
    expect(figureValues()).toEqual(['3', '', '', '']);
  });

  it('the deposit-withdrawal tab shows its own figures, the full-width W and no help icons', async () => {
    // 1e-7 checks that an exponent form never reaches the cut, and -1.239 that cutting goes toward
    // zero. The withdrawal count of 99 is set to show that it is not among the four figures drawn.
    repo.loadBrokerWithdrawInfo.mockResolvedValue(
      withdraw({ depositCount: 4, depositAmount: 1e-7, withdrawalCount: 99, withdrawalAmount: 2.999, netDepositAmount: -1.239 }),
    );
    renderPage();
    await settle();
    fireEvent.click(screen.getAllByRole('tab')[2]);
    await settle();
    expect(figureValues()).toEqual(['4', '0.00', '2.99', '-1.23']);
    expect(screen.getByText('Ｗithdrawal')).toBeInTheDocument();
    // Limited to this tab's own box, since help icons exist elsewhere on the page.
    expect(within(screen.getByTestId('figures-dw')).queryAllByLabelText('help')).toHaveLength(0);
  });
});
