import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHostError, type FakeHost, installFakeHost } from '../../test/support/fakeHost';
import { MessageInfo } from '../entity/message_info_entity';
import { parseJson } from '../platform/json';
import { HostCallError } from '../platform/MethodChannel';
import {
  deleteExpiredMessageList,
  deleteRedundantAccountMessageList,
  getMessageInfos,
  insertMessage,
  insertMessageList,
  jsonToEntity,
} from './message_database';

function notice(id: string, extra: Partial<Record<string, string>> = {}): MessageInfo {
  return MessageInfo.fromJson(
    parseJson(
      `{"id":${id},"title":${JSON.stringify(extra.title ?? `T${id}`)},"content":"c","linkUrl":"l","publishTime":1767000000000,"locale":"en","contentUrl":"/n/${id}"}`,
    ) as never,
  );
}

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

describe('jsonToEntity', () => {
  it.each(['', '[]'])('reads %j as an empty list', (text) => {
    expect(jsonToEntity(text)).toEqual([]);
  });

  it('reads rows in order, ids exact, a missing or null userId as none', () => {
    const rows = jsonToEntity(
      '[{"id":9007199254740993,"title":"a","publishTime":1,"localeSet":"en","extra":true},' +
        '{"id":2,"userId":null,"title":"b","publishTime":2,"localeSet":"zh-cn"},' +
        '{"id":3,"userId":"u7","title":"c","publishTime":3,"localeSet":"en"}]',
    );
    expect(rows.map((r) => r.id)).toEqual([9007199254740993n, 2n, 3n]);
    expect(rows.map((r) => r.userId)).toEqual([null, null, 'u7']);
    expect(rows.map((r) => r.locale)).toEqual(['en', 'zh-cn', 'en']);
  });

  it.each([
    ['locale instead of localeSet', '[{"id":1,"title":"a","publishTime":1,"locale":"en"}]'],
    ['a real publishTime', '[{"id":1,"title":"a","publishTime":1.7e12,"localeSet":"en"}]'],
    ['an id as text', '[{"id":"1","title":"a","publishTime":1,"localeSet":"en"}]'],
    ['no title', '[{"id":1,"publishTime":1,"localeSet":"en"}]'],
    ['a good row then a bad one', '[{"id":1,"title":"a","publishTime":1,"localeSet":"en"},{"id":2}]'],
    ['a row that is not an object', '[1]'],
    ['an object, not an array', '{"id":1}'],
    ['text that is not JSON', 'not json'],
  ])('fails on %s', (_why, text) => {
    expect(() => jsonToEntity(text)).toThrow();
  });
});

describe('getMessageInfos', () => {
  it('sends only the operation name and reads the reply text', async () => {
    host.handlers.option_database = () => '[{"id":5,"title":"a","publishTime":1,"localeSet":"en"}]';
    const rows = await getMessageInfos();
    expect(host.calls).toEqual([{ method: 'option_database', args: { optionMethod: 'getMessageInfos' } }]);
    expect(rows.map((r) => r.id)).toEqual([5n]);
  });

  it.each([
    ['no reply', () => null],
    ['a reply that is not a text', () => [] as never],
    [
      'an error reply',
      () => {
        throw new FakeHostError('STORE_DOWN');
      },
    ],
  ])('fails on %s', async (_why, handler) => {
    host.handlers.option_database = handler;
    await expect(getMessageInfos()).rejects.toBeInstanceOf(HostCallError);
  });
});

describe('writes', () => {
  it('insertMessage sends one compact notice, members in order, id exact, empty userId kept', async () => {
    const log = vi.spyOn(console, 'log');
    const m = notice('12345678901234567891', { title: '<b>"Hi"</b>' });
    m.userId = '';
    m.locale = 'zh-cn';
    await insertMessage(m);
    expect(host.calls).toEqual([
      {
        method: 'option_database',
        args: {
          optionMethod: 'insertMessage',
          message:
            '{"id":12345678901234567891,"userId":"","title":"<b>\\"Hi\\"</b>","content":"c","linkUrl":"l",' +
            '"publishTime":1767000000000,"locale":"zh-cn","contentUrl":"/n/12345678901234567891"}',
        },
      },
    ]);
    // The store answers nothing to a write; the proxy prints that as "null".
    expect(log).toHaveBeenCalledWith('null');
  });

  it('insertMessageList sends the notices in list order, and "[]" for no notices', async () => {
    const a = notice('2');
    const b = notice('1');
    for (const m of [a, b]) {
      m.userId = 'u1';
      m.locale = 'en';
    }
    await insertMessageList([a, b]);
    await insertMessageList([]);
    const sent = host.callsOf('insertMessageList').map((c) => c.args!.messageList);
    expect(sent[0]).toMatch(/^\[\{"id":2,"userId":"u1",.*\},\{"id":1,"userId":"u1",.*\}\]$/);
    expect(sent[1]).toBe('[]');
    expect(Object.keys(host.calls[1].args!)).toEqual(['optionMethod', 'messageList']);
  });

  it('a notice read back from the store comes back with the id it was written with', async () => {
    const m = notice('9223372036854775807');
    m.userId = '10001';
    m.locale = 'en';
    await insertMessage(m);
    const rows = await getMessageInfos();
    expect(rows).toHaveLength(1);
    expect(rows[0].id).toBe(9223372036854775807n);
    expect(rows[0].equals(m)).toBe(true);
  });

  it.each([
    ['deleteRedundantAccountMessageList', deleteRedundantAccountMessageList],
    ['deleteExpiredMessageList', deleteExpiredMessageList],
  ])('%s sends only its name and fails when the host fails', async (name, op) => {
    await op();
    expect(host.calls).toEqual([{ method: 'option_database', args: { optionMethod: name } }]);
    host.handlers.option_database = () => {
      throw new FakeHostError('NOPE');
    };
    await expect(op()).rejects.toMatchObject({ code: 'NOPE' });
  });

  it('a notice from the store cannot be written, and the failure reaches the caller', async () => {
    const [row] = jsonToEntity('[{"id":1,"title":"a","publishTime":1,"localeSet":"en"}]');
    await expect(insertMessage(row)).rejects.toThrow();
    expect(host.calls).toEqual([]);
  });
});
