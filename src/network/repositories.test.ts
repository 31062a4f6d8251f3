// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { hostConfig } from '../../test/support/hostConfig';
import { startTestServer, type TestServer } from '../../test/support/testServer';
import { spyOnToasts, type ToastSpy } from '../../test/support/timeoutToast';
import { AppConfig } from '../config/AppConfig';
import { InviteTradingEntity, InviteWithdrawEntity } from '../entity/invite_figures_entity';
import { InviteOverviewEntity } from '../entity/invite_overview_entity';
import { InviteRebateInfoEntity } from '../entity/invite_rebate_info_entity';
import { MessageInfoList } from '../entity/message_info_entity';
import { PointRewardTask } from '../entity/point_reward_task_entity';
import { RewardPointCouponEntity } from '../entity/reward_point_coupon_entity';
import { RewardPointListItemEntity } from '../entity/reward_point_list_item_entity';
import { WelfareCenterAllLevelEntity, WelfarePointLevelUnLoginEntity } from '../entity/welfare_level_entity';
import { PointRewardInfoEntity, Welfare_PointVal_entity } from '../entity/welfare_point_entity';
import { Welfare_Product_entity } from '../entity/welfare_product_entity';
import { parseJson, stringifyJson, type JsonValue } from '../platform/json';
import { AppError } from './AppError';
import * as DataRepo from './DataRepo';
import { HttpRequest, TimeoutError } from './HttpRequest';
import * as WelfareCenterRepo from './WelfareCenterRepo';

/**
 * Sent as the host's "token" header, and the log tests search the log for it. Answer bodies are
 * logged as they come, so this text must stay out of every test answer, or those tests would fail
 * for the wrong reason.
 */
const SECRET = 'secret-token-value-7731';
let server: TestServer;
let toast: ToastSpy;
let log: MockInstance<typeof console.log>;
const logLines = (): string[] => log.mock.calls.map((c) => c.map(String).join(' '));

// One server serves the whole file; what a test could leave behind is reset in beforeEach, except
// `server.reply`, which each test that expects a request sets before its call.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The order matters: the console spy is in place before the host config is set, and it is cleared
// last, so a test sees just the lines its own calls write.
beforeEach(() => {
  // Emptied in place, so the server object keeps the same array.
  server.seen.length = 0;
  toast = spyOnToasts();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // The limit is a static field shared by all requests, and the time-out tests lower it to 50 ms.
  // Without this line the short limit would carry over into the tests after them.
  HttpRequest.timeLimitMs = 10_000;
  // The order of the header names counts: the log rows expect "app config: token, uid".
  AppConfig.initConfig(hostConfig({ host: server.base, header: { token: SECRET, uid: 'u-42' }, isLogin: true }));
  // mockClear drops the recorded calls but keeps the silent implementation.
  log.mockClear();
});

/**
 * The code is a bigint because `ResponseDto.fromJson` takes no other type for it. For example,
 * `envelope(null, 1n)` is a well-formed answer that `isSuccess` turns down, since 1n is not 0n.
 */
const envelope = (data: JsonValue, code: bigint = 0n) => stringifyJson({ code, message: 'm', data });

/**
 * The id is 2^53 + 1, which a double cannot hold: it would round to 9007199254740992. The check on
 * the message list therefore notices when an id passes through a plain number on the way.
 */
const NOTICE = {
  id: 9007199254740993n,
  userId: 'u',
  title: 't',
  content: 'c',
  linkUrl: 'l',
  publishTime: 1n,
  locale: 'en',
  contentUrl: '/c',
};
/**
 * Holds both doubles and a bigint zero, so the reader has to take a figure in either form. The
 * overview row's bad data has `futuresRebate` alone and is refused, so these figures cannot all be
 * left out.
 */
const REBATES = { futuresRebate: 1.0, futuresRebateYesterday: 0.0, regularRebate: 2.5, regularRebateYesterday: 0n };

/**
 * One row for each repository function under test. The same rows feed three suites: the general
 * one, the one with an impossible header, and, where `badData` is given, the one with data of the
 * wrong shape.
 */
