import { lightFormat } from 'date-fns';

/** How the screens write a local date: the day alone, or the day and a 24-hour time. */
export type LocalDatePattern = 'yyyy/MM/dd' | 'yyyy-MM-dd HH:mm:ss';

/** `date` in the device's time zone, written with `pattern` ("2025/01/31", "2025-01-31 23:59:05"). */
export function localDateText(date: Date, pattern: LocalDatePattern): string {
  return lightFormat(date, pattern);
}
