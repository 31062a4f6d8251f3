import fc from 'fast-check';
import { parse as losslessParse } from 'lossless-json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../platform/json';
import { BrokerDetailInfoEntity, BrokerInfoEntity } from './broker_info_entity';
import { InviteTradingEntity } from './invite_figures_entity';
import { InviteOverviewEntity, RateInfo } from './invite_overview_entity';
import { InviteRebateInfoEntity } from './invite_rebate_info_entity';
import { JsonReadError } from './json_read_rules';
import { MessageInfo, MessageInfoList } from './message_info_entity';
import { PointRewardTask, TaskBonusMeta, UserStats, ValidInviteRequirement } from './point_reward_task_entity';
import { RewardPointCouponEntity } from './reward_point_coupon_entity';
import { RewardPointListItemEntity } from './reward_point_list_item_entity';
import { WelfareCenterAllLevelEntity, WelfarePointLevelUnLoginEntity } from './welfare_level_entity';
import { PointRewardInfoEntity, Welfare_PointVal_entity } from './welfare_point_entity';
import { Welfare_Product_entity } from './welfare_product_entity';

// The converter logs every value it cannot convert; keep the run quiet.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const bigInts = fc.oneof(
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
  fc.bigInt({ min: 2n ** 53n - 5n, max: 2n ** 53n + 5n }),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }),
);
const reals = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer({ min: -1e6, max: 1e6 }).map((n) => n + 0), // whole reals, written 30.0
  fc.constantFrom(0, -0, 1e21, 1e-7, 123456789012, 0.1),
);
const scalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  bigInts,
  reals,
  fc.string({ unit: 'grapheme' }),
);

const { json } = fc.letrec<{ json: JsonValue }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('json'), { maxLength: 5 }),
    fc
      .uniqueArray(fc.tuple(fc.string(), tie('json')), { maxLength: 5, selector: ([k]) => k })
      .map((entries) => Object.fromEntries(entries) as JsonObject),
  ),
}));

/** Same kinds and values: integers stay bigint, reals stay number (with -0 kept). */
function sameValue(a: JsonValue, b: JsonValue): boolean {
  if (typeof a === 'number') return typeof b === 'number' && Object.is(a, b);
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((x, i) => sameValue(x, b[i]!));
  if (a !== null && typeof a === 'object') {
    if (b === null || typeof b !== 'object' || Array.isArray(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k, i) => k === kb[i] && sameValue(a[k]!, b[k]!));
  }
  return a === b;
}

describe('loose JSON round trip', () => {
  it('any value written, parsed and written again gives the same text and the same kinds', () => {
    fc.assert(
      fc.property(json, (value) => {
        const text = stringifyJson(value);
        const back = parseJson(text);
        expect(sameValue(value, back)).toBe(true);
        expect(stringifyJson(back)).toBe(text);
      }),
      { numRuns: 400 },
    );
  });

  it('texts in other number spellings settle on our writer form after one pass', () => {
    const spelled = fc.oneof(
      fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map((n) => n.toString()),
      fc.integer({ min: -1e9, max: 1e9 }).map((n) => `${n}.000`),
      fc.integer({ min: -1e9, max: 1e9 }).map((n) => `${n}E2`),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => String(d)),
    );
    fc.assert(
      fc.property(fc.array(spelled, { maxLength: 6 }), (parts) => {
        const once = stringifyJson(parseJson(` [ ${parts.join(' ,\n')} ] `));
        expect(stringifyJson(parseJson(once))).toBe(once);
      }),
    );
  });
});

