/**
 * Demo API: answers every endpoint the module calls, with realistic data that changes when an
 * action changes it (a purchase lowers the points and adds a coupon; the check-in completes the
 * daily task and adds a point record). Mount it in any connect-style server:
 *
 *   import { createDemoApi } from './api';
 *   const api = createDemoApi();            // options: { now?: () => number, userId?, kolCode?, log?, messageCount? }
 *   server.use(api);                        // or: createServer((q, s) => api(q, s, () => files(q, s)))
 *
 * Paths are matched with any number of leading slashes, so "//api/reward/point/info" (a host ending
 * in "/" plus "/api/...") and "/api/message/v1/list" both answer. Every answer is the envelope
 * {"code", "message", "data"} written by the module's own JSON writer (integers exact, reals as 30.0).
 *
 * Fault controls (also callable in code: api.setFault(path, fault), api.clearFaults(), api.reset()):
 *
 *   POST /__demo/faults  {"path": "/api/reward/point/info", "delayMs": 12000}
 *                        {"path": "api/reward/task/list", "status": 500}
 *                        {"path": "/api/broker/v3/app/overview", "code": 10001, "message": "Busy"}
 *                        {"path": "*", "body": "malformed"}   // "*" = every endpoint
 *                        {"path": "...", "times": 1, ...}     // only the next n answers
 *                        {"path": "...", "clear": true}       // remove that path's fault
 *     body: "malformed" (cut-off JSON), "not-json" (an HTML page), "not-object" (a JSON array),
 *           "bad-utf8" (bytes that are not UTF-8), "no-code" (an object without "code"),
 *           "hangup" (the connection is closed without an answer),
 *           "taken-reset" (the request is carried out, a purchase taken, then the connection is
 *           reset before any answer byte)
 *     "data": any JSON value answered as the envelope's data in place of the real one.
 *   GET  /__demo/faults     the faults in force
 *   POST /__demo/reset      data and faults back to their start
 *   GET  /__demo/requests   the last requests seen: method, the request target exactly as sent,
 *                           and the names (never the values) of their headers
 *   POST /__demo/state      {"kolCode": "KOL42"} or {"checkedIn": false} to set a scenario
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../src/platform/json';
import { DemoState } from './state';

export interface Fault {
  delayMs?: number;
  status?: number;
  code?: number;
  message?: string;
  body?: 'malformed' | 'not-json' | 'not-object' | 'bad-utf8' | 'no-code' | 'hangup' | 'taken-reset';
  data?: JsonValue;
  /** Applies to this many answers, then lifts; forever when absent. */
  times?: number;
}

export interface DemoApiOptions {
  /** Clock of the data (milliseconds since 1970); fixed in tests. */
  now?: () => number;
  userId?: string;
  /** The overview's "kolCode"; "" (the default) makes the page ask for the invite-code list. */
  kolCode?: string;
  /** Writes one line per request (method and target, no headers). */
  log?: boolean;
  /** How many notices the message list holds (116 when absent). */
  messageCount?: number;
  /** Answers with "Connection: close", so the browser never sends a request on a used connection. */
  closeConnections?: boolean;
}

export interface SeenRequest {
  method: string;
  url: string;
  headerNames: string[];
  body: string;
}

export interface DemoApi {
  (req: IncomingMessage, res: ServerResponse, next: () => void): void;
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  faults(): Record<string, Fault>;
  reset(): void;
  readonly requests: SeenRequest[];
  readonly state: DemoState;
}

type Answer = { status?: number; code?: number; message?: string; data: JsonValue };
type Handler = (state: DemoState, query: URLSearchParams, body: string) => Answer;

const ok = (data: JsonValue): Answer => ({ data });
const fail = (code: number, message: string, status = 200): Answer => ({ status, code, message, data: null });

