/*
 * Drives the welfare center in a phone-sized browser page by touch, keyboard and host events, then
 * checks its scrolling, cards, overlays, colours and the calls that reach the host. A test opens
 * its module into the shared `m`, which the afterEach hook closes and clears. Most checks poll,
 * because the page loads data, animates and redraws on its own time. Before measuring or touching,
 * tests wait for loaded text and often for the loading overlay to go, since a late redraw could
 * move the target. Steps that must prove nothing happened use a fixed wait longer than the delay
 * they rule out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_CONFIG, type ModuleConfig, type OpenModule, fireResume, openModule, screenshot } from './harness';
import { afterTap, clicksInside, fling, scrollSettled, touchDown, touchUp } from './touch';

/**
 * Tests assign this as soon as the module opens, before their first check, so a failed expectation
 * still leaves the hook something to close. `tapOpen` writes it too, which is why its callers read
 * `m!` without opening anything themselves.
 */
let m: OpenModule | null = null;
// Runs after a failed test as well. The optional call covers a test whose opening threw before `m`
// was set, and clearing `m` keeps the next run of the hook from closing the same module twice.
afterEach(async () => {
  await m?.close();
  m = null;
});

/**
 * The fixed tap points further down, such as (200, 700) and (300, 600), must lie inside this size,
 * and the referral caption test derives the expected panel width from it.
 */
const PHONE = { width: 390, height: 844 };

type Loc = ReturnType<OpenModule['page']['locator']>;

/**
 * Returns a poll without a matcher, so the caller has to add one and await it; without the await a
 * mismatch would not fail the test at that step. The attribute is read again until it matches or 5
 * seconds pass.
 */
const attrOf = (loc: Loc, name: string) => expect.poll(() => loc.getAttribute(name), { timeout: 5000 });
/**
 * `count()` answers at once, even with 0, so polling it can wait for an element to disappear as
 * well as to appear.
 */
const countOf = (loc: Loc, timeout = 5000) => expect.poll(() => loc.count(), { timeout });
/**
 * The text is compared as it stands in the DOM, untrimmed, so `toBe` needs the exact characters.
 */
const textOf = (loc: Loc) => expect.poll(() => loc.textContent(), { timeout: 5000 });

/** True when the element's box lies at least partly inside the viewport. */
async function inViewport(loc: Loc): Promise<boolean> {
  // The box is measured from the viewport's top, so no scroll offset is added. In an 844 px high
  // window a box with its top at 800 counts even if most of it hangs below, one with its top at
  // 844 does not, and an element of zero height is never in view. Sideways position is not looked
  // at.
  return loc.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return r.bottom > 0 && r.top < window.innerHeight && r.height > 0;
  });
}

/**
 * The section scrolls inside its own element, not with the window. `max` is the largest value
 * `scrollTop` can reach: content of 1500 px in a 700 px box gives 800. The section must be
 * mounted, or the read throws.
 */
async function scrollState(page: OpenModule['page']) {
  return page.evaluate(() => {
    const el = document.querySelector('[data-point-reward-page]') as HTMLElement;
    return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
  });
}

