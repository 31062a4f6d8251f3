/**
 * Decode time of point-record answers: our loose JSON parser plus the envelope and entity readers,
 * against JSON.parse of the same text, interleaved run by run. Prints the paired ratio for a 1 MB and a
 * 10 MB answer.
 *
 *   npm run bench   (or: npx tsx bench/json-records.bench.ts)
 */
import { RewardPointListItemEntity } from '../src/entity/reward_point_list_item_entity';
import { ResponseDto } from '../src/network/ResponseDto';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '../src/platform/json';
import { formatPaired, paired } from './timing';

const SOURCES: [string, string, string][] = [
  ['Daily Check-in', 'DAILY_SIGN_IN', 'reward'],
  ['Spot trading', 'DAILY_SPOT_TRADE', 'reward'],
  ['Points Mall', 'POINTS_MALL', 'withdrawal'],
  ['Futures trading', 'DAILY_FUTURES_TRADE', 'reward'],
  ['Referral', 'DAILY_INVITE', 'reward'],
];

/** An envelope of point records whose JSON text is about `bytes` long. */
function answerOf(bytes: number): string {
  const rows: JsonObject[] = [];
  let size = 40;
  const start = 1_700_000_000_000;
  for (let i = 0; size < bytes; i++) {
    const [from, taskType, rewardTxType] = SOURCES[i % SOURCES.length]!;
    const row: JsonObject = {
      from,
      taskType,
      rewardTxType,
      point: i % 4 === 0 ? 12.5 + i : 10 + (i % 500),
      createTime: start + i * 61_000,
    };
    rows.push(row);
    size += stringifyJson(row).length + 1;
  }
  return stringifyJson({ code: 0n, message: 'success', data: rows });
}

function ours(text: string): number {
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new Error('not an object');
  const dto = ResponseDto.fromJson(json);
  return RewardPointListItemEntity.fromJsonList(dto.data).length;
}

function platform(text: string): number {
  return (JSON.parse(text) as { data: unknown[] }).data.length;
}

let worst = 0;
for (const [label, bytes, runs] of [
  ['1 MB', 1_000_000, 25],
  ['10 MB', 10_000_000, 7],
] as const) {
  const text = answerOf(bytes);
  if (ours(text) !== platform(text)) throw new Error('row counts differ');
  const r = paired(ours, platform, text, runs, 3);
  worst = Math.max(worst, r.ratio);
  console.log(formatPaired(`${label.padEnd(6)} ${(text.length / 1e6).toFixed(2)} MB, ${platform(text)} records:`, r));
}
console.log(`worst ratio ${worst.toFixed(2)}x (target at most 3x)`);