function msQuery(query: URLSearchParams, name: string): number | null {
  const text = query.get(name);
  return text !== null && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

const ROUTES: Record<string, { method: 'GET' | 'POST'; handle: Handler }> = {
  'api/reward/point/info': { method: 'GET', handle: (s) => ok(s.pointInfo()) },
  'api/reward/task/list': { method: 'GET', handle: (s) => ok(s.tasks) },
  'api/reward/task/check-in': {
    method: 'GET',
    handle: (s) => (s.checkIn() ? ok(null) : fail(40001, 'Already checked in today')),
  },
  'api/reward/point/sat-release-plan': { method: 'GET', handle: (s) => ok(s.releasePlan) },
  'api/reward/point/record-list': { method: 'GET', handle: (s) => ok(s.records) },
  'api/reward/queryPointMallOrderPage': {
    method: 'GET',
    handle: (s, q) => {
      const state = q.get('pointMallOrderShowState');
      if (state !== '1' && state !== '2') return fail(10002, 'Invalid order state');
      const page = Math.max(1, Number(q.get('page') ?? '1') || 1);
      const size = Math.max(1, Number(q.get('pageSize') ?? '10') || 10);
      const all = state === '1' ? s.coupons.available : s.coupons.expired;
      return ok(pageOf(all, page, size));
    },
  },
  'api/reward/queryAllLevel': { method: 'GET', handle: (s) => ok(s.allLevels()) },
  'api/reward/queryMallProductPage': {
    method: 'GET',
    handle: (s, q) => {
      const page = Math.max(1, Number(q.get('page') ?? '1') || 1);
      const size = Math.max(1, Math.min(100, Number(q.get('pageSize') ?? '10') || 10));
      return ok(pageOf(s.products, page, size));
    },
  },
  'api/reward/point/level': { method: 'GET', handle: (s) => ok(s.unLoginLevels()) },
  'api/reward/buyMallProduct': {
    method: 'POST',
    handle: (s, _q, body) => {
      let json: JsonValue;
      try {
        json = parseJson(body);
      } catch {
        return fail(10001, 'Malformed request body', 400);
      }
      const id = isJsonObject(json) ? json.productId : undefined;
      if (typeof id !== 'bigint') return fail(10001, 'productId is required', 400);
      const outcome = s.purchase(id);
      return typeof outcome === 'string' ? fail(outcome === 'unknown' ? 30004 : 30001, PURCHASE_TEXT[outcome]) : ok(outcome);
    },
  },
  'api/e/v2/referral/referral-user-info': { method: 'GET', handle: (s) => ok(s.referralUserInfo()) },
  'api/broker/v3/app/overview': { method: 'GET', handle: (s) => ok(s.overview()) },
  'api/broker/v3/app/trading': {
    method: 'GET',
    handle: (s, q) => {
      const start = msQuery(q, 'startTime');
      const end = msQuery(q, 'endTime');
      const type = q.get('tradeType');
      if (start === null || end === null || start > end) return fail(10002, 'Invalid time range');
      if (type !== 'futures' && type !== 'regular') return fail(10002, 'Invalid trade type');
      return ok(s.trading(start, end, type));
    },
  },
  'api/broker/v3/app/deposit-withdrawal': {
    method: 'GET',
    handle: (s, q) => {
      const start = msQuery(q, 'startTime');
      const end = msQuery(q, 'endTime');
      if (start === null || end === null || start > end) return fail(10002, 'Invalid time range');
      return ok(s.depositWithdrawal(start, end));
    },
  },
  'api/referral/v1/app/query-broker-invite-code-list': { method: 'GET', handle: (s) => ok(s.inviteCodeList()) },
  'api/message/v1/list': {
    method: 'GET',
    handle: (s, q) => {
      const maxId = q.get('maxId') ?? '0';
      if (!/^\d+$/.test(maxId)) return fail(10002, 'Invalid maxId');
      const count = Math.max(1, Math.min(100, Number(q.get('count') ?? '20') || 20));
      return ok(s.messagePage(BigInt(maxId), count));
    },
  },
};

const PURCHASE_TEXT = {
  unknown: 'Product not found',
  'sold-out': 'This reward is sold out',
  'not-enough': 'Insufficient points',
} as const;

function pageOf(all: JsonObject[], page: number, size: number): JsonObject {
  const from = (page - 1) * size;
  return {
    data: all.slice(from, from + size),
    page: BigInt(page),
    pageSize: BigInt(size),
    total: BigInt(all.length),
  };
}

/** "//api/x" and "/api/x" name the same endpoint. */
function endpointKey(pathname: string): string {
  return pathname.replace(/^\/+/, '');
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: string | Uint8Array, type = 'application/json; charset=utf-8'): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'content-type': type,
    'cache-control': 'no-store',
    'access-control-allow-origin': '*',
  });
  res.end(body);
}

function envelope(answer: Answer): string {
  return stringifyJson({ code: BigInt(answer.code ?? 0), message: answer.message ?? 'success', data: answer.data });
}

function faultFrom(json: JsonObject): Fault {
  const fault: Fault = {};
  const num = (v: JsonValue | undefined): number | undefined =>
    typeof v === 'bigint' || typeof v === 'number' ? Number(v) : undefined;
  if (num(json.delayMs) !== undefined) fault.delayMs = num(json.delayMs);
  if (num(json.status) !== undefined) fault.status = num(json.status);
  if (num(json.code) !== undefined) fault.code = num(json.code);
  if (typeof json.message === 'string') fault.message = json.message;
  if (typeof json.body === 'string') fault.body = json.body as Fault['body'];
  if (json.data !== undefined) fault.data = json.data;
  if (num(json.times) !== undefined) fault.times = num(json.times);
  return fault;
}

function faultBody(kind: NonNullable<Fault['body']>, answer: string): string | Uint8Array {
  switch (kind) {
    case 'malformed':
      return answer.slice(0, Math.max(1, Math.floor(answer.length / 2)));
    case 'not-json':
      return '<html><body><h1>502 Bad Gateway</h1></body></html>';
    case 'not-object':
      return '[{"code":0}]';
    case 'bad-utf8':
      return new Uint8Array([
        0x7b, 0x22, 0x63, 0x6f, 0x64, 0x65, 0x22, 0x3a, 0x30, 0x2c, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d,
      ]);
    case 'no-code':
      return '{"message":"success","data":null}';
    default:
      return answer;
  }
}

