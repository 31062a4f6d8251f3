import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../platform/json';
import { BrokerDetailInfoEntity, BrokerInfoEntity } from './broker_info_entity';
import { InviteTradingEntity, InviteWithdrawEntity } from './invite_figures_entity';
import { InviteOverviewEntity, RateInfo } from './invite_overview_entity';
import { InviteRebateInfoEntity } from './invite_rebate_info_entity';
import { JsonReadError } from './json_read_rules';
import { MessageInfo, MessageInfoList } from './message_info_entity';
import { PointRewardTask, TaskBonusMeta, UserStats, ValidInviteRequirement } from './point_reward_task_entity';
import { RewardPointCouponEntity } from './reward_point_coupon_entity';
import { RewardPointListItemEntity } from './reward_point_list_item_entity';
import {
  WelfareCenterAllLevelAccountPointLevelSeq,
  WelfareCenterAllLevelEntity,
  WelfarePointLevelUnLoginEntity,
} from './welfare_level_entity';
import { PointRewardInfoEntity, Welfare_PointVal_entity } from './welfare_point_entity';
import { Welfare_Product_entity } from './welfare_product_entity';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const FAIL = Symbol('fail');
type Row = [string, JsonObject, unknown];

function expectRead<T>(read: (j: JsonObject) => T, pick: (e: T) => unknown, json: JsonObject, expected: unknown): void {
  if (expected === FAIL) {
    expect(() => read(json)).toThrow(JsonReadError);
  } else {
    expect(pick(read(json))).toEqual(expected);
  }
}

const BIG = 9007199254740993n; // 2^53 + 1

describe('PointRewardInfoEntity (real from number, 0 when missing)', () => {
  it.each<Row>([
    ['empty object: all 0.0', {}, [0, 0, 0, 0]],
    ['integer made real', { availablePoint: 12n }, [12, 0, 0, 0]],
    ['real kept', { totalPoint: 12.5, gettingPointInMonth: null }, [0, 12.5, 0, 0]],
    ['text fails', { availablePoint: '12' }, FAIL],
    ['boolean fails', { expiredPointInMonth: true }, FAIL],
  ])('%s', (_d, json, expected) => {
    expectRead(
      PointRewardInfoEntity.fromJson,
      (e) => [e.availablePoint, e.totalPoint, e.gettingPointInMonth, e.expiredPointInMonth],
      json,
      expected,
    );
  });
});

describe('Welfare_PointVal_entity / parseToString', () => {
  it.each<[JsonValue | undefined, string]>([
    [150n, '150'],
    [150.5, '150.5'],
    [150, '150.0'],
    ['1,500', '1,500'],
    [undefined, ''],
    [null, ''],
    [true, ''],
    [[1n], ''],
    [{}, ''],
  ])('availablePoint %o reads as %j and never fails', (value, text) => {
    const json: JsonObject = value === undefined ? {} : { availablePoint: value };
    expect(Welfare_PointVal_entity.fromJson(json).availablePoint).toBe(text);
  });
});

