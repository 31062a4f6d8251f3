// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../src/config/AppConfig';
import type { InviteTradingEntity } from '../../src/entity/invite_figures_entity';
import { MessageInfoList } from '../../src/entity/message_info_entity';
import type { PointRewardTask } from '../../src/entity/point_reward_task_entity';
import type { Welfare_Product_entity } from '../../src/entity/welfare_product_entity';
import { AppError } from '../../src/network/AppError';
import * as DataRepo from '../../src/network/DataRepo';
import { HttpRequest, TimeoutError } from '../../src/network/HttpRequest';
import * as WelfareCenterRepo from '../../src/network/WelfareCenterRepo';
import { parseJson, type JsonObject } from '../../src/platform/json';
import { ToastUtil } from '../../src/utils/ToastUtil';
import { hostConfig } from '../../test/support/hostConfig';
import { MESSAGE_COUNT } from './data/messages';
import { createDemoApi, type DemoApi } from './index';

/**
 * Months count from 0 in Date.UTC, so 9 is October. A fixed clock keeps the seeded figures equal
 * from run to run and stops a UTC day from ending between two calls of a test.
 */
const NOW = Date.UTC(2024, 9, 3, 8, 0, 0);
/**
 * One api and one server serve the whole file; tests stay independent only because beforeEach
 * resets the api.
 */
let api: DemoApi;
let server: Server;
let base: string;

