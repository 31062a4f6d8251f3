/**
 * Every screen under bad input: each endpoint it calls answering status 500, a non-zero code,
 * a body that is not JSON or not an object, an envelope without "code", data that is null or has
 * a field missing or of the wrong kind, a dropped connection and no answer within the time limit
 * (the page's clock is moved past it); at start, on a later load and on a purchase. Each host
 * method answering an error, nothing, a value that is not a map, or never. Each case checks that
 * the screen is drawn, that no error or rejection escaped, and what the screen shows then.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Fault } from '../devhost/api/index';
import { MemoryStorage, StoreError, runStoreOperation } from '../devhost/messageStore';
import type { JsonValue } from '../src/platform/json';
import { type HostAnswer, type HostHandler, type OpenModule, NO_REPLY, hostError, openModule, screenshot } from './harness';
import { flingToEnd } from './touch';

// ---- what every case checks ----

function trackRejections(): void {
  // This function is handed to the page by `addInitScript` and `evaluate`, which send only its
  // source text. It must therefore use nothing from outside its own body, such as imports or
  // constants of this module.
  const w = window as unknown as { __rejections: string[] };
  w.__rejections = [];
  window.addEventListener('unhandledrejection', (e) => w.__rejections.push(String(e.reason)));
}

/**
 * Reads the list from the document open now. A document in which `trackRejections` never ran gives
 * an empty list too, so this only means something after `openFaulted` has set up the tracking.
 */
async function rejections(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __rejections?: string[] }).__rejections ?? []);
}

/**
 * Meant as the last step of a case. The short pause lets late errors and rejections arrive before
 * the lists are read, and the screenshot is taken before the assertions so that a failing case
 * still leaves a picture. `name` becomes part of the picture's name, which is why callers turn
 * runs of other characters into "-".
 */
async function expectSound(m: OpenModule, name: string): Promise<void> {
  await m.page.waitForTimeout(150);
  await screenshot(m.page, `faults-${name}`);
  // The measuring runs inside the page and returns plain numbers, since DOM nodes cannot be
  // returned by value. A missing root gives 0 for both and fails below with a readable message.
  const drawn = await m.page.evaluate(() => {
    const root = document.getElementById('root');
    return { children: root?.childElementCount ?? 0, text: (root?.innerText ?? '').trim().length };
  });
  expect(drawn.children, 'something is mounted').toBeGreaterThan(0);
  expect(drawn.text, 'something is written').toBeGreaterThan(0);
  expect(m.pageErrors, 'uncaught errors').toEqual([]);
  expect(await rejections(m.page), 'unhandled rejections').toEqual([]);
}