describe('PointRewardTask and its parts', () => {
  const pick = (t: PointRewardTask) => [
    t.id,
    t.taskType,
    t.isCompleted,
    t.pointBonusItems.length,
    t.userStats,
    t.validInviteRequirement,
  ];
  it.each<Row>([
    ['no pointBonusItems: empty list', { id: 1n }, [1n, null, null, 0, null, null]],
    ['id 7.9 reads 7', { id: 7.9 }, [7n, null, null, 0, null, null]],
    ['id beyond 2^53 exact', { id: BIG }, [BIG, null, null, 0, null, null]],
    ['isCompleted 1 fails', { isCompleted: 1n }, FAIL],
    ['taskType number fails', { taskType: 3n }, FAIL],
    ['pointBonusItems not an array fails', { pointBonusItems: {} }, FAIL],
    ['pointBonusItems element not object fails', { pointBonusItems: [1n] }, FAIL],
    ['userStats of wrong kind fails', { userStats: [] }, FAIL],
    ['validInviteRequirement of wrong kind fails', { validInviteRequirement: 'x' }, FAIL],
    ['startTime text fails', { startTime: '1' }, FAIL],
  ])('%s', (_d, json, expected) => expectRead(PointRewardTask.fromJson, pick, json, expected));

  it('writes pointBonusItems as an array and absent parts as null, and logs isCompleted', () => {
    const task = PointRewardTask.fromJson({ isCompleted: true });
    expect(task.toJson()).toEqual({
      id: null,
      taskType: null,
      status: null,
      startTime: null,
      endTime: null,
      isCompleted: true,
      pointBonusItems: [],
      userStats: null,
      validInviteRequirement: null,
    });
    expect(log).toHaveBeenCalledWith('Response fromJson: isCompleted true');
    PointRewardTask.fromJson({});
    expect(log).toHaveBeenLastCalledWith('Response fromJson: isCompleted null');
  });

  it('UserStats and ValidInviteRequirement write 0 for none; TaskBonusMeta writes null', () => {
    expect(stringifyJson(UserStats.fromJson({}).toJson())).toBe('{"currentProgress":0,"maxProgress":0,"nextThreshold":0}');
    expect(stringifyJson(ValidInviteRequirement.fromJson({}).toJson())).toBe('{"tradeThreshold":0,"depositThreshold":0}');
    expect(stringifyJson(TaskBonusMeta.fromJson({}).toJson())).toBe('{"threshold":null,"points":null}');
    expect(UserStats.fromJson({ currentProgress: 3.9 }).currentProgress).toBe(3n);
    expect(() => UserStats.fromJson({ maxProgress: 'x' })).toThrow(JsonReadError);
  });

  it('a list fails whole when one element fails', () => {
    expect(() => PointRewardTask.fromJsonList([{ id: 1n }, { id: 'x' }])).toThrow(JsonReadError);
    expect(() => PointRewardTask.fromJsonList({} as JsonValue)).toThrow(JsonReadError);
    expect(PointRewardTask.fromJsonList([{ id: 1n }, { id: 2n }]).map((t) => t.id)).toEqual([1n, 2n]);
  });
});

describe('Welfare_Product_entity', () => {
  it.each<Row>([
    ['startSaleTime 0 is the epoch instant', { startSaleTime: 0n }, [0, null]],
    ['quantity integer made real', { quantity: 5n }, [null, 5]],
    ['startSaleTime real fails', { startSaleTime: 0.0 }, FAIL],
    ['startSaleTime beyond the date range fails', { startSaleTime: 8640000000000001n }, FAIL],
    ['quantity text fails', { quantity: '5' }, FAIL],
    ['needPointQuantity text fails', { needPointQuantity: '5' }, FAIL],
  ])('%s', (_d, json, expected) =>
    expectRead(Welfare_Product_entity.fromJson, (p) => [p.startSaleTime?.getTime() ?? null, p.quantity], json, expected),
  );

  it('writes milliseconds, 0 for missing quantity and effectivePointQuantity, keys in table order', () => {
    const p = Welfare_Product_entity.fromJson({ id: BIG, startSaleTime: 1700000000123n, needPointQuantity: 500n });
    expect(stringifyJson(p.toJson())).toBe(
      `{"id":${BIG},"typeFlag":null,"name":null,"state":null,"assetCode":null,"quantity":0,"needPointQuantity":500,` +
        '"totalInventory":null,"effectivePointQuantity":0,"consumePointQuantity":null,"startSaleTime":1700000000123,' +
        '"endSaleTime":null,"detail":null,"pointLevelAirdropId":null,"operateAccount":null,"createTime":null,"updateTime":null}',
    );
    expect(stringifyJson(Welfare_Product_entity.fromJson({ quantity: 100n }).toJson())).toContain('"quantity":100.0');
  });
});

describe('RewardPointCouponEntity', () => {
  it.each<Row>([
    ['quantity 0.5 kept real', { quantity: 0.5 }, [0.5, null]],
    ['quantity 5 kept integer', { quantity: 5n, typeFlag: 2.0 }, [5n, 2]],
    ['state text fails though not kept', { state: '1' }, FAIL],
    ['id real fails though not kept', { id: 1.5 }, FAIL],
    ['UID number fails though not kept', { UID: 7n }, FAIL],
    ['typeFlag text fails', { typeFlag: '1' }, FAIL],
    ['createTime null is fine', { createTime: null }, [null, null]],
  ])('%s', (_d, json, expected) => expectRead(RewardPointCouponEntity.fromJson, (c) => [c.quantity, c.typeFlag], json, expected));
});

