/*
 * Renders both rank blocks against mocked repository calls and checks what the user sees: cards,
 * dimming, progress widths and popups. Replies are built from JSON text through the entity
 * parsers, so absent fields and odd number forms take the same path as parsed data. Each case sets
 * the mock's answer first, renders, and then awaits `settle` before it looks at the screen,
 * because loads apply asynchronously. Popup cases also give the icons made-up rectangles, since
 * the test DOM does no layout.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WelfareCenterAllLevelEntity, WelfarePointLevelUnLoginEntity } from '@/entity/welfare_level_entity';
import { AppError } from '@/network/AppError';
import { loadAllRewardLevel, loadPointLevel } from '@/network/WelfareCenterRepo';
import { type JsonObject, parseJson } from '@/platform/json';
import { settle } from '../../../../test/support/async';
import { renderPage, setupPageTest } from '../../../../test/support/pageTest';
import { RankSystemPage } from './RankSystemPage';
import { RankSystemPageUnLogin } from './RankSystemPageUnLogin';

// Vitest hoists this call above the imports, so the pages receive the mocked loaders although they
// are imported earlier in the text.
vi.mock('@/network/WelfareCenterRepo', () => ({ loadAllRewardLevel: vi.fn(), loadPointLevel: vi.fn() }));

const levelMock = vi.mocked(loadAllRewardLevel);
const unloginMock = vi.mocked(loadPointLevel);

/**
 * Gold lacks `requireAddPoint` and the fourth level lacks a name; the cases below use these gaps
 * to check the "--" fallbacks.
 */
const LEVELS = `[
  {"grade": 1, "name": "Bronze", "detail": "1% off", "requireMaxPoint": 0, "requireAddPoint": 0},
  {"grade": 2, "name": "Silver", "detail": "2% off", "requireMaxPoint": 500, "requireAddPoint": 100},
  {"grade": 3, "name": "Gold", "detail": "3% off", "requireMaxPoint": 2000.5},
  {"grade": 4, "detail": "4% off", "requireMaxPoint": 5000, "requireAddPoint": 800}
]`;

/**
 * Puts the given fields in front of the level list. The comma is added only when there are fields,
 * as `{, "accountPointLevelSeq": ...}` would not parse.
 */
function rankState(fields: string, levels = LEVELS): WelfareCenterAllLevelEntity {
  return WelfareCenterAllLevelEntity.fromJson(
    parseJson(`{${fields}${fields ? ', ' : ''}"accountPointLevelSeq": ${levels}}`) as JsonObject,
  );
}

setupPageTest({ config: { isLogin: true } });

// Drops call counts and prepared answers alike; the exact call counts asserted below would
// otherwise include loads of earlier cases.
beforeEach(() => {
  levelMock.mockReset();
  unloginMock.mockReset();
});

/**
 * A failed request is passed as an AppError that the promise resolves to, not as a rejection. The
 * returned `supply` re-renders the same mounted page with another value, so its refs and state
 * survive.
 */
async function mountSignedIn(state: WelfareCenterAllLevelEntity | AppError, refreshValue: number | null = null) {
  levelMock.mockResolvedValue(state);
  const view = renderPage(<RankSystemPage refreshValue={refreshValue} />);
  await settle();
  return {
    ...view,
    async supply(value: number | null) {
      view.rerenderPage(<RankSystemPage refreshValue={value} />);
      await settle();
    },
  };
}

/**
 * Reads the dimming in grid order, so position i in the result belongs to the i-th level of the
 * reply.
 */
const dims = () => screen.getAllByTestId('level-cell').map((c) => c.querySelector('img')!.getAttribute('data-dimmed'));

