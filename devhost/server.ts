// `npm start`: the dev host page, the module (Vite dev server and its live reload) and the demo API, all on one port.
// Options: --port <n> (default 5173; 0 picks a free one), --host <address> (default 127.0.0.1).
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { type Plugin, createServer as createViteServer } from 'vite';
import { createDemoApi } from './api/index';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

// The dev server needs inline scripts (live reload) and injected styles; the build keeps the strict policy.
const relaxCspForDev: Plugin = {
  name: 'dev-csp',
  apply: 'serve',
  transformIndexHtml(html) {
    return html
      .replace("script-src 'self'", "script-src 'self' 'unsafe-inline'")
      .replace("style-src 'self'", "style-src 'self' 'unsafe-inline'")
      .replace("connect-src 'self'", "connect-src 'self' ws: wss:");
  },
};

async function start(): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  const api = createDemoApi({ log: process.argv.includes('--log') });
  const server = createHttpServer();
  const vite = await createViteServer({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    appType: 'mpa',
    plugins: [relaxCspForDev],
    // Live reload goes over this server's own port: in middleware mode Vite would otherwise listen
    // on a fixed port of its own, which a second dev host cannot have.
    server: { middlewareMode: true, ws: { server } },
  });
  server.on('request', (req, res) => {
    if (req.url === '/' || req.url === '') {
      res.writeHead(302, { location: '/devhost/index.html' });
      res.end();
      return;
    }
    api(req, res, () => vite.middlewares(req, res));
  });
  const port = Number(option('port', '5173'));
  const host = option('host', '127.0.0.1');
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  const address = server.address() as AddressInfo;
  console.log(`Dev host: http://${host}:${address.port}/`);
  console.log(`Module alone: http://${host}:${address.port}/index.html#home (needs a host; opens nothing in a plain tab)`);
  const stop = () => {
    server.close();
    void vite.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((e: unknown) => {
  console.error(`dev host failed to start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
