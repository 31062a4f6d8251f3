/**
 * WebKit browser-test harness: Debian's WebKitGTK (MiniBrowser, driven by WebKitWebDriver over
 * WebDriver with `selenium-webdriver`) runs the built module.
 *
 *   import { afterAll } from 'vitest';
 *   import { closeWebKit, openModule } from './harness';
 *   afterAll(closeWebKit);
 *
 *   const m = await openModule({ route: 'message_center', config: { night: '1' } });
 *   try {
 *     await m.tap(await m.find('[data-message-id]'));
 *     await m.waitForHostCall('open_web_page');
 *     await m.screenshot('message-center-night');          // e2e/screenshots/webkit-message-center-night.png
 *   } finally {
 *     await m.close();
 *   }
 *
 * - One WebKitWebDriver and one browser session per test file (worker), on the Xvfb display that
 *   the run started (global-setup.ts); `closeWebKit` ends them.
 * - Each openModule serves the build on one loopback port and its own demo API (`api`) on another,
 *   so the module's requests are cross-origin, as in the app. The API server answers CORS
 *   preflights only for the module's origin and only for the header names the host configured
 *   (`preflights` records them).
 * - WebKit has no init-script hook: the server's index.html is a copy of the build's with
 *   fake-host.js before the module's script. That script plays the Android transport
 *   (window.QuorinChannel), records calls, errors and unhandled rejections, and relays each call
 *   here, where `hostHandlers` answer it as in the Chromium harness (NO_REPLY, hostError, a JSON
 *   value; "option_database" uses an in-memory message store, `store`).
 * - The page runs in a 390 x 844 frame at the top left of the window (WebKitGTK's window is wider),
 *   at a device pixel ratio of 2. Commands act inside that frame.
 * - Taps are WebDriver touch pointer actions; WebKitGTK delivers them as mouse events (touch
 *   itself is covered by the Chromium tests).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { PNG } from 'pngjs';
import { Builder, By, type WebDriver, WebElement } from 'selenium-webdriver';
import * as input from 'selenium-webdriver/lib/input.js';
import { inject } from 'vitest';
import { type DemoApi, type DemoApiOptions, type Fault, createDemoApi } from '../../devhost/api/index';
import { MemoryStorage, StoreError, runStoreOperation } from '../../devhost/messageStore';
import { type JsonValue, isJsonObject, parseJson, stringifyJson } from '../../src/platform/json';
import {
  DEFAULT_CONFIG,
  type FileRefusal,
  type HostCall,
  HostErrorReply,
  type HostHandler,
  type ModuleConfig,
  NO_REPLY,
  SCREENSHOT_DIR,
  hostError,
  refusingFiles,
  staticFiles,
} from '../harness';

export const PHONE = { width: 390, height: 844 };
const PIXEL_RATIO = 2;

// ---- WebKitGTK: the driver and its browser ----

/** MINIBROWSER_PATH, or the MiniBrowser that Debian's libwebkit2gtk installs under /usr/lib/<arch>/. */
export function miniBrowserPath(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  const roots = ['/usr/lib', '/usr/libexec'];
  const dirs = roots.flatMap((root) => {
    if (!existsSync(root)) return [];
    const subdirs = readdirSync(root, { withFileTypes: true }).filter((d) => d.isDirectory());
    return [root, ...subdirs.map((d) => join(root, d.name))];
  });
  // The API the driver is built against first (Debian's webkit2gtk-driver uses 4.1).
  for (const api of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
    for (const dir of dirs) {
      const candidate = join(dir, api, 'MiniBrowser');
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('MiniBrowser not found; apt-get install webkit2gtk-driver, or set MINIBROWSER_PATH');
}

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((done) => probe.close(() => done()));
  return port;
}

/** Polls `check` until it returns a value other than false/undefined, or fails after `timeoutMs`. */
export async function until<T>(
  check: () => Promise<T | false | undefined> | T | false | undefined,
  what: string,
  timeoutMs = 10_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value !== false && value !== undefined) return value;
    } catch (e) {
      last = e;
    }
    if (Date.now() > end)
      throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}${last ? ` (${String(last)})` : ''}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