describe('signed-in rank block', () => {
  // The fractions check truncation: 900.9 shows as 900 and 150.7 as 150, and the bar uses 150 /
  // 300, exactly 50%, not 150.7 / 300. The keep line measures `addPoint`, the next-level card
  // `effectivePoint`. At grade 2, the levels 1 and 2 are lit while 3 and 4 are dim.
  it('shows the current level, the keep line and progress, and the next level', async () => {
    await mountSignedIn(
      rankState(
        '"grade": 2.0, "maxFlag": 0, "effectivePoint": 900.9, "addPoint": 150.7, "needPointTotalForKeepGrad": "300", "needPointForKeepGrad": "149", "needPointTotalForNextGrad": "2000", "needPointForNextGrad": "1100"',
      ),
    );
    const current = screen.getByTestId('current-level-card');
    expect(current).toHaveTextContent('Current Level：Level 2 Silver');
    expect(within(current).getByTestId('keep-line')).toHaveTextContent(
      'This month, you need to earn additional 149 to maintain your current level.',
    );
    expect(current).toHaveTextContent('150 / 300');
    expect(within(current).getByTestId('rank-progress-fill')).toHaveStyle({ width: `${(150 / 300) * 100}%` });
    const next = screen.getByTestId('next-level-card');
    expect(next).toHaveTextContent('To reach the next level Level 3, you need 1100 more points');
    expect(next).toHaveTextContent('900 / 2000');
    expect(dims()).toEqual(['false', 'false', 'true', 'true']);
  });

  // Without a total the text ends in "--", while the bar measures against the default total of
  // 100000; 0 points therefore give a width of 0%.
  it('grade 0 or absent: no current card, every level dim, the next level is the first above 0', async () => {
    await mountSignedIn(rankState(''));
    expect(screen.queryByTestId('current-level-card')).toBeNull();
    expect(dims()).toEqual(['true', 'true', 'true', 'true']);
    expect(screen.getByTestId('next-level-card')).toHaveTextContent('Level 1, you need -- more points');
    expect(screen.getByTestId('next-level-card')).toHaveTextContent('0 / --');
    expect(within(screen.getByTestId('next-level-card')).getByTestId('rank-progress-fill')).toHaveStyle({ width: '0%' });
  });

  // The fourth level has no name in the list, so the card reads "Level 4 --". The keep text is
  // present but empty, which counts the same as absent.
  it('the top level (maxFlag 1) has no next-level card; an empty keep text hides the keep line', async () => {
    await mountSignedIn(rankState('"grade": 4, "maxFlag": 1, "needPointForKeepGrad": ""'));
    expect(screen.queryByTestId('next-level-card')).toBeNull();
    expect(screen.queryByTestId('keep-line')).toBeNull();
    expect(screen.getByTestId('current-level-card')).toHaveTextContent('Level 4 --');
  });

  // Text and bar treat the total differently: the text repeats the string "300.0", the bar parses
  // it to 300, and 150 / 300 fills 50%.
  it('a total written "300.0" reads 300: the text shows it as sent and the bar is half full', async () => {
    await mountSignedIn(
      rankState('"grade": 1, "addPoint": 150, "needPointForKeepGrad": "150", "needPointTotalForKeepGrad": "300.0"'),
    );
    const current = screen.getByTestId('current-level-card');
    expect(current).toHaveTextContent('150 / 300.0');
    expect(within(current).getByTestId('rank-progress-fill')).toHaveStyle({ width: '50%' });
  });

  // A total of "0" is a real number and does not fall back to the default of 100000. Zero over
  // zero counts as reached, hence the full bar, unlike the empty bar of an absent total.
  it('a total of "0" fills the next bar even at 0 points', async () => {
    await mountSignedIn(rankState('"grade": 1, "needPointTotalForNextGrad": "0"'));
    expect(within(screen.getByTestId('next-level-card')).getByTestId('rank-progress-fill')).toHaveStyle({ width: '100%' });
  });

  // The AppError is not a level entity, so the page keeps its initial empty one: no levels, and no
  // `maxFlag` of 1 that would hide the next-level card.
  it('a failed load shows the empty block with the next-level card', async () => {
    await mountSignedIn(new AppError());
    expect(screen.queryAllByTestId('level-cell')).toHaveLength(0);
    expect(screen.getByTestId('next-level-card')).toHaveTextContent('0 / --');
  });

  // The first load must start even though the value is null, so "nothing supplied yet" has to
  // differ from "null supplied". After that, null again and 120 again start nothing; only the
  // change from null to 120 does.
  it('loads again only when a different refreshValue is supplied', async () => {
    const view = await mountSignedIn(rankState('"grade": 1'), null);
    expect(levelMock).toHaveBeenCalledTimes(1);
    await view.supply(null);
    expect(levelMock).toHaveBeenCalledTimes(1);
    await view.supply(120.0);
    expect(levelMock).toHaveBeenCalledTimes(2);
    await view.supply(120.0);
    expect(levelMock).toHaveBeenCalledTimes(2);
  });

  // The first call gets a promise that stays open, the second one answers at once with grade 3.
  // Resolving the first afterwards replaces Gold with Bronze: arrival order decides, not the order
  // in which the loads began.
  it('the last answer to arrive wins', async () => {
    let resolveFirst!: (v: WelfareCenterAllLevelEntity) => void;
    levelMock.mockReturnValueOnce(new Promise((r) => (resolveFirst = r)));
    levelMock.mockResolvedValueOnce(rankState('"grade": 3'));
    const view = render(<RankSystemPage refreshValue={1} />);
    view.rerender(<RankSystemPage refreshValue={2} />);
    await settle();
    expect(screen.getByTestId('current-level-card')).toHaveTextContent('Level 3 Gold');
    resolveFirst(rankState('"grade": 1'));
    await settle();
    expect(screen.getByTestId('current-level-card')).toHaveTextContent('Level 1 Bronze');
  });
});