interface Case {
  /**
   * More than a label: the bad-status test compares it with "loadBrokerInviteCodeList" to pick the
   * expected result, so renaming that row changes what is asserted.
   */
  name: string;
  /**
   * Must be repeatable, because the header-value test runs it twice in a row. Functions that need
   * arguments are wrapped in an arrow function.
   */
  call: () => Promise<unknown>;
  /** Request target as the server must see it. */
  target: string;
  /**
   * Must be data the reader accepts. It is also sent with status 500, with code 1 and behind a
   * byte order mark, and there the refusal has to come from that one change and not from the data.
   */
  data: JsonValue;
  /** A `data` of the wrong shape for the reader; absent where any data is taken. */
  badData?: JsonValue;
  /**
   * Makes its own `expect` calls; a returned value would be ignored.
   */
  check: (r: unknown) => void;
  /** Turns time-outs, transport and decoding errors into AppError. */
  catches: boolean;
}

/**
 * Builds a check for a row. The class must be constructible without arguments to fit the parameter
 * type. With n = 0 the loop has nothing to visit, so just the array and its length are proven.
 */
const isListOf = (cls: abstract new () => object, n: number) => (r: unknown) => {
  // Comes first so that an `AppError` result fails here as "not an array" instead of at the
  // length.
  expect(Array.isArray(r)).toBe(true);
  expect(r as unknown[]).toHaveLength(n);
  for (const e of r as unknown[]) expect(e).toBeInstanceOf(cls);
};
const isA = (cls: abstract new () => object) => (r: unknown) => expect(r).toBeInstanceOf(cls);

/**
 * Most targets start with "//" because the server's base address ends in "/" and is joined to
 * "/api/..." as it is. The base must not contain "test": `_buildUri` would then swap the host for
 * the broker v3 and referral v1 paths, and those requests would miss this server.
 */
