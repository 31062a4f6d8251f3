import { logLine } from '../../platform/log';
import styles from './DateFromToView.module.css';

interface DateFromToViewProps {
  onFromTap: () => void;
  onToTap: () => void;
  onReset: () => void;
  fromText: string;
  toText: string;
}

function _buildDateItem(text: string, callback: () => void, label: string) {
  return (
    <button
      type="button"
      className={styles.item}
      // The name holds the date shown, so a voice command can say what the eye reads.
      aria-label={`${label} ${text}`}
      onClick={() => {
        callback();
        logLine(`Clicked on date: ${text}`);
      }}
    >
      <img src="images/kol_calendar.png" alt="" width={16} height={16} />
      <span className={styles.dateText}>{text}</span>
    </button>
  );
}

/** The pill with the start date, the end date and the reset icon. */
export function DateFromToView({ onFromTap, onToTap, onReset, fromText, toText }: DateFromToViewProps) {
  return (
    <div className={styles.pill} data-testid="date-bar">
      {_buildDateItem(fromText, onFromTap, 'start date')}
      <span className={styles.flex} />
      <img src="images/kol_date_picker_and.png" alt="" width={16} height={8} />
      <span className={styles.flex} />
      {_buildDateItem(toText, onToTap, 'end date')}
      <button type="button" className={styles.reset} aria-label="reset dates" onClick={onReset}>
        <img src="images/close_x.png" alt="" width={16} height={16} />
      </button>
    </div>
  );
}
