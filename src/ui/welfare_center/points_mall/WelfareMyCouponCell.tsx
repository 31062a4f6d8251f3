import type { PointerEvent } from 'react';
import { AppConfig, useAppConfig } from '../../../config/AppConfig';
import { S } from '../../../generated/l10n';
import { TipCommon } from '../common/TipCommon';
import styles from './CouponsCell.module.css';
import { CouponCardFrame } from './CouponsCell';
import { FitText } from './FitText';
import { TintedImage } from '../../common/TintedImage';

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
  if (isExpired) return night ? '#6F6677' : '#C4C4C4';
  return night ? '#CB9FF7' : '#7637BA';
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
            <span style={{ padding: 5, display: 'inline-flex', cursor: 'pointer' }} onPointerDown={onTipDown} role="button" aria-label={s.msgDetail} data-testid="coupon-tip">
              <TintedImage src="images/ques_circle12X12.svg" width={12} height={12} color={night ? '#FFFFFF' : '#2C2236'} />
            </span>
          </span>
        </FitText>
        <div className={styles.price} style={{ color: night ? '#FFFFFF' : '#7637BA' }}>
          {props.needPointText} {s.welfare_only_points}
        </div>
        <button
          type="button"
          className={styles.button}
          style={{ background: btnBgColor(props.isExpired, night), color: night ? '#2A2238' : '#FFFFFF' }}
          onClick={props.onTap}
        >
          {props.isExpired ? s.welfare_outof_date : s.welfare_use}
        </button>
      </div>
    </CouponCardFrame>
  );
}
