/**
 * Parse time of texts full of escapes (message contents, HTML inside JSON), against JSON.parse of
 * the same text, interleaved run by run. Prints each case's paired ratio and the worst.
 *
 *   npm run bench -- escapes   (or: npx tsx bench/json-escapes.bench.ts)
 */
import { parseJson, stringifyJson } from '../src/platform/json';
import { againstJsonParse } from './timing';

const SIZE = 1_000_000;

/** `piece` repeated to about SIZE characters of JSON text. */
function repeated(piece: string): string {
  return piece.repeat(Math.ceil(SIZE / piece.length));
}

/** One string member, about SIZE characters long. */
function one(body: string): string {
  return `{"code":0,"data":{"content":"${body}"}}`;
}

const CASES: [string, string][] = [
  ['every 10th char escaped', one(repeated('<p>hello\\n'))],
  ['"\\n" only', one(repeated('\\n'))],
  ['"\\"" only', one(repeated('\\"'))],
  ['"\\\\" only', one(repeated('\\\\'))],
  ['"\\u00e9" only', one(repeated('\\u00e9'))],
  ['surrogate pairs', one(repeated('\\ud83d\\ude00'))],
  ['raw text, one escape', one(repeated('abcdefghij') + '\\n')],
  [
    'HTML page, twice',
    `{"a":"${repeated('<div class=\\"x\\">caf\\u00e9 \\/ ok<\\/div>\\r\\n')}","b":"${repeated('<a href=\\"https:\\/\\/x\\">\\t\\\\</a>')}"}`,
  ],
  ['many escaped keys', `[${Array.from({ length: SIZE / 40 }, (_, i) => `{"k\\u00e9${i % 7}\\n":"v\\"${i}\\""}`).join(',')}]`],
];

let worst = 0;
for (const [label, text] of CASES) {
  // Same value as JSON.parse (all integers here are small, so compare through the writer).
  if (stringifyJson(parseJson(text)) !== JSON.stringify(JSON.parse(text))) throw new Error(`${label}: values differ`);
  worst = Math.max(worst, againstJsonParse(label, text, parseJson, 21, 5));
}
console.log(`worst ratio ${worst.toFixed(2)}x (target at most 3x)`);