/** Retries an assertion until it holds (concurrent tests cannot use expect.poll). */
async function eventually(assertion: () => Promise<void> | void, timeoutMs = 8_000): Promise<void> {
  // The deadline is looked at only after a failed try, so the assertion runs at least once and a
  // slow try is not cut short. The last failure is rethrown as it is, so the report shows the real
  // mismatch and not a bare time-out.
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

/**
 * Holds at once when no overlay is attached, also on a page that has not drawn anything yet. Wait
 * for some part of the screen first, as `mallSettled` and `rewardSettled` do.
 */
const overlayGone = (page: Page) => page.locator('[data-global-loading]').waitFor({ state: 'detached', timeout: 5_000 });

/** The toast of the request layer, shown for a request that outlived its limit. */
async function timeoutToast(page: Page): Promise<void> {
  await page.getByText('Timeout', { exact: true }).first().waitFor({ timeout: 5_000 });
}

// ---- host methods: answers chosen per case ----

type HostFault = 'error' | 'null' | 'notMap' | 'never';

/**
 * Names the one host call to spoil. A plan without `operation` spoils each call of `method`.
 */
interface HostPlan {
  method: string;
  /** For "option_database": only this operation is faulted. */
  operation?: string;
  fault: HostFault;
}

/**
 * A refusal is thrown and the other three are returned, the same way the sound handlers below
 * report a store error or an answer. `NO_REPLY` is the harness's marker for a call that stays
 * open.
 */
function hostAnswer(fault: HostFault): HostAnswer {
  switch (fault) {
    case 'error':
      throw hostError('E_REFUSED', 'refused by the host');
    case 'null':
      return null;
    case 'notMap':
      return 'not a map';
    case 'never':
      return NO_REPLY;
  }
}

/** Handlers that answer as a sound host would, except where `plan` says otherwise. */
function hostHandlers(plan: { current: HostPlan | null }): Record<string, HostHandler> {
  // Created per call of `hostHandlers`, so every opened module has a store of its own and
  // concurrent cases do not see each other's messages.
  const store = new MemoryStorage();
  // `plan.current` is read on each host call, not when the handlers are built. That is what lets a
  // case open the screen with sound answers and switch the fault on later through the same object.
  const faulted = (method: string, args: Record<string, string> | null) => {
    const p = plan.current;
    // With `operation` "insertMessage", a "getMessageInfos" call does not match and still reaches
    // the store. Null arguments match only a plan that names no operation.
    return p !== null && p.method === method && (p.operation === undefined || p.operation === args?.optionMethod) ? p : null;
  };
  const handler =
    (method: string, sound: (args: Record<string, string> | null) => JsonValue): HostHandler =>
    (args) => {
      // A spoiled call never gets to `sound`, so a spoiled insert or delete leaves the store as it
      // was.
      const p = faulted(method, args);
      return p ? hostAnswer(p.fault) : sound(args);
    };
  const handlers: Record<string, HostHandler> = {
    option_database: handler('option_database', (args) => {
      // Only the store's own errors become host errors with their code. Anything else is passed on
      // unchanged, so a mistake in the dev host is not mistaken for a refusal.
      try {
        return runStoreOperation(store, args, '10086');
      } catch (e) {
        if (e instanceof StoreError) throw hostError(e.code, e.message);
        throw e;
      }
    }),
  };
  // These methods only need some sound answer; what was sent to them is read from the recorded
  // host calls.
  for (const method of ['finish_flutter', 'invite_broker', 'toast', 'go_act', 'open_web_page']) {
    handlers[method] = handler(method, () => ({ ok: true }));
  }
  return handlers;
}

// ---- endpoint faults ----

type FaultKind =
  'status 500' | 'code 10001' | 'not JSON' | 'not an object' | 'no code' | 'data null' | 'bad data' | 'hang-up' | 'time-out';
/**
 * Crossed with each row of `ENDPOINTS` and of `LATER`: 17 endpoint rows give 153 cases and 5 later
 * loads give 45. A kind added here therefore has to make sense for all those rows.
 */
const FAULT_KINDS: FaultKind[] = [
  'status 500',
  'code 10001',
  'not JSON',
  'not an object',
  'no code',
  'data null',
  'bad data',
  'hang-up',
  'time-out',
];
/** Kinds where the data itself is odd; an endpoint that passes any data on shows it instead of failing. */
const DATA_KINDS: FaultKind[] = ['bad data', 'data null'];

/**
 * Only "bad data" uses `badData`; the other kinds are the same for every endpoint. There is no
 * default branch, so under strict type checks a new kind without a case here does not compile.
 */
function faultOf(kind: FaultKind, badData: JsonValue): Fault {
  switch (kind) {
    case 'status 500':
      return { status: 500 };
    case 'code 10001':
      return { code: 10001, message: 'Busy' };
    case 'not JSON':
      return { body: 'not-json' };
    case 'not an object':
      return { body: 'not-object' };
    case 'no code':
      return { body: 'no-code' };
    case 'data null':
      return { data: null };
    case 'bad data':
      return { data: badData };
    case 'hang-up':
      return { body: 'hangup' };
    case 'time-out':
      // Far past the limit; the page's clock is moved on instead of waiting.
      return { delayMs: 30_000 };
  }
}

/**
 * The order in which `settled` runs depends on `trigger`. With a trigger it runs before the fault
 * is set and may wait for a complete screen. Without one it runs after the reload that meets the
 * fault, so it must wait only for things that appear although this endpoint fails.
 */
interface EndpointRow {
  screen: string;
  route: string;
  /**
   * Left out, it counts as signed in.
   */
  isLogin?: boolean;
  /**
   * Used for `setFault` as written, and compared with request URLs after leading slashes are
   * removed from both, so "api/..." and "/api/..." work alike there.
   */
  endpoint: string;
  /** Data with a field missing or of the wrong kind. */
  badData: JsonValue;
  /** Waits until the page has drawn what it can without the faulted endpoint. */
  settled(m: OpenModule): Promise<void>;
  /** Starts the load that meets the fault; the default reloads the page. */
  trigger?(m: OpenModule): Promise<void>;
  /** What the screen shows once that endpoint has failed. */
  failed(m: OpenModule): Promise<void>;
  /** Where bad data is no failure for this endpoint: what it shows instead. */
  badDataShows?(m: OpenModule): Promise<void>;
}

const MALL = 'welfare_center?defaultIndex=1';
const RECORD = 'welfare_center?defaultIndex=2';
const REWARD = 'welfare_center?defaultIndex=0';

/**
 * Waits for the element to appear, because `innerText` on a locator does.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();
/**
 * Does not wait: it counts what is there now. A check for 0 is true on a page still loading, so
 * the rows first wait for something that shows the load is over.
 */
const count = (page: Page, selector: string) => page.locator(selector).count();

/**
 * The mall comes first and the overlay second, because the overlay check alone would pass before
 * the page has drawn.
 */
async function mallSettled(m: OpenModule): Promise<void> {
  await m.page.getByTestId('points-mall').waitFor();
  await overlayGone(m.page);
}

/**
 * Stops at the container and waits neither for cells nor for the overlay. It serves as a trigger
 * while the coupon request is spoiled, when no cell ever comes and the overlay may stay until the
 * time-out.
 */
async function openMyCoupons(m: OpenModule): Promise<void> {
  await m.page.getByRole('button', { name: /My Coupons/ }).tap();
  await m.page.getByTestId('my-coupons').waitFor();
}

/** The values of one figures tab, shown by tapping it. */
async function figures(page: Page, kind: 'futures' | 'spot' | 'dw'): Promise<string[]> {
  // The tab is found by position: futures 0, spot 1, dw 2, which has to match the order on the
  // page. The tapped tab stays selected afterwards, so a call changes what the page shows.
  await page.getByRole('tab').nth(['futures', 'spot', 'dw'].indexOf(kind)).tap();
  // Reads all values present at this moment without waiting; callers that need loaded figures
  // repeat the call through `eventually`.
  return page.locator(`[data-testid="figures-${kind}"] [data-testid="figures-value"]`).allTextContents();
}

/** The host hand-over of the bottom button: what it sends as broker code and code list. */
async function faceToFace(m: OpenModule): Promise<Record<string, string> | null> {
  // Calls already recorded are counted first, so with one earlier hand-over this waits for the
  // second and does not return the arguments of the old one.
  const before = m.hostCalls.filter((c) => c.method === 'invite_broker').length;
  await m.page.getByText('Face-to-Face').tap();
  return (await m.waitForHostCall('invite_broker', before + 1)).args;
}

const rewardSettled = async (m: OpenModule) => {
  await m.page.locator('[data-available-point]').waitFor();
  await overlayGone(m.page);
};

/**
 * A fixed pause follows the pager, because these rows share no later sign to wait for: depending
 * on the endpoint, the figures, the overview or the invite code stay empty.
 */
const brokerSettled = async (m: OpenModule) => {
  await m.page.getByTestId('overview-pager').waitFor();
  await m.page.waitForTimeout(300);
};

/**
 * One endpoint can have several rows, since each screen handles its failure in its own way:
 * without `/api/reward/point/info` the mall shows "--" and the reward page shows "0". Each
 * `failed` usually waits for data of a sound endpoint first and then checks that the spoiled part
 * is empty.
 */
const ENDPOINTS: EndpointRow[] = [
  {
    screen: 'mall',
    route: MALL,
    endpoint: '/api/reward/point/info',
    badData: { availablePoint: null },
    settled: async (m) => {
      await mallSettled(m);
      await m.page.getByTestId('coupon-cell').first().waitFor();
    },
    failed: async (m) => {
      // The balance keeps its placeholder; the products come all the same.
      expect(await text(m.page, 'mall-balance')).toBe('--');
      expect(await count(m.page, '[data-testid="coupon-cell"]')).toBeGreaterThan(0);
    },
  },
  {
    screen: 'mall',
    route: MALL,
    endpoint: '/api/reward/queryMallProductPage',
    badData: { data: [{ id: 'p-1', name: 'Gift' }], page: 1, pageSize: 10, total: 1 },
    settled: mallSettled,
    // The balance comes from another endpoint. Once it is no longer "--" the page has worked
    // through answers, and a count of 0 cells says something.
    failed: async (m) => {
      // An empty list and the view-more row alone, which asks for page 1 again.
      await eventually(async () => expect(await text(m.page, 'mall-balance')).not.toBe('--'));
      expect(await count(m.page, '[data-testid="coupon-cell"]')).toBe(0);
      // The first load already asked for page 1, so only requests recorded after this point are
      // searched. Without the mark the check would pass before the tap had any effect.
      const asked = m.api.requests.length;
      await m.page.getByRole('button', { name: 'View More' }).tap();
      await eventually(() =>
        expect(m.api.requests.slice(asked).map((r) => r.url)).toContain('//api/reward/queryMallProductPage?page=1&pageSize=10'),
      );
    },
  },
  {
    screen: 'my coupons',
    route: MALL,
    endpoint: '/api/reward/queryPointMallOrderPage',
    badData: { data: [{ quantity: 'ten', name: 'Gift' }], page: 1, pageSize: 42949672, total: 1 },
    // This row has a trigger, so the mall is loaded soundly here, products included, before the
    // coupon request is spoiled.
    settled: async (m) => {
      await mallSettled(m);
      await m.page.getByTestId('coupon-cell').first().waitFor();
    },
    trigger: openMyCoupons,
    // Both tabs are looked at, each with its own empty text, and then the way back is taken. The
    // case ends on the mall, which is the view `expectSound` checks.
    failed: async (m) => {
      await overlayGone(m.page);
      await m.page.getByText('Currently no available coupons. Complete tasks to earn rewards').waitFor();
      await m.page.getByText('Expired Coupons').tap();
      await m.page.getByText('No Data', { exact: true }).waitFor();
      // The empty block's button leads back to the mall.
      await m.page.getByTestId('empty-block').getByRole('button', { name: 'Points Mall' }).tap();
      await m.page.getByTestId('points-mall').waitFor();
    },
  },
  ...(['/api/reward/point/record-list', '/api/reward/point/sat-release-plan'] as const).map((endpoint): EndpointRow => ({
    screen: 'point record',
    route: RECORD,
    endpoint,
    badData: [{ from: 'Task', taskType: 'KYC1', point: '12', createTime: 0 }],
    settled: async (m) => {
      await m.page.getByTestId('point-record').waitFor();
      await overlayGone(m.page);
    },
    failed: async (m) => {
      // For the release plan `failedTab` is 1, so tab 0, "Points Statement", is opened first and
      // must show rows; then tab 1 must show "No Data". For the statement it is the other way
      // round.
      const failedTab = endpoint.endsWith('record-list') ? 0 : 1;
      const tabs = ['Points Statement', 'Release Plan'];
      // The other list still comes; the failed one shows the empty view.
      await m.page.getByText(tabs[1 - failedTab]!, { exact: true }).tap();
      await m.page.getByTestId('record-row').first().waitFor();
      await m.page.getByText(tabs[failedTab]!, { exact: true }).tap();
      await m.page.getByText('No Data', { exact: true }).waitFor();
      // Counted after "No Data" is visible, so rows of the tab shown before are gone by then.
      expect(await count(m.page, '[data-testid="record-row"]')).toBe(0);
    },
  })),
  {
    screen: 'rank signed in',
    route: REWARD,
    endpoint: '/api/reward/queryAllLevel',
    badData: { grade: 2, accountPointLevelSeq: 'levels' },
    settled: async (m) => {
      await m.page.getByTestId('rank-system').waitFor();
      await overlayGone(m.page);
    },
    failed: async (m) => {
      // No current level, an empty grid, and the next-level card with its placeholders.
      await m.page.waitForTimeout(300);
      await m.page.getByTestId('rank-system').scrollIntoViewIfNeeded();
      expect(await count(m.page, '[data-testid="current-level-card"]')).toBe(0);
      expect(await count(m.page, '[data-testid="level-cell"]')).toBe(0);
      const next = await text(m.page, 'next-level-card');
      expect(next).toContain('Level --');
      expect(next).toContain('--');
    },
  },
  {
    screen: 'rank signed out',
    route: REWARD,
    isLogin: false,
    endpoint: '/api/reward/point/level',
    badData: { levels: [] },
    settled: async (m) => {
      await m.page.getByTestId('rank-system-unlogin').waitFor();
      await overlayGone(m.page);
    },
    failed: async (m) => {
      await m.page.waitForTimeout(300);
      await m.page.getByTestId('rank-system-unlogin').scrollIntoViewIfNeeded();
      expect(await count(m.page, '[data-testid="level-cell"]')).toBe(0);
      expect(await m.page.getByTestId('rank-system-unlogin').innerText()).toContain('Level System');
    },
  },
  {
    screen: 'point reward',
    route: REWARD,
    endpoint: '/api/reward/point/info',
    badData: { availablePoint: 'many' },
    settled: rewardSettled,
    // The task cards come from a different endpoint; their presence shows that the page loaded
    // although the balance did not.
    failed: async (m) => {
      await m.page.locator('[data-task-card]').first().waitFor();
      expect(await m.page.locator('[data-available-point]').innerText()).toBe('0');
    },
  },
  {
    screen: 'point reward',
    route: REWARD,
    endpoint: '/api/reward/task/list',
    badData: [{ taskType: 'KYC1', status: 5 }],
    settled: rewardSettled,
    // "12,850" is the balance the dev API gives. Seeing it means the other loads went through, so
    // missing task cards are due to the task list alone.
    failed: async (m) => {
      await eventually(async () => expect(await m.page.locator('[data-available-point]').innerText()).toBe('12,850'));
      expect(await count(m.page, '[data-task-card]')).toBe(0);
    },
  },
  {
    screen: 'point reward',
    route: REWARD,
    endpoint: '/api/e/v2/referral/referral-user-info',
    // No code: the link stays empty.
    badData: { brokerStatus: 'ACTIVE' },
    settled: rewardSettled,
    failed: async (m) => {
      await m.page.locator('[data-task-card]').first().waitFor();
      await m.page.waitForTimeout(300);
      expect(await m.page.locator('[data-invite-link]').innerText()).toBe('');
    },
  },
  {
    screen: 'point reward',
    route: REWARD,
    endpoint: '/api/reward/task/check-in',
    badData: { checkedIn: 'yes' },
    // The balance has to be there before the tap, because `failed` checks that the same "12,850"
    // is still shown after a refused check-in.
    settled: async (m) => {
      await rewardSettled(m);
      await eventually(async () => expect(await m.page.locator('[data-available-point]').innerText()).toBe('12,850'));
    },
    // Only taps. The toast is left to `failed` and `badDataShows`, because which one appears
    // depends on the fault.
    trigger: (m) => m.page.locator('[data-task-card="DAILY_SIGN_IN"] [data-task-button]').tap(),
    failed: async (m) => {
      await m.page.getByText('Check-in failed', { exact: true }).waitFor();
      await overlayGone(m.page);
      expect(await m.page.locator('[data-available-point]').innerText()).toBe('12,850');
    },
    // Any data, none included, is a check-in done.
    badDataShows: async (m) => {
      await m.page.getByText('Check-in successful', { exact: true }).waitFor();
      await overlayGone(m.page);
    },
  },
  {
    screen: 'broker',
    route: 'broker_invite',
    endpoint: '/api/broker/v3/app/overview',
    badData: { inviteesCount: 3, futuresRebate: '12.5', kolCode: '' },
    settled: brokerSettled,
    failed: async (m) => {
      // The empty overview, and the code list is never asked for.
      await eventually(async () => expect(await figures(m.page, 'futures').then((v) => v[0])).not.toBe(''));
      expect(await m.page.getByTestId('overview-pager').innerText()).not.toContain('18,452');
      // `openFaulted` empties this list before the reload, so it holds only requests of the load
      // that met the fault.
      expect(m.requests.filter((u) => u.includes('query-broker-invite-code-list'))).toEqual([]);
      expect(await faceToFace(m)).toEqual({ index: '2', broker_code: '', broker_invite_code_list: '' });
    },
  },
  {
    screen: 'broker',
    route: 'broker_invite',
    endpoint: '/api/e/v2/referral/referral-user-info',
    badData: { regularRebateRatio: '0.2' },
    settled: brokerSettled,
    // "18,452" belongs to the overview, so finding it proves that the overview arrived and that
    // only the referral data is missing.
    failed: async (m) => {
      await eventually(async () => expect(await m.page.getByTestId('overview-pager').innerText()).toContain('18,452'));
      expect(await text(m.page, 'invite-code')).toBe('');
      expect(await text(m.page, 'invite-url')).toBe('');
    },
  },
  {
    screen: 'broker',
    route: 'broker_invite',
    endpoint: '/api/broker/v3/app/trading',
    badData: { tradingCount: 'many' },
    settled: brokerSettled,
    // The deposit and withdrawal figures have their own endpoint and serve as the sign that
    // loading is over. The trading endpoint feeds both the futures and the spot tab, so four empty
    // values are expected in each.
    failed: async (m) => {
      await eventually(async () => expect(await figures(m.page, 'dw').then((v) => v[0])).not.toBe(''));
      expect(await figures(m.page, 'futures')).toEqual(['', '', '', '']);
      expect(await figures(m.page, 'spot')).toEqual(['', '', '', '']);
    },
  },
  {
    screen: 'broker',
    route: 'broker_invite',
    endpoint: '/api/broker/v3/app/deposit-withdrawal',
    badData: { depositAmount: 'lots' },
    settled: brokerSettled,
    // The reverse of the trading row: the futures figures arrive and the four values of the third
    // tab stay empty.
    failed: async (m) => {
      await eventually(async () => expect(await figures(m.page, 'futures').then((v) => v[0])).not.toBe(''));
      expect(await figures(m.page, 'dw')).toEqual(['', '', '', '']);
    },
  },
  {
    screen: 'broker',
    route: 'broker_invite',
    endpoint: '/api/referral/v1/app/query-broker-invite-code-list',
    badData: null,
    settled: brokerSettled,
    failed: async (m) => {
      // The hand-over sends an empty list also before the list was asked for, so the request must
      // be seen first for the check to concern its failure.
      await eventually(() => expect(m.requests.some((u) => u.includes('query-broker-invite-code-list'))).toBe(true));
      expect(await faceToFace(m)).toEqual({ index: '2', broker_code: '', broker_invite_code_list: '' });
    },
    // Any data is passed on as its JSON text, null as "null".
    badDataShows: async (m) => {
      // The "null" line on the console tells that the answer was taken in. Tapping before it could
      // still hand over the empty list.
      await eventually(() => expect(m.consoleLines.includes('null')).toBe(true));
      expect((await faceToFace(m))?.broker_invite_code_list).toBe('null');
    },
  },
  {
    screen: 'message center',
    route: 'message_center',
    endpoint: 'api/message/v1/list',
    badData: { list: [{ id: 'first', title: 'Hello' }], next: 1 },
    // Accepts either view, since with the list spoiled the message list itself never appears.
    settled: async (m) => {
      await m.page.locator('[data-loading-state], [data-message-list]').first().waitFor();
    },
    failed: async (m) => {
      await m.page.getByText('Request Error').waitFor();
      expect(await count(m.page, '[data-message-id]')).toBe(0);
      // The way out must work from the error view too, so the case goes on until the host is asked
      // to close the module.
      await m.page.getByRole('button', { name: 'back', exact: true }).tap();
      await m.waitForHostCall('finish_flutter');
    },
  },
];

/** Opens the screen sound, then lets the faulted load happen with the page watched. */
async function openFaulted(
  row: { route: string; isLogin?: boolean; trigger?(m: OpenModule): Promise<void>; settled(m: OpenModule): Promise<void> },
  plan: { current: HostPlan | null },
  arm: (m: OpenModule) => void,
  fastForward: { endpoint: string } | null,
): Promise<OpenModule> {
  // Opened with no fault set: `plan.current` is still null here and `arm` has not run.
  const m = await openModule({ route: row.route, config: { isLogin: row.isLogin ?? true }, hostHandlers: hostHandlers(plan) });
  try {
    // An init script runs only in documents loaded from now on. It covers the reload below, but
    // not the document already open.
    await m.page.addInitScript(trackRejections);
    // Installed before the spoiled load starts, so that the timers of that load belong to the
    // clock that is moved on later.
    if (fastForward) await m.page.clock.install();
    if (row.trigger) {
      // With a trigger there is no reload, so the tracking has to be started in the open document
      // directly.
      await m.page.evaluate(trackRejections);
      await row.settled(m);
    }
    // From here on the lists hold only what the faulted load asked for.
    m.requests.splice(0);
    // `splice(0)` empties the arrays in place, so the recorder keeps adding to the same arrays the
    // cases read.
    m.api.requests.splice(0);
    // Comes after the sound load has settled and directly before the load under test. Set any
    // earlier, the fault would hit the preparation of cases with a trigger.
    arm(m);
    if (row.trigger) await row.trigger(m);
    else {
      await m.page.reload();
      await m.page.waitForSelector('[data-overlay-layer]', { state: 'attached', timeout: 15_000 });
    }
    if (fastForward) {
      // "//api/reward/point/info" and "/api/reward/point/info" both become
      // "api/reward/point/info". Comparing only the start leaves the query string out of it.
      const path = fastForward.endpoint.replace(/^\/+/, '');
      // The request must have arrived before the clock moves. A time limit that starts after the
      // jump would still have its whole length to run.
      await eventually(() => expect(m.api.requests.some((r) => r.url.replace(/^\/+/, '').startsWith(path))).toBe(true));
      // Takes the page just past its limit without a real wait. The server's 30,000 ms run on its
      // own clock, so its answer is still due when the page gives up.
      await m.page.clock.fastForward(10_100);
    }
    // For the reload variant the screen can settle only now, with the fault active and, for a
    // time-out, after the clock was moved.
    if (!row.trigger) await row.settled(m);
    return m;
  } catch (e) {
    // Callers enter their own try block only after this function has returned, so a failure in
    // here has to close the module itself.
    await m.close();
    throw e;
  }
}

const endpointCases = ENDPOINTS.flatMap((row) =>
  FAULT_KINDS.map((kind) => [`${row.screen}: ${row.endpoint} ${kind}`, row, kind] as const),
);

describe.concurrent('an endpoint that fails', () => {
  it.each(endpointCases)('%s', async (name, row, kind) => {
    // Stays null, so the host answers soundly throughout and only the endpoint is at fault.
    const plan = { current: null };
    const m = await openFaulted(
      row,
      plan,
      (mod) => mod.api.setFault(row.endpoint, faultOf(kind, row.badData)),
      kind === 'time-out' ? { endpoint: row.endpoint } : null,
    );
    try {
      // Looked for before the row's own checks, which may wait and tap through several views.
      if (kind === 'time-out') await timeoutToast(m.page);
      // A check-in with "data null" goes to `badDataShows`, since it counts as done; the same
      // fault on the task list, which has no such method, goes to `failed`.
      if (DATA_KINDS.includes(kind) && row.badDataShows) await row.badDataShows(m);
      else await row.failed(m);
      await expectSound(m, name.replace(/[^a-z0-9]+/gi, '-'));
    } finally {
      await m.close();
    }
  });
});

// ---- a later load that fails keeps what the screen showed ----

interface LaterRow {
  name: string;
  route: string;
  endpoint: string;
  badData: JsonValue;
  /**
   * Runs before the fault is set and must wait for real content. If `shown` recorded only
   * placeholders, finding them again would prove nothing.
   */
  settled(m: OpenModule): Promise<void>;
  /** What the screen shows before the failing load; compared after it. */
  shown(m: OpenModule): Promise<string[]>;
  /**
   * Required here, unlike in `EndpointRow`: a reload would throw away the very content that is to
   * be kept.
   */
  trigger(m: OpenModule): Promise<void>;
  /** Where the odd data is read as a value: what is shown then. */
  badDataShown?: string[];
}

const LATER: LaterRow[] = [
  {
    name: 'mall view-more',
    route: MALL,
    endpoint: '/api/reward/queryMallProductPage',
    badData: { data: 'products' },
    settled: async (m) => {
      await mallSettled(m);
      // The tenth cell, index 9, is the last of a first page of 10, so the whole page is drawn
      // before it is counted.
      await m.page.getByTestId('coupon-cell').nth(9).waitFor();
    },
    // Three values together: the number of products, whether the button for more is still there,
    // and the balance. Products lost or doubled, or a vanished button, show up as a difference.
    shown: async (m) => [
      String(await count(m.page, '[data-testid="coupon-cell"]')),
      String(await count(m.page, 'button:has-text("View More")')),
      await text(m.page, 'mall-balance'),
    ],
    trigger: async (m) => {
      await m.page.getByRole('button', { name: 'View More' }).tap();
    },
  },
  {
    name: 'mall balance after a claim',
    route: MALL,
    endpoint: '/api/reward/point/info',
    // An array reads as the empty balance.
    badData: { availablePoint: [] },
    badDataShown: ['--'],
    settled: async (m) => {
      await mallSettled(m);
      await eventually(async () => expect(await text(m.page, 'mall-balance')).not.toBe('--'));
    },
    shown: async (m) => [await text(m.page, 'mall-balance')],
    // The purchase itself is sound and must succeed; the fault waits for the balance that is
    // loaded again afterwards.
    trigger: async (m) => {
      await m.page.getByTestId('coupon-cell').first().getByRole('button', { name: 'Claim' }).tap();
      await m.page.getByTestId('convert-confirm-sheet').getByRole('button', { name: 'Confirm to claim' }).tap();
      await m.page.getByText('Success', { exact: true }).waitFor();
    },
  },
  {
    name: 'rank after a check-in',
    route: REWARD,
    endpoint: '/api/reward/queryAllLevel',
    badData: { accountPointLevelSeq: [null] },
    settled: async (m) => {
      await m.page.getByTestId('level-cell').first().waitFor();
      await overlayGone(m.page);
    },
    shown: async (m) => [await m.page.getByTestId('rank-system').innerText()],
    trigger: async (m) => {
      await m.page.locator('[data-task-card="DAILY_SIGN_IN"] [data-task-button]').tap();
      await m.page.getByText('Check-in successful').waitFor();
    },
  },
  {
    name: 'broker date reset',
    route: 'broker_invite',
    endpoint: '/api/broker/v3/app/trading',
    badData: 'figures',
    settled: async (m) => {
      await brokerSettled(m);
      await eventually(async () => expect((await figures(m.page, 'futures'))[0]).not.toBe(''));
    },
    // Futures is read last, so each reading leaves the page on the same tab and the two readings
    // compare like with like.
    shown: async (m) => [...(await figures(m.page, 'spot')), ...(await figures(m.page, 'futures'))],
    trigger: async (m) => {
      await m.page.getByLabel('reset dates').tap();
    },
  },
  {
    name: 'message center next page',
    route: 'message_center',
    endpoint: 'api/message/v1/list',
    badData: { list: [{ id: 1, title: null }], next: 1 },
    settled: async (m) => {
      await m.page.locator('[data-message-id]').nth(19).waitFor();
    },
    // The footer's state is compared along with the number of notices, so a footer left in another
    // state fails the case too. A missing attribute is read as an empty text.
    shown: async (m) => [
      String(await count(m.page, '[data-message-id]')),
      (await m.page.locator('[data-footer]').getAttribute('data-footer')) ?? '',
    ],
    // The next page is asked for by scrolling to the end, not by a button.
    trigger: async (m) => {
      await flingToEnd(m.page.locator('[data-message-list]'));
    },
  },
];

describe.concurrent('a later load that fails', () => {
  const cases = LATER.flatMap((row) => FAULT_KINDS.map((kind) => [`${row.name} ${kind}`, row, kind] as const));
  it.each(cases)('%s keeps what was shown', async (name, row, kind) => {
    const plan = { current: null };
    // Filled by the wrapped trigger below and read after `openFaulted` has returned, by which time
    // the trigger has run.
    let before: string[] = [];
    const m = await openFaulted(
      {
        ...row,
        // Replaces the row's own trigger and so has to stand after the spread. The screen is
        // recorded at the last moment before the failing load, when it has settled.
        trigger: async (mod) => {
          before = await row.shown(mod);
          await row.trigger(mod);
        },
      },
      plan,
      (mod) => mod.api.setFault(row.endpoint, faultOf(kind, row.badData)),
      kind === 'time-out' ? { endpoint: row.endpoint } : null,
    );
    try {
      const path = row.endpoint.replace(/^\/+/, '');
      // Makes sure the load really went out. Otherwise the unchanged screen would pass simply
      // because nothing had happened yet.
      await eventually(() => expect(m.api.requests.some((r) => r.url.replace(/^\/+/, '').startsWith(path))).toBe(true));
      if (kind === 'time-out') await timeoutToast(m.page);
      await overlayGone(m.page);
      // Gives the answer time to be drawn, so a screen that loses its content a little late is
      // still caught.
      await m.page.waitForTimeout(300);
      // Only "bad data" can have a different outcome: the balance given as an array ends as "--".
      // With "data null" the same row must keep the old balance.
      expect(await row.shown(m)).toEqual(kind === 'bad data' && row.badDataShown ? row.badDataShown : before);
      await expectSound(m, `later-${name.replace(/[^a-z0-9]+/gi, '-')}`);
    } finally {
      await m.close();
    }
  });
});

// ---- the mall purchase ----

const PURCHASE_TOASTS: [FaultKind | 'no code', Fault, string[]][] = [
  // Its status is not looked at: the answer's code 0 is a success.
  ['status 500', { status: 500 }, ['Success']],
  ['code 10001', { code: 10001, message: 'Busy' }, ['Busy']],
  ['not JSON', { body: 'not-json' }, ['Failure']],
  // No "code": a failure, toasted with the answer's message.
  ['no code', { body: 'no-code' }, ['success']],
  ['hang-up', { body: 'hangup' }, ['Failure']],
  ['time-out', { delayMs: 30_000 }, ['Timeout', 'Failure']],
];

describe.concurrent('a purchase that fails', () => {
  // The toasts are waited for in the order listed. A time-out gives two, "Timeout" from the
  // request layer and then "Failure" for the purchase.
  it.each(PURCHASE_TOASTS)('%s: the sheet closes, the overlay lifts and the toast tells', async (kind, fault, toasts) => {
    const row = {
      route: MALL,
      settled: async (m: OpenModule) => {
        await mallSettled(m);
        await eventually(async () => expect(await text(m.page, 'mall-balance')).not.toBe('--'));
      },
      // Ends with the tap on confirm and does not wait for "Success", since which toast follows is
      // what the case checks.
      trigger: async (m: OpenModule) => {
        await m.page.getByTestId('coupon-cell').first().getByRole('button', { name: 'Claim' }).tap();
        await m.page.getByTestId('convert-confirm-sheet').getByRole('button', { name: 'Confirm to claim' }).tap();
      },
    };
    const m = await openFaulted(
      row,
      { current: null },
      (mod) => mod.api.setFault('/api/reward/buyMallProduct', fault),
      kind === 'time-out' ? { endpoint: '/api/reward/buyMallProduct' } : null,
    );
    try {
      for (const toast of toasts) await m.page.getByText(toast, { exact: true }).first().waitFor({ timeout: 5_000 });
      // The sheet must close after a failure as well, and only then is the overlay checked.
      await m.page.getByTestId('convert-confirm-sheet').waitFor({ state: 'detached' });
      await overlayGone(m.page);
      await expectSound(m, `purchase-${kind.replace(/[^a-z0-9]+/gi, '-')}`);
    } finally {
      await m.close();
    }
  });
});

// ---- host methods ----

const HOST_FAULTS: HostFault[] = ['error', 'null', 'notMap', 'never'];

/**
 * Passed to `openFaulted` with `act` as its trigger, so the same rule holds: with `act`, `settled`
 * sees a sound screen; without it, `settled` runs after the reload with the host fault active.
 */
interface HostRow {
  name: string;
  route: string;
  isLogin?: boolean;
  method: string;
  operation?: string;
  settled(m: OpenModule): Promise<void>;
  /** Makes the call; the default reloads the page (for calls made at start). */
  act?(m: OpenModule): Promise<void>;
  /** What the screen shows once the host answered (or did not). */
  outcome(m: OpenModule, fault: HostFault): Promise<void>;
}

/**
 * Returns a check and does not run it, so it fits both as `settled` and as `outcome`. As an
 * outcome it says that the screen stays as it was and usable after the host's bad answer.
 */
const stillThere = (label: string) => async (m: OpenModule) => {
  await m.page.getByText(label, { exact: true }).first().waitFor();
};

/**
 * The twentieth notice, index 19, stands for a complete first page; the read-all row counts on
 * exactly 20.
 */
const messagesSettled = async (m: OpenModule) => {
  await m.page.locator('[data-message-id]').nth(19).waitFor();
};

/**
 * Crossed with the four host faults. Most outcomes are the same for all of them; only the store
 * read and the removal of expired notices look at `fault`, because there a missing answer keeps
 * the screen waiting.
 */
const HOST_ROWS: HostRow[] = [
  {
    name: 'home "Got it"',
    route: 'home',
    method: 'finish_flutter',
    settled: stillThere('Got it'),
    act: async (m) => m.page.getByText('Got it', { exact: true }).tap(),
    outcome: stillThere('Terms & conditions'),
  },
  {
    name: 'broker back',
    route: 'broker_invite',
    method: 'finish_flutter',
    settled: brokerSettled,
    act: async (m) => m.page.getByRole('button', { name: 'back', exact: true }).tap(),
    outcome: stillThere('Referral'),
  },
  {
    name: 'broker face-to-face',
    route: 'broker_invite',
    method: 'invite_broker',
    settled: brokerSettled,
    act: async (m) => m.page.getByText('Face-to-Face').tap(),
    outcome: stillThere('Referral'),
  },
  {
    name: 'broker copy code',
    route: 'broker_invite',
    method: 'toast',
    // Copying needs clipboard permission, granted per origin and given here without the trailing
    // slash. The code must also hold a visible character before it is copied, as it arrives later
    // than the page.
    settled: async (m) => {
      await brokerSettled(m);
      await m.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: m.origin.replace(/\/$/, '') });
      await m.page.getByTestId('invite-code').filter({ hasText: /\S/ }).waitFor();
    },
    act: async (m) => m.page.getByLabel('copy code').tap(),
    outcome: async (m) => {
      expect(await text(m.page, 'invite-code')).not.toBe('');
    },
  },
  {
    name: 'message center store read',
    route: 'message_center',
    method: 'option_database',
    operation: 'getMessageInfos',
    // There is no `act`, so this runs after the reload with the read already spoiled and has to
    // accept the loading view as well.
    settled: async (m) => {
      await m.page.locator('[data-loading-state], [data-message-list]').first().waitFor();
    },
    outcome: async (m, fault) => {
      // A store that never answers leaves the loading view: nothing times out.
      if (fault === 'never') {
        await m.page.waitForTimeout(500);
        expect(await m.page.locator('[data-loading-state]').getAttribute('data-loading-state')).toBe('loading');
      } else {
        await m.page.getByText('Request Error').waitFor();
      }
      // Leaving works even though the read failed or never ended: only "getMessageInfos" is
      // spoiled, so the store calls made on the way out are answered.
      await m.page.getByRole('button', { name: 'back', exact: true }).tap();
      await m.waitForHostCall('finish_flutter');
    },
  },
  ...(['insertMessage', 'deleteRedundantAccountMessageList'] as const).map((operation): HostRow => ({
    name: `message center open notice, ${operation}`,
    route: 'message_center',
    method: 'option_database',
    operation,
    settled: messagesSettled,
    act: async (m) => m.page.locator('[data-message-id]').nth(2).tap(),
    // A failed write must not hold the user up: the web page is still opened, and the notice loses
    // its unread mark on the screen although the store refused or kept silent.
    outcome: async (m) => {
      await m.waitForHostCall('open_web_page');
      await eventually(async () =>
        expect(await m.page.locator('[data-message-id]').nth(2).locator('[data-unread]').count()).toBe(0),
      );
    },
  })),
  {
    name: 'message center read all',
    route: 'message_center',
    method: 'option_database',
    operation: 'insertMessageList',
    settled: messagesSettled,
    act: async (m) => m.page.getByText('Read All').tap(),
    outcome: async (m) => {
      // The marks go whatever the store answers; the count after it makes sure that they did not
      // go because the notices themselves vanished.
      await eventually(async () => expect(await count(m.page, '[data-unread]')).toBe(0));
      expect(await count(m.page, '[data-message-id]')).toBe(20);
    },
  },
  {
    name: 'message center open notice, web page',
    route: 'message_center',
    method: 'open_web_page',
    settled: messagesSettled,
    act: async (m) => m.page.locator('[data-message-id]').nth(2).tap(),
    outcome: async (m) => {
      await eventually(async () =>
        expect(await m.page.locator('[data-message-id]').nth(2).locator('[data-unread]').count()).toBe(0),
      );
    },
  },
  {
    name: 'message center back, expired notices',
    route: 'message_center',
    method: 'option_database',
    operation: 'deleteExpiredMessageList',
    settled: messagesSettled,
    act: async (m) => m.page.getByRole('button', { name: 'back', exact: true }).tap(),
    outcome: async (m, fault) => {
      // The module closes after the host's answer, whatever it is; without one it waits.
      if (fault === 'never') {
        // Nothing can be waited for when a call is expected not to come, so a fixed pause stands
        // in for it before the list of calls is checked.
        await m.page.waitForTimeout(500);
        expect(m.hostCalls.some((c) => c.method === 'finish_flutter')).toBe(false);
      } else {
        await m.waitForHostCall('finish_flutter');
      }
    },
  },
  {
    name: 'message center back',
    route: 'message_center',
    method: 'finish_flutter',
    settled: messagesSettled,
    act: async (m) => m.page.getByRole('button', { name: 'back', exact: true }).tap(),
    outcome: stillThere('Notifications'),
  },
  {
    name: 'mall signed out, my coupons',
    route: MALL,
    isLogin: false,
    method: 'go_act',
    settled: mallSettled,
    act: async (m) => m.page.getByRole('button', { name: /My Coupons/ }).tap(),
    outcome: async (m) => {
      // By now the host has been asked through "go_act", so the tap was handled; signed out, it
      // must not open the coupons whatever the host answers.
      expect(await count(m.page, '[data-testid="my-coupons"]')).toBe(0);
      await m.page.getByTestId('points-mall').waitFor();
    },
  },
  {
    name: 'my coupons "Use"',
    route: MALL,
    method: 'go_act',
    // The coupons have to be loaded and free of the overlay before the "Use" button of the first
    // one can be tapped.
    settled: async (m) => {
      await mallSettled(m);
      await openMyCoupons(m);
      await overlayGone(m.page);
      await m.page.locator('[data-testid="my-coupon-cell"]').first().waitFor();
    },
    act: async (m) => m.page.locator('[data-testid="my-coupon-cell"]').first().getByRole('button', { name: 'Use' }).tap(),
    outcome: async (m) => {
      await m.page.getByTestId('my-coupons').waitFor();
    },
  },
];

