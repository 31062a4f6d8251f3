// The dev host's side of the channel: answers the module's calls like a native app would.
import { type JsonObject, type JsonValue, isJsonObject, parseJson, stringifyJson } from '../../src/platform/json';
import { type TextStorage, StoreError, runStoreOperation } from '../messageStore';
import { memberText } from './hostConfig';

export interface HostSettings {
  route: string;
  /** What "getConfig" answers, member for member and of the kinds typed in. */
  config: JsonObject;
}

export type LogEntry =
  | { kind: 'call'; at: number; method: string; args: Record<string, string> | null; reply: string }
  | { kind: 'note'; at: number; text: string; href?: string };

export interface HostEffects {
  settings(): HostSettings;
  log(entry: LogEntry): void;
  nativeToast(text: string): void;
  closeModule(): void;
  signIn(): void;
}

/** The header map typed into the dev host: a JSON object of texts, else null. */
export function readHeaderText(text: string): Record<string, string> | null {
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) return null;
  const header = Object.create(null) as Record<string, string>;
  for (const [name, v] of Object.entries(value)) {
    if (typeof v !== 'string') return null;
    header[name] = v;
  }
  return header;
}

/** The reply as the call log shows it: header values masked. */
export function replyForLog(method: string, reply: JsonValue): string {
  if (method === 'getConfig' && isJsonObject(reply) && isJsonObject(reply.header)) {
    const masked: JsonObject = {};
    for (const name of Object.keys(reply.header)) masked[name] = '******';
    return stringifyJson({ ...reply, header: masked });
  }
  return stringifyJson(reply);
}

type Outcome = { result: JsonValue } | { error: { code: string; message: string | null } };

/** Handles one call text; gives the reply text to post back, or null for a text that is no call. */
export function handleCall(text: unknown, storage: TextStorage, fx: HostEffects): string | null {
  if (typeof text !== 'string') return null;
  let message: JsonValue;
  try {
    message = parseJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(message) || typeof message.method !== 'string' || typeof message.id !== 'bigint') return null;
  const method = message.method;
  const args: Record<string, string> | null = isJsonObject(message.arguments)
    ? Object.fromEntries(Object.entries(message.arguments).map(([k, v]) => [k, typeof v === 'string' ? v : stringifyJson(v)]))
    : null;
  const s = fx.settings();
  let outcome: Outcome;
  switch (method) {
    case 'getConfig':
      outcome = { result: s.config };
      break;
    case 'open_web_page':
      fx.log({ kind: 'note', at: Date.now(), text: 'native web page opened:', href: args?.pageUrl ?? '' });
      outcome = { result: { opened: true } };
      break;
    case 'go_act':
      if (args?.action === 'login') {
        fx.log({ kind: 'note', at: Date.now(), text: 'native login: signed in, module resumed' });
        fx.signIn();
      } else {
        fx.log({ kind: 'note', at: Date.now(), text: `native screen opened: "${args?.action ?? ''}"` });
      }
      outcome = { result: { done: true } };
      break;
    case 'finish_flutter':
      fx.closeModule();
      outcome = { result: { closed: true } };
      break;
    case 'toast':
      fx.nativeToast(args?.content ?? '');
      outcome = { result: { shown: true } };
      break;
    case 'invite_broker':
      fx.log({ kind: 'note', at: Date.now(), text: `native broker invite screen, tab ${args?.index ?? ''}` });
      outcome = { result: { done: true } };
      break;
    case 'option_database':
      try {
        outcome = { result: runStoreOperation(storage, args, memberText(s.config, 'userId')) };
      } catch (e) {
        outcome = { error: { code: e instanceof StoreError ? e.code : 'STORE_FAILED', message: String((e as Error).message) } };
      }
      break;
    default:
      outcome = { error: { code: 'NOT_IMPLEMENTED', message: `the dev host has no "${method}"` } };
  }
  const reply =
    'result' in outcome
      ? stringifyJson({ id: message.id, result: outcome.result })
      : stringifyJson({ id: message.id, error: outcome.error });
  fx.log({
    kind: 'call',
    at: Date.now(),
    method,
    args,
    reply: 'result' in outcome ? replyForLog(method, outcome.result) : `error ${stringifyJson(outcome.error)}`,
  });
  return reply;
}
