/*
 * Draws a mall product as a coupon card and provides the card frame that other coupon lists can
 * reuse. The cell holds no state: texts arrive ready for display, and the claim itself is left to
 * the parent's callback. The frame paints the amount and asset code on a themed background and
 * leaves the right-hand side to its children.
 */
import type { PointerEvent, ReactNode } from 'react';
import { AppConfig, useAppConfig } from '@/config/AppConfig';
import { S } from '@/generated/l10n';
import { logLine } from '@/platform/log';
import { tokenVar } from '@/TlvTheme';
import { TintedImage } from '../../common/TintedImage';
import { TipCommon } from '../common/TipCommon';
import { FitText } from './FitText';
import styles from './CouponsCell.module.css';

export interface CouponsCellProps {
  quantityText: string;
  needPointText: string;
  surplusCountText: string;
  assetCode: string;
  typeName: string;
  detail: string;
  /**
   * Decides both the button's colours and its disabled state; when false, the browser delivers no
   * click, so `onConvertTap` is not called.
   */
  canConvert: boolean;
  onConvertTap: () => void;
}

/** One product of the mall as a coupon card with its claim button. */
export function CouponsCell(props: CouponsCellProps) {
  useAppConfig();
  const s = S.of();
  const night = AppConfig.isNight();
  const onTipDown = (e: PointerEvent) => {
    // Moves the popup's anchor 188 to the left of the pointer: a press at x = 300 gives 112. It
    // opens on pointer down, not on click, so it appears before the finger lifts.
    TipCommon.showPopup({ x: e.clientX - 200 + 12, y: e.clientY }, [props.detail]);
  };
  return (
    <CouponCardFrame night={night} quantityText={props.quantityText} assetCode={props.assetCode} testId="coupon-cell">
      <div className={styles.right}>
        <div className={styles.typeRow}>
          <span className={styles.typeName} style={{ marginRight: 0 }}>
            {props.typeName}
          </span>
          <span className={styles.tip} onPointerDown={onTipDown} role="button" aria-label={s.msgDetail} data-testid="coupon-tip">
            <TintedImage src="images/ques_circle12X12.svg" width={12} height={12} color={tokenVar('main-text')} />
          </span>
        </div>
        <div className={styles.price}>
          {props.needPointText} {s.welfare_only_points}
        </div>
        <button
          type="button"
          className={styles.button}
          disabled={!props.canConvert}
          style={{
            background: tokenVar(props.canConvert ? 'accent-strong' : 'button-disabled-background'),
            color: tokenVar('on-accent'),
          }}
          onClick={() => {
            logLine('立刻兌換 Tap');
            props.onConvertTap();
          }}
        >
          {s.welfare_convert_now}
        </button>
        <div className={styles.surplus}>{s.welfare_surplus_count(props.surplusCountText)}</div>
      </div>
    </CouponCardFrame>
  );
}

/** The card shared by mall products and claimed coupons: the amount on the themed left part, `children` on the right. */
export function CouponCardFrame({
  night,
  quantityText,
  assetCode,
  rowHeight = 150,
  testId,
  children,
}: {
  /**
   * Passed in rather than read here, so the left image changes with the theme only when the parent
   * renders again with a new value.
   */
  night: boolean;
  quantityText: string;
  assetCode: string;
  rowHeight?: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.row} style={{ height: rowHeight }} data-testid={testId}>
      <div className={styles.card}>
        <div
          className={styles.left}
          style={{ backgroundImage: `url("images/${night ? 'RectangleLeftTheme_N.png' : 'RectangleLeftTheme_L.png'}")` }}
        >
          <FitText className={styles.quantity}>{quantityText}</FitText>
          <FitText className={styles.asset}>{assetCode}</FitText>
        </div>
        {children}
      </div>
    </div>
  );
}
