import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_CONFIG, type OpenModule, openModule } from './harness';

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const fetched = (mod: OpenModule, pattern: RegExp) => mod.requests.filter((url) => pattern.test(new URL(url).pathname));

describe('start-up order', () => {
  it.each([
    ['message_center', /\/assets\/MessageCenterPage-[^/]*\.js$/, '[data-message-list]'],
    ['broker_invite', /\/assets\/BrokerInvitePage-[^/]*\.js$/, '[data-testid="invite-url"]'],
  ])(
    '%s: the page chunk loads while "getConfig" is unanswered, the catalogue once the locale is known',
    async (route, chunk, drawn) => {
      let answer: () => void = () => {};
      const answered = new Promise<void>((done) => (answer = done));
      let origin = '';
      m = await openModule({
        route,
        noWait: true,
        config: { locale: 'de' },
        hostHandlers: {
          getConfig: async () => {
            await answered;
            return { ...DEFAULT_CONFIG, locale: 'de', host: origin };
          },
        },
      });
      origin = m.origin;
      await m.waitForHostCall('getConfig');
      await expect.poll(() => fetched(m!, chunk).length, { timeout: 10_000 }).toBe(1);
      await m.page.waitForTimeout(200);
      expect(fetched(m, /messages_/)).toEqual([]);
      expect(await m.page.locator('#root').innerHTML()).toBe('');

      answer();
      await m.page.locator(drawn).waitFor();
      expect(fetched(m, /messages_/).map((url) => new URL(url).pathname.replace(/-[^/]*$/, ''))).toEqual(['/assets/messages_de']);
      expect(m.hostCalls[0]!.method).toBe('getConfig');
      expect(m.pageErrors).toEqual([]);
    },
  );
});

describe('first loads', () => {
  const paths = (mod: OpenModule) =>
    mod.requests
      .map((url) => new URL(url))
      .filter((u) => /^\/+api\//.test(u.pathname))
      .map((u) => u.pathname.replace(/^\/+/, ''));
  const storeReads = (mod: OpenModule) => mod.hostCalls.map((c) => c.args?.optionMethod ?? c.method);

  it.each<[string, RegExp, string[], string[], string]>([
    [
      'welfare_center',
      /\/assets\/WelfareCenterPage-[^/]*\.js$/,
      ['api/reward/point/info', 'api/reward/task/list'],
      [],
      '[data-task-card]',
    ],
    [
      'broker_invite',
      /\/assets\/BrokerInvitePage-[^/]*\.js$/,
      [
        'api/broker/v3/app/overview',
        'api/e/v2/referral/referral-user-info',
        'api/broker/v3/app/trading',
        'api/broker/v3/app/trading',
        'api/broker/v3/app/deposit-withdrawal',
      ],
      [],
      '[data-testid="invite-url"]',
    ],
    ['message_center', /\/assets\/MessageCenterPage-[^/]*\.js$/, [], ['getMessageInfos'], '[data-message-id]'],
  ])(
    '%s: go out while the page chunk is held back, and are not sent again when it runs',
    async (route, chunk, early, earlyHost, drawn) => {
      let release: () => void = () => {};
      const held = new Promise<void>((done) => (release = done));
      m = await openModule({
        route,
        noWait: true,
        beforeOpen: async (page) => {
          await page.route(
            (url) => chunk.test(url.pathname),
            async (r) => {
              await held;
              await r.continue();
            },
          );
        },
      });
      await expect.poll(() => [paths(m!), storeReads(m!)], { timeout: 10_000 }).toEqual([early, ['getConfig', ...earlyHost]]);
      await m.page.waitForTimeout(300);
      expect([paths(m), storeReads(m)]).toEqual([early, ['getConfig', ...earlyHost]]);
      expect(await m.page.locator('#root').innerHTML()).toBe('');

      release();
      await m.page.locator(drawn).first().waitFor();
      await m.page.waitForTimeout(500);
      const all = paths(m);
      expect(all.slice(0, early.length)).toEqual(early);
      // The trading figures go out twice at start (futures and spot), each with its own query.
      const seen = m.api.requests.map((r) => r.url.replace(/^\/+/, ''));
      for (const target of new Set(seen.filter((t) => early.includes(t.split('?')[0]!)))) {
        expect(seen.filter((t) => t === target)).toHaveLength(1);
      }
      expect(storeReads(m).filter((c) => c === 'getMessageInfos')).toHaveLength(earlyHost.length);
      expect(m.pageErrors).toEqual([]);
    },
  );
});