describe('RewardPointListItemEntity (required real from number)', () => {
  it.each<Row>([
    ['integers made real', { point: 50n, createTime: 0n }, [50, 0]],
    ['reals kept', { point: 12.9, createTime: 1.7e12 }, [12.9, 1.7e12]],
    ['missing point fails', { createTime: 0n }, FAIL],
    ['null createTime fails', { point: 1n, createTime: null }, FAIL],
    ['text point fails', { point: '1', createTime: 0n }, FAIL],
  ])('%s', (_d, json, expected) =>
    expectRead(RewardPointListItemEntity.fromJson, (r) => [r.point, r.createTime], json, expected),
  );

  it('a list with one element that is not an object fails whole', () => {
    expect(() => RewardPointListItemEntity.fromJsonList([{ point: 1n, createTime: 1n }, null])).toThrow(JsonReadError);
    expect(RewardPointListItemEntity.fromJsonList([])).toEqual([]);
  });
});

describe('rank level entities (generated)', () => {
  it('WelfareCenterAllLevelEntity converts kinds through the converter and fails only through its list', () => {
    const e = WelfareCenterAllLevelEntity.fromJson({ grade: '2', needPointForKeepGrad: 300n, maxFlag: 1n });
    expect([e.grade, e.needPointForKeepGrad, e.maxFlag, e.accountPointLevelSeq]).toEqual([2, '300', 1, null]);
    expect(() => WelfareCenterAllLevelEntity.fromJson({ accountPointLevelSeq: [null] })).toThrow(JsonReadError);
    expect(() => WelfareCenterAllLevelEntity.fromJson({ accountPointLevelSeq: [1n] })).toThrow(JsonReadError);
    expect(() => WelfareCenterAllLevelEntity.fromJson({ accountPointLevelSeq: {} })).toThrow(JsonReadError);
    const withLevels = WelfareCenterAllLevelEntity.fromJson({ accountPointLevelSeq: [{ grade: 1n, reachFlag: 1.0 }] });
    expect(withLevels.accountPointLevelSeq![0]!.grade).toBe(1);
    expect(withLevels.accountPointLevelSeq![0]!.reachFlag).toBe(1n);
  });

  it('WelfarePointLevelUnLoginEntity: reachFlag "true" is none after one log line; text form is its JSON', () => {
    const e = WelfarePointLevelUnLoginEntity.fromJson({ reachFlag: 'true', grade: 3n, name: 'Gold' });
    expect(e.reachFlag).toBeNull();
    expect(log.mock.calls.filter((c) => String(c[0]).startsWith('asT<double> '))).toHaveLength(1);
    expect(String(e)).toBe(
      '{"id":null,"name":"Gold","grade":3.0,"requireMaxPoint":null,"requireAddPoint":null,"pointIncome":null,' +
        '"memeCoinIncome":null,"feeLevel":null,"detail":null,"reachFlag":null}',
    );
    expect(() => WelfarePointLevelUnLoginEntity.fromJsonList([{}, 'x'])).toThrow(JsonReadError);
  });
});

