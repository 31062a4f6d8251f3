/*
 * Plays through the points mall with touch input: claiming, paging, refreshing, coupon tips and
 * the sheets that confirm or refuse a claim; the point record and the rank popups follow. A test
 * opens its page into the shared `m`, for the mall mostly through `openMall`, which returns once
 * the coupon cards are in and the overlay is gone. Purchases are judged by the test API's request
 * log and its product state as well as by the screen. Drags on the sheets go through `touchDrag`,
 * whose own timestamps set the speed the sheet sees, so distance and speed can be tested apart.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_PRODUCT_ID } from '../devhost/api/data/mall';
import { DEFAULT_CONFIG, type OpenModule, fireResume, openModule, screenshot } from './harness';
import { afterTap, centreOf, clicksInside, drag } from './touch';

let m: OpenModule | null = null;
afterEach(async () => {
  // Closes just the page `m` holds now. A test that opens a second one has to close the first
  // itself.
  await m?.close();
  m = null;
});

const MALL = 'welfare_center?defaultIndex=1';

async function openMall(night: '0' | '1' = '0', isLogin = true) {
  m = await openModule({ route: MALL, config: { night, isLogin } });
  await m.page.getByText('Points Mall', { exact: true }).first().waitFor();
  await m.page.locator('[data-testid="coupon-cell"]').first().waitFor();
  // `detached` is also met by an overlay that has not appeared yet, so this comes after the wait
  // for a coupon cell.
  await m.page.locator('[data-global-loading]').waitFor({ state: 'detached' });
  return m;
}

/** The mall, or its list of my coupons, with its coupon cards in. */
async function openCoupons(where: string): Promise<Page> {
  const { page } = await openMall();
  if (where === 'my coupons') {
    await page.getByRole('button', { name: /My Coupons/ }).tap();
    await page.locator('[data-testid="my-coupon-cell"]').first().waitFor();
    // The list is another load after the mall's own, so the overlay has to be waited out again.
    await page.locator('[data-global-loading]').waitFor({ state: 'detached' });
  }
  return page;
}