describe('scroll to the referral card', () => {
  it('with isScrollBottom=1 scrolls once to the bottom about a second after start', async () => {
    m = await openModule({ route: 'welfare_center?defaultIndex=0&isScrollBottom=1', viewport: PHONE });
    const page = m.page;
    // Times are taken inside the page (mount of the section, first scroll of it), so a busy test
    // process that notices the page late cannot make the delay look shorter than it is.
    await page.addInitScript(() => {
      // An init script runs at the start of the next navigation, before the page's own scripts. It
      // does nothing for the document already loaded, hence the reload after it.
      const w = window as unknown as { __scrollTimes: { mount?: number; scroll?: number } };
      w.__scrollTimes = {};
      // The section does not exist yet when this runs, so the whole document is watched. The
      // `undefined` check keeps the first mount time and ignores later changes.
      new MutationObserver(() => {
        if (w.__scrollTimes.mount === undefined && document.querySelector('[data-point-reward-page]')) {
          w.__scrollTimes.mount = performance.now();
        }
      }).observe(document, { subtree: true, childList: true });
      // Scroll events of an element do not bubble, so the listener on the document has to use the
      // capture phase. The target can also be the document itself, which has no `matches`, hence
      // the optional call.
      document.addEventListener(
        'scroll',
        (e) => {
          const t = e.target as Element;
          if (w.__scrollTimes.scroll === undefined && t.matches?.('[data-point-reward-page]')) {
            w.__scrollTimes.scroll = performance.now();
          }
        },
        true,
      );
    });
    await page.reload();
    await page.locator('[data-point-reward-page]').waitFor();
    const times = () =>
      page.evaluate(() => (window as unknown as { __scrollTimes: { mount?: number; scroll?: number } }).__scrollTimes);
    // Waiting for the scroll time is enough for both values, because the section has to be mounted
    // before it can scroll.
    await expect.poll(async () => (await times()).scroll !== undefined, { timeout: 6000 }).toBe(true);
    const { mount, scroll } = await times();
    // With a mount at 400 ms and a first scroll at 1420 ms this is 1020. The lower limit leaves 50
    // ms of slack below one second; the upper one is wide so that a slow machine still passes.
    const firstMove = scroll! - mount!;
    expect(firstMove).toBeGreaterThan(950);
    expect(firstMove).toBeLessThan(4000);
    await expect
      .poll(
        async () => {
          // `max > 0` rules out a page too short to scroll, where top and bottom are both 0 and
          // the comparison would pass without any movement. The 2 px tolerance allows for
          // `scrollTop` being fractional while the heights are whole numbers.
          const s = await scrollState(page);
          return s.max > 0 && Math.abs(s.top - s.max) < 2;
        },
        { timeout: 4000 },
      )
      .toBe(true);
    expect(await inViewport(page.locator('[data-invite-panel]'))).toBe(true);
    // Scrolled once: after the 500 ms animation has ended, moving back up stays there.
    await page.waitForTimeout(600);
    // Each fling moves the finger 500 px down, which takes the content back towards its top. The
    // limit of 20 ends the loop if the page keeps returning to the bottom, and the check after it
    // then fails.
    for (let i = 0; i < 20 && (await scrollState(page)).top > 0; i++) {
      await fling(page, { x: 200, y: 250 }, { x: 200, y: 750 });
      await scrollSettled(page.locator('[data-point-reward-page]'));
    }
    expect((await scrollState(page)).top).toBe(0);
    // Longer than the one-second start delay, so a second automatic scroll would have begun by the
    // time the position is read again.
    await page.waitForTimeout(1500);
    expect((await scrollState(page)).top).toBe(0);
    expect(m.pageErrors).toEqual([]);
  });

  it('without it stays at the top; the daily invite task scrolls to the referral card without a host call', async () => {
    m = await openModule({ route: 'welfare_center?defaultIndex=0&isScrollBottom=2', viewport: PHONE });
    const page = m.page;
    await page.locator('[data-task-card="DAILY_INVITE"] [data-task-button]').waitFor();
    // The automatic scroll would start about a second after the mount, so a page still at 0 after
    // 1.8 seconds shows that the value 2 does not trigger it.
    await page.waitForTimeout(1800);
    expect((await scrollState(page)).top).toBe(0);
    // The calls made while opening are already in the list; slicing from this length leaves those
    // made after the tap.
    const before = m.hostCalls.length;
    await page.locator('[data-task-card="DAILY_INVITE"] [data-task-button]').tap();
    await expect.poll(() => inViewport(page.locator('[data-invite-panel]')), { timeout: 3000 }).toBe(true);
    expect(m.hostCalls.slice(before).map((c) => c.method)).not.toContain('go_act');
  });
});

