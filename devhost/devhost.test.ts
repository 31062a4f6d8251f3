/*
 * Checks how the dev host answers the module's calls and how its message store keeps notices. The
 * bridge tests pass a call as JSON text to handleCall with a new MemoryStorage and recording
 * effects, then look at the reply, the log entries or the spies. The store tests run operations on
 * a MemoryStorage and, where these succeed, read the rows back through getMessageInfos. Storage
 * and effects are made anew in each test, so the order of the tests does not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJson } from '../src/platform/json';
import { MemoryStorage, runStoreOperation } from './messageStore';
import { type HostEffects, type HostSettings, handleCall, readHeaderText } from './page/bridge';
import { DEMO_HEADER, configText, readConfigText } from './page/hostConfig';

/**
 * Shared by several tests, so a test that needs other values replaces fx.settings and leaves this
 * object alone. The kinds matter as much as the values: night and userId are text, isLogin is a
 * boolean.
 */
const settings: HostSettings = {
  route: 'home',
  config: {
    header: { ...DEMO_HEADER },
    locale: 'zh-tw',
    night: '1',
    isLogin: false,
    userId: '7',
    host: 'http://127.0.0.1:1/',
    h5host: 'http://127.0.0.1:1/h5/',
  },
};

/**
 * The returned entries array is the one log pushes to, so a test can read what the bridge logged.
 * New spies on each call keep one case's calls out of the next.
 */
function effects(): HostEffects & { entries: unknown[] } {
  const entries: unknown[] = [];
  return {
    entries,
    settings: () => settings,
    log: (e) => entries.push(e),
    nativeToast: vi.fn(),
    closeModule: vi.fn(),
    signIn: vi.fn(),
  };
}

/**
 * Without args the text carries "arguments": null, not a missing key.
 */
const call = (id: number, method: string, args: Record<string, string> | null = null) =>
  JSON.stringify({ id, channel: 'io.quorin.channel', method, arguments: args });

describe('dev host bridge', () => {
  it('answers getConfig with the settings and masks header values in its log', () => {
    const fx = effects();
    const reply = parseJson(handleCall(call(3, 'getConfig'), new MemoryStorage(), fx)!);
    // parseJson reads integers as bigint, so the id sent as 3 is compared with 3n.
    expect(reply).toMatchObject({ id: 3n, result: { locale: 'zh-tw', night: '1', isLogin: false, userId: '7' } });
    // Searching the whole log as text finds a leaked value at any depth, whatever the shape of the
    // entries.
    expect(JSON.stringify(fx.entries)).not.toContain('demo-token');
  });

  it('answers getConfig with the header map of the settings, names and values as set, in order', () => {
    const fx = effects();
    const own: HostSettings = {
      ...settings,
      config: { ...settings.config, header: { Authorization: 'Bearer team-token', 'X-App-Version': '7.1.0' } },
    };
    fx.settings = () => own;
    const reply = parseJson(handleCall(call(4, 'getConfig'), new MemoryStorage(), fx)!) as {
      result: { header: Record<string, string> };
    };
    // toEqual ignores the order of an object's keys; comparing the entries as an array makes the
    // order count.
    expect(Object.entries(reply.result.header)).toEqual([
      ['Authorization', 'Bearer team-token'],
      ['X-App-Version', '7.1.0'],
    ]);
    expect(JSON.stringify(fx.entries)).not.toContain('team-token');
  });

  // Null means the text was refused, which differs from an empty header map. One value that is not
  // text, here the number 7, refuses the whole map.
  it.each([
    ['{"Authorization": "Bearer t", "X-Uid": "7"}', { Authorization: 'Bearer t', 'X-Uid': '7' }],
    ['{}', {}],
    ['{"X-Uid": 7}', null],
    ['["X-Uid"]', null],
    ['null', null],
    ['{"X-Uid": "7"', null],
  ])('reads the header text %s', (text, expected) => {
    expect(readHeaderText(text)).toEqual(expected);
  });

  it('hands over a configuration typed as JSON with the kinds typed, the log masking its header', () => {
    // The userId is 2^53 + 1, which a JavaScript number would round to 9007199254740992. The reply
    // is compared as text below, so lost digits, a changed kind or a moved key would all fail.
    const text =
      '{"header": {"X-Uid": "secret-uid"}, "locale": "xx", "night": 1, "isLogin": "true", "userId": 9007199254740993, "host": null}';
    const config = readConfigText(text)!;
    const fx = effects();
    fx.settings = () => ({ route: '', config });
    const reply = handleCall(call(5, 'getConfig'), new MemoryStorage(), fx)!;
    expect(reply).toBe(
      '{"id":5,"result":{"header":{"X-Uid":"secret-uid"},"locale":"xx","night":1,"isLogin":"true","userId":9007199254740993,"host":null}}',
    );
    expect(JSON.stringify(fx.entries)).not.toContain('secret-uid');
    // Written back as the textarea shows it, it reads as the same configuration.
    expect(readConfigText(configText(config))).toEqual(config);
  });

  // 1.0 has to come back as the number 1; toEqual would not accept the bigint 1n in its place.
  it.each([
    ['{"night": 1', null],
    ['["night"]', null],
    ['"night"', null],
    ['null', null],
    ['{}', {}],
    ['{"night": 1.0, "isLogin": "true"}', { night: 1, isLogin: 'true' }],
  ])('reads the configuration text %s', (text, expected) => {
    expect(readConfigText(text)).toEqual(expected);
  });

  // "as const" keeps the last column as literal names, which lets fx[effect] be typed as one of
  // the spies.
  it.each([
    ['finish_flutter', {}, 'closeModule'],
    ['toast', { content: 'Copied' }, 'nativeToast'],
    ['go_act', { action: 'login', loginView: 'RewardCenter' }, 'signIn'],
  ] as const)('%s plays the native side', (method, args, effect) => {
    const fx = effects();
    handleCall(call(1, method, args), new MemoryStorage(), fx);
    expect(fx[effect]).toHaveBeenCalled();
  });

  // The error reply repeats the id, so the caller can match it to its call. An input that is no
  // call text has no id to answer, and the result is null; an object counts as such even with an
  // id.
  it('answers an unknown method with an error and ignores texts that are no call', () => {
    const fx = effects();
    expect(parseJson(handleCall(call(9, 'fly'), new MemoryStorage(), fx)!)).toMatchObject({
      id: 9n,
      error: { code: 'NOT_IMPLEMENTED' },
    });
    expect(handleCall('nonsense', new MemoryStorage(), fx)).toBeNull();
    expect(handleCall({ id: 1 }, new MemoryStorage(), fx)).toBeNull();
  });
});

