import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, render } from '@testing-library/react';
import { options } from 'preact';
import { createRoot } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoApi, createDemoApi } from '../devhost/api/index';
import { installCarouselDomStubs } from '../test/support/carouselDomStubs';
import { type FakeHost, installFakeHost } from '../test/support/fakeHost';
import { AppConfig } from './config/AppConfig';
import { S } from './generated/l10n';
import { MyApp, buildRoutePage, main, routeFromFragment } from './main';
import { HttpRequest } from './network/HttpRequest';
import type { JsonObject } from './platform/json';
import { hostChannel } from './platform/MethodChannel';
import { setBrokerClock } from './utils/BrokerInviteDates';

// A page's chunk that fails to load, while `failing` names it.
const chunks = vi.hoisted(() => ({ failing: '' }));
vi.mock('./ui/invite/BrokerInvitePage', async (original) => {
  if (chunks.failing === 'BrokerInvitePage') throw new Error('chunk failed to load');
  return original();
});
vi.mock('./message_center_page/MessageCenterPage', async (original) => {
  if (chunks.failing === 'MessageCenterPage') throw new Error('chunk failed to load');
  return original();
});

let server: Server;
let api: DemoApi;
let origin = '';
let host: FakeHost;
/** Request targets in the order the module sent them. */
let sent: string[] = [];

beforeAll(async () => {
  installCarouselDomStubs();
  api = createDemoApi();
  server = createServer((req, res) =>
    api(req, res, () => {
      res.writeHead(404);
      res.end();
    }),
  );
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await new Promise<void>((done) => server.close(() => done()));
});

function config(patch: JsonObject = {}): JsonObject {
  return {
    header: { 'X-Auth-Token': 'test-token', 'X-User-Id': '10001' },
    locale: 'en',
    night: '0',
    isLogin: true,
    userId: '10001',
    host: origin,
    h5host: `${origin}h5/`,
    ...patch,
  };
}

/** Opened to let the catalogue finish loading: until then the module mounts nothing. */
let openCatalogue: () => void = () => {};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setBrokerClock(() => new Date('2024-10-03T23:30:00Z'));
  const load = S.load.bind(S);
  let gate = Promise.resolve();
  openCatalogue = () => {};
  vi.spyOn(S, 'load').mockImplementation(async (locale) => {
    await gate;
    return load(locale);
  });
  // The next start holds its catalogue until the test opens it.
  holdCatalogue = () => {
    gate = new Promise<void>((done) => (openCatalogue = done));
  };
  api.reset();
  sent = [];
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // The path as the API reads it: leading slashes aside, with the query.
    sent.push(String(input).slice(origin.length).replace(/^\/+/, ''));
    // Open until the whole body is in, so the module reads it without waiting on the network.
    return underWay(
      realFetch(input, init).then(
        async (res) => new Response(await res.arrayBuffer(), { status: res.status, headers: res.headers }),
      ),
    );
  });
  const invoke = hostChannel.invokeMethod.bind(hostChannel);
  vi.spyOn(hostChannel, 'invokeMethod').mockImplementation((method, args) => underWay(invoke(method, args)));
  trackDrawing();
  host = installFakeHost('10001');
  host.handlers.getConfig = () => config();
  document.body.innerHTML = '<div id="root"></div>';
});

let holdCatalogue: () => void = () => {};

/**
 * Work under way that may still send something: requests and host calls without their answer,
 * drawings and effects the toolkit has scheduled but not run. Waiting for it to end waits for
 * what the module does, however slow the machine.
 */
let open = 0;

function underWay<T>(work: Promise<T>): Promise<T> {
  open++;
  return work.finally(() => open--);
}

const toolkit = { debounceRendering: options.debounceRendering, requestAnimationFrame: options.requestAnimationFrame };

/** Counts the toolkit's pending drawings and effects, scheduled as it schedules them by default. */
function trackDrawing(): void {
  open = 0;
  options.debounceRendering = (render) => {
    open++;
    queueMicrotask(() => {
      open--;
      render();
    });
  };
  options.requestAnimationFrame = (effects) => {
    open++;
    requestAnimationFrame(() =>
      setTimeout(() => {
        open--;
        effects();
      }),
    );
  };
}

function untrackDrawing(): void {
  options.debounceRendering = toolkit.debounceRendering;
  options.requestAnimationFrame = toolkit.requestAnimationFrame;
}

/** Takes down what main() mounted in #root, so it sends nothing more. */
function unmountModule(): void {
  const root = document.getElementById('root');
  if (root) act(() => createRoot(root).unmount());
}

afterEach(() => {
  unmountModule();
  untrackDrawing();
  setBrokerClock(null);
  host.uninstall();
  window.location.hash = '';
});

/** Waits until every request and host call sent has its answer and the drawings they cause have run. */
async function settled(): Promise<void> {
  await vi.waitFor(() => expect(open).toBe(0), { timeout: 20_000, interval: 5 });
}