interface WebKit {
  process: ChildProcess;
  driver: WebDriver;
}

let webkit: Promise<WebKit> | null = null;

async function startWebKit(): Promise<WebKit> {
  const port = await freePort();
  const proc = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: { ...process.env, DISPLAY: inject('webkitDisplay'), GDK_SCALE: String(PIXEL_RATIO) },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  proc.stderr!.on('data', (c: Buffer) => (stderr = (stderr + c.toString()).slice(-4000)));
  const failed = new Promise<never>((_, reject) => {
    proc.on('error', (e) => reject(new Error(`cannot start WebKitWebDriver (apt-get install webkit2gtk-driver): ${e.message}`)));
    proc.on('exit', (code) => reject(new Error(`WebKitWebDriver exited with ${code}: ${stderr}`)));
  });
  failed.catch(() => {});
  const server = `http://127.0.0.1:${port}`;
  const ready = until(async () => (await fetch(`${server}/status`)).ok, 'WebKitWebDriver', 10_000);
  ready.catch(() => {});
  await Promise.race([ready, failed]);
  const driver = await new Builder()
    .usingServer(server)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: miniBrowserPath(), args: ['--automation'] },
    })
    .build();
  // The window must hold the phone frame; GTK's minimum width is larger than a phone's anyway.
  await driver
    .manage()
    .window()
    .setRect({ x: 0, y: 0, width: PHONE.width + 80, height: PHONE.height + 100 });
  return { process: proc, driver };
}

/** This file's browser; one whose MiniBrowser has gone away (its session with it) is started anew. */
async function acquireWebKit(): Promise<WebKit> {
  if (webkit) {
    const w = await webkit.catch(() => null);
    const alive = w
      ? await w.driver.getTitle().then(
          () => true,
          () => false,
        )
      : false;
    if (!alive) await closeWebKit();
  }
  webkit ??= startWebKit();
  return webkit;
}

/** Ends this file's browser session and its driver. */
export async function closeWebKit(): Promise<void> {
  if (!webkit) return;
  const w = await webkit.catch(() => null);
  webkit = null;
  if (!w) return;
  await w.driver.quit().catch(() => {});
  w.process.kill();
}

// The typings lag the library: W3C pointer devices (touch here) and Actions.insert.
interface TouchPointerDevice {
  move(to: { origin?: WebElement; x?: number; y?: number; duration?: number }): unknown;
  press(): unknown;
  release(): unknown;
}
interface TouchActions {
  insert(device: TouchPointerDevice, ...actions: unknown[]): { perform(): Promise<void> };
}
const TouchPointer = input.Pointer as unknown as {
  new (id: string, type: string): TouchPointerDevice;
  Type: { TOUCH: string };
};

// ---- the servers: the module with its fake host, and the demo API ----

function listen(server: Server): Promise<string> {
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)),
  );
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

function htmlAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A classic script that stops the page's Date at `time` (WebKit's driver has no clock of its own). */
function fixedClock(time: number | undefined): string {
  if (time === undefined) return '';
  return `(() => {
  const Real = Date;
  class Fixed extends Real {
    constructor(...args) { if (args.length === 0) super(${time}); else super(...args); }
    static now() { return ${time}; }
  }
  window.Date = Fixed;
})();
`;
}

/** The build's index.html with the fake host's script before the module's script. */
function testIndex(html: string): string {
  const at = html.indexOf('<script type="module"');
  if (at < 0) throw new Error('index.html has no module script');
  return `${html.slice(0, at)}<script src="./e2e-host.js"></script>\n    ${html.slice(at)}`;
}

export interface Preflight {
  origin: string;
  method: string;
  headers: string[];
  allowed: boolean;
}

/**
 * The demo API behind a CORS check as strict as the app's API host should be: a preflight is
 * answered for the module's origin and the configured header names only.
 */
