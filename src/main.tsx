import { type ReactNode, createRef, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig, ScreenWidth } from './config/AppConfig';
import { sendFirstLoads } from './FirstLoads';
import { shownLanguageTag } from './generated/intl/languageTag';
import { S } from './generated/l10n';
import { callHost, printChannelResultNotNull } from './MethodChannelUtils';
import { HttpRequest } from './network/HttpRequest';
import { installEffectsBeforeInput } from './platform/effectsBeforeInput';
import { isJsonObject } from './platform/json';
import { logLine } from './platform/log';
import { hostChannel } from './platform/MethodChannel';
import type { RouteChoice } from './RouteChoice';
import { TlvTheme, applyThemeToDocument } from './TlvTheme';
import { AppBar } from './ui/common/AppBar';
import { OverlayHost } from './utils/Overlay';
import { ToastUtil } from './utils/ToastUtil';
import styles from './main.module.css';
import './styles/global.css';

/** The app root; overlays (toasts, loading, popups) are drawn in its layer. */
export const navigatorKey = createRef<HTMLDivElement>();

const INTEGER_TEXT = /^\s*[+-]?(\d+|0[xX][0-9a-fA-F]+)\s*$/;

function parseInteger(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const value = Number(BigInt(digits)) * (negative ? -1 : 1);
  return Number.isSafeInteger(value) ? value : null;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    return text;
  }
}

/** Splits a route name read as a URI into its path and its arguments (integers where they parse). */
export function readRouteName(name: string): { path: string; args: Map<string, number | string> } {
  const hashAt = name.indexOf('#');
  const uri = hashAt < 0 ? name : name.slice(0, hashAt);
  const queryAt = uri.indexOf('?');
  const path = queryAt < 0 ? uri : uri.slice(0, queryAt);
  const args = new Map<string, number | string>();
  if (queryAt >= 0) {
    for (const part of uri.slice(queryAt + 1).split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
      const value = decodeComponent(eq < 0 ? '' : part.slice(eq + 1));
      if (!args.has(key)) args.set(key, parseInteger(value) ?? value);
    }
  }
  return { path, args };
}

function intArg(args: Map<string, number | string>, key: string): number {
  const value = args.get(key);
  // The page takes integers only; a value that is not one counts as absent.
  return typeof value === 'number' ? value : 0;
}

type PageName = RouteChoice['page'];
type ChoiceOf<P extends PageName> = Extract<RouteChoice, { page: P }>;
type RouteArgs = Map<string, number | string>;

// Typed by the page union: a page added to RouteChoice without its route name is a type error.
const ROUTES: { readonly [P in PageName]: { readonly name: string; choose(args: RouteArgs): ChoiceOf<P> } } = {
  HomePage: { name: 'home', choose: () => ({ page: 'HomePage' }) },
  MessageCenterPage: { name: 'message_center', choose: () => ({ page: 'MessageCenterPage' }) },
  BrokerInvitePage: { name: 'broker_invite', choose: () => ({ page: 'BrokerInvitePage' }) },
  WelfareCenterPage: {
    name: 'welfare_center',
    choose: (args) => {
      const defaultIndex = intArg(args, 'defaultIndex');
      return {
        page: 'WelfareCenterPage',
        defaultIndex,
        isScrollBottom: intArg(args, 'isScrollBottom'),
        taskTabIndex: defaultIndex === 0 ? intArg(args, 'taskTabIndex') : 0,
      };
    },
  },
};

/** The route names the table knows. */
export const ROUTE_NAMES: readonly string[] = Object.values(ROUTES).map((route) => route.name);

/** The route table: the path, compared as exact text, picks the page. */
export function routeTable(name: string): RouteChoice {
  const { path, args } = readRouteName(name);
  const route = Object.values(ROUTES).find((candidate) => candidate.name === path);
  return route === undefined ? { page: 'HomePage' } : route.choose(args);
}

/** The fragment is the route name as text; none (or an empty one) is the default route, the welfare center's home. */
export function routeFromFragment(hash: string): RouteChoice {
  const name = hash.startsWith('#') ? hash.slice(1) : hash;
  if (name === '') {
    return { page: 'WelfareCenterPage', defaultIndex: 0, isScrollBottom: 0, taskTabIndex: 0 };
  }
  return routeTable(name);
}

