/**
 * Touch input for the browser tests, as a phone delivers it.
 *
 *   await page.getByText('Got it').tap();         // taps: locator.tap() or page.touchscreen.tap(x, y)
 *   await afterTap(page);                         // the click that follows touchend has passed
 *   await drag(page, { x: 300, y: 400 }, { x: 60, y: 400 });   // finger moves, stops, lifts
 *   await fling(page, { x: 200, y: 700 }, { x: 200, y: 200 }); // quick flick, lifted moving
 *   await touchDown(page, p); ...; await touchUp(page); // a held touch
 *   await flingToEnd(list);                       // flick a scroll view to its end
 *   await scrollSettled(list);                    // wait for a fling's momentum to run out
 *   const clicks = await clicksInside(page, sel); // later: await clicks() → [true, false, ...]
 *
 * Drags go through CDP `Input.dispatchTouchEvent`: touchStart, touchMoves spread over time,
 * touchEnd, so the page sees a touch sequence with real timing (scrolling, carousels, pulls).
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

async function touch(
  page: Page,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  at: Point | null,
  timestampMs?: number,
): Promise<void> {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y), id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
    ...(timestampMs === undefined ? {} : { timestamp: timestampMs / 1000 }),
  });
}

// Spacing of the moves of one gesture in real time, so the page's timers see it too; each event
// also carries its planned time, so a busy machine that sends two moves late cannot turn a slow
// drag into a flick.
const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Waits for `ms` in the page's own time (a frame at least). */
async function pause(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (wait) =>
      new Promise<void>((done) => {
        const t0 = performance.now();
        const frame = () => (performance.now() - t0 >= wait ? done() : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      }),
    ms,
  );
}

/** A finger put down at a point and held (lift it with touchUp). */
export async function touchDown(page: Page, at: Point): Promise<void> {
  await touch(page, 'touchStart', at);
}

export async function touchUp(page: Page): Promise<void> {
  await touch(page, 'touchEnd', null);
}

/** Lets the click that follows a touch tap arrive: a couple of frames and about 100 ms. */
export async function afterTap(page: Page): Promise<void> {
  await pause(page, 0);
  await pause(page, 120);
}

/** From now on, notes of every click whether it landed inside `selector`; the returned function reads them. */
export async function clicksInside(page: Page, selector: string): Promise<() => Promise<boolean[]>> {
  await page.evaluate((inside) => {
    const w = window as unknown as { clicksInside: boolean[] };
    w.clicksInside = [];
    window.addEventListener(
      'click',
      (e) => w.clicksInside.push(e.target instanceof Element && e.target.closest(inside) !== null),
      true,
    );
  }, selector);
  return () => page.evaluate(() => (window as unknown as { clicksInside: boolean[] }).clicksInside);
}

/** The centre of an element's box, scrolled into view first. */
export async function centreOf(target: Locator): Promise<Point> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('no box to touch');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export interface DragOptions {
  /** Number of touchMoves (default 12). */
  steps?: number;
  /** Time the moves take, in ms (default 300). */
  durationMs?: number;
  /** Time the finger rests at the end before it lifts, in ms (default 100: no fling). */
  holdMs?: number;
}

/** Finger down at `from`, moves to `to` over time, rests, lifts. */
export async function drag(page: Page, from: Point, to: Point, options: DragOptions = {}): Promise<void> {
  const steps = options.steps ?? 12;
  const duration = options.durationMs ?? 300;
  const hold = options.holdMs ?? 100;
  let planned = Date.now();
  await touch(page, 'touchStart', from, planned);
  try {
    for (let i = 1; i <= steps; i++) {
      await sleep(duration / steps);
      planned += duration / steps;
      const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await touch(page, 'touchMove', at, planned);
    }
    if (hold > 0) {
      // The finger rests still: a last move on the spot, so the velocity reads as zero.
      await sleep(hold);
      planned += hold;
      await touch(page, 'touchMove', to, planned);
    }
  } finally {
    await touch(page, 'touchEnd', null, planned);
  }
}

/** A quick flick: few moves in a short time, lifted while still moving. */
export async function fling(page: Page, from: Point, to: Point, options: Omit<DragOptions, 'holdMs'> = {}): Promise<void> {
  await drag(page, from, to, { steps: options.steps ?? 6, durationMs: options.durationMs ?? 90, holdMs: 0 });
}

/** Waits until a scroll view's momentum has run out: its offset reads the same twice in a row. */
export async function scrollSettled(view: Locator, timeoutMs = 5000): Promise<void> {
  // A plain loop, not expect.poll: concurrent tests use this too.
  const end = Date.now() + timeoutMs;
  let last = await view.evaluate((el) => el.scrollTop);
  for (;;) {
    await sleep(100);
    const top = await view.evaluate((el) => el.scrollTop);
    if (top === last) return;
    if (Date.now() > end) throw new Error('the scroll view kept moving');
    last = top;
  }
}

/** Flicks a scroll view up until it shows its end. */
export async function flingToEnd(view: Locator): Promise<void> {
  const atEnd = () => view.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  const box = (await view.boundingBox())!;
  const x = box.x + box.width / 2;
  for (let i = 0; i < 20 && !(await atEnd()); i++) {
    await fling(view.page(), { x, y: box.y + box.height - 80 }, { x, y: box.y + 80 });
    await scrollSettled(view);
  }
}