describe('points mall', () => {
  it('claims a product: the balance falls and the coupon leads my coupons', async () => {
    const { page, api } = await openMall();
    // Looks the product up in the API's live state on each call, so the same function gives the
    // stock before and after the claim.
    const stock = (id: bigint) => api.state.products.find((p) => p.id === id)!.effectivePointQuantity as bigint;
    // The claimed product is the middle one. Its id, 2^53 + 3, does not fit a JavaScript number
    // and would round to 2^53 + 4, which is the third product here. Watching both neighbours
    // therefore shows a unit taken from the wrong one.
    const before = [stock(FIRST_PRODUCT_ID + 1n), stock(FIRST_PRODUCT_ID + 2n), stock(FIRST_PRODUCT_ID + 3n)];
    const balance = page.getByTestId('mall-balance');
    await expect.poll(() => balance.textContent()).toBe('12850');
    // The third card stands for `FIRST_PRODUCT_ID + 2n`, as the checks after the purchase rely on.
    const third = page.locator('[data-testid="coupon-cell"]').nth(2);
    await expect.poll(() => third.innerText()).toContain('Spot Fee Discount Coupon');
    await third.getByRole('button', { name: 'Claim' }).tap();
    const sheet = page.getByTestId('convert-confirm-sheet');
    await sheet.waitFor();
    await expect.poll(() => sheet.innerText()).toContain('Confirm to claim 【Spot Fee Discount】');
    await page.waitForTimeout(400);
    await screenshot(page, 'mall-confirm-day');
    await sheet.getByRole('button', { name: 'Confirm to claim' }).tap();
    await page.getByText('Success', { exact: true }).waitFor();
    // The coupon costs 800 points: 12850 - 800 = 12050.
    await expect.poll(() => balance.textContent()).toBe('12050');
    // The id 2^53 + 3 went back with its exact digits: that very product, and no neighbour, lost one unit.
    expect([stock(FIRST_PRODUCT_ID + 1n), stock(FIRST_PRODUCT_ID + 2n), stock(FIRST_PRODUCT_ID + 3n)]).toEqual([
      before[0],
      before[1]! - 1n,
      before[2],
    ]);
    expect(api.state.coupons.available[0].pointMallProductId).toBe(FIRST_PRODUCT_ID + 2n);

    await page.getByRole('button', { name: /My Coupons/ }).tap();
    // A locator is looked up anew at each use, so `first` still means the leading cell after "View
    // More" has lengthened the list.
    const first = page.locator('[data-testid="my-coupon-cell"]').first();
    await first.waitFor();
    await expect.poll(() => first.innerText()).toContain('Spot Fee Discount Coupon');
    expect(await first.innerText()).toContain('10');
    await page.getByRole('button', { name: 'View More' }).tap();
    await expect.poll(() => page.locator('[data-testid="my-coupon-cell"]').count()).toBe(9);
    await first.getByRole('button', { name: 'Use' }).tap();
    expect((await m!.waitForHostCall('go_act')).args).toEqual({ action: 'spot_trade' });
    expect(m!.pageErrors).toEqual([]);
  });

  it('signing in with the host loads the balance and keeps the products', async () => {
    let signedIn = false;
    // `getConfig` needs the page's origin, which is known only when `openModule` has returned. The
    // promise lets the handler wait for it.
    let giveOrigin!: (origin: string) => void;
    const origin = new Promise<string>((resolve) => (giveOrigin = resolve));
    // `openModule` has to return while the configuration is still unanswered: the handler waits
    // for an origin that is handed over only afterwards, so waiting for the page here would block
    // both sides.
    m = await openModule({
      route: MALL,
      noWait: true,
      hostHandlers: {
        // Reads `signedIn` at the time of the call, so the same handler answers signed out at
        // first and signed in after the login.
        getConfig: async () => ({ ...DEFAULT_CONFIG, host: await origin, isLogin: signedIn }),
        go_act: (args) => {
          // The login changes nothing but this flag. The test then fires a resume, after which the
          // page is expected to show the balance.
          if (args?.action === 'login') signedIn = true;
          return {};
        },
      },
    });
    giveOrigin(m.origin);
    const { page, api } = m;
    await page.getByTestId('animated-points').waitFor();
    await page.locator('[data-testid="coupon-cell"]').first().waitFor();
    await page.getByRole('button', { name: /My Coupons/ }).tap();
    expect((await m.waitForHostCall('go_act')).args).toEqual({ action: 'login', loginView: 'RewardCenter' });
    // Signed out, the tap asks the host for a login and does not open the list.
    expect(await page.getByTestId('my-coupons').count()).toBe(0);
    const productAsks = () => api.requests.filter((r) => r.url.includes('queryMallProductPage')).length;
    expect(productAsks()).toBe(1);
    await fireResume(page);
    await expect.poll(() => page.getByTestId('mall-balance').textContent()).toBe('12850');
    // Checked after the balance has arrived, so the resume has had its effect by then. Still one
    // request means that the products were kept and not fetched again.
    expect(productAsks()).toBe(1);
    expect(m.pageErrors).toEqual([]);
  });

  it('too few points: the insufficient sheet and no purchase request', async () => {
    const { page, api } = await openMall();
    const vip = page.locator('[data-testid="coupon-cell"]', { hasText: 'VIP Lounge Pass' }).first();
    await vip.getByRole('button', { name: 'Claim' }).tap();
    const sheet = page.getByTestId('common-sheet');
    await sheet.waitFor();
    expect(await sheet.innerText()).toContain('Insufficient points');
    await page.waitForTimeout(400);
    await screenshot(page, 'mall-insufficient-day');
    await sheet.getByRole('button', { name: 'Return to Mall' }).tap();
    await sheet.waitFor({ state: 'detached' });
    // Comes after the sheet has closed, so a request sent by its button would be in the log too.
    expect(api.requests.some((r) => r.url.includes('buyMallProduct'))).toBe(false);
  });

  it('a purchase that ends while "View More" is still loading leaves the overlay until the page is in', async () => {
    const { page, api } = await openMall();
    // Both faults are set after `openMall`, so the first load does not use up their single
    // `times`. The page takes 4 s and the failing purchase 2 s, which lets the purchase end first
    // although it was asked for later.
    api.setFault('/api/reward/queryMallProductPage', { delayMs: 4000, times: 1 });
    api.setFault('/api/reward/buyMallProduct', { delayMs: 2000, code: 1, message: 'Sold out', times: 1 });
    const overlay = page.locator('[data-global-loading]');
    const cells = page.locator('[data-testid="coupon-cell"]');
    await page.getByRole('button', { name: 'View More' }).tap();
    // Within the one-second wait of "View More": claim and confirm.
    await cells.first().getByRole('button', { name: 'Claim' }).tap();
    const sheet = page.getByTestId('convert-confirm-sheet');
    await sheet.getByRole('button', { name: 'Confirm to claim' }).tap();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    // The second page has been asked for by now, so the overlay counted next belongs to a load
    // that is still running.
    expect(api.requests.some((r) => r.url.includes('queryMallProductPage') && r.url.includes('page=2'))).toBe(true);
    expect(await overlay.count()).toBe(1);
    await page.getByText('Sold out', { exact: true }).waitFor();
    // The answer alone takes 4 s, on top of the second that "View More" waits, hence the longer
    // limit.
    await expect.poll(() => cells.count(), { timeout: 8000 }).toBe(20);
    await overlay.waitFor({ state: 'detached' });
    expect(m!.pageErrors).toEqual([]);
  });

  it('"View More" pages through the mall and ends', async () => {
    const { page } = await openMall();
    const cells = page.locator('[data-testid="coupon-cell"]');
    await expect.poll(() => cells.count()).toBe(10);
    await page.getByRole('button', { name: 'View More' }).tap();
    await expect.poll(() => cells.count(), { timeout: 5000 }).toBe(20);
    await page.getByRole('button', { name: 'View More' }).tap();
    // 27 products in pages of 10: 10, 20, then a last page of 7. With nothing left to load the
    // button has to go.
    await expect.poll(() => cells.count(), { timeout: 5000 }).toBe(27);
    expect(await page.getByRole('button', { name: 'View More' }).count()).toBe(0);
  });

  it('coupon cards: the right column starts 1 (mall) or 17 (my coupons) below the card, the button sits between its lines', async () => {
    const { page } = await openMall();
    // Gaps inside a card's right column, measured from the card's inner top edge.
    const gaps = (cell: string) =>
      page
        .locator(`[data-testid="${cell}"]`)
        .first()
        .evaluate((row) => {
          const card = row.firstElementChild as HTMLElement;
          const right = card.children[1] as HTMLElement;
          // Takes the right column's children in their order: a first line, the price, the button
          // and perhaps a line after it. A card without that last line leaves `after` undefined
          // and reports a gap of 0.
          const [first, price, button, after] = Array.from(right.children).map((el) => el.getBoundingClientRect());
          // The card's box includes its border, so the border's width is added to measure from the
          // inner edge.
          const inner = card.getBoundingClientRect().top + parseFloat(getComputedStyle(card).borderTopWidth);
          return {
            top: first.top - inner,
            aboveButton: button.top - price.bottom,
            belowButton: after ? after.top - button.bottom : 0,
          };
        });
    const mall = await gaps('coupon-cell');
    // With 0 digits `toBeCloseTo` allows less than half a pixel either way, which takes up
    // fractions from layout.
    expect(mall.top).toBeCloseTo(1, 0);
    expect(mall.aboveButton).toBeCloseTo(0, 0);
    expect(mall.belowButton).toBeCloseTo(0, 0);
    await page.getByRole('button', { name: /My Coupons/ }).tap();
    await page.locator('[data-testid="my-coupon-cell"]').first().waitFor();
    const mine = await gaps('my-coupon-cell');
    expect(mine.top).toBeCloseTo(17, 0);
    expect(mine.aboveButton).toBeCloseTo(0, 0);
  });

  it.each([
    ['confirm', 'Spot Fee Discount Coupon', 'convert-confirm-sheet'],
    ['insufficient', 'VIP Lounge Pass', 'common-sheet'],
  ])('the %s sheet stays open after the tap that opens it; a tap above it closes it', async (_, product, testId) => {
    const { page, api } = await openMall();
    // Which sheet a claim opens depends on the points, so the balance has to be in before the tap.
    await expect.poll(() => page.getByTestId('mall-balance').textContent()).toBe('12850');
    await page.locator('[data-testid="coupon-cell"]', { hasText: product }).first().getByRole('button', { name: 'Claim' }).tap();
    const sheet = page.getByTestId(testId);
    await sheet.waitFor();
    await afterTap(page);
    // The sheet appears under a finger that has just tapped. If that tap's own click counted as
    // one outside the sheet, it would be gone again by now.
    expect(await sheet.isVisible()).toBe(true);
    // Halfway across the screen and near its top, above where the sheet lies.
    await page.touchscreen.tap(195, 60);
    await sheet.waitFor({ state: 'detached' });
    expect(api.requests.some((r) => r.url.includes('buyMallProduct'))).toBe(false);
  });

  it('a downward swipe on the confirm sheet closes it without a purchase', async () => {
    const { page, api } = await openMall();
    await page.locator('[data-testid="coupon-cell"]').nth(2).getByRole('button', { name: 'Claim' }).tap();
    const sheet = page.getByTestId('convert-confirm-sheet');
    await sheet.waitFor();
    await afterTap(page);
    const box = (await sheet.boundingBox())!;
    // Begins 40 below the sheet's top edge, so the finger is on the sheet, and goes 300 down.
    await drag(page, { x: 195, y: box.y + 40 }, { x: 195, y: box.y + 340 });
    await sheet.waitFor({ state: 'detached' });
    expect(api.requests.some((r) => r.url.includes('buyMallProduct'))).toBe(false);
  });

  it.each(['mall', 'my coupons'])(
    "a coupon's tip in %s stays open after the tap that opens it and the next tap closes it",
    async (where) => {
      const page = await openCoupons(where);
      await page.getByTestId('coupon-tip').first().tap();
      const tip = page.locator('[data-tip-overlay] [data-tip-box]');
      await tip.waitFor();
      await afterTap(page);
      expect(await tip.isVisible()).toBe(true);
      await page.touchscreen.tap(195, 780);
      await tip.waitFor({ state: 'detached' });
    },
  );

  it.each(['mall', 'my coupons'])(
    "a coupon's tip in %s takes its opening tap's click, and a click no press began closes it",
    async (where) => {
      const page = await openCoupons(where);
      // Has to be set up before the tap, since it records the clicks that follow.
      const clicks = await clicksInside(page, '[data-tip-overlay]');
      await page.getByTestId('coupon-tip').first().tap();
      const tip = page.locator('[data-tip-overlay] [data-tip-box]');
      await tip.waitFor();
      await afterTap(page);
      // Exactly one click, and it landed inside the overlay: the one from the opening tap. The tip
      // must still be open after it, as the next step clicks the box.
      expect(await clicks()).toEqual([true]);
      // As a key or a screen reader clicks it.
      await tip.evaluate((el) => (el as HTMLElement).click());
      await tip.waitFor({ state: 'detached' });
    },
  );

  it('a pull down from the top reloads the first page of products, even begun on a button', async () => {
    const { page, api } = await openMall();
    const productAsks = () => api.requests.filter((r) => r.url.includes('queryMallProductPage')).length;
    await expect.poll(productAsks).toBe(1);
    // The drag begins in the middle of a Claim button, the place where a pull could be mistaken
    // for a press.
    const from = await centreOf(page.getByTestId('coupon-cell').first().getByRole('button', { name: 'Claim' }));
    const indicator = page.getByTestId('pull-to-refresh').getByRole('progressbar');
    // 15 steps over 450 ms: 20 pixels every 30 ms.
    await drag(page, from, { x: from.x, y: from.y + 300 }, { steps: 15, durationMs: 450 });
    await expect.poll(() => indicator.getAttribute('data-refreshing')).toBe('true');
    await expect.poll(productAsks, { timeout: 5000 }).toBe(2);
    // The `&` ends the number, so a request for page 10 would not match.
    expect(api.requests.filter((r) => r.url.includes('queryMallProductPage')).at(-1)!.url).toContain('page=1&');
    await indicator.waitFor({ state: 'detached', timeout: 5000 });
    // Ten again and not twenty: the reloaded page replaces the list and is not added to it.
    await expect.poll(() => page.locator('[data-testid="coupon-cell"]').count()).toBe(10);
    // The pull started on Claim but must not have pressed it.
    expect(await page.getByTestId('convert-confirm-sheet').count()).toBe(0);
    expect(m!.pageErrors).toEqual([]);
  });

  it.each(['0', '1'] as const)('looks right (night %s), signed in, signed out and in my coupons', async (night) => {
    const mode = night === '1' ? 'night' : 'day';
    const { page } = await openMall(night);
    await expect.poll(() => page.getByTestId('mall-balance').textContent()).toBe('12850');
    await screenshot(page, `mall-${mode}`);
    await page.getByRole('button', { name: /My Coupons/ }).tap();
    await page.locator('[data-testid="my-coupon-cell"]').first().waitFor();
    await page.locator('[data-global-loading]').waitFor({ state: 'detached' });
    await screenshot(page, `my-coupons-${mode}`);
    await page.getByRole('button', { name: 'Expired Coupons' }).tap();
    await screenshot(page, `my-coupons-expired-${mode}`);
    // `m` is about to be overwritten and the hook closes only what it holds last, so the first
    // page is closed here.
    await m!.close();
    m = await openModule({ route: MALL, config: { night, isLogin: false } });
    await m.page.getByTestId('animated-points').waitFor();
    // The signed-out figure is animated; the wait lets it reach its end value, 9999, so that the
    // picture is the same on every run.
    await m.page.waitForTimeout(5300);
    expect(await m.page.getByTestId('animated-points').textContent()).toBe('9999');
    await screenshot(m.page, `mall-signed-out-${mode}`);
    expect(m.pageErrors).toEqual([]);
  });
});