const CASES: Case[] = [
  {
    name: 'loadPointsValueInfo',
    call: DataRepo.loadPointsValueInfo,
    target: '//api/reward/point/info',
    data: { availablePoint: 150.5 },
    badData: [1n],
    // This reader gives the figure as text, while the next row reads the same endpoint into a
    // number.
    check: (r) => expect((r as Welfare_PointVal_entity).availablePoint).toBe('150.5'),
    catches: false,
  },
  {
    name: 'loadPointRewardInfo',
    call: DataRepo.loadPointRewardInfo,
    target: '//api/reward/point/info',
    data: { availablePoint: 12n },
    badData: { availablePoint: 'x' },
    // `toBe(12)` also proves the type: the integer 12n from the answer has become a plain number,
    // as 12n would not be equal to 12.
    check: (r) => expect((r as PointRewardInfoEntity).availablePoint).toBe(12),
    catches: true,
  },
  {
    name: 'loadTaskList',
    call: DataRepo.loadTaskList,
    target: '//api/reward/task/list',
    data: [{ id: 1n }, { id: 2n }],
    badData: { id: 1n },
    check: isListOf(PointRewardTask, 2),
    catches: true,
  },
  {
    name: 'checkIn',
    call: DataRepo.checkIn,
    target: '//api/reward/task/check-in',
    data: null,
    // Success is null here, which tells it apart from the `AppError` of a failure. There is no
    // `badData`, since this function takes any data.
    check: (r) => expect(r).toBeNull(),
    catches: true,
  },
  {
    name: 'getSatsReleasePlan',
    call: DataRepo.getSatsReleasePlan,
    target: '//api/reward/point/sat-release-plan',
    data: [{ point: 1n, createTime: 2.0 }],
    badData: [{ point: 1n }],
    check: isListOf(RewardPointListItemEntity, 1),
    catches: true,
  },
  {
    name: 'getPointRecordList',
    call: DataRepo.getPointRecordList,
    target: '//api/reward/point/record-list',
    data: [],
    badData: {},
    check: isListOf(RewardPointListItemEntity, 0),
    catches: true,
  },
  {
    name: 'getPointCenterCoupon(2)',
    call: () => DataRepo.getPointCenterCoupon(2),
    target: '//api/reward/queryPointMallOrderPage?page=1&pageSize=42949672&pointMallOrderShowState=2',
    data: { data: [{ quantity: 0.5 }, { quantity: 5n }] },
    badData: [{ quantity: 1n }],
    check: isListOf(RewardPointCouponEntity, 2),
    catches: true,
  },
  {
    name: 'loadAllRewardLevel',
    call: WelfareCenterRepo.loadAllRewardLevel,
    target: '//api/reward/queryAllLevel',
    data: { grade: 2.0, accountPointLevelSeq: [{ grade: 1.0 }] },
    badData: { accountPointLevelSeq: [null] },
    check: isA(WelfareCenterAllLevelEntity),
    catches: false,
  },
  {
    name: 'reqRewProductList(3)',
    call: () => WelfareCenterRepo.reqRewProductList(3),
    target: '//api/reward/queryMallProductPage?page=3&pageSize=10',
    data: { data: [{ id: 9007199254740995n }] },
    badData: { data: { id: 1n } },
    // The list check runs first, so an `AppError` fails there and not on the index. The id is odd
    // and above 2^53; as a double it would become 9007199254740996.
    check: (r) => {
      isListOf(Welfare_Product_entity, 1)(r);
      expect((r as Welfare_Product_entity[])[0]!.id).toBe(9007199254740995n);
    },
    catches: true,
  },
  {
    name: 'loadPointLevel',
    call: WelfareCenterRepo.loadPointLevel,
    target: '//api/reward/point/level',
    data: [{ grade: 1.0 }, { grade: 2.0 }],
    badData: { grade: 1.0 },
    check: isListOf(WelfarePointLevelUnLoginEntity, 2),
    catches: false,
  },
  {
    name: 'loadInviteRebateInfo',
    call: DataRepo.loadInviteRebateInfo,
    target: '//api/e/v2/referral/referral-user-info',
    data: { inviteCode: 'ABC' },
    badData: 'ABC',
    check: (r) => expect((r as InviteRebateInfoEntity).inviteCode).toBe('ABC'),
    catches: false,
  },
  {
    name: 'loadBrokerOverview',
    call: DataRepo.loadBrokerOverview,
    target: '//api/broker/v3/app/overview',
    data: { ...REBATES, rateInfo: { regularL1: 0.3 } },
    badData: { futuresRebate: 1.0 },
    check: isA(InviteOverviewEntity),
    catches: false,
  },
  {
    name: 'loadBrokerTradingInfo',
    call: () => DataRepo.loadBrokerTradingInfo('1727740800000', '1728345599000', 'futures'),
    target: '//api/broker/v3/app/trading?startTime=1727740800000&endTime=1728345599000&tradeType=futures',
    data: { tradingCount: 5n },
    badData: [],
    check: (r) => expect((r as InviteTradingEntity).tradingCount).toBe(5),
    catches: false,
  },
  {
    name: 'loadBrokerWithdrawInfo',
    call: () => DataRepo.loadBrokerWithdrawInfo('1727740800000', '1728345599000'),
    target: '//api/broker/v3/app/deposit-withdrawal?startTime=1727740800000&endTime=1728345599000',
    data: { depositAmount: 1.5 },
    badData: null,
    check: isA(InviteWithdrawEntity),
    catches: false,
  },
  {
    name: 'loadBrokerInviteCodeList',
    call: DataRepo.loadBrokerInviteCodeList,
    target: '//api/referral/v1/app/query-broker-invite-code-list',
    data: [{ id: 9223372036854775807n, rate: 30.0 }],
    // The result is JSON text, not an object. The id is the largest signed 64-bit integer and must
    // keep all its digits, and the rate must keep its ".0".
    check: (r) => expect(r).toBe('[{"id":9223372036854775807,"rate":30.0}]'),
    catches: false,
  },
  {
    name: 'loadMessageCenterListData(57)',
    call: () => DataRepo.loadMessageCenterListData(57),
    target: '/api/message/v1/list?maxId=57&count=20',
    data: { next: 1n, list: [NOTICE] },
    badData: { list: [{ ...NOTICE, title: null }] },
    check: (r) => {
      expect(r).toBeInstanceOf(MessageInfoList);
      expect((r as MessageInfoList).list![0]!.id).toBe(9007199254740993n);
    },
    catches: false,
  },
];

