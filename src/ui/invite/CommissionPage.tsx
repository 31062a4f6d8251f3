/*
 * Draws the commission card of the overview: two rows of money totals and a band with two head
 * counts, each with yesterday's increase and a help mark. `CommissionPage` turns the entity's
 * numbers into text through the format helpers, which also supply the fallbacks for absent values.
 * The item components therefore take strings only and never deal with null. They keep no state; a
 * help mark opens its tip through the shared popup.
 */
import type { InviteOverviewEntity } from '../../entity/invite_overview_entity';
import { S } from '../../generated/l10n';
import { NumberUtils } from '../../utils/NumberUtils';
import { TintedImage } from '../common/TintedImage';
import { commissionAmountText, commissionIncreaseText, countIncreaseText, integerCountText } from './BrokerInviteFormat';
import { CommissionTipPopup } from './CommissionTipDialog';
import { DecimalTextWidget } from './DecimalTextWidget';
import styles from './CommissionPage.module.css';

const INTEGER_STYLE = { fontSize: 24, fontWeight: 700, color: '#2C2236' } as const;
const DECIMAL_STYLE = { fontSize: 16, fontWeight: 700, color: '#2C2236' } as const;

/**
 * `white` only selects the tint that suits the background the mark sits on; the icon file is the
 * same.
 */
function HelpMark({ tip, white }: { tip: string; white?: boolean }) {
  return (
    <button
      type="button"
      className={styles.help}
      aria-label="help"
      onClick={(e) => {
        // Keeps the tap from also reaching a click handler of an element around the card.
        e.stopPropagation();
        CommissionTipPopup.show(tip);
      }}
    >
      <TintedImage
        src="images/kol_help_circle.png"
        width={12}
        height={12}
        className={white ? styles.helpWhite : styles.helpGrey}
      />
    </button>
  );
}

/**
 * `amount` and `increase` are plain number texts, not yet formatted for display. Separators and
 * decimals are added when the item draws them.
 */
interface ItemProps {
  title: string;
  amount: string;
  increase: string;
  tip: string;
}

/**
 * The total goes to `DecimalTextWidget`, which styles the whole part larger than the decimals,
 * with the locale fixed to `en_US`. The increase is formatted to two decimals and set in brackets;
 * it gets no plus sign here, unlike the head counts.
 */
export function CommissionItem({ title, amount, increase, tip }: ItemProps) {
  return (
    <div className={styles.item}>
      <div className={styles.itemLeft}>
        <span className={styles.itemTitle}>{title}</span>
        <HelpMark tip={tip} />
      </div>
      <div className={styles.itemRight}>
        <img src="images/ic_usdt.png" alt="" width={18} height={18} className={styles.coin} />
        <DecimalTextWidget amount={amount} integerStyle={INTEGER_STYLE} decimalStyle={DECIMAL_STYLE} locale="en_US" />
        <span className={styles.increase}>({NumberUtils.formatWithSeparator(increase, { decimalPlaces: 2 })})</span>
      </div>
    </div>
  );
}

/**
 * Unlike the money rows, `count` and `increase` are final texts and are drawn exactly as given.
 */
interface InfoItemProps {
  title: string;
  count: string;
  increase: string;
  tip: string;
}

/**
 * Adds only the brackets, because `increase` already carries its sign: 3n arrives as "+3" and
 * shows as "(+3)", -2n shows as "(-2)", and an absent value as "(+0)".
 */
export function InfoItem({ title, count, increase, tip }: InfoItemProps) {
  return (
    <div className={styles.info}>
      <div className={styles.infoTitleRow}>
        <span className={styles.infoTitle}>{title}</span>
        <HelpMark tip={tip} white />
      </div>
      <div className={styles.infoCountRow}>
        <img src="images/ic_person.png" alt="" width={24} height={18} />
        <span className={styles.count}>{count}</span>
        <span className={styles.countIncrease}>({increase})</span>
      </div>
    </div>
  );
}

/**
 * An overview without figures still draws in full, with "0.0" passed on for missing amounts and
 * "0" for missing counts. The counts are bigints turned straight into digits, so they stay exact
 * even above 2^53, where a number would lose its last digits.
 */
export function CommissionPage({ entity }: { entity: InviteOverviewEntity }) {
  const s = S.of();
  return (
    <div className={styles.page}>
      <div className={styles.title}>{s.broker_invite_total_commission}</div>
      <div className={styles.gap8} />
      <CommissionItem
        title={s.qrv_futures_trading_overview}
        amount={commissionAmountText(entity.futuresRebate)}
        increase={commissionIncreaseText(entity.futuresRebateYesterday)}
        tip={s.qrv_futures_total_amount_tooltip}
      />
      <div className={styles.divider} />
      <CommissionItem
        title={s.qrv_regular_trading_overview}
        amount={commissionAmountText(entity.regularRebate)}
        increase={commissionIncreaseText(entity.regularRebateYesterday)}
        tip={s.qrv_regular_total_amount_tooltip}
      />
      <div className={styles.gap6} />
      <div className={styles.band}>
        <InfoItem
          title={s.broker_invite_number_of_invitees}
          count={integerCountText(entity.inviteesCount)}
          increase={countIncreaseText(entity.inviteesCountYesterday)}
          tip={s.qrv_invite_count_tooltip}
        />
        <InfoItem
          title={s.qrv_partners}
          count={integerCountText(entity.partnersCount)}
          increase={countIncreaseText(entity.partnersCountYesterday)}
          tip={s.qrv_partner_count_tooltip}
        />
      </div>
    </div>
  );
}
