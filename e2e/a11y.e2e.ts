/*
 * Opens screens of the module one at a time, brings them to a chosen state, and checks that
 * assistive technology can name what is on them. One suite runs axe-core over the whole document
 * and expects no violations; the other finds listed icons by selector and compares them with what
 * a lookup by role and name finds. Both are driven by tables, so a new screen or icon is a new
 * entry rather than a new test body. The order inside a test matters: open, reach the state, let
 * loading and images finish, then check.
 */
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type OpenModule, openModule } from './harness';

/**
 * Kept outside the tests so that the hook can close the module even when an expectation threw
 * halfway.
 */
let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  // Cleared so that a test failing before its own module has opened does not make the hook close
  // the previous one again.
  m = null;
});

// WCAG A and AA, and the names of dialogs. Left out: colour contrast (the colours are the design's
// own) and the viewport rule (the host's screens do not zoom; the page asks for no zoom on purpose).
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Listed by id because axe-core files this rule under best practices, without a WCAG tag, so the
 * tag lookup in scan does not return it.
 */
const EXTRA_RULES = ['aria-dialog-name'];
/**
 * Taken out after the tagged rules and the extras are joined, so an id here wins over both lists.
 */
const EXCLUDED_RULES = ['color-contrast', 'meta-viewport'];

/**
 * Plain strings only, so the result survives the trip out of the page and a failed comparison
 * prints the rule and the elements that break it.
 */
interface Violation {
  rule: string;
  targets: string[];
}

/** Runs the scanner over the whole document as it stands. */
async function scan(page: Page): Promise<Violation[]> {
  // Evaluated through the driver, so the module's script policy does not apply to it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  // The callback runs inside the page and cannot see this module's constants; the rule lists
  // travel as its serialised argument.
  return page.evaluate(
    async ({ tags, extra, excluded }) => {
      const a = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const ids = a
        .getRules(tags)
        .map((r) => r.ruleId)
        .concat(extra)
        .filter((id) => !excluded.includes(id));
      // Runs exactly the ids worked out above, rather than axe's default set.
      const result = await a.run(document, { runOnly: { type: 'rule', values: ids }, resultTypes: ['violations'] });
      // A target is a list of selectors, longer than one when the element sits inside a frame:
      // ['iframe', 'button'] is reported as 'iframe button'.
      return result.violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
    },
    { tags: RULE_TAGS, extra: EXTRA_RULES, excluded: EXCLUDED_RULES },
  );
}

/**
 * Waiting for a detached element passes at once if it was never there, so call this after the
 * screen has shown content. An image that failed to load also counts as complete and does not hang
 * the wait.
 */
async function settled(page: Page): Promise<void> {
  await page.locator('[data-global-loading]').waitFor({ state: 'detached' });
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
}

/** From the points mall to my coupons, once the mall has loaded. */
async function openMyCoupons(page: Page): Promise<void> {
  await page.locator('[data-testid="coupon-cell"]').first().waitFor();
  await settled(page);
  await page.getByRole('button', { name: /My Coupons/ }).tap();
  // Waits for the container only; the tests settle the page again afterwards, which covers
  // pictures the list brings in.
  await page.getByTestId('my-coupons').waitFor();
}

interface Screen {
  name: string;
  route: string;
  /**
   * Left out means signed in: the test falls back to true, and only an explicit false opens the
   * screen signed out.
   */
  isLogin?: boolean;
  /** Brings the screen to the state scanned. */
  reach: (page: Page) => Promise<void>;
}

/**
 * Two sign-in states by three sections make six welfare center entries; the name becomes the test
 * title and has to tell them apart.
 */