/** What the page gets when the call rejects: the error, for comparison. */
async function outcome(call: () => Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    // The `await` has to stay inside the try: without it `value` would hold the pending promise,
    // and a rejection would escape the catch.
    return { value: await call() };
  } catch (error) {
    return { error };
  }
}

describe.each(CASES)('$name', (c) => {
  it('sends the exact request and reads the answer', async () => {
    server.reply = () => ({ status: 200, body: envelope(c.data) });
    const r = await c.call();
    // Comparing the whole list proves that exactly one request was sent, and fixes its method, the
    // double slash and the order of the query entries.
    expect(server.seen.map((s) => `${s.method} ${s.target}`)).toEqual([`GET ${c.target}`]);
    c.check(r);
  });

  it('a status other than 200 gives AppError (nothing for the invite-code list)', async () => {
    // The body would be accepted with status 200, so the status alone causes the refusal.
    server.reply = () => ({ status: 500, body: envelope(c.data) });
    const r = await c.call();
    // This function answers a bad status with null, yet a code other than 0 with `AppError`, as
    // the next test shows for every row.
    if (c.name === 'loadBrokerInviteCodeList') expect(r).toBeNull();
    else expect(r).toBeInstanceOf(AppError);
  });

  it('a code other than 0 gives AppError', async () => {
    server.reply = () => ({ status: 200, body: envelope(c.data, 1n) });
    expect(await c.call()).toBeInstanceOf(AppError);
  });

  it.each<[string, string | Uint8Array]>([
    ['not JSON', '<html>busy</html>'],
    ['cut-off JSON', '{"code":0,"data":'],
    ['not an object', '[{"code":0}]'],
    ['no code', '{"message":"m","data":null}'],
    ['code as text', '{"code":"0","data":null}'],
    ['message not text', '{"code":0,"message":5,"data":null}'],
    ['not UTF-8', new Uint8Array([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x3a, 0x30, 0x7d])],
  ])('a malformed body (%s): AppError where it catches, else the error', async (_d, body) => {
    // Status 200 is needed for the body to be decoded at all; with another status `getEnvelope`
    // returns before decoding.
    server.reply = () => ({ status: 200, body });
    const r = await outcome(c.call);
    if (c.catches) expect(r.value).toBeInstanceOf(AppError);
    else expect(r.error).toBeInstanceOf(Error);
  });

  // The bytes are decoded as they are: a byte order mark becomes U+FEFF, which JSON text may not begin with.
  it('a good answer led by a byte order mark does not decode', async () => {
    server.reply = () => ({
      status: 200,
      body: new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(envelope(c.data))]),
    });
    const r = await outcome(c.call);
    // SyntaxError rather than any Error: the bytes are valid UTF-8 and pass the strict decoder, so
    // it must be the JSON parser that refuses the leading U+FEFF.
    if (c.catches) expect(r.value).toBeInstanceOf(AppError);
    else expect(r.error).toBeInstanceOf(SyntaxError);
  });

  it('a time-out: one "Timeout" toast, then AppError where it catches, else the time-out error', async () => {
    // Set before the call, because `_send` reads the limit once when it starts.
    HttpRequest.timeLimitMs = 50;
    server.reply = () => ({ hang: true });
    const r = await outcome(c.call);
    if (c.catches) expect(r.value).toBeInstanceOf(AppError);
    else expect(r.error).toBeInstanceOf(TimeoutError);
    // Covers the number of toasts and their text in one comparison. The notice is given just
    // before the promise rejects, so it has been recorded by the time `outcome` returns.
    expect(toast.mock.calls).toEqual([['Timeout']]);
  });

  it('never logs the value of a host header', async () => {
    server.reply = () => ({ status: 200, body: envelope(c.data) });
    await c.call();
    // The second run takes the bad-status path, which writes other lines than the successful one.
    // The log is not cleared in between, so the assertions below cover both runs.
    server.reply = () => ({ status: 500, body: 'x' });
    await outcome(c.call);
    expect(logLines().join('\n')).not.toContain(SECRET);
    expect(logLines().join('\n')).not.toContain('u-42');
  });
});