describe('message store', () => {
  // The id is put into the text as digits and never becomes a number, so ids above 2^53 reach the
  // store exact.
  const notice = (id: string, userId: string, publishTime: number) =>
    `{"id":${id},"userId":"${userId}","title":"T${id}","content":"c","linkUrl":"","publishTime":${publishTime},"locale":"en","contentUrl":"u"}`;
  // A fixed clock, handed to every operation, keeps the expiry test independent of the day it
  // runs.
  const now = 1_800_000_000_000;

  it('keeps written notices with their locale under "localeSet" and exact ids', () => {
    const store = new MemoryStorage();
    // An empty store reads as an empty text, not as "[]", so this result must not go through
    // parseJson.
    expect(runStoreOperation(store, { optionMethod: 'getMessageInfos' }, '7', now)).toBe('');
    runStoreOperation(store, { optionMethod: 'insertMessage', message: notice('9007199254740993', '7', now) }, '7', now);
    // The large id is written a second time here, yet two rows are expected below: a repeated id
    // must not add a row. Id 2 comes first although it was written later.
    runStoreOperation(
      store,
      { optionMethod: 'insertMessageList', messageList: `[${notice('2', '7', now)},${notice('9007199254740993', '7', now)}]` },
      '7',
      now,
    );
    const rows = parseJson(runStoreOperation(store, { optionMethod: 'getMessageInfos' }, '7', now) as string) as Record<
      string,
      unknown
    >[];
    // Checking that 'locale' is absent proves the field was renamed, not copied.
    expect(rows.map((r) => [r.id, r.localeSet, 'locale' in r])).toEqual([
      [2n, 'en', false],
      [9007199254740993n, 'en', false],
    ]);
  });

  it('deletes rows of other accounts and expired rows', () => {
    const store = new MemoryStorage();
    // Row 2 belongs to another account and row 3 is 40 days old, so each delete has one row of its
    // own to remove and row 1 must survive both.
    const list = `[${notice('1', '7', now)},${notice('2', '8', now)},${notice('3', '7', now - 40 * 86_400_000)}]`;
    runStoreOperation(store, { optionMethod: 'insertMessageList', messageList: list }, '7', now);
    runStoreOperation(store, { optionMethod: 'deleteRedundantAccountMessageList' }, '7', now);
    runStoreOperation(store, { optionMethod: 'deleteExpiredMessageList' }, '7', now);
    const rows = parseJson(runStoreOperation(store, { optionMethod: 'getMessageInfos' }, '7', now) as string) as Record<
      string,
      unknown
    >[];
    expect(rows.map((r) => r.id)).toEqual([1n]);
  });

  // In order: an unknown operation, a message that does not parse, a list that is an object, and
  // no arguments at all.
  it.each([
    [{ optionMethod: 'dropAll' }],
    [{ optionMethod: 'insertMessage', message: 'not json' }],
    [{ optionMethod: 'insertMessageList', messageList: '{}' }],
    [null],
  ])('fails %j', (args) => {
    expect(() => runStoreOperation(new MemoryStorage(), args, '7', now)).toThrow();
  });
});
