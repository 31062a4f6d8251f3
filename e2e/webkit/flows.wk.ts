import { Key, type WebElement } from 'selenium-webdriver';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { MESSAGE_COUNT, NEWEST_MESSAGE_ID } from '../../devhost/api/data/messages';
import { STORE_KEY } from '../../devhost/messageStore';
import { PICKER_REFUSALS } from '../pickerFiles';
import { type OpenModule, closeWebKit, openModule, until } from './harness';

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});
afterAll(closeWebKit);

const DAY_MS = 86_400_000;

const text = (css: string) =>
  m!.run<string>('const e = document.querySelector(arguments[0]); return e ? e.textContent : null', css);
const attr = (css: string, name: string) =>
  m!.run<string | null>(
    'const e = document.querySelector(arguments[0]); return e ? e.getAttribute(arguments[1]) : null',
    css,
    name,
  );
const box = (css: string, index = 0) =>
  m!.run<{ x: number; y: number; width: number; height: number }>(
    'const r = document.querySelectorAll(arguments[0])[arguments[1]].getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }',
    css,
    index,
  );
const overlayGone = () => m!.gone('[data-global-loading]');
/** Waits until a bottom sheet has risen and stands still inside the screen. */
const sheetSettled = (sheet: string) =>
  until(async () => {
    const a = await box(sheet);
    await new Promise((r) => setTimeout(r, 100));
    const b = await box(sheet);
    return a.y === b.y && b.y + b.height <= 844 + 1;
  }, 'the sheet to settle');

