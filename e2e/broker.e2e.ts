/*
 * Works the broker invite screen by touch and checks what it draws, what it requests and what it
 * asks of the host. The tests open a module of their own, and most wait for the first figure
 * before acting, since that shows the data has arrived. Layout and motion are measured inside the
 * page and judged here, while requests and host calls are read from the records the open module
 * keeps. The picker tests also refuse files to the page, to see that a failed load can be made
 * good by a later tap.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type OpenModule, openModule, screenshot } from './harness';
import { PICKER_REFUSALS } from './pickerFiles';
import { afterTap, drag, fling } from './touch';

// Far from UTC: a device date that differs from the UTC date most of the day.
const ZONE = 'Pacific/Kiritimati';
/**
 * Days are counted in UTC from the epoch, where a day has this fixed length, so plain arithmetic
 * on it gives exact midnights.
 */
const DAY_MS = 86_400_000;

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

/**
 * Reads what is there now without waiting; before the figures are drawn the list is empty.
 */
function figureValues(page: Page): Promise<string[]> {
  return page.getByTestId('figures-value').allTextContents();
}

async function waitForFigures(page: Page): Promise<string[]> {
  // Polls while there is no element yet, which the fallback to '' covers, and while the first one
  // is still blank. Only then are the values read together.
  await expect.poll(async () => (await figureValues(page))[0] ?? '', { timeout: 10_000 }).not.toBe('');
  return figureValues(page);
}

function dayButton(page: Page, day: number): Locator {
  // Leaves out the days of neighbouring months that fill up the grid. The exact match matters for
  // short numbers: 1 would otherwise also find 10 or 21.
  return page.locator('[data-testid="date-range-picker"] td:not([data-outside]) button').getByText(String(day), { exact: true });
}

function queryOf(url: string): URLSearchParams {
  // The base address lets a recorded path without a host be parsed; for an absolute address it is
  // ignored.
  return new URL(url, 'http://x').searchParams;
}

function utcDateText(ms: number): string {
  // toISOString writes UTC whatever the device's zone, and its first ten characters are the date:
  // 86400000 gives 1970-01-02.
  return new Date(ms).toISOString().slice(0, 10);
}

