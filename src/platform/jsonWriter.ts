import type { JsonValue } from './json';

/**
 * Text of a real number: shortest round-trip digits, ".0" when whole,
 * exponent form from 1e21 upward and below 1e-6 (500 -> "500.0", -0 -> "-0.0").
 */
export function realToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Text of any JSON number kind: integers as their digits, reals as `realToText`. */
export function numberToText(value: bigint | number): string {
  return typeof value === 'bigint' ? value.toString() : realToText(value);
}

const SHORT_ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

// What a JSON text must escape: quote, backslash, control characters, and a surrogate without its pair.
// eslint-disable-next-line no-control-regex -- control characters are exactly what must be escaped
const MUST_ESCAPE = /["\\\u0000-\u001f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** A text as a JSON string, escaped as little as JSON allows (lone surrogates as \uXXXX). */
export function quoteJsonString(text: string): string {
  return `"${text.replace(MUST_ESCAPE, (c) => SHORT_ESCAPES[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)}"`;
}

/**
 * Text of a value that is not an array or object: integers exact, reals in `realToText` form, a
 * real that is not finite as null (entity fields take it for absent); undefined for a container.
 */
export function scalarText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'bigint':
      return value.toString();
    case 'number':
      return Number.isFinite(value) ? realToText(value) : 'null';
    case 'string':
      return quoteJsonString(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      return value === null ? 'null' : undefined;
    default:
      return 'null';
  }
}

// An open array or object: its values, their keys (objects only), the one being written.
interface Open {
  values: unknown[];
  keys: string[] | null;
  at: number;
}

function opened(value: object): Open {
  if (Array.isArray(value)) return { values: value, keys: null, at: 0 };
  // Members without a value are left out, as JSON.stringify leaves them out.
  const keys = Object.keys(value).filter((k) => (value as Record<string, unknown>)[k] !== undefined);
  return { values: keys.map((k) => (value as Record<string, unknown>)[k]), keys, at: 0 };
}

/**
 * Compact JSON text of a tree of arrays and objects, keys in insertion order; `leaf` writes every
 * other value and gives undefined for a container. Open containers are kept on an explicit stack
 * rather than the call stack, so any depth the reader takes is written again. `keyOf` maps a held
 * key to the key written.
 */
export function writeTree(
  root: unknown,
  leaf: (value: unknown) => string | undefined,
  keyOf: (key: string) => string = (k) => k,
): string {
  const stack: Open[] = [];
  let out = '';
  let value = root;
  for (;;) {
    const text = leaf(value);
    if (text === undefined) {
      const open = opened(value as object);
      if (open.values.length > 0) {
        out += open.keys ? `{${quoteJsonString(keyOf(open.keys[0]!))}:` : '[';
        stack.push(open);
        value = open.values[0];
        continue;
      }
      out += open.keys ? '{}' : '[]';
    } else {
      out += text;
    }
    // The value is written: on to the next one of its container, closing the containers done.
    for (;;) {
      const top = stack[stack.length - 1];
      if (top === undefined) return out;
      const at = ++top.at;
      if (at < top.values.length) {
        out += top.keys ? `,${quoteJsonString(keyOf(top.keys[at]!))}:` : ',';
        value = top.values[at];
        break;
      }
      out += top.keys ? '}' : ']';
      stack.pop();
    }
  }
}

/** Compact JSON text; integers exact, reals in `realToText` form, keys in insertion order. */
export function stringifyJson(value: JsonValue): string {
  return writeTree(value, scalarText);
}
