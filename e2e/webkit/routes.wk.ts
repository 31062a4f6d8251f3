/*
 * Opens pages in WebKit and checks that their content is drawn, that requests go cross-origin with
 * the expected headers, and that boxes keep fixed sizes. A test puts its page into the shared `m`,
 * waits for a selector or text that shows it is ready, then reads the DOM through scripts given to
 * `m.run`. Those scripts are strings that run inside the page, so a value from the test reaches
 * them through `arguments`. The hook after a test closes the page, so a test just has to assign
 * `m`.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { type OpenModule, PHONE, closeWebKit, openModule, until } from './harness';

let m: OpenModule | null = null;
afterEach(async () => {
  // `m` is still null when `openModule` threw, and then there is nothing to close. The reset below
  // keeps a failed opening in the next test from closing this page a second time.
  await m?.close();
  m = null;
});
afterAll(closeWebKit);

/** What shows that each route has drawn its content: a selector, and a text inside the page. */
const ROUTES: [name: string, route: string, ready: string, text: string][] = [
  ['home', 'home', 'main p', 'Got it'],
  ['welfare-reward', 'welfare_center?defaultIndex=0', '[data-task-card] [data-task-button]', '12,850'],
  ['welfare-mall', 'welfare_center?defaultIndex=1', '[data-testid="coupon-cell"]', '12850'],
  ['welfare-record', 'welfare_center?defaultIndex=2', '[data-testid="record-row"]', 'Points'],
  ['broker-invite', 'broker_invite', '[data-testid="invite-url"]', 'inviteCode='],
  ['message-center', 'message_center', '[data-message-id]', 'Read All'],
];

describe.each([
  ['day', '0'],
  ['night', '1'],
])('every route in WebKit by %s', (mode, night) => {
  it.each(ROUTES)('%s draws its content', async (name, route, ready, text) => {
    m = await openModule({ route, config: { night } });
    // Content has to come first: a page that has drawn nothing yet has no loading overlay either,
    // so the next wait alone could pass too early.
    await m.find(ready);
    await until(async () => !(await m!.count('[data-global-loading]')), 'the loading overlay to go');
    await until(() => m!.run<boolean>('return document.body.innerText.includes(arguments[0])', text), `"${text}"`);
    // Pictures loaded and decoded, nothing wider than the phone.
    await m.picturesLoaded();
    const page = await m.run<{ width: number; scrollWidth: number; theme: string }>(
      'return { width: innerWidth, scrollWidth: document.documentElement.scrollWidth, theme: document.documentElement.dataset.theme }',
    );
    // `scrollWidth` grows beyond the window when content sticks out to the right, so equality with
    // the phone's width means there is no sideways scrolling.
    expect(page).toEqual({ width: PHONE.width, scrollWidth: PHONE.width, theme: night === '1' ? 'dark' : 'light' });
    await m.screenshot(`${name}-${mode}`);
    expect(await m.pageErrors()).toEqual([]);
    expect((await m.hostCalls())[0]).toEqual({ method: 'getConfig', args: null });
  });
});

describe('requests from WebKit', () => {
  it('go cross-origin to the API host with the host headers, after a preflight the host allowed', async () => {
    m = await openModule({ route: 'welfare_center' });
    await m.find('[data-task-card] [data-task-button]');
    await until(() => m!.api.requests.some((r) => r.url.includes('/reward/point/info')), 'the points request');
    expect(m.preflights.length).toBeGreaterThan(0);
    // `every` is true for an empty list, hence the length check before it. A preflight's origin
    // has no slash at its end while `m.origin` has one, so it is added here.
    expect(m.preflights.every((p) => p.allowed && `${p.origin}/` === m!.origin)).toBe(true);
    expect(m.preflights[0].headers).toEqual(expect.arrayContaining(['x-auth-token', 'x-user-id']));
    const info = m.api.requests.find((r) => r.url.includes('/reward/point/info'))!;
    expect(info.headerNames).toEqual(expect.arrayContaining(['x-auth-token', 'x-user-id', 'origin']));
  });

  it('leave out forbidden header names from the configuration, without an error', async () => {
    const header = { 'X-Auth-Token': 't', Cookie: 'session=stolen', Origin: 'https://elsewhere.example' };
    m = await openModule({ route: 'welfare_center', config: { header } });
    // `?.` gives undefined while the element is not there yet, so the wait goes on instead of
    // throwing.
    await until(
      async () => (await m!.run<string>('return document.querySelector("[data-available-point]")?.textContent')) === '12,850',
      'the points',
    );
    const info = m.api.requests.find((r) => r.url.includes('/reward/point/info'))!;
    expect(info.headerNames).toContain('x-auth-token');
    // `origin` is not tested the same way, because the browser itself puts that header on a
    // cross-origin request.
    expect(info.headerNames).not.toContain('cookie');
    expect(m.preflights.length).toBeGreaterThan(0);
    // Turns each preflight into its origin and whether it asked for a forbidden name, and compares
    // the whole list, so a failure shows which preflight differs.
    expect(m.preflights.map((p) => [p.origin, p.headers.includes('cookie') || p.headers.includes('origin')])).toEqual(
      m.preflights.map(() => [m!.origin.replace(/\/$/, ''), false]),
    );
    expect(await m.pageErrors()).toEqual([]);
  });
});