/**
 * A touch drag from `start`: each step moves by `dy` after `ms` of the touch's own clock
 * (the events carry these times, so the speed does not depend on the machine).
 * `during` runs before the finger lifts.
 */
async function touchDrag(
  page: Page,
  start: { x: number; y: number },
  steps: readonly { dy: number; ms: number }[],
  lift: { ms: number },
  during?: () => Promise<void>,
) {
  // Playwright's touchscreen offers only a tap, so a drag is sent as raw touch events through the
  // DevTools protocol, which also accepts a timestamp for each.
  const cdp = await page.context().newCDPSession(page);
  // The protocol counts timestamps in seconds while the steps are in milliseconds, hence the
  // divisions by 1000.
  let t = Date.now() / 1000;
  let y = start.y;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start.x, y }], timestamp: t });
  // Nothing waits between the steps. A drag of 1500 ms is sent at once, and its timestamps run
  // ahead of the real clock.
  for (const step of steps) {
    t += step.ms / 1000;
    y += step.dy;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x, y }], timestamp: t });
  }
  await during?.();
  // Time the finger rests after its last move. With 0 it lifts at full speed, as in a fling; 300
  // ms of rest takes the speed out of the gesture.
  t += lift.ms / 1000;
  // A touch end carries no touch points, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t });
  await cdp.detach();
}