describe('referral and broker entities', () => {
  it.each<[JsonObject, unknown[]]>([
    [{ isBroker: 1n }, [true, null]],
    [{ isBroker: 'false' }, [false, null]],
    [{ inviteCode: 12345n }, [null, '12345']],
  ])('InviteRebateInfoEntity %o', (json, expected) => {
    const e = InviteRebateInfoEntity.fromJson(json);
    expect([e.isBroker, e.inviteCode]).toEqual(expected);
  });

  const REBATES: JsonObject = { futuresRebate: 1.5, futuresRebateYesterday: 0.5, regularRebate: 2.5, regularRebateYesterday: 0n };
  it.each<Row>([
    ['all four rebates', REBATES, [1.5, null, null]],
    ['futuresRebate 12 made real', { ...REBATES, futuresRebate: 12n }, [12, null, null]],
    ['missing futuresRebate fails', { ...REBATES, futuresRebate: null }, FAIL],
    ['text rebate fails', { ...REBATES, regularRebate: '1' }, FAIL],
    ['inviteesCount 3.0 fails', { ...REBATES, inviteesCount: 3.0 }, FAIL],
    ['kolCode number fails', { ...REBATES, kolCode: 1n }, FAIL],
    ['rateInfo not an object fails', { ...REBATES, rateInfo: [] }, FAIL],
    ['rateInfo rate as text fails', { ...REBATES, rateInfo: { regularL1: '0.3' } }, FAIL],
    // Whole rates written without a fraction are read as reals.
    ['rateInfo rate 30 made real', { ...REBATES, rateInfo: { regularL1: 30n, futuresL1: 0n } }, [1.5, 30, 0]],
  ])('InviteOverviewEntity: %s', (_d, json, expected) =>
    expectRead(
      InviteOverviewEntity.fromJson,
      (e) => [e.futuresRebate, e.rateInfo?.regularL1 ?? null, e.rateInfo?.futuresL1 ?? null],
      json,
      expected,
    ),
  );

  it('InviteOverviewEntity writer leaves rateInfo out when none and writes kolCode null', () => {
    const keys = Object.keys(InviteOverviewEntity.fromJson(REBATES).toJson());
    expect(keys).not.toContain('rateInfo');
    expect(keys.at(-1)).toBe('kolCode');
    const full = InviteOverviewEntity.fromJson({ ...REBATES, rateInfo: { regularL1: 0.25 } }).toJson();
    expect(Object.keys(full).slice(-2)).toEqual(['rateInfo', 'kolCode']);
    expect(full.kolCode).toBeNull();
    expect(RateInfo.fromJson({ regularL1: 0.25 }).regularL1).toBe(0.25);
  });

  it.each<[JsonValue, number | null]>([
    [5n, 5],
    ['5', 5],
    ['five', null],
  ])('InviteTradingEntity tradingCount %o reads %o', (v, expected) => {
    expect(InviteTradingEntity.fromJson({ tradingCount: v }).tradingCount).toBe(expected);
  });

  it('BrokerInfoEntity: rate of wrong kind is none, total24H 2.5 is 2, rate written nested', () => {
    const e = BrokerInfoEntity.fromJson({ rate: [1n], total24H: 2.5 });
    expect([e.rate, e.total24H]).toEqual([null, 2n]);
    const nested = BrokerInfoEntity.fromJson({ rate: { regularL1: 0.1 } });
    expect(nested.toJson().rate).toEqual({ regularL1: 0.1, futuresL1: null, regularL2: null, futuresL2: null });
    expect(e.toJson().rate).toBeNull();
  });
});

