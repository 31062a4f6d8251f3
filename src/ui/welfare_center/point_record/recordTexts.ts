import { localDateText } from '@/utils/DateText';
import { truncToText } from '../common/numberTexts';

/** A record's time in the device's time zone; "--" when it is no valid time. */
export function recordDateText(createTime: number): string {
  const date = new Date(Math.trunc(createTime));
  if (Number.isNaN(date.getTime())) return '--';
  return localDateText(date, 'yyyy-MM-dd HH:mm:ss');
}

/** Points of a record as a whole number (12.9 -> "12"). */
export function recordPointText(point: number): string {
  return Number.isFinite(point) ? truncToText(point) : '--';
}

export function isWithdrawal(rewardTxType: string | null | undefined): boolean {
  return rewardTxType === 'withdrawal';
}
