import { AppConfig } from '../config/AppConfig';
import { logLine } from '../platform/log';

/** Query of a request: names and values go into the URL as they are, in this order. */
export type Query = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

const lenientUtf8 = new TextDecoder('utf-8');

/** One answer: status and body bytes; `body` is their text for the log. */
export class HttpResponse {
  readonly statusCode: number;
  readonly bodyBytes: Uint8Array;

  constructor(statusCode: number, bodyBytes: Uint8Array) {
    this.statusCode = statusCode;
    this.bodyBytes = bodyBytes;
  }

  get body(): string {
    return lenientUtf8.decode(this.bodyBytes);
  }

  toString(): string {
    return `HttpResponse(statusCode: ${this.statusCode})`;
  }
}

/** No complete answer (status and body) within the request limit. */
export class TimeoutError extends Error {
  constructor(limitMs: number) {
    super(`no complete answer within ${limitMs} ms`);
    this.name = 'TimeoutError';
  }
}

function queryEntries(query: Query): Iterable<readonly [string, string]> {
  return query instanceof Map ? query.entries() : Object.entries(query);
}

/** Builds request URLs from the configured API host and sends GET and POST with the host's headers. */
export class HttpRequest {
  private static _shared: HttpRequest | null = null;

  /** Limit on the whole answer, status and body. */
  static timeLimitMs = 10_000;

  /** Host label of the test environment's referral service, put in place of "test". */
  static testReferralHostLabel = 'referral-test';

  /** Shows the user the text for a request that ran out of time; the app shell sets it at start. */
  static timeoutNotice: (text: string) => void = () => {};

  static get _instance(): HttpRequest {
    HttpRequest._shared ??= new HttpRequest();
    return HttpRequest._shared;
  }

  private constructor() {}

  /** URL text: base address + path by plain joining (a base ending in "/" and "/api/x" give "//api/x"). */
  _buildUri(path: string, { query }: { query?: Query | null } = {}): string {
    let base = AppConfig.getHost();
    if (base.includes('test') && (path.includes('/api/broker/v3') || path.includes('/api/referral/v1'))) {
      const uri = new URL(base);
      const host = uri.hostname.replace('test', HttpRequest.testReferralHostLabel);
      base = `${uri.protocol.slice(0, -1)}://${host}/`;
      logLine(`kolHost = ${host}`);
    }
    let url = base + path;
    if (query) {
      let text = '';
      for (const [name, value] of queryEntries(query)) text += `${name}=${value}&`;
      if (text !== '') url += `?${text.slice(0, text.lastIndexOf('&'))}`;
    }
    logLine(`http->uri:${url}`);
    // Fails here, before anything is sent, when the text is not a URL.
    new URL(url);
    return url;
  }

  async get(path: string, query?: Query | null): Promise<HttpResponse> {
    const url = this._buildUri(path, { query });
    return this._send(url, { method: 'GET', headers: AppConfig.getHeader() });
  }

  /** The points-mall purchase; `body` is the JSON text to send. */
  async post(body: string): Promise<HttpResponse> {
    // The host's headers as GET sends them (a fresh map without prototype), the content type replaced.
    const headers = AppConfig.getHeader();
    if (Object.hasOwn(headers, 'content-type')) headers['content-type'] = 'application/json';
    const url = this._buildUri('/api/reward/buyMallProduct');
    labelUtf8Body(headers);
    return this._send(url, { method: 'POST', headers, body: new TextEncoder().encode(body) });
  }

  private async _send(url: string, init: RequestInit & { headers: Record<string, string> }): Promise<HttpResponse> {
    const limitMs = HttpRequest.timeLimitMs;
    checkHeaders(init.headers);
    // A fresh request each time; cookies and referrer stay out so only the host's headers identify the user.
    // Nothing comes from or goes into the browser's HTTP cache, whatever the API's cache headers say:
    // a balance read after a purchase is the server's, and a GET never waits behind an unfinished
    // one for the same URL (the cache's lock) while its own time limit runs. For this mode WebKit
    // and Chromium add "Pragma: no-cache" and "Cache-Control: no-cache" to the request themselves;
    // headers the browser adds are not checked by CORS, so they cost no preflight.
    const exchange = (async () => {
      const res = await fetch(url, {
        ...init,
        cache: 'no-store',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
      return new HttpResponse(res.status, new Uint8Array(await res.arrayBuffer()));
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        HttpRequest.timeoutNotice('Timeout');
        reject(new TimeoutError(limitMs));
      }, limitMs);
    });
    try {
      // The abandoned exchange is not cancelled; race() keeps its late failure handled.
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * A header HTTP cannot carry fails here, naming the header only: the transport's own error may
 * quote the value, and error texts are logged.
 */
function checkHeaders(header: Record<string, string>): void {
  const check = new Headers();
  for (const [name, value] of Object.entries(header)) {
    try {
      check.append(name, value);
    } catch {
      throw new TypeError(`header "${name}": not a valid HTTP header`);
    }
  }
}

/** The body is UTF-8 text: plain text when no content type is given, and the charset added when missing. */
function labelUtf8Body(headers: Record<string, string>): void {
  const name = Object.keys(headers).find((n) => n.toLowerCase() === 'content-type');
  if (name === undefined) {
    headers['content-type'] = 'text/plain; charset=utf-8';
    return;
  }
  const value = headers[name]!;
  if (!/;\s*charset\s*=/i.test(value)) headers[name] = `${value}; charset=utf-8`;
}
