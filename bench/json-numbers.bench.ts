/**
 * Parse time of very long number literals (an integer or a real of a million digits and more),
 * against JSON.parse of the same text, interleaved run by run. Prints each case's paired ratio and
 * the worst.
 *
 *   npm run bench -- numbers   (or: npx tsx bench/json-numbers.bench.ts)
 */
import { parseJson } from '../src/platform/json';
import { againstJsonParse } from './timing';

const digits = (n: number) => '7'.repeat(n);

const CASES: [string, string][] = [
  ['integer, 10^6 digits', `{"id":${digits(1_000_000)}}`],
  ['integer, 10^7 digits', `{"id":${digits(10_000_000)}}`],
  ['real, 10^6 digits', `{"rate":0.${digits(1_000_000)}}`],
  ['real, 10^6 exponent digits', `{"rate":1e${digits(1_000_000)}}`],
  ['integers of 309 digits, 1 MB', `[${Array.from({ length: 3_200 }, () => digits(309)).join(',')}]`],
];

let worst = 0;
for (const [label, text] of CASES) worst = Math.max(worst, againstJsonParse(label, text, parseJson, 11, 3));
console.log(`worst ratio ${worst.toFixed(2)}x`);
