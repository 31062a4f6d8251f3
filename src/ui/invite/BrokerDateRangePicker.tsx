import { format } from 'date-fns';
import { useId, useState } from 'react';
import { DayPicker, type DateRange as PickerRange, type Labels, formatDay, labelDayButton } from 'react-day-picker';
import {
  de,
  enUS,
  es,
  fr,
  hi,
  id,
  it,
  ja,
  ko,
  ms,
  pt,
  ru,
  th,
  tr,
  vi,
  zhCN,
  zhTW,
  type DayPickerLocale,
} from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import type { LocaleName } from '../../generated/intl/locales';
import { themeScope } from '../../styles/themeScope';
import type { DateRange } from '../../utils/BrokerInviteDates';
import { cx } from '../../utils/classNames';
import { showOverlay } from '../../utils/Overlay';
import styles from './BrokerDateRangePicker.module.css';

// A day's name starts with the number the grid shows, so a voice command can say what the eye reads.
const PICKER_LABELS: Partial<Labels> = {
  labelDayButton: (date, modifiers, options, dateLib) =>
    `${formatDay(date, options, dateLib)}, ${labelDayButton(date, modifiers, options, dateLib)}`,
};

// Our locale names (as AppLocale writes them) to the picker's. Kept here, not in the list of
// locales, so that the calendar's locales load with the picker's chunk and not at start.
const PICKER_LOCALES: Readonly<Record<LocaleName, DayPickerLocale>> = {
  de,
  en: enUS,
  es,
  fr,
  hi,
  in: id,
  it,
  ja,
  ko,
  ms,
  pt,
  ru,
  th,
  tr,
  vi,
  zh_CN: zhCN,
  zh_Hans_TW: zhTW,
};

export function pickerLocaleOf(localeName: string): DayPickerLocale {
  const byName: Readonly<Record<string, DayPickerLocale>> = PICKER_LOCALES;
  return byName[localeName] ?? byName[localeName.split('_')[0]] ?? enUS;
}

/** A UTC calendar date as the local date the picker shows. */
export function toPickerDate(utcDate: Date): Date {
  return new Date(utcDate.getUTCFullYear(), utcDate.getUTCMonth(), utcDate.getUTCDate());
}

export interface DateRangePickerOptions {
  /** Initial range, UTC calendar dates. */
  initial: DateRange;
  firstDate: Date;
  lastDate: Date;
  /** 00:00 UTC of today, marked in the calendar. */
  today: Date;
  localeName: string;
}

/** A picked range: the dates as the picker gives them (local calendar dates). */
export interface PickedRange {
  start: Date;
  end: Date;
}

function RangePickerDialog({
  options,
  onDone,
}: {
  options: DateRangePickerOptions;
  onDone: (range: PickedRange | null) => void;
}) {
  const locale = pickerLocaleOf(options.localeName);
  const first = toPickerDate(options.firstDate);
  const last = toPickerDate(options.lastDate);
  const [selected, setSelected] = useState<PickerRange | undefined>({
    from: toPickerDate(options.initial.start),
    to: toPickerDate(options.initial.end),
  });

  // A tap starts a new range unless it ends the one begun.
  const onDayPick = (day: Date) => {
    setSelected((prev) => {
      if (!prev?.from || prev.to) return { from: day, to: undefined };
      if (day < prev.from) return { from: day, to: undefined };
      return { from: prev.from, to: day };
    });
  };

  const headlineId = useId();
  const headline = selected?.from
    ? `${format(selected.from, 'PP', { locale })} – ${selected.to ? format(selected.to, 'PP', { locale }) : ''}`
    : '';

  return (
    <div className={styles.barrier} onClick={() => onDone(null)}>
      <div
        className={cx(styles.dialog, themeScope(false))}
        role="dialog"
        aria-modal="true"
        aria-labelledby={headlineId}
        data-testid="date-range-picker"
        onClick={(e) => e.stopPropagation()}
      >
        <div className={styles.header}>
          <button type="button" className={styles.headerButton} aria-label="Cancel" onClick={() => onDone(null)}>
            <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
              <path
                d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                fill="#fff"
              />
            </svg>
          </button>
          <span className={styles.headline} id={headlineId} data-testid="picker-headline">
            {headline}
          </span>
          <button
            type="button"
            className={styles.headerButton}
            aria-label="Save"
            disabled={!selected?.from}
            onClick={() => {
              if (!selected?.from) return;
              onDone({ start: selected.from, end: selected.to ?? selected.from });
            }}
          >
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
              <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#fff" />
            </svg>
          </button>
        </div>
        <DayPicker
          mode="range"
          locale={locale}
          labels={PICKER_LABELS}
          selected={selected}
          onSelect={(_range, triggerDate) => onDayPick(triggerDate)}
          defaultMonth={selected?.to ?? selected?.from ?? last}
          startMonth={first}
          endMonth={last}
          disabled={[{ before: first }, { after: last }]}
          today={toPickerDate(options.today)}
          className={styles.calendar}
        />
      </div>
    </div>
  );
}

/** Whether this chunk's style sheet is in the page: a picker without it is drawn transparently. */
export function stylesLoaded(): boolean {
  const probe = document.createElement('div');
  probe.className = styles.dialog;
  probe.hidden = true;
  document.body.append(probe);
  const value = getComputedStyle(probe).getPropertyValue('--picker-styles');
  probe.remove();
  return value.trim() !== '';
}

/** Opens the modal range picker; resolves null when it is dismissed without a range. */
export function showDateRangePicker(options: DateRangePickerOptions): Promise<PickedRange | null> {
  return new Promise((resolve) => {
    const entry = showOverlay(() => (
      <RangePickerDialog
        options={options}
        onDone={(range) => {
          entry.remove();
          resolve(range);
        }}
      />
    ));
  });
}
