import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type OpenModule, openModule } from './harness';

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const PHONE_HEIGHT = 844;
// A phone with a notch: status bar above, home indicator below.
const NOTCH = { top: 47, bottom: 34, left: 0, right: 0 };

async function setSafeArea(page: Page, insets: typeof NOTCH): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** Boxes of the app bar, its back button and its title. */
function appBarBoxes(page: Page) {
  return page.evaluate(() => {
    const back = document.querySelector('button[aria-label="back"]')!;
    const bar = back.parentElement!;
    const title = [...bar.children].find((c) => c !== back && c.textContent)!;
    const r = (el: Element) => {
      const b = el.getBoundingClientRect();
      return { top: b.top, bottom: b.bottom, height: b.height };
    };
    return { bar: r(bar), back: r(back), title: r(title) };
  });
}

const ROUTES = [
  ['home', 'Got it'],
  ['welfare_center?defaultIndex=0', 'Rewards Center'],
  ['broker_invite', 'Referral'],
  ['message_center', 'Notifications'],
] as const;

describe('the page under a notch', () => {
  it.each(ROUTES)('%s: the app bar keeps its controls below the status bar, and stays 48 high without one', async (route, text) => {
    m = await openModule({ route });
    const { page } = m;
    await page.getByText(text, { exact: true }).first().waitFor();
    const plain = await appBarBoxes(page);
    expect(plain.bar).toMatchObject({ top: 0, height: 48 });
    await setSafeArea(page, NOTCH);
    const notched = await appBarBoxes(page);
    // The bar reaches up under the status bar; what it holds sits where it sat, moved down by it.
    expect(notched.bar).toMatchObject({ top: 0, height: 48 + NOTCH.top });
    expect(notched.title.top).toBeCloseTo(plain.title.top + NOTCH.top, 1);
    expect(notched.back.top).toBeCloseTo(plain.back.top + NOTCH.top, 1);
  });

  it('the broker bottom bar and its strip stay above the home indicator', async () => {
    m = await openModule({ route: 'broker_invite' });
    const { page } = m;
    await page.getByText('Face-to-Face').waitFor();
    const footerBottom = () => page.evaluate(() => document.querySelector('footer')!.getBoundingClientRect().bottom);
    expect(await footerBottom()).toBe(PHONE_HEIGHT - 25);
    await setSafeArea(page, NOTCH);
    expect(await footerBottom()).toBe(PHONE_HEIGHT - 25 - NOTCH.bottom);
    // The bar itself keeps its height.
    expect(await page.evaluate(() => document.querySelector('footer')!.getBoundingClientRect().height)).toBe(60);
  });
});

describe('the viewport', () => {
  it.each(ROUTES)('%s: the root element ends overscroll, so a sideways drag past an edge does not go back', async (route, text) => {
    m = await openModule({ route });
    const { page } = m;
    await page.getByText(text, { exact: true }).first().waitFor();
    // Only the root element's value reaches the viewport; the body's does not.
    const root = await page.evaluate(() => {
      const st = getComputedStyle(document.documentElement);
      return [st.overscrollBehaviorX, st.overscrollBehaviorY];
    });
    expect(root).toEqual(['none', 'none']);
  });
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
      for (let y = Math.floor(box.top); y < box.bottom; y++) {
        const x = box.left + box.width / 2;
        if (y >= 0 && document.elementFromPoint(x, y)?.closest('button') === b) reachable++;
      }
      return {
        padding: st.padding,
        content: [box.width - 2 * parseFloat(st.paddingLeft), box.height - 2 * parseFloat(st.paddingTop)],
        icon: [icon.width, icon.height],
        offCentre: [icon.left + icon.width / 2 - (box.left + box.width / 2), icon.top + icon.height / 2 - (box.top + box.height / 2)],
        width: box.width,
        reachable,
      };
    });
    expect(drawn.padding).toBe('8px');
    expect(drawn.content).toEqual([44, 44]);
    expect(drawn.icon).toEqual([7, 14]);
    for (const d of drawn.offCentre) expect(Math.abs(d)).toBeLessThan(0.5);
    expect(drawn.width).toBeGreaterThanOrEqual(48);
    expect(drawn.reachable).toBeGreaterThanOrEqual(48);
    await back.tap();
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
      const field = document.createElement('textarea');
      document.body.appendChild(field);
      const result = { text: getComputedStyle(document.querySelector(sel)!).userSelect, field: getComputedStyle(field).userSelect };
      field.remove();
      return result;
    }, selector);
    expect(userSelect).toEqual({ text: 'none', field: 'text' });
  });

  it('pictures open no menu on iOS, and the hidden field of the fallback copy still copies', async () => {
    m = await openModule({ route: 'broker_invite' });
    const { page } = m;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: m.origin.replace(/\/$/, '') });
    // WebKit's own property is not part of Chromium's style model: read the module's style sheet as written.
    const css = await page.evaluate(async () => {
      const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
      return (await Promise.all(links.map((l) => fetch(l.href).then((r) => r.text())))).join('\n');
    });
    expect(css).toMatch(/html\{[^}]*-webkit-touch-callout:none/);
    const url = page.getByTestId('invite-url');
    await url.filter({ hasText: 'inviteCode=' }).waitFor();
    // A WebView without the asynchronous clipboard: the copy goes through a selected text field.
    await page.evaluate(() => {
      Object.defineProperty(navigator.clipboard, 'writeText', { value: () => Promise.reject(new Error('refused')) });
    });
    await page.getByLabel('copy link').tap();
    expect((await m.waitForHostCall('toast')).args).toEqual({ content: 'Copied' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await url.textContent());
  });
});
