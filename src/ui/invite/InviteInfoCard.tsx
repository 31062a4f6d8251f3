/*
 * Shows the invite code and the invite link as text, each with a copy button beside it. The card
 * copies nothing itself: a tap only calls the matching callback, so the parent does the copying
 * and gives any feedback.
 */
import { S } from '../../generated/l10n';
import { cx } from '../../utils/classNames';
import styles from './InviteInfoCard.module.css';

interface InviteInfoCardProps {
  inviteCode: string;
  inviteUrl: string;
  /**
   * Handed straight to the button's onClick, so at run time it receives the click event although
   * its type names no argument. The same holds for onCopyUrl; a handler with an optional parameter
   * would get the event there.
   */
  onCopyCode: () => void;
  onCopyUrl: () => void;
}

/** The invite code and link, each with its copy icon; only the icons react to taps. */
export function InviteInfoCard({ inviteCode, inviteUrl, onCopyCode, onCopyUrl }: InviteInfoCardProps) {
  const s = S.of();
  return (
    <div className={styles.card}>
      <div className={styles.label}>{s.invite_code_number}</div>
      <div className={styles.row}>
        <span className={styles.value} data-testid="invite-code">
          {inviteCode}
        </span>
        <button type="button" className={styles.copy} aria-label="copy code" onClick={onCopyCode}>
          <img src="images/invite_copy.png" alt="" width={16} height={16} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.label}>{s.invite_url_string}</div>
      <div className={styles.row}>
        <span className={cx(styles.value, styles.url)} data-testid="invite-url">
          {inviteUrl}
        </span>
        <button type="button" className={styles.copy} aria-label="copy link" onClick={onCopyUrl}>
          <img src="images/invite_copy.png" alt="" width={16} height={16} />
        </button>
      </div>
    </div>
  );
}
