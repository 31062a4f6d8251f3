/*
 * Checks how JSON values become typed values and entities, both through jsonConvert by type name
 * and through the entities' own readers and writers. Integers arrive as bigint and reals as
 * number, and many expectations depend on that difference. Log output is part of the contract:
 * some failed conversions return null silently and others also write a line, so console.log is
 * replaced by a spy before each test and the lines are counted. The entity imports matter even
 * where no name is used, because loading those modules fills the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BrokerInfoEntity, BrokerInfoRate } from '@/entity/broker_info_entity';
import { InviteTradingEntity } from '@/entity/invite_figures_entity';
import { InviteRebateInfoEntity } from '@/entity/invite_rebate_info_entity';
import { parseJson, type JsonObject, type JsonValue } from '@/platform/json';
// Their modules register the other classes the registry holds.
import '@/entity/welfare_level_entity';
import '@/entity/welfare_point_entity';
import { JsonConvertClassCollection, jsonConvert, valueText } from './json_convert_content';

let log: MockInstance<typeof console.log>;
/**
 * Only the first argument of each console.log call is kept, as text.
 */
const logLines = (): string[] => log.mock.calls.map((c) => String(c[0]));

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Restoring after each test lets the next one start with a new spy and a count of zero.
  log.mockRestore();
});