describe('task cards', () => {
  it('a card turns over to its rules and the rules link opens the web page', async () => {
    m = await openModule({ route: 'welfare_center?defaultIndex=0&taskTabIndex=1', config: { locale: 'zh-tw' }, viewport: PHONE });
    const page = m.page;
    const card = page.locator('[data-task-card="ACCUMULATED_SIGN_IN"] [data-card-flip]');
    await card.waitFor();
    await card.tap({ position: { x: 40, y: 40 } });
    await attrOf(card, 'data-face').toBe('back');
    const back = page.locator('[data-task-card="ACCUMULATED_SIGN_IN"] [data-face-back]');
    // The face fades in over time, so its opacity is polled. Computed styles are strings, hence
    // '1' and not a number.
    await expect.poll(() => back.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    // `boundingBox` measures after transforms, so a card still turning would give a distorted
    // height to compare with later.
    await page.waitForTimeout(600);
    const box = await card.boundingBox();
    await screenshot(page, 'welfare-point-reward-card-back');
    await page.locator('[data-task-card="ACCUMULATED_SIGN_IN"] [data-rules-link]').tap();
    const call = await m.waitForHostCall('open_web_page');
    // The origin already ends in a slash, so the path is joined without one. The language part of
    // the path follows the configured locale.
    expect(call.args).toEqual({ title: '', pageUrl: `${m.origin}h5/zh-tw/support/articles/123738` });
    // The link took its tap: the card stays on its back, at the same size.
    await page.waitForTimeout(600);
    await attrOf(card, 'data-face').toBe('back');
    expect((await card.boundingBox())?.height).toBe(box?.height);
    await card.tap({ position: { x: 40, y: 80 } });
    await attrOf(card, 'data-face').toBe('front');
  });

  it('a deposit task asks the host for its native action', async () => {
    m = await openModule({ route: 'welfare_center', viewport: PHONE });
    // The deposit card is reached by extending the list first.
    await m.page.locator('[data-load-more]').tap();
    await m.page.locator('[data-task-card="DAILY_DEPOSIT"] [data-task-button]').tap();
    expect((await m.waitForHostCall('go_act')).args).toEqual({ action: 'deposit' });
    // The button sits on the card that turns over on a tap, so this makes sure the tap on the
    // button did not turn it as well.
    await attrOf(m.page.locator('[data-task-card="DAILY_DEPOSIT"] [data-card-flip]'), 'data-face').toBe('front');
  });
});

describe('daily card height', () => {
  it('gives the back the front’s laid-out height, and at least 140', async () => {
    m = await openModule({ route: 'welfare_center', viewport: PHONE });
    const page = m.page;
    const card = page.locator('[data-task-card="DAILY_INVITE"]');
    // The progress line adds to the front's height, so measuring before it is drawn would compare
    // the wrong layout.
    await card.locator('[data-progress-line]').waitFor();
    await page.waitForTimeout(200);
    const heights = await card.evaluate((e) => {
      const h = (sel: string) => (e.querySelector(sel) as HTMLElement).getBoundingClientRect().height;
      return { front: h('[data-daily-front]'), back: h('[data-daily-back]'), card: h('[data-card-flip]') };
    });
    // Exact equality of fractional heights is intended: the back takes over the front's measured
    // height, not a rounded one.
    expect(heights.back).toBe(heights.front);
    expect(heights.card).toBe(heights.front);
    expect(heights.front).toBeGreaterThanOrEqual(140);

    // A redraw of the page while the card is half turned does not take its perspective for its height.
    await card.locator('[data-card-flip]').tap({ position: { x: 30, y: 30 } });
    // Short enough to land inside the turn, which other tests wait 550 to 600 ms for. The resume
    // then redraws the page while the card is seen at an angle.
    await page.waitForTimeout(200);
    await fireResume(page);
    await page.waitForTimeout(700);
    await attrOf(card.locator('[data-card-flip]'), 'data-face').toBe('back');
    // `offsetHeight` ignores transforms, so it gives the height laid out for the back even though
    // the card has been turned. It is a whole number, so the earlier fractional height is rounded
    // to match: 163.6 becomes 164.
    const after = await card.evaluate((e) => (e.querySelector('[data-daily-back]') as HTMLElement).offsetHeight);
    expect(after).toBe(Math.round(heights.front));
  });
});

describe('expiry hint', () => {
  it('opens on touch-down of the help icon under the touch and closes on the next tap', async () => {
    m = await openModule({ route: 'welfare_center', viewport: PHONE });
    const page = m.page;
    const help = page.locator('[data-expiry-help]');
    // Waits for the points to load before the icon is measured, as the text beside it may change
    // the layout.
    await textOf(page.locator('[data-expired-point]')).toBe('320');
    const box = (await help.boundingBox())!;
    // The tip is placed from the touch point and not from the icon, so the exact point is kept for
    // the position checks.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await touchDown(page, { x, y });
    const tip = page.locator('[data-tip-overlay] > div');
    await tip.waitFor();
    await touchUp(page);
    // The lift and the click that follows it leave the tip open.
    await afterTap(page);
    // Read once, without polling, because a poll could pass before a late click had closed the
    // tip; `afterTap` has to come first.
    expect(await tip.isVisible()).toBe(true);
    const tipBox = (await tip.boundingBox())!;
    // A touch at (200, 150) puts the tip's corner at (185, 160). With 0 digits `toBeCloseTo`
    // accepts a difference below half a pixel.
    expect(tipBox.x).toBeCloseTo(x - 15, 0);
    expect(tipBox.y).toBeCloseTo(y + 10, 0);
    expect(tipBox.width).toBe(220);
    // The date depends on the day of the run, so only its shape is checked, while the number must
    // agree with the points shown on the page.
    await textOf(page.locator('[data-tip-box]')).toMatch(/^320 points will expire on \d{4}\/\d{2}\/\d{2} this month\./);
    await screenshot(page, 'welfare-point-reward-expiry-hint');
    await page.touchscreen.tap(300, 600);
    await countOf(page.locator('[data-tip-overlay]')).toBe(0);
  });
});

describe('check-in', () => {
  it('shows the success toast, the new points and the completed task, with the overlay gone', async () => {
    m = await openModule({ route: 'welfare_center', viewport: PHONE });
    const page = m.page;
    const points = page.locator('[data-available-point]');
    await textOf(points).toBe('12,850');
    const button = page.locator('[data-task-card="DAILY_SIGN_IN"] [data-task-button]');
    await attrOf(button, 'data-task-button').toBe('start');
    await button.tap();
    await page.getByText('Check-in successful').waitFor();
    // Waits for a change and not for a given total, so the test does not depend on how many points
    // a check-in gives.
    await textOf(points).not.toBe('12,850');
    await attrOf(button, 'data-task-button').toBe('completed');
    await countOf(page.locator('[data-global-loading]')).toBe(0);
    // Exactly one request: a tap handled twice would show here even if the page looked right.
    expect(m.requests.filter((u) => u.includes('/api/reward/task/check-in'))).toHaveLength(1);

    // A second check-in the same day is refused by the server.
    await page.waitForTimeout(2500);
    await page.locator('[data-task-card="DAILY_SIGN_IN"] [data-task-button]').tap();
    await attrOf(button, 'data-task-button').toBe('completed');
    expect(m.pageErrors).toEqual([]);
  });

  it('a refused check-in shows the failure toast only', async () => {
    m = await openModule({ route: 'welfare_center', viewport: PHONE });
    await m.page.locator('[data-task-card="DAILY_SIGN_IN"] [data-task-button]').waitFor();
    // Set after the cards have loaded and before the tap, so the opening of the page runs without
    // the fault.
    m.api.setFault('/api/reward/task/check-in', { status: 500 });
    await m.page.locator('[data-task-card="DAILY_SIGN_IN"] [data-task-button]').tap();
    await m.page.getByText('Check-in failed').waitFor();
    await countOf(m.page.locator('[data-global-loading]')).toBe(0);
    // By now the failure toast has appeared and the overlay is gone, so the request has ended and
    // a single read is enough.
    expect(await m.page.getByText('Check-in successful').count()).toBe(0);
  });
});

/** The welfare center, whose host answers each "getConfig" with `current()` over the defaults. */
async function openWithChangingConfig(current: () => Partial<ModuleConfig>): Promise<OpenModule> {
  let opened: OpenModule | null = null;
  // The promise's executor runs at once and fills this in, but the type checker cannot see that,
  // hence the `!`.
  let ready!: () => void;
  const isOpen = new Promise<void>((r) => (ready = r));
  // The host's answer needs the server's origin, known once the page is open.
  const config = async (): Promise<ModuleConfig> => {
    await isOpen;
    // `current()` runs for each request and is spread last, so it overrides the defaults. A test
    // changes its own variable and the next "getConfig" returns the new value.
    return { ...DEFAULT_CONFIG, host: opened!.origin, h5host: `${opened!.origin}h5/`, ...current() };
  };
  // `noWait` is needed here: the page's first "getConfig" stays unanswered until `ready()` is
  // called, and that happens after this call returns. Waiting for a finished page inside it would
  // leave both sides waiting for each other.
  opened = await openModule({
    route: 'welfare_center',
    viewport: PHONE,
    noWait: true,
    hostHandlers: { getConfig: () => config() as never },
  });
  // Must follow the assignment of `opened`, because the pending answers read its origin as soon as
  // they are released.
  ready();
  return opened;
}

describe('return to the foreground', () => {
  // The page's theme is the one read at start; the welfare center's views read the mode at each drawing.
  const LOOK = {
    '0': {
      page: 'rgb(255, 255, 255)',
      accent: 'rgb(146, 91, 202)',
      title: 'rgb(44, 34, 54)',
      arrow: 'none',
    },
    '1': {
      page: 'rgb(20, 11, 34)',
      accent: 'rgb(203, 159, 247)',
      title: 'rgb(255, 255, 255)',
      arrow: 'invert(1)',
    },
  };
  const POPUP = { '0': 'rgba(44, 34, 54, 0.9)', '1': 'rgba(37, 30, 79, 0.9)' };
  // Each entry is the root's `data-theme` and the body's background. It is looked up with the
  // starting value even after the resume: from '0' to '1' the views turn dark while the body stays
  // white.
  const PAGE_THEME = { '0': ['light', 'rgb(255, 255, 255)'], '1': ['dark', 'rgb(26, 30, 39)'] };

  it.each([
    ['0', '1'],
    ['1', '0'],
  ] as const)(
    'a resume that turns night "%s" into "%s" redraws the views in the new colours, the page keeps its theme',
    async (before, after) => {
      // The host handler closes over this variable, so assigning it later changes what the next
      // "getConfig" returns.
      let night: '0' | '1' = before;
      m = await openWithChangingConfig(() => ({ night }));
      const page = m.page;
      // `look` reads its elements with `querySelector(...)!` and would throw inside the page if
      // one were absent, so a start button has to be on screen first.
      await page.locator('[data-task-card] [data-task-button="start"]').first().waitFor();
      await page.getByTestId('level-help').first().waitFor();
      await countOf(page.locator('[data-global-loading]')).toBe(0);
      const look = () =>
        page.evaluate(() => {
          // The title has no marker of its own. It is found as the first child of the back
          // button's parent that is not a button.
          const style = (sel: string) => getComputedStyle(document.querySelector(sel)!);
          return {
            page: style('[data-welfare-center]').backgroundColor,
            accent: style('[data-task-card] [data-task-button="start"]').backgroundColor,
            title: getComputedStyle(document.querySelector('[data-back]')!.parentElement!.querySelector(':scope > :not(button)')!)
              .color,
            arrow: style('[data-back] img').filter,
          };
        });
      const pageTheme = () =>
        page.evaluate(() => [document.documentElement.dataset.theme, getComputedStyle(document.body).backgroundColor]);
      expect(await look()).toEqual(LOOK[before]);

      // The order matters: the resume makes the page ask for the configuration again, so the new
      // value has to be in place before it fires.
      night = after;
      await fireResume(page);
      // The background alone is polled. The other colours are then read once and must already
      // match, so a redraw that changes the views one after another would fail.
      await expect.poll(() => look().then((l) => l.page), { timeout: 5000 }).toBe(LOOK[after].page);
      expect(await look()).toEqual(LOOK[after]);
      expect(await pageTheme()).toEqual(PAGE_THEME[before]);

      // An overlay opened now is drawn in the views' colours too.
      const icon = page.getByTestId('level-help').first();
      await icon.scrollIntoViewIfNeeded();
      const box = (await icon.boundingBox())!;
      // Only a pointer press is sent, with no lift or click, so the popup stays open to be
      // measured. Synthetic events carry no position by themselves, so a point 2 px inside the
      // icon is given.
      await icon.dispatchEvent('pointerdown', { clientX: box.x + 2, clientY: box.y + 2 });
      const popupBox = page.getByTestId('level-popup-box');
      await popupBox.waitFor();
      expect(await popupBox.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(POPUP[after]);
      expect(m.pageErrors).toEqual([]);
    },
  );
  it('after the host signed the user in, reloads points and tasks under the overlay and shows the signed-in forms', async () => {
    let signedIn = false;
    m = await openWithChangingConfig(() => ({ isLogin: signedIn }));
    const page = m.page;
    await page.locator('[data-header="logout"]').waitFor();
    await attrOf(page.locator('[data-invite-panel]'), 'data-invite-panel').toBe('logout');
    // Gives a surplus second load time to show up before the requests are counted.
    await page.waitForTimeout(300);
    const taskLoads = () => m!.requests.filter((u) => u.includes('/api/reward/task/list')).length;
    expect(taskLoads()).toBe(1);

    // Without the delay the loading overlay could come and go between two polls and be missed. It
    // must be set before the resume sends the request.
    m.api.setFault('/api/reward/task/list', { delayMs: 800 });
    signedIn = true;
    await fireResume(page);
    await page.locator('[data-global-loading]').waitFor();
    await page.locator('[data-header="login"]').waitFor();
    await attrOf(page.locator('[data-invite-panel]'), 'data-invite-panel').toBe('login');
    await countOf(page.locator('[data-global-loading]'), 5000).toBe(0);
    // One load at the start and one for the resume. A third would mean that the sign-in and the
    // return to the foreground each reloaded the list.
    expect(taskLoads()).toBe(2);
    // The final dot demands at least one character after the equals sign, so a link drawn before
    // the invite code arrived does not match.
    await textOf(page.locator('[data-invite-link]')).toMatch(/\/h5\/en\/register\?inviteCode=./);
    expect(m.consoleLines).toContain('WelfareCenterPage 页面重新可见');
    expect(m.pageErrors).toEqual([]);
  });
});

describe('referral link', () => {
  it('copies the link and lets the host toast "Copied"', async () => {
    m = await openModule({ route: 'welfare_center?isScrollBottom=1', viewport: PHONE });
    // Both permissions are needed: the page writes on the tap and the test reads the clipboard
    // back. They are granted for the module's own origin before the tap.
    await m.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: m.origin });
    const link = m.page.locator('[data-invite-link]');
    // Waits until the link carries its code, otherwise the tap could copy an unfinished one.
    await textOf(link).toMatch(/register\?inviteCode=./);
    await m.page.locator('[data-invite-copy]').tap();
    expect((await m.waitForHostCall('toast')).args).toEqual({ content: 'Copied' });
    const copied = await m.page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(await link.textContent());
  });
});

