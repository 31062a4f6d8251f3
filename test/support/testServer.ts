// A small real HTTP server for the network tests: records what it received and answers as told.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Seen {
  method: string;
  /** The request target exactly as sent ("//api/x?a=1"). */
  target: string;
  /** Header names and values as sent, in order. */
  headers: [string, string][];
  body: Buffer;
}

export interface Reply {
  status?: number;
  body?: string | Uint8Array;
  /** Never answer. */
  hang?: boolean;
  /** Send status and headers, then never finish the body. */
  stallBody?: boolean;
}

export interface TestServer {
  base: string;
  seen: Seen[];
  reply: (seen: Seen) => Reply;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const open = new Set<import('node:net').Socket>();
  const state: TestServer = {
    base: '',
    seen: [],
    reply: () => ({ status: 200, body: '{"code":0,"data":null}' }),
    close: () =>
      new Promise<void>((done) => {
        for (const s of open) s.destroy();
        server.close(() => done());
      }),
  };
  const server: Server = createServer((req: IncomingMessage, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const headers: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
      const seen: Seen = { method: req.method ?? '', target: req.url ?? '', headers, body: Buffer.concat(chunks) };
      state.seen.push(seen);
      const r = state.reply(seen);
      if (r.hang) return;
      res.writeHead(r.status ?? 200, { 'content-type': 'application/json' });
      if (r.stallBody) {
        res.write('{"code":');
        return;
      }
      res.end(r.body ?? '');
    });
  });
  server.on('connection', (s) => {
    open.add(s);
    s.on('close', () => open.delete(s));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  state.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return state;
}

/** Headers a fetch implementation adds on its own; the module adds none of these. */
export const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
  'content-length',
  'transfer-encoding',
]);