function corsApi(api: DemoApi, moduleOrigin: () => string, headerNames: () => string[], preflights: Preflight[]) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (req.method !== 'OPTIONS') return api(req, res, next);
    const origin = String(req.headers.origin ?? '');
    const method = String(req.headers['access-control-request-method'] ?? '');
    const headers = String(req.headers['access-control-request-headers'] ?? '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean);
    const known = new Set([...headerNames().map((h) => h.toLowerCase()), 'content-type']);
    const allowed = origin === moduleOrigin() && ['GET', 'POST'].includes(method) && headers.every((h) => known.has(h));
    preflights.push({ origin, method, headers, allowed });
    if (!allowed) {
      res.writeHead(403);
      res.end();
      return;
    }
    res.writeHead(204, {
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers': [...known].join(', '),
      'access-control-max-age': '600',
      vary: 'Origin',
    });
    res.end();
  };
}

// ---- one open module ----

export interface OpenOptions {
  /** Route name put after "#"; empty or absent opens without a fragment. */
  route?: string;
  config?: ModuleConfig;
  hostHandlers?: Record<string, HostHandler>;
  apiOptions?: DemoApiOptions;
  /** Faults the demo API has from the start: path to fault. */
  faults?: Record<string, Fault>;
  /** Do not wait for the module to mount. */
  noWait?: boolean;
  /** Files of the build whose first requests the server refuses (503). */
  refuseFiles?: FileRefusal;
  /** The page's clock stands at this time (ms since the epoch): Date only, timers run. */
  fixedTime?: number;
}