describe('JsonConvert.convert', () => {
  // Reals are cut toward zero for "int", so -7.9 gives -7n and "-0.5" gives 0n. The text
  // "9007199254740993" is 2^53 + 1, which would lose its last digit if it passed through a number.
  // For "String", the bigint 7n gives "7" but the real 30 gives "30.0". For "bool", the bigint 1n
  // is true while the real 1 is false.
  it.each<[string, JsonValue | undefined, unknown]>([
    // null and missing
    ['int', null, null],
    ['String', undefined, null],
    ['BrokerInfoRate', null, null],
    // int
    ['int', 7n, 7n],
    ['int', 7.9, 7n],
    ['int', -7.9, -7n],
    ['int', '12', 12n],
    ['int', ' +12 ', 12n],
    ['int', '0x1F', 31n],
    ['int', '-0x10', -16n],
    ['int', '12.9', 12n],
    ['int', '-0.5', 0n],
    ['int', '1e3', 1000n],
    ['int', '9007199254740993', 9007199254740993n],
    ['int', 'abc', null],
    ['int', true, null],
    ['int', '', null],
    // double
    ['double', 5n, 5],
    ['double', 5.25, 5.25],
    ['double', '5.25', 5.25],
    ['double', ' -1e-3 ', -0.001],
    // String
    ['String', 7n, '7'],
    ['String', -7n, '-7'],
    ['String', 30, '30.0'],
    ['String', 0.25, '0.25'],
    ['String', 1e21, '1e+21'],
    ['String', 1e-7, '1e-7'],
    ['String', true, 'true'],
    ['String', 'as is', 'as is'],
    // bool
    ['bool', 1n, true],
    ['bool', '1', true],
    ['bool', 'true', true],
    ['bool', true, true],
    ['bool', 0n, false],
    ['bool', '0', false],
    ['bool', 'TRUE', false],
    ['bool', 'yes', false],
    ['bool', 2n, false],
    ['bool', 1, false],
  ])('%s of %o gives %o without a log line', (type, value, expected) => {
    expect(jsonConvert.convert(type, value)).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // Unlike "int", which quietly gives null for "abc" or an empty text, these types log the
  // failure. "0x10" is also refused here, although "int" reads hexadecimal text.
  it.each<[string, JsonValue]>([
    ['double', ''],
    ['double', 'abc'],
    ['double', true],
    ['double', '0x10'],
    ['Map', 'text'],
    ['Map<String, dynamic>', [1n]],
    ['DateTime', 'yesterday'],
    ['BrokerInfoRate', [1n, 2n]],
    ['BrokerInfoRate', 'rate'],
  ])('%s of %o gives null and one "asT<" line', (type, value) => {
    expect(jsonConvert.convert(type, value)).toBeNull();
    expect(logLines()).toHaveLength(1);
    expect(logLines()[0]!.startsWith(`asT<${type}> `)).toBe(true);
  });

  // A registered class does not make its list form known: "List<BrokerInfoRate>" fails although
  // "BrokerInfoRate" converts.
  it.each(['num', 'dynamic', 'List<int>', 'List<BrokerInfoRate>', 'Object'])(
    'an unregistered name %s gives null and the unimplemented message',
    (type) => {
      expect(jsonConvert.convert(type, 1n)).toBeNull();
      expect(logLines()).toHaveLength(1);
      expect(logLines()[0]).toContain(`asT<${type}> `);
      expect(logLines()[0]).toContain(`${type} unimplemented,you can try running the app again`);
    },
  );

  it('an "int" from a real that is not finite raises inside and is logged', () => {
    expect(jsonConvert.convert('int', 'Infinity')).toBeNull();
    // The text form fails without a log line, while the overflowed number below adds one. The
    // counts are cumulative within the test, so the order of the two calls matters.
    expect(logLines()).toHaveLength(0);
    // A real that overflowed while parsing (1e400) is not finite.
    expect(jsonConvert.convert('int', parseJson('1e400'))).toBeNull();
    expect(logLines()).toHaveLength(1);
  });

  it('gives objects to Map types unchanged and values of the requested kind unchanged', () => {
    const obj: JsonObject = { a: 1n };
    // Identity is checked, not equality: Map types and values already of the requested class come
    // back as the same object.
    expect(jsonConvert.convert('Map', obj)).toBe(obj);
    expect(jsonConvert.convert('Map<String, dynamic>', obj)).toBe(obj);
    const rate = new BrokerInfoRate();
    expect(jsonConvert.convert('BrokerInfoRate', rate as unknown as JsonValue)).toBe(rate);
  });

  it('reads a registered entity from a copy of the object', () => {
    const obj: JsonObject = { regularL1: 0.25, futuresL1: 3n };
    const rate = jsonConvert.convert('BrokerInfoRate', obj) as BrokerInfoRate;
    expect(rate).toBeInstanceOf(BrokerInfoRate);
    // The bigint 3n becomes the number 3 in a real-valued field, and a key missing from the object
    // leaves its field null.
    expect([rate.regularL1, rate.futuresL1, rate.regularL2]).toEqual([0.25, 3, null]);
    expect(log).not.toHaveBeenCalled();
  });

  it('parses ISO dates for "DateTime"', () => {
    expect((jsonConvert.convert('DateTime', '2024-10-01T12:30:00Z') as Date).getTime()).toBe(Date.UTC(2024, 9, 1, 12, 30));
    // The offset is applied: 12:30 at +02:00 is 10:30 UTC. Months in Date.UTC count from zero, so
    // 9 is October.
    expect((jsonConvert.convert('DateTime', '2024-10-01T12:30:00+02:00') as Date).getTime()).toBe(Date.UTC(2024, 9, 1, 10, 30));
  });
});

describe('registry', () => {
  it('holds exactly the ten generated and converter-read classes', () => {
    const c = new JsonConvertClassCollection();
    const names = [
      'InviteRebateInfoEntity',
      'BrokerDetailInfoEntity',
      'BrokerInfoEntity',
      'BrokerInfoRate',
      'InviteTradingEntity',
      'InviteWithdrawEntity',
      'Welfare_PointVal_entity',
      'WelfareCenterAllLevelEntity',
      'WelfareCenterAllLevelAccountPointLevelSeq',
      'WelfarePointLevelUnLoginEntity',
    ];
    // The size together with the ten lookups below proves the set is exact, so registering another
    // class means updating this list.
    expect(c.size).toBe(10);
    for (const n of names) expect(c.containsKey(n)).toBe(true);
    for (const n of ['PointRewardTask', 'InviteOverviewEntity', 'MessageInfo', 'RateInfo']) {
      expect(c.containsKey(n)).toBe(false);
      // An unknown name gives null from get and does not throw.
      expect(c.get(n)).toBeNull();
    }
  });

  it('text form of values', () => {
    // Negative zero keeps its sign, although String(-0) would give "0". Whole reals gain ".0" and
    // bigints do not.
    expect([valueText(-12n), valueText(-0), valueText(500), valueText(false)]).toEqual(['-12', '-0.0', '500.0', 'false']);
  });
});

describe('generated readers and writers', () => {
  it('leave a field of the wrong kind empty after a log line and ignore unknown keys', () => {
    // One bad field does not stop the rest: "5" and 5n both become 5, "five" becomes null with a
    // log line, and the absent personalCommission is null.
    const t = InviteTradingEntity.fromJson({ tradingCount: '5', tradingAmount: 'five', tradingCommission: 5n, extra: 1n });
    expect([t.tradingCount, t.tradingAmount, t.tradingCommission, t.personalCommission]).toEqual([5, null, 5, null]);
    expect(logLines().filter((l) => l.startsWith('asT<double> '))).toHaveLength(1);
  });

  it('read an empty object as an entity with every field none', () => {
    const b = BrokerInfoEntity.fromJson({});
    expect(Object.values(b).every((v) => v === null)).toBe(true);
  });

  it('write a new entity with every key null, except isBroker written false, and read it back', () => {
    const written = new InviteRebateInfoEntity().toJson();
    // The comparison is ordered, so it fixes the order in which the keys are written as well as
    // their names.
    expect(Object.keys(written)).toEqual([
      'inviteCode',
      'regularRebateRatio',
      'regularRefundRatio',
      'futuresRebateTier',
      'futuresRebateRatio',
      'futuresRefundRatio',
      'brokerStatus',
      'isBroker',
    ]);
    expect(written.isBroker).toBe(false);
    expect(
      Object.entries(written)
        .filter(([k]) => k !== 'isBroker')
        .every(([, v]) => v === null),
    ).toBe(true);
    const back = InviteRebateInfoEntity.fromJson(written);
    // A round trip is not an exact copy: isBroker starts as null, is written as false and is read
    // back as false. It is set to null here so the other fields can be compared in one step, and
    // is checked separately below.
    expect({ ...back, isBroker: null }).toEqual({ ...new InviteRebateInfoEntity() });
    expect(back.isBroker).toBe(false);
  });
});
