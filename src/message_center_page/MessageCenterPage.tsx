import { type ReactNode, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { useAppConfig } from '../config/AppConfig';
import { S } from '../generated/l10n';
import { BaseLoadingState, BaseLoadingWeiget } from '../TlvWeigetUtil';
import { AppBar } from '../ui/common/AppBar';
import { _MessageCenterPageState } from './MessageCenterPageState';
import { MessageRow } from './MessageRow';
import styles from './MessageCenterPage.module.css';

/** Rows are drawn in blocks of this many; a block out of view is skipped by the engine. */
const CHUNK = 20;
/** A row's height with its top margin and divider. */
const ROW_EXTENT = 96;

function renderRow(state: _MessageCenterPageState, index: number, s: S): ReactNode {
  const m = state._messageList[index];
  return <MessageRow key={String(m.id)} state={state} m={m} read={state._isRead(m)} detail={s.msgDetail} />;
}

function renderFooter(state: _MessageCenterPageState, s: S): ReactNode {
  return (
    <div ref={state._footer} className={styles.footer} data-footer={state._hasMore ? 'more' : 'end'}>
      {state._hasMore ? (
        <span className={styles.progress} role="progressbar" aria-label="loading" />
      ) : (
        <span className={styles.noMore}>{s.msgNoMore}</span>
      )}
    </div>
  );
}

/** The page as its state stands. */
function build(state: _MessageCenterPageState, s: S): ReactNode {
  const list = state._messageList;
  const rows: ReactNode[] = [];
  for (let start = 0; start < list.length; start += CHUNK) {
    const chunk: ReactNode[] = [];
    const end = Math.min(start + CHUNK, list.length);
    for (let i = start; i < end; i++) {
      if (i > 0) chunk.push(<hr key={`d${String(list[i].id)}`} className={styles.divider} />);
      chunk.push(renderRow(state, i, s));
    }
    rows.push(
      <div key={start} className={styles.chunk} style={{ containIntrinsicHeight: `auto ${(end - start) * ROW_EXTENT}px` }}>
        {chunk}
      </div>,
    );
  }
  return (
    <div className={styles.page}>
      <AppBar title={s.messageCenterTitle} titleClassName={styles.title18} onBack={() => void state.deleteData()}>
        <button type="button" className={styles.readAll} onClick={() => state._readAll()}>
          <img src="images/ic_all_read.png" width={14} height={14} alt="" />
          <span>{s.msgReadAll}</span>
        </button>
      </AppBar>
      <div ref={state._scrollController} className={styles.body} onScroll={state._onScroll} data-message-list="">
        {state._loadState === BaseLoadingState.stop ? (
          list.length > 0 && (
            <div className={styles.list}>
              {rows}
              {renderFooter(state, s)}
            </div>
          )
        ) : (
          <BaseLoadingWeiget state={state._loadState} />
        )}
      </div>
    </div>
  );
}

/** The route "message_center": the user's notices, page by page. */
export function MessageCenterPage() {
  useAppConfig();
  const s = S.of();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made once per page, and its store read goes out as it is made: before the first frame, not after it.
  const [state] = useState(() => {
    const made = new _MessageCenterPageState(redraw);
    made.initState();
    return made;
  });

  useEffect(() => {
    state.mount();
    const onResize = () => state._footerBuilt();
    window.addEventListener('resize', onResize);
    // Passive, so the browser scrolls the list without waiting for these to run first.
    const list = state._scrollController.current;
    const passive = { passive: true };
    list?.addEventListener('touchstart', state._onTouchStart, passive);
    list?.addEventListener('touchmove', state._onTouchMove, passive);
    list?.addEventListener('touchend', state._onTouchEnd, passive);
    list?.addEventListener('touchcancel', state._onTouchEnd, passive);
    list?.addEventListener('wheel', state._onWheel, passive);
    return () => {
      window.removeEventListener('resize', onResize);
      list?.removeEventListener('touchstart', state._onTouchStart);
      list?.removeEventListener('touchmove', state._onTouchMove);
      list?.removeEventListener('touchend', state._onTouchEnd);
      list?.removeEventListener('touchcancel', state._onTouchEnd);
      list?.removeEventListener('wheel', state._onWheel);
      state.dispose();
    };
  }, [state]);

  useLayoutEffect(() => {
    state._drawn();
  });

  // Every redraw builds the footer again while it is in view.
  useEffect(() => {
    state._footerBuilt();
  });

  return build(state, s);
}