describe('section selector', () => {
  it('drops the menu just under the header, as wide as it, and a tap outside closes it', async () => {
    m = await openModule({ route: 'welfare_center', viewport: PHONE });
    const page = m.page;
    const header = page.locator('[data-selector-header]');
    await header.tap();
    const menu = page.locator('[data-selector-menu]');
    // Lets the click that follows the tap arrive first, so a menu closed by its own opening tap
    // would be caught by the single read below.
    await afterTap(page);
    expect(await menu.isVisible()).toBe(true);
    const [h, mb] = [await header.boundingBox(), await menu.boundingBox()];
    expect(mb!.x).toBe(h!.x);
    // A header at y 60 with height 48 puts the menu at 108. Left edge and width must match
    // exactly; the top may differ by under half a pixel.
    expect(mb!.y).toBeCloseTo(h!.y + h!.height, 0);
    expect(mb!.width).toBe(h!.width);
    await screenshot(page, 'welfare-selector-open');
    await page.touchscreen.tap(200, 700);
    await countOf(menu).toBe(0);
    // Opening the menu again also shows that closing it from outside left the header working.
    await header.tap();
    await page.locator('[data-selector-row="1"]').tap();
    await textOf(page.locator('[data-selector-title]')).toBe('Points Mall');
  });
});