describe('welfare center in WebKit', () => {
  it('checks in: the success toast, the new points and the completed task', async () => {
    m = await openModule({ route: 'welfare_center' });
    const button = '[data-task-card="DAILY_SIGN_IN"] [data-task-button]';
    await until(async () => (await text('[data-available-point]')) === '12,850', 'the points');
    await until(async () => (await attr(button, 'data-task-button')) === 'start', 'the check-in button');
    await overlayGone();
    await m.tap(await m.find(button));
    await m.findText('Check-in successful');
    await m.screenshot('check-in-day');
    await until(async () => (await attr(button, 'data-task-button')) === 'completed', 'the completed task');
    expect(await text('[data-available-point]')).not.toBe('12,850');
    await overlayGone();
    expect(m.api.requests.filter((r) => r.url.includes('/api/reward/task/check-in'))).toHaveLength(1);
    expect(await m.pageErrors()).toEqual([]);
  });

  it('claims a product through its confirm sheet: the balance falls', async () => {
    m = await openModule({ route: 'welfare_center?defaultIndex=1' });
    await until(async () => (await text('[data-testid="mall-balance"]')) === '12850', 'the balance');
    await overlayGone();
    const third = () => m!.run<WebElement | null>('return document.querySelectorAll(\'[data-testid="coupon-cell"]\')[2] ?? null');
    await until(async () => (await (await third())?.getText())?.includes('Spot Fee Discount Coupon'), 'the third product');
    await m.tap(await (await third())!.findElement({ xpath: './/button[normalize-space(.)="Claim"]' }));
    const sheet = '[data-testid="convert-confirm-sheet"]';
    await m.find(sheet);
    await until(async () => (await text(sheet))?.includes('Confirm to claim 【Spot Fee Discount】'), 'the sheet text');
    // The sheet slides up; take its picture once it stands still.
    await sheetSettled(sheet);
    await m.screenshot('mall-confirm-day');
    await m.tap(await m.findText('Confirm to claim', `${sheet} button`));
    await m.findText('Success');
    await until(async () => (await text('[data-testid="mall-balance"]')) === '12050', 'the new balance');
    expect(m.api.requests.filter((r) => r.url.includes('buyMallProduct'))).toHaveLength(1);
    expect(await m.pageErrors()).toEqual([]);
  });

  it('a purchase that the API takes and then resets the connection arrives once, and shows "Failure"', async () => {
    // The API keeps its connections open: WebKit, unlike Chromium, sends a POST on a new one.
    m = await openModule({
      route: 'welfare_center?defaultIndex=1',
      faults: { '/api/reward/buyMallProduct': { body: 'taken-reset' } },
    });
    await until(async () => (await text('[data-testid="mall-balance"]')) === '12850', 'the balance');
    await overlayGone();
    const coupons = m.api.state.coupons.available.length;
    await m.tap(await m.findText('Claim', '[data-testid="coupon-cell"] button'));
    const sheet = '[data-testid="convert-confirm-sheet"]';
    await m.find(sheet);
    await sheetSettled(sheet);
    await m.tap(await m.findText('Confirm to claim', `${sheet} button`));
    await m.findText('Failure', '*', 5_000);
    await m.gone(sheet);
    await overlayGone();
    await new Promise((r) => setTimeout(r, 1_000)); // nothing more goes out after the failure
    const copies = m.api.requests.filter((r) => r.url.includes('buyMallProduct'));
    expect(copies).toHaveLength(1);
    expect(m.api.state.coupons.available.length - coupons).toBe(1);
    expect(await m.pageErrors()).toEqual([]);
  });

  it('opens the expiry tip on a tap of its icon and closes it with the next tap', async () => {
    m = await openModule({ route: 'welfare_center', config: { night: '1' } });
    await until(async () => (await text('[data-expired-point]')) === '320', 'the expiring points');
    await overlayGone();
    await m.tap(await m.find('[data-expiry-help]'));
    const icon = await box('[data-expiry-help]');
    await m.find('[data-tip-overlay] > div');
    const tip = await box('[data-tip-overlay] > div');
    expect(tip.x).toBeCloseTo(icon.x + icon.width / 2 - 15, 0);
    expect(tip.width).toBe(220);
    await until(
      async () => /^320 points will expire on \d{4}\/\d{2}\/\d{2} this month\./.test((await text('[data-tip-box]')) ?? ''),
      'the tip text',
    );
    await m.screenshot('expiry-tip-night');
    await m.tap({ x: 300, y: 600 });
    await m.gone('[data-tip-overlay]');
    expect(await m.pageErrors()).toEqual([]);
  });

  it('opens a level popup under its help icon on a tap and closes it on a tap', async () => {
    m = await openModule({ route: 'welfare_center' });
    await until(async () => (await m!.count('[data-testid="level-cell"]')) >= 4, 'the level cells');
    await overlayGone();
    // The right column's icon: its box opens to the left, inside the screen.
    const help = (await m.driver.findElements({ css: '[data-testid="level-help"]' }))[1];
    await m.tap(help);
    const popup = '[data-testid="level-popup-box"]';
    await m.find(popup);
    const icon = await box('[data-testid="level-help"]', 1);
    const at = await box(popup);
    expect(at.x).toBeCloseTo(icon.x + icon.width / 2 - 200, 0);
    expect(at.y).toBeCloseTo(icon.y + icon.height + 6, 0);
    expect(at.x + at.width).toBeLessThanOrEqual(390);
    expect(await text(popup)).toContain('5000.0 points or more');
    await m.screenshot('rank-popup-day');
    await m.tap(await m.find(popup));
    await m.gone(popup);
    expect(await m.pageErrors()).toEqual([]);
  });

  // WebKitGTK plays the tap as a mouse, whose click goes where the press began: the icon, below the new layer.
  it.each([
    ['the expiry tip', 'welfare_center', '[data-expiry-help]', '[data-tip-box]', '[data-tip-overlay]'],
    ["a coupon's tip", 'welfare_center?defaultIndex=1', '[data-testid="coupon-tip"]', '[data-tip-box]', '[data-tip-overlay]'],
    [
      'a level popup',
      'welfare_center',
      '[data-testid="level-help"]',
      '[data-testid="level-popup-box"]',
      '[data-testid="level-popup"]',
    ],
  ])(
    '%s: its opening tap leaves it, a click no press began (a key, a screen reader) closes it',
    async (_, route, icon, box, layer) => {
      m = await openModule({ route });
      await m.find(icon);
      await overlayGone();
      await m.tap(await m.find(icon));
      await m.find(box);
      await new Promise((r) => setTimeout(r, 300));
      expect(await m.count(layer)).toBe(1);
      await m.run('document.querySelector(arguments[0]).click()', box);
      await m.gone(layer, 3000);
      expect(await m.pageErrors()).toEqual([]);
    },
  );

  it.each([
    ['the expiry tip', '[data-expiry-help]', '[data-tip-overlay]'],
    ['a level popup', '[data-testid="level-help"]', '[data-testid="level-popup"]'],
  ])('%s opened by a tap: Tab then Enter closes it and reaches nothing below', async (_, icon, layer) => {
    m = await openModule({ route: 'welfare_center' });
    await until(async () => (await m!.count('[data-testid="level-cell"]')) >= 4, 'the level cells');
    await overlayGone();
    await m.tap(await m.find(icon));
    await m.find(layer);
    await new Promise((r) => setTimeout(r, 300));
    // The engine keeps the inert page out of reach even of a script's focus.
    expect(
      await m.run<boolean>("const b = document.querySelector('[data-back]'); b.focus(); return document.activeElement === b"),
    ).toBe(false);
    await m.driver.actions().sendKeys(Key.TAB).perform();
    const focusInPage = await m.run<boolean>(
      "return document.activeElement !== document.body && !document.activeElement.closest('[data-overlay-layer]')",
    );
    await m.driver.actions().sendKeys(Key.ENTER).perform();
    await m.gone(layer, 3000);
    await new Promise((r) => setTimeout(r, 300));
    expect((await m.hostCalls()).map((c) => c.method)).not.toContain('finish_flutter');
    expect(await m.count('[data-point-reward-page]')).toBe(1);
    expect(await m.count('[inert]')).toBe(0);
    expect(focusInPage).toBe(false);
    expect(await m.pageErrors()).toEqual([]);
  });

  it('a claim sheet button answers a tap that moved a little, never the end of a drag', async () => {
    m = await openModule({ route: 'welfare_center?defaultIndex=1' });
    await until(async () => (await text('[data-testid="mall-balance"]')) === '12850', 'the balance');
    await overlayGone();
    const claim = (product: string) =>
      m!.run<WebElement>(
        'const cell = [...document.querySelectorAll(\'[data-testid="coupon-cell"]\')].find((c) => c.textContent.includes(arguments[0]));' +
          ' return [...cell.querySelectorAll("button")].find((b) => b.textContent.trim() === "Claim")',
        product,
      );
    /** Opens a product's sheet and gives the centre of its button once the sheet stands still. */
    const openSheet = async (product: string, sheet: string) => {
      await m!.tap(await claim(product));
      await m!.find(sheet);
      await sheetSettled(sheet);
      const b = await box(`${sheet} button`);
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    const down = (at: { x: number; y: number }, dy: number) => ({ x: at.x, y: at.y + dy });
    const purchases = () => m!.api.requests.filter((r) => r.url.includes('buyMallProduct')).length;

    const insufficient = '[data-testid="common-sheet"]';
    for (const dy of [0, 4, 7, 10, 14]) {
      const at = await openSheet('VIP Lounge Pass', insufficient);
      await m.gesture([at, down(at, dy / 2), down(at, dy)]);
      await until(async () => (await m!.count(insufficient)) === 0, `"Return to Mall" to act on a tap that moved ${dy}`, 5000);
    }

    const confirm = '[data-testid="convert-confirm-sheet"]';
    const at = await openSheet('Spot Fee Discount Coupon', confirm);
    // WebKitGTK plays these as a mouse, which clicks after any move: the drag must not confirm.
    await m.gesture([at, down(at, 20), down(at, 40), down(at, 60), down(at, 30), at]);
    await new Promise((r) => setTimeout(r, 500));
    expect(await m.count(confirm)).toBe(1);
    expect(purchases()).toBe(0);
    await m.gesture([at, down(at, 5), down(at, 10)]);
    await m.gone(confirm);
    await until(() => purchases() === 1, 'the purchase');
    expect(await m.pageErrors()).toEqual([]);
  });

  it('shows "Timeout" once for a request that gets no answer in time, and keeps the page', async () => {
    m = await openModule({ route: 'welfare_center', faults: { '/api/reward/point/info': { delayMs: 12_000 } } });
    await m.findText('Timeout', '*', 15_000);
    await m.screenshot('timeout-day');
    expect(
      await m.run<number>(
        'return [...document.querySelectorAll("*")].filter((e) => e.children.length === 0 && e.textContent.trim() === "Timeout").length',
      ),
    ).toBe(1);
    await overlayGone();
    expect(await m.count('[data-task-card]')).toBeGreaterThan(0);
    expect(m.api.requests.filter((r) => r.url === '//api/reward/point/info')).toHaveLength(1);
    expect(await m.pageErrors()).toEqual([]);
  }, 40_000);
});

describe('broker invite dashboard in WebKit', () => {
  const picker = '[data-testid="date-range-picker"]';
  /** The overview pager's page shown, by its dots. */
  const current = () =>
    m!.run<number>(
      'return [...document.querySelectorAll(\'[data-testid="pager-dot"]\')].findIndex((d) => d.dataset.current === "true")',
    );
  const day = (n: number) =>
    m!.run<WebElement>(
      'return [...document.querySelectorAll(arguments[0] + " td:not([data-outside]) button")].find((b) => b.textContent.trim() === String(arguments[1]))',
      picker,
      n,
    );

  it('picks a range in the date-range picker and reloads the figures for it', async () => {
    m = await openModule({ route: 'broker_invite', config: { night: '1' } });
    await until(async () => (await text('[data-testid="figures-value"]')) !== '', 'the figures');
    await m.tap(await m.find('[aria-label^="start date"]'));
    await m.find(picker);
    await m.screenshot('broker-picker-night');
    // The 10th to the 12th of the month before yesterday's month (UTC).
    await m.tap(await m.find(`${picker} [aria-label*="revious"]`));
    const todayUtc = Math.floor(Date.now() / DAY_MS) * DAY_MS;
    const yesterday = new Date(todayUtc - DAY_MS);
    const start = Date.UTC(yesterday.getUTCFullYear(), yesterday.getUTCMonth() - 1, 10);
    await m.tap(await day(10));
    await m.tap(await day(12));
    const seen = m.api.requests.length;
    await m.tap(await m.find(`${picker} [aria-label="Save"]`));
    await m.gone(picker);
    const iso = (ms: number) => new Date(ms).toISOString().slice(0, 10);
    await until(async () => (await text('[aria-label^="start date"]')) === iso(start), 'the start date');
    expect(await text('[aria-label^="end date"]')).toBe(iso(start + 2 * DAY_MS));
    const reloads = await until(() => {
      const r = m!.api.requests.slice(seen).filter((q) => q.url.includes('/trading'));
      return r.length === 2 && r;
    }, 'the reloads');
    for (const r of reloads) {
      const query = new URL(r.url, 'http://x').searchParams;
      expect([query.get('startTime'), query.get('endTime')]).toEqual([String(start), String(start + 2 * DAY_MS + 86_399_000)]);
    }
    expect(await m.pageErrors()).toEqual([]);
  });

  it('a picker whose chunk failed to load, even silently once the page was idle, opens at a later tap', async () => {
    // WebKit keeps a failed module import for the page's life.
    const refusal = { path: /\/assets\/BrokerDateRangePicker-[^/]*\.js$/, times: Infinity };
    m = await openModule({ route: 'broker_invite', refuseFiles: refusal });
    await until(async () => (await text('[data-testid="figures-value"]')) !== '', 'the figures');
    await until(() => m!.refused() > 0, 'the refused load once the page is idle');
    await new Promise((r) => setTimeout(r, 300));
    await m.tap(await m.find('[aria-label^="start date"]'));
    await new Promise((r) => setTimeout(r, 500));
    expect(await m.count(picker)).toBe(0);

    refusal.times = m.refused();
    await m.tap(await m.find('[aria-label^="start date"]'));
    await m.find(picker);
    await m.screenshot('broker-picker-after-failed-load-day');
    expect(await m.run<string>('return getComputedStyle(document.querySelector(arguments[0])).borderTopLeftRadius', picker)).toBe(
      '16px',
    );
    await m.tap(await m.find(`${picker} [aria-label="Cancel"]`));
    await m.gone(picker);
    expect(await m.pageErrors()).toEqual([]);
  });

  it.each(PICKER_REFUSALS)('a picker that lacked %s opens with its styles at a later tap', async (_name, refusal) => {
    const { path, times } = refusal();
    m = await openModule({ route: 'broker_invite', refuseFiles: { path, times } });
    await until(async () => (await text('[data-testid="figures-value"]')) !== '', 'the figures');
    await until(() => m!.refused() > 0, 'the refused load once the page is idle');
    const radius = () =>
      m!.run<string>('return getComputedStyle(document.querySelector(arguments[0])).borderTopLeftRadius', picker);
    // Each tap opens either a styled picker or none; taps go on once the server has recovered.
    for (let tap = 0; tap < 4 && (await m.count(picker)) === 0; tap++) {
      await m.tap(await m.find('[aria-label^="start date"]'));
      await new Promise((r) => setTimeout(r, 700));
      if ((await m.count(picker)) > 0) expect(await radius()).toBe('16px');
    }
    expect(m.refused()).toBe(times);
    await m.find(picker);
    await m.tap(await m.find(`${picker} [aria-label="Cancel"]`));
    await m.gone(picker);
    expect(await m.pageErrors()).toEqual([]);
  });

  it('shows a tip in its card and a tap outside closes it, without closing the module', async () => {
    m = await openModule({ route: 'broker_invite' });
    await until(async () => (await text('[data-testid="figures-value"]')) !== '', 'the figures');
    const helps = await m.driver.findElements({ css: '[data-testid="overview-pager"] [aria-label="help"]' });
    await m.tap(helps[2]);
    const card = await m.find('[role="dialog"]');
    const rect = await card.getRect();
    expect(rect.width).toBe(300);
    expect(rect.height).toBeGreaterThan(90);
    await m.screenshot('broker-tip-day');
    await m.tap({ x: 10, y: 10 });
    await m.gone('[role="dialog"]');
    expect((await m.hostCalls()).filter((c) => c.method === 'finish_flutter')).toEqual([]);
    expect(await m.pageErrors()).toEqual([]);
  });

  it('copies the referral link, then asks the host for its toast', async () => {
    m = await openModule({ route: 'broker_invite' });
    const link = await until(async () => {
      const t = await text('[data-testid="invite-url"]');
      return t?.includes('inviteCode=') && t;
    }, 'the link');
    await m.tap(await m.find('[aria-label="copy link"]'));
    expect((await m.waitForHostCall('toast')).args).toEqual({ content: 'Copied' });
    expect(link).toBe(`${m.apiOrigin}h5/en/register?inviteCode=QRV7K2M`);
    expect(await m.pageErrors()).toEqual([]);
  });

  it('swipes the overview pager to its rate page and back', async () => {
    m = await openModule({ route: 'broker_invite' });
    await until(async () => (await text('[data-testid="figures-value"]')) !== '', 'the figures');
    const pager = await box('[data-testid="overview-pager"]');
    const y = pager.y + 120;
    await m.drag({ x: pager.x + pager.width - 40, y }, { x: pager.x + 40, y });
    await until(async () => (await current()) === 1, 'the rate page');
    await m.drag({ x: pager.x + 40, y }, { x: pager.x + pager.width - 40, y });
    await until(async () => (await current()) === 0, 'the first page');
    expect(await m.pageErrors()).toEqual([]);
  });

  it('steps the overview pager with its arrows', async () => {
    m = await openModule({ route: 'broker_invite' });
    await until(async () => (await text('[data-testid="figures-value"]')) !== '', 'the figures');
    expect(await current()).toBe(0);
    await m.tap(await m.find('[data-testid="overview-pager"] [aria-label="next"]'));
    await until(async () => (await current()) === 1, 'the second page');
    await until(() => m!.run<boolean>('return document.body.innerText.includes("Commission Rate")'), 'the rate page');
    await m.tap(await m.find('[data-testid="overview-pager"] [aria-label="previous"]'));
    await until(async () => (await current()) === 0, 'the first page');
    expect(await m.pageErrors()).toEqual([]);
  });
});

describe('message center in WebKit', () => {
  it('pages to the end, each page asked for once', async () => {
    m = await openModule({ route: 'message_center' });
    await until(async () => (await m!.count('[data-message-id]')) === 20, 'the first page');
    const ids = () =>
      m!.run<string[]>('return [...document.querySelectorAll("[data-message-id]")].map((e) => e.dataset.messageId)');
    // Scroll to the end until the list says it has no more.
    await until(
      async () => {
        await m!.run('const l = document.querySelector("[data-message-list]"); l.scrollTop = l.scrollHeight');
        return m!.run<boolean>('return document.body.innerText.includes("No more data")');
      },
      '"No more data"',
      20_000,
    );
    const id = (i: number) => String(NEWEST_MESSAGE_ID - BigInt(i));
    expect(await ids()).toEqual(Array.from({ length: MESSAGE_COUNT }, (_, i) => id(i)));
    const cursors = m.api.requests
      .filter((r) => r.url.includes('message/v1/list'))
      .map((r) => new URL(r.url, 'http://x').searchParams.get('maxId'));
    expect(cursors).toEqual(['0', id(19), id(39), id(59), id(79), id(99)]);
    await m.screenshot('message-center-end-day');
    expect(await m.pageErrors()).toEqual([]);
  });

  it('opening a notice writes it to the host store; back deletes expired rows, then closes', async () => {
    m = await openModule({ route: 'message_center', config: { night: '1' } });
    await until(async () => (await m!.count('[data-message-id]')) === 20, 'the first page');
    const id = String(NEWEST_MESSAGE_ID - 2n);
    await m.tap(await m.find(`[data-message-id="${id}"]`));
    const open = await m.waitForHostCall('open_web_page');
    expect(open.args).toEqual({ title: '', pageUrl: `${m.apiOrigin}h5/support/notice/${id}?model=dark` });
    await until(async () => (await m!.count(`[data-message-id="${id}"] [data-unread]`)) === 0, 'the dot to go');
    await m.tap(await m.find('button[aria-label="back"]'));
    await m.waitForHostCall('finish_flutter');
    const ops = (await m.hostCalls()).map((c) => c.args?.optionMethod ?? c.method);
    expect(ops).toEqual([
      'getConfig',
      'getMessageInfos',
      'deleteRedundantAccountMessageList',
      'insertMessage',
      'open_web_page',
      'deleteExpiredMessageList',
      'finish_flutter',
    ]);
    const insert = (await m.hostCalls()).find((c) => c.args?.optionMethod === 'insertMessage')!;
    expect(insert.args!.message).toContain(`{"id":${id},"userId":"10086",`);
    expect(insert.args!.message).toContain('"locale":"en"');
    // The store keeps the locale as "localeSet", as the app's does.
    expect(m.store.getItem(STORE_KEY)).toContain(`{"id":${id},"userId":"10086",`);
    expect(m.store.getItem(STORE_KEY)).toContain('"localeSet":"en"');
    expect(await m.pageErrors()).toEqual([]);
  });
});
