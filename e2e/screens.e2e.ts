// Every screen by day and by night under one fixed clock, so two builds' pictures can be compared
// pixel by pixel (scripts/compare-screenshots.ts): the other tests' pictures carry the time of their run.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type OpenModule, openModule, screenshot } from './harness';

const NOW = Date.parse('2026-06-15T09:30:00Z');

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

async function settled(page: Page): Promise<void> {
  await page.locator('[data-global-loading]').waitFor({ state: 'detached' });
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => {})));
  });
  // Sheets and pagers come to rest.
  await page.waitForTimeout(600);
}

interface Screen {
  name: string;
  route: string;
  isLogin?: boolean;
  /** From the opened route to the screen, ready to be pictured. */
  reach: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  { name: 'home', route: 'home', reach: (p) => p.getByText('Got it').waitFor() },
  {
    name: 'point-reward',
    route: 'welfare_center?defaultIndex=0',
    reach: (p) => p.locator('[data-task-card]').first().waitFor(),
  },
  {
    name: 'point-reward-signed-out',
    route: 'welfare_center?defaultIndex=0',
    isLogin: false,
    reach: (p) => p.getByTestId('level-cell').first().waitFor(),
  },
  {
    name: 'rank-levels',
    route: 'welfare_center?defaultIndex=0',
    reach: async (p) => {
      await p.getByTestId('level-cell').nth(3).waitFor();
      await p.getByTestId('level-grid').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'points-mall',
    route: 'welfare_center?defaultIndex=1',
    reach: (p) => p.getByTestId('coupon-cell').first().waitFor(),
  },
  {
    name: 'my-coupons',
    route: 'welfare_center?defaultIndex=1',
    reach: async (p) => {
      await p.getByTestId('coupon-cell').first().waitFor();
      await p.locator('[data-global-loading]').waitFor({ state: 'detached' });
      await p.getByRole('button', { name: /My Coupons/ }).tap();
      await p.getByTestId('my-coupon-cell').first().waitFor();
    },
  },
  {
    name: 'point-record',
    route: 'welfare_center?defaultIndex=2',
    reach: (p) => p.getByTestId('record-row').first().waitFor(),
  },
  { name: 'broker-invite', route: 'broker_invite', reach: (p) => p.getByTestId('invite-url').waitFor() },
  { name: 'message-center', route: 'message_center', reach: (p) => p.locator('[data-message-id]').first().waitFor() },
];

describe.each([
  ['day', '0'],
  ['night', '1'],
] as const)('every screen by %s, at a fixed time', (mode, night) => {
  it.each(SCREENS)('$name', async ({ name, route, isLogin = true, reach }) => {
    m = await openModule({
      route,
      // A web host of its own: the default one carries the test server's port into the invite link.
      config: { night, isLogin, h5host: 'https://m.example/' },
      timezoneId: 'UTC',
      apiOptions: { now: () => NOW },
      beforeOpen: (page) => page.clock.setFixedTime(NOW),
    });
    await reach(m.page);
    await settled(m.page);
    await screenshot(m.page, `screen-${name}-${mode}`);
    expect(m.pageErrors).toEqual([]);
  });
});