// Typed by the page union as well: a page without its builder is a type error, not a blank page.
const PAGE_BUILDERS: { readonly [P in PageName]: (route: ChoiceOf<P>) => Promise<ReactNode> } = {
  HomePage: async () => <HomePage />,
  MessageCenterPage: async () => {
    const { MessageCenterPage } = await import('./message_center_page/MessageCenterPage');
    return <MessageCenterPage />;
  },
  BrokerInvitePage: async () => {
    const { BrokerInvitePage } = await import('./ui/invite/BrokerInvitePage');
    return <BrokerInvitePage />;
  },
  WelfareCenterPage: async (route) => {
    const { WelfareCenterPage } = await import('./ui/welfare_center/WelfareCenterPage');
    return (
      <WelfareCenterPage
        defaultIndex={route.defaultIndex}
        isScrollBottom={route.isScrollBottom}
        taskTabIndex={route.taskTabIndex}
      />
    );
  },
};

/** Loads the chosen page's own chunk and builds it. */
export function buildRoutePage(route: RouteChoice): Promise<ReactNode> {
  // Each builder takes its own page's choice; the union cannot say that of an indexed call.
  const build = PAGE_BUILDERS[route.page] as (choice: RouteChoice) => Promise<ReactNode>;
  return build(route);
}

/** The root view: the page and, above it, the overlay layer. */
export function MyApp({ night, children }: { night: boolean; children: ReactNode }) {
  // After the layer's own layout effect: it counts as drawn by then.
  useLayoutEffect(showHeldNotices, []);
  return (
    <div ref={navigatorKey} className={styles.app} data-theme-mode={night ? 'dark' : 'light'}>
      {children}
      <OverlayHost />
    </div>
  );
}

/** Page for the route "home" and for every route the table does not know; it can only close the module. */
export function HomePage() {
  const s = S.of();
  const finishFlutterActivity = () => {
    void callHost('finish_flutter', {}, printChannelResultNotNull);
  };
  return (
    <div className={styles.homePage}>
      <AppBar title={s.title} onBack={finishFlutterActivity} />
      <main className={styles.body}>
        <p className={styles.content}>{s.content}</p>
        <button type="button" className={styles.gotIt} onClick={finishFlutterActivity}>
          {s.buttonTxt}
        </button>
      </main>
    </div>
  );
}

// While the module starts, its first loads may time out before the app root is drawn, when a
// toast would be dropped: their notices wait here for the overlay layer.
let heldNotices: string[] | null = null;

function showHeldNotices(): void {
  const texts = heldNotices ?? [];
  heldNotices = null;
  for (const text of texts) ToastUtil.showToast(text);
}

/** Hands the lower layers what they show through the views: a request's time-out is a toast. */
export function connectViews(): void {
  HttpRequest.timeoutNotice = (text) => {
    if (heldNotices) heldNotices.push(text);
    else ToastUtil.showToast(text);
  };
}

/** Entry: asks the host for its configuration, loads the locale and the route's page, then mounts. */
export async function main(): Promise<void> {
  installEffectsBeforeInput();
  heldNotices = [];
  connectViews();
  hostChannel.listen();
  // The route is in the URL: its page chunk loads while the host answers "getConfig".
  const route = routeFromFragment(window.location.hash);
  const pageLoad = buildRoutePage(route);
  // Awaited below; until then a failure must not count as unhandled.
  pageLoad.catch(() => {});
  let reply;
  try {
    reply = await hostChannel.invokeMethod('getConfig');
  } catch (e) {
    const why = e instanceof Error ? e.message : String(e);
    logLine(`getConfig failed, nothing is shown: ${why}`);
    return;
  }
  if (!isJsonObject(reply)) {
    logLine('getConfig gave no configuration map, nothing is shown');
    return;
  }
  AppConfig.initConfig(reply);
  // The page's first requests leave now, while its chunk and the catalogue still load.
  sendFirstLoads(route);

  // The app view reads the theme mode and the locale once, here.
  const night = AppConfig.isNight();
  applyThemeToDocument(night ? TlvTheme.darkTheme : TlvTheme.lightTheme);
  try {
    await S.load(AppConfig.getAppLocale());
  } catch (e) {
    // Without a usable "locale" every text keeps its English default.
    logLine(`locale not loaded, English texts are shown: ${e instanceof Error ? e.message : String(e)}`);
    await S.load('en');
  }
  // The language of the catalogue found, which may differ from the host's locale text.
  document.documentElement.lang = shownLanguageTag();

  const page = await pageLoad;
  const container = document.getElementById('root');
  if (!container) {
    logLine('no #root element, nothing is shown');
    return;
  }
  // Read before the first render, while the page is still empty and quick to lay out.
  ScreenWidth();
  createRoot(container).render(<MyApp night={night}>{page}</MyApp>);
}

// Vitest imports this file for its parts; only a real page load starts the module.
// No StrictMode: preact/compat's StrictMode is a plain Fragment (nothing is drawn twice, no effect
// runs twice), so it would check nothing.
if (import.meta.env.MODE !== 'test') {
  main().catch((e: unknown) => logLine(`start failed: ${e instanceof Error ? e.message : String(e)}`));
}