describe.concurrent('a host method that fails', () => {
  const cases = HOST_ROWS.flatMap((row) => HOST_FAULTS.map((fault) => [`${row.name}: ${fault}`, row, fault] as const));
  it.each(cases)('%s', async (name, row, fault) => {
    const plan: { current: HostPlan | null } = { current: null };
    // Setting `plan.current` is enough to switch the fault on, because the handlers look it up on
    // every call.
    const arm = () => {
      plan.current = { method: row.method, operation: row.operation, fault };
    };
    // A row without `act` gives an undefined trigger and so gets the reload. No endpoint is to
    // time out, so the page keeps its real clock and the pauses in the outcomes are real time.
    const m = await openFaulted({ ...row, trigger: row.act }, plan, arm, null);
    try {
      // The outcome is judged only after the host was called; before that, an unchanged screen
      // would say nothing.
      await m.waitForHostCall(row.method);
      await row.outcome(m, fault);
      await expectSound(m, `host-${name.replace(/[^a-z0-9]+/gi, '-')}`);
    } finally {
      await m.close();
    }
  });
});

// ---- a load repeated after a time-out ----

describe.concurrent('a load repeated after a time-out', () => {
  it.each([
    {
      name: 'mall view-more after the first page timed out',
      route: MALL,
      endpoint: '/api/reward/queryMallProductPage',
      slowAnswers: 1,
      settled: mallSettled,
      // With no product loaded, the button asks for page 1 again, the very URL whose first request
      // is still open on the server.
      repeat: (m: OpenModule) => m.page.getByRole('button', { name: 'View More' }).tap(),
      // The limit of 5,000 ms is far below the 30,000 ms the abandoned request is held, so a
      // repeat that waited for that one would fail here.
      answered: (m: OpenModule) => m.page.getByTestId('coupon-cell').first().waitFor({ timeout: 5_000 }),
    },
    {
      name: 'my coupons opened again after they timed out',
      route: MALL,
      endpoint: '/api/reward/queryPointMallOrderPage',
      // Both tabs' requests.
      slowAnswers: 2,
      settled: async (m: OpenModule) => {
        await mallSettled(m);
        await m.page.getByTestId('coupon-cell').first().waitFor();
      },
      trigger: openMyCoupons,
      // Goes back through the empty view's button and in again, because opening the coupons is
      // what sends their requests.
      repeat: async (m: OpenModule) => {
        await overlayGone(m.page);
        await m.page.getByTestId('empty-block').getByRole('button', { name: 'Points Mall' }).tap();
        await m.page.getByTestId('points-mall').waitFor();
        await openMyCoupons(m);
      },
      answered: (m: OpenModule) => m.page.locator('[data-testid="my-coupon-cell"]').first().waitFor({ timeout: 5_000 }),
    },
  ])('$name is answered at once', async (row) => {
    // `times` limits the delay to the first answers: 1 for the products, 2 for the coupons, whose
    // two tabs each send one. The repeated request then finds the server fast again; too small or
    // too large a number would spoil the case.
    const m = await openFaulted(
      row,
      { current: null },
      (mod) => mod.api.setFault(row.endpoint, { delayMs: 30_000, times: row.slowAnswers }),
      {
        endpoint: row.endpoint,
      },
    );
    try {
      await timeoutToast(m.page);
      await overlayGone(m.page);
      // The abandoned exchange is still open on the server; the repeat must not wait for it.
      await row.repeat(m);
      await row.answered(m);
      await expectSound(m, `repeat-${row.name.replace(/[^a-z0-9]+/gi, '-')}`);
    } finally {
      await m.close();
    }
  });
});

