import { type JsonValue, isJsonObject, stringifyJson } from './platform/json';
import { logLine } from './platform/log';
import { HostCallError, hostChannel } from './platform/MethodChannel';

const NO_REPLY = 'NO_REPLY';

function replyText(reply: JsonValue | null): string {
  if (reply === null) return 'null';
  if (typeof reply === 'string') return reply;
  return stringifyJson(reply);
}

/** Logs the host's reply; a missing reply logs "null". */
export function printChannelResult(reply: JsonValue | null): void {
  logLine(replyText(reply));
}

/** Logs the host's reply and requires one: a missing reply fails the call. */
export function printChannelResultNotNull(reply: JsonValue | null): void {
  if (reply === null) throw new HostCallError(NO_REPLY, 'the host answered nothing', '');
  logLine(replyText(reply));
}

/**
 * One fire-and-forget host call: sends `method` with text arguments and hands
 * the reply to `onReply`. The returned promise fails on an error reply, a
 * reply that is not a map, or a failing callback; a caller that does not wait
 * for it sees nothing (the failure is logged, never left unhandled).
 */
export function callHost(
  method: string,
  args: Record<string, string>,
  onReply: (reply: JsonValue | null) => void,
): Promise<void> {
  const done = hostChannel.invokeMethod(method, args).then((reply) => {
    if (reply !== null && !isJsonObject(reply)) {
      throw new HostCallError('BAD_REPLY', 'the reply is not a map', method);
    }
    onReply(reply);
  });
  done.catch((e: unknown) => {
    const code = e instanceof HostCallError ? e.code : 'ERROR';
    // A missing reply fails the call without a word: only real failures are logged.
    if (code !== NO_REPLY) logLine(`host call "${method}" failed: ${code}`);
  });
  return done;
}

export function goNativeWebView(url: string): Promise<void> {
  return callHost('open_web_page', { title: '', pageUrl: url }, printChannelResultNotNull);
}

export function showNativeLoginView(): Promise<void> {
  return callHost('go_act', { action: 'login', loginView: 'RewardCenter' }, printChannelResultNotNull);
}

export function finishFlutterActivity(): Promise<void> {
  return callHost('finish_flutter', {}, printChannelResult);
}

export function goAct(action: string): Promise<void> {
  return callHost('go_act', { action }, printChannelResultNotNull);
}