describe('layout in WebKit, as in Chromium', () => {
  it('the point reward section: header, tabs, cards and the invite panel at their sizes', async () => {
    m = await openModule({ route: 'welfare_center' });
    await m.find('[data-task-card="DAILY_INVITE"] [data-progress-line]');
    await until(async () => !(await m!.count('[data-global-loading]')), 'the loading overlay to go');
    // `cardRight` is the gap to the window's right edge: in a window 390 wide, a card ending at
    // 374 gives 16. `h` looks inside the daily invite card, while `box` takes the first match in
    // the document.
    const sizes = await m.run<Record<string, number>>(`
      const box = (sel) => document.querySelector(sel).getBoundingClientRect();
      const card = box('[data-daily-front] > div');
      const daily = document.querySelector('[data-task-card="DAILY_INVITE"]');
      const h = (sel) => daily.querySelector(sel).getBoundingClientRect().height;
      return {
        header: document.querySelector('[data-header]').parentElement.offsetHeight,
        tab: document.querySelector('[data-tab="0"]').parentElement.getBoundingClientRect().height,
        cardLeft: card.left,
        cardRight: innerWidth - card.right,
        invite: box('[data-invite-panel]').height,
        front: h('[data-daily-front]'),
        back: h('[data-daily-back]'),
        flip: h('[data-card-flip]'),
      };`);
    expect(sizes).toMatchObject({ header: 185, tab: 64, cardLeft: 16, cardRight: 16, invite: 308 });
    expect(sizes.front).toBeGreaterThanOrEqual(140);
    // Front, back and the turning box must share one height, whatever the content makes it, or the
    // card would change size as it turns.
    expect([sizes.back, sizes.flip]).toEqual([sizes.front, sizes.front]);
  });

  it('a task card lies flat at rest, on its front and on its back, so its text stays sharp', async () => {
    m = await openModule({ route: 'welfare_center' });
    await m.find('[data-task-card="DAILY_INVITE"] [data-progress-line]');
    await until(async () => !(await m!.count('[data-global-loading]')), 'the loading overlay to go');
    const card = '[data-task-card="DAILY_INVITE"] [data-card-flip]';
    const transforms = () =>
      m!.run<string[]>(
        'const c = document.querySelector(arguments[0]); return [c.firstElementChild, c.querySelector("[data-face-back]")].map((e) => getComputedStyle(e).transform)',
        card,
      );
    // A computed 3D transform reads `matrix3d(`, so the bracket in the prefix lets through 2D
    // matrices and no 3D ones.
    const flat = (t: string) => t === 'none' || t.startsWith('matrix(');
    expect((await transforms()).every(flat)).toBe(true);
    await m.tap(await m.find(card));
    // The turn ends on the back, mirrored twice.
    await until(async () => (await transforms())[0] === 'matrix(-1, 0, 0, 1, 0, 0)', 'the turn to end');
    // The wait above looked at the first face alone; this covers the back face too.
    expect((await transforms()).every(flat)).toBe(true);
    expect(await m.run('return document.querySelector(arguments[0]).dataset.face', card)).toBe('back');
  });

  it('the broker dashboard: equal bottom buttons, tabs of at least 80, pictures in proportion', async () => {
    m = await openModule({ route: 'broker_invite' });
    await m.find('footer button');
    await m.picturesLoaded();
    // A range around a tab's contents measures its text without the padding. Pictures with no
    // width are dropped before the division. One of natural size 200 by 100 shown at 100 by 49 has
    // 2.04 against 2, is 2% off and lands in `stretched`.
    const layout = await m.run<{ buttons: number[]; tabs: { width: number; text: number }[]; stretched: string[] }>(`
      const box = (el) => el.getBoundingClientRect();
      const buttons = [...document.querySelectorAll('footer button')].map((b) => box(b).width);
      const tabs = [...document.querySelectorAll('[role="tab"]')].map((t) => {
        const range = document.createRange();
        range.selectNodeContents(t);
        return { width: box(t).width, text: range.getBoundingClientRect().width };
      });
      const stretched = [...document.images]
        .filter((i) => i.getAttribute('src') !== 'images/pointer.png' && box(i).width > 0)
        .filter((i) => Math.abs(box(i).width / box(i).height / (i.naturalWidth / i.naturalHeight) - 1) > 0.01)
        .map((i) => i.getAttribute('src'));
      return { buttons, tabs, stretched };`);
    expect(layout.buttons).toHaveLength(2);
    expect(layout.buttons[0]).toBeCloseTo(layout.buttons[1], 1);
    // A tab is as wide as its text but at least 80: text of 62 gives 80, text of 95 gives 95,
    // within half a pixel.
    for (const tab of layout.tabs) expect(tab.width).toBeCloseTo(Math.max(80, tab.text), 0);
    expect(layout.stretched).toEqual([]);
  });
});
