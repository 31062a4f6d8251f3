// The host's message store behind "option_database", as the dev host and the
// browser tests play it. Rows are kept as JSON text in a Storage-like place.
import { type JsonObject, type JsonValue, isJsonObject, parseJson, stringifyJson } from '../src/platform/json';

export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const STORE_KEY = 'devhost.messageStore';

/** Rows older than this count as expired. */
export const EXPIRY_MS = 30 * 24 * 60 * 60 * 1000;

export class MemoryStorage implements TextStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

export class StoreError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }
}

function readRows(storage: TextStorage): JsonObject[] {
  const text = storage.getItem(STORE_KEY);
  if (!text) return [];
  try {
    const value = parseJson(text);
    return Array.isArray(value) ? value.filter(isJsonObject) : [];
  } catch {
    return [];
  }
}

function writeRows(storage: TextStorage, rows: JsonObject[]): void {
  storage.setItem(STORE_KEY, stringifyJson(rows));
}

/** A written notice becomes a stored row: its locale is kept under "localeSet". */
function toRow(notice: JsonValue): JsonObject {
  if (!isJsonObject(notice) || typeof notice.id !== 'bigint') {
    throw new StoreError('BAD_ARGUMENT', 'a notice needs an integer "id"');
  }
  const row: JsonObject = {};
  for (const [key, value] of Object.entries(notice)) {
    row[key === 'locale' ? 'localeSet' : key] = value;
  }
  return row;
}

function upsert(rows: JsonObject[], row: JsonObject): JsonObject[] {
  const rest = rows.filter((r) => r.id !== row.id);
  return [...rest, row];
}

function parseArgument(text: string | undefined, key: string): JsonValue {
  if (text === undefined) throw new StoreError('BAD_ARGUMENT', `"${key}" is missing`);
  try {
    return parseJson(text);
  } catch {
    throw new StoreError('BAD_ARGUMENT', `"${key}" is not JSON`);
  }
}

/**
 * Runs one store operation. `userId` is the signed-in user's id (rows of other
 * accounts are "redundant"); `now` is the clock for expiry. Unknown operations fail.
 */
export function runStoreOperation(
  storage: TextStorage,
  args: Record<string, string> | null,
  userId: string,
  now: number = Date.now(),
): JsonValue {
  const method = args?.optionMethod;
  switch (method) {
    case 'getMessageInfos': {
      const rows = readRows(storage);
      return rows.length === 0 ? '' : stringifyJson(rows);
    }
    case 'insertMessage': {
      const row = toRow(parseArgument(args?.message, 'message'));
      writeRows(storage, upsert(readRows(storage), row));
      return null;
    }
    case 'insertMessageList': {
      const list = parseArgument(args?.messageList, 'messageList');
      if (!Array.isArray(list)) throw new StoreError('BAD_ARGUMENT', '"messageList" is not an array');
      let rows = readRows(storage);
      for (const notice of list) rows = upsert(rows, toRow(notice));
      writeRows(storage, rows);
      return null;
    }
    case 'deleteRedundantAccountMessageList': {
      writeRows(
        storage,
        readRows(storage).filter((r) => r.userId === userId),
      );
      return null;
    }
    case 'deleteExpiredMessageList': {
      writeRows(
        storage,
        readRows(storage).filter((r) => typeof r.publishTime !== 'bigint' || Number(r.publishTime) >= now - EXPIRY_MS),
      );
      return null;
    }
    default:
      throw new StoreError('UNKNOWN_OPERATION', `unknown optionMethod "${method ?? ''}"`);
  }
}
