import { parseDecimal, realFieldText, truncToText } from '../common/numberTexts';

/** Balance shown in the points row: the integer part of the server's text, "--" when it is no number. */
export function balanceText(availablePoint: string): string {
  const value = parseDecimal(availablePoint);
  return value === null ? '--' : truncToText(value);
}

/** A number as it came in the reply: integers as digits, reals in the real form without exponent. */
export function replyNumberText(value: number | bigint | null | undefined, absent: string): string {
  return typeof value === 'bigint' ? value.toString() : realFieldText(value, absent);
}

/** The product name as the confirmation sheet shows it. */
export function bracketName(name: string): string {
  return `\u3010${name}\u3011`;
}

/** Whether a balance covers a price; null when either text is no number. */
export function hasEnoughPoints(availablePoint: string, needPoint: string): boolean | null {
  const balance = parseDecimal(availablePoint);
  const price = parseDecimal(needPoint);
  if (balance === null || price === null) return null;
  return balance >= price;
}