describe('message entities', () => {
  const NOTICE: JsonObject = {
    id: BIG,
    userId: 'u1',
    title: 'T',
    content: 'C',
    linkUrl: 'L',
    publishTime: 1700000000000n,
    locale: 'en',
    contentUrl: '/x',
  };
  const without = (key: string): JsonObject => Object.fromEntries(Object.entries(NOTICE).filter(([k]) => k !== key));

  it.each<Row>([
    ['a full notice', NOTICE, [BIG, 'u1']],
    ['without userId: none', without('userId'), [BIG, null]],
    ['userId null: none', { ...NOTICE, userId: null }, [BIG, null]],
    ['without content fails', without('content'), FAIL],
    ['publishTime real fails', { ...NOTICE, publishTime: 1.7e12 }, FAIL],
    ['id text fails', { ...NOTICE, id: '1' }, FAIL],
    ['userId number fails', { ...NOTICE, userId: 1n }, FAIL],
    ['contentUrl null fails', { ...NOTICE, contentUrl: null }, FAIL],
  ])('MessageInfo.fromJson: %s', (_d, json, expected) =>
    expectRead(MessageInfo.fromJson, (m) => [m.id, m.userId], json, expected),
  );

  it.each<Row>([
    ['store row with localeSet', { id: 1n, title: 'T', publishTime: 5n, localeSet: 'en' }, ['en', null]],
    ['locale instead of localeSet fails', { id: 1n, title: 'T', publishTime: 5n, locale: 'en' }, FAIL],
    ['publishTime real fails', { id: 1n, title: 'T', publishTime: 5.0, localeSet: 'en' }, FAIL],
  ])('MessageInfo.fromJson2: %s', (_d, json, expected) =>
    expectRead(MessageInfo.fromJson2, (m) => [m.locale, m.userId], json, expected),
  );

  it('a notice from a store row has unset fields that cannot be read or written', () => {
    const m = MessageInfo.fromJson2({ id: 1n, title: 'T', publishTime: 5n, localeSet: 'en' });
    expect(() => m.content).toThrow();
    expect(() => m.toJson()).toThrow();
    expect(() => new MessageInfo().id).toThrow();
  });

  it('writes the eight keys in order, userId null when none, locale under "locale"', () => {
    const m = MessageInfo.fromJson(without('userId'));
    expect(stringifyJson(m.toJson())).toBe(
      `{"id":${BIG},"userId":null,"title":"T","content":"C","linkUrl":"L","publishTime":1700000000000,"locale":"en","contentUrl":"/x"}`,
    );
  });

  it('compares and hashes by id alone', () => {
    const a = MessageInfo.fromJson(NOTICE);
    const b = MessageInfo.fromJson({ ...NOTICE, title: 'other' });
    const row = MessageInfo.fromJson2({ id: BIG, title: 'x', publishTime: 1n, localeSet: 'zh-cn' });
    const c = MessageInfo.fromJson({ ...NOTICE, id: BIG + 1n });
    expect([a.equals(b), a.equals(row), a.equals(c), a.equals({ id: BIG }), a.equals(a)]).toEqual([
      true,
      true,
      false,
      false,
      true,
    ]);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.hashCode).toBe(row.hashCode);
  });

  it.each<Row>([
    ['no list: none', { next: 1n, before: 0n }, [1n, null]],
    ['empty list', { list: [] }, [null, 0]],
    ['two notices', { list: [NOTICE, NOTICE] }, [null, 2]],
    ['next real fails', { next: 1.0 }, FAIL],
    ['list not an array fails', { list: {} }, FAIL],
    ['one bad notice fails the page', { list: [NOTICE, without('title')] }, FAIL],
  ])('MessageInfoList: %s', (_d, json, expected) =>
    expectRead(MessageInfoList.fromJson, (p) => [p.next, p.list?.length ?? null], json, expected),
  );

  it('MessageInfoList writer leaves list out when none, writes [] for an empty list', () => {
    expect(stringifyJson(MessageInfoList.fromJson({}).toJson())).toBe('{"next":null,"before":null}');
    expect(stringifyJson(MessageInfoList.fromJson({ list: [] }).toJson())).toBe('{"next":null,"before":null,"list":[]}');
  });
});

