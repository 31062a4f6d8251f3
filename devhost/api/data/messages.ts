// Notices of the message center, newest first, with ids beyond 2^53.
import type { JsonObject } from '../../../src/platform/json';
import { DAY_MS } from './clock';

export const NEWEST_MESSAGE_ID = 9_007_199_254_741_047n;

const TOPICS = [
  ['System upgrade on Sunday', 'Trading will pause for about 30 minutes during the upgrade.'],
  ['New listing: QRV/USDT', 'Spot trading of QRV opens at 10:00 UTC.'],
  ['Points mall restocked', 'Fresh coupons are waiting in the points mall.'],
  ['Futures fee holiday', 'Zero maker fees on selected futures pairs this week.'],
  ['Security reminder', 'Never share your verification codes with anyone.'],
  ['Referral rewards raised', 'Invite friends and earn up to 40% commission.'],
] as const;

export function seedMessages(now: number, count = 47): JsonObject[] {
  const out: JsonObject[] = [];
  for (let i = 0; i < count; i++) {
    const [title, content] = TOPICS[i % TOPICS.length]!;
    const id = NEWEST_MESSAGE_ID - BigInt(i);
    out.push({
      id,
      userId: i % 5 === 0 ? null : '10086',
      title: `${title}${i >= TOPICS.length ? ` (${Math.floor(i / TOPICS.length) + 1})` : ''}`,
      content,
      linkUrl: `https://m.quorin.example/notice/${id}`,
      publishTime: BigInt(Math.floor(now - (i * 0.9 + 0.05) * DAY_MS)),
      locale: 'en',
      // Some content URLs already carry a query.
      contentUrl: i % 3 === 0 ? `/support/notice/${id}?from=app` : `/support/notice/${id}`,
    });
  }
  return out;
}
