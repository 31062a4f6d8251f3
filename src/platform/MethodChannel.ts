import { type JsonObject, type JsonValue, isJsonObject, parseJson, stringifyJson } from './json';
import { logLine } from './log';

/** Name of the one channel between the module and its native host. */
export const CHANNEL_NAME = 'io.quorin.channel';

/** A host call that failed: an error reply, no host at all, or a reply of the wrong kind. */
export class HostCallError extends Error {
  readonly code: string;
  readonly method: string;
  readonly hostMessage: string | null;

  constructor(code: string, message: string | null, method: string) {
    super(message ?? code);
    this.name = 'HostCallError';
    this.code = code;
    this.method = method;
    this.hostMessage = message;
  }
}

interface PendingCall {
  method: string;
  resolve: (value: JsonValue | null) => void;
  reject: (error: HostCallError) => void;
}

type Poster = (text: string) => void;

interface WebkitHandlers {
  messageHandlers?: Record<string, { postMessage?: (message: unknown) => void } | undefined>;
}

interface HostWindow {
  webkit?: WebkitHandlers;
  QuorinChannel?: { postMessage?: (message: unknown) => void };
  __quorinChannel?: { receive(text: unknown): void };
}

function hostWindow(): Window & HostWindow {
  return window as Window & HostWindow;
}

/** The first transport that exists, in the fixed order iOS, Android, parent frame. */
function findPoster(): Poster | null {
  const w = hostWindow();
  const webkit = w.webkit?.messageHandlers?.[CHANNEL_NAME];
  if (webkit && typeof webkit.postMessage === 'function') {
    return (text) => webkit.postMessage!(text);
  }
  const android = w.QuorinChannel;
  if (android && typeof android.postMessage === 'function') {
    return (text) => android.postMessage!(text);
  }
  if (w.parent && w.parent !== w) {
    const parent = w.parent;
    return (text) => parent.postMessage(text, '*');
  }
  return null;
}

/**
 * Calls from the module to the native host. Replies come back through
 * `window.__quorinChannel.receive(text)` or, in a frame, as messages from the
 * parent window; they are matched to their call by id.
 */
export class MethodChannel {
  readonly name: string;
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private listening = false;

  constructor(name: string) {
    this.name = name;
  }

  invokeMethod(method: string, args?: Record<string, string> | null): Promise<JsonValue | null> {
    this.listen();
    const poster = findPoster();
    if (!poster) {
      return Promise.reject(new HostCallError('NO_HOST', `no native host to handle "${method}" on ${this.name}`, method));
    }
    const id = this.nextId++;
    let argumentsValue: JsonObject | null = null;
    if (args) {
      argumentsValue = {};
      for (const [key, value] of Object.entries(args)) argumentsValue[key] = String(value);
    }
    const text = stringifyJson({
      id: BigInt(id),
      channel: this.name,
      method,
      arguments: argumentsValue,
    });
    return new Promise<JsonValue | null>((resolve, reject) => {
      this.pending.set(id, { method, resolve, reject });
      try {
        poster(text);
      } catch (e) {
        this.pending.delete(id);
        const why = e instanceof Error ? e.message : String(e);
        reject(new HostCallError('POST_FAILED', `could not send "${method}": ${why}`, method));
      }
    });
  }

  /** Handles one reply text from the host. Bad replies are dropped, never thrown. */
  receive(text: unknown): void {
    if (typeof text !== 'string') {
      ignored('not a text');
      return;
    }
    let reply: JsonValue;
    try {
      reply = parseJson(text);
    } catch {
      ignored('malformed JSON');
      return;
    }
    if (!isJsonObject(reply)) {
      ignored('not an object');
      return;
    }
    const id = reply.id;
    if (typeof id !== 'bigint' || id <= 0n || id > BigInt(Number.MAX_SAFE_INTEGER)) {
      ignored('no valid id');
      return;
    }
    const call = this.pending.get(Number(id));
    if (!call) {
      // Unknown id or a second reply to an answered call.
      ignored(`unknown id ${id}`);
      return;
    }
    this.pending.delete(Number(id));
    const error = reply.error;
    if (error !== undefined && error !== null) {
      const code = isJsonObject(error) && typeof error.code === 'string' ? error.code : 'ERROR';
      const message = isJsonObject(error) && typeof error.message === 'string' ? error.message : null;
      call.reject(new HostCallError(code, message, call.method));
      return;
    }
    const result = reply.result;
    call.resolve(result === undefined ? null : result);
  }

  /** Installs the receivers; done on the first call, or earlier by the entry point. */
  listen(): void {
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    const w = hostWindow();
    w.__quorinChannel = { receive: (text: unknown) => this.receive(text) };
    window.addEventListener('message', (event: MessageEvent) => {
      // Only the frame's parent (the dev host) may answer; anything else could forge replies.
      if (w.parent === w || event.source !== w.parent) return;
      this.receive(event.data);
    });
  }
}

function ignored(why: string): void {
  // The reply text itself is never logged: a configuration reply carries the user's headers.
  logLine(`host reply ignored: ${why}`);
}

/** The module's single channel to its host. */
export const hostChannel = new MethodChannel(CHANNEL_NAME);
