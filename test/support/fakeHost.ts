// A native host for component tests: answers the module's channel calls through the
// iOS transport, records every call, and keeps a message store like the dev host's.
import { MemoryStorage, StoreError, runStoreOperation } from '../../devhost/messageStore';
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '../../src/platform/json';

export interface RecordedCall {
  method: string;
  args: Record<string, string> | null;
}

/** Thrown by a handler: the host answers with an error reply. */
export class FakeHostError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/** Returned by a handler: the host never answers this call. */
export const NEVER: unique symbol = Symbol('never');

export type FakeAnswer = JsonValue | typeof NEVER;
export type FakeHandler = (args: Record<string, string> | null) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeHost {
  calls: RecordedCall[];
  store: MemoryStorage;
  handlers: Record<string, FakeHandler>;
  /** Calls of one method (for "option_database", of one operation). */
  callsOf(method: string): RecordedCall[];
  storeOps(): string[];
  uninstall(): void;
}

interface HostWindow {
  webkit?: unknown;
  __quorinChannel?: { receive(text: string): void };
}

export function installFakeHost(userId = '10001'): FakeHost {
  const w = window as unknown as HostWindow;
  const store = new MemoryStorage();
  const calls: RecordedCall[] = [];
  const handlers: Record<string, FakeHandler> = {
    option_database: (args) => {
      try {
        return runStoreOperation(store, args, userId);
      } catch (e) {
        if (e instanceof StoreError) throw new FakeHostError(e.code);
        throw e;
      }
    },
  };
  const answer = async (text: string) => {
    const message = parseJson(text);
    if (!isJsonObject(message) || typeof message.method !== 'string') return;
    const raw = message.arguments;
    const args = isJsonObject(raw) ? Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, String(v)])) : null;
    calls.push({ method: message.method, args });
    const handler = handlers[message.method];
    let reply: string;
    try {
      const result = handler ? await handler(args) : null;
      if (result === NEVER) return;
      reply = stringifyJson({ id: message.id!, result });
    } catch (e) {
      const code = e instanceof FakeHostError ? e.code : 'HANDLER_FAILED';
      reply = stringifyJson({ id: message.id!, error: { code, message: null } });
    }
    // A real host answers on a later turn of the event loop.
    setTimeout(() => w.__quorinChannel?.receive(reply), 0);
  };
  w.webkit = {
    messageHandlers: {
      'io.quorin.channel': {
        postMessage: (text: unknown) => {
          void answer(String(text));
        },
      },
    },
  };
  return {
    calls,
    store,
    handlers,
    callsOf: (method) =>
      calls.filter((c) => c.method === method || (c.method === 'option_database' && c.args?.optionMethod === method)),
    storeOps: () => calls.filter((c) => c.method === 'option_database').map((c) => c.args?.optionMethod ?? ''),
    uninstall: () => {
      delete w.webkit;
    },
  };
}