/**
 * Splits a drag into equal steps: `evenly(40, 2, 20)` gives two moves of 20 pixels, 10 ms apart,
 * which is 2 pixels per ms. A negative total moves up.
 */
const evenly = (total: number, count: number, overMs: number) =>
  Array.from({ length: count }, () => ({ dy: total / count, ms: overMs / count }));

describe('claim sheets under a touch drag', () => {
  const sheets = [
    ['confirmation', 'Spot Fee Discount Coupon', 'convert-confirm-sheet'],
    ['insufficient', 'VIP Lounge Pass', 'common-sheet'],
  ] as const;
  // Each row holds a name, the steps, the rest before lifting and whether the sheet closes. The
  // two drags of 40 down differ only in speed and rest: the fast one closes the sheet, the slow
  // one leaves it, so distance alone does not decide.
  const gestures = [
    ['a slow drag past the threshold', evenly(150, 10, 1500), 0, true],
    ['a fast short fling', evenly(40, 2, 20), 0, true],
    ['a short drag held before lifting', evenly(40, 4, 800), 300, false],
    ['an upward drag', evenly(-150, 10, 1500), 0, false],
    ['a fast upward fling', evenly(-60, 2, 20), 0, false],
  ] as const;
  const cases = sheets.flatMap(([sheet, product, testId]) =>
    gestures.map(([gesture, steps, holdMs, closes]) => [sheet, gesture, product, testId, steps, holdMs, closes] as const),
  );

  it.each(cases)('%s sheet, %s', async (_sheet, _gesture, product, testId, steps, holdMs, closes) => {
    const { page, api } = await openMall();
    const cell = page.locator('[data-testid="coupon-cell"]', { hasText: product }).first();
    await cell.getByRole('button', { name: 'Claim' }).tap();
    const sheet = page.getByTestId(testId);
    await sheet.waitFor();
    await page.waitForTimeout(400); // the sheet's rise has ended
    // The sheet's resting place, read after its rise. Later positions are compared with it, so
    // measuring during the rise would spoil them.
    const box = (await sheet.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + 50 };
    const downward = steps[0].dy > 0;
    await touchDrag(page, start, steps, { ms: holdMs }, async () => {
      // While the finger is down the sheet follows it, never above its place.
      const moved = async () => Math.round((await sheet.boundingBox())!.y - box.y);
      // Downward the sheet moves by the sum of the steps, 150 or 40; upward it stays at 0. It is
      // polled because the page may redraw a little after the last event.
      await expect.poll(moved).toBe(downward ? Math.round(steps.reduce((sum, step) => sum + step.dy, 0)) : 0);
    });
    if (closes) {
      await sheet.waitFor({ state: 'detached' });
      expect(api.requests.some((r) => r.url.includes('buyMallProduct'))).toBe(false);
    } else {
      // Gives a sheet that was let go time to slide back, or to close if it wrongly took the
      // gesture for a swipe.
      await page.waitForTimeout(400);
      expect(await sheet.count()).toBe(1);
      expect((await sheet.boundingBox())!.y).toBeCloseTo(box.y, 0);
      expect(api.requests.some((r) => r.url.includes('buyMallProduct'))).toBe(false);
      // Only the held drag gets here. The purchase check stands before this, since the tap on the
      // confirmation sheet's button may itself buy.
      if (holdMs > 0) {
        // After a drag that put it back, its button still answers a tap. (Chromium itself
        // swallows a tap that comes while a fling is still running, so not after a fling.)
        await sheet.getByRole('button').tap();
        await sheet.waitFor({ state: 'detached' });
      }
    }
    expect(m!.pageErrors).toEqual([]);
  });
});

