// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { hostConfig } from '../../test/support/hostConfig';
import { startTestServer, TRANSPORT_HEADERS, type TestServer } from '../../test/support/testServer';
import { spyOnToasts, type ToastSpy } from '../../test/support/timeoutToast';
import { AppConfig } from '../config/AppConfig';
import { HttpRequest, TimeoutError } from './HttpRequest';

let server: TestServer;
let toast: ToastSpy;
let log: MockInstance<typeof console.log>;
/**
 * A function, not a value, so each test reads the lines logged up to that moment. Only the first
 * argument of a call counts.
 */
const logLines = (): string[] => log.mock.calls.map((c) => String(c[0]));

beforeAll(async () => {
  server = await startTestServer();
});
// Handing back the result of `close` lets the runner wait until the server is down.
afterAll(() => server.close());
beforeEach(() => {
  // The server is shared by the whole file, so its record of requests is emptied before each test;
  // otherwise `seen[0]` could be a request from an earlier one.
  server.seen.length = 0;
  toast = spyOnToasts();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // The limit is a static field shared by all requests. Tests that lower it would otherwise pass
  // their short limit on to the next test.
  HttpRequest.timeLimitMs = 10_000;
});
afterEach(() => {
  HttpRequest.timeLimitMs = 10_000;
});

function configure(host: string, header: Record<string, string> = {}): void {
  AppConfig.initConfig(hostConfig({ host, header, isLogin: true }));
  // Drops whatever the configuration logged, since the URL tests compare the complete log with a
  // single expected line.
  log.mockClear();
}