describe('read, write, read again', () => {
  it.each<[string, string, (j: JsonObject) => { toJson(): JsonObject }]>([
    [
      'a page of notices with ids beyond 2^53',
      `{"next":1,"before":3,"list":[{"id":9223372036854775807,"userId":"u","title":"T","content":"C","linkUrl":"L","publishTime":1700000000000,"locale":"en","contentUrl":"/a?b=1"},{"id":9007199254740993,"userId":null,"title":"","content":"","linkUrl":"","publishTime":-1,"locale":"zh-cn","contentUrl":""}]}`,
      MessageInfoList.fromJson,
    ],
    [
      'a mall product with an id beyond 2^53',
      `{"id":9007199254740995,"typeFlag":1,"name":"N","state":1,"assetCode":"USDT","quantity":0.5,"needPointQuantity":500,"totalInventory":10,"effectivePointQuantity":3,"consumePointQuantity":7,"startSaleTime":1700000000000,"endSaleTime":1800000000000,"detail":"D","pointLevelAirdropId":12345678901234567,"operateAccount":"ops","createTime":0,"updateTime":-5}`,
      Welfare_Product_entity.fromJson,
    ],
    [
      'a task',
      `{"id":9007199254740993,"taskType":"DAILY_DEPOSIT","status":"IN_PROGRESS","startTime":1,"endTime":2,"isCompleted":false,"pointBonusItems":[{"threshold":100,"points":20},{"threshold":null,"points":null}],"userStats":{"currentProgress":1,"maxProgress":2,"nextThreshold":3},"validInviteRequirement":{"tradeThreshold":50,"depositThreshold":20}}`,
      PointRewardTask.fromJson,
    ],
    [
      'a points summary',
      `{"availablePoint":1.5,"totalPoint":2.0,"gettingPointInMonth":0.0,"expiredPointInMonth":1e-7}`,
      PointRewardInfoEntity.fromJson,
    ],
    [
      'a record row',
      `{"from":"f","taskType":"t","rewardTxType":"withdrawal","point":12.9,"createTime":1700000000000.0}`,
      RewardPointListItemEntity.fromJson,
    ],
    [
      'a full rank state',
      `{"grade":2.0,"maxFlag":0.0,"effectivePoint":1.5,"addPoint":0.0,"needPointTotalForKeepGrad":"300","needPointTotalForNextGrad":"1","needPointForKeepGrad":"","needPointForNextGrad":"2","accountPointLevelSeq":[{"id":1.0,"name":"n","grade":1.0,"requireMaxPoint":0.0,"requireAddPoint":0.0,"pointIncome":1.0,"memeCoinIncome":0.0,"feeLevel":0.0,"detail":"d","createTime":1.0,"updateTime":2.0,"reachFlag":1}]}`,
      WelfareCenterAllLevelEntity.fromJson,
    ],
    [
      'an overview',
      `{"inviteesCount":9007199254740993,"inviteesCountYesterday":null,"partnersCount":1,"partnersCountYesterday":0,"futuresRebate":1.0,"futuresRebateYesterday":0.5,"regularRebate":2.25,"regularRebateYesterday":0.0,"rateInfo":{"regularL1":0.3,"futuresL1":null,"regularL2":0.1,"futuresL2":0.15},"kolCode":"K"}`,
      InviteOverviewEntity.fromJson,
    ],
  ])('%s writes back the same text', (_d, text, read) => {
    const json = parseJson(text) as JsonObject;
    const written = stringifyJson(read(json).toJson());
    expect(written).toBe(text);
    expect(stringifyJson(read(parseJson(written) as JsonObject).toJson())).toBe(text);
  });
});