export interface OpenModule {
  driver: WebDriver;
  api: DemoApi;
  /** The module's origin with "/". */
  origin: string;
  /** The demo API's origin with "/", also the default "host". */
  apiOrigin: string;
  store: MemoryStorage;
  preflights: Preflight[];
  /** How many requests `refuseFiles` refused so far. */
  refused(): number;
  /** Host calls in the order the module posted them. */
  hostCalls(): Promise<HostCall[]>;
  waitForHostCall(method: string, count?: number, timeoutMs?: number): Promise<HostCall>;
  /** Uncaught errors and unhandled rejections in the page. */
  pageErrors(): Promise<string[]>;
  /** Runs `script` (a function body; `arguments` are the args) in the module's frame. */
  run<T>(script: string, ...args: unknown[]): Promise<T>;
  /** Waits for the first element matching `css` and returns it. */
  find(css: string, timeoutMs?: number): Promise<WebElement>;
  /** Waits for the first element whose own text, trimmed, is `text` (within `css`). */
  findText(text: string, css?: string, timeoutMs?: number): Promise<WebElement>;
  /** Number of elements matching `css` now. */
  count(css: string): Promise<number>;
  /** Waits until no element matches `css`. */
  gone(css: string, timeoutMs?: number): Promise<void>;
  /** A touch tap on the element's centre, or at a point of the frame's viewport. */
  tap(target: WebElement | { x: number; y: number }): Promise<void>;
  /** Waits for the fonts and every picture in the page, <img> and CSS backgrounds, to be decoded. */
  picturesLoaded(): Promise<void>;
  /** A touch drag between two points of the frame's viewport, in `steps` moves of 16 ms. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps?: number): Promise<void>;
  /** A finger put down at the first point, moved through the others (16 ms a move), lifted at the last. */
  gesture(points: readonly { x: number; y: number }[]): Promise<void>;
  /** Saves the frame's picture to e2e/screenshots/webkit-<name>.png. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

function asArgs(raw: JsonValue | undefined): Record<string, string> | null {
  return isJsonObject(raw) ? Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, String(v)])) : null;
}

/** Opens the built module in the phone frame with a fake native host and its own demo API. */
export async function openModule(options: OpenOptions = {}): Promise<OpenModule> {
  const distDir = process.env.E2E_DIST ?? inject('distDir');
  const [index, hostScript] = await Promise.all([
    readFile(join(distDir, 'index.html'), 'utf8'),
    readFile(resolve(import.meta.dirname, 'fake-host.js'), 'utf8'),
  ]);

  const api = createDemoApi(options.apiOptions ?? {});
  for (const [path, fault] of Object.entries(options.faults ?? {})) api.setFault(path, fault);
  const store = new MemoryStorage();
  const preflights: Preflight[] = [];
  let origin = '';
  const config: Record<string, JsonValue> = {};
  const cors = corsApi(
    api,
    () => origin.replace(/\/$/, ''),
    () => (isJsonObject(config.header) ? Object.keys(config.header) : []),
    preflights,
  );
  const apiServer = createServer((req, res) =>
    cors(req, res, () => {
      res.writeHead(404);
      res.end();
    }),
  );
  const apiOrigin = await listen(apiServer);

  const merged: ModuleConfig = { ...DEFAULT_CONFIG, host: apiOrigin, h5host: `${apiOrigin}h5/`, ...options.config };
  for (const [key, value] of Object.entries(merged)) {
    if (value !== undefined) config[key] = value;
  }
  const handlers: Record<string, HostHandler> = {
    getConfig: () => config,
    option_database: (args) => {
      try {
        return runStoreOperation(store, args, typeof config.userId === 'string' ? config.userId : '');
      } catch (e) {
        if (e instanceof StoreError) throw hostError(e.code, e.message);
        throw e;
      }
    },
    ...options.hostHandlers,
  };

  const answerHost = async (text: string): Promise<string | null> => {
    const message = parseJson(text);
    if (!isJsonObject(message) || typeof message.method !== 'string') return null;
    const call: HostCall = { method: message.method, args: asArgs(message.arguments) };
    const id = message.id as JsonValue;
    try {
      const handler = handlers[call.method];
      const answer = handler ? await handler(call.args, call) : null;
      if (answer === NO_REPLY) return null;
      return stringifyJson({ id, result: (answer ?? null) as JsonValue });
    } catch (e) {
      const error =
        e instanceof HostErrorReply ? { code: e.code, message: e.hostMessage } : { code: 'HANDLER_FAILED', message: String(e) };
      return stringifyJson({ id, error });
    }
  };

  const { files, refused } = refusingFiles(staticFiles(distDir), options.refuseFiles);
  const moduleServer = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const reply = (status: number, type: string, body: string) => {
      res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
      res.end(body);
    };
    if (path === '/index.html') return reply(200, 'text/html; charset=utf-8', testIndex(index));
    if (path === '/e2e-host.js') return reply(200, 'text/javascript; charset=utf-8', fixedClock(options.fixedTime) + hostScript);
    if (path === '/phone.html') {
      const src = `index.html${options.route ? `#${options.route}` : ''}`;
      const frame = `width:${PHONE.width}px;height:${PHONE.height}px;border:0;display:block`;
      return reply(
        200,
        'text/html; charset=utf-8',
        `<!doctype html><body style="margin:0"><iframe src="${htmlAttribute(src)}" style="${frame}"></iframe></body>`,
      );
    }
    if (path === '/__e2e/host' && req.method === 'POST') {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (c: string) => (body += c));
      req.on('end', () => {
        answerHost(body)
          .then((answer) => (answer === null ? reply(204, 'text/plain', '') : reply(200, 'text/plain; charset=utf-8', answer)))
          .catch((e: unknown) => reply(500, 'text/plain', String(e)));
      });
      return;
    }
    files(req, res, () => reply(404, 'text/plain', 'not found'));
  });
  origin = await listen(moduleServer);

  const { driver } = await acquireWebKit();
  await driver.switchTo().defaultContent();
  await driver.get(`${origin}phone.html`);
  await driver.switchTo().frame(await driver.findElement(By.css('iframe')));

  const run = <T>(script: string, ...args: unknown[]): Promise<T> => driver.executeScript<T>(script, ...args);
  const hostCalls = async (): Promise<HostCall[]> => {
    const texts = await run<string[]>('return window.__e2e ? window.__e2e.calls.slice() : []');
    return texts.map((t) => {
      const message = parseJson(t);
      const m = isJsonObject(message) ? message : {};
      return { method: String(m.method), args: asArgs(m.arguments) };
    });
  };
  const find = (css: string, timeoutMs = 10_000) =>
    until(async () => (await driver.findElements(By.css(css)))[0], `"${css}"`, timeoutMs);
  // The deepest element under `css` whose whole text is `text`.
  const findText = (text: string, css = '*', timeoutMs = 10_000) =>
    until(
      () =>
        run<WebElement | null>(
          `const [css, text] = arguments;
           const hits = [...document.querySelectorAll(css)].filter((e) => e.textContent.trim() === text);
           return hits.find((e) => !hits.some((h) => h !== e && e.contains(h))) ?? null;`,
          css,
          text,
        ).then((e) => e ?? undefined),
      `text "${text}"`,
      timeoutMs,
    );

  if (!options.noWait) await find('[data-overlay-layer]', 15_000);

  const gesture = async (points: readonly { x: number; y: number }[]) => {
    const finger = new TouchPointer('finger', TouchPointer.Type.TOUCH);
    const [first, ...rest] = points.map((p) => ({ x: Math.round(p.x), y: Math.round(p.y), duration: 16 }));
    const moves = rest.map((p) => finger.move(p));
    await (driver.actions() as unknown as TouchActions)
      .insert(finger, finger.move(first), finger.press(), ...moves, finger.release())
      .perform();
  };

  let closed = false;
  return {
    driver,
    api,
    origin,
    apiOrigin,
    store,
    preflights,
    refused,
    hostCalls,
    async waitForHostCall(method, count = 1, timeoutMs = 10_000) {
      return until(
        async () => (await hostCalls()).filter((c) => c.method === method)[count - 1],
        `host call "${method}" #${count}`,
        timeoutMs,
      );
    },
    async pageErrors() {
      return run<string[]>('return window.__e2e ? [...window.__e2e.errors, ...window.__e2e.rejections] : ["no fake host"]');
    },
    run,
    find,
    findText,
    async count(css) {
      return (await driver.findElements(By.css(css))).length;
    },
    async gone(css, timeoutMs = 10_000) {
      await until(async () => (await driver.findElements(By.css(css))).length === 0, `"${css}" to go`, timeoutMs);
    },
    async tap(target) {
      if (target instanceof WebElement) await run('arguments[0].scrollIntoView({ block: "center" })', target);
      const finger = new TouchPointer('finger', TouchPointer.Type.TOUCH);
      const to = target instanceof WebElement ? { origin: target } : { x: Math.round(target.x), y: Math.round(target.y) };
      await (driver.actions() as unknown as TouchActions)
        .insert(finger, finger.move(to), finger.press(), finger.release())
        .perform();
    },
    async drag(from, to, steps = 10) {
      const point = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
      await gesture(Array.from({ length: steps + 1 }, (_, i) => point(i)));
    },
    gesture,
    async picturesLoaded() {
      const failed = await driver.executeAsyncScript<string[]>(`
        const done = arguments[arguments.length - 1];
        const urls = new Set([...document.images].map((i) => i.currentSrc || i.src));
        for (const e of document.querySelectorAll('*')) {
          for (const [, url] of getComputedStyle(e).backgroundImage.matchAll(/url\\("?([^")]*)"?\\)/g)) urls.add(url);
        }
        const failed = [];
        Promise.all([...urls].filter(Boolean).map((url) => {
          const img = new Image();
          img.src = url;
          return img.decode().catch(() => failed.push(url));
        }))
          .then(() => document.fonts.ready)
          .then(() => requestAnimationFrame(() => requestAnimationFrame(() => done(failed))));`);
      if (failed.length) throw new Error(`pictures that did not load: ${failed.join(', ')}`);
    },
    async screenshot(name) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const path = join(SCREENSHOT_DIR, `webkit-${name}.png`);
      // The window's picture, cut to the frame: WebKitGTK's element pictures leave composited
      // layers (the app bars) black.
      const shot = PNG.sync.read(Buffer.from(await driver.takeScreenshot(), 'base64'));
      const frame = new PNG({ width: PHONE.width * PIXEL_RATIO, height: PHONE.height * PIXEL_RATIO });
      PNG.bitblt(shot, frame, 0, 0, frame.width, frame.height, 0, 0);
      writeFileSync(path, PNG.sync.write(frame));
      return path;
    },
    async close() {
      if (closed) return;
      closed = true;
      // Leave the page first, so nothing of it runs on against closed servers.
      await driver
        .switchTo()
        .defaultContent()
        .catch(() => {});
      await driver.get('about:blank').catch(() => {});
      await Promise.all([closeServer(moduleServer), closeServer(apiServer)]);
    },
  };
}