describe('URL text', () => {
  it.each<[string, string, Record<string, string> | Map<string, string> | null | undefined, string]>([
    ['https://api.example.com/', '/api/reward/point/info', undefined, 'https://api.example.com//api/reward/point/info'],
    [
      'https://api.example.com/',
      'api/message/v1/list',
      new Map([
        ['maxId', '0'],
        ['count', '20'],
      ]),
      'https://api.example.com/api/message/v1/list?maxId=0&count=20',
    ],
    ['https://api.example.com/', '/api/x', {}, 'https://api.example.com//api/x'],
    ['https://api.example.com/', '/api/x', null, 'https://api.example.com//api/x'],
    ['https://api.example.com/', '/api/x', { page: '3' }, 'https://api.example.com//api/x?page=3'],
    // Names and values go in as they are, without percent-encoding.
    ['https://api.example.com/', '/api/x', { 'a b': 'c&d' }, 'https://api.example.com//api/x?a b=c&d'],
    // A host without a trailing "/" gets one from the configuration.
    ['https://api.example.com', '/api/x', undefined, 'https://api.example.com//api/x'],
    [
      'https://api.example.com/v2/',
      '/api/reward/queryPointMallOrderPage',
      new Map([
        ['page', '1'],
        ['pageSize', '42949672'],
        ['pointMallOrderShowState', '2'],
      ]),
      'https://api.example.com/v2//api/reward/queryPointMallOrderPage?page=1&pageSize=42949672&pointMallOrderShowState=2',
    ],
  ])('%s + %s with %o', (host, path, query, expected) => {
    configure(host);
    expect(HttpRequest._instance._buildUri(path, { query })).toBe(expected);
    // Comparing the whole log also proves that no "kolHost" line appears, so none of these cases
    // takes the rewrite tested below.
    expect(logLines()).toEqual([`http->uri:${expected}`]);
  });

  // Columns: host, path, expected URL, logged host (null when nothing is rewritten). The rewrite
  // needs "test" in the configured host text and a broker or "/api/referral/" path. It puts
  // "referral-" before "test" in the host name and drops port and base path:
  // "api.test.example.com:8443/base/" becomes "api.referral-test.example.com/".
  // "/api/e/v2/referral/..." and the reward path stay as they are.
  it.each<[string, string, string, string | null]>([
    [
      'https://api.test.example.com:8443/base/',
      '/api/broker/v3/app/overview',
      'https://api.referral-test.example.com//api/broker/v3/app/overview',
      'api.referral-test.example.com',
    ],
    [
      'https://testnet.example.com/',
      '/api/referral/v1/app/query-broker-invite-code-list',
      'https://referral-testnet.example.com//api/referral/v1/app/query-broker-invite-code-list',
      'referral-testnet.example.com',
    ],
    [
      'https://api.test.example.com/',
      '/api/reward/queryAllLevel',
      'https://api.test.example.com//api/reward/queryAllLevel',
      null,
    ],
    [
      'https://api.test.example.com/',
      '/api/e/v2/referral/referral-user-info',
      'https://api.test.example.com//api/e/v2/referral/referral-user-info',
      null,
    ],
    ['https://api.example.com/', '/api/broker/v3/app/overview', 'https://api.example.com//api/broker/v3/app/overview', null],
    // "test" only in the path: the path is dropped, the host part stays.
    [
      'https://api.example.com/test/',
      '/api/broker/v3/app/trading',
      'https://api.example.com//api/broker/v3/app/trading',
      'api.example.com',
    ],
  ])('test-environment rewrite of %s for %s', (host, path, expected, kolHost) => {
    configure(host);
    expect(HttpRequest._instance._buildUri(path)).toBe(expected);
    expect(logLines().filter((l) => l.startsWith('kolHost = '))).toEqual(kolHost === null ? [] : [`kolHost = ${kolHost}`]);
  });

  it('shares one request object', () => {
    // Reads the field twice on purpose: a getter that built a new object each time would fail
    // here.
    expect(HttpRequest._instance).toBe(HttpRequest._instance);
  });

  it('fails before sending when the URL text is not a URL', async () => {
    configure('not a host');
    // The configured text has no scheme, so it cannot be parsed as an absolute URL and the call
    // rejects with a `TypeError`. The toast is kept for time-outs.
    await expect(HttpRequest._instance.get('/api/x')).rejects.toThrow(TypeError);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  // The fetch cache mode "no-store" has the transport add these two, with "no-cache".
  const CACHE_HEADERS = new Set(['pragma', 'cache-control']);
  // Leaves only the headers that come from the app. Names are compared in lower case because
  // header names ignore case.
  const ownHeaders = (headers: [string, string][]) =>
    headers.filter(([n]) => !TRANSPORT_HEADERS.has(n.toLowerCase()) && !CACHE_HEADERS.has(n.toLowerCase()));

  it('GET sends the "//api/..." path and exactly the host headers, without a content type', async () => {
    configure(server.base, { token: 'tok-1', 'X-Device': 'phone' });
    server.reply = () => ({ status: 200, body: 'résumé' });
    const res = await HttpRequest._instance.get('/api/reward/task/list', { a: '1', b: '2' });
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]!.method).toBe('GET');
    // The target as the server received it, which shows that the double slash survives the
    // transport and is not normalised on the way.
    expect(server.seen[0]!.target).toBe('//api/reward/task/list?a=1&b=2');
    // An exact comparison, order included. `ownHeaders` does not filter out a content type, so one
    // added to a GET would fail here.
    expect(ownHeaders(server.seen[0]!.headers).map(([n, v]) => [n.toLowerCase(), v])).toEqual([
      ['token', 'tok-1'],
      ['x-device', 'phone'],
    ]);
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('résumé');
    // The first three bytes are "r" (0x72) and the two UTF-8 bytes of "é" (0xC3 0xA9), so
    // `bodyBytes` holds the body as sent, not one entry per character.
    expect(Array.from(res.bodyBytes.slice(0, 3))).toEqual([0x72, 0xc3, 0xa9]);
  });

  it('returns an answer of any status', async () => {
    configure(server.base);
    server.reply = () => ({ status: 503, body: 'busy' });
    const res = await HttpRequest._instance.get('/api/x');
    // A 503 resolves like any other answer; judging the status is left to the caller, as
    // `loadBrokerInviteCodeList` does.
    expect([res.statusCode, res.body]).toEqual([503, 'busy']);
    expect(toast).not.toHaveBeenCalled();
  });

  // Whatever the API's cache headers say, a balance read after a purchase comes from the server,
  // and a GET never waits behind an unfinished one for the same URL (the browser cache's lock).
  it('every request, GET or POST, first or repeated, goes past the HTTP cache', async () => {
    configure(server.base, { token: 't' });
    server.reply = () => ({ status: 200, body: 'ok' });
    // The spy has no replacement, so the real fetch still runs. That allows two checks: the option
    // given to fetch and the headers the server received.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    try {
      await HttpRequest._instance.get('/api/reward/point/info');
      await HttpRequest._instance.post('{}');
      await Promise.all([
        HttpRequest._instance.get('/api/reward/point/info'),
        HttpRequest._instance.get('/api/reward/point/info'),
      ]);
      expect(fetchSpy.mock.calls.map(([, init]) => init?.cache)).toEqual(['no-store', 'no-store', 'no-store', 'no-store']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the wrapped fetch to later
      // tests.
      fetchSpy.mockRestore();
    }
    expect(
      server.seen.map((s) =>
        s.headers.filter(([n]) => /^(pragma|cache-control)$/i.test(n)).map(([n, v]) => `${n.toLowerCase()}: ${v}`),
      ),
    ).toEqual(Array(4).fill(['pragma: no-cache', 'cache-control: no-cache']));
  });

  it('sends a fresh request each time', async () => {
    configure(server.base);
    // Two equal GETs started together must reach the server as two requests; sharing one answer
    // between them would leave a single entry in `seen`.
    await Promise.all([HttpRequest._instance.get('/api/a'), HttpRequest._instance.get('/api/a')]);
    expect(server.seen.map((s) => s.target)).toEqual(['//api/a', '//api/a']);
  });

  // Columns: case, configured headers, content type sent. Only the exact lower-case key is
  // overwritten with the JSON type. Another spelling keeps its value and gains a charset if it has
  // none: "text/html" goes out as "text/html; charset=utf-8".
  it.each<[string, Record<string, string>, [string, string]]>([
    ['no content type: plain UTF-8 text', { token: 't' }, ['content-type', 'text/plain; charset=utf-8']],
    [
      '"content-type" is replaced',
      { 'content-type': 'text/html', token: 't' },
      ['content-type', 'application/json; charset=utf-8'],
    ],
    [
      '"Content-Type" in other letters keeps its value',
      { 'Content-Type': 'text/html', token: 't' },
      ['content-type', 'text/html; charset=utf-8'],
    ],
    [
      'a charset already given stays',
      { 'Content-Type': 'application/json;charset=utf-8' },
      ['content-type', 'application/json;charset=utf-8'],
    ],
  ])('POST: %s', async (_d, header, contentType) => {
    configure(server.base, header);
    server.reply = () => ({ status: 200, body: '{}' });
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to ...992, so parsing
    // and rewriting the body on the way would show. The "ü" checks the UTF-8 encoding.
    const body = '{"productId":9007199254740993,"note":"ü"}';
    await HttpRequest._instance.post(body);
    const seen = server.seen[0]!;
    expect([seen.method, seen.target]).toEqual(['POST', '//api/reward/buyMallProduct']);
    expect(seen.body.toString('utf8')).toBe(body);
    const sent = ownHeaders(seen.headers).map(([n, v]) => [n.toLowerCase(), v]);
    // Compared as a list with one entry, so a second content type header would fail too.
    expect(sent.filter(([n]) => n === 'content-type')).toEqual([contentType]);
    expect(sent.filter(([n]) => n !== 'content-type')).toEqual(
      Object.entries(header)
        .filter(([n]) => n.toLowerCase() !== 'content-type')
        .map(([n, v]) => [n.toLowerCase(), v]),
    );
  });

  // The requests are wrapped in functions because the table is built before any test runs; a
  // direct call would send before `configure`.
  it.each<[string, () => Promise<unknown>]>([
    ['GET', () => HttpRequest._instance.get('/api/x')],
    ['POST', () => HttpRequest._instance.post('{}')],
  ])('%s hands the transport a header named "__proto__" like any other', async (_d, send) => {
    // A computed key: an own member, not the literal's prototype.
    configure(server.base, { ['__proto__']: 'v1', token: 't' });
    // What the module hands the transport: Node's fetch itself drops such a header on the wire,
    // browsers send it.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    try {
      await send();
      const headers = fetchSpy.mock.calls[0]![1]!.headers as Record<string, string>;
      // `Object.entries` lists own members only. Storing "v1" by plain assignment to `__proto__`
      // on an ordinary object would be silently ignored, and the entry would be missing. The
      // content type is left out because only the POST adds one.
      expect(Object.entries(headers).filter(([n]) => n !== 'content-type')).toEqual([
        ['__proto__', 'v1'],
        ['token', 't'],
      ]);
    } finally {
      fetchSpy.mockRestore();
    }
  });
});

