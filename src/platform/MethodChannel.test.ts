import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from './json';
import { HostCallError, MethodChannel } from './MethodChannel';

type Win = Window & {
  webkit?: unknown;
  QuorinChannel?: unknown;
  __quorinChannel?: { receive(text: unknown): void };
};
const w = window as Win;

function sentIds(post: ReturnType<typeof vi.fn>): number[] {
  return post.mock.calls.map(([text]) => Number((parseJson(text as string) as { id: bigint }).id));
}

const reply = (text: string) => w.__quorinChannel!.receive(text);

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  delete w.webkit;
  delete w.QuorinChannel;
  delete w.__quorinChannel;
});

describe('transports', () => {
  it('posts to the iOS handler first, then Android, with the wire text', async () => {
    const ios = vi.fn();
    const android = vi.fn();
    w.webkit = { messageHandlers: { 'io.quorin.channel': { postMessage: ios } } };
    w.QuorinChannel = { postMessage: android };
    const channel = new MethodChannel('io.quorin.channel');
    void channel.invokeMethod('open_web_page', { title: '', pageUrl: 'https://x/y' });
    void channel.invokeMethod('getConfig');
    expect(android).not.toHaveBeenCalled();
    expect(ios.mock.calls.map(([t]) => t)).toEqual([
      '{"id":1,"channel":"io.quorin.channel","method":"open_web_page","arguments":{"title":"","pageUrl":"https://x/y"}}',
      '{"id":2,"channel":"io.quorin.channel","method":"getConfig","arguments":null}',
    ]);
    delete w.webkit;
    void channel.invokeMethod('finish_flutter', {});
    expect(android).toHaveBeenCalledWith('{"id":3,"channel":"io.quorin.channel","method":"finish_flutter","arguments":{}}');
  });

  it('fails at once, naming the method, when no host exists', async () => {
    const channel = new MethodChannel('io.quorin.channel');
    await expect(channel.invokeMethod('go_act', { action: 'kyc' })).rejects.toMatchObject({
      name: 'HostCallError',
      code: 'NO_HOST',
      message: expect.stringContaining('"go_act"'),
    });
  });

  it('in a frame posts to the parent and accepts replies only from the parent window', async () => {
    const parentPost = vi.fn();
    const fakeParent = { postMessage: parentPost } as unknown as Window;
    const parentSpy = vi.spyOn(window, 'parent', 'get').mockReturnValue(fakeParent);
    const channel = new MethodChannel('io.quorin.channel');
    const result = channel.invokeMethod('getConfig');
    expect(parentPost).toHaveBeenCalledWith(expect.stringContaining('"method":"getConfig"'), '*');
    const forged = new MessageEvent('message', { data: '{"id":1,"result":{"forged":true}}', source: window });
    window.dispatchEvent(forged);
    const real = new MessageEvent('message', { data: '{"id":1,"result":{"night":"1"}}' });
    Object.defineProperty(real, 'source', { value: fakeParent });
    window.dispatchEvent(real);
    await expect(result).resolves.toEqual({ night: '1' });
    parentSpy.mockRestore();
  });
});

describe('replies', () => {
  let post: ReturnType<typeof vi.fn>;
  let channel: MethodChannel;
  beforeEach(() => {
    post = vi.fn();
    w.QuorinChannel = { postMessage: post };
    channel = new MethodChannel('io.quorin.channel');
  });

  it('matches replies to calls by id, whatever their order', async () => {
    const a = channel.invokeMethod('a');
    const b = channel.invokeMethod('b');
    const [idA, idB] = sentIds(post);
    reply(`{"id":${idB},"result":"second"}`);
    reply(`{"id":${idA},"result":{"n":30,"r":30.0,"big":9007199254740993}}`);
    await expect(b).resolves.toBe('second');
    await expect(a).resolves.toEqual({ n: 30n, r: 30, big: 9007199254740993n });
  });

  it.each([
    ['null result', '{"id":1,"result":null}'],
    ['absent result', '{"id":1}'],
  ])('%s is the host answering nothing', async (_name, text) => {
    const call = channel.invokeMethod('finish_flutter', {});
    reply(text);
    await expect(call).resolves.toBeNull();
  });

  it('an error reply rejects with its code and message', async () => {
    const call = channel.invokeMethod('option_database', { optionMethod: 'x' });
    reply('{"id":1,"error":{"code":"NOT_IMPLEMENTED","message":"no handler"}}');
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HostCallError);
    expect(error).toMatchObject({ code: 'NOT_IMPLEMENTED', message: 'no handler', method: 'option_database' });
  });

  it('ignores malformed, non-map, unknown-id and repeated replies without throwing', async () => {
    const call = channel.invokeMethod('getConfig');
    for (const bad of ['not json', '[1,2]', '"text"', '{"result":1}', '{"id":"1","result":1}', '{"id":99,"result":1}', 42]) {
      expect(() => w.__quorinChannel!.receive(bad)).not.toThrow();
    }
    reply('{"id":1,"result":{"ok":true}}');
    reply('{"id":1,"result":{"ok":false}}');
    await expect(call).resolves.toEqual({ ok: true });
    expect(log).toHaveBeenCalledTimes(8);
  });

  it('never logs the text of an ignored reply', () => {
    channel.listen();
    reply('{"id":77,"result":{"header":{"token":"secret-token"}}}');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });

  it('a reply that never comes leaves the call pending, and later calls still work', async () => {
    const never = channel.invokeMethod('getConfig');
    const later = channel.invokeMethod('toast', { content: 'Copied' });
    reply('{"id":2,"result":null}');
    await expect(later).resolves.toBeNull();
    const state = await Promise.race([never.then(() => 'settled'), new Promise((r) => setTimeout(() => r('pending'), 20))]);
    expect(state).toBe('pending');
  });

  it('a transport that throws rejects the call', async () => {
    post.mockImplementation(() => {
      throw new Error('bridge gone');
    });
    await expect(channel.invokeMethod('go_act', { action: '' })).rejects.toMatchObject({ code: 'POST_FAILED' });
  });
});
