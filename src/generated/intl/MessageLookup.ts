// One locale's catalogue: a map from message name to message, compiled from
// the locale's JSON table ({0}/{1} are the placeholders, everything else is literal).

import { ARGUMENT_COUNTS } from './argumentCounts';

export type MessageArg = string | number | bigint;
export type Message = (...args: MessageArg[]) => string;

/** The text form of an argument: texts as they are, whole numbers in decimal digits. */
export function argumentText(value: MessageArg): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  // BigInt keeps large whole numbers out of exponent form.
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

type Piece = string | number;

/** Splits a template into literal pieces and argument indexes below `arity`. */
export function parseTemplate(template: string, arity: number): Piece[] {
  const pieces: Piece[] = [];
  let literal = '';
  let i = 0;
  while (i < template.length) {
    if (template[i] === '{' && template[i + 2] === '}') {
      const index = template.charCodeAt(i + 1) - 48;
      if (index >= 0 && index < arity) {
        if (literal !== '') pieces.push(literal);
        literal = '';
        pieces.push(index);
        i += 3;
        continue;
      }
    }
    literal += template[i];
    i += 1;
  }
  if (literal !== '') pieces.push(literal);
  return pieces;
}

function compile(name: string, template: string): Message {
  const arity: number = Object.hasOwn(ARGUMENT_COUNTS, name) ? ARGUMENT_COUNTS[name]! : 0;
  if (arity === 0) return () => template;
  const pieces = parseTemplate(template, arity);
  // Plain concatenation: "$" and every other character in template or argument stay literal.
  return (...args: MessageArg[]) => {
    let text = '';
    for (const piece of pieces) {
      if (typeof piece === 'number') {
        const arg = args[piece];
        text += arg === undefined ? '' : argumentText(arg);
      } else {
        text += piece;
      }
    }
    return text;
  };
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export class MessageLookup {
  readonly localeName: string;
  /** Keys stand in code-unit order; the map is never changed after it is built. */
  readonly messages: ReadonlyMap<string, Message>;

  constructor(localeName: string, messages: ReadonlyMap<string, Message>) {
    this.localeName = localeName;
    this.messages = messages;
  }

  /** The message applied to the arguments, or null when this catalogue lacks the name. */
  lookupMessage(name: string, args: readonly MessageArg[]): string | null {
    const message = this.messages.get(name);
    return message === undefined ? null : message(...args);
  }
}

/** How many catalogues have been built in this process (each locale at most once). */
export let catalogueBuilds = 0;

/** The whole message map of one locale's table, built in one go, keys in code-unit order. */
export function _notInlinedMessages(localeName: string, table: unknown): Map<string, Message> {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    throw new TypeError(`catalogue ${localeName} is not a JSON object`);
  }
  const entries = Object.entries(table as Record<string, unknown>).sort(([a], [b]) => compareCodeUnits(a, b));
  const map = new Map<string, Message>();
  for (const [name, template] of entries) {
    if (typeof template !== 'string') throw new TypeError(`catalogue ${localeName}: ${name} is not a text`);
    map.set(name, compile(name, template));
  }
  return map;
}

export function buildMessageLookup(localeName: string, table: unknown): MessageLookup {
  const map = _notInlinedMessages(localeName, table);
  catalogueBuilds += 1;
  return new MessageLookup(localeName, map);
}

/** A catalogue built on its first use and kept for the life of the process. */
export function lazyCatalogue(localeName: string, table: () => unknown): () => MessageLookup {
  let built: MessageLookup | undefined;
  return () => (built ??= buildMessageLookup(localeName, table()));
}
