/*
 * Drives the message center by touch against the demo API and the fake host, covering paging, read
 * marks, the night look and failed loads. Rows are compared by id with a sequence counted down
 * from the newest message, and the recorded list URLs show which pages were asked for and how
 * often. Read marks are kept in the harness's store outside the page, so they outlive a reload
 * within a test, while each opened module gets a store of its own. The module under test sits in
 * the shared `m`, which afterEach closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NEWEST_MESSAGE_ID, MESSAGE_COUNT } from '../devhost/api/data/messages';
import { stringifyJson } from '../src/platform/json';
import { type OpenModule, openModule, screenshot } from './harness';
import { drag, flingToEnd } from './touch';

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const rowIds = (mod: OpenModule) =>
  mod.page.locator('[data-message-id]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.messageId!));

/**
 * Ids of the rows that contain an unread mark, in page order. This is a single reading without a
 * wait, so callers poll it where the marks may still change.
 */
const dotted = (mod: OpenModule) =>
  mod.page
    .locator('[data-message-id]:has([data-unread])')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.messageId!));

/**
 * The harness records across reloads, and requests answered by page.route are included, so a test
 * that reloads has to skip the earlier entries itself.
 */
const listRequests = (mod: OpenModule) => mod.requests.filter((u) => u.includes('api/message/v1/list'));

async function scrollToEnd(mod: OpenModule): Promise<void> {
  await flingToEnd(mod.page.locator('[data-message-list]'));
}

/**
 * Index 19 is the twentieth row, so this resolves once a full page of 20 is in the list; a shorter
 * list times out.
 */
async function firstPage(mod: OpenModule): Promise<void> {
  await mod.page.locator('[data-message-id]').nth(19).waitFor();
}

/**
 * Ids fall by one per row: id(0) is the newest message and id(19) the last row of the first page.
 * BigInt subtraction stays exact at any size.
 */
const id = (i: number) => String(NEWEST_MESSAGE_ID - BigInt(i));

describe('message center', () => {
  it('listens to touches and the wheel on its list without holding up the scroll', async () => {
    m = await openModule({ route: 'message_center' });
    await firstPage(m);
    // Page scripts have no standard way to list registered listeners, so they are read over the
    // DevTools protocol.
    const cdp = await m.page.context().newCDPSession(m.page);
    // The list and the module's nodes above it, up to its root, where a toolkit may listen for it.
    const path = await cdp.send('Runtime.evaluate', {
      expression: `(() => { const p = []; for (let n = document.querySelector('[data-message-list]'); n; n = n.parentNode) { p.push(n); if (n.id === 'root') break; } return p; })()`,
    });
    const { result } = await cdp.send('Runtime.getProperties', { objectId: path.result.objectId!, ownProperties: true });
    const found: { type: string; passive: boolean }[] = [];
    // The array's elements are own properties named 0, 1, 2 and so on; the filter drops `length`,
    // which is no node.
    for (const entry of result.filter((p) => /^\d+$/.test(p.name))) {
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: entry.value!.objectId! });
      found.push(...listeners.filter((l) => ['touchstart', 'touchmove', 'wheel'].includes(l.type)));
    }
    // Shows that listeners were found at all; without it the passive check below would also pass
    // on an empty list.
    expect(new Set(found.map((l) => l.type))).toEqual(new Set(['touchstart', 'touchmove', 'wheel']));
    // One that is not passive makes the browser wait for the page before it scrolls.
    expect(found.filter((l) => !l.passive).map((l) => l.type)).toEqual([]);
  });

  it('scrolls through every page, each asked for once, titles shown as text', async () => {
    m = await openModule({ route: 'message_center' });
    await firstPage(m);
    expect(await m.page.locator('[data-message-id]').count()).toBe(20);
    await expect.poll(() => listRequests(m!).length).toBe(1);
    expect(listRequests(m)[0]).toBe(`${m.origin}api/message/v1/list?maxId=0&count=20`);
    await screenshot(m.page, 'message-center-day');

    // Bounded, so a list that never ends fails at the wait below instead of looping forever. The
    // pause gives the next page time to arrive.
    for (let n = 0; n < 10 && (await m.page.getByText('No more data').count()) === 0; n++) {
      await scrollToEnd(m);
      await m.page.waitForTimeout(150);
    }
    await m.page.getByText('No more data').waitFor();
    const ids = await rowIds(m);
    expect(ids).toEqual(Array.from({ length: MESSAGE_COUNT }, (_, i) => id(i)));
    const cursors = listRequests(m).map((u) => new URL(u).searchParams.get('maxId'));
    // Each cursor is the last id of the page before: rows 0 to 19 end at id(19), which becomes the
    // second maxId. Comparing the whole array also rules out repeated requests.
    expect(cursors).toEqual(['0', id(19), id(39), id(59), id(79), id(99)]);

    // The tags are part of the text searched for, so this matches only a title whose markup was
    // not parsed.
    const markup = m.page.getByText('<b>Double points</b> weekend', { exact: true });
    expect(await markup.count()).toBe(1);
    expect(await m.page.locator('[data-message-id] b, [data-message-id] script').count()).toBe(0);
    await scrollToEnd(m);
    await m.page.waitForTimeout(100);
    await screenshot(m.page, 'message-center-end-day');
    expect(m.pageErrors).toEqual([]);
  });

  it('opening a notice and read all are kept by the host store across a reload', async () => {
    m = await openModule({ route: 'message_center' });
    await firstPage(m);
    expect(await dotted(m)).toHaveLength(20);

    await m.page.locator(`[data-message-id="${id(1)}"]`).tap();
    const open = await m.waitForHostCall('open_web_page');
    // This notice's content URL has no leading "/".
    expect(open.args).toEqual({ title: '', pageUrl: `${m.origin}h5/support/notice/${id(1)}` });
    expect(await dotted(m)).not.toContain(id(1));
    expect(m.consoleLines).toContain(`contentUrl = ${m.origin}h5/support/notice/${id(1)}`);

    // The exposed function and the init script apply to each new document, so the reloaded page
    // meets the same fake host and store.
    await m.page.reload();
    await firstPage(m);
    // Twenty unread rows less the opened one. Polled, since rows can be in the page before the
    // store's answer has cleared the mark.
    await expect.poll(() => dotted(m!)).toHaveLength(19);
    expect(await dotted(m)).not.toContain(id(1));

    await m.page.getByRole('button', { name: 'Read All' }).tap();
    expect(await dotted(m)).toEqual([]);
    await m.page.reload();
    await firstPage(m);
    // An empty result is expected, which a poll would accept too early; the fixed wait lets late
    // marks appear.
    await m.page.waitForTimeout(200);
    expect(await dotted(m)).toEqual([]);
    await screenshot(m.page, 'message-center-read-day');

    await m.page.getByRole('button', { name: 'back', exact: true }).tap();
    await m.waitForHostCall('finish_flutter');
    // Store calls all share one host method, so they are told apart by their optionMethod.
    const ops = m.hostCalls.map((c) => c.args?.optionMethod ?? c.method);
    expect(ops.slice(-2)).toEqual(['deleteExpiredMessageList', 'finish_flutter']);
    expect(m.pageErrors).toEqual([]);
  });

  it('at night opens the dark page and draws the dark look', async () => {
    m = await openModule({ route: 'message_center', config: { night: '1' } });
    await firstPage(m);
    await m.page.locator(`[data-message-id="${id(2)}"]`).tap();
    await m.page.locator(`[data-message-id="${id(0)}"]`).tap();
    await m.waitForHostCall('open_web_page', 2);
    const urls = m.hostCalls.filter((c) => c.method === 'open_web_page').map((c) => c.args!.pageUrl);
    // The dark parameter joins the content URL with "?" when it has no query, as for id(2), and
    // with "&" when it has one, as for id(0).
    expect(urls).toEqual([
      `${m.origin}h5/support/notice/${id(2)}?model=dark`,
      `${m.origin}h5/support/notice/${id(0)}?from=app&model=dark`,
    ]);
    const stored = m.hostCalls.filter((c) => c.args?.optionMethod === 'insertMessage').map((c) => c.args!.message);
    expect(stored.every((s) => s.includes('"locale":"en"'))).toBe(true);
    await screenshot(m.page, 'message-center-night');
    expect(m.pageErrors).toEqual([]);
  });

  it.each([
    ['day', '0'],
    ['night', '1'],
  ])('a first page that fails shows the request-error view (%s)', async (name, night) => {
    m = await openModule({ route: 'message_center', config: { night } });
    // The demo API is per module: fail it, then reload so the first page meets the fault.
    m.api.setFault('api/message/v1/list', { status: 500 });
    await m.page.reload();
    await m.page.getByText('Request Error').waitFor();
    await screenshot(m.page, `message-center-error-${name}`);
    await m.page.getByRole('button', { name: 'back', exact: true }).tap();
    await m.waitForHostCall('finish_flutter');
    expect(m.pageErrors).toEqual([]);
  });
});

