// Everything the figures tabs show for each kind of figures, one table of rows per kind, in tab order.
import type { InviteTradingEntity, InviteWithdrawEntity } from '../../entity/invite_figures_entity';
import type { S } from '../../generated/l10n';
import { amountText, countText } from './BrokerInviteFormat';

export interface FiguresRow<E> {
  title: (s: S) => string;
  /** The value text of the row, from its kind's entity. */
  value: (entity: E) => string;
  icon: string;
  unitIcon: string;
  /** The text a tap on the row's help icon shows; null when the row has no help icon. */
  tip: ((s: S) => string) | null;
}

export interface FiguresKind<E> {
  /** Names the kind's figures view: its test id is `figures-<id>`. */
  id: 'futures' | 'spot' | 'dw';
  tab: (s: S) => string;
  /** The prop of the tab view that carries this kind's value texts. */
  valuesProp: 'futuresValues' | 'spotValues' | 'withdrawValues';
  rows: readonly FiguresRow<E>[];
  /** The view logs its titles at each draw. */
  logsTitles: boolean;
  /** A help tap logs the tip before showing it. */
  logsTip: boolean;
}

const tradingTip = (s: S) => s.qrv_contain_inviter_count_tooltip;

const tradingRows: readonly FiguresRow<InviteTradingEntity>[] = [
  {
    title: (s) => s.invite_traders,
    value: (e) => countText(e.tradingCount),
    icon: 'images/invite_traders.png',
    unitIcon: 'images/invite_traders_gray.png',
    tip: tradingTip,
  },
  {
    title: (s) => s.invite_trade_volume,
    value: (e) => amountText(e.tradingAmount),
    icon: 'images/invite_t_volume.png',
    unitIcon: 'images/invite_usdt_logo.png',
    tip: tradingTip,
  },
  {
    title: (s) => s.invite_fee,
    value: (e) => amountText(e.tradingCommission),
    icon: 'images/invite_fees.png',
    unitIcon: 'images/invite_usdt_logo.png',
    tip: tradingTip,
  },
  {
    title: (s) => s.invite_commission,
    value: (e) => amountText(e.personalCommission),
    icon: 'images/invite_dw.png',
    unitIcon: 'images/invite_usdt_logo.png',
    tip: null,
  },
];

export const FUTURES: FiguresKind<InviteTradingEntity> = {
  id: 'futures',
  tab: (s) => s.qrv_futures_trading_overview,
  valuesProp: 'futuresValues',
  rows: tradingRows,
  logsTitles: false,
  logsTip: true,
};

export const SPOT: FiguresKind<InviteTradingEntity> = {
  id: 'spot',
  tab: (s) => s.qrv_regular_trading_overview,
  valuesProp: 'spotValues',
  rows: tradingRows,
  logsTitles: true,
  logsTip: false,
};

export const DEPOSIT_WITHDRAWAL: FiguresKind<InviteWithdrawEntity> = {
  id: 'dw',
  tab: (s) => s.qrv_withdraw_overview,
  valuesProp: 'withdrawValues',
  rows: [
    {
      title: (s) => s.invite_depositors,
      value: (e) => countText(e.depositCount),
      icon: 'images/invite_traders.png',
      unitIcon: 'images/invite_traders_gray.png',
      tip: null,
    },
    {
      title: (s) => s.invite_deposit,
      value: (e) => amountText(e.depositAmount),
      icon: 'images/invite_t_volume.png',
      unitIcon: 'images/invite_usdt_logo.png',
      tip: null,
    },
    {
      title: (s) => s.invite_withdrawal,
      value: (e) => amountText(e.withdrawalAmount),
      icon: 'images/invite_fees.png',
      unitIcon: 'images/invite_usdt_logo.png',
      tip: null,
    },
    {
      title: (s) => s.invite_net_deposit,
      value: (e) => amountText(e.netDepositAmount),
      icon: 'images/invite_dw.png',
      unitIcon: 'images/invite_usdt_logo.png',
      tip: null,
    },
  ],
  logsTitles: false,
  logsTip: false,
};

/** The tabs, in their order on screen. */
export const FIGURES_TABS = [FUTURES, SPOT, DEPOSIT_WITHDRAWAL] as const;

/** The value texts of a kind's rows, in row order. */
export function figuresValues<E>(kind: FiguresKind<E>, entity: E): string[] {
  return kind.rows.map((row) => row.value(entity));
}