describe('level popups', () => {
  // Overrides the rectangle on each icon element, as jsdom reports no real positions. Icons beyond
  // the end of `boxes` keep their own. The size of 22 by 21 puts the anchor 11 right of `left` and
  // 21 below `top`.
  function placeIcons(boxes: { left: number; top: number }[]) {
    screen.getAllByTestId('level-help').forEach((icon, i) => {
      const b = boxes[i];
      if (!b) return;
      icon.getBoundingClientRect = () => ({
        left: b.left,
        top: b.top,
        width: 22,
        height: 21,
        right: b.left + 22,
        bottom: b.top + 21,
        x: b.left,
        y: b.top,
        toJSON: () => ({}),
      });
    });
  }

  // The first icon at (89, 379) has its anchor at (100, 400): grade 1 is odd, so the box goes to
  // 100 - 15 = 85 and 400 + 6 = 406. The second anchors at (300, 400): grade 2 is even, so its box
  // goes to 300 - 200 = 100.
  it.each([
    [
      0,
      { left: '85px', top: '406px' },
      'Benefits: ',
      '1% off',
      'Points Requirement：0.0 points or more',
      'Additional 0.0 points are required monthly.',
    ],
    [
      1,
      { left: '100px', top: '406px' },
      'Benefits: ',
      '2% off',
      'Points Requirement：500.0 points or more',
      'Additional 100.0 points are required monthly.',
    ],
    [
      2,
      { left: '85px', top: '606px' },
      'Benefits: ',
      '3% off',
      'Points Requirement：2000.5 points or more',
      'Additional -- points are required monthly.',
    ],
  ])('icon %s opens its popup under the middle of the icon', async (index, at, ...lines) => {
    await mountSignedIn(rankState('"grade": 2'));
    placeIcons([
      { left: 89, top: 379 },
      { left: 289, top: 379 },
      { left: 89, top: 579 },
    ]);
    // The touch at (5, 5) lies far from the placed icons, so the expected position can only come
    // from the icon's rectangle.
    fireEvent.pointerDown(screen.getAllByTestId('level-help')[index], { clientX: 5, clientY: 5 });
    await settle();
    const popup = screen.getByTestId('level-popup-box');
    expect(popup).toHaveStyle(at);
    // A line may be split over a text node and a `<b>`, so the matcher compares the whole text of
    // a DIV instead of a single node's own text.
    for (const line of lines)
      expect(within(popup).getByText((_, el) => el?.textContent === line && el.tagName === 'DIV')).toBeInTheDocument();
    // A fresh pointer-down marks a new tap, so the click that follows closes the popup. A click
    // alone would count as the end of the opening tap.
    fireEvent.pointerDown(popup);
    fireEvent.click(popup);
    expect(screen.queryByTestId('level-popup')).toBeNull();
  });

  it('the click that ends the opening tap keeps the popup; the next tap anywhere on it closes it', async () => {
    await mountSignedIn(rankState('"grade": 2'));
    fireEvent.pointerDown(screen.getAllByTestId('level-help')[0], { clientX: 5, clientY: 5 });
    await settle();
    const layer = screen.getByTestId('level-popup');
    // No pointer-down came on the layer yet: this release and click belong to the tap that opened
    // the popup.
    fireEvent.pointerUp(layer);
    fireEvent.click(layer);
    expect(screen.getByTestId('level-popup-box')).toBeInTheDocument();
    fireEvent.pointerDown(layer);
    fireEvent.pointerUp(layer);
    fireEvent.click(layer);
    expect(screen.queryByTestId('level-popup')).toBeNull();
  });

  // With two levels, only the slots 0 and 1 exist. Grades 0, 9 and -3 ask for slots -1, 8 and -4,
  // so the touch at (250, 500) becomes the anchor.
  it.each([
    ['grade 0', '{"grade": 0, "name": "Zero"}', 0],
    ['grade beyond the level count', '{"grade": 9, "name": "Nine"}', 9],
    ['negative grade', '{"grade": -3, "name": "Minus"}', -3],
  ])('%s has no key: the popup sits at the tap and shows "--"', async (_name, json, grade) => {
    await mountSignedIn(rankState('"grade": 1', `[{"grade": 1, "name": "Bronze"}, ${json}]`));
    placeIcons([{ left: 10, top: 10 }]);
    fireEvent.pointerDown(screen.getAllByTestId('level-help')[1], { clientX: 250, clientY: 500 });
    await settle();
    // Parity is taken from the magnitude: 9 and -3 are odd and give a left of 235, 0 is even and
    // gives 50. The top is 500 + 6 in each case.
    const shift = Math.abs(grade) % 2 === 1 ? 15 : 200;
    expect(screen.getByTestId('level-popup-box')).toHaveStyle({ left: `${250 - shift}px`, top: '506px' });
    expect(screen.getByTestId('level-popup-box')).toHaveTextContent('Points Requirement：-- points or more');
  });

  // The absent grade defaults to 1, which claims slot 0. The popup therefore hangs from the icon
  // placed at (89, 379) and not from the touch at (1, 1).
  it('a level without grade is drawn as grade 1 and uses the first key', async () => {
    await mountSignedIn(rankState('"grade": 1', '[{"name": "NoGrade"}, {"grade": 2, "name": "Silver"}]'));
    expect(screen.getAllByTestId('level-cell')[0]).toHaveTextContent('1Level');
    placeIcons([{ left: 89, top: 379 }]);
    fireEvent.pointerDown(screen.getAllByTestId('level-help')[0], { clientX: 1, clientY: 1 });
    await settle();
    expect(screen.getByTestId('level-popup-box')).toHaveStyle({ left: '85px', top: '406px' });
  });
});