describe('message center, a list too short to scroll', () => {
  it('after a later page fails, a swipe up asks for it again, once', async () => {
    m = await openModule({ route: 'message_center' });
    await firstPage(m);
    // The next load: a first page of three that says more follow, then a failing second page;
    // later requests reach the demo API.
    let answered = 0;
    const short = stringifyJson({
      code: 0n,
      message: 'success',
      data: { next: 1n, before: 0n, list: m.api.state.messages.slice(0, 3) },
    });
    // The route stays in place over the reload, so it has to be set first. fallback() lets later
    // requests through to the server.
    await m.page.route('**/api/message/v1/list?**', async (route) => {
      answered++;
      if (answered === 1) await route.fulfill({ status: 200, contentType: 'application/json', body: short });
      else if (answered === 2) await route.fulfill({ status: 502, body: 'bad gateway' });
      else await route.fallback();
    });
    const before = listRequests(m).length;
    await m.page.reload();
    await m.page.locator('[data-message-id]').nth(2).waitFor();
    await expect.poll(() => answered).toBe(2);
    // The second page was asked for without a gesture. A retry without one would raise `answered`
    // to 3 during this pause.
    await m.page.waitForTimeout(400);
    expect(answered).toBe(2);
    expect(await rowIds(m)).toEqual([id(0), id(1), id(2)]);
    expect(await m.page.getByRole('progressbar').count()).toBe(1);

    // Held still before lifting: no fling carries the list on.
    await drag(m.page, { x: 195, y: 650 }, { x: 195, y: 300 }, { steps: 8, durationMs: 120, holdMs: 150 });
    // Index 22 is the 23rd row: the three short ones plus the 20 of the repeated page.
    await m.page.locator('[data-message-id]').nth(22).waitFor();
    const cursors = () =>
      listRequests(m!)
        .slice(before)
        .map((u) => new URL(u).searchParams.get('maxId'));
    // The first load, the failed page and its retry: a failure leaves the cursor at id(2). Only
    // three are compared because further pages may follow.
    expect(cursors().slice(0, 3)).toEqual(['0', id(2), id(2)]);
    await m.page.waitForTimeout(300);
    // One failure and one retry; a swipe that asked more than once would add a third.
    expect(cursors().filter((c) => c === id(2))).toHaveLength(2);
    expect(m.pageErrors).toEqual([]);
  });
});