describe.each(CASES)('$name with a host header HTTP cannot carry', (c) => {
  // The transport's own error for such a value quotes it, and the caught-error lines log error texts.
  it('fails before sending, without a toast, and the value reaches no log line', async () => {
    // The "x" in front is needed. `Headers` strips line breaks at the start and end of a value, so
    // a leading one would vanish and the value would be accepted; a line break in the middle is
    // refused.
    AppConfig.initConfig(hostConfig({ host: server.base, header: { token: `x\n${SECRET}` }, isLogin: true }));
    log.mockClear();
    const r = await outcome(c.call);
    // The TypeError comes from `checkHeaders`, which names the header but not its value.
    if (c.catches) expect(r.value).toBeInstanceOf(AppError);
    else expect(r.error).toBeInstanceOf(TypeError);
    expect(server.seen).toHaveLength(0);
    // `checkHeaders` runs before the timer is started, so no time-out notice can follow.
    expect(toast).not.toHaveBeenCalled();
    expect(logLines().filter((l) => l.includes(SECRET))).toEqual([]);
  });
});

// Compared with undefined and not tested for truth, because null is a real `badData` value in the
// withdraw row and must not be filtered out.
describe.each(CASES.filter((c) => c.badData !== undefined))('$name with data of the wrong shape', (c) => {
  it('gives AppError where it catches, else the error', async () => {
    // Status and code are good here, so the failure has to come from the entity reader.
    server.reply = () => ({ status: 200, body: envelope(c.badData!) });
    const r = await outcome(c.call);
    if (c.catches) expect(r.value).toBeInstanceOf(AppError);
    else expect(r.error).toBeInstanceOf(Error);
  });
});

describe('log lines', () => {
  // The columns are the title, the call, the status, the raw body and the expected lines in order.
  // An expected line ending in "*" gives just the beginning of the real one.
  it.each<[string, () => Promise<unknown>, number, string, string[]]>([
    [
      'loadPointRewardInfo',
      DataRepo.loadPointRewardInfo,
      200,
      envelope({}),
      ['Response loadPointRewardInfo', 'http->uri:*', 'Response status: reward 200', 'Response body: reward *'],
    ],
    [
      'loadPointRewardInfo on a bad status',
      DataRepo.loadPointRewardInfo,
      404,
      'gone',
      [
        'Response loadPointRewardInfo',
        'http->uri:*',
        'Response status: reward 404',
        'Response body: reward gone',
        'req_error reward *',
      ],
    ],
    [
      'loadPointRewardInfo on a malformed body',
      DataRepo.loadPointRewardInfo,
      200,
      'nope',
      [
        'Response loadPointRewardInfo',
        'http->uri:*',
        'Response status: reward 200',
        'Response body: reward nope',
        'Response error:reward  *',
      ],
    ],
    [
      'loadTaskList on a bad status',
      DataRepo.loadTaskList,
      500,
      'x',
      ['http->uri:*', 'Response status: task 500', 'Response body: task x', 'req_error task *'],
    ],
    [
      'checkIn',
      DataRepo.checkIn,
      200,
      'x',
      ['http->uri:*', 'Response status: checkIn 200', 'Response body: checkIn x', 'Response error:checkIn  *'],
    ],
    [
      'getSatsReleasePlan',
      DataRepo.getSatsReleasePlan,
      500,
      'x',
      ['http->uri:*', 'Response status:/api/reward/point/sats-release-plan 500', 'Response body: x'],
    ],
    [
      'getPointRecordList',
      DataRepo.getPointRecordList,
      200,
      'x',
      ['http->uri:*', 'Response status:/api/reward/point/record-list 200', 'Response body: x', 'Response error:task  *'],
    ],
    [
      'getPointCenterCoupon',
      () => DataRepo.getPointCenterCoupon(1),
      200,
      'x',
      ['http->uri:*', 'SatsReleasePlan Response error:task  *'],
    ],
    [
      'loadAllRewardLevel',
      WelfareCenterRepo.loadAllRewardLevel,
      500,
      'x',
      ['http->uri:*', 'app config: token, uid', 'Response status: 500', 'Response body: x', 'req_error*'],
    ],
    [
      'reqRewProductList',
      () => WelfareCenterRepo.reqRewProductList(1),
      200,
      envelope({ data: [] }),
      [
        'http->uri:*',
        'Response status: 200',
        'Response body: *',
        'Welfare_restDto Data :ResponseDto',
        'restDto.isSuccess :true',
        'Welfare_Product_entity Data :*',
      ],
    ],
    [
      'reqRewProductList with code 1',
      () => WelfareCenterRepo.reqRewProductList(1),
      200,
      envelope(null, 1n),
      [
        'http->uri:*',
        'Response status: 200',
        'Response body: *',
        'Welfare_restDto Data :ResponseDto',
        'restDto.isSuccess :false',
      ],
    ],
    [
      'loadBrokerTradingInfo',
      () => DataRepo.loadBrokerTradingInfo('1', '2', 'regular'),
      500,
      'x',
      ['http->uri:*', 'startTime endTime: 1  2', 'Response status: 500', 'Response body: x', 'req_error*'],
    ],
    [
      'loadBrokerOverview',
      DataRepo.loadBrokerOverview,
      200,
      envelope(REBATES),
      ['http->uri:*', 'app config: token, uid', 'Response status: 200', 'Response body: *'],
    ],
    [
      'loadBrokerInviteCodeList on a bad status',
      DataRepo.loadBrokerInviteCodeList,
      500,
      'x',
      ['http->uri:*', 'Response status: 500', 'Response body: x'],
    ],
    [
      'loadMessageCenterListData on a bad status',
      () => DataRepo.loadMessageCenterListData(0),
      502,
      'x',
      ['http->uri:*', 'Response status: 502', 'Response body: x', 'req_error*'],
    ],
  ])('%s', async (_d, call, status, body, expected) => {
    server.reply = () => ({ status, body });
    await outcome(call);
    // Lines with this beginning are left out of the comparison, so the rows do not list them.
    const lines = logLines().filter((l) => !l.startsWith('Response fromJson:'));
    // Checked first, so an extra or missing line fails here and `expected[i]` exists for each line
    // below.
    expect(lines).toHaveLength(expected.length);
    lines.forEach((line, i) => {
      const want = expected[i]!;
      // The star is cut off and the rest must be a prefix. For `loadAllRewardLevel` with status
      // 500, "req_error*" matches "req_errorHttpResponse(statusCode: 500)".
      if (want.endsWith('*')) expect(line.startsWith(want.slice(0, -1))).toBe(true);
      else expect(line).toBe(want);
    });
  });
});