describe('our JSON reader against two others', () => {
  const INTEGER = /^-?(0|[1-9][0-9]*)$/;
  const oracle = (text: string) =>
    losslessParse(text, null, {
      parseNumber: (n: string) => (INTEGER.test(n) ? BigInt(n) : Number(n)),
      onDuplicateKey: (info) => info.newValue,
    }) as JsonValue;
  const spacing = fc.constantFrom('', ' ', '\n', '\t ', '\r\n  ');
  const numberTexts = fc.oneof(
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
    fc
      .tuple(fc.integer({ min: -1e6, max: 1e6 }), fc.nat(25), fc.integer({ min: -30, max: 30 }))
      .map(([m, zeros, e]) => `${m}.${'0'.repeat(zeros)}${Math.abs(m) % 97}e${e}`),
    fc.tuple(fc.nat(30), fc.nat(999999)).map(([zeros, d]) => `0.${'0'.repeat(zeros)}${d}`),
    fc.constantFrom('-0', '-0.0', '0.0', '1E400', '-1e-400', '123456789012345678', '0.1000000000000000055511151231257827'),
  );

  it('reads what a lossless reader reads, kinds included', () => {
    const texts = fc
      .tuple(fc.jsonValue(), fc.array(numberTexts, { maxLength: 6 }), spacing, spacing)
      .map(
        ([v, nums, a, b]) =>
          `${a}{${b}"v":${JSON.stringify(v)},"n":[${nums.join(`${a},${b}`)}],"s":"\\u00e9\\n\\" \\\\"${a}}${b}`,
      );
    fc.assert(
      fc.property(texts, (text) => {
        expect(sameValue(parseJson(text), oracle(text))).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('refuses exactly the texts the platform parser refuses', () => {
    const broken = fc.oneof(
      fc.string(),
      fc
        .jsonValue()
        .map((v) => JSON.stringify(v))
        .chain((t) => fc.nat(Math.max(0, t.length)).map((cut) => t.slice(0, cut) + t.slice(cut + 1))),
      fc.constantFrom(
        '01',
        '1.',
        '.5',
        '-',
        '+1',
        '1e',
        '"\\x"',
        '"a\tb"',
        '[1,]',
        '{"a":1,}',
        'tru',
        'nul',
        '"\\u12"',
        '{"a" 1}',
        '[1 2]',
      ),
    );
    fc.assert(
      fc.property(broken, (text) => {
        let platformFails = false;
        try {
          JSON.parse(text);
        } catch {
          platformFails = true;
        }
        if (platformFails) expect(() => parseJson(text)).toThrow(SyntaxError);
        else expect(() => parseJson(text)).not.toThrow();
      }),
      { numRuns: 1000 },
    );
  });
});

const FIELD_KEYS = [
  'availablePoint',
  'totalPoint',
  'id',
  'taskType',
  'status',
  'startTime',
  'endTime',
  'isCompleted',
  'pointBonusItems',
  'userStats',
  'validInviteRequirement',
  'threshold',
  'points',
  'currentProgress',
  'typeFlag',
  'name',
  'state',
  'quantity',
  'needPointQuantity',
  'startSaleTime',
  'createTime',
  'userId',
  'UID',
  'point',
  'grade',
  'reachFlag',
  'accountPointLevelSeq',
  'inviteCode',
  'isBroker',
  'inviteesCount',
  'futuresRebate',
  'futuresRebateYesterday',
  'regularRebate',
  'regularRebateYesterday',
  'rateInfo',
  'regularL1',
  'kolCode',
  'rate',
  'total24H',
  'next',
  'before',
  'list',
  'title',
  'content',
  'linkUrl',
  'publishTime',
  'locale',
  'localeSet',
  'contentUrl',
];

const fieldObject: fc.Arbitrary<JsonObject> = fc
  .uniqueArray(fc.tuple(fc.constantFrom(...FIELD_KEYS), fc.oneof(json, fc.array(json, { maxLength: 3 }))), {
    maxLength: 10,
    selector: ([k]) => k,
  })
  .map((entries) => Object.fromEntries(entries) as JsonObject);

const READERS: [string, (j: JsonObject) => unknown][] = [
  ['PointRewardInfoEntity', PointRewardInfoEntity.fromJson],
  ['Welfare_PointVal_entity', Welfare_PointVal_entity.fromJson],
  ['PointRewardTask', PointRewardTask.fromJson],
  ['TaskBonusMeta', TaskBonusMeta.fromJson],
  ['UserStats', UserStats.fromJson],
  ['ValidInviteRequirement', ValidInviteRequirement.fromJson],
  ['Welfare_Product_entity', Welfare_Product_entity.fromJson],
  ['RewardPointCouponEntity', RewardPointCouponEntity.fromJson],
  ['RewardPointListItemEntity', RewardPointListItemEntity.fromJson],
  ['WelfarePointLevelUnLoginEntity', WelfarePointLevelUnLoginEntity.fromJson],
  ['WelfareCenterAllLevelEntity', WelfareCenterAllLevelEntity.fromJson],
  ['InviteRebateInfoEntity', InviteRebateInfoEntity.fromJson],
  ['InviteOverviewEntity', InviteOverviewEntity.fromJson],
  ['RateInfo', RateInfo.fromJson],
  ['InviteTradingEntity', InviteTradingEntity.fromJson],
  ['BrokerInfoEntity', BrokerInfoEntity.fromJson],
  ['BrokerDetailInfoEntity', BrokerDetailInfoEntity.fromJson],
  ['MessageInfoList', MessageInfoList.fromJson],
  ['MessageInfo.fromJson', MessageInfo.fromJson],
  ['MessageInfo.fromJson2', MessageInfo.fromJson2],
];

const LIST_READERS: [string, (j: JsonValue) => unknown][] = [
  ['PointRewardTask.fromJsonList', PointRewardTask.fromJsonList],
  ['Welfare_Product_entity.fromJsonList', Welfare_Product_entity.fromJsonList],
  ['RewardPointCouponEntity.fromJsonList', RewardPointCouponEntity.fromJsonList],
  ['RewardPointListItemEntity.fromJsonList', RewardPointListItemEntity.fromJsonList],
  ['WelfarePointLevelUnLoginEntity.fromJsonList', WelfarePointLevelUnLoginEntity.fromJsonList],
];

function onlyReadFailure(read: () => unknown): void {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(JsonReadError);
  }
}

describe('entity readers fail only with their read failure', () => {
  it.each(READERS)('%s', (_name, read) => {
    fc.assert(
      fc.property(fieldObject, (obj) => onlyReadFailure(() => read(obj))),
      { numRuns: 300 },
    );
  });

  it.each(LIST_READERS)('%s', (_name, read) => {
    fc.assert(
      fc.property(fc.oneof(json, fc.array(fieldObject, { maxLength: 4 })), (value) => onlyReadFailure(() => read(value))),
      { numRuns: 200 },
    );
  });

  // Stable after one pass: a product without "quantity" writes the integer 0, which reads back as 0.0.
  it('what a reader accepted, its writer writes as JSON that the reader takes again, stable after one pass', () => {
    const writable: [string, (j: JsonObject) => { toJson(): JsonObject }][] = [
      ['PointRewardTask', PointRewardTask.fromJson],
      ['Welfare_Product_entity', Welfare_Product_entity.fromJson],
      ['InviteOverviewEntity', InviteOverviewEntity.fromJson],
      ['WelfareCenterAllLevelEntity', WelfareCenterAllLevelEntity.fromJson],
      ['MessageInfoList', MessageInfoList.fromJson],
    ];
    fc.assert(
      fc.property(fieldObject, fc.constantFrom(...writable), (obj, [, read]) => {
        let entity: { toJson(): JsonObject };
        try {
          entity = read(obj);
        } catch {
          return;
        }
        const again = (text: string) => stringifyJson(read(parseJson(text) as JsonObject).toJson());
        const settled = again(stringifyJson(entity.toJson()));
        expect(again(settled)).toBe(settled);
      }),
      { numRuns: 400 },
    );
  });
});
