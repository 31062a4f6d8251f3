/**
 * Parse time of texts full of escapes (message contents, HTML inside JSON), against JSON.parse of
 * the same text in the same run. Prints each case's ratio and the worst.
 *
 *   npm run bench -- escapes   (or: npx tsx bench/json-escapes.bench.ts)
 */
import { time } from './timing';
import { parseJson, stringifyJson } from '../src/platform/json';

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
  ['HTML page, twice', `{"a":"${repeated('<div class=\\"x\\">caf\\u00e9 \\/ ok<\\/div>\\r\\n')}","b":"${repeated('<a href=\\"https:\\/\\/x\\">\\t\\\\</a>')}"}`],
  ['many escaped keys', `[${Array.from({ length: SIZE / 40 }, (_, i) => `{"k\\u00e9${i % 7}\\n":"v\\"${i}\\""}`).join(',')}]`],
];

const platform = (text: string) => JSON.parse(text) as unknown;

let worst = 0;
for (const [label, text] of CASES) {
  // Same value as JSON.parse (all integers here are small, so compare through the writer).
  if (stringifyJson(parseJson(text)) !== JSON.stringify(JSON.parse(text))) throw new Error(`${label}: values differ`);
  time(parseJson, text, 5);
  time(platform, text, 5);
  const runs = 21;
  const a = time(parseJson, text, runs);
  const b = time(platform, text, runs);
  const ratio = a / b;
  worst = Math.max(worst, ratio);
  console.log(
    `${label.padEnd(26)} ${(text.length / 1e6).toFixed(2)} MB: ours ${a.toFixed(1)} ms, JSON.parse ${b.toFixed(1)} ms, ratio ${ratio.toFixed(2)}x`,
  );
}
console.log(`worst ratio ${worst.toFixed(2)}x (target at most 3x)`);
