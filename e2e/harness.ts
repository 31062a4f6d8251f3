/**
 * Browser-test harness: Chromium (playwright-core) drives the built module.
 *
 *   import { openModule, fireResume, screenshot, hostError, NO_REPLY } from './harness';
 *
 *   const m = await openModule({ route: 'welfare_center?defaultIndex=1', config: { night: '1' } });
 *   try {
 *     await m.page.getByText('Got it').tap();
 *     await m.waitForHostCall('finish_flutter');
 *     await screenshot(m.page, 'my-screen-night');      // e2e/screenshots/my-screen-night.png
 *   } finally {
 *     await m.close();
 *   }
 *
 * - The run builds the module once (e2e/global-setup.ts); set E2E_DIST=<dir> to reuse a build.
 * - Each openModule serves that build plus its own demo API (devhost/api, `api` in the result:
 *   api.setFault('/api/reward/point/info', { status: 500 }), api.requests, ...) on 127.0.0.1 at a
 *   random port, and injects a fake native host on window.webkit.messageHandlers["io.quorin.channel"].
 * - "getConfig" answers the configuration: defaults below, `config` overrides (a key given as
 *   undefined is left out); "host" defaults to the server's origin + "/".
 * - Every call is recorded in `hostCalls` ({ method, args }) in the order the module made them.
 * - `hostHandlers[method](args, call)` answers a method: return a JSON value (null = nothing),
 *   throw `hostError(code, message)` for an error reply, return NO_REPLY to never answer, or
 *   `rawReply(text)` to send any text. Methods without a handler answer null, except
 *   "option_database", which uses an in-memory message store like the dev host's (`store`).
 * - `consoleLines` and `pageErrors` hold what the page logged and any uncaught error; `requests`
 *   the URLs it fetched.
 * - `fireResume(page)` plays the host resuming the module (visibilitychange to "visible").
 * - The page is a phone's: 390x844, pixel ratio 3, mobile viewport, touch. Drive it by touch
 *   (locator.tap(), page.touchscreen.tap; drags and flings in e2e/touch.ts).
 * - Other options: `timezoneId`, `viewport` (default 390x844), `apiOptions` (the demo API's clock,
 *   user id, kolCode), `noWait` (do not wait for the module to mount, e.g. when it must not),
 *   `refuseFiles` (the server answers 503 to the first requests for a file of the build; `refused()`
 *   counts them), `beforeOpen(page)` (runs before the page is opened, e.g. page.route to hold a
 *   file back).
 */
