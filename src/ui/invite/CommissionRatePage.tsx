/*
 * Draws two gauges side by side, one for the spot rate and one for the futures rate held in the
 * entity's rateInfo. Each gauge feeds one number to both the painted arc and the pointer's
 * rotation, so the two agree, while the percent text is formatted separately from the raw rate.
 */
import type { InviteOverviewEntity } from '../../entity/invite_overview_entity';
import { S } from '../../generated/l10n';
import { ratePercentText } from './BrokerInviteFormat';
import { pointerTurnDegrees } from './SemiCircleGeometry';
import { SemiCirclePainter } from './SemiCirclePainter';
import styles from './CommissionRatePage.module.css';

/** The half circle with its pointer. */
export function SemiCircleProgress({ value }: { value: number }) {
  return (
    <div className={styles.progress}>
      <SemiCirclePainter value={value} width={82} height={41} />
      <img
        className={styles.pointer}
        src="images/pointer.png"
        alt=""
        data-testid="gauge-pointer"
        style={{ transform: `translateY(22px) rotate(${pointerTurnDegrees(value)}deg)` }}
      />
    </div>
  );
}

/**
 * An absent rate counts as 0 for arc and pointer, but the text receives it as it is, so
 * ratePercentText has to accept null and undefined. A rate of 0.5 turns the pointer by 90 degrees.
 */
export function RateGauge({ caption, rate }: { caption: string; rate: number | null | undefined }) {
  return (
    <div className={styles.gauge}>
      <SemiCircleProgress value={rate ?? 0} />
      <div className={styles.percent}>{ratePercentText(rate)}</div>
      <div className={styles.caption}>{caption}</div>
    </div>
  );
}

export function CommissionRatePage({ entity }: { entity: InviteOverviewEntity }) {
  const s = S.of();
  // May be absent; both gauges then get undefined and rest at zero.
  const rateInfo = entity.rateInfo;
  return (
    <div className={styles.page}>
      <div className={styles.title}>{s.qrv_commission_rate}</div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <RateGauge caption={s.qrv_spot_trading} rate={rateInfo?.regularL1} />
        <div className={styles.vline} />
        <RateGauge caption={s.qrv_futures_trading} rate={rateInfo?.futuresL1} />
      </div>
    </div>
  );
}