describe('a number beyond a double reads as a missing value', () => {
  // Reals that are not finite as the reader gives them; and an integer within 309 digits whose real
  // is not finite, which only a field that makes it real sees as beyond a double.
  const BEYOND = [parseJson('1e400'), parseJson('-1e400'), parseJson('-1e309')];
  const BEYOND_AS_REAL = parseJson(`2${'0'.repeat(308)}`);
  const REBATES = { futuresRebate: 1n, futuresRebateYesterday: 1n, regularRebate: 1n, regularRebateYesterday: 1n };
  const NOTICE = { id: 1n, title: 'T', content: 'C', linkUrl: 'L', publishTime: 1n, locale: 'en', contentUrl: '/x' };
  const LEVEL = ['id', 'grade', 'requireMaxPoint', 'requireAddPoint', 'pointIncome', 'memeCoinIncome', 'feeLevel'];
  // Reader, an object it reads, its number fields that stay numbers of their kind, and its real fields.
  const READS: [string, (j: JsonObject) => unknown, JsonObject, string[], string[]][] = [
    [
      'PointRewardInfoEntity',
      PointRewardInfoEntity.fromJson,
      {},
      [],
      ['availablePoint', 'totalPoint', 'gettingPointInMonth', 'expiredPointInMonth'],
    ],
    ['Welfare_PointVal_entity', Welfare_PointVal_entity.fromJson, {}, ['availablePoint'], []],
    [
      'Welfare_Product_entity',
      Welfare_Product_entity.fromJson,
      {},
      [
        'id',
        'typeFlag',
        'state',
        'needPointQuantity',
        'totalInventory',
        'effectivePointQuantity',
        'consumePointQuantity',
        'startSaleTime',
        'pointLevelAirdropId',
        'createTime',
      ],
      ['quantity'],
    ],
    [
      'RewardPointCouponEntity',
      RewardPointCouponEntity.fromJson,
      {},
      ['id', 'typeFlag', 'quantity', 'needPointQuantity', 'state', 'endExchangeTime'],
      [],
    ],
    ['RewardPointListItemEntity', RewardPointListItemEntity.fromJson, { point: 1n, createTime: 1n }, [], ['point', 'createTime']],
    ['PointRewardTask', PointRewardTask.fromJson, {}, ['id', 'startTime', 'endTime'], []],
    ['TaskBonusMeta', TaskBonusMeta.fromJson, {}, ['threshold', 'points'], []],
    ['UserStats', UserStats.fromJson, {}, ['currentProgress', 'maxProgress', 'nextThreshold'], []],
    ['ValidInviteRequirement', ValidInviteRequirement.fromJson, {}, ['tradeThreshold', 'depositThreshold'], []],
    [
      'WelfareCenterAllLevelEntity',
      WelfareCenterAllLevelEntity.fromJson,
      {},
      ['needPointTotalForKeepGrad', 'needPointTotalForNextGrad', 'needPointForKeepGrad', 'needPointForNextGrad'],
      ['grade', 'maxFlag', 'effectivePoint', 'addPoint'],
    ],
    [
      'WelfareCenterAllLevelAccountPointLevelSeq',
      WelfareCenterAllLevelAccountPointLevelSeq.fromJson,
      {},
      ['name', 'reachFlag'],
      [...LEVEL, 'createTime'],
    ],
    ['WelfarePointLevelUnLoginEntity', WelfarePointLevelUnLoginEntity.fromJson, {}, ['name'], [...LEVEL, 'reachFlag']],
    [
      'InviteRebateInfoEntity',
      InviteRebateInfoEntity.fromJson,
      {},
      ['inviteCode', 'regularRebateRatio', 'futuresRebateTier', 'isBroker'],
      [],
    ],
    [
      'InviteOverviewEntity',
      InviteOverviewEntity.fromJson,
      REBATES,
      ['inviteesCount', 'partnersCountYesterday', 'kolCode'],
      Object.keys(REBATES),
    ],
    ['RateInfo', RateInfo.fromJson, {}, [], ['regularL1', 'futuresL1', 'regularL2', 'futuresL2']],
    [
      'InviteTradingEntity',
      InviteTradingEntity.fromJson,
      {},
      [],
      ['tradingCount', 'tradingAmount', 'tradingCommission', 'personalCommission'],
    ],
    [
      'InviteWithdrawEntity',
      InviteWithdrawEntity.fromJson,
      {},
      [],
      ['depositCount', 'depositAmount', 'withdrawalCount', 'withdrawalAmount', 'netDepositAmount'],
    ],
    ['BrokerInfoEntity', BrokerInfoEntity.fromJson, {}, ['total24H', 'kol24H', 'kolCode', 'rate'], ['total', 'kol']],
    [
      'BrokerDetailInfoEntity',
      BrokerDetailInfoEntity.fromJson,
      {},
      ['depositCount', 'tradeCount'],
      ['depositAmount', 'tradeAmount', 'withdrawalAmount', 'commission', 'rebate'],
    ],
    ['MessageInfo', MessageInfo.fromJson, NOTICE, ['id', 'publishTime'], []],
    ['MessageInfoList', MessageInfoList.fromJson, {}, ['next', 'before'], []],
  ];
  const rows = READS.flatMap(([name, read, base, kept, real]) => [
    ...kept.map((key) => [`${name}.${key}`, read, base, key, BEYOND] as const),
    ...real.map((key) => [`${name}.${key}`, read, base, key, [...BEYOND, BEYOND_AS_REAL]] as const),
  ]);

  /** The entity read, or FAIL when the read fails as a read does. */
  function outcome(read: (j: JsonObject) => unknown, json: JsonObject): unknown {
    try {
      return read(json);
    } catch (e) {
      expect(e).toBeInstanceOf(JsonReadError);
      return FAIL;
    }
  }

  it.each(rows)('%s', (_d, read, base, key, values) => {
    const missing = Object.fromEntries(Object.entries(base).filter(([k]) => k !== key));
    for (const value of values) expect(outcome(read, { ...base, [key]: value })).toEqual(outcome(read, missing));
  });
});
