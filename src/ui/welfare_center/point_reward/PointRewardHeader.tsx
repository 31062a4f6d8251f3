/*
 * Draws the top band of the point reward page: the balance and the points about to expire when
 * signed in, an invitation to log in otherwise, and two icons that call back to the owner. The
 * summary comes in as a prop, while night look and sign-in state are read from the configuration.
 * Amounts in the band and in the expiry tip go through the same formatter, so they read alike.
 */
import { memo, type PointerEvent } from 'react';
import { AppConfig, useAppConfig } from '@/config/AppConfig';
import type { PointRewardInfoEntity } from '@/entity/welfare_point_entity';
import { S } from '@/generated/l10n';
import { showNativeLoginView } from '@/MethodChannelUtils';
import { realToText } from '@/platform/json';
import { themeScope } from '@/styles/themeScope';
import { cx } from '@/utils/classNames';
import { localDateText } from '@/utils/DateText';
import { NumberUtils } from '@/utils/NumberUtils';
import { TipPopup } from '../common/TipPopup';
import styles from './PointRewardHeader.module.css';

function pointsText(value: number | null | undefined): string {
  // A missing amount is shown as 0, not left blank; 1234 becomes 1,234 with no decimals.
  return NumberUtils.formatWithSeparator(value === null || value === undefined ? '0' : realToText(value), {
    decimalPlaces: 0,
  });
}

/** Last day of the month of `now`, local time: day 0 of the next month. */
export function lastDayOfMonth(now: Date = new Date()): Date {
  // `Date` carries month overflow into the next year: for December the call is (year, 12, 0),
  // which gives 31 December. For February 2024 it gives the 29th.
  return new Date(now.getFullYear(), now.getMonth() + 1, 0);
}

/**
 * Builds the tip from the amount and the month's last day; with `now` on 10 February 2024 the date
 * passed is 2024/02/29.
 */
export function expiredPointHint(info: PointRewardInfoEntity, s: S, now: Date = new Date()): string {
  return s.welfare_expired_point_hint(pointsText(info.expiredPointInMonth), localDateText(lastDayOfMonth(now), 'yyyy/MM/dd'));
}

// Drawn again only for another summary, other callbacks or a new configuration.
export const PointRewardHeader = memo(function PointRewardHeader({
  pointRewardInfo,
  onGiftTap,
  onHistoryTap,
}: {
  pointRewardInfo: PointRewardInfoEntity;
  onGiftTap: () => void;
  onHistoryTap: () => void;
}) {
  // Called for its subscription, not its result: `memo` skips drawings with equal props, and the
  // plain reads below do not trigger one by themselves.
  useAppConfig();
  const s = S.of();
  const night = AppConfig.isNight();
  const login = AppConfig.isLogin();

  const onHelpDown = (e: PointerEvent) => {
    // The text is built at the press, so a page left open past midnight on the last day names the
    // new month's end.
    TipPopup.showPopup({ x: e.clientX, y: e.clientY }, [expiredPointHint(pointRewardInfo, s)]);
  };

  // Called as a function below, not used as a component: a component type created at each drawing
  // would make React rebuild its elements every time.
  const buildLoginInWidget = () => (
    <div className={styles.left} data-header="login">
      <div className={styles.big}>{s.welfare_my_points}</div>
      <div className={styles.points} data-available-point="">
        {pointsText(pointRewardInfo.availablePoint)}
      </div>
      <div className={styles.expiry}>
        <span>{s.welfare_expired_point}</span>
        <img
          className={styles.help}
          src="images/kol_help_circle.png"
          alt="help"
          role="button"
          onPointerDown={onHelpDown}
          data-expiry-help=""
        />
        <span>:</span>
        <span className={styles.expiring} data-expired-point="">
          {pointsText(pointRewardInfo.expiredPointInMonth)}
        </span>
      </div>
    </div>
  );

  const buildLoginOutWidget = () => (
    <div className={styles.left} data-header="logout">
      <div className={styles.big}>{s.welfare_no_points}</div>
      <div className={styles.big}>{s.welfare_login_earn_points}</div>
      <button type="button" className={styles.login} onClick={() => void showNativeLoginView()}>
        {s.welfare_login_in_out}
      </button>
    </div>
  );

  const bg = night ? 'url("images/point_reward_header_dark_bg.png")' : 'url("images/point_reward_header_bg.png")';
  return (
    <div className={cx(styles.root, themeScope(night))} style={{ backgroundImage: bg }}>
      {login ? buildLoginInWidget() : buildLoginOutWidget()}
      <div className={styles.right}>
        <img
          className={styles.icon}
          src={night ? 'images/welfare_gift_icon_dark.png' : 'images/welfare_gift_icon.png'}
          alt={s.welfare_point_store}
          role="button"
          onClick={onGiftTap}
          data-gift-icon=""
        />
        <img
          className={styles.icon}
          src={night ? 'images/welfare_history_icon_dark.png' : 'images/welfare_history_icon.png'}
          alt={s.welfare_point_reward_page}
          role="button"
          onClick={onHistoryTap}
          data-history-icon=""
        />
      </div>
    </div>
  );
});