import { existsSync, mkdirSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { delimiter, extname, join, normalize, resolve, sep } from 'node:path';
import { type Browser, type Page, chromium } from 'playwright-core';
import { inject } from 'vitest';
import { type DemoApi, type DemoApiOptions, createDemoApi } from '../devhost/api/index';
import { MemoryStorage, StoreError, runStoreOperation } from '../devhost/messageStore';
import { type JsonValue, isJsonObject, parseJson, stringifyJson } from '../src/platform/json';

export interface HostCall {
  method: string;
  args: Record<string, string> | null;
}

/** Returned by a handler to leave the call unanswered. */
export const NO_REPLY: unique symbol = Symbol('NO_REPLY');

class RawReply {
  constructor(readonly text: string) {}
}

/** Sends `text` as the reply, exactly (e.g. malformed JSON). The id is not added. */
export function rawReply(text: string): RawReply {
  return new RawReply(text);
}

export class HostErrorReply extends Error {
  constructor(
    readonly code: string,
    readonly hostMessage: string | null,
  ) {
    super(code);
  }
}

/** Throw from a handler to answer with an error reply. */
export function hostError(code: string, message: string | null = null): HostErrorReply {
  return new HostErrorReply(code, message);
}

export type HostAnswer = JsonValue | undefined | typeof NO_REPLY | RawReply;
export type HostHandler = (args: Record<string, string> | null, call: HostCall) => HostAnswer | Promise<HostAnswer>;

export interface ModuleConfig {
  header?: Record<string, string>;
  locale?: string;
  night?: JsonValue;
  isLogin?: JsonValue;
  userId?: string;
  host?: string;
  h5host?: string;
  [key: string]: JsonValue | undefined;
}

export interface OpenOptions {
  /** Route name put after "#"; empty or absent opens without a fragment. */
  route?: string;
  config?: ModuleConfig;
  timezoneId?: string;
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  hostHandlers?: Record<string, HostHandler>;
  /** Options of the demo API (its clock, user id, kolCode). */
  apiOptions?: DemoApiOptions;
  /** Do not wait for the module to mount (its overlay layer in the page), e.g. when it must not. */
  noWait?: boolean;
  /** Files of the build whose first requests the server refuses (503), e.g. to fail a chunk's load. */
  refuseFiles?: FileRefusal;
  /** Runs on the page before it is opened, e.g. to hold a file back with page.route. */
  beforeOpen?: (page: Page) => Promise<void>;
}

/** The first `times` requests for a path that matches `path` are answered 503; `times` is read at each request. */
export interface FileRefusal {
  path: RegExp;
  times: number;
}

export interface OpenModule {
  page: Page;
  hostCalls: HostCall[];
  /** The demo API behind this page: api.setFault(path, fault), api.requests, api.state, ... */
  api: DemoApi;
  /** The server's origin with "/", also the default "host". */
  origin: string;
  store: MemoryStorage;
  consoleLines: string[];
  pageErrors: string[];
  /** URLs the page requested, in order. */
  requests: string[];
  /** How many requests `refuseFiles` refused so far. */
  refused(): number;
  waitForHostCall(method: string, count?: number, timeoutMs?: number): Promise<HostCall>;
  close(): Promise<void>;
}

export const CHANNEL = 'io.quorin.channel';

export const DEFAULT_CONFIG: ModuleConfig = {
  header: { 'X-Auth-Token': 'e2e-token-value', 'X-User-Id': '10086' },
  locale: 'en',
  night: '0',
  isLogin: true,
  userId: '10086',
};

// ---- the browser: one per worker, shared by its open modules ----
/** CHROMIUM_PATH, or `chromium` found on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    if (dir && existsSync(candidate)) return candidate;
  }
  throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH');
}

let browser: Browser | null = null;
let browserUsers = 0;

/** Headless Chromium as every browser test and bench runs it. */
export function launchChromium(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args, headless: true });
}

async function acquireBrowser(): Promise<Browser> {
  browserUsers++;
  browser ??= await launchChromium();
  return browser;
}

async function releaseBrowser(): Promise<void> {
  browserUsers--;
  if (browserUsers === 0 && browser) {
    const b = browser;
    browser = null;
    await b.close();
  }
}

// ---- the server: the build plus the demo API ----
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/** Serves files of `root`; never outside it. */
export function staticFiles(root: string): Middleware {
  const base = resolve(root);
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      return next();
    }
    const file = normalize(join(base, path.endsWith('/') ? `${path}index.html` : path));
    if (file !== base && !file.startsWith(base + sep)) return next();
    stat(file)
      .then(async (s) => {
        if (!s.isFile()) return next();
        const body = await readFile(file);
        res.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
        res.end(req.method === 'HEAD' ? undefined : body);
      })
      .catch(() => next());
  };
}

/** A file server that refuses the first requests `refusal` names; `refused` counts them. */
export function refusingFiles(files: Middleware, refusal: FileRefusal | undefined): { files: Middleware; refused: () => number } {
  let refused = 0;
  const wrapped: Middleware = (req, res, next) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (refusal && refused < refusal.times && refusal.path.test(path)) {
      refused++;
      res.writeHead(503, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
      res.end('refused');
      return;
    }
    files(req, res, next);
  };
  return { files: wrapped, refused: () => refused };
}

