import { showOverlay } from '../../utils/Overlay';
import styles from './CommissionTipDialog.module.css';

/** The dark tip card in the middle of the screen, until it is tapped away. */
export class CommissionTipPopup {
  private constructor() {}

  private static shown = 0;

  /** Each call stacks one more popup; each closes by its own tap. */
  static show(text: string): void {
    // The card is named by its text; stacked cards keep ids of their own.
    const textId = `commission-tip-text-${++CommissionTipPopup.shown}`;
    // Held only here, so the popup's own taps can remove it.
    const overlayEntry = showOverlay(() => (
      <div className={styles.barrier} data-testid="commission-tip-barrier" onClick={() => overlayEntry.remove()}>
        <div className={styles.card} role="dialog" aria-labelledby={textId} onClick={(e) => e.stopPropagation()}>
          <div className={styles.header}>
            <img className={styles.info} src="images/ic_tip_info.png" alt="" width={20} height={20} />
            <button type="button" className={styles.close} aria-label="Close" onClick={() => overlayEntry.remove()}>
              <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
                <path
                  d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                  fill="#fff"
                />
              </svg>
            </button>
          </div>
          <div className={styles.text} id={textId}>
            {text}
          </div>
        </div>
      </div>
    ));
  }
}