describe('time limit', () => {
  // The second column is the name of the server's reply option, used as a computed key below.
  // "stallBody" shows that the limit covers reading the body too, not just the wait for the
  // status.
  it.each<[string, 'hang' | 'stallBody']>([
    ['no answer at all', 'hang'],
    ['status sent but the body never finishes', 'stallBody'],
  ])('GET with %s: one "Timeout" toast, then the time-out error', async (_d, how) => {
    configure(server.base);
    HttpRequest.timeLimitMs = 60;
    server.reply = () => ({ [how]: true });
    await expect(HttpRequest._instance.get('/api/slow')).rejects.toBeInstanceOf(TimeoutError);
    // Waits longer than the 60 ms limit after the rejection, so a second, late toast for the same
    // request would still be counted.
    await new Promise((r) => setTimeout(r, 100));
    expect(toast.mock.calls).toEqual([['Timeout']]);
  });

  it('POST times out the same way, one toast per request', async () => {
    configure(server.base);
    HttpRequest.timeLimitMs = 60;
    server.reply = () => ({ hang: true });
    // `allSettled` waits for both requests. `Promise.all` would reject with the first time-out,
    // before the second toast could be counted.
    const results = await Promise.allSettled([HttpRequest._instance.post('{}'), HttpRequest._instance.get('/api/x')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('an answer within the limit shows no toast and the timer is cleared', async () => {
    configure(server.base);
    HttpRequest.timeLimitMs = 200;
    server.reply = () => ({ status: 200, body: 'ok' });
    await HttpRequest._instance.get('/api/x');
    // 260 ms exceeds the 200 ms limit, so a timer left running after the answer would have fired
    // and shown its toast by now.
    await new Promise((r) => setTimeout(r, 260));
    expect(toast).not.toHaveBeenCalled();
  });

  it('a transport failure reaches the caller without a toast', async () => {
    // Starting a server and closing it again gives a well-formed address at which nothing listens
    // any more, so the connection itself fails, well before the 10 s limit.
    const gone = await startTestServer();
    const base = gone.base;
    await gone.close();
    configure(base);
    await expect(HttpRequest._instance.get('/api/x')).rejects.toThrow();
    expect(toast).not.toHaveBeenCalled();
  });
});
