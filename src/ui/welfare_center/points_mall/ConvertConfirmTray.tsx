/*
 * Builds bottom sheets that are opened by a plain function call instead of being placed in a
 * page's markup. Each opener mounts a shared sheet frame through the overlay helper and returns a
 * handle that can close it. A tap on the barrier dismisses the sheet directly, while the action
 * button only runs the caller's callback with the handle, so the sheet stays up until that
 * callback, or whoever holds the returned handle, closes it. The frame also moves itself above the
 * on-screen keyboard.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { AppConfig, useAppConfig } from '@/config/AppConfig';
import { S } from '@/generated/l10n';
import { themeScope } from '@/styles/themeScope';
import { cx } from '@/utils/classNames';
import { showOverlay } from '@/utils/Overlay';
import { useSwipeDown } from './useSwipeDown';
import styles from './ConvertConfirmTray.module.css';

/** The sheet's own handle: `close()` takes it off the screen. */
export interface SheetContext {
  close(): void;
}

/**
 * Kept at module level so its identity is stable; a function created per render would make React
 * unsubscribe and subscribe again each time.
 */
function subscribeViewport(listener: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', listener);
  window.addEventListener('resize', listener);
  return () => {
    viewport?.removeEventListener('resize', listener);
    window.removeEventListener('resize', listener);
  };
}

/**
 * With an inner height of 800, a visual viewport of 500 and an offset of 20, the inset is 280.
 * Negative results become 0, and so does a browser without visualViewport. Rounding to a whole
 * number means sub-pixel changes do not trigger a new render.
 */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Height the on-screen keyboard takes from the bottom of the screen. */
function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeViewport, keyboardInset, () => 0);
}

function BottomSheet({
  height,
  moveMs,
  onDismiss,
  testId,
  children,
}: {
  height: number;
  moveMs: number;
  onDismiss: () => void;
  testId: string;
  children: ReactNode;
}) {
  useAppConfig();
  const inset = useKeyboardInset();
  const swipe = useSwipeDown(onDismiss);
  const night = AppConfig.isNight();
  // While a drag is running, transform has no transition, so the sheet follows the finger without
  // lag; afterwards the offset change is eased over 200 ms. The move for the keyboard is animated
  // in both cases. Clicks inside the sheet are stopped from bubbling, because the surrounding
  // barrier would take them as a dismissal.
  return (
    <div className={styles.barrier} onClick={onDismiss} data-testid={`${testId}-barrier`}>
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        data-testid={testId}
        style={{
          height,
          bottom: inset,
          transform: swipe.offset > 0 ? `translateY(${swipe.offset}px)` : undefined,
          transition: swipe.dragging ? `bottom ${moveMs}ms` : `bottom ${moveMs}ms, transform 200ms ease-out`,
        }}
        onClick={(e) => e.stopPropagation()}
        {...swipe.handlers}
      >
        <div className={cx(styles.panel, themeScope(night))}>{children}</div>
      </div>
    </div>
  );
}

function sheetContext(entry: { remove(): void }): SheetContext {
  return { close: () => entry.remove() };
}

/** The confirmation sheet of a claim; `onConfirm` gets the sheet's handle. */
export function showCustomBottomSheet(
  needPoint: string,
  availablePoint: string,
  productName: string,
  onConfirm: (sheet: SheetContext) => void,
): SheetContext {
  // The button's closure names `sheet` before its declaration below. That works because it is read
  // only on a click, after the assignment; reading it while the overlay is being built would
  // throw.
  const entry = showOverlay((close) => (
    <BottomSheet height={398} moveMs={300} onDismiss={close} testId="convert-confirm-sheet">
      <ConfirmContent
        needPoint={needPoint}
        availablePoint={availablePoint}
        productName={productName}
        onConfirm={() => onConfirm(sheet)}
      />
    </BottomSheet>
  ));
  const sheet = sheetContext(entry);
  return sheet;
}

function ConfirmContent({
  needPoint,
  availablePoint,
  productName,
  onConfirm,
}: {
  needPoint: string;
  availablePoint: string;
  productName: string;
  onConfirm: () => void;
}) {
  const s = S.of();
  const night = AppConfig.isNight();
  return (
    <>
      <div className={styles.title}>{s.welfare_points_to_convert}</div>
      {/* Its own reading of the mode: this content is not drawn again with the sheet around it. */}
      <div className={cx(styles.confirmBox, themeScope(night))}>
        <span data-testid="convert-confirm-text">
          {s.welfare_willConsume(productName)}
          <span className={styles.price}>{needPoint}</span>
          {s.welfare_only_points}
        </span>
      </div>
      <div className={styles.remaining}>{s.welfare_surplus_points(availablePoint)}</div>
      <button type="button" className={styles.button} onClick={onConfirm}>
        {s.welfare_confirm_convert}
      </button>
    </>
  );
}

/** A sheet with a title, a text and one button; `onPressed` gets the sheet's handle. */
export function showCommonTitleCententSheet(
  title: string,
  content: string,
  buttonText: string,
  onPressed: (sheet: SheetContext) => void,
): SheetContext {
  // Same late use of `sheet` as in the confirmation sheet: only the click handler may read it.
  const entry = showOverlay((close) => (
    <BottomSheet height={230} moveMs={200} onDismiss={close} testId="common-sheet">
      <div className={styles.title}>{title}</div>
      <div className={styles.content}>{content}</div>
      <button type="button" className={styles.button} onClick={() => onPressed(sheet)}>
        {buttonText}
      </button>
    </BottomSheet>
  ));
  const sheet = sheetContext(entry);
  return sheet;
}