// Runs in real time with no clock moved on, and is kept out of the concurrent groups.
describe('a slow server that answers within the limit', () => {
  it('shows no "Timeout" where a page asks for the same URL twice at once', async () => {
    // The referral card loads on start and again on the page's redraw: two GETs of one URL at once.
    const m = await openFaulted(
      { route: REWARD, settled: rewardSettled },
      { current: null },
      (mod) => mod.api.setFault('/api/e/v2/referral/referral-user-info', { delayMs: 6_000 }),
      null,
    );
    try {
      // Taken after the page has settled, so the 11,000 ms below start no earlier than the first
      // load.
      const start = Date.now();
      await m.page.locator('[data-invite-link]').filter({ hasText: 'inviteCode=' }).waitFor({ timeout: 9_000 });
      // Guards the case itself: with a single request there would be no second one that could time
      // out while the first is being answered.
      expect(m.api.requests.filter((r) => r.url.includes('referral-user-info')).length).toBeGreaterThan(1);
      // Past the limit of the last request: still no time-out.
      await m.page.waitForTimeout(Math.max(0, 11_000 - (Date.now() - start)));
      // Each answer takes 6,000 ms, within the limit. Were the second request held back until the
      // first was done, it would need about 12,000 ms in all and the toast would show.
      expect(await m.page.getByText('Timeout', { exact: true }).count()).toBe(0);
      await expectSound(m, 'slow-server-referral');
    } finally {
      await m.close();
    }
  }, 40_000);
});
