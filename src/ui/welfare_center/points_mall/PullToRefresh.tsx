/*
 * Listens for touch and mouse drags on the scroll box and turns them into a pull distance that
 * moves the indicator and the content. Each drag runs through begin, move and end; its data lives
 * in refs, because the listeners are attached once and would otherwise see old state. The pull and
 * refreshing states exist for drawing.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { logLine } from '@/platform/log';
import { useLatest, usePageLife } from '@/utils/pageLife';
import styles from './PullToRefresh.module.css';

/**
 * A release starts a refresh from three quarters of this, 48, which takes 96 px of finger travel
 * because the pull is halved.
 */
const TRIGGER = 64;
/**
 * The pull stops growing here, after 192 px of travel.
 */
const MAX_PULL = 96;

/**
 * A scroll view that can always be pulled down from its top; a pull past the
 * trigger runs `onRefresh` and shows the indicator until it finishes.
 */
export function PullToRefresh({
  onRefresh,
  color,
  background,
  children,
}: {
  onRefresh: () => Promise<void>;
  color: string;
  background: string;
  children: ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const drag = useRef<{ startY: number; pull: number } | null>(null);
  // Repeats the refreshing state for the listeners, which need its current value without being
  // attached again.
  const refreshingRef = useRef(false);
  const onRefreshRef = useLatest(onRefresh);
  const life = usePageLife();

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const begin = (y: number) => {
      // No drag starts during a refresh, so two cannot overlap, nor below the top, where the
      // gesture is an ordinary scroll.
      if (refreshingRef.current || el.scrollTop > 0) return;
      drag.current = { startY: y, pull: 0 };
    };
    const move = (y: number, e: Event) => {
      const d = drag.current;
      if (!d) return;
      const dy = y - d.startY;
      // Moving back up cancels the pull but not the drag, so going down again continues from the
      // same start point.
      if (dy <= 0 || el.scrollTop > 0) {
        d.pull = 0;
        setPull(0);
        return;
      }
      // Keeps the browser from scrolling along with the pull.
      if (e.cancelable) e.preventDefault();
      d.pull = Math.min(MAX_PULL, dy * 0.5);
      setPull(d.pull);
    };
    const end = () => {
      const d = drag.current;
      // Cleared before anything else, so a second end event for the same drag finds nothing to do.
      drag.current = null;
      if (!d) return;
      if (d.pull < TRIGGER * 0.75) {
        setPull(0);
        return;
      }
      // The ref blocks new drags at once, before React has rendered the new state.
      refreshingRef.current = true;
      setRefreshing(true);
      // Holds the indicator at 48 during the refresh, wherever the finger let go.
      setPull(TRIGGER * 0.75);
      onRefreshRef
        .current()
        .catch((e: unknown) => logLine(`refresh failed: ${String(e)}`))
        .finally(() => {
          // Runs after success and failure alike, or a failed refresh would block later ones; the
          // state is set only while the page lives.
          refreshingRef.current = false;
          if (!life.alive) return;
          setRefreshing(false);
          setPull(0);
        });
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or preventDefault in move would have no effect.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    // On the window, so a mouse drag goes on and ends properly outside the box.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [life, onRefreshRef]);

  const shown = pull > 0 || refreshing;
  // Reaches 1 at the pull that starts a refresh: 24 gives 0.5, which draws 40% of the circle.
  const progress = Math.min(1, pull / (TRIGGER * 0.75));
  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="pull-to-refresh">
      {shown && (
        <div
          className={styles.indicator}
          style={{ transform: `translateY(${pull - 28}px)`, background }}
          role="progressbar"
          aria-label="refresh"
          data-refreshing={refreshing ? 'true' : 'false'}
        >
          <svg width="22" height="22" viewBox="0 0 22 22" className={refreshing ? styles.spinning : undefined}>
            <circle
              cx="11"
              cy="11"
              r="8"
              fill="none"
              stroke={color}
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeDasharray={`${(refreshing ? 0.75 : progress * 0.8) * 50.3} 50.3`}
            />
          </svg>
        </div>
      )}
      <div className={styles.content} style={{ transform: pull > 0 ? `translateY(${pull * 0.4}px)` : undefined }}>
        {children}
      </div>
    </div>
  );
}
