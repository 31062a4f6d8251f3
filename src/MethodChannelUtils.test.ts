/*
 * Exercises the host-call helpers end to end against a fake channel placed on the window. Each
 * posted message is parsed and recorded, then a reply text chosen by the current test is handed
 * back through the receiving side. Tests swap the reply before calling and judge the outcome by
 * the console output, the recorded messages or the rejection code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  finishFlutterActivity,
  goAct,
  goNativeWebView,
  printChannelResult,
  printChannelResultNotNull,
  showNativeLoginView,
} from './MethodChannelUtils';
import { parseJson } from './platform/json';

type Win = Window & { QuorinChannel?: unknown; __quorinChannel?: { receive(text: string): void } };
const w = window as Win;

let sent: { id: bigint; method: string; arguments: unknown }[];
/**
 * Returning null leaves the call unanswered.
 */
let answer: (sentText: { id: bigint; method: string }) => string | null;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sent = [];
  // A bigint id prints as bare digits in the template, so 7n gives "id":7 and the reply matches
  // its call.
  answer = ({ id }) => `{"id":${id},"result":{"ok":true}}`;
  w.QuorinChannel = {
    postMessage(text: string) {
      const message = parseJson(text) as unknown as { id: bigint; method: string; arguments: unknown };
      sent.push(message);
      const reply = answer(message);
      // The reply arrives only after postMessage has returned, as an asynchronous host's would.
      if (reply !== null) queueMicrotask(() => w.__quorinChannel!.receive(reply));
    },
  };
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  delete w.QuorinChannel;
});

describe('host calls', () => {
  it.each([
    [() => goNativeWebView('https://m.example/notice/1'), 'open_web_page', { title: '', pageUrl: 'https://m.example/notice/1' }],
    [() => showNativeLoginView(), 'go_act', { action: 'login', loginView: 'RewardCenter' }],
    [() => finishFlutterActivity(), 'finish_flutter', {}],
    [() => goAct('spot_trade'), 'go_act', { action: 'spot_trade' }],
    [() => goAct(''), 'go_act', { action: '' }],
  ])('%#: sends %s with its text map and logs the reply', async (call, method, args) => {
    await call();
    expect(sent.map((m) => [m.method, m.arguments])).toEqual([[method, args]]);
    expect(log).toHaveBeenCalledWith('{"ok":true}');
  });

  it('finishFlutterActivity logs "null" for a missing reply', async () => {
    answer = ({ id }) => `{"id":${id},"result":null}`;
    await finishFlutterActivity();
    expect(log.mock.calls).toEqual([['null']]);
  });

  // A null result passes the map check and fails in the callback, while [1] is refused before the
  // callback runs.
  it.each([
    ['a missing reply', (id: bigint) => `{"id":${id},"result":null}`, 'NO_REPLY'],
    ['an error reply', (id: bigint) => `{"id":${id},"error":{"code":"E1","message":"boom"}}`, 'E1'],
    ['a reply that is not a map', (id: bigint) => `{"id":${id},"result":[1]}`, 'BAD_REPLY'],
  ])('%s fails the returned call without an unhandled rejection', async (_name, reply, code) => {
    answer = ({ id }) => reply(id);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // Nobody handles this promise, so only the catch inside callHost keeps its rejection from
    // being reported.
    void goNativeWebView('x');
    await expect(goAct('kyc')).rejects.toMatchObject({ code });
    // Node reports unhandled rejections after the microtasks drain, so a timer turn must pass
    // before the listener is removed.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('reply callbacks', () => {
  it('print the reply text; the not-null one requires a reply', () => {
    printChannelResult(null);
    printChannelResult('done');
    printChannelResultNotNull({ a: 1n });
    expect(log.mock.calls).toEqual([['null'], ['done'], ['{"a":1}']]);
    expect(() => printChannelResultNotNull(null)).toThrow();
    // Still three: the null reply throws before anything is logged.
    expect(log).toHaveBeenCalledTimes(3);
  });
});