describe('broker invite dashboard', () => {
  it.each([
    ['day', '0'],
    ['night', '1'],
  ])('picks a range in UTC dates and reloads the figures (%s)', async (mode, night) => {
    // This zone is 14 hours ahead: at 12:00 UTC the device already reads 02:00 on the next day, so
    // a range computed from local dates would come out a day late.
    m = await openModule({ route: 'broker_invite', timezoneId: ZONE, config: { night } });
    const { page } = m;
    const before = await waitForFigures(page);
    await page.getByTestId('invite-url').filter({ hasText: 'inviteCode=' }).waitFor();
    await screenshot(page, `broker-dashboard-${mode}`);

    // The start loads ask for the default trading range, yesterday and six days before it, in UTC.
    const todayUtc = Math.floor(Date.now() / DAY_MS) * DAY_MS;
    const startTrading = m.api.requests.find((r) => r.url.includes('tradeType=futures'))!;
    // If today is the 20th, the range starts on the 13th at 00:00:00 and ends on the 19th at
    // 23:59:59, seven whole days. The 86_399_000 added for the end is 23 hours, 59 minutes and 59
    // seconds.
    expect(queryOf(startTrading.url).get('startTime')).toBe(String(todayUtc - 7 * DAY_MS));
    expect(queryOf(startTrading.url).get('endTime')).toBe(String(todayUtc - DAY_MS + 86_399_000));

    await page.getByLabel('start date').tap();
    const picker = page.getByTestId('date-range-picker');
    await picker.waitFor();
    await screenshot(page, `broker-picker-${mode}`);
    // A month before yesterday's month: the 10th to the 12th.
    await picker
      .getByLabel(/previous/i)
      .first()
      .tap();
    // Yesterday is the last day of the default range, so its month is the one to step back from.
    // On the 1st that is already the month before today's.
    const yesterday = new Date(todayUtc - DAY_MS);
    // Date.UTC carries a month of -1 into the year before: with yesterday on 5 January 2025, the
    // target is 10 December 2024.
    const target = new Date(Date.UTC(yesterday.getUTCFullYear(), yesterday.getUTCMonth() - 1, 10));
    await dayButton(page, 10).tap();
    await dayButton(page, 12).tap();
    // Noted just before Save, so that the slices below hold the requests Save causes and not the
    // start loads.
    const seen = m.api.requests.length;
    await picker.getByLabel('Save').tap();
    await picker.waitFor({ state: 'detached' });

    const start = target.getTime();
    // From the 10th at 00:00:00 to the 12th at 23:59:59: both picked days are inside the range,
    // three days in all.
    const end = start + 2 * DAY_MS + 86_399_000;
    await expect.poll(() => page.getByLabel('start date').textContent()).toBe(utcDateText(start));
    // Read once, without polling: the two dates are expected to change together, and the start
    // date has already changed.
    expect(await page.getByLabel('end date').textContent()).toBe(utcDateText(start + 2 * DAY_MS));
    await expect.poll(() => m!.api.requests.slice(seen).filter((r) => r.url.includes('/trading')).length).toBe(2);
    const reloads = m.api.requests.slice(seen).filter((r) => r.url.includes('/trading'));
    // The order counts too: the futures request goes out before the regular one.
    expect(reloads.map((r) => queryOf(r.url).get('tradeType'))).toEqual(['futures', 'regular']);
    for (const r of reloads) {
      expect(queryOf(r.url).get('startTime')).toBe(String(start));
      expect(queryOf(r.url).get('endTime')).toBe(String(end));
    }
    // A request sent is not yet a figure shown, so this polls until the values differ from those
    // read before the picker was opened.
    await expect.poll(() => figureValues(page)).not.toEqual(before);
    expect(m.pageErrors).toEqual([]);
  });

  it('lays out the bottom buttons, the tabs, the titles and the pictures as drawn', async () => {
    m = await openModule({ route: 'broker_invite' });
    const { page } = m;
    await waitForFigures(page);
    // Stricter than complete alone: a picture that failed to load is complete with a natural width
    // of 0, and its proportions could not be computed.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
    // Everything is measured in one call, so the numbers belong to the same moment of the layout.
    const layout = await page.evaluate(() => {
      const box = (el: Element) => el.getBoundingClientRect();
      const buttons = [...document.querySelectorAll('footer button')].map((b) => box(b).width);
      const tabs = [...document.querySelectorAll('[role="tab"]')].map((t) => {
        // The range measures the text itself, which can be narrower than the tab that holds it.
        const range = document.createRange();
        range.selectNodeContents(t);
        return { width: box(t).width, text: range.getBoundingClientRect().width, left: box(t).left, right: box(t).right };
      });
      const title = [...document.querySelectorAll('[data-testid="overview-pager"] div')].find(
        (d) => d.textContent === 'Total Commission',
      )!;
      const titleRange = document.createRange();
      titleRange.selectNodeContents(title);
      const pager = box(document.querySelector('[data-testid="overview-pager"]')!);
      // Pictures not shown have a width of 0 and no ratio to compare. One of 200 by 100 shown at
      // 50 by 25 gives 2 for both figures, hence a ratio of 1; rounding to two decimals below
      // forgives tiny differences.
      const pictures = [...document.querySelectorAll('img')]
        .filter((i) => i.getAttribute('src') !== 'images/pointer.png' && box(i).width > 0)
        .map((i) => ({ src: i.getAttribute('src'), shown: box(i).width / box(i).height, own: i.naturalWidth / i.naturalHeight }));
      const t = titleRange.getBoundingClientRect();
      return { buttons, tabs, titleCentre: t.left + t.width / 2, pagerCentre: pager.left + pager.width / 2, pictures };
    });
    // Two buttons of equal width, whatever their borders.
    expect(layout.buttons[0]).toBeCloseTo(layout.buttons[1], 1);
    // Each tab is its text in a box at least 80 wide, 6 on either side.
    for (const tab of layout.tabs) expect(tab.width).toBeCloseTo(Math.max(80, tab.text), 0);
    // Six on either side make 12 between two neighbours. As for the widths, a text 60 wide sits in
    // a box of 80, and one 104 wide in a box of 104.
    expect(layout.tabs[1].left - layout.tabs[0].right).toBeCloseTo(12, 1);
    // The commission page's column centres its title, like the rate page's.
    expect(layout.titleCentre).toBeCloseTo(layout.pagerCentre, 0);
    // No picture is stretched out of its own proportions.
    for (const p of layout.pictures)
      expect({ src: p.src, ratio: Math.round((p.shown / p.own) * 100) / 100 }).toEqual({ src: p.src, ratio: 1 });
  });

  it('aligns the two parts of an amount at their bottoms, underlines no tab and rounds only the date pill', async () => {
    m = await openModule({ route: 'broker_invite' });
    const { page } = m;
    await waitForFigures(page);
    const drawn = await page.evaluate(() => {
      // The first child is the integer part and the second the decimal part. A difference of 0
      // between the bottoms means they are aligned, and a positive one between the heights means
      // the integer part is larger.
      const amounts = [...document.querySelectorAll('[data-testid="decimal-text"]')].map((d) => {
        const [integer, decimal] = [...d.children].map((c) => c.getBoundingClientRect());
        return { bottoms: integer.bottom - decimal.bottom, sizes: integer.height - decimal.height };
      });
      const selected = document.querySelector('[role="tab"][aria-selected="true"]')!;
      // An underline can be drawn as a shadow, a border, a text decoration or generated content,
      // on the tab, on something inside it or on a pseudo-element. So three readings are taken for
      // every element in the tab.
      const tabMarks = [selected, ...selected.querySelectorAll('*')].flatMap((el) =>
        [null, '::before', '::after'].map((pseudo) => {
          // For the element itself, content is set to 'none' by hand, since a browser computes
          // 'normal' there and the comparison expects one value throughout.
          const st = getComputedStyle(el, pseudo);
          return {
            shadow: st.boxShadow,
            border: st.borderBottomWidth,
            decoration: st.textDecorationLine,
            content: pseudo ? st.content : 'none',
          };
        }),
      );
      const pill = document.querySelector('[data-testid="date-bar"]')!;
      return {
        amounts,
        tabMarks,
        box: getComputedStyle(pill.parentElement!).borderRadius,
        pill: getComputedStyle(pill).borderRadius,
      };
    });
    // The loop below would pass with nothing to check.
    expect(drawn.amounts.length).toBeGreaterThan(0);
    for (const a of drawn.amounts) {
      // Parts of different sizes, sharing their bottom edge.
      expect(a.sizes).toBeGreaterThan(4);
      expect(Math.abs(a.bottoms)).toBeLessThan(0.5);
    }
    // The set folds equal readings into one, so a single mark anywhere adds a second entry and
    // fails, showing what was drawn.
    expect(new Set(drawn.tabMarks.map((t) => `${t.shadow}|${t.border}|${t.decoration}|${t.content}`))).toEqual(
      new Set(['none|0px|none|none']),
    );
    expect({ box: drawn.box, pill: drawn.pill }).toEqual({ box: '0px', pill: '17.5px' });
  });

  it('swipes and steps the overview pager with its arrows', async () => {
    m = await openModule({ route: 'broker_invite', timezoneId: ZONE });
    const { page } = m;
    await waitForFigures(page);
    const dots = page.getByTestId('pager-dot');
    // The position of the dot marked current: 'false', 'true' gives 1, and no marked dot gives -1.
    const current = async () =>
      (await dots.evaluateAll((ds) => ds.map((d) => (d as HTMLElement).dataset.current))).indexOf('true');
    expect(await current()).toBe(0);

    const box = (await page.getByTestId('overview-pager').boundingBox())!;
    const y = box.y + 120;
    // A drag of 250 to the left, enough to turn the page.
    await drag(page, { x: box.x + box.width - 40, y }, { x: box.x + box.width - 290, y });
    await expect.poll(current).toBe(1);
    await expect.poll(() => page.getByText('Commission Rate').isVisible()).toBe(true);
    // Let the carousel settle before the picture.
    await page.waitForTimeout(800);
    await screenshot(page, 'broker-rates-day');

    // The arrows do not wrap around: next on the last page and previous on the first leave the dot
    // where it is.
    await page.getByLabel('next').tap();
    expect(await current()).toBe(1);
    await page.getByLabel('previous').tap();
    await expect.poll(current).toBe(0);
    await page.getByLabel('previous').tap();
    expect(await current()).toBe(0);
    await page.getByLabel('next').tap();
    await expect.poll(current).toBe(1);

    // A quick flick back, and a short drag that springs back to its page.
    await fling(page, { x: box.x + 40, y }, { x: box.x + 240, y });
    await expect.poll(current).toBe(0);
    // The dot moves when the snap is chosen; a drag begun while the track still glides back
    // starts from between the pages, so wait for the first page to be in place.
    const firstPageOffset = () =>
      page.getByTestId('overview-pager').evaluate((card) => {
        const viewport = card.firstElementChild!;
        const slide = viewport.firstElementChild!.firstElementChild!;
        // Rounding a tiny negative offset gives -0, which toBe tells apart from 0; adding 0 turns
        // it into 0.
        return Math.round(slide.getBoundingClientRect().left - viewport.getBoundingClientRect().left) + 0;
      });
    await expect.poll(firstPageOffset).toBe(0);
    // Only 30 to the left this time, too little to turn the page.
    await drag(page, { x: box.x + box.width - 40, y }, { x: box.x + box.width - 70, y });
    // A fixed wait, because the expected page is already current and polling would pass before the
    // drag had any effect.
    await page.waitForTimeout(600);
    expect(await current()).toBe(0);
  });

  it('an arrow moves the pager in 300 ms, easing in and out, without overshooting', async () => {
    m = await openModule({ route: 'broker_invite' });
    const { page } = m;
    await waitForFigures(page);
    for (const arrow of ['next', 'previous']) {
      // Share of a page width moved, sampled on every frame from before the tap until 700 ms after
      // the first movement.
      const sampling = page.evaluate(async () => {
        // Left running while the tap is made and awaited after it. Awaited here, it would see no
        // movement and give up after three seconds.
        const pager = document.querySelector('[data-testid="overview-pager"]')!;
        const first = pager.querySelector('[aria-hidden]') as HTMLElement;
        // Dividing by the width makes a full page 1 on any screen size; the distance is taken
        // without its sign, so both arrows read alike.
        const width = first.getBoundingClientRect().width;
        const start = first.getBoundingClientRect().left;
        const out: { t: number; moved: number }[] = [];
        const t0 = performance.now();
        let movedAt = 0;
        await new Promise<void>((done) => {
          const frame = () => {
            const t = performance.now() - t0;
            const moved = Math.abs(first.getBoundingClientRect().left - start) / width;
            out.push({ t, moved });
            if (moved > 0 && !movedAt) movedAt = t;
            // Goes on for up to 3000 ms while nothing moves, then for 700 ms from the first
            // movement: a start at 420 is sampled until about 1120.
            if ((!movedAt && t < 3000) || t - movedAt < 700) requestAnimationFrame(frame);
            else done();
          };
          requestAnimationFrame(frame);
        });
        return out;
      });
      await page.getByTestId('overview-pager').getByLabel(arrow, { exact: true }).tap();
      const samples = await sampling;
      // Timed from the page's own frames, relative to the first movement, so a late first frame on a
      // busy machine does not read as a slow or skewed curve.
      const crossing = (share: number) => {
        const i = samples.findIndex((x) => x.moved >= share);
        // With no earlier sample to draw a line from, or with the share not reached, the time of
        // the first sample stands in.
        if (i <= 0) return samples[Math.max(i, 0)].t;
        const a = samples[i - 1];
        const b = samples[i];
        // Interpolates between the frames on either side of the share: 0.4 at 100 ms and 0.6 at
        // 116 ms put 0.5 at 108 ms.
        return a.t + ((share - a.moved) / (b.moved - a.moved)) * (b.t - a.t);
      };
      const t01 = crossing(0.01);
      const t50 = crossing(0.5);
      const t99 = crossing(0.99);
      // Used for the ease-in check: a linear slide would give 0.09 / 0.40, about 0.23, which stays
      // under the 0.35 asked for.
      const t10 = crossing(0.1);
      // An ease-in-out over 300 ms spends about 0.8 of it between 1% and 99%, half on either side of
      // the middle; a spring or a linear slide gives other figures.
      expect(t99 - t01).toBeGreaterThan(180);
      // Four fifths of 300 ms is 240, so the limits of 180 and 320 leave room for uneven frames.
      expect(t99 - t01).toBeLessThan(320);
      expect((t50 - t01) / (t99 - t50)).toBeGreaterThan(0.7);
      expect((t50 - t01) / (t99 - t50)).toBeLessThan(1.4);
      // Eases in: the first tenth of the way takes far longer than a linear slide would.
      expect((t10 - t01) / (t50 - t10)).toBeGreaterThan(0.35);
      // The page may pass its resting place by no more than 0.2% of its width.
      expect(Math.max(...samples.map((x) => x.moved))).toBeLessThan(1.002);
      expect(samples.filter((x) => x.t >= t99 + 60).every((x) => Math.abs(x.moved - 1) < 0.002)).toBe(true);
      // Proves that there are samples after the 60 ms mark; without any, the check above would
      // hold for an empty list.
      expect(samples.at(-1)!.t - t99).toBeGreaterThan(60);
    }
  });

  it('shows a tip of several lines in its card until it is tapped away', async () => {
    m = await openModule({ route: 'broker_invite', config: { night: '1' } });
    const { page } = m;
    await waitForFigures(page);
    await page.getByTestId('overview-pager').getByLabel('help').nth(2).tap();
    const card = page.getByRole('dialog');
    await card.waitFor();
    const box = (await card.boundingBox())!;
    expect(box.width).toBe(300);
    // Three line breaks: the card grows past one line of text.
    expect(box.height).toBeGreaterThan(90);
    await screenshot(page, 'broker-tip-night');
    // The tap that opened it has passed, and a tap on the card keeps it.
    await afterTap(page);
    expect(await card.isVisible()).toBe(true);
    // The tap lands on the card's own text, which must not count as a tap outside it.
    await card.getByText(/invited friends/).tap();
    await afterTap(page);
    expect(await card.isVisible()).toBe(true);
    await page.touchscreen.tap(10, 10);
    await card.waitFor({ state: 'detached' });
    // The tap that dismisses the tip must go no further: the host is not asked to close the
    // module.
    expect(m.hostCalls.filter((c) => c.method === 'finish_flutter')).toEqual([]);
  });

  it('the date-range picker stays open after the tap that opens it; a tap above it closes it', async () => {
    m = await openModule({ route: 'broker_invite', timezoneId: ZONE });
    const { page } = m;
    await waitForFigures(page);
    // Remembered to show that leaving the picker by a tap outside changes no date.
    const shown = await page.getByLabel('start date').textContent();
    await page.getByLabel('start date').tap();
    const picker = page.getByTestId('date-range-picker');
    await picker.waitFor();
    await afterTap(page);
    expect(await picker.isVisible()).toBe(true);
    const box = (await picker.boundingBox())!;
    expect(box.y).toBeGreaterThan(40);
    // Halfway between the top of the screen and the picker: a picker starting at 300 is dismissed
    // at 150. The check before it makes sure there is room above.
    await page.touchscreen.tap(195, box.y / 2);
    await picker.waitFor({ state: 'detached' });
    expect(await page.getByLabel('start date').textContent()).toBe(shown);
  });

  it('a picker whose chunk failed to load, even silently once the page was idle, opens at a later tap', async () => {
    // This very object is handed over and changed later in the test, so it must not be copied on
    // the way.
    const refusal = { path: /\/assets\/BrokerDateRangePicker-[^/]*\.js$/, times: Infinity };
    m = await openModule({ route: 'broker_invite', refuseFiles: refusal });
    const { page } = m;
    await waitForFigures(page);
    // The load once the page is idle is refused and says nothing.
    await expect.poll(() => m!.refused(), { timeout: 10_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    const picker = page.getByTestId('date-range-picker');
    await page.getByLabel('start date').tap();
    // Absence can only be checked after a pause; the picker must not appear while its chunk is
    // still refused.
    await page.waitForTimeout(500);
    expect(await picker.count()).toBe(0);

    // Lowering the limit to the refusals already made lets the next request through, as if the
    // server had recovered.
    refusal.times = m.refused();
    await page.getByLabel('start date').tap();
    await picker.waitFor({ timeout: 10_000 });
    // The chunk's style sheet came with it.
    expect(await picker.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('16px');
    await picker.getByLabel('Cancel').tap();
    await picker.waitFor({ state: 'detached' });
    expect(m.pageErrors).toEqual([]);
  });

  it.each(PICKER_REFUSALS)('a picker that lacked %s opens with its styles at a later tap', async (_name, refusal) => {
    // The table holds functions, so the refusal is made when the test runs.
    const { path, times } = refusal();
    m = await openModule({ route: 'broker_invite', refuseFiles: { path, times } });
    const { page } = m;
    await waitForFigures(page);
    await expect.poll(() => m!.refused(), { timeout: 10_000 }).toBeGreaterThan(0);
    const picker = page.getByTestId('date-range-picker');
    // Each tap opens either a styled picker or none; taps go on once the server has recovered.
    for (let tap = 0; tap < 4 && (await picker.count()) === 0; tap++) {
      await page.getByLabel('start date').tap();
      await page.waitForTimeout(700);
      if ((await picker.count()) > 0) {
        expect(await picker.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('16px');
      }
    }
    // Shows that the planned refusals were used up, so the picker did go through the failure and
    // no file was held back beyond them.
    expect(m.refused()).toBe(times);
    await picker.waitFor({ timeout: 5_000 });
    await picker.getByLabel('Cancel').tap();
    await picker.waitFor({ state: 'detached' });
    expect(m.pageErrors).toEqual([]);
  });

  it('copies the link and then asks the host for its toast', async () => {
    m = await openModule({ route: 'broker_invite', timezoneId: ZONE });
    const { page } = m;
    // The recorded origin ends in a slash, as the link below relies on; the permission is granted
    // to the origin without it.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: m.origin.replace(/\/$/, '') });
    const url = page.getByTestId('invite-url');
    await url.filter({ hasText: 'inviteCode=' }).waitFor();
    const link = (await url.textContent())!;
    expect(link).toBe(`${m.origin}h5/en/register?inviteCode=QRV7K2M`);
    await page.getByLabel('copy link').tap();
    const toast = await m.waitForHostCall('toast');
    expect(toast.args).toEqual({ content: 'Copied' });
    // Read without polling: the host is asked for its toast only after the copy, and that call has
    // already been seen.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  it('hands the host the broker invite code list with its numbers unchanged', async () => {
    m = await openModule({ route: 'broker_invite' });
    const { page } = m;
    await waitForFigures(page);
    await expect.poll(() => m!.api.requests.some((r) => r.url.includes('query-broker-invite-code-list'))).toBe(true);
    // The request has been seen, but its answer still needs a moment to reach the screen before
    // the button hands the list on.
    await page.waitForTimeout(200);
    await page.getByText('Face-to-Face').tap();
    const call = await m.waitForHostCall('invite_broker');
    expect(call.args?.index).toBe('2');
    expect(call.args?.broker_code).toBe('');
    // Beyond 2^53 a JavaScript number cannot hold every integer: parsed and written again, this id
    // would read 9223372036854775000. Finding it whole shows the text was passed on without that
    // loss.
    expect(call.args?.broker_invite_code_list).toContain('"id":9223372036854775001');
    expect(call.args?.broker_invite_code_list).toContain('"futuresRebateRatio":0.3');
  });
});
