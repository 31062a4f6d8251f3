/*
 * Draws one row of figures with two separate tap targets: the row as a whole, and an optional help
 * button inside it that keeps its taps from the row.
 */
import styles from './InviteAgtListCell.module.css';

interface InviteAgtListCellProps {
  title: string;
  value: string;
  iconPath: string;
  unitIconPath: string;
  /**
   * When false the help button is not drawn at all, so onHelpTap cannot fire.
   */
  showHelp: boolean;
  onTap: () => void;
  onHelpTap: () => void;
}

/** One figures row: icon, title, optional help mark, value and unit icon. */
export function InviteAgtListCell({ title, value, iconPath, unitIconPath, showHelp, onTap, onHelpTap }: InviteAgtListCellProps) {
  return (
    <div className={styles.cell} onClick={onTap} data-testid="figures-row">
      <div className={styles.row}>
        <img className={styles.icon} src={iconPath} alt="" />
        <span className={styles.title}>{title}</span>
        {showHelp && (
          <button
            type="button"
            className={styles.help}
            aria-label="help"
            onClick={(e) => {
              // Without this the click would bubble up to the row and run onTap as well as
              // onHelpTap.
              e.stopPropagation();
              onHelpTap();
            }}
          >
            <img src="images/kol_help_circle.png" alt="" width={14} height={14} />
          </button>
        )}
        <span className={styles.value} data-testid="figures-value">
          {value}
        </span>
        <img className={styles.unit} src={unitIconPath} alt="" />
      </div>
      <div className={styles.line} />
    </div>
  );
}
