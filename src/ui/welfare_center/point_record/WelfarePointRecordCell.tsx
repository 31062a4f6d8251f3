/*
 * Lays out one record from texts its caller has already formatted; the cell itself adds only the
 * sign and the translated points unit.
 */
import { useAppConfig } from '@/config/AppConfig';
import { S } from '@/generated/l10n';
import styles from './WelfarePointRecordPage.module.css';

export interface WelfarePointRecordCellProps {
  dateText: string;
  fromText: string;
  taskTitle: string;
  pointText: string;
  /**
   * Chooses the sign alone, so `pointText` has to come without one: "50" reads "-50 Points" when
   * true and "+50 Points" when false.
   */
  isWithdrawal: boolean;
}

/** One row of the point record: time and task on the left, source and signed points on the right. */
export function WelfarePointRecordCell(props: WelfarePointRecordCellProps) {
  // Called for its effect as a hook; the returned value is not needed here.
  useAppConfig();
  const s = S.of();
  return (
    <div className={styles.row} data-testid="record-row">
      <div className={styles.half} style={{ maxWidth: 230 }}>
        <span className={styles.date}>{props.dateText}</span>
        <span className={styles.task}>{props.taskTitle}</span>
      </div>
      <div className={styles.half} style={{ alignItems: 'flex-end', textAlign: 'right' }}>
        <span className={styles.from}>{props.fromText}</span>
        <span className={styles.points} data-testid="record-points">
          {`${props.isWithdrawal ? '-' : '+'}${props.pointText} ${s.welfare_only_points}`}
        </span>
      </div>
    </div>
  );
}