const SCREENS: Screen[] = [
  { name: 'home', route: 'home', reach: (p) => p.getByText('Got it').waitFor() },
  ...[true, false].flatMap((isLogin) =>
    [0, 1, 2].map((section) => ({
      name: `welfare center section ${section}, signed ${isLogin ? 'in' : 'out'}`,
      route: `welfare_center?defaultIndex=${section}`,
      isLogin,
      reach: async (p: Page) => {
        // Indexed by section. Signed out, section 2 waits for the record element itself, so the
        // test does not depend on rows being there.
        const ready = [
          '[data-testid="level-cell"]',
          '[data-testid="coupon-cell"]',
          isLogin ? '[data-testid="record-row"]' : '[data-testid="point-record"]',
        ];
        await p.locator(ready[section]).first().waitFor();
      },
    })),
  ),
  {
    name: 'my coupons',
    route: 'welfare_center?defaultIndex=1',
    reach: openMyCoupons,
  },
  {
    name: 'point record',
    route: 'welfare_center?defaultIndex=2',
    reach: (p) => p.getByTestId('record-row').first().waitFor(),
  },
  {
    name: 'rank popup',
    route: 'welfare_center?defaultIndex=0',
    reach: async (p) => {
      await p.getByTestId('level-cell').nth(3).waitFor();
      // Late pictures could still shift the icon, which would make the box measured below out of
      // date.
      await settled(p);
      const icon = p.getByTestId('level-help').first();
      await icon.scrollIntoViewIfNeeded();
      const box = (await icon.boundingBox())!;
      // Sends the press alone, with no release, at a point just inside the icon: a box at 50, 300
      // gives 52, 302.
      await icon.dispatchEvent('pointerdown', { clientX: box.x + 2, clientY: box.y + 2 });
      await p.getByTestId('level-popup-box').waitFor();
    },
  },
  {
    name: 'broker invite',
    route: 'broker_invite',
    reach: (p) => p.getByTestId('invite-url').filter({ hasText: 'inviteCode=' }).waitFor(),
  },
  {
    name: 'broker date picker',
    route: 'broker_invite',
    reach: async (p) => {
      await p.getByTestId('invite-url').filter({ hasText: 'inviteCode=' }).waitFor();
      await p.getByLabel('start date').tap();
      await p.getByTestId('date-range-picker').waitFor();
    },
  },
  {
    name: 'broker tip',
    route: 'broker_invite',
    reach: async (p) => {
      await p.getByTestId('invite-url').filter({ hasText: 'inviteCode=' }).waitFor();
      await p.getByTestId('overview-pager').getByLabel('help').first().tap();
      await p.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'message center',
    route: 'message_center',
    reach: (p) => p.getByText('Notifications').first().waitFor(),
  },
];

describe('screen reader names', () => {
  it.each(SCREENS.map((s) => [s.name, s] as const))(
    '%s: every control, picture and progress bar has a name (day)',
    async (_, s) => {
      m = await openModule({ route: s.route, config: { night: '0', isLogin: s.isLogin ?? true } });
      await s.reach(m.page);
      await settled(m.page);
      expect(await scan(m.page)).toEqual([]);
    },
  );
});

interface Named {
  selector: string;
  role: 'button' | 'progressbar';
  /**
   * A string must match the whole name, case included, because the lookup is exact; a regular
   * expression ignores that option and brings its own anchors.
   */
  name: string | RegExp;
}

// Icons that react to a touch, each with the name a screen reader says, in the user's language.
const ICON_NAMES: { route: string; locale: string; reach?: (page: Page) => Promise<void>; named: Named[] }[] = [
  {
    route: 'welfare_center?defaultIndex=0',
    locale: 'de',
    named: [
      { selector: '[data-back]', role: 'button', name: 'back' },
      { selector: '[data-expiry-help]', role: 'button', name: 'help' },
      { selector: '[data-gift-icon]', role: 'button', name: 'Punkte-EKZ' },
      { selector: '[data-history-icon]', role: 'button', name: 'Punkteverlauf' },
      { selector: '[data-testid="level-help"]', role: 'button', name: 'Vorteile' },
      {
        selector: '[data-testid="current-level-card"] [role="progressbar"], [data-testid="next-level-card"] [role="progressbar"]',
        role: 'progressbar',
        name: 'Punkte',
      },
    ],
  },
  {
    route: 'welfare_center?defaultIndex=1',
    locale: 'de',
    named: [{ selector: '[data-testid="coupon-tip"]', role: 'button', name: 'Details' }],
  },
  {
    route: 'welfare_center?defaultIndex=1',
    locale: 'en',
    reach: openMyCoupons,
    named: [{ selector: '[data-testid="my-coupons"] [data-testid="coupon-tip"]', role: 'button', name: 'Details' }],
  },
  {
    route: 'broker_invite',
    locale: 'en',
    named: [
      // The date shown is part of the name, so a voice command can say what the eye reads.
      { selector: '[data-testid="date-bar"] button >> nth=0', role: 'button', name: /^start date \d{4}-\d\d-\d\d$/ },
      { selector: '[data-testid="date-bar"] button >> nth=1', role: 'button', name: /^end date \d{4}-\d\d-\d\d$/ },
      { selector: '[data-testid="date-bar"] button >> nth=2', role: 'button', name: 'reset dates' },
    ],
  },
];

describe('icon names', () => {
  it.each(ICON_NAMES.map((c) => [`${c.route} (${c.locale})`, c] as const))(
    '%s: each tappable icon is a control with its name',
    async (_, c) => {
      m = await openModule({ route: c.route, config: { locale: c.locale, night: '0' } });
      const { page } = m;
      if (c.reach) await c.reach(page);
      // count() below does not wait, so the first match of every selector has to be present before
      // anything is counted.
      for (const n of c.named) await page.locator(n.selector).first().waitFor();
      await settled(page);
      for (const n of c.named) {
        const all = page.locator(n.selector);
        const count = await all.count();
        // Without this, a selector that matches nothing would compare zero with zero and pass.
        expect(count, n.selector).toBeGreaterThan(0);
        // Keeps the elements that match both the selector and the role with its name. With four
        // icons of which one lacks its name, the comparison is 3 against 4 and fails, showing the
        // selector.
        const named = all.and(page.getByRole(n.role, { name: n.name, exact: true }));
        expect({ selector: n.selector, named: await named.count() }).toEqual({ selector: n.selector, named: count });
      }
    },
  );
});