/** What the page alone sends when it is drawn without any first loads in flight. */
async function pageAlone(route: string): Promise<{ requests: string[]; hostCalls: string[] }> {
  unmountModule();
  document.body.innerHTML = '';
  sent = [];
  host.calls.length = 0;
  api.reset();
  AppConfig.initConfig(config());
  await S.load('en');
  const page = await buildRoutePage(routeFromFragment(`#${route}`));
  const view = render(<MyApp night={false}>{page}</MyApp>);
  await settled();
  view.unmount();
  return { requests: sent, hostCalls: host.calls.map((c) => c.args?.optionMethod ?? c.method) };
}

const points = ['api/reward/point/info', 'api/reward/task/list'];
const broker = [
  'api/e/v2/referral/referral-user-info',
  'api/broker/v3/app/overview',
  'api/broker/v3/app/trading',
  'api/broker/v3/app/deposit-withdrawal',
];

describe('first loads at start', () => {
  // First in the file: a module that failed to load is imported again by the later tests.
  it.each([
    ['broker_invite', 'BrokerInvitePage', [broker[1], broker[0], broker[2], broker[2], broker[3]], []],
    ['message_center', 'MessageCenterPage', [], ['getMessageInfos']],
  ])('%s: when the page fails to load, nothing is sent after the first loads', async (route, chunk, early, earlyStore) => {
    window.location.hash = `#${route}`;
    chunks.failing = chunk;
    try {
      await expect(main()).rejects.toThrow();
      await settled();
    } finally {
      chunks.failing = '';
    }
    expect(sent.map((t) => t.split('?')[0])).toEqual(early);
    expect(host.calls.map((c) => c.args?.optionMethod ?? c.method)).toEqual(['getConfig', ...earlyStore]);
  });

  it.each([
    ['welfare_center?defaultIndex=0', points, []],
    ['welfare_center?defaultIndex=7', points, []],
    ['broker_invite', [broker[1], broker[0], broker[2], broker[2], broker[3]], []],
    ['message_center', [], ['getMessageInfos']],
    ['welfare_center?defaultIndex=1', [], []],
    ['home', [], []],
  ])(
    '%s: out before the module is drawn, then the same requests as the page alone sends, in its order, each once',
    async (route, early, earlyStore) => {
      window.location.hash = `#${route}`;
      holdCatalogue();
      const started = main();
      await vi.waitFor(() => {
        expect(sent.map((t) => t.split('?')[0])).toEqual(early);
        expect(host.calls.map((c) => c.args?.optionMethod ?? c.method)).toEqual(['getConfig', ...earlyStore]);
      });
      // Nothing more while the catalogue is held.
      await settled();
      expect(sent.map((t) => t.split('?')[0])).toEqual(early);
      expect(host.calls).toHaveLength(1 + earlyStore.length);
      expect(document.getElementById('root')!.innerHTML).toBe('');

      openCatalogue();
      await started;
      await settled();
      const withFirstLoads = { requests: sent, hostCalls: host.calls.map((c) => c.args?.optionMethod ?? c.method) };
      expect(document.getElementById('root')!.innerHTML).not.toBe('');

      // The first loads once each, ahead of the rest; the rest as the page alone asks for it.
      // (How often the welfare center's referral card reloads depends on how many drawings the
      // answers' timing makes, with or without first loads: each kind is compared once.)
      const alone = await pageAlone(route);
      expect(withFirstLoads.requests.slice(0, early.length)).toEqual(alone.requests.slice(0, early.length));
      for (const target of withFirstLoads.requests.slice(0, early.length)) {
        expect(withFirstLoads.requests.filter((t) => t === target)).toHaveLength(
          alone.requests.filter((t) => t === target).length,
        );
      }
      expect([...new Set(withFirstLoads.requests)]).toEqual([...new Set(alone.requests)]);
      expect(withFirstLoads.hostCalls).toEqual(['getConfig', ...alone.hostCalls]);
    },
  );

  it('the points answered before the page was made are drawn; a sign-in on resume loads them again', async () => {
    window.location.hash = '#welfare_center';
    host.handlers.getConfig = () => config({ isLogin: false });
    await main();
    await settled();
    const count = (path: string) => sent.filter((t) => t === path).length;
    expect([count(points[0]!), count(points[1]!)]).toEqual([1, 1]);
    expect(document.querySelector('[data-available-point]')?.textContent).not.toBe('');

    host.handlers.getConfig = () => config({ isLogin: true });
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await settled();
    expect([count(points[0]!), count(points[1]!)]).toEqual([2, 2]);
  });
});

describe('time-outs at start', () => {
  afterEach(() => {
    HttpRequest.timeLimitMs = 10_000;
  });

  it('a first load that runs out of time before the page is drawn shows one "Timeout" toast once it is', async () => {
    HttpRequest.timeLimitMs = 200;
    api.setFault(points[0]!, { delayMs: 2000, times: 1 });
    window.location.hash = '#welfare_center';
    holdCatalogue();
    const started = main();
    const notice = vi.spyOn(HttpRequest, 'timeoutNotice');
    await vi.waitFor(() => expect(notice).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(document.getElementById('root')!.innerHTML).toBe('');

    openCatalogue();
    await started;
    const toasts = () => [...document.querySelectorAll('[data-toast]')].map((t) => t.textContent);
    await vi.waitFor(() => expect(toasts()).toEqual(['Timeout']));
    expect(notice).toHaveBeenCalledTimes(1);
  });
});
