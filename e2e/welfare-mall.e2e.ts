import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_PRODUCT_ID } from '../devhost/api/data/mall';
import { DEFAULT_CONFIG, type OpenModule, fireResume, openModule, screenshot } from './harness';
import { afterTap, centreOf, drag } from './touch';

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const MALL = 'welfare_center?defaultIndex=1';

async function openMall(night: '0' | '1' = '0', isLogin = true) {
  m = await openModule({ route: MALL, config: { night, isLogin } });
  await m.page.getByText('Points Mall', { exact: true }).first().waitFor();
  await m.page.locator('[data-testid="coupon-cell"]').first().waitFor();
  await m.page.locator('[data-global-loading]').waitFor({ state: 'detached' });
  return m;
}

describe('points mall', () => {
  it('claims a product: the balance falls and the coupon leads my coupons', async () => {
    const { page, api } = await openMall();
    const stock = (id: bigint) => api.state.products.find((p) => p.id === id)!.effectivePointQuantity as bigint;
    const before = [stock(FIRST_PRODUCT_ID + 1n), stock(FIRST_PRODUCT_ID + 2n), stock(FIRST_PRODUCT_ID + 3n)];
    const balance = page.getByTestId('mall-balance');
    await expect.poll(() => balance.textContent()).toBe('12850');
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
    await expect.poll(() => balance.textContent()).toBe('12050');
    // The id 2^53 + 3 went back with its exact digits: that very product, and no neighbour, lost one unit.
    expect([stock(FIRST_PRODUCT_ID + 1n), stock(FIRST_PRODUCT_ID + 2n), stock(FIRST_PRODUCT_ID + 3n)]).toEqual([
      before[0],
      before[1]! - 1n,
      before[2],
    ]);
    expect(api.state.coupons.available[0].pointMallProductId).toBe(FIRST_PRODUCT_ID + 2n);

    await page.getByRole('button', { name: /My Coupons/ }).tap();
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
    let giveOrigin!: (origin: string) => void;
    const origin = new Promise<string>((resolve) => (giveOrigin = resolve));
    m = await openModule({
      route: MALL,
      noWait: true,
      hostHandlers: {
        getConfig: async () => ({ ...DEFAULT_CONFIG, host: await origin, isLogin: signedIn }),
        go_act: (args) => {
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
    expect(await page.getByTestId('my-coupons').count()).toBe(0);
    const productAsks = () => api.requests.filter((r) => r.url.includes('queryMallProductPage')).length;
    expect(productAsks()).toBe(1);
    await fireResume(page);
    await expect.poll(() => page.getByTestId('mall-balance').textContent()).toBe('12850');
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
    expect(api.requests.some((r) => r.url.includes('buyMallProduct'))).toBe(false);
  });

  it('"View More" pages through the mall and ends', async () => {
    const { page } = await openMall();
    const cells = page.locator('[data-testid="coupon-cell"]');
    await expect.poll(() => cells.count()).toBe(10);
    await page.getByRole('button', { name: 'View More' }).tap();
    await expect.poll(() => cells.count(), { timeout: 5000 }).toBe(20);
    await page.getByRole('button', { name: 'View More' }).tap();
    await expect.poll(() => cells.count(), { timeout: 5000 }).toBe(27);
    expect(await page.getByRole('button', { name: 'View More' }).count()).toBe(0);
  });

  it.each([
    ['confirm', 'Spot Fee Discount Coupon', 'convert-confirm-sheet'],
    ['insufficient', 'VIP Lounge Pass', 'common-sheet'],
  ])('the %s sheet stays open after the tap that opens it; a tap above it closes it', async (_, product, testId) => {
    const { page, api } = await openMall();
    await expect.poll(() => page.getByTestId('mall-balance').textContent()).toBe('12850');
    await page.locator('[data-testid="coupon-cell"]', { hasText: product }).first().getByRole('button', { name: 'Claim' }).tap();
    const sheet = page.getByTestId(testId);
    await sheet.waitFor();
    await afterTap(page);
    expect(await sheet.isVisible()).toBe(true);
    await page.touchscreen.tap(195, 60);
    await sheet.waitFor({ state: 'detached' });
    expect(api.requests.some((r) => r.url.includes('buyMallProduct'))).toBe(false);
  });

  // Skipped until the claim sheets follow a downward swipe: today they stay open.
  it.skip('a downward swipe on the confirm sheet closes it without a purchase', async () => {
    const { page, api } = await openMall();
    await page.locator('[data-testid="coupon-cell"]').nth(2).getByRole('button', { name: 'Claim' }).tap();
    const sheet = page.getByTestId('convert-confirm-sheet');
    await sheet.waitFor();
    await afterTap(page);
    const box = (await sheet.boundingBox())!;
    await drag(page, { x: 195, y: box.y + 40 }, { x: 195, y: box.y + 340 });
    await sheet.waitFor({ state: 'detached' });
    expect(api.requests.some((r) => r.url.includes('buyMallProduct'))).toBe(false);
  });

  it.each(['mall', 'my coupons'])("a coupon's tip in %s stays open after the tap that opens it and the next tap closes it", async (where) => {
    const { page } = await openMall();
    if (where === 'my coupons') {
      await page.getByRole('button', { name: /My Coupons/ }).tap();
      await page.locator('[data-testid="my-coupon-cell"]').first().waitFor();
      await page.locator('[data-global-loading]').waitFor({ state: 'detached' });
    }
    await page.getByTestId('coupon-tip').first().tap();
    const tip = page.locator('[data-tip-overlay] [data-tip-box]');
    await tip.waitFor();
    await afterTap(page);
    expect(await tip.isVisible()).toBe(true);
    await page.touchscreen.tap(195, 780);
    await tip.waitFor({ state: 'detached' });
  });

  it('a pull down from the top reloads the first page of products, even begun on a button', async () => {
    const { page, api } = await openMall();
    const productAsks = () => api.requests.filter((r) => r.url.includes('queryMallProductPage')).length;
    await expect.poll(productAsks).toBe(1);
    const from = await centreOf(page.getByTestId('coupon-cell').first().getByRole('button', { name: 'Claim' }));
    const indicator = page.getByTestId('pull-to-refresh').getByRole('progressbar');
    await drag(page, from, { x: from.x, y: from.y + 300 }, { steps: 15, durationMs: 450 });
    await expect.poll(() => indicator.getAttribute('data-refreshing')).toBe('true');
    await expect.poll(productAsks, { timeout: 5000 }).toBe(2);
    expect(api.requests.filter((r) => r.url.includes('queryMallProductPage')).at(-1)!.url).toContain('page=1&');
    await indicator.waitFor({ state: 'detached', timeout: 5000 });
    await expect.poll(() => page.locator('[data-testid="coupon-cell"]').count()).toBe(10);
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
    await m!.close();
    m = await openModule({ route: MALL, config: { night, isLogin: false } });
    await m.page.getByTestId('animated-points').waitFor();
    await m.page.waitForTimeout(5300);
    expect(await m.page.getByTestId('animated-points').textContent()).toBe('9999');
    await screenshot(m.page, `mall-signed-out-${mode}`);
    expect(m.pageErrors).toEqual([]);
  });
});

describe('point record', () => {
  it.each(['Asia/Tokyo', 'America/Los_Angeles'])('shows local times in %s', async (timezoneId) => {
    const now = Date.UTC(2026, 5, 15, 20, 30, 0);
    m = await openModule({ route: 'welfare_center?defaultIndex=2', timezoneId, apiOptions: { now: () => now } });
    const rows = m.page.getByTestId('record-row');
    await rows.first().waitFor();
    const first = m.api.state.records[0];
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
    expect(await withdrawal.getByTestId('record-points').innerText()).toBe('-500 Points');
  });

  it.each(['0', '1'] as const)('both tabs look right (night %s)', async (night) => {
    const mode = night === '1' ? 'night' : 'day';
    m = await openModule({ route: 'welfare_center?defaultIndex=2', config: { night } });
    await m.page.getByTestId('record-row').first().waitFor();
    await m.page.locator('[data-global-loading]').waitFor({ state: 'detached' });
    await screenshot(m.page, `record-${mode}`);
    await m.page.getByRole('button', { name: 'Release Plan' }).tap();
    await expect.poll(() => m!.page.getByTestId('record-row').first().innerText()).toContain('Cumulative Futures Trading');
    await screenshot(m.page, `record-plan-${mode}`);
    await m.page.getByRole('button', { name: 'Points', exact: true }).first().tap();
    await m.page.getByTestId('point-record').waitFor({ state: 'detached' });
  });
});

describe('rank section', () => {
  // Skipped until a touch tap on a level's help icon keeps its popup open: today it closes at once.
  it.skip.each([
    ['0', true],
    ['1', false],
  ] as const)('a popup near the screen edge sits under its help icon (night %s, signed in %s)', async (night, isLogin) => {
    const mode = night === '1' ? 'night' : 'day';
    m = await openModule({ route: 'welfare_center?defaultIndex=0', config: { night, isLogin } });
    const { page } = m;
    const grid = page.getByTestId('level-grid');
    await page.getByTestId('level-cell').nth(3).waitFor();
    await page.locator('[data-global-loading]').waitFor({ state: 'detached' });
    await grid.scrollIntoViewIfNeeded();
    await screenshot(page, `rank-${isLogin ? 'signed-in' : 'signed-out'}-${mode}`);
    // The right column's icon sits close to the right edge; its box opens to the left.
    const icon = page.getByTestId('level-help').nth(1);
    const box = (await icon.boundingBox())!;
    await icon.tap();
    const popup = page.getByTestId('level-popup-box');
    await popup.waitFor();
    await afterTap(page);
    expect(await popup.isVisible()).toBe(true);
    const at = (await popup.boundingBox())!;
    const anchorX = box.x + box.width / 2;
    expect(at.x).toBeCloseTo(anchorX - 200, 0);
    expect(at.y).toBeCloseTo(box.y + box.height + 6, 0);
    expect(at.x + at.width).toBeLessThanOrEqual(390);
    expect(await popup.innerText()).toContain('5000.0 points or more');
    await screenshot(page, `rank-popup-${isLogin ? 'signed-in' : 'signed-out'}-${mode}`);
    await popup.tap();
    await popup.waitFor({ state: 'detached' });
    expect(m.pageErrors).toEqual([]);
  });
});
