/*
 * Draws one notice as a button, with an unread dot while `read` is false. A tap hands the notice
 * back to the page state, which marks it read and opens its web page if it has one.
 */
import { memo } from 'react';
import type { MessageInfo } from '../entity/message_info_entity';
import type { _MessageCenterPageState } from './MessageCenterPageState';
import styles from './MessageCenterPage.module.css';

interface RowProps {
  state: _MessageCenterPageState;
  m: MessageInfo;
  /**
   * Handed in as a plain value because `memo` compares props by identity: the page state changes
   * its read marks in place, so `state` alone would look unchanged.
   */
  read: boolean;
  detail: string;
}

/** One notice; drawn again only when its read mark or text changes, not on every redraw of the list. */
export const MessageRow = memo(function MessageRow({ state, m, read, detail }: RowProps) {
  return (
    <button type="button" className={styles.row} data-message-id={String(m.id)} onClick={() => state._openNotice(m)}>
      <span className={styles.firstLine}>
        {!read && <span className={styles.dot} data-unread="" />}
        <span className={styles.title}>{m.title}</span>
      </span>
      <span className={styles.secondLine}>
        <span className={styles.date}>{state._formatDateString(m.publishTime)}</span>
        <span className={styles.detail}>{detail}</span>
        <img className={styles.more} src="images/ic_more.svg" width={12} height={12} alt="more Logo" />
      </span>
    </button>
  );
});