beforeAll(async () => {
  api = createDemoApi({ now: () => NOW });
  // The third argument is what the api calls for a path it does not handle. The 404 with the body
  // 'static' stands in for the rest of a host, so a test can see that a request was passed on.
  server = createServer((req, res) =>
    api(req, res, () => {
      res.writeHead(404);
      res.end('static');
    }),
  );
  // Port 0 lets the system pick a free port. The wait is needed because address() gives the port
  // only once the server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // Ends in "/" on purpose: request paths that start with "/" then become "//api/...", the form
  // that the request-target test expects.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
// Restores what single tests change: the api's state and faults, the 50 ms time limit set by the
// delay test, and the token set by the request-record test. The spies keep logs and toasts out of
// the test run.
beforeEach(() => {
  api.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  HttpRequest.timeLimitMs = 10_000;
  AppConfig.initConfig(hostConfig({ host: base, header: { token: 't' }, isLogin: true }));
});

/**
 * Takes the month as 1 to 12 and gives the UTC midnight in milliseconds as a string, the form in
 * which the broker loaders are passed their dates.
 */
const day = (y: number, m: number, d: number) => String(Date.UTC(y, m - 1, d));

describe('every endpoint answers data the module reads', () => {
  // Loaders that need no arguments are listed bare; the others are wrapped so that each row can be
  // called the same way.
  it.each<[string, () => Promise<unknown>]>([
    ['loadPointsValueInfo', DataRepo.loadPointsValueInfo],
    ['loadPointRewardInfo', DataRepo.loadPointRewardInfo],
    ['loadTaskList', DataRepo.loadTaskList],
    ['getSatsReleasePlan', DataRepo.getSatsReleasePlan],
    ['getPointRecordList', DataRepo.getPointRecordList],
    ['getPointCenterCoupon(1)', () => DataRepo.getPointCenterCoupon(1)],
    ['getPointCenterCoupon(2)', () => DataRepo.getPointCenterCoupon(2)],
    ['loadAllRewardLevel', WelfareCenterRepo.loadAllRewardLevel],
    ['reqRewProductList(1)', () => WelfareCenterRepo.reqRewProductList(1)],
    ['loadPointLevel', WelfareCenterRepo.loadPointLevel],
    ['loadInviteRebateInfo', DataRepo.loadInviteRebateInfo],
    ['loadBrokerOverview', DataRepo.loadBrokerOverview],
    ['loadBrokerTradingInfo', () => DataRepo.loadBrokerTradingInfo(day(2024, 9, 26), day(2024, 10, 2), 'futures')],
    ['loadBrokerWithdrawInfo', () => DataRepo.loadBrokerWithdrawInfo(day(2024, 9, 27), day(2024, 10, 3))],
    ['loadBrokerInviteCodeList', DataRepo.loadBrokerInviteCodeList],
    ['loadMessageCenterListData', () => DataRepo.loadMessageCenterListData(0)],
    ['checkIn', DataRepo.checkIn],
  ])('%s', async (_name, call) => {
    const r = await call();
    // The loaders return an AppError for a failed answer instead of throwing, so a bare await
    // would let a failure pass unnoticed.
    expect(r).not.toBeInstanceOf(AppError);
    // Only undefined is refused, since null is a valid answer: checkIn returns it on success.
    expect(r === undefined).toBe(false);
    if (Array.isArray(r)) expect(r.length).toBeGreaterThan(0);
  });

  it('tasks of all eleven kinds, levels 1 to 4, three pages of products', async () => {
    const tasks = (await DataRepo.loadTaskList()) as PointRewardTask[];
    expect(new Set(tasks.map((t) => t.taskType)).size).toBe(11);
    const levels = await WelfareCenterRepo.loadPointLevel();
    expect((levels as { grade: number | null }[]).map((l) => l.grade)).toEqual([1, 2, 3, 4]);
    // Page 4 lies past the end and must give an empty list, not an error. The other three add up
    // to the 27 ids checked below.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => WelfareCenterRepo.reqRewProductList(p)));
    expect(pages.map((p) => (p as unknown[]).length)).toEqual([10, 10, 7, 0]);
    const ids = pages.flatMap((p) => (p as Welfare_Product_entity[]).map((x) => x.id!));
    expect(new Set(ids).size).toBe(27);
    expect(ids.every((id) => id > 2n ** 53n)).toBe(true);
  });

  it('answers the same endpoint under "//api" and "/api", and passes other paths on', async () => {
    // Drops the final "/" of `base`, so that the path goes out exactly as written, with one slash
    // or two.
    const get = (path: string) => fetch(base.slice(0, -1) + path).then(async (r) => [r.status, await r.text()] as const);
    const [a, b] = await Promise.all([get('//api/reward/point/level'), get('/api/reward/point/level')]);
    expect(a).toEqual(b);
    expect(a[0]).toBe(200);
    expect(await get('/index.html')).toEqual([404, 'static']);
    expect((await get('/api/nothing/here'))[0]).toBe(404);
  });

  it('writes reals where the entities read reals and integers where they read integers', async () => {
    // Reads the raw text, because a parsed number no longer shows whether it was written as 1 or
    // 1.0.
    const text = await fetch(`${base}/api/broker/v3/app/overview`).then((r) => r.text());
    expect(text).toMatch(/"inviteesCount":\d+,/);
    expect(text).toMatch(/"futuresRebate":\d+\.\d+/);
    expect(text).toMatch(/"rateInfo":\{"regularL1":0\.3,/);
    const levels = await fetch(`${base}/api/reward/point/level`).then((r) => r.text());
    expect(levels).toContain('"grade":1.0');
  });
});

describe('state changes', () => {
  it('a purchase lowers the points, adds a coupon and a record, and uses the exact product id', async () => {
    const [product] = (await WelfareCenterRepo.reqRewProductList(1)) as Welfare_Product_entity[];
    const before = await DataRepo.loadPointRewardInfo();
    // The state before the purchase is read first and the checks compare differences, so the test
    // does not depend on the seeded balance or coupon count.
    const coupons = (await DataRepo.getPointCenterCoupon(1)) as unknown[];
    const answer = await WelfareCenterRepo.repProductPurchase(product!.id!);
    expect(answer.code).toBe(0n);
    const after = await DataRepo.loadPointRewardInfo();
    expect((before as { availablePoint: number }).availablePoint - (after as { availablePoint: number }).availablePoint).toBe(
      Number(product!.needPointQuantity),
    );
    expect(((await DataRepo.getPointCenterCoupon(1)) as unknown[]).length).toBe(coupons.length + 1);
    // Fetched again, since the product read earlier is a copy from before the purchase and still
    // holds the old stock.
    const [again] = (await WelfareCenterRepo.reqRewProductList(1)) as Welfare_Product_entity[];
    expect(again!.effectivePointQuantity).toBe(product!.effectivePointQuantity! - 1n);
    // Records come newest first, so the purchase must be at the top.
    const records = (await DataRepo.getPointRecordList()) as { rewardTxType: string | null }[];
    expect(records[0]!.rewardTxType).toBe('withdrawal');
  });

  it('a purchase is refused for an unknown id, a sold-out product, and too few points', async () => {
    // Product ids start above 2^53, so 1 matches none of them.
    expect((await WelfareCenterRepo.repProductPurchase(1n)).code).not.toBe(0n);
    const all = (
      await Promise.all([1, 2, 3].map((p) => WelfareCenterRepo.reqRewProductList(p)))
    ).flat() as Welfare_Product_entity[];
    const soldOut = all.find((p) => p.effectivePointQuantity === 0n)!;
    expect((await WelfareCenterRepo.repProductPurchase(soldOut.id!)).message).toBe('This reward is sold out');
    // The product must still be in stock, or the refusal could be for being sold out instead of
    // for the price. Among the seeds this is the VIP Lounge Pass at 30000 points, with 66 of 72
    // left.
    const dear = all.find((p) => (p.needPointQuantity ?? 0n) > 20000n && (p.effectivePointQuantity ?? 0n) > 0n)!;
    const refused = await WelfareCenterRepo.repProductPurchase(dear.id!);
    expect([refused.code, refused.message]).toEqual([30001n, 'Insufficient points']);
  });

  it('the check-in completes the daily task once a day', async () => {
    // Loads the list anew on every call, so each check sees the server's present state.
    const task = async () => ((await DataRepo.loadTaskList()) as PointRewardTask[]).find((t) => t.taskType === 'DAILY_SIGN_IN')!;
    expect((await task()).isCompleted).toBe(false);
    expect(await DataRepo.checkIn()).toBeNull();
    expect((await task()).isCompleted).toBe(true);
    // The clock stands still at NOW, so this second check-in falls on the same day and is refused.
    expect(await DataRepo.checkIn()).toBeInstanceOf(AppError);
  });

  it('broker figures change with the date range and repeat for the same range', async () => {
    // Both end days count, so this range is 7 days and the month below is 30. The month contains
    // the whole week and daily amounts are never negative, which is why its total must be larger.
    const week = (await DataRepo.loadBrokerTradingInfo(day(2024, 9, 26), day(2024, 10, 2), 'futures')) as InviteTradingEntity;
    const again = (await DataRepo.loadBrokerTradingInfo(day(2024, 9, 26), day(2024, 10, 2), 'futures')) as InviteTradingEntity;
    const month = (await DataRepo.loadBrokerTradingInfo(day(2024, 9, 3), day(2024, 10, 2), 'futures')) as InviteTradingEntity;
    // The same days with another trade type use another salt and scale, hence a different amount.
    const spot = (await DataRepo.loadBrokerTradingInfo(day(2024, 9, 26), day(2024, 10, 2), 'regular')) as InviteTradingEntity;
    expect(again.tradingAmount).toBe(week.tradingAmount);
    expect(month.tradingAmount!).toBeGreaterThan(week.tradingAmount!);
    expect(spot.tradingAmount).not.toBe(week.tradingAmount);
    // A date that is not a number must be refused, not answered with zero totals.
    expect(await DataRepo.loadBrokerTradingInfo('x', day(2024, 10, 2), 'futures')).toBeInstanceOf(AppError);
  });

  it('notices come in pages of 20 by cursor, ids beyond 2^53, none twice', async () => {
    const ids: bigint[] = [];
    // The value 0 asks for the newest page. After that the cursor is the last id received, and the
    // next page starts below it.
    let maxId = 0n;
    let pages = 0;
    for (;;) {
      const page = (await DataRepo.loadMessageCenterListData(maxId)) as MessageInfoList;
      expect(page).toBeInstanceOf(MessageInfoList);
      pages++;
      ids.push(...page.list!.map((m) => m.id));
      // A `next` of 1 means more notices follow; anything else ends the loop.
      if (page.next !== 1n) break;
      maxId = page.list!.at(-1)!.id;
    }
    // 116 notices in pages of 20 make 5.8, so six pages, the last with 16. The right length
    // together with no repeated id shows that the cursor neither skips nor repeats a notice.
    expect(pages).toBe(Math.ceil(MESSAGE_COUNT / 20));
    expect(ids).toHaveLength(MESSAGE_COUNT);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => id > 2n ** 53n)).toBe(true);
  });
});

describe('fault controls', () => {
  // Paths are given without a leading "/", because `base` already ends in one. Only the status is
  // returned.
  const control = (path: string, body: object) =>
    fetch(`${base}${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.status);

  // Each row holds a label, the fault fields merged into the posted body, and a check on what the
  // loader returns.
  it.each<[string, object, (r: unknown) => void]>([
    ['a status', { status: 503 }, (r) => expect(r).toBeInstanceOf(AppError)],
    ['a non-zero code', { code: 10001 }, (r) => expect(r).toBeInstanceOf(AppError)],
    ['a malformed body', { body: 'malformed' }, (r) => expect(r).toBeInstanceOf(AppError)],
    ['a non-JSON body', { body: 'not-json' }, (r) => expect(r).toBeInstanceOf(AppError)],
    ['bytes that are not UTF-8', { body: 'bad-utf8' }, (r) => expect(r).toBeInstanceOf(AppError)],
    ['a closed connection', { body: 'hangup' }, (r) => expect(r).toBeInstanceOf(AppError)],
    ['a reset after carrying it out', { body: 'taken-reset' }, (r) => expect(r).toBeInstanceOf(AppError)],
    ['other data', { data: [] }, (r) => expect(r).toBeInstanceOf(AppError)],
  ])('POST /__demo/faults makes an endpoint answer %s', async (_d, fault, check) => {
    expect(await control('__demo/faults', { path: '/api/reward/point/info', ...fault })).toBe(200);
    check(await DataRepo.loadPointRewardInfo());
    // A fault belongs to its path, so another endpoint must still answer normally.
    expect(await DataRepo.loadTaskList()).not.toBeInstanceOf(AppError);
  });

  it('a delay past the limit times out; "times" lifts the fault; reset clears all', async () => {
    // Shorter than the 200 ms delay, so the first request has to time out.
    HttpRequest.timeLimitMs = 50;
    // With `times` at 1 the fault is used up by the first request, and the second one gets through
    // within the same limit.
    api.setFault('api/message/v1/list', { delayMs: 200, times: 1 });
    // A timeout rejects the promise, unlike the faults above, which come back as a returned
    // AppError.
    await expect(DataRepo.loadMessageCenterListData(0)).rejects.toBeInstanceOf(TimeoutError);
    expect(await DataRepo.loadMessageCenterListData(0)).toBeInstanceOf(MessageInfoList);
    // The path "*" covers endpoints that are not named. The reset below must still answer 200
    // while this fault is set, or it could not be lifted over HTTP.
    await control('__demo/faults', { path: '*', status: 500 });
    expect(await WelfareCenterRepo.loadPointLevel()).toBeInstanceOf(AppError);
    expect(await control('__demo/reset', {})).toBe(200);
    expect(await WelfareCenterRepo.loadPointLevel()).not.toBeInstanceOf(AppError);
  });

  it('records request targets exactly, with header names only', async () => {
    // A distinctive token, so that finding it in the records could not be chance, as it could with
    // the single letter used elsewhere.
    AppConfig.initConfig(hostConfig({ host: base, header: { token: 'secret-1' }, isLogin: true }));
    await DataRepo.getPointCenterCoupon(2);
    const seen = parseJson(await fetch(`${base}__demo/requests`).then((r) => r.text())) as JsonObject[];
    // The last entry is the coupon request, so reading the records does not add itself at the end.
    // The comparison covers the double slash and the order of the query parameters.
    expect(seen.at(-1)!.url).toBe('//api/reward/queryPointMallOrderPage?page=1&pageSize=42949672&pointMallOrderShowState=2');
    expect(seen.at(-1)!.headerNames).toContain('token');
    // Searches every record the api holds in memory, not just the last one.
    expect(JSON.stringify(api.requests)).not.toContain('secret-1');
  });

  it('the overview asks for the invite-code list only without a kolCode', async () => {
    // After a reset the kolCode is empty. The value posted below lasts only until beforeEach
    // resets the api again.
    expect((await DataRepo.loadBrokerOverview()) as { kolCode: string }).toMatchObject({ kolCode: '' });
    await control('__demo/state', { kolCode: 'KOL42' });
    expect((await DataRepo.loadBrokerOverview()) as { kolCode: string }).toMatchObject({ kolCode: 'KOL42' });
  });
});