describe('looks', () => {
  it.each([
    ['day-signed-in', { night: '0', isLogin: true }],
    ['night-signed-in', { night: '1', isLogin: true }],
    ['day-signed-out', { night: '0', isLogin: false }],
    ['night-signed-out', { night: '1', isLogin: false }],
  ])('point reward section, %s', async (name, config) => {
    m = await openModule({ route: 'welfare_center', config, viewport: PHONE });
    const page = m.page;
    await page.locator('[data-task-card]').first().waitFor();
    // The overlay would cover the section in the screenshots.
    await countOf(page.locator('[data-global-loading]')).toBe(0);
    const night = config.night === '1';
    const bg = await page.locator('[data-point-reward-page]').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(bg).toBe(night ? 'rgb(20, 11, 34)' : 'rgb(255, 255, 255)');
    // The dark back arrow stays readable on the night app bar.
    const backFilter = await page.locator('[data-back] img').evaluate((e) => getComputedStyle(e).filter);
    expect(backFilter).toBe(night ? 'invert(1)' : 'none');
    // The panel has a fixed height for each form, so this also tells whether the right form was
    // drawn.
    expect((await page.locator('[data-invite-panel]').boundingBox())!.height).toBe(config.isLogin ? 308 : 208);
    // The marker sits on the form inside, while the fixed height belongs to its parent. It is 185
    // px signed in or out, so the content below does not jump between the two.
    const headerBox = await page.locator('[data-header]').evaluate((e) => (e.parentElement as HTMLElement).offsetHeight);
    expect(headerBox).toBe(185);
    const sizes = await page.evaluate(() => {
      const box = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
      const tab = document.querySelector('[data-tab="0"]')!.parentElement!.getBoundingClientRect();
      const card = box('[data-daily-front] > div');
      // `cardRight` is the gap to the window's right edge, not a coordinate. In a 390 px window a
      // card from 16 to 374 gives 16 on both sides.
      return { tab: tab.height, cardLeft: card.left, cardRight: window.innerWidth - card.right, cardHeight: card.height };
    });
    expect(sizes.tab).toBe(64);
    expect([sizes.cardLeft, sizes.cardRight]).toEqual([16, 16]);
    expect(sizes.cardHeight).toBeGreaterThanOrEqual(140);
    const start = page.locator('[data-task-card] [data-task-button="start"]');
    // Signed out, the cards carry no task button at all, so there is no accent colour to read.
    if (config.isLogin) {
      const accent = await start.first().evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(accent).toBe(night ? 'rgb(203, 159, 247)' : 'rgb(146, 91, 202)');
    } else {
      expect(await page.locator('[data-task-button]').count()).toBe(0);
    }
    await screenshot(page, `welfare-point-reward-${name}`);
    await page.locator('[data-invite-panel]').scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    await screenshot(page, `welfare-point-reward-${name}-bottom`);
    expect(m.pageErrors).toEqual([]);
  });
});