async function startServer(
  distDir: string,
  apiOptions: DemoApiOptions,
  refusal?: FileRefusal,
): Promise<{ server: Server; origin: string; api: DemoApi; refused: () => number }> {
  const api = createDemoApi(apiOptions);
  const middleware: Middleware = api;
  const { files, refused } = refusingFiles(staticFiles(distDir), refusal);
  const server = createServer((req, res) => {
    const notFound = () => {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
    };
    try {
      middleware(req, res, () => files(req, res, notFound));
    } catch {
      res.writeHead(500);
      res.end();
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${port}/`, api, refused };
}

// ---- the fake native host ----
function fakeHostScript(channel: string): void {
  const w = window as unknown as {
    webkit: { messageHandlers: Record<string, { postMessage(text: unknown): void }> };
    __e2eHost(text: string): Promise<string | null>;
    __quorinChannel?: { receive(text: string): void };
  };
  w.webkit = {
    messageHandlers: {
      [channel]: {
        postMessage(text: unknown) {
          void w.__e2eHost(String(text)).then((reply) => {
            if (reply !== null) w.__quorinChannel?.receive(reply);
          });
        },
      },
    },
  };
}

/** Opens the built module in a phone-sized page with a fake native host. */
export async function openModule(options: OpenOptions = {}): Promise<OpenModule> {
  const distDir = process.env.E2E_DIST ?? inject('distDir');
  const { server, origin, api, refused } = await startServer(distDir, options.apiOptions ?? {}, options.refuseFiles);
  const b = await acquireBrowser();
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 3,
    timezoneId: options.timezoneId,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const hostCalls: HostCall[] = [];
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  const store = new MemoryStorage();
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));

  const config: Record<string, JsonValue> = {};
  const merged: ModuleConfig = { ...DEFAULT_CONFIG, host: origin, h5host: `${origin}h5/`, ...options.config };
  for (const [key, value] of Object.entries(merged)) {
    if (value !== undefined) config[key] = value;
  }

  const handlers: Record<string, HostHandler> = {
    getConfig: () => config,
    option_database: (args) => {
      const userId = typeof config.userId === 'string' ? config.userId : '';
      try {
        return runStoreOperation(store, args, userId);
      } catch (e) {
        if (e instanceof StoreError) throw hostError(e.code, e.message);
        throw e;
      }
    },
    ...options.hostHandlers,
  };

  await page.exposeFunction('__e2eHost', async (text: string): Promise<string | null> => {
    const message = parseJson(text);
    if (!isJsonObject(message) || typeof message.method !== 'string') return null;
    const rawArgs = message.arguments;
    const args: Record<string, string> | null = isJsonObject(rawArgs)
      ? Object.fromEntries(Object.entries(rawArgs).map(([k, v]) => [k, String(v)]))
      : null;
    const call: HostCall = { method: message.method, args };
    hostCalls.push(call);
    const id = message.id as JsonValue;
    const handler = handlers[call.method];
    try {
      const answer = handler ? await handler(args, call) : null;
      if (answer === NO_REPLY) return null;
      if (answer instanceof RawReply) return answer.text;
      return stringifyJson({ id, result: answer === undefined ? null : answer });
    } catch (e) {
      if (e instanceof HostErrorReply) {
        return stringifyJson({ id, error: { code: e.code, message: e.hostMessage } });
      }
      return stringifyJson({ id, error: { code: 'HANDLER_FAILED', message: String(e) } });
    }
  });
  await page.addInitScript(fakeHostScript, CHANNEL);

  const url = `${origin}index.html${options.route ? `#${options.route}` : ''}`;
  await options.beforeOpen?.(page);
  await page.goto(url);
  if (!options.noWait) await page.waitForSelector('[data-overlay-layer]', { state: 'attached', timeout: 15_000 });

  const waitForHostCall = async (method: string, count = 1, timeoutMs = 10_000): Promise<HostCall> => {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const calls = hostCalls.filter((c) => c.method === method);
      if (calls.length >= count) return calls[count - 1];
      if (Date.now() > end) throw new Error(`no host call "${method}" #${count} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 25));
    }
  };

  let closed = false;
  return {
    page,
    hostCalls,
    api,
    origin,
    store,
    consoleLines,
    pageErrors,
    requests,
    refused,
    waitForHostCall,
    async close() {
      if (closed) return;
      closed = true;
      await context.close().catch(() => {});
      await releaseBrowser();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

/** Plays the host resuming the module: visibility goes hidden, then visible. */
export async function fireResume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    delete (document as unknown as { visibilityState?: string }).visibilityState;
  });
}

export const SCREENSHOT_DIR = resolve(import.meta.dirname, 'screenshots');

/** Saves a screenshot to e2e/screenshots/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
