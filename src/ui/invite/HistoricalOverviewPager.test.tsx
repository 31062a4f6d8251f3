/*
 * Renders the commission page, the rate page and the pager that holds both, and checks what a user
 * would see or tap. Entities are mostly built from JSON text, so absent fields and extreme numbers
 * take the parsing path too. The pager tests also cover timing: the carousel starts only after the
 * first frame unless an arrow is tapped earlier.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { installCarouselDomStubs } from '../../../test/support/carouselDomStubs';
import { renderPage, setupPageTest } from '../../../test/support/pageTest';
import { InviteOverviewEntity } from '../../entity/invite_overview_entity';
import { parseJson } from '../../platform/json';
import { CommissionPage } from './CommissionPage';
import { CommissionRatePage } from './CommissionRatePage';
import { HistoricalOverviewPager } from './HistoricalOverviewPager';

/**
 * Parses real JSON text, so a key left out of it exercises the entity's own handling of absent
 * fields.
 */
function overview(json: string): InviteOverviewEntity {
  return InviteOverviewEntity.fromJson(parseJson(json) as never);
}

/**
 * Members without the outer braces, so each test can wrap them and append its own. The values
 * cover a large amount, a zero, a positive increase and a negative one.
 */
const REBATES = '"futuresRebate":1234567.0,"futuresRebateYesterday":12.5,"regularRebate":0.0,"regularRebateYesterday":-3.5';

setupPageTest();

// Has to run before the pager tests, which mount the carousel.
beforeAll(async () => {
  installCarouselDomStubs();
});

/**
 * Joins the two spans of each amount with a bar, so "1,234,567|.00" checks both the digits and the
 * place where they are split.
 */
function decimalTexts(container: HTMLElement): string[] {
  return within(container)
    .getAllByTestId('decimal-text')
    .map((e) => [...e.children].map((c) => c.textContent).join('|'));
}