describe('claim sheet buttons under a shaky finger', () => {
  const sheets = [
    ['confirmation', 'Spot Fee Discount Coupon', 'convert-confirm-sheet', 'Confirm to claim'],
    ['insufficient', 'VIP Lounge Pass', 'common-sheet', 'Return to Mall'],
  ] as const;
  // A touch that moves less than the engine's tap slop (15 in Chromium) is still a tap.
  const shaky = (dy: number) =>
    ({
      steps: [
        { dy: dy / 2, ms: 30 },
        { dy: dy / 2, ms: 30 },
      ],
      liftMs: 30,
      acts: 'tap',
    }) as const;
  // `acts` names the outcome: `tap` presses the button, `stays` leaves the sheet in place,
  // `closes` sends it away without a press.
  const gestures = [
    ['still', shaky(0)],
    ['moving 4 down', shaky(4)],
    ['moving 7 down', shaky(7)],
    ['moving 10 down', shaky(10)],
    ['moving 14 down', shaky(14)],
    ['moving 10 up', shaky(-10)],
    // A drag that moved the sheet never presses the button it began on, even back on it.
    ['dragged 60 down and back', { steps: [...evenly(60, 4, 200), ...evenly(-60, 4, 200)], liftMs: 100, acts: 'stays' }],
    ['flung down', { steps: evenly(60, 3, 45), liftMs: 0, acts: 'closes' }],
  ] as const;
  // Two sheets with eight gestures each make sixteen cases.
  const cases = sheets.flatMap(([sheet, product, testId, button]) =>
    gestures.map(([gesture, g]) => [sheet, button, gesture, product, testId, g] as const),
  );

  it.each(cases)('%s sheet, "%s" %s', async (_sheet, button, _gesture, product, testId, g) => {
    const { page, api } = await openMall();
    await expect.poll(() => page.getByTestId('mall-balance').textContent()).toBe('12850');
    await page.locator('[data-testid="coupon-cell"]', { hasText: product }).first().getByRole('button', { name: 'Claim' }).tap();
    const sheet = page.getByTestId(testId);
    await sheet.waitFor();
    await page.waitForTimeout(400); // the sheet's rise has ended
    const box = (await sheet.boundingBox())!;
    // The touch begins on the button, so that a press, a drag and a fling differ only in how the
    // finger moves.
    const target = await centreOf(sheet.getByRole('button', { name: button }));
    await touchDrag(page, target, g.steps, { ms: g.liftMs });
    await afterTap(page);
    const purchases = () => api.requests.filter((r) => r.url.includes('buyMallProduct')).length;
    if (g.acts === 'stays') {
      await page.waitForTimeout(300);
      expect(await sheet.count()).toBe(1);
      expect((await sheet.boundingBox())!.y).toBeCloseTo(box.y, 0);
    } else {
      // A tap closes the sheet through its button and a fling closes it by the swipe, so both end
      // here. The checks below tell the two apart.
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
    }
    // Only the confirmation button, pressed, sends a purchase.
    const pressed = g.acts === 'tap' && testId === 'convert-confirm-sheet';
    // A purchase goes out some time after the press, so it is polled for. In the other cases the
    // sheet has already settled or gone, and the count must be 0.
    if (pressed) await expect.poll(purchases).toBe(1);
    else expect(purchases()).toBe(0);
    // A vanished sheet does not show whether the button was pressed or the sheet swiped away. This
    // console line shows that the press was handled.
    if (g.acts === 'tap' && testId === 'common-sheet') expect(m!.consoleLines).toContain('not enough');
    expect(m!.pageErrors).toEqual([]);
  });
});