/** One finger driven by CDP touch events: down, moves, up. */
async function finger(page: OpenModule['page'], x: number) {
  const cdp = await page.context().newCDPSession(page);
  // The same `id` in each event makes the browser treat them as one continuous gesture. `x` is
  // fixed, so the finger moves straight up or down.
  const at = (y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  return {
    down: (y: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) }),
    move: (y: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) }),
    // A touch end lists the fingers still on the screen, here none. The session is closed with it,
    // so one `finger` serves one gesture and another needs a new call.
    async up() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** Turns a card over by a tap near its top left corner and waits out the turn. */
async function turnToBack(page: OpenModule['page'], card: Loc) {
  await card.scrollIntoViewIfNeeded();
  await card.tap({ position: { x: 30, y: 20 } });
  // The attribute names the side being turned to and can change before the movement is over, so
  // the fixed wait after it is still needed before measuring.
  await attrOf(card, 'data-face').toBe('back');
  await page.waitForTimeout(550);
}

describe('accumulated card height', () => {
  it.each([
    ['ru', 360],
    ['de', 320],
    ['ru', 320],
  ])('in %s at %i wide the card is as tall as its rules: none is cut into an inner scroller', async (locale, width) => {
    m = await openModule({ route: 'welfare_center?taskTabIndex=1', config: { locale }, viewport: { width, height: 844 } });
    const page = m.page;
    await page.locator('[data-task-list="accumulated"] [data-load-more]').tap();
    const cards = page.locator('[data-task-list="accumulated"] [data-card-flip]');
    await countOf(cards).toBe(4);
    // The cards are turned one at a time, each waiting out its own turn, so a later card is
    // measured with the earlier ones already on their backs.
    for (let i = 0; i < 4; i++) {
      const card = cards.nth(i);
      await turnToBack(page, card);
      const sizes = await card.evaluate((e) => {
        const scroller = e.querySelector('[data-rules-scroller]') as HTMLElement;
        const front = e.querySelector('[data-face-front]') as HTMLElement;
        // `hidden` is how much of the rules the scroller cuts off; 0 means they fit entirely.
        return {
          hidden: scroller.scrollHeight - scroller.clientHeight,
          card: (e as HTMLElement).offsetHeight,
          front: front.offsetHeight,
          type: e.closest('[data-task-card]')!.getAttribute('data-task-card'),
        };
      });
      // The type is on both sides so that a failure message names the card; what decides is
      // `hidden`. One pixel is allowed for rounding, as both heights are whole numbers.
      expect({ type: sizes.type, hidden: sizes.hidden <= 1 }).toEqual({ type: sizes.type, hidden: true });
      expect(sizes.card).toBe(sizes.front);
    }
    await screenshot(page, `welfare-point-reward-accumulated-back-${locale}-${width}`);
    expect(m.pageErrors).toEqual([]);
  });

  it('the daily back keeps the front’s height and scrolls longer rules inside it, with its bar shown', async () => {
    // A narrow page and a locale with long words make the rules outgrow the front's height. Unlike
    // the accumulated cards, the daily back must not grow with them.
    m = await openModule({ route: 'welfare_center', config: { locale: 'ru' }, viewport: { width: 320, height: 844 } });
    const page = m.page;
    const card = page.locator('[data-task-card="DAILY_SPOT_TRADE"] [data-card-flip]');
    await page.locator('[data-task-list="daily"] [data-load-more]').tap();
    await turnToBack(page, card);
    const sizes = await card.evaluate((e) => {
      const scroller = e.querySelector('[data-rules-scroller]') as HTMLElement;
      const h = (sel: string) => (e.querySelector(sel) as HTMLElement).offsetHeight;
      return {
        front: h('[data-daily-front]'),
        back: h('[data-daily-back]'),
        shown: scroller.clientHeight,
        full: scroller.scrollHeight,
        thumb: e.querySelector('[data-scroll-thumb]') !== null,
      };
    });
    expect(sizes.back).toBe(sizes.front);
    expect(sizes.shown).toBeGreaterThan(0);
    // Shows that the rules really overflow here; otherwise the check for the scroll thumb would
    // say nothing about long rules.
    expect(sizes.full).toBeGreaterThan(sizes.shown);
    expect(sizes.thumb).toBe(true);
  });
});

