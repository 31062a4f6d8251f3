/**
 * Start-up time on a slow phone: headless Chromium with the CPU throttled 4x and the cache
 * disabled opens the built module (vite build into a temp dir, served with the demo API on
 * loopback) and times, from navigation until the frame that shows the route's content has been
 * painted (a message posted from that frame's requestAnimationFrame arrives):
 *   welfare center   signed in, section 0: the points and the task cards
 *   broker invite    the total commission figures
 *   message center   the first 20 notices (also with 1,000 rows in the host's message store)
 * each on loopback and with every API answer 150 ms late, as from a remote API (the API has an
 * origin of its own, as a remote one has, so the module's requests to it are cross-origin, with
 * their preflights, and do not queue behind its files on one origin's connections); against a blank
 * page in the same run (median of RUNS, runs interleaved). Also prints the JS heap after a forced
 * GC at content, and the gzip size of the JS and CSS that the welfare center loads before its content.
 *
 *   npm run bench -- startup   (or: npx tsx bench/startup.bench.ts [runs])
 *   BENCH_BASELINE=<git revision>   also measures that revision's build, interleaved, in the same
 *       run, and prints each case's paired ratio to it (median and p25-p75 of the per-run ratios);
 *       a revision whose lock differs gets its own dependencies, installed once into a temp dir
 *   BENCH_ONLY=<case>   only the cases whose name contains it
 *   BENCH_DEBUG=1, BENCH_PROFILE=<case>, BENCH_TRACE=<case>   fetch timings, CPU profile, timeline
 *   BENCH_TRACE_OUT=<dir>   also writes each traced run's raw timeline, and each profiled run's CPU profile, there
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { seedMessages } from '../devhost/api/data/messages';
import { createDemoApi } from '../devhost/api/index';
import { MemoryStorage, STORE_KEY, runStoreOperation } from '../devhost/messageStore';
import { launchChromium } from '../e2e/harness';
import { type JsonObject, type JsonValue, isJsonObject, parseJson, realToText, stringifyJson } from '../src/platform/json';
import { NumberUtils } from '../src/utils/NumberUtils';
import { median, quantile } from './timing';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Math.max(5, Number(process.argv[2] ?? 7) || 7);
const CPU_SLOWDOWN = 4;
const CHANNEL = 'io.quorin.channel';
const BLANK_PATH = '/__bench/blank.html';
const USER_ID = '10086';
/** A remote API's answers come this much later than loopback's. */
const API_DELAY_MS = 150;

/** What counts as the route's content: every probe holds in one frame. */
interface Probe {
  selector: string;
  minCount?: number;
  /** The first match's text must contain this. */
  text?: string;
}

interface Target {
  name: string;
  path: string;
  probes: Probe[];
  /** Ratio the route should stay within. */
  limit?: number;
  /** Every API answer this late (a remote API); none on loopback. */
  apiDelayMs?: number;
  /** Rows in the host's message store at start. */
  storeRows?: readonly JsonObject[];
}