describe('details of single functions', () => {
  // The four-letter text is a successful answer, unlike the null value this function gives on a
  // bad status.
  it('loadBrokerInviteCodeList gives the text "null" for null data', async () => {
    server.reply = () => ({ status: 200, body: envelope(null) });
    expect(await DataRepo.loadBrokerInviteCodeList()).toBe('null');
  });

  it('loadBrokerInviteCodeList keeps the members in the order of the answer, integer-like keys too', async () => {
    // Written as raw text because a JavaScript object would move integer-like keys such as "2" and
    // "10" to the front. The expected result differs from it in spacing and in 1.50 becoming 1.5,
    // not in order.
    const data = '[ {"code":"B2","10":"ten","2":"two","rate":1.50,"more":{"9":1,"0":[{"b":1,"a":2}]}} ]';
    server.reply = () => ({ status: 200, body: `{"data":${data},"code":0,"message":"m"}` });
    expect(await DataRepo.loadBrokerInviteCodeList()).toBe(
      '[{"code":"B2","10":"ten","2":"two","rate":1.5,"more":{"9":1,"0":[{"b":1,"a":2}]}}]',
    );
  });

  it('loadBrokerInviteCodeList hands on a number beyond a double with its digits', async () => {
    // Read as doubles, 1e309 and the 401-digit id would become Infinity and -2.5E+400 would become
    // -Infinity. The result must equal the input character for character, down to the capital E
    // and the plus sign.
    const data = '[{"code":"B2","rate":1e309,"limit":-2.5E+400,"id":1' + '0'.repeat(400) + '}]';
    server.reply = () => ({ status: 200, body: `{"code":0,"data":${data}}` });
    expect(await DataRepo.loadBrokerInviteCodeList()).toBe(data);
  });

  it('loadBrokerInviteCodeList hands on a list nested as deep as the reader takes', async () => {
    // Code that calls itself once per level would exhaust the call stack long before a million
    // levels, so both reading and writing have to manage without such recursion.
    const depth = 1_000_000;
    const data = '[{"code":"B2","10":' + '['.repeat(depth) + '1' + ']'.repeat(depth) + '}]';
    server.reply = () => ({ status: 200, body: `{"code":0,"data":${data}}` });
    expect(await DataRepo.loadBrokerInviteCodeList()).toBe(data);
  });

  it('loadMessageCenterListData(0) asks for maxId 0 and count 20, with one slash', async () => {
    server.reply = () => ({ status: 200, body: envelope({}) });
    const page = await DataRepo.loadMessageCenterListData(0n);
    // Zero must be sent as a value and not dropped as if no cursor had been given.
    expect(server.seen[0]!.target).toBe('/api/message/v1/list?maxId=0&count=20');
    // A missing list is read as null, not as an empty array, so callers have to allow for both.
    expect((page as MessageInfoList).list).toBeNull();
  });

  it('a cursor beyond 2^53 goes out exactly', async () => {
    server.reply = () => ({ status: 200, body: envelope({}) });
    await DataRepo.loadMessageCenterListData(9007199254740993n);
    expect(server.seen[0]!.target).toBe('/api/message/v1/list?maxId=9007199254740993&count=20');
  });

  it('each call with a pending answer is its own request; several run at once', async () => {
    server.reply = () => ({ status: 200, body: envelope({}) });
    // Both calls start before either is awaited, and they share one reply. The empty object suits
    // the first reader and not the second, which shows that each call handles its own answer.
    const [a, b] = await Promise.all([DataRepo.loadPointRewardInfo(), DataRepo.loadTaskList()]);
    expect(a).toBeInstanceOf(PointRewardInfoEntity);
    expect(b).toBeInstanceOf(AppError); // data {} is not a list
    expect(server.seen).toHaveLength(2);
  });
});

