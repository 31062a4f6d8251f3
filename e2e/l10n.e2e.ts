/*
 * Opens the built module under different host locales and checks which message catalogue it
 * fetches and which texts it then shows, English ones where the catalogue lacks them. Each test
 * keeps its module in the shared `m`, which afterEach closes, so a failed assertion still releases
 * the browser and the server. The catalogue check works on the URLs the harness recorded, so it
 * depends on how the build names its chunks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type OpenModule, openModule, screenshot } from './harness';

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const ENGLISH_BODY_START = 'Deposit terms: Flexible';
const CHINESE_BODY_START = '存期: 随存随取';

/**
 * Takes the name up to the hyphen: `/assets/messages_zh_CN-Ab12.js` gives `messages_zh_CN`, and
 * other URLs give undefined and are dropped. Repeats are kept, so a catalogue fetched twice fails
 * the comparison.
 */
function catalogueChunks(requests: string[]): string[] {
  return requests.map((url) => /\/(messages_[A-Za-z_]+)-[^/]*\.js$/.exec(url)?.[1]).filter((name) => name !== undefined);
}

describe('home page texts by host locale', () => {
  it.each([
    // Chinese body under the English title and button, from the catalogue itself.
    ['zh-cn', 'messages_zh_CN', CHINESE_BODY_START],
    ['zh-tw', 'messages_zh_Hans_TW', CHINESE_BODY_START],
    // These catalogues lack the home page's texts: the accessor's English shows.
    ['de', 'messages_de', ENGLISH_BODY_START],
    ['in', 'messages_in', ENGLISH_BODY_START],
    ['id', null, ENGLISH_BODY_START],
  ])('%s loads %s and shows its texts', async (locale, chunk, bodyStart) => {
    m = await openModule({ route: 'home', config: { locale } });
    await m.page.getByText('Got it').waitFor();
    // Polled because count() reads the page once, without waiting for the text.
    await expect.poll(() => m!.page.getByText('Terms & conditions').count()).toBe(1);
    const body = await m.page.getByText(bodyStart).textContent();
    expect(body!.startsWith(bodyStart)).toBe(true);
    // Only the configured locale's catalogue is fetched at start.
    expect(catalogueChunks(m.requests)).toEqual(chunk === null ? [] : [chunk]);
    expect(m.pageErrors).toEqual([]);
  });

  it.each([
    ['de', 'Benachrichtungen'],
    ['in', 'Notifications'],
    ['zh-tw', '訊息中心'],
  ])('%s: the message center title comes from the catalogue, or English where it lacks it', async (locale, title) => {
    m = await openModule({ route: 'message_center', config: { locale } });
    await m.page.getByRole('heading', { name: title }).waitFor();
    expect(m.pageErrors).toEqual([]);
  });

  it('keeps the paragraphs of the Chinese body on their own lines', async () => {
    m = await openModule({ route: 'home', config: { locale: 'zh-cn' } });
    const body = m.page.getByText(CHINESE_BODY_START);
    await body.waitFor();
    const lines = await body.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // A line can yield several rectangles; those with the same rounded top collapse in the Set,
      // so its size is the number of lines.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    // Four paragraphs separated by blank lines: at least seven rendered lines.
    expect(lines).toBeGreaterThanOrEqual(7);
    await screenshot(m.page, 'l10n-home-zh-cn-day');
  });

  it('shows the Chinese home page at night', async () => {
    m = await openModule({ route: 'home', config: { locale: 'zh-cn', night: '1' } });
    await m.page.getByText(CHINESE_BODY_START).waitFor();
    await screenshot(m.page, 'l10n-home-zh-cn-night');
    expect(m.pageErrors).toEqual([]);
  });
});
