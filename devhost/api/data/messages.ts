// Notices of the message center, newest first, ids beyond 2^53 (six pages of 20, the last short).
// Some titles look like markup: the page must show them as text.
import type { JsonObject } from '@/platform/json';
import { DAY_MS } from './clock';

// Far enough above 2^53 that every seeded id stays beyond it.
export const NEWEST_MESSAGE_ID = 9_007_199_254_741_247n;

export const MESSAGE_COUNT = 116;

const TOPICS = [
  ['System upgrade on Sunday', 'Trading will pause for about 30 minutes during the upgrade.'],
  ['New listing: QRV/USDT', 'Spot trading of QRV opens at 10:00 UTC.'],
  ['<b>Double points</b> weekend', 'Every task pays twice its points until Sunday 23:59 UTC.'],
  ['Points mall restocked', 'Fresh coupons are waiting in the points mall.'],
  ['Futures fee holiday', 'Zero maker fees on selected futures pairs this week.'],
  ['Deposits on <TRC20> are back', 'USDT deposits on the TRC20 network have resumed.'],
  ['Security reminder', 'Never share your verification codes with anyone.'],
  ['Fees < 0.1% & "maker" rebates', 'Our new fee tiers are live for every account.'],
  ['Referral rewards raised', 'Invite friends and earn up to 40% commission.'],
  ['<script>alert("hi")</script> is not how we greet you', 'Beware of phishing pages that copy our look.'],
  ['Your monthly statement is ready', 'Statements for last month can be downloaded in the app.'],
] as const;

function contentUrlOf(i: number, id: bigint): string {
  // One short notice has no page of its own; a few URLs carry a query or lack the leading "/".
  if (i === 4) return '';
  if (i % 3 === 0) return `/support/notice/${id}?from=app`;
  if (i % 7 === 1) return `support/notice/${id}`;
  return `/support/notice/${id}`;
}

/** `count` notices, the newest a few minutes old and one about every 5.5 hours before it. */
export function seedMessages(now: number, count = MESSAGE_COUNT): JsonObject[] {
  const out: JsonObject[] = [];
  for (let i = 0; i < count; i++) {
    const [title, content] = TOPICS[i % TOPICS.length]!;
    const id = NEWEST_MESSAGE_ID - BigInt(i);
    const round = Math.floor(i / TOPICS.length);
    out.push({
      id,
      userId: i % 5 === 0 ? null : '10086',
      title: round === 0 ? title : `${title} (${round + 1})`,
      content,
      linkUrl: `https://m.quorin.example/notice/${id}`,
      publishTime: BigInt(Math.floor(now - (i * 0.23 + 0.004) * DAY_MS)),
      locale: 'en',
      contentUrl: contentUrlOf(i, id),
    });
  }
  return out;
}
