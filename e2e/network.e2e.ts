/*
 * Opens the module in a browser page against a test API and checks three views of the same
 * traffic: what the API received, what the console logged and what the user sees. Tests push the
 * modules they open onto the shared `open` list, which the hook after each test empties and
 * closes, so one test can hold a day and a night page together. A fault has to be set on the API
 * before the request it is meant for goes out; the request lists are read after the page has shown
 * the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_CONFIG, type OpenModule, openModule, screenshot } from './harness';

const open: OpenModule[] = [];
afterEach(async () => {
  // `splice(0)` takes the items out as it returns them, so the next test starts with an empty list
  // even if a close rejects.
  await Promise.all(open.splice(0).map((m) => m.close()));
});

const TOKEN = String(DEFAULT_CONFIG.header!['X-Auth-Token']);

describe('requests in the browser', () => {
  it('go out with the "//api" path, the query in order and exactly the host headers', async () => {
    const m = await openModule({ route: 'welfare_center?defaultIndex=1' });
    open.push(m);
    await m.page.locator('[data-testid="coupon-cell"]').first().waitFor();
    // A URL requested twice keeps its last entry here, so the header checks see the latest request
    // for it.
    const byUrl = new Map(m.api.requests.map((r) => [r.url, r]));
    for (const url of ['//api/reward/point/info', '//api/reward/queryMallProductPage?page=1&pageSize=10']) {
      const seen = byUrl.get(url);
      expect(seen, url).toBeDefined();
      expect(seen!.method).toBe('GET');
      expect(seen!.headerNames).toEqual(expect.arrayContaining(['x-auth-token', 'x-user-id']));
      // Nothing of the browser's own that identifies the user, and no content type on a GET.
      for (const name of ['cookie', 'referer', 'content-type']) expect(seen!.headerNames).not.toContain(name);
    }
    expect(m.consoleLines).toContain(`http->uri:${m.origin}/api/reward/point/info`);
    expect(m.consoleLines.some((l) => l.includes(TOKEN))).toBe(false);
    expect(m.pageErrors).toEqual([]);
  });

  it('the message list path has one slash', async () => {
    const m = await openModule({ route: 'message_center' });
    open.push(m);
    await expect.poll(() => m.api.requests.map((r) => r.url)).toContain('/api/message/v1/list?maxId=0&count=20');
  });
});

describe('a request that gets no answer within 10 seconds', () => {
  async function openSlow(night: '0' | '1'): Promise<OpenModule> {
    // The promise's executor runs at once, so `release` is set before the host handler can need
    // it; the `!` tells the compiler so.
    let release!: () => void;
    const faultSet = new Promise<void>((done) => (release = done));
    let origin = '';
    const m = await openModule({
      route: 'welfare_center',
      noWait: true,
      config: { night },
      hostHandlers: {
        getConfig: async () => {
          // Start-up waits for this answer, which holds back the points request until the delay is
          // in place. It also gives `origin` time to be filled in, as that is known only after
          // `openModule` has returned.
          await faultSet;
          return { ...DEFAULT_CONFIG, night, host: origin };
        },
      },
    });
    open.push(m);
    origin = m.origin;
    // 12 s outlasts the 10 s limit by 2 s, so the page gives up before the answer comes.
    m.api.setFault('/api/reward/point/info', { delayMs: 12_000 });
    release();
    return m;
  }

  it('shows "Timeout" once, lifts the loading overlay and keeps the page', async () => {
    const [day, night] = await Promise.all([openSlow('0'), openSlow('1')]);
    for (const m of [day, night]) {
      await m.page.getByText('Timeout', { exact: true }).waitFor({ timeout: 15_000 });
      expect(await m.page.getByText('Timeout', { exact: true }).count()).toBe(1);
    }
    await screenshot(day.page, 'network-timeout-day');
    await screenshot(night.page, 'network-timeout-night');
    for (const m of [day, night]) {
      await m.page.locator('[data-global-loading]').waitFor({ state: 'detached' });
      // One entry means the timed-out request was not sent again.
      expect(m.api.requests.filter((r) => r.url === '//api/reward/point/info')).toHaveLength(1);
      expect(m.consoleLines.some((l) => l.startsWith('Response error:reward  TimeoutError'))).toBe(true);
      expect(m.pageErrors).toEqual([]);
    }
  }, 40_000);
});

describe('a purchase that the API takes and then resets the connection', () => {
  // The module sends it once and shows "Failure". Chromium itself may send it again on each further
  // pooled connection it can take (each copy taken as a purchase); an API that closes every
  // connection after its answer leaves it none.
  it.each<[string, boolean, (copies: number) => void]>([
    ['closes every connection: one purchase arrives', true, (n) => expect(n).toBe(1)],
    // Chromium may send it again here (3 times in the mall as measured), but how often depends on
    // the connections it holds at the tap: not ours to pin.
    ['keeps connections open: every copy is the same purchase', false, (n) => expect(n).toBeGreaterThanOrEqual(1)],
  ])('an API that %s', async (_name, closeConnections, arrived) => {
    const m = await openModule({ route: 'welfare_center?defaultIndex=1', apiOptions: { closeConnections } });
    open.push(m);
    const { page, api } = m;
    await expect.poll(() => page.getByTestId('mall-balance').textContent()).toBe('12850');
    await page.locator('[data-global-loading]').waitFor({ state: 'detached' });
    api.setFault('/api/reward/buyMallProduct', { body: 'taken-reset' });
    const coupons = api.state.coupons.available.length;
    await page.getByTestId('coupon-cell').first().getByRole('button', { name: 'Claim' }).tap();
    const sheet = page.getByTestId('convert-confirm-sheet');
    await sheet.getByRole('button', { name: 'Confirm to claim' }).tap();
    await page.getByText('Failure', { exact: true }).waitFor({ timeout: 5_000 });
    await sheet.waitFor({ state: 'detached' });
    await page.locator('[data-global-loading]').waitFor({ state: 'detached' });
    await page.waitForTimeout(1_000); // nothing more goes out after the failure
    // `m.requests` is what the page asked for, `api.requests` what arrived: one entry here can
    // stand against several there.
    expect(m.requests.filter((url) => url.includes('buyMallProduct'))).toHaveLength(1);
    const copies = api.requests.filter((r) => r.url.includes('buyMallProduct'));
    arrived(copies.length);
    for (const copy of copies) expect(copy).toEqual(copies[0]);
    expect(copies[0]).toMatchObject({ method: 'POST', url: '//api/reward/buyMallProduct' });
    // Three copies, for example, must leave three more coupons than the count taken before the
    // tap.
    expect(api.state.coupons.available.length - coupons).toBe(copies.length);
    expect(m.pageErrors).toEqual([]);
  });
});
