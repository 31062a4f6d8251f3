/**
 * Scroll frames of the message center with 1,000 notices loaded, on a phone-sized touch page with
 * the CPU throttled 4x: the module is built, served with the demo API, paged through to its end,
 * then scrolled by one scripted sequence of flings while requestAnimationFrame records the frame
 * intervals in the page. The same sequence on a plain page of the same height is the baseline.
 * The script moves the scroll position one step a frame: a drawing of rows that scroll in then has
 * to fit in that frame (a threaded touch scroll would hide that work from the page's frames).
 *
 *   npm run bench -- message   (or: npx tsx bench/message-scroll.bench.ts)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { createDemoApi } from '../devhost/api/index';
import { CHANNEL, launchChromium, staticFiles } from '../e2e/harness';

const NOTICES = 1000;
const THROTTLE = 4;
const LIST = '[data-message-list]';

/** Flings: distance the content travels (positive: towards the end) and its speed in px/s. */
const FLINGS: [number, number][] = [
  [4000, 2400],
  [2500, 4000],
  [-3000, 3000],
  [6000, 5000],
  [-1500, 1500],
  [3000, 2000],
  [-4000, 6000],
  [5000, 3000],
  [20000, 12000],
  [-10000, 10000],
  [30000, 15000],
];

function p95(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.95))]!;
}

// Page scripts are passed as text: tsx would wrap named functions in a helper the page lacks.

/** The in-page fake host: the configuration, and an empty message store. */
function fakeHost(channel: string, config: Record<string, unknown>): string {
  return `(() => {
    const config = ${JSON.stringify(config)};
    window.webkit = { messageHandlers: { ${JSON.stringify(channel)}: { postMessage(text) {
      const call = JSON.parse(String(text));
      let result = null;
      if (call.method === 'getConfig') result = config;
      else if (call.method === 'option_database' && call.arguments?.optionMethod === 'getMessageInfos') result = '';
      setTimeout(() => window.__quorinChannel?.receive(JSON.stringify({ id: call.id, result })), 0);
    } } } };
  })();`;
}

const START_RECORDING = `(() => {
  const el = document.querySelector(${JSON.stringify(LIST)});
  if (el) el.scrollTop = 0;
  window.__frames = [];
  window.__recording = true;
  let last = null;
  const tick = (t) => {
    if (last !== null) window.__frames.push(t - last);
    last = t;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const STOP_RECORDING = `(() => {
  window.__recording = false;
  return window.__frames;
})()`;

/** Frame intervals (ms) while the flings run over the scroller under the page's centre. */
async function measure(page: Page): Promise<number[]> {
  await page.evaluate(START_RECORDING);
  // One step a frame, as a finger would move the content; each frame draws what scrolls in.
  await page.evaluate(`new Promise((done) => {
    const el = document.querySelector(${JSON.stringify(LIST)});
    const flings = ${JSON.stringify(FLINGS)};
    let i = 0;
    let moved = 0;
    const step = () => {
      if (i >= flings.length) return done();
      const [d, v] = flings[i];
      const dy = Math.min(Math.abs(d) - moved, v / 60);
      el.scrollTop += Math.sign(d) * dy;
      moved += dy;
      if (moved >= Math.abs(d)) {
        i++;
        moved = 0;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
  return page.evaluate<number[]>(STOP_RECORDING);
}

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  const outDir = mkdtempSync(join(tmpdir(), 'module-bench-'));
  const api = createDemoApi({ messageCount: NOTICES });
  const files = staticFiles(outDir);
  const server = createServer((req, res) =>
    api(req, res, () =>
      files(req, res, () => {
        res.writeHead(404);
        res.end();
      }),
    ),
  );
  const browser = await launchChromium();
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('[page]', m.text()));
    page.on('pageerror', (e) => console.log('[page error]', String(e)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const config = { header: {}, locale: 'en', night: '0', isLogin: true, userId: '10086', host: origin, h5host: `${origin}h5/` };
    await page.addInitScript(fakeHost(CHANNEL, config));

    const t0 = Date.now();
    await page.goto(`${origin}index.html#message_center`);
    const rows = page.locator('[data-message-id]');
    await rows.first().waitFor({ timeout: 30_000 });
    while ((await page.getByText('No more data').count()) === 0) {
      const held = await rows.count();
      await page.evaluate(`(() => { const el = document.querySelector('${LIST}'); el.scrollTop = el.scrollHeight; })()`);
      const end = Date.now() + 30_000;
      while ((await rows.count()) <= held && (await page.getByText('No more data').count()) === 0) {
        if (Date.now() > end) throw new Error(`no page after ${held} notices`);
        await page.waitForTimeout(50);
      }
    }
    const loaded = await rows.count();
    if (loaded !== NOTICES) throw new Error(`${loaded} notices loaded, expected ${NOTICES}`);
    const height = await page.evaluate<number>(`document.querySelector('${LIST}').scrollHeight`);
    const box = (await page.locator(LIST).boundingBox())!;
    console.log(`${loaded} notices loaded in ${((Date.now() - t0) / 1000).toFixed(1)} s at ${THROTTLE}x; list ${height} px`);
    await page.waitForTimeout(500);
    const moduleFrames = await measure(page);

    // The plain page: a scroller of the same place and size holding an empty block as tall as the list.
    await page.goto('about:blank');
    await page.setContent(
      `<body style="margin:0"><div data-message-list style="position:fixed;left:${box.x}px;top:${box.y}px;` +
        `width:${box.width}px;height:${box.height}px;overflow-y:auto"><div style="height:${height}px"></div></div></body>`,
    );
    await page.waitForTimeout(500);
    const plainFrames = await measure(page);

    const a = p95(moduleFrames);
    const b = p95(plainFrames);
    console.log(`message center: ${moduleFrames.length} frames, p95 ${a.toFixed(1)} ms`);
    console.log(`plain page:     ${plainFrames.length} frames, p95 ${b.toFixed(1)} ms`);
    console.log(`ratio ${(a / b).toFixed(2)}x (target: p95 at most 20 ms at ${THROTTLE}x)`);
    await context.close();
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
