/*
 * Renders the figures tabs together with the overlay host and checks the rows, the help tips, the
 * reported height and the log lines. Console output is replaced by a spy before each test, so log
 * lines can be asserted like any other result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupPageTest } from '../../../test/support/pageTest';
import { OverlayHost } from '../../utils/Overlay';
import { InviteAgtTabSwitchVC } from './TabBarSwitchView';

setupPageTest();

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The host stands beside the tabs because the tip cards are shown through the overlay, not inside
 * the rows.
 */
function renderTabs(onTabChanged = vi.fn(), onHeightChanged = vi.fn()) {
  render(
    <>
      <InviteAgtTabSwitchVC
        onHeightChanged={onHeightChanged}
        onTabChanged={onTabChanged}
        futuresValues={['1', '2.0', '3.0', '4.0']}
        spotValues={['5', '6.0', '7.0', '8.0']}
        withdrawValues={['', '', '', '']}
      />
      <OverlayHost />
    </>,
  );
}

describe('figures tabs', () => {
  it.each([
    [0, 'figures-futures', ['1', '2.0', '3.0', '4.0']],
    [1, 'figures-spot', ['5', '6.0', '7.0', '8.0']],
  ])('tab %s: the first three rows open the same tip, Commission has no help mark', (tab, testId, values) => {
    const onTabChanged = vi.fn();
    renderTabs(onTabChanged);
    // Tab 0 is already selected at the start, yet a tap on it is still reported.
    fireEvent.click(screen.getAllByRole('tab')[tab]);
    expect(onTabChanged).toHaveBeenCalledWith(tab);
    const list = screen.getByTestId(testId);
    expect(
      within(list)
        .getAllByTestId('figures-value')
        .map((v) => v.textContent),
    ).toEqual(values);
    const rows = within(list).getAllByTestId('figures-row');
    expect(rows.map((r) => within(r).queryByLabelText('help') !== null)).toEqual([true, true, true, false]);
    for (const row of rows.slice(0, 3)) {
      fireEvent.click(within(row).getByLabelText('help'));
      const tip = screen.getByRole('dialog');
      expect(tip.textContent).toContain('Contains total data of \ninvited friends');
      // Closing each tip before the next keeps a single dialog on screen, which getByRole needs.
      fireEvent.click(screen.getByTestId('commission-tip-barrier'));
    }
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('empty values keep the rows, titles and icons', () => {
    renderTabs();
    fireEvent.click(screen.getAllByRole('tab')[2]);
    const rows = within(screen.getByTestId('figures-dw')).getAllByTestId('figures-row');
    // The first letter of the third title is a full-width W; a plain ASCII one would not match.
    expect(rows.map((r) => r.textContent)).toEqual(['Depositors', 'Deposit', 'Ｗithdrawal', 'Net Deposit']);
    // Two images are the row icon and the unit icon. A help mark would add a third, so this also
    // shows that these rows have none.
    expect(rows.every((r) => r.querySelectorAll('img').length === 2)).toBe(true);
  });

  it('each shown figures view reports its height after its first frame', async () => {
    const onHeightChanged = vi.fn();
    renderTabs(vi.fn(), onHeightChanged);
    // The view asked for its frame earlier, so its callback has run by the time this later frame
    // and its timeout are over.
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    // Four rows of 54 plus 50 make 266, reported once.
    expect(onHeightChanged.mock.calls).toEqual([[266]]);
    expect(log).toHaveBeenCalledWith('Fav totalH = 266.0');
  });
});

describe('figures tabs log lines', () => {
  const tip = 'Contains total data of \ninvited friends';
  // Columns are the tab, the lines logged when its view is drawn, and the lines logged by the
  // first help tap.
  it.each([
    [0, [], [`toast inner is ${tip}`, `toast is ${tip}`]],
    [1, ['titles = [Traders, Trade Volume, Fee, Commission]'], [`toast is ${tip}`]],
    [2, [], []],
  ])('tab %s logs %j when drawn and %j on a first help tap', (tab, drawn, tapped) => {
    renderTabs();
    // Drops what the first drawing logged, so only the tab tap counts.
    log.mockClear();
    fireEvent.click(screen.getAllByRole('tab')[tab]);
    // Leaves out the tab tap and height lines, which do not depend on the kind of figures.
    const figures = (lines: unknown[][]) =>
      lines.map((l) => String(l[0])).filter((l) => !l.startsWith('Tab ') && !l.startsWith('Fav totalH'));
    // Compared as sets because a view may be drawn more than once and log its titles each time.
    expect(new Set(figures(log.mock.calls))).toEqual(new Set(drawn));
    log.mockClear();
    const help = screen.queryAllByLabelText('help');
    // The third tab has no help marks, so nothing is tapped and no line is expected.
    if (help.length > 0) fireEvent.click(help[0]);
    expect(figures(log.mock.calls)).toEqual(tapped);
  });
});