// Runs in the page before any of its scripts: the fake native host, and a watch that reports
// the first frame in which every probe holds (read without forcing layout: no innerText).
function pageScript({ channel, probes }: { channel: string; probes: Probe[] }): void {
  const w = window as unknown as {
    webkit: unknown;
    __benchHost(text: string): Promise<string | null>;
    __benchDone(at: number): void;
    __quorinChannel?: { receive(text: string): void };
    __benchHostCalls: string[];
  };
  w.__benchHostCalls = [];
  w.webkit = {
    messageHandlers: {
      [channel]: {
        postMessage(text: unknown) {
          const sent = performance.now();
          void w.__benchHost(String(text)).then((reply) => {
            // For BENCH_DEBUG: when each host call went out and when its answer came back.
            w.__benchHostCalls.push(
              `${sent.toFixed(0).padStart(5)} ${performance.now().toFixed(0).padStart(5)}  host ${String(text).slice(0, 90)}`,
            );
            if (reply !== null) w.__quorinChannel?.receive(reply);
          });
        },
      },
    },
  };
  const holds = () =>
    probes.every((p) => {
      const found = document.querySelectorAll(p.selector);
      if (found.length < (p.minCount ?? 1)) return false;
      return p.text === undefined || (found[0]!.textContent ?? '').includes(p.text);
    });
  let done = false;
  const check = () => {
    if (done || !holds()) return;
    done = true;
    observer.disconnect();
    // The frame that paints it: a message posted from its rAF callback is handled only after that
    // frame's style, layout and paint.
    requestAnimationFrame(() => {
      const painted = new MessageChannel();
      painted.port1.onmessage = () => w.__benchDone(performance.timeOrigin + performance.now());
      painted.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('DOMContentLoaded', check);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/** The functions with the most time of their own, and the layouts and style work, from a CPU profile. */
function printProfile(name: string, profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] }): void {
  const own = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) own.set(samples[i]!, (own.get(samples[i]!) ?? 0) + (deltas[i] ?? 0) / 1000);
  const byFrame = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const file = url.replace(/^.*\//, '');
    const key = `${functionName || '(anonymous)'} ${file}${file ? `:${lineNumber + 1}:${columnNumber + 1}` : ''}`;
    byFrame.set(key, (byFrame.get(key) ?? 0) + (own.get(node.id) ?? 0));
  }
  const top = [...byFrame]
    .filter(([k]) => !k.startsWith('(idle)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25);
  console.log(`  [${name}] own time by function (ms, CPU slowed down):`);
  for (const [k, ms] of top) console.log(`    ${ms.toFixed(1).padStart(7)}  ${k}`);
}

/** Main-thread time by kind of work (layout, style, script, parse...) from a timeline trace. */
function printTrace(name: string, trace: JsonValue, contentMs: number): void {
  const events = isJsonObject(trace) && Array.isArray(trace.traceEvents) ? trace.traceEvents.filter(isJsonObject) : [];
  const main = events.find((e) => e.name === 'thread_name' && isJsonObject(e.args) && e.args.name === 'CrRendererMain');
  const byName = new Map<string, { ms: number; count: number }>();
  for (const e of events) {
    if (!main || e.tid !== main.tid || e.pid !== main.pid || e.ph !== 'X' || typeof e.name !== 'string') continue;
    const dur = Number(e.dur ?? 0n) / 1000;
    const entry = byName.get(e.name) ?? { ms: 0, count: 0 };
    entry.ms += dur;
    entry.count++;
    byName.set(e.name, entry);
  }
  const top = [...byName].sort((a, b) => b[1].ms - a[1].ms).slice(0, 18);
  console.log(
    `  [${name}] main thread by event (ms total, count; nested events count twice), content at ${contentMs.toFixed(0)} ms:`,
  );
  for (const [k, v] of top) console.log(`    ${v.ms.toFixed(1).padStart(7)} ${String(v.count).padStart(4)}  ${k}`);
}

interface Measured {
  ms: number;
  /** JS and CSS files the page fetched before its content, by path (printed for the first route). */
  assets: string[];
  /** Bytes of JS heap in use after a forced GC at content. */
  heap: number;
}

async function measure(browser: Browser, served: Served, target: Target): Promise<Measured> {
  const origin = served.origin;
  served.apiDelayMs = target.apiDelayMs ?? 0;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log(`  [${target.name}] ${m.text()}`));
    if (process.env.BENCH_DEBUG) page.on('pageerror', (e) => console.log(`  [${target.name}] ${String(e)}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const config: JsonObject = {
      header: { 'X-Auth-Token': 'bench-token', 'X-User-Id': USER_ID },
      locale: 'en',
      night: '0',
      isLogin: true,
      userId: USER_ID,
      host: served.apiOrigin,
      h5host: `${origin}h5/`,
    };
    const store = new MemoryStorage();
    if (target.storeRows) store.setItem(STORE_KEY, stringifyJson([...target.storeRows]));
    await page.exposeFunction('__benchHost', (text: string): string | null => {
      const message = parseJson(text);
      if (!isJsonObject(message) || typeof message.method !== 'string') return null;
      const raw = message.arguments;
      const args = isJsonObject(raw) ? Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, String(v)])) : null;
      let result: JsonValue = null;
      if (message.method === 'getConfig') result = config;
      else if (message.method === 'option_database') result = runStoreOperation(store, args, USER_ID);
      return stringifyJson({ id: message.id ?? null, result });
    });
    let contentAt: (at: number) => void = () => {};
    const content = new Promise<number>((done) => (contentAt = done));
    await page.exposeFunction('__benchDone', (at: number) => contentAt(at));
    // As text: tsx names its functions through a helper the page does not have.
    const arg = stringifyJson({ channel: CHANNEL, probes: target.probes } as unknown as JsonObject);
    await page.addInitScript({ content: `var __name = (f) => f; (${pageScript.toString()})(${arg});` });

    const assets: string[] = [];
    let reached = false;
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (!reached && /\.(js|css)$/.test(path)) assets.push(path);
    });

    const profiling = process.env.BENCH_PROFILE !== undefined && target.name.includes(process.env.BENCH_PROFILE);
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const tracing = process.env.BENCH_TRACE !== undefined && target.name.includes(process.env.BENCH_TRACE);
    if (tracing) await browser.startTracing(page, { categories: ['devtools.timeline', 'v8.execute', 'toplevel'] });
    const start = Date.now();
    await page.goto(`${origin.replace(/\/$/, '')}${target.path}`, { waitUntil: 'commit' });
    const at = await Promise.race([
      content,
      new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`${target.name}: no content in 30 s`)), 30_000)),
    ]);
    reached = true;
    // BENCH_TRACE_OUT=<dir>: the raw timeline and CPU profile of each run, for DevTools.
    const keep = (ext: string, data: string | Buffer) => {
      const out = process.env.BENCH_TRACE_OUT;
      if (out)
        writeFileSync(join(out, `${`${served.label} ${target.name}`.replace(/[^a-z0-9]+/gi, '-')}-${Date.now()}.${ext}`), data);
    };
    if (tracing) {
      const trace = await browser.stopTracing();
      keep('json', trace);
      printTrace(target.name, parseJson(trace.toString('utf8')), at - start);
    }
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop');
      keep('cpuprofile', JSON.stringify(profile));
      printProfile(target.name, profile);
    }
    // Measured after the time is taken (and the trace and profile are done), so the GC costs them nothing.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    if (process.env.BENCH_DEBUG) {
      // Where the time went: each fetch's start and end, and the paints, from navigation.
      const origin = await page.evaluate(() => performance.timeOrigin);
      const lines = await page.evaluate(() => [
        ...[...performance.getEntriesByType('resource'), ...performance.getEntriesByType('paint')].map(
          (e) =>
            `${e.startTime.toFixed(0).padStart(5)} ${(e.startTime + e.duration).toFixed(0).padStart(5)}  ${e.name.replace(location.origin, '')}`,
        ),
        ...(window as unknown as { __benchHostCalls: string[] }).__benchHostCalls,
      ]);
      lines.sort();
      console.log(
        `  [${target.name}] navigation at +${(origin - start).toFixed(0)} ms, content at ${(at - origin).toFixed(0)} ms\n    ${lines.join('\n    ')}`,
      );
    }
    return { ms: at - start, assets, heap };
  } finally {
    await context.close();
  }
}

interface Served {
  label: string;
  outDir: string;
  origin: string;
  /** The demo API's own origin, as a remote API has one: its requests do not queue with the files'. */
  apiOrigin: string;
  /** Every answer of the API, preflights included, comes this much later. */
  apiDelayMs: number;
  close(): Promise<void>;
}

/** Builds the module found at `root` into a temp dir and serves it, and its own demo API apart. */
async function buildAndServe(label: string, root: string): Promise<Served> {
  const outDir = mkdtempSync(join(tmpdir(), 'module-bench-'));
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const api = createDemoApi();
  const apiServer = createServer((req, res) => {
    const answer = () =>
      api(req, res, () => {
        res.writeHead(404);
        res.end();
      });
    if (served.apiDelayMs > 0) setTimeout(answer, served.apiDelayMs);
    else answer();
  });
  await new Promise<void>((done) => apiServer.listen(0, '127.0.0.1', done));
  const server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    plugins: [
      {
        name: 'bench-demo-api',
        configurePreviewServer(s) {
          s.middlewares.use((req, res: ServerResponse, next) => {
            if (req.url === BLANK_PATH) {
              res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
              res.end(
                '<!doctype html><html><head><meta charset="UTF-8"><link rel="icon" href="data:,"></head><body><p id="blank">blank</p></body></html>',
              );
              return;
            }
            next();
          });
        },
      },
    ],
  });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('preview server has no address');
  const served: Served = {
    label,
    outDir,
    origin,
    apiOrigin: `http://127.0.0.1:${(apiServer.address() as AddressInfo).port}/`,
    apiDelayMs: 0,
    async close() {
      await server.close();
      await new Promise<void>((done) => apiServer.close(() => done()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
  return served;
}

/**
 * The tree of a git revision in a temp dir. It shares this checkout's node_modules when its lock
 * is the same; otherwise its own locked dependencies are installed (without install scripts) into
 * a temp dir named after the lock, kept for later runs.
 */
function checkout(ref: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'module-bench-src-'));
  execFileSync('sh', ['-c', `git archive --format=tar "$1" | tar -x -C "$2"`, 'sh', ref, dir], { cwd: ROOT });
  const lock = readFileSync(join(dir, 'package-lock.json'));
  if (lock.equals(readFileSync(join(ROOT, 'package-lock.json')))) {
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
    return dir;
  }
  const deps = join(tmpdir(), `module-bench-deps-${createHash('sha256').update(lock).digest('hex').slice(0, 16)}`);
  const ready = join(deps, 'node_modules', '.bench-ready');
  if (!existsSync(ready)) {
    console.log(`installing the dependencies of ${ref} into ${deps}`);
    rmSync(deps, { recursive: true, force: true });
    mkdirSync(deps, { recursive: true });
    copyFileSync(join(dir, 'package.json'), join(deps, 'package.json'));
    copyFileSync(join(dir, 'package-lock.json'), join(deps, 'package-lock.json'));
    execFileSync('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund', '--prefer-offline'], {
      cwd: deps,
      stdio: 'inherit',
    });
    writeFileSync(ready, '');
  }
  symlinkSync(join(deps, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** Gzip size of the JS and CSS files, read from the build. */
function gzipSize(outDir: string, paths: Iterable<string>): { files: number; raw: number; gz: number } {
  let files = 0;
  let raw = 0;
  let gz = 0;
  for (const path of new Set(paths)) {
    const body = readFileSync(join(outDir, path));
    files++;
    raw += body.length;
    gz += gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gz };
}

async function main(): Promise<void> {
  // BENCH_BASELINE=<git revision> also builds that revision and measures both in the same run.
  const baselineRef = process.env.BENCH_BASELINE;
  const baselineRoot = baselineRef ? checkout(baselineRef) : null;
  const builds: Served[] = [];
  try {
    builds.push(await buildAndServe('this tree', ROOT));
    if (baselineRoot) builds.push(await buildAndServe(`baseline ${baselineRef}`, baselineRoot));
    const apiOrigin = builds[0]!.apiOrigin;

    // The figures as the pages write them, from the demo data (the same in every build).
    const demoData = async (path: string, key: string): Promise<number> => {
      const answer = parseJson(await (await fetch(`${apiOrigin}${path}`)).text());
      const value = isJsonObject(answer) && isJsonObject(answer.data) ? answer.data[key] : undefined;
      if (typeof value !== 'number' && typeof value !== 'bigint') throw new Error(`demo ${path} has no ${key}`);
      return Number(value);
    };
    const points = NumberUtils.formatWithSeparator(realToText(await demoData('api/reward/point/info', 'availablePoint')), {
      decimalPlaces: 0,
    });
    const commission = NumberUtils.formatWithSeparator(
      realToText(await demoData('api/broker/v3/app/overview', 'futuresRebate')),
      {
        decimalPlaces: 2,
      },
    );

    // Rows as the module writes them to the host's store (its own notices, read earlier).
    const storeRows = seedMessages(Date.now(), 1000).map((m) => {
      const { locale, ...rest } = m;
      return { ...rest, userId: USER_ID, localeSet: locale ?? 'en' };
    });

    const blank: Target = { name: 'blank page', path: BLANK_PATH, probes: [{ selector: '#blank' }] };
    const routes: Target[] = [
      {
        name: 'welfare center',
        path: '/index.html#welfare_center?defaultIndex=0',
        probes: [{ selector: '[data-available-point]', text: points }, { selector: '[data-task-card]' }],
        limit: 2.5,
      },
      {
        name: 'broker invite',
        path: '/index.html#broker_invite',
        probes: [{ selector: '[data-testid="decimal-text"]', text: commission }],
        limit: 2.5,
      },
      {
        name: 'message center',
        path: '/index.html#message_center',
        probes: [{ selector: '[data-message-id]', minCount: 20 }],
        limit: 2.0,
      },
    ];
    const targets: Target[] = [
      ...routes,
      ...routes.map((t) => ({ ...t, name: `${t.name}, API +${API_DELAY_MS} ms`, apiDelayMs: API_DELAY_MS, limit: undefined })),
      { ...routes[2]!, name: 'message center, 1,000 in store', storeRows, limit: undefined },
    ];

    // BENCH_ONLY=<part of a case's name> measures only the cases it names.
    const only = process.env.BENCH_ONLY;
    if (only) targets.splice(0, targets.length, ...targets.filter((t) => t.name.includes(only)));

    const browser = await launchChromium();
    // Per build: case name -> samples (times and heaps); the blank page is shared.
    const times = builds.map(() => new Map<string, number[]>());
    const heaps = builds.map(() => new Map<string, number[]>());
    const blankTimes: number[] = [];
    const firstAssets = builds.map((): string[] => []);
    const push = (m: Map<string, number[]>, key: string, value: number) => m.set(key, [...(m.get(key) ?? []), value]);
    try {
      // One warm-up of each, not counted: the browser's own first-use costs.
      await measure(browser, builds[0]!, blank);
      for (const b of builds) for (const t of targets) await measure(browser, b, t);
      for (let run = 0; run < RUNS; run++) {
        blankTimes.push((await measure(browser, builds[0]!, blank)).ms);
        // The builds take turns at going first, so neither gains from its place in the run.
        const order = [...builds.keys()];
        if (run % 2 === 1) order.reverse();
        for (const t of targets) {
          for (const i of order) {
            const m = await measure(browser, builds[i]!, t);
            push(times[i]!, t.name, m.ms);
            push(heaps[i]!, t.name, m.heap);
            if (t === targets[0]) firstAssets[i] = m.assets;
          }
        }
      }
    } finally {
      await browser.close();
    }

    const base = median(blankTimes);
    const width = Math.max(...targets.map((t) => t.name.length)) + 1;
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      `CPU ${CPU_SLOWDOWN}x slower, cache disabled, median of ${RUNS} runs (ms from navigation until the content's frame is painted)`,
    );
    console.log(
      `${'blank page'.padEnd(width)} ${base.toFixed(0).padStart(6)} ms   [${blankTimes.map((v) => v.toFixed(0)).join(' ')}]`,
    );
    let over = 0;
    for (const [i, b] of builds.entries()) {
      console.log(`-- ${b.label}`);
      for (const t of targets) {
        const samples = times[i]!.get(t.name)!;
        const ms = median(samples);
        const ratio = ms / base;
        const verdict = t.limit === undefined ? '' : ratio <= t.limit ? `  (target <= ${t.limit}x)` : `  OVER target ${t.limit}x`;
        if (i === 0 && t.limit !== undefined && ratio > t.limit) over++;
        // The fastest runs vary least on a busy machine: their ratio is printed beside the median's.
        const fastest = Math.min(...samples) / Math.min(...blankTimes);
        console.log(
          `${t.name.padEnd(width)} ${ms.toFixed(0).padStart(6)} ms   ${ratio.toFixed(2)}x blank (fastest ${fastest.toFixed(2)}x)   heap ${mb(median(heaps[i]!.get(t.name)!))}${verdict}   [${samples.map((v) => v.toFixed(0)).join(' ')}]`,
        );
      }
      const size = gzipSize(b.outDir, firstAssets[i]!);
      if (size.files > 0)
        console.log(
          `${targets[0]!.name}, JS+CSS before content: ${size.files} files, ${(size.raw / 1024).toFixed(1)} KiB, gzip ${(size.gz / 1024).toFixed(1)} KiB`,
        );
    }
    if (builds.length > 1) {
      // Each run's time over the baseline's time of the same run: the machine's load of the
      // moment cancels out, which the ratio to the blank page (measured apart) cannot do.
      console.log(`-- paired ratio, ${builds[0]!.label} / ${builds[1]!.label}: median (p25-p75) of the per-run ratios`);
      for (const t of targets) {
        const ours = times[0]!.get(t.name)!;
        const theirs = times[1]!.get(t.name)!;
        const ratios = ours.map((v, r) => v / theirs[r]!);
        const heapRatio = median(heaps[0]!.get(t.name)!) / median(heaps[1]!.get(t.name)!);
        console.log(
          `${t.name.padEnd(width)} ${median(ratios).toFixed(3)} (${quantile(ratios, 0.25).toFixed(3)}-${quantile(ratios, 0.75).toFixed(3)})   heap ${heapRatio.toFixed(2)}   [${ratios.map((v) => v.toFixed(2)).join(' ')}]`,
        );
      }
    }
    if (over > 0) console.log(`${over} route(s) over target`);
  } finally {
    for (const b of builds) await b.close();
    if (baselineRoot) rmSync(baselineRoot, { recursive: true, force: true });
  }
}

await main();