describe('signed-out rank block', () => {
  function levels(json: string): WelfarePointLevelUnLoginEntity[] {
    return WelfarePointLevelUnLoginEntity.fromJsonList(parseJson(json));
  }

  // The icons are not placed here, and the expected box follows from the touch at (300, 400): 300
  // - 200 = 100 for an even grade, and 400 + 6 = 406.
  it('every level is dim; names default to "--"; a grade 2 popup opens to the left', async () => {
    unloginMock.mockResolvedValue(levels('[{"grade": 1, "name": "Bronze"}, {"grade": 2, "requireMaxPoint": 500}]'));
    renderPage(<RankSystemPageUnLogin />);
    await settle();
    expect(dims()).toEqual(['true', 'true']);
    expect(screen.getAllByTestId('level-cell')[1]).toHaveTextContent('2Level--');
    expect(screen.queryByTestId('current-level-card')).toBeNull();
    expect(screen.queryByTestId('next-level-card')).toBeNull();
    fireEvent.pointerDown(screen.getAllByTestId('level-help')[1], { clientX: 300, clientY: 400 });
    await settle();
    const box = screen.getByTestId('level-popup-box');
    expect(box).toHaveStyle({ left: '100px', top: '406px' });
    expect(box).toHaveTextContent('500.0 points or more');
    expect(unloginMock).toHaveBeenCalledTimes(1);
  });

  // 1e309 exceeds the largest double and so is no finite number; it shows as "--". 1e25 is finite,
  // but JavaScript would print it as "1e+25", so the expected text checks that it is written out
  // in plain digits.
  it.each([
    ['1e309', '-- points or more', 'Additional -- points'],
    ['1e25', `1${'0'.repeat(25)}.0 points or more`, `Additional 1${'0'.repeat(25)}.0 points`],
  ])('a requirement of %s shows in digits or as a missing one', async (points, required, monthly) => {
    unloginMock.mockResolvedValue(levels(`[{"grade": 1, "requireMaxPoint": ${points}, "requireAddPoint": ${points}}]`));
    renderPage(<RankSystemPageUnLogin />);
    await settle();
    fireEvent.pointerDown(screen.getAllByTestId('level-help')[0], { clientX: 100, clientY: 400 });
    await settle();
    const box = screen.getByTestId('level-popup-box');
    expect(box).toHaveTextContent(required);
    expect(box).toHaveTextContent(monthly);
  });

  // The three replies take different ways to the same screen: an empty array is applied, an
  // AppError is ignored because it is no array, and a rejection goes to the failure handler. The
  // heading does not depend on the load.
  it.each([
    ['no levels', () => Promise.resolve([] as WelfarePointLevelUnLoginEntity[])],
    ['a failed load', () => Promise.resolve(new AppError())],
    ['a load that throws', () => Promise.reject(new Error('malformed'))],
  ])('%s: title and help line over an empty grid', async (_name, reply) => {
    unloginMock.mockImplementation(reply);
    render(<RankSystemPageUnLogin />);
    await settle();
    expect(screen.getByText('Level System')).toBeInTheDocument();
    expect(screen.getByText('View point requirements for VIP benefits')).toBeInTheDocument();
    expect(screen.queryAllByTestId('level-cell')).toHaveLength(0);
  });
});