describe('claim sheet buttons after a drag', () => {
  it('a drag that put the sheet back leaves its button to the next activation, here a key', async () => {
    const { page } = await openMall();
    await page
      .locator('[data-testid="coupon-cell"]', { hasText: 'VIP Lounge Pass' })
      .first()
      .getByRole('button', { name: 'Claim' })
      .tap();
    const sheet = page.getByTestId('common-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    const button = sheet.getByRole('button', { name: 'Return to Mall' });
    // Down 60 and back up 60 leaves the finger on the button where it began, with the sheet in its
    // old place.
    await touchDrag(page, await centreOf(button), [...evenly(60, 4, 200), ...evenly(-60, 4, 200)], { ms: 100 });
    // Chromium clicks after no touch that went this far. The events carry times up to 500 ms
    // ahead of the clock; the key comes well after that.
    await page.waitForTimeout(1500);
    expect(await sheet.count()).toBe(1);
    // Enter on the focused button makes a click with no touch before it. If the drag had left the
    // button ignoring its next click, that click would be lost and the sheet would stay.
    await button.focus();
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    expect(m!.consoleLines).toContain('not enough');
  });
});

describe('point record', () => {
  it.each(['Asia/Tokyo', 'America/Los_Angeles'])('shows local times in %s', async (timezoneId) => {
    // Months count from 0, so 5 is June. At 20:30 UTC it is 05:30 on the 16th in Tokyo and 13:30
    // on the 15th in Los Angeles, so the two zones are on different days.
    const now = Date.UTC(2026, 5, 15, 20, 30, 0);
    m = await openModule({ route: 'welfare_center?defaultIndex=2', timezoneId, apiOptions: { now: () => now } });
    const rows = m.page.getByTestId('record-row');
    await rows.first().waitFor();
    const first = m.api.state.records[0];
    // The Swedish locale writes a date as `2026-06-15 13:30:00`, and `h23` makes midnight 00.
    // Computing the text in the named zone keeps it free of the zone of the machine that runs the
    // test.
    const expected = new Intl.DateTimeFormat('sv-SE', {
      timeZone: timezoneId,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(Number(first.createTime)));
    expect(await rows.first().innerText()).toContain(expected);
    const withdrawal = m.page.getByTestId('record-row').filter({ hasText: 'Points Mall' }).first();
    // Points spent in the mall are shown with a minus sign.
    expect(await withdrawal.getByTestId('record-points').innerText()).toBe('-500 Points');
  });

  it.each(['0', '1'] as const)('both tabs look right (night %s)', async (night) => {
    const mode = night === '1' ? 'night' : 'day';
    m = await openModule({ route: 'welfare_center?defaultIndex=2', config: { night } });
    await m.page.getByTestId('record-row').first().waitFor();
    await m.page.locator('[data-global-loading]').waitFor({ state: 'detached' });
    await screenshot(m.page, `record-${mode}`);
    await m.page.getByRole('button', { name: 'Release Plan' }).tap();
    // Rows of the other tab match the same test id, so the text tells when the plan's rows have
    // taken their place.
    await expect.poll(() => m!.page.getByTestId('record-row').first().innerText()).toContain('Cumulative Futures Trading');
    await screenshot(m.page, `record-plan-${mode}`);
    // Without `exact` the name would match as a part, and "Points Mall" would do as well.
    await m.page.getByRole('button', { name: 'Points', exact: true }).first().tap();
    await m.page.getByTestId('point-record').waitFor({ state: 'detached' });
  });
});

describe('rank section', () => {
  it.each([
    ['0', true],
    ['1', false],
  ] as const)('a popup near the screen edge sits under its help icon (night %s, signed in %s)', async (night, isLogin) => {
    const mode = night === '1' ? 'night' : 'day';
    m = await openModule({ route: 'welfare_center?defaultIndex=0', config: { night, isLogin } });
    const { page } = m;
    const grid = page.getByTestId('level-grid');
    // The fourth cell being there means that at least four levels have been drawn.
    await page.getByTestId('level-cell').nth(3).waitFor();
    await page.locator('[data-global-loading]').waitFor({ state: 'detached' });
    await grid.scrollIntoViewIfNeeded();
    await screenshot(page, `rank-${isLogin ? 'signed-in' : 'signed-out'}-${mode}`);
    // The right column's icon sits close to the right edge; its box opens to the left.
    const icon = page.getByTestId('level-help').nth(1);
    // Read after the scrolling, because the popup's place is worked out from the icon's place on
    // screen.
    const box = (await icon.boundingBox())!;
    await icon.tap();
    const popup = page.getByTestId('level-popup-box');
    await popup.waitFor();
    await afterTap(page);
    expect(await popup.isVisible()).toBe(true);
    const at = (await popup.boundingBox())!;
    const anchorX = box.x + box.width / 2;
    // The box starts 200 to the left of the icon's centre and 6 below its lower edge. For an icon
    // centred at 360 it starts at 160 and may be up to 230 wide before it passes the screen's edge
    // at 390.
    expect(at.x).toBeCloseTo(anchorX - 200, 0);
    expect(at.y).toBeCloseTo(box.y + box.height + 6, 0);
    expect(at.x + at.width).toBeLessThanOrEqual(390);
    expect(await popup.innerText()).toContain('5000.0 points or more');
    await screenshot(page, `rank-popup-${isLogin ? 'signed-in' : 'signed-out'}-${mode}`);
    // A tap on the box itself closes it too; the next test taps far away from it.
    await popup.tap();
    await popup.waitFor({ state: 'detached' });
    expect(m.pageErrors).toEqual([]);
  });

  it.each([true, false])(
    'a touch tap opens a level popup that stays until the next tap anywhere (signed in %s)',
    async (isLogin) => {
      m = await openModule({ route: 'welfare_center?defaultIndex=0', config: { isLogin } });
      const { page } = m;
      await page.getByTestId('level-cell').nth(3).waitFor();
      await page.locator('[data-global-loading]').waitFor({ state: 'detached' });
      const icon = page.getByTestId('level-help').first();
      await icon.scrollIntoViewIfNeeded();
      await icon.tap();
      const popup = page.getByTestId('level-popup-box');
      await popup.waitFor();
      // Long enough for the click of the opening tap to arrive, which must not count as the next
      // tap and close the popup.
      await page.waitForTimeout(300);
      expect(await popup.isVisible()).toBe(true);
      expect(await popup.innerText()).toContain('Benefits');
      // The next tap, here far from the box, closes it.
      await page.touchscreen.tap(370, 40);
      await popup.waitFor({ state: 'detached' });
      expect(m.pageErrors).toEqual([]);
    },
  );
});