describe('scroll to the referral card, against the user', () => {
  it('a finger on the page stops the automatic scroll', async () => {
    // With the value 2 the page does not scroll by itself at the start, so the tap on the invite
    // task is the sole cause of the scroll being interrupted.
    m = await openModule({ route: 'welfare_center?defaultIndex=0&isScrollBottom=2', viewport: PHONE });
    const page = m.page;
    const invite = page.locator('[data-task-card="DAILY_INVITE"] [data-task-button]');
    await invite.waitFor();
    await countOf(page.locator('[data-global-loading]')).toBe(0);
    // Where the page stood when the finger came down: the scroll must still have been under way.
    await page.evaluate(() => {
      const el = document.querySelector('[data-point-reward-page]') as HTMLElement;
      const w = window as unknown as { __atTouch?: { top: number; max: number } };
      el.addEventListener(
        'touchstart',
        () => {
          // The tap on the invite button is a touch too, but it comes while `scrollTop` is 0 and
          // is skipped. `??=` then keeps the first touch made during the scroll.
          if (el.scrollTop > 0) w.__atTouch ??= { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
        },
        { capture: true, passive: true },
      );
    });
    await invite.tap();
    // Polls every 10 ms because the animation lasts about half a second, and a slower poll could
    // notice it too late to interrupt it.
    await expect.poll(async () => (await scrollState(page)).top, { timeout: 2000, interval: 10 }).toBeGreaterThan(0);
    // The finger drags the page back a little and rests there until the scroll would have ended.
    const f = await finger(page, 200);
    await f.down(400);
    // The finger goes from 400 to 520 in six steps, dragging the content 120 px back towards its
    // top.
    for (let i = 1; i <= 6; i++) await f.move(400 + 20 * i);
    // Longer than the 500 ms animation, so a scroll that ignored the finger would have reached the
    // bottom by now.
    await page.waitForTimeout(800);
    await f.up();
    await page.waitForTimeout(300);
    const atTouch = await page.evaluate(() => (window as unknown as { __atTouch?: { top: number; max: number } }).__atTouch);
    expect(atTouch).toBeDefined();
    // Proves that the finger came down before the end: with a `max` of 800 the position must have
    // been below 780. Without this the last check could pass on the drag alone.
    expect(atTouch!.top).toBeLessThan(atTouch!.max - 20);
    const after = await scrollState(page);
    expect(after.top).toBeLessThan(after.max - 20);
  });
});

describe('referral caption', () => {
  it('stays whole where a scroll bar takes width from the page', async () => {
    m = await openModule({ route: 'welfare_center?isScrollBottom=1', config: { locale: 'de' }, viewport: PHONE });
    const page = m.page;
    // The test browser hides scroll bars; a border stands in for a desktop browser's 15 px one.
    await page.evaluate(() => {
      (document.querySelector('[data-point-reward-page]') as HTMLElement).style.borderRight = '15px solid #ddd';
    });
    await page.locator('[data-invite-caption]').waitFor();
    await page.waitForTimeout(300);
    const sizes = await page.locator('[data-invite-caption]').evaluate((e) => {
      const el = e as HTMLElement;
      const scroll = document.querySelector('[data-point-reward-page]') as HTMLElement;
      const range = document.createRange();
      // A range around the contents measures the text itself, without the padding of the strip
      // that holds it.
      range.selectNodeContents(el);
      return {
        bar: scroll.offsetWidth - scroll.clientWidth,
        panel: el.closest('[data-invite-panel]')!.getBoundingClientRect().width,
        strip: el.getBoundingClientRect().width,
        text: range.getBoundingClientRect().width,
        cut: el.scrollWidth - el.clientWidth,
      };
    });
    expect(sizes.bar).toBe(15);
    expect(sizes.panel).toBe(PHONE.width - 15);
    expect(sizes.cut).toBe(0);
    // The strip has to follow the text with 4 to 6 px to spare: a text of 200 px wants a strip of
    // 204 to 206. A fixed width would fail one of the two limits.
    expect(sizes.strip).toBeGreaterThanOrEqual(sizes.text + 4);
    expect(sizes.strip).toBeLessThanOrEqual(sizes.text + 6);
  });
});

describe('expiry hint, by touch', () => {
  it('a drag that starts on the help icon still scrolls the page, and the tip opened on touch-down', async () => {
    m = await openModule({ route: 'welfare_center', viewport: PHONE });
    const page = m.page;
    await textOf(page.locator('[data-expired-point]')).toBe('320');
    await countOf(page.locator('[data-global-loading]')).toBe(0);
    const box = (await page.locator('[data-expiry-help]').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const f = await finger(page, x);
    await f.down(y);
    // Checked while the finger is still down and has not moved, so it is the touch-down that
    // opened the tip and not a click.
    await countOf(page.locator('[data-tip-overlay]')).toBe(1);
    // Eight steps of 25 px move the finger 200 px up. The check below asks for just over 50, since
    // a browser may swallow the first part of a drag before it starts to scroll.
    for (let i = 1; i <= 8; i++) await f.move(y - 25 * i);
    await f.up();
    await expect.poll(async () => (await scrollState(page)).top, { timeout: 3000 }).toBeGreaterThan(50);
    // Let the fling settle: a tap that stops a fling is no tap.
    let last = -1;
    await expect
      .poll(
        async () => {
          const top = (await scrollState(page)).top;
          const still = top === last;
          last = top;
          return still;
        },
        { timeout: 3000, interval: 150 },
      )
      .toBe(true);
    // The tip is still there; the next tap closes it and reaches nothing below.
    await countOf(page.locator('[data-tip-overlay]')).toBe(1);
    await page.touchscreen.tap(200, 600);
    await countOf(page.locator('[data-tip-overlay]')).toBe(0);
    expect(m.pageErrors).toEqual([]);
  });

  it('the click of the tap that opens the tip lands on the tip, not on the icon below it', async () => {
    m = await openModule({ route: 'welfare_center', viewport: PHONE });
    const page = m.page;
    await textOf(page.locator('[data-expired-point]')).toBe('320');
    await countOf(page.locator('[data-global-loading]')).toBe(0);
    // The recorder has to be in place before the tap. The expected `[true]` means exactly one
    // click, and that it fell inside the overlay.
    const clicks = await clicksInside(page, '[data-tip-overlay]');
    await page.locator('[data-expiry-help]').tap();
    await afterTap(page);
    await countOf(page.locator('[data-tip-overlay]')).toBe(1);
    expect(await clicks()).toEqual([true]);
  });

  it('the tap that opened the tip does not close it; the next one does', async () => {
    m = await openModule({ route: 'welfare_center', viewport: PHONE });
    const page = m.page;
    await textOf(page.locator('[data-expired-point]')).toBe('320');
    await countOf(page.locator('[data-global-loading]')).toBe(0);
    await page.locator('[data-expiry-help]').tap();
    await page.waitForTimeout(300);
    await countOf(page.locator('[data-tip-overlay]')).toBe(1);
    const before = m.hostCalls.length;
    // The closing tap is aimed at an icon below the tip. Had it passed through, a new host call or
    // a change of section could follow, and both are checked.
    const gift = (await page.locator('[data-gift-icon]').boundingBox())!;
    await page.touchscreen.tap(gift.x + gift.width / 2, gift.y + gift.height / 2);
    await countOf(page.locator('[data-tip-overlay]')).toBe(0);
    // The closing tap reached nothing below: still the points section.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-point-reward-page]').count()).toBe(1);
    expect(m.hostCalls.length).toBe(before);
  });
});

/** Opens the welfare center, its levels loaded, and taps `icon`, which opens `layer`. */
async function tapOpen(icon: string, layer: string): Promise<OpenModule['page']> {
  // Stored in the shared `m`, so the hook closes it and the callers can read its errors and host
  // calls.
  m = await openModule({ route: 'welfare_center', viewport: PHONE });
  const page = m.page;
  await textOf(page.locator('[data-expired-point]')).toBe('320');
  // Waits for the fourth level cell (the index starts at 0), as cells arriving later could move
  // the icon away from the tap.
  await page.getByTestId('level-cell').nth(3).waitFor();
  await countOf(page.locator('[data-global-loading]')).toBe(0);
  await page.locator(icon).first().scrollIntoViewIfNeeded();
  await page.locator(icon).first().tap();
  // The click of the opening tap must have arrived before the layer is counted, or a layer that
  // this click closes would still be found.
  await afterTap(page);
  await countOf(page.locator(layer)).toBe(1);
  return page;
}

describe('tips and level popups, closed without a press', () => {
  it.each([
    ['the expiry tip', '[data-expiry-help]', '[data-tip-box]', '[data-tip-overlay]'],
    ['a level popup', '[data-testid="level-help"]', '[data-testid="level-popup-box"]', '[data-testid="level-popup"]'],
  ])(
    '%s: its opening tap leaves it, a click that no press began (a key, a screen reader) closes it',
    async (_, icon, box, layer) => {
      const page = await tapOpen(icon, layer);
      // A script's `click()` sends a click with no pointer or touch event before it, as a key or a
      // screen reader may do. A layer that waited for a press first would stay open.
      await page.locator(box).evaluate((el) => (el as HTMLElement).click());
      await countOf(page.locator(layer)).toBe(0);
      expect(m!.pageErrors).toEqual([]);
    },
  );
});

describe('tips and level popups, and the keyboard', () => {
  it.each([
    ['the expiry tip', '[data-expiry-help]', '[data-tip-overlay]'],
    ['a level popup', '[data-testid="level-help"]', '[data-testid="level-popup"]'],
  ])('%s opened by touch: Tab then Enter closes it and reaches nothing below', async (_, icon, layer) => {
    const page = await tapOpen(icon, layer);
    // The engine keeps the inert page out of reach even of a script's focus.
    const focusable = await page.locator('[data-back]').evaluate((back: HTMLElement) => {
      back.focus();
      return document.activeElement === back;
    });
    expect(focusable).toBe(false);
    await page.keyboard.press('Tab');
    // Focus on the body or inside an overlay layer counts as not in the page. It is read before
    // Enter, because closing the layer may move the focus.
    const focusInPage = await page.evaluate(
      () => document.activeElement !== document.body && !document.activeElement?.closest('[data-overlay-layer]'),
    );
    await page.keyboard.press('Enter');
    await countOf(page.locator(layer)).toBe(0);
    await page.waitForTimeout(300);
    expect(m!.hostCalls.map((c) => c.method)).not.toContain('finish_flutter');
    expect(await page.locator('[data-point-reward-page]').count()).toBe(1);
    // The page is made inert while a layer is open; if the mark stayed after closing, the page
    // would no longer react to touch or keys.
    expect(await page.locator('[inert]').count()).toBe(0);
    // The page under the layer took no focus: Tab did not reach the app bar's back button.
    expect(focusInPage).toBe(false);
    expect(m!.pageErrors).toEqual([]);
  });
});
