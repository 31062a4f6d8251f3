/*
 * Measures the drawn page under a simulated notch and home indicator, and checks a few touch rules
 * of a phone's web view. The layout tests share one pattern: reach the screen, wait until it is at
 * rest, measure, set the safe area insets, measure again and compare the two results. The order
 * matters, because the first measurement is the baseline that the second must differ from by
 * exactly the inset. The open module lives in `m`, which the hook after each test closes.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type OpenModule, openModule, screenshot } from './harness';

/**
 * Set back to null after closing, so a test that fails before opening its module does not make the
 * hook close the previous one again.
 */
let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const PHONE_HEIGHT = 844;
// A phone with a notch: status bar above, home indicator below.
const NOTCH = { top: 47, bottom: 34, left: 0, right: 0 };

async function setSafeArea(page: Page, insets: typeof NOTCH): Promise<void> {
  // The override goes through Chromium's DevTools protocol and changes what
  // `env(safe-area-inset-*)` gives in the page's styles. It takes effect on the page already open,
  // which lets a test measure before and after without a reload.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** Boxes of the app bar, its back button and its title. */
function appBarBoxes(page: Page) {
  return page.evaluate(() => {
    const back = document.querySelector('button[aria-label="back"]')!;
    const bar = back.parentElement!;
    // The title is taken as the first child other than the back button that has text, so it has to
    // be a direct child of the bar and come before any other text there.
    const title = [...bar.children].find((c) => c !== back && c.textContent)!;
    // This code runs inside the page and its result is serialised on the way out, so the needed
    // edges are copied into plain objects.
    const r = (el: Element) => {
      const b = el.getBoundingClientRect();
      return { top: b.top, bottom: b.bottom, height: b.height };
    };
    return { bar: r(bar), back: r(back), title: r(title) };
  });
}

/**
 * Each route comes with a text that shows its page has been drawn; the tests wait for it before
 * they measure.
 */
const ROUTES = [
  ['home', 'Got it'],
  ['welfare_center?defaultIndex=0', 'Rewards Center'],
  ['broker_invite', 'Referral'],
  ['message_center', 'Notifications'],
] as const;

describe('the page under a notch', () => {
  it.each(ROUTES)(
    '%s: the app bar keeps its controls below the status bar, and stays 48 high without one',
    async (route, text) => {
      m = await openModule({ route });
      const { page } = m;
      await page.getByText(text, { exact: true }).first().waitFor();
      const plain = await appBarBoxes(page);
      expect(plain.bar).toMatchObject({ top: 0, height: 48 });
      await setSafeArea(page, NOTCH);
      // With an inset of 47 the bar must now be 48 + 47 = 95 high while its top stays at 0.
      const notched = await appBarBoxes(page);
      // The bar reaches up under the status bar; what it holds sits where it sat, moved down by it.
      expect(notched.bar).toMatchObject({ top: 0, height: 48 + NOTCH.top });
      // A precision of 1 allows a difference below 0.05, enough for fractional layout positions
      // but not for a pixel of drift.
      expect(notched.title.top).toBeCloseTo(plain.title.top + NOTCH.top, 1);
      expect(notched.back.top).toBeCloseTo(plain.back.top + NOTCH.top, 1);
    },
  );

  it('the broker bottom bar and its strip stay above the home indicator', async () => {
    m = await openModule({ route: 'broker_invite' });
    const { page } = m;
    await page.getByText('Face-to-Face').waitFor();
    const footerBottom = () => page.evaluate(() => document.querySelector('footer')!.getBoundingClientRect().bottom);
    // Without an inset the footer ends at 844 - 25 = 819; with the 34 of the home indicator it
    // must end at 785.
    expect(await footerBottom()).toBe(PHONE_HEIGHT - 25);
    await setSafeArea(page, NOTCH);
    expect(await footerBottom()).toBe(PHONE_HEIGHT - 25 - NOTCH.bottom);
    // The bar itself keeps its height.
    expect(await page.evaluate(() => document.querySelector('footer')!.getBoundingClientRect().height)).toBe(60);
  });
});

/** Scrolls a scroll view to its very end and waits for it to stay there. */
async function scrollToEnd(page: Page, view: string): Promise<void> {
  await page.locator(view).evaluate(async (el) => {
    // Reaching the end can make a view load or lay out more, which moves the end, so the jump is
    // made three times. The browser clamps `scrollTop` to its maximum, so `scrollHeight` is simply
    // a value that is large enough. The second of the two animation frames starts after the first
    // has been laid out.
    for (let i = 0; i < 3; i++) {
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
}

/** The lowest edge of what a scroll view shows: its texts, pictures and controls (not backgrounds). */
function contentBottom(page: Page, view: string): Promise<number> {
  return page.locator(view).evaluate((root) => {
    // A view with nothing to measure gives 0, which the caller's lower bound of half the phone's
    // height then rejects.
    let bottom = 0;
    const take = (r: DOMRect) => {
      // Elements that are not displayed report an empty box at 0 and must not count. Edges are
      // relative to the viewport, so the result depends on the scroll position at the time of the
      // call.
      if (r.width > 0 && r.height > 0) bottom = Math.max(bottom, r.bottom);
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // Nodes of white space alone are skipped, as they show nothing.
      if (!n.textContent?.trim()) continue;
      const range = document.createRange();
      // A text node has no box of its own; a range around it gives one rectangle for each line of
      // text, without the padding of the element that holds it.
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) take(r);
    }
    for (const el of root.querySelectorAll('img, svg, button, [role="button"], [role="progressbar"], canvas'))
      take(el.getBoundingClientRect());
    return bottom;
  });
}

/** `rises`: the end moves up by the inset, keeping its distance to what is below it (the home page's button is clear of it already). */
const ENDS: { name: string; route: string; view: string; rises?: false; reach: (page: Page) => Promise<void> }[] = [
  { name: 'home', route: 'home', view: 'main', rises: false, reach: (p) => p.getByText('Got it').waitFor() },
  {
    name: 'point reward',
    route: 'welfare_center?defaultIndex=0',
    view: '[data-point-reward-page]',
    // The link can be on the page before its invite code is, so the wait is for the text that
    // contains the code.
    reach: (p) => p.locator('[data-invite-link]').filter({ hasText: 'inviteCode=' }).waitFor(),
  },
  {
    name: 'points mall',
    route: 'welfare_center?defaultIndex=1',
    view: '[data-testid="pull-to-refresh"]',
    reach: (p) => p.getByRole('button', { name: 'View More' }).waitFor(),
  },
  {
    name: 'my coupons',
    route: 'welfare_center?defaultIndex=1',
    view: '[data-testid="my-coupons"]',
    reach: async (p) => {
      await p.locator('[data-testid="coupon-cell"]').first().waitFor();
      // The loading overlay takes taps while it is up, so the tap on "My Coupons" has to wait
      // until it is gone.
      await p.locator('[data-global-loading]').waitFor({ state: 'detached' });
      await p.getByRole('button', { name: /My Coupons/ }).tap();
      await p.getByTestId('my-coupon-cell').first().waitFor();
    },
  },
  {
    name: 'point record',
    route: 'welfare_center?defaultIndex=2',
    view: '[data-testid="point-record"]',
    reach: (p) => p.getByTestId('record-row').first().waitFor(),
  },
  {
    name: 'broker invite',
    route: 'broker_invite',
    view: 'main',
    reach: (p) => p.getByTestId('invite-url').filter({ hasText: 'inviteCode=' }).waitFor(),
  },
  {
    name: 'message center',
    route: 'message_center',
    view: '[data-message-list]',
    reach: async (p) => {
      await p.locator('[data-message-id]').first().waitFor();
      // Page through to the last notice.
      for (let i = 0; i < 20 && (await p.locator('[data-footer="end"]').count()) === 0; i++) {
        // Scrolling to the end is what brings in the next page of notices, and the pause gives it
        // time to arrive. The limit of 20 rounds keeps a list that does not end from looping
        // forever: the wait for "No more data" then fails instead.
        await scrollToEnd(p, '[data-message-list]');
        await p.waitForTimeout(200);
      }
      await p.getByText('No more data').waitFor();
    },
  },
];

describe('the ends of the screens under a home indicator', () => {
  // Seven screens by day and by night make 14 tests. The name and the night flag come first in
  // each row because they fill the two `%s` of the title.
  it.each(ENDS.flatMap((e) => (['0', '1'] as const).map((night) => [e.name, night, e] as const)))(
    '%s (night %s): scrolled to its end, the last of it stays above the inset',
    async (name, night, e) => {
      m = await openModule({ route: e.route, config: { night } });
      const { page } = m;
      await e.reach(page);
      await page.locator('[data-global-loading]').waitFor({ state: 'detached' });
      await scrollToEnd(page, e.view);
      const plain = await contentBottom(page, e.view);
      await setSafeArea(page, NOTCH);
      // The inset can lengthen the scrolled content, so the old position may no longer be the end
      // and has to be reached afresh before measuring.
      await scrollToEnd(page, e.view);
      const bottom = await contentBottom(page, e.view);
      await screenshot(page, `notch-end-${name.replace(/ /g, '-')}-${night === '1' ? 'night' : 'day'}`);
      // Guards the next check, which a view that is empty or not yet filled would pass with a
      // bottom near 0.
      expect(bottom).toBeGreaterThan(PHONE_HEIGHT / 2);
      // The limit is 844 - 34 = 810, with half a pixel for rounding.
      expect(bottom).toBeLessThanOrEqual(PHONE_HEIGHT - NOTCH.bottom + 0.5);
      // An entry without `rises` counts as rising. For example, a last text that ended at 820 has
      // to end at about 786, within half a pixel.
      if (e.rises !== false) expect(bottom).toBeCloseTo(plain - NOTCH.bottom, 0);
    },
  );
});

describe('the claim sheets under a home indicator', () => {
  const sheets = [
    ['confirmation', 'Spot Fee Discount Coupon', 'convert-confirm-sheet', 'Confirm to claim'],
    ['insufficient', 'VIP Lounge Pass', 'common-sheet', 'Return to Mall'],
  ] as const;
  // Each sheet is crossed with day and night, giving four rows; `rest` carries the product to
  // claim, the sheet's test id and the button's label.
  it.each(sheets.flatMap(([name, ...rest]) => (['0', '1'] as const).map((night) => [name, night, ...rest] as const)))(
    '%s sheet (night %s): its panel reaches the bottom edge, its button keeps its place above the inset',
    async (name, night, product, testId, button) => {
      m = await openModule({ route: 'welfare_center?defaultIndex=1', config: { night } });
      const { page } = m;
      // The balance is filled in after the page is drawn, so its text is polled for until the
      // value from the API shows.
      await expect.poll(() => page.getByTestId('mall-balance').textContent()).toBe('12850');
      await page.locator('[data-global-loading]').waitFor({ state: 'detached' });
      await page
        .locator('[data-testid="coupon-cell"]', { hasText: product })
        .first()
        .getByRole('button', { name: 'Claim' })
        .tap();
      const sheet = page.getByTestId(testId);
      await sheet.waitFor();
      await page.waitForTimeout(400); // the sheet's rise has ended
      // Called once before and once after the inset. The label is handed over as an argument
      // because the inner function runs in the page and cannot see this test's variables.
      const measure = () =>
        sheet.evaluate((el, label) => {
          // Relies on the panel being the last child of the sheet's element.
          const panel = el.lastElementChild!.getBoundingClientRect();
          const b = [...el.querySelectorAll('button')].find((x) => x.textContent === label)!.getBoundingClientRect();
          return { top: el.getBoundingClientRect().top, panelBottom: panel.bottom, buttonBottom: b.bottom };
        }, button);
      const plain = await measure();
      await setSafeArea(page, NOTCH);
      const notched = await measure();
      await screenshot(page, `notch-sheet-${name}-${night === '1' ? 'night' : 'day'}`);
      expect(plain.panelBottom).toBe(PHONE_HEIGHT);
      // The panel's lower edge must not move: its background has to fill the area behind the home
      // indicator while the content rises.
      expect(notched.panelBottom).toBe(PHONE_HEIGHT);
      // All of it rises by the inset: the button is as far above the home indicator as it was above the edge.
      expect(notched.top).toBeCloseTo(plain.top - NOTCH.bottom, 1);
      expect(notched.buttonBottom).toBeCloseTo(plain.buttonBottom - NOTCH.bottom, 1);
    },
  );
});

describe('"Read All" under a notch', () => {
  it.each(['0', '1'] as const)('sits in the app bar, centred on the title, below the status bar (night %s)', async (night) => {
    m = await openModule({ route: 'message_center', config: { night } });
    const { page } = m;
    await page.locator('[data-message-id]').first().waitFor();
    const boxes = () =>
      page.evaluate(() => {
        const r = (el: Element) => el.getBoundingClientRect();
        const readAll = [...document.querySelectorAll('header button')].find((b) => b.textContent === 'Read All')!;
        const title = r(document.querySelector('header h1')!);
        const box = r(readAll);
        return {
          top: box.top,
          right: box.right,
          middle: (box.top + box.bottom) / 2,
          titleMiddle: (title.top + title.bottom) / 2,
        };
      });
    // Day or night, the button is compared with its own earlier place, so the test needs no fixed
    // coordinates apart from the inset.
    const plain = await boxes();
    await setSafeArea(page, NOTCH);
    const notched = await boxes();
    await screenshot(page, `notch-message-center-top-${night === '1' ? 'night' : 'day'}`);
    // 47 is the lower edge of the status bar; anything less would put part of the button beneath
    // it.
    expect(notched.top).toBeGreaterThanOrEqual(NOTCH.top);
    expect(notched.top).toBeCloseTo(plain.top + NOTCH.top, 1);
    // Both middles are taken under the notch, so a button that moved without the title, or the
    // reverse, fails here. Half a pixel is allowed.
    expect(notched.middle).toBeCloseTo(notched.titleMiddle, 0);
    // The side insets are 0, so the right edge has to stay exactly where it was.
    expect(notched.right).toBe(plain.right);
  });
});

describe('the viewport', () => {
  it.each(ROUTES)(
    '%s: the root element ends overscroll, so a sideways drag past an edge does not go back',
    async (route, text) => {
      m = await openModule({ route });
      const { page } = m;
      await page.getByText(text, { exact: true }).first().waitFor();
      // Only the root element's value reaches the viewport; the body's does not.
      const root = await page.evaluate(() => {
        const st = getComputedStyle(document.documentElement);
        return [st.overscrollBehaviorX, st.overscrollBehaviorY];
      });
      // `none` on the horizontal axis stops the swipe that navigates back, and on the vertical
      // axis the browser's own pull-to-refresh.
      expect(root).toEqual(['none', 'none']);
    },
  );
});

describe('the back icon button', () => {
  it.each([
    ['home', 'Got it'],
    ['message_center', 'Notifications'],
  ])('%s: a 44 icon box in 8 of padding, the arrow centred, a tap target of at least 48', async (route, text) => {
    m = await openModule({ route });
    const { page } = m;
    await page.getByText(text, { exact: true }).first().waitFor();
    const back = page.getByRole('button', { name: 'back', exact: true });
    const drawn = await back.evaluate((b) => {
      const box = b.getBoundingClientRect();
      const st = getComputedStyle(b);
      const icon = b.querySelector('img')!.getBoundingClientRect();
      // The part of the button a finger can reach: on screen and not covered.
      let reachable = 0;
      // Walks down the middle column of the button one pixel at a time and counts the rows where
      // the topmost element belongs to it. Rows above the screen do not count: a button 60 high
      // whose top lies at -6 can reach 54 at most.
      for (let y = Math.floor(box.top); y < box.bottom; y++) {
        const x = box.left + box.width / 2;
        if (y >= 0 && document.elementFromPoint(x, y)?.closest('button') === b) reachable++;
      }
      return {
        padding: st.padding,
        content: [box.width - 2 * parseFloat(st.paddingLeft), box.height - 2 * parseFloat(st.paddingTop)],
        icon: [icon.width, icon.height],
        offCentre: [
          icon.left + icon.width / 2 - (box.left + box.width / 2),
          icon.top + icon.height / 2 - (box.top + box.height / 2),
        ],
        width: box.width,
        reachable,
      };
    });
    expect(drawn.padding).toBe('8px');
    // A box 60 wide less 8 of padding on both sides leaves 44, and the same holds for its height.
    expect(drawn.content).toEqual([44, 44]);
    expect(drawn.icon).toEqual([7, 14]);
    for (const d of drawn.offCentre) expect(Math.abs(d)).toBeLessThan(0.5);
    expect(drawn.width).toBeGreaterThanOrEqual(48);
    expect(drawn.reachable).toBeGreaterThanOrEqual(48);
    await back.tap();
    // The call to the host proves that the tap reached the button's handler. Which call it is
    // depends on the page: the home page asks to be closed, the message center makes a database
    // call.
    await m.waitForHostCall(route === 'home' ? 'finish_flutter' : 'option_database');
  });
});

describe('long presses', () => {
  it.each([
    ['home', 'main p'],
    ['broker_invite', '[data-testid="invite-url"]'],
    ['welfare_center?defaultIndex=1', '[data-testid="mall-balance"]'],
  ])('%s: text is not selectable by a long press, a field still is', async (route, selector) => {
    m = await openModule({ route });
    const { page } = m;
    await page.locator(selector).first().waitFor();
    const userSelect = await page.evaluate((sel) => {
      // The test brings its own field, so it does not depend on a page that has one. The field
      // must be in the document while it is read, because a detached element has no computed
      // style.
      const field = document.createElement('textarea');
      document.body.appendChild(field);
      const result = {
        text: getComputedStyle(document.querySelector(sel)!).userSelect,
        field: getComputedStyle(field).userSelect,
      };
      field.remove();
      return result;
    }, selector);
    expect(userSelect).toEqual({ text: 'none', field: 'text' });
  });

  it('pictures open no menu on iOS, and the hidden field of the fallback copy still copies', async () => {
    m = await openModule({ route: 'broker_invite' });
    const { page } = m;
    // Reading the clipboard back at the end needs this permission. It is granted to a bare origin,
    // so a closing slash is cut off.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: m.origin.replace(/\/$/, '') });
    // WebKit's own property is not part of Chromium's style model: read the module's style sheet as written.
    const css = await page.evaluate(async () => {
      const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
      return (await Promise.all(links.map((l) => fetch(l.href).then((r) => r.text())))).join('\n');
    });
    // `[^}]*` cannot cross a closing brace, so the property must stand in the `html` rule itself.
    // The pattern has no room for spaces and so expects a minified sheet.
    expect(css).toMatch(/html\{[^}]*-webkit-touch-callout:none/);
    const url = page.getByTestId('invite-url');
    await url.filter({ hasText: 'inviteCode=' }).waitFor();
    // A WebView without the asynchronous clipboard: the copy goes through a selected text field.
    await page.evaluate(() => {
      // Only writing is replaced. `readText` still works, so the test can see what the fallback
      // really put on the clipboard.
      Object.defineProperty(navigator.clipboard, 'writeText', { value: () => Promise.reject(new Error('refused')) });
    });
    await page.getByLabel('copy link').tap();
    // The toast is waited for first: it comes after the copy, so the clipboard is not read too
    // early.
    expect((await m.waitForHostCall('toast')).args).toEqual({ content: 'Copied' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await url.textContent());
  });
});