describe('repProductPurchase', () => {
  it('posts {"productId": id} with the id exact and gives the whole answer', async () => {
    server.reply = () => ({ status: 200, body: '{"code":0,"message":"success","data":{"orderId":9223372036854775807}}' });
    const answer = await WelfareCenterRepo.repProductPurchase(9007199254740993n);
    const seen = server.seen[0]!;
    // The id in the body is 2^53 + 1 and must be written as a bare integer, neither rounded nor
    // quoted.
    expect([seen.method, seen.target, seen.body.toString('utf8')]).toEqual([
      'POST',
      '//api/reward/buyMallProduct',
      '{"productId":9007199254740993}',
    ]);
    // The expected value goes through the same parser, so large integers are compared in the same
    // form, and the envelope keys must still be present.
    expect(answer).toEqual(parseJson('{"code":0,"message":"success","data":{"orderId":9223372036854775807}}'));
  });

  // The last row has its code as text, which `decodeEnvelope` would refuse; the purchase skips
  // that step and hands the object on.
  it.each([
    [200, '{"code":30001,"message":"Insufficient points"}'],
    [500, '{"code":0}'],
    [200, '{"code":"0"}'],
  ])('looks at neither status %s nor code: %s', async (status, body) => {
    server.reply = () => ({ status, body });
    // Writing the answer back gives the exact body, so nothing was added, dropped or converted.
    // This works because the bodies are written without spaces. The plain number 5 also covers the
    // path through `digits`.
    expect(stringifyJson(await WelfareCenterRepo.repProductPurchase(5))).toBe(body);
  });

  // "[1]" is valid JSON and gets past the parser; the object check after it is what rejects it.
  it.each([['not json'], ['[1]'], ['']])('a body %j that is not a JSON object reaches the page as an error', async (body) => {
    server.reply = () => ({ status: 200, body });
    await expect(WelfareCenterRepo.repProductPurchase(5n)).rejects.toThrow();
  });

  it('a time-out shows one toast and reaches the page', async () => {
    HttpRequest.timeLimitMs = 50;
    server.reply = () => ({ hang: true });
    // The purchase has no catch of its own, so the page receives the time-out error itself and not
    // an `AppError`.
    await expect(WelfareCenterRepo.repProductPurchase(5n)).rejects.toBeInstanceOf(TimeoutError);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