describe('commission page', () => {
  it('shows amounts split into integer and decimals, increases with their sign and counts', () => {
    const { container } = render(
      <CommissionPage
        entity={overview(`{${REBATES},"inviteesCount":42,"inviteesCountYesterday":3,"partnersCountYesterday":-2}`)}
      />,
    );
    // The futures amount comes first, then the spot amount.
    expect(decimalTexts(container)).toEqual(['1,234,567|.00', '0|.00']);
    // Increases of money carry no plus sign, unlike the increases of counts checked below.
    expect(screen.getByText('(12.50)')).toBeInTheDocument();
    expect(screen.getByText('(-3.50)')).toBeInTheDocument();
    expect(screen.getByText('42')).toBeInTheDocument();
    expect(screen.getByText('(+3)')).toBeInTheDocument();
    // Partners: absent count, negative increase keeps only its own sign.
    // The spot amount's integer part and the absent partners count.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('(-2)')).toBeInTheDocument();
  });

  it('an empty overview shows zeros', () => {
    const { container } = render(<CommissionPage entity={new InviteOverviewEntity()} />);
    expect(decimalTexts(container)).toEqual(['0|.00', '0|.00']);
    // At zero the two kinds of increase still differ: money reads "(0.00)" and counts read "(+0)".
    expect(screen.getAllByText('(0.00)')).toHaveLength(2);
    expect(screen.getAllByText('(+0)')).toHaveLength(2);
  });

  it('a help mark opens its tip, which closes on a tap outside the card but not on its text', () => {
    renderPage(<CommissionPage entity={new InviteOverviewEntity()} />);
    const helps = screen.getAllByLabelText('help');
    expect(helps).toHaveLength(4);
    fireEvent.click(helps[2]);
    const tip = screen.getByRole('dialog');
    expect(tip.textContent).toContain('The cumulative number of \ninvited friends\n(including partners) in history');
    // The click bubbles from the text to the card, which stops it before it reaches the barrier,
    // so the tip stays open.
    fireEvent.click(within(tip).getByText(/invited friends/));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Two popups stack; each closes by its own tap.
    fireEvent.click(helps[0]);
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    // Closes the later popup by its button. One barrier is then left, which the getByTestId call
    // below needs, as it throws when it finds two.
    fireEvent.click(within(screen.getAllByRole('dialog')[1]).getByLabelText('Close'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('commission-tip-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('rate gauges', () => {
  // Columns are the case name, the JSON appended after the rebates (with its own leading comma),
  // the percent texts, whether a progress arc is drawn, and the pointer degrees. The spot gauge
  // comes first in each pair. For 0.125 the pointer turns 0.125 * 180 = 22.5 degrees and 12.5%
  // shows as 13%; for -0.125 the text is -13%, so halves round away from zero.
  it.each([
    ['absent rateInfo', '', ['0%', '0%'], [false, false], ['0', '0']],
    ['0.5 and 0.125', ',"rateInfo":{"regularL1":0.5,"futuresL1":0.125}', ['50%', '13%'], [true, true], ['90', '22.5']],
    ['-0.125 and 1.2', ',"rateInfo":{"regularL1":-0.125,"futuresL1":1.2}', ['-13%', '120%'], [true, true], ['-22.5', '216']],
    ['absent and 0.0', ',"rateInfo":{"futuresL1":0.0}', ['0%', '0%'], [false, false], ['0', '0']],
  ])('%s', (_, rateJson, percents, hasProgress, turns) => {
    const { container } = render(<CommissionRatePage entity={overview(`{${REBATES}${rateJson}}`)} />);
    expect(screen.getAllByText(/%$/).map((e) => e.textContent)).toEqual(percents);
    const gauges = [...container.querySelectorAll('svg')];
    // A zero rate has no sweep, so its progress path is left out altogether while the track
    // remains.
    expect(gauges.map((g) => g.querySelector('[data-arc="progress"]') !== null)).toEqual(hasProgress);
    expect(gauges.every((g) => g.querySelector('[data-arc="track"]') !== null)).toBe(true);
    // Reads the angle out of the inline transform; the pattern allows a minus sign and a fraction.
    expect(screen.getAllByTestId('gauge-pointer').map((p) => /rotate\((-?[\d.]+)deg\)/.exec(p.style.transform)?.[1])).toEqual(
      turns,
    );
    expect(screen.getByText('Spot Trading')).toBeInTheDocument();
    expect(screen.getByText('Futures Trading')).toBeInTheDocument();
  });

  it('a rate beyond a percentage shows as an absent one, "0%"', () => {
    // 1.7e308 still fits a double but overflows once multiplied by 100, while 1e309 is already
    // beyond the range of a double.
    render(<CommissionRatePage entity={overview(`{${REBATES},"rateInfo":{"regularL1":1.7e308,"futuresL1":1e309}}`)} />);
    expect(screen.getAllByText(/%$/).map((e) => e.textContent)).toEqual(['0%', '0%']);
  });
});

describe('overview pager', () => {
  // Index of the dot marked as current, or -1 if none is.
  function currentDot(): number {
    return screen.getAllByTestId('pager-dot').findIndex((d) => d.dataset.current === 'true');
  }

  it('the arrows step between the two pages and stop at either end', () => {
    render(<HistoricalOverviewPager entity={new InviteOverviewEntity()} />);
    expect(currentDot()).toBe(0);
    fireEvent.click(screen.getByLabelText('previous'));
    expect(currentDot()).toBe(0);
    fireEvent.click(screen.getByLabelText('next'));
    expect(currentDot()).toBe(1);
    fireEvent.click(screen.getByLabelText('next'));
    expect(currentDot()).toBe(1);
    fireEvent.click(screen.getByLabelText('previous'));
    expect(currentDot()).toBe(0);
  });

  it('the carousel starts after the first frame, or at once when an arrow is tapped before', async () => {
    // The selector matches the attribute whatever its value, so it finds the first slide even
    // while that is shown with "false". Its parent is the container that the carousel moves.
    const slides = (c: HTMLElement) => c.querySelector<HTMLElement>('[aria-hidden]')!.parentElement!;
    const { container } = render(<HistoricalOverviewPager entity={new InviteOverviewEntity()} />);
    // The start waits for an animation frame and a timeout, so right after rendering no transform
    // is set yet.
    expect(slides(container).style.transform).toBe('');
    await waitFor(() => expect(slides(container).style.transform).not.toBe(''));

    // The first pager is still mounted, so the queries below are limited to this container.
    const early = render(<HistoricalOverviewPager entity={new InviteOverviewEntity()} />).container;
    // Tapped before the first frame has passed: the arrow itself starts the carousel, which then
    // jumps to the index already chosen.
    fireEvent.click(within(early).getByLabelText('next'));
    expect(slides(early).style.transform).not.toBe('');
    expect(
      within(early)
        .getAllByTestId('pager-dot')
        .map((d) => d.dataset.current),
    ).toEqual(['false', 'true']);
  });

  it('a new entity object with equal values rebuilds the pages; the shown page stays', () => {
    const first = overview(`{${REBATES}}`);
    const { rerender, container } = render(<HistoricalOverviewPager entity={first} />);
    fireEvent.click(screen.getByLabelText('next'));
    // An entity changed in place keeps showing the old figures.
    first.futuresRebate = 5;
    // The entity is the same object, so the pager keeps the page elements it made before and the
    // changed figure is not drawn.
    rerender(<HistoricalOverviewPager entity={first} />);
    expect(decimalTexts(container)[0]).toBe('1,234,567|.00');
    // A new object makes the pager build its pages again, and only then does the 5 appear.
    const second = overview(`{${REBATES}}`);
    second.futuresRebate = 5;
    rerender(<HistoricalOverviewPager entity={second} />);
    expect(decimalTexts(container)[0]).toBe('5|.00');
    // The page index is kept apart from the built pages, so replacing them does not lead back to
    // the first page.
    expect(currentDot()).toBe(1);
  });
});