export function createDemoApi(options: DemoApiOptions = {}): DemoApi {
  const now = options.now ?? (() => Date.now());
  let state = new DemoState(now, options.userId ?? '10086', options.kolCode ?? '', options.messageCount);
  let faults = new Map<string, Fault>();
  const requests: SeenRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const takeFault = (key: string): Fault | undefined => {
    const fault = faults.get(key) ?? faults.get('*');
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(faults.has(key) ? key : '*');
    }
    return fault;
  };

  const control = (req: IncomingMessage, res: ServerResponse, key: string, body: string): void => {
    const json = (() => {
      try {
        return body.trim() === '' ? {} : parseJson(body);
      } catch {
        return null;
      }
    })();
    if (key === '__demo/faults' && req.method === 'GET') {
      send(res, 200, stringifyJson(Object.fromEntries(faults) as unknown as JsonObject));
      return;
    }
    if (!isJsonObject(json)) {
      send(res, 400, '{"error":"body must be a JSON object"}');
      return;
    }
    if (key === '__demo/faults' && req.method === 'POST') {
      if (json.clearAll === true) faults.clear();
      else if (typeof json.path !== 'string') {
        send(res, 400, '{"error":"path is required"}');
        return;
      } else {
        const path = json.path === '*' ? '*' : endpointKey(json.path.split('?')[0]!);
        if (json.clear === true) faults.delete(path);
        else faults.set(path, faultFrom(json));
      }
      send(res, 200, stringifyJson(Object.fromEntries(faults) as unknown as JsonObject));
      return;
    }
    if (key === '__demo/reset' && req.method === 'POST') {
      api.reset();
      send(res, 200, '{"ok":true}');
      return;
    }
    if (key === '__demo/state' && req.method === 'POST') {
      if (typeof json.kolCode === 'string') state.kolCode = json.kolCode;
      if (json.checkedIn === false) state.undoCheckIn();
      send(res, 200, '{"ok":true}');
      return;
    }
    if (key === '__demo/requests' && req.method === 'GET') {
      send(res, 200, stringifyJson(requests as unknown as JsonValue));
      return;
    }
    send(res, 404, '{"error":"unknown control"}');
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> => {
    const target = req.url ?? '/';
    const [rawPath = '', rawQuery = ''] = target.split('?', 2);
    const key = endpointKey(rawPath);
    const isControl = key.startsWith('__demo/');
    const route = ROUTES[key];
    if (!isControl && route === undefined && !key.startsWith('api/')) {
      next();
      return;
    }
    if (options.closeConnections) res.setHeader('connection', 'close');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    const body = await readBody(req);
    if (isControl) {
      control(req, res, key, body);
      return;
    }
    requests.push({ method: req.method ?? '', url: target, headerNames: Object.keys(req.headers), body });
    if (requests.length > 500) requests.splice(0, requests.length - 500);
    if (options.log) console.log(`[demo api] ${req.method} ${target}`);

    if (route === undefined || route.method !== req.method) {
      send(res, 404, envelope(fail(404, 'Not found', 404)));
      return;
    }
    const fault = takeFault(key);
    if (fault?.delayMs) {
      await new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, fault.delayMs);
        timers.add(t);
      });
    }
    if (fault?.body === 'hangup') {
      res.destroy();
      return;
    }
    const answer = route.handle(state, new URLSearchParams(rawQuery), body);
    if (fault?.body === 'taken-reset') {
      res.socket?.resetAndDestroy();
      return;
    }
    if (fault?.data !== undefined) answer.data = fault.data;
    if (fault?.code !== undefined) {
      answer.code = fault.code;
      answer.message = fault.message ?? 'Service busy, please try again later';
    }
    const text = envelope(answer);
    send(res, fault?.status ?? answer.status ?? 200, fault?.body ? faultBody(fault.body, text) : text);
  };

  const api = ((req: IncomingMessage, res: ServerResponse, next: () => void) => {
    handle(req, res, next).catch((error: unknown) => {
      console.log(`[demo api] ${String(error)}`);
      send(res, 500, envelope(fail(500, 'Internal error', 500)));
    });
  }) as DemoApi;

  api.setFault = (path, fault) => {
    faults.set(path === '*' ? '*' : endpointKey(path.split('?')[0]!), { ...fault });
  };
  api.clearFaults = () => faults.clear();
  api.faults = () => Object.fromEntries(faults);
  api.reset = () => {
    state = new DemoState(now, options.userId ?? '10086', options.kolCode ?? '', options.messageCount);
    faults = new Map();
    requests.length = 0;
  };
  Object.defineProperty(api, 'requests', { get: () => requests });
  Object.defineProperty(api, 'state', { get: () => state });
  return api;
}
