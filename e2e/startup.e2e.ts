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
  ])('%s: the page chunk loads while "getConfig" is unanswered, the catalogue once the locale is known', async (route, chunk, drawn) => {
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
  });
});
