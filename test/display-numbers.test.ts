// Every formatter that writes a number for a screen, over values beyond what it can write.
import { describe, expect, it } from 'vitest';
import { amountText, countText, ratePercentText } from '../src/ui/invite/BrokerInviteFormat';
import { realFieldText } from '../src/ui/welfare_center/common/numberTexts';
import { recordPointText } from '../src/ui/welfare_center/point_record/recordTexts';
import { compactNumber } from '../src/ui/welfare_center/point_reward/PointRewardTaskExtension';
import { balanceText, replyNumberText } from '../src/ui/welfare_center/points_mall/mallTexts';
import { NumberUtils } from '../src/utils/NumberUtils';

const NINES = 10n ** 309n - 1n;
// 1.7e308 in plain digits: its shortest digits, and its exact whole value.
const HUGE = `17${'0'.repeat(307)}`;
const HUGE_WHOLE = BigInt(1.7e308).toString();

// Every display text is digits: a value beyond them shows as the field's missing value.
describe('numbers at the ends of a double, as display texts', () => {
  it.each([
    ['compact points, 309 nines', () => compactNumber(NINES, 1), '0'],
    ['compact threshold, 309 nines', () => compactNumber(NINES, 0), '0'],
    ['compact points, 10^25', () => compactNumber(10n ** 25n, 1), `1${'0'.repeat(22)}.0k`],
    ['compact threshold, 10^25', () => compactNumber(10n ** 25n, 0), `1${'0'.repeat(22)}k`],
    ['real field, 1.7e308', () => realFieldText(1.7e308), `${HUGE}.0`],
    ['real field, 10^25', () => realFieldText(10n ** 25n), `1${'0'.repeat(25)}.0`],
    ['real field, Infinity', () => realFieldText(Infinity), '--'],
    ['real field, -Infinity', () => realFieldText(-Infinity), '--'],
    ['real field, NaN', () => realFieldText(NaN), '--'],
    ['reply number, 309 nines', () => replyNumberText(NINES, '0'), '9'.repeat(309)],
    ['reply number, 1e25', () => replyNumberText(1e25, '0'), `1${'0'.repeat(25)}.0`],
    ['reply number, Infinity', () => replyNumberText(Infinity, '0'), '0'],
    ['reply number, -Infinity', () => replyNumberText(-Infinity, '--'), '--'],
    ['balance, 309 nines', () => balanceText('9'.repeat(309)), '--'],
    ['record points, 1.7e308', () => recordPointText(1.7e308), HUGE_WHOLE],
    ['record points, -Infinity', () => recordPointText(-Infinity), '--'],
    ['separated, 309 nines', () => NumberUtils.formatWithSeparator('9'.repeat(309), { decimalPlaces: 0 }), '0'],
    ['separated, 1e25', () => NumberUtils.formatWithSeparator('1e25'), '10,000,000,000,000,000,000,000,000.00'],
    ['figures amount, 1.7e308', () => amountText(1.7e308), `${HUGE}.0`],
    ['figures amount, Infinity', () => amountText(Infinity), ''],
    ['figures amount, -Infinity', () => amountText(-Infinity), ''],
    ['figures count, 1.7e308', () => countText(1.7e308), HUGE_WHOLE],
    ['figures count, Infinity', () => countText(Infinity), ''],
    ['rate, 1.7e308', () => ratePercentText(1.7e308), '0%'],
    ['rate, -1.7e308', () => ratePercentText(-1.7e308), '0%'],
    ['rate, Infinity', () => ratePercentText(Infinity), '0%'],
  ])('%s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });
});
