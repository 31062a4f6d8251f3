// Every screen by day and by night under one fixed clock, as e2e/screens.e2e.ts does in Chromium,
// so two builds' WebKit pictures can be compared pixel by pixel.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { type OpenModule, closeWebKit, openModule, until } from './harness';

const NOW = Date.parse('2026-06-15T09:30:00Z');

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});
afterAll(closeWebKit);

/** A screen: its route, and from there to the screen, ready to be pictured. */
const SCREENS: [name: string, route: string, isLogin: boolean, reach: (m: OpenModule) => Promise<unknown>][] = [
  ['home', 'home', true, (m) => m.findText('Got it')],
  ['point-reward', 'welfare_center?defaultIndex=0', true, (m) => m.find('[data-task-card]')],
  ['point-reward-signed-out', 'welfare_center?defaultIndex=0', false, (m) => m.find('[data-testid="level-cell"]')],
  [
    'rank-levels',
    'welfare_center?defaultIndex=0',
    true,
    async (m) => {
      await until(async () => (await m.count('[data-testid="level-cell"]')) >= 4, 'four levels');
      await m.run('document.querySelector(\'[data-testid="level-grid"]\').scrollIntoView({ block: "center" })');
    },
  ],
  ['points-mall', 'welfare_center?defaultIndex=1', true, (m) => m.find('[data-testid="coupon-cell"]')],
  [
    'my-coupons',
    'welfare_center?defaultIndex=1',
    true,
    async (m) => {
      await m.find('[data-testid="coupon-cell"]');
      await m.gone('[data-global-loading]');
      await m.tap(await m.findText('My Coupons', 'button'));
      await m.find('[data-testid="my-coupon-cell"]');
    },
  ],
  ['point-record', 'welfare_center?defaultIndex=2', true, (m) => m.find('[data-testid="record-row"]')],
  ['broker-invite', 'broker_invite', true, (m) => m.find('[data-testid="invite-url"]')],
  ['message-center', 'message_center', true, (m) => m.find('[data-message-id]')],
];

describe.each([
  ['day', '0'],
  ['night', '1'],
])('every screen in WebKit by %s, at a fixed time', (mode, night) => {
  it.each(SCREENS)('%s', async (name, route, isLogin, reach) => {
    m = await openModule({
      route,
      // A web host of its own: the default one carries the test server's port into the invite link.
      config: { night, isLogin, h5host: 'https://m.example/' },
      apiOptions: { now: () => NOW },
      fixedTime: NOW,
    });
    await reach(m);
    await until(async () => !(await m!.count('[data-global-loading]')), 'the loading overlay to go');
    await m.picturesLoaded();
    // Sheets and pagers come to rest.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await m.screenshot(`screen-${name}-${mode}`);
    expect(await m.pageErrors()).toEqual([]);
  });
});
