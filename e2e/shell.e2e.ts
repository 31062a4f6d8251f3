/*
 * Checks the frame around the pages: the start-up talk with the host, the choice of page and
 * language, the themes and the shared toast and loading overlay. The host is a fake whose handlers
 * a test can replace, and the calls it receives are recorded in `hostCalls`. Tests keep their
 * module in the shared `m`, which the hook after each test closes and clears. Where a test claims
 * that something does not happen, it first waits for a known event or a fixed time, as an early
 * look would pass without proving anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type OpenModule, NO_REPLY, fireResume, openModule, screenshot } from './harness';

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

describe('start-up', () => {
  it('asks the host for "getConfig" before drawing anything', async () => {
    // The host stays silent, so start-up stops at this point, and `noWait` lets `openModule`
    // return all the same.
    m = await openModule({ route: 'home', hostHandlers: { getConfig: () => NO_REPLY }, noWait: true });
    await m.waitForHostCall('getConfig');
    // There is no event for "nothing was drawn", so the module gets 300 ms in which it could draw
    // or call too early.
    await m.page.waitForTimeout(300);
    expect(await m.page.locator('#root').innerHTML()).toBe('');
    expect(m.hostCalls.map((c) => c.method)).toEqual(['getConfig']);
    // This call carries no arguments at all, unlike "finish_flutter", which sends an empty map.
    expect(m.hostCalls[0].args).toBeNull();
  });

  it('mounts nothing and logs one error line when "getConfig" answers no map', async () => {
    m = await openModule({ route: 'home', hostHandlers: { getConfig: () => 'not a map' }, noWait: true });
    await m.waitForHostCall('getConfig');
    // The `!` is needed inside callbacks, where the compiler no longer knows that the shared `m`
    // has been assigned.
    await expect.poll(() => m!.consoleLines.filter((l) => l.includes('getConfig')).length).toBe(1);
    expect(await m.page.locator('#root').innerHTML()).toBe('');
    expect(m.pageErrors).toEqual([]);
  });

  it("puts nothing on window but the channel's receiver", async () => {
    m = await openModule({ route: 'home' });
    await m.page.getByText('Got it').waitFor();
    const added = await m.page.evaluate(() => {
      const blank = document.createElement('iframe');
      document.body.append(blank);
      // A fresh frame's window has the names the browser itself provides; what the module's window
      // has beyond them was added. The frame must be attached first, or it has no `contentWindow`.
      const own = new Set(Object.getOwnPropertyNames(blank.contentWindow));
      blank.remove();
      return Object.getOwnPropertyNames(window).filter((n) => !own.has(n));
    });
    // The fake host's own globals are in the blank frame too.
    expect(added).toEqual(['__quorinChannel']);
  });

  it('never logs the values of the host headers', async () => {
    m = await openModule({ route: 'home', config: { header: { 'X-Secret': 'very-secret-value' } } });
    await m.page.getByText('Got it').waitFor();
    // The header's name may be logged, but its value has to appear masked.
    expect(m.consoleLines).toContain('key:X-Secret----******');
    expect(m.consoleLines.join('\n')).not.toContain('very-secret-value');
  });
});

describe('routes', () => {
  // Names are matched exactly: a capital letter or a leading slash is enough to make a known route
  // unknown.
  it.each(['home', 'Welfare_center', '/welfare_center', 'no_such_page'])('"%s" shows the home page', async (route) => {
    m = await openModule({ route });
    await m.page.getByText('Terms & conditions').waitFor();
    await m.page.getByText('Got it').waitFor();
  });

  it('no fragment opens the welfare center, within the policy and only from its own origin', async () => {
    m = await openModule({});
    await expect.poll(() => m!.requests.some((u) => /\/WelfareCenterPage-[^/]*\.js$/.test(u))).toBe(true);
    // The page's script arrives after start-up, so the root stays without text for a while.
    await expect.poll(() => m!.page.locator('#root').innerText()).not.toBe('');
    expect(await m.page.getByText('Got it').count()).toBe(0);
    // Requests and policy messages may still come in after the first text, so the lists are read
    // once the network is quiet.
    await m.page.waitForLoadState('networkidle');
    expect(m.requests.filter((u) => !u.startsWith(m!.origin))).toEqual([]);
    expect(m.consoleLines.filter((l) => /Content.Security.Policy/i.test(l))).toEqual([]);
    expect(m.pageErrors).toEqual([]);
  });

  it("loads only the configured locale's catalogue and the route's page", async () => {
    m = await openModule({ route: 'home', config: { locale: 'zh-tw' } });
    await m.page.getByText('Got it').waitFor();
    // Reduces each URL to its file name and keeps message catalogues and page chunks. A name such
    // as `messages_zh_Hans_TW-abcd1234.js` then loses its hash below. The expected list holds no
    // page chunk, since the home route requests none.
    const chunks = m.requests.map((u) => u.slice(u.lastIndexOf('/') + 1)).filter((n) => /^(messages_|[A-Z]\w*Page-)/.test(n));
    // A chunk's hash is 8 characters that may hold "-" themselves.
    expect(chunks.map((n) => n.replace(/-[\w-]{8}\.js$/, ''))).toEqual(['messages_zh_Hans_TW']);
  });

  it('"Got it" and the back button send "finish_flutter" with an empty map', async () => {
    m = await openModule({ route: 'home' });
    await m.page.getByText('Got it').tap();
    expect(await m.waitForHostCall('finish_flutter')).toEqual({ method: 'finish_flutter', args: {} });
    await m.page.getByRole('button', { name: 'back' }).tap();
    // The 2 asks for the second such call; the one from "Got it" is already recorded and would
    // otherwise satisfy the wait.
    expect(await m.waitForHostCall('finish_flutter', 2)).toEqual({ method: 'finish_flutter', args: {} });
    expect(m.pageErrors).toEqual([]);
  });
});

describe('themes', () => {
  it.each([
    ['1', 'rgb(26, 30, 39)'],
    ['0', 'rgb(255, 255, 255)'],
  ])('night "%s" gives the app bar %s', async (night, background) => {
    m = await openModule({ route: 'home', config: { night } });
    await m.page.getByText('Got it').waitFor();
    const bar = m.page.locator('header').first();
    expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(background);
    // The body stays white at night, so its text keeps the dark main colour and stays readable.
    const body = await m.page.locator('main').evaluate((e) => {
      const text = e.querySelector('p')!;
      return [getComputedStyle(e).backgroundColor, getComputedStyle(text).color, getComputedStyle(text).fontSize];
    });
    expect(body).toEqual(['rgb(255, 255, 255)', 'rgb(44, 34, 54)', '18px']);
    await screenshot(m.page, `home-${night === '1' ? 'night' : 'day'}`);
  });

  it('the number 1 is not night', async () => {
    // `1n` reaches the module as an integer. Only the string "1" means night, so the theme must
    // stay light.
    m = await openModule({ route: 'home', config: { night: 1n } });
    await m.page.getByText('Got it').waitFor();
    expect(await m.page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
  });
});

describe('shared views', () => {
  // A function rather than a stored locator, because `m` is a new module in each test.
  const checkInButton = () => m!.page.locator('[data-task-card="DAILY_SIGN_IN"] [data-task-button]');

  /** Opens the welfare center, ready for its daily check-in (which shows the overlay, then a toast). */
  async function openCheckIn(night: string) {
    m = await openModule({ route: 'welfare_center', config: { night } });
    await checkInButton().waitFor();
    // A tap made while the first load's overlay is still up would not reach the check-in button.
    await m.page.locator('[data-global-loading]').waitFor({ state: 'detached' });
  }

  it.each([
    ['0', 'rgb(50, 50, 50)'],
    ['1', 'rgb(225, 225, 225)'],
  ])('night %s: a toast appears and goes after about 2.2 s', async (night, box) => {
    await openCheckIn(night);
    // The failing answer is what produces the "Check-in failed" toast that the test times.
    m!.api.setFault('/api/reward/task/check-in', { status: 500 });
    // How long the text stays in the page, timed by the page itself (a busy test process may
    // notice the toast late).
    const shownFor = m!.page.evaluate(
      (text) =>
        new Promise<number>((done) => {
          // 0 means the text has not been seen yet. The first change that finds it starts the
          // clock, and the first later change that misses it ends the promise with the time
          // between.
          let shownAt = 0;
          const present = () => document.body.innerText.includes(text);
          new MutationObserver(() => {
            if (!shownAt && present()) shownAt = performance.now();
            else if (shownAt && !present()) done(performance.now() - shownAt);
          }).observe(document.body, { subtree: true, childList: true, characterData: true });
        }),
      'Check-in failed',
    );
    // The timing promise above is deliberately not awaited before this tap: it settles after the
    // toast has gone, and without the tap there would be no toast.
    await checkInButton().tap();
    const toast = m!.page.getByText('Check-in failed');
    await toast.waitFor();
    expect(await toast.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(box);
    await m!.page.waitForTimeout(300);
    await screenshot(m!.page, `toast-${night === '1' ? 'night' : 'day'}`);
    await expect.poll(() => toast.count(), { timeout: 4000, interval: 50 }).toBe(0);
    const ms = await shownFor;
    // The bounds are loose around 2.2 s: 2200 passes, while a toast that is cut short or stays for
    // 3 s does not.
    expect(ms).toBeGreaterThan(2000);
    expect(ms).toBeLessThan(3000);
  });

  it('a toast takes taps on its box only, not on the band beside it', async () => {
    await openCheckIn('0');
    m!.api.setFault('/api/reward/task/check-in', { status: 500 });
    await checkInButton().tap();
    const toast = m!.page.getByText('Check-in failed');
    await toast.waitFor();
    const hits = await toast.evaluate((box) => {
      // The band is the wide element that holds the box; the test compares a point on the box with
      // one beside it at the same height.
      const band = box.closest('[data-toast]')!.getBoundingClientRect();
      const r = box.getBoundingClientRect();
      const y = r.top + r.height / 2;
      // `elementFromPoint` passes over elements that take no pointer events, so it finds what a
      // finger would hit.
      const inToast = (x: number) => document.elementFromPoint(x, y)?.closest('[data-toast]') != null;
      // The second point lies 4 inside the band's left edge. For a centred box, a band wider by
      // more than 8 leaves over 4 free on either side, so that point is off the box.
      return { box: inToast(r.left + r.width / 2), beside: inToast(band.left + 4), bandWider: band.width > r.width + 8 };
    });
    expect(hits).toEqual({ box: true, beside: false, bandWider: true });
  });

  it('the loading overlay takes every tap until hidden', async () => {
    await openCheckIn('0');
    // 1.5 s keeps the overlay up long enough for the picture and the tap; `times: 1` limits the
    // delay to one request.
    m!.api.setFault('/api/reward/task/check-in', { delayMs: 1500, times: 1 });
    await checkInButton().tap();
    const overlay = m!.page.locator('[data-global-loading]');
    await overlay.waitFor();
    await screenshot(m!.page, 'global-loading-day');
    // `force` skips Playwright's check that the button can receive the tap, which would otherwise
    // wait for the overlay to go. The tap lands on whatever is on top at that point.
    await m!.page.locator('[data-back]').tap({ force: true });
    await m!.page.waitForTimeout(200);
    expect(m!.hostCalls.filter((c) => c.method === 'finish_flutter')).toEqual([]);
    await overlay.waitFor({ state: 'detached', timeout: 5000 });
    // The same button without `force`: it now answers, which shows that the overlay was what
    // stopped the first tap.
    await m!.page.locator('[data-back]').tap();
    await m!.waitForHostCall('finish_flutter');
  });

  it('resume fires visibilitychange listeners', async () => {
    m = await openModule({ route: 'home' });
    await m.page.getByText('Got it').waitFor();
    await m.page.evaluate(() => {
      // The page's title serves as a flag the test can read from outside; it changes only if the
      // event fires while the page counts as visible.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') document.title = 'resumed';
      });
    });
    await fireResume(m.page);
    expect(await m.page.title()).toBe('resumed');
  });
});
