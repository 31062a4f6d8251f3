import type { PointerEvent } from 'react';
import { AppConfig, useAppConfig } from '@/config/AppConfig';
import { S } from '@/generated/l10n';
import { themeToken, tokenVar } from '@/TlvTheme';
import { TintedImage } from '../../common/TintedImage';
import { TipCommon } from '../common/TipCommon';
import { CouponCardFrame } from './CouponsCell';
import { FitText } from './FitText';
import styles from './CouponsCell.module.css';

export interface WelfareMyCouponCellProps {
  isExpired: boolean;
  quantityText: string;
  assetCode: string;
  needPointText: string;
  typeName: string;
  detail: string;
  onTap: () => void;
}

export function btnBgColor(isExpired: boolean, night: boolean): string {
  return themeToken(isExpired ? 'button-disabled-background' : 'accent-strong', night);
}

/** One claimed coupon with its "Use" or "Expired" button. */
export function WelfareMyCouponCell(props: WelfareMyCouponCellProps) {
  useAppConfig();
  const s = S.of();
  const night = AppConfig.isNight();
  const onTipDown = (e: PointerEvent) => {
    TipCommon.showPopup({ x: e.clientX - 200 + 10, y: e.clientY - 3 }, [props.detail]);
  };
  return (
    <CouponCardFrame
      night={night}
      quantityText={props.quantityText}
      assetCode={props.assetCode}
      rowHeight={140}
      testId="my-coupon-cell"
    >
      <div className={styles.right} style={{ justifyContent: 'flex-start', paddingTop: 17 }}>
        <FitText style={{ width: '100%' }}>
          <span style={{ display: 'inline-flex', alignItems: 'center' }}>
            <span className={styles.typeName}>{props.typeName}</span>
            <span
              style={{ padding: 5, display: 'inline-flex', cursor: 'pointer' }}
              onPointerDown={onTipDown}
              role="button"
              aria-label={s.msgDetail}
              data-testid="coupon-tip"
            >
              <TintedImage src="images/ques_circle12X12.svg" width={12} height={12} color={tokenVar('main-text')} />
            </span>
          </span>
        </FitText>
        <div className={styles.price}>
          {props.needPointText} {s.welfare_only_points}
        </div>
        <button
          type="button"
          className={styles.button}
          style={{ background: btnBgColor(props.isExpired, night), color: tokenVar('on-accent') }}
          onClick={props.onTap}
        >
          {props.isExpired ? s.welfare_outof_date : s.welfare_use}
        </button>
      </div>
    </CouponCardFrame>
  );
}
