import { useEffect, useState } from 'react';
import { S } from '../../generated/l10n';
import { realToText } from '../../platform/json';
import { CommissionTipPopup } from './CommissionTipDialog';
import { InviteAgtListCell } from './InviteAgtListCell';
import { useLatest } from '../../utils/pageLife';
import styles from './TabBarSwitchView.module.css';

type HeightCallback = (height: number) => void;

interface TabSwitchProps {
  onHeightChanged: HeightCallback;
  onTabChanged: (index: number) => void;
  futuresValues: readonly string[];
  spotValues: readonly string[];
  withdrawValues: readonly string[];
}

const ROW_HEIGHT = 54;

const TRADING_ICONS = [
  'images/invite_traders.png',
  'images/invite_t_volume.png',
  'images/invite_fees.png',
  'images/invite_dw.png',
];
const UNIT_ICONS = [
  'images/invite_traders_gray.png',
  'images/invite_usdt_logo.png',
  'images/invite_usdt_logo.png',
  'images/invite_usdt_logo.png',
];

interface FiguresViewProps {
  values: readonly string[];
  onHeightChanged: HeightCallback;
  onHelpTap: (index: number) => void;
}

type FiguresKind = 'futures' | 'spot' | 'dw';

function titlesOf(kind: FiguresKind, s: S): string[] {
  return kind === 'dw'
    ? [s.invite_depositors, s.invite_deposit, s.invite_withdrawal, s.invite_net_deposit]
    : [s.invite_traders, s.invite_trade_volume, s.invite_fee, s.invite_commission];
}

function FiguresView({ kind, values, onHeightChanged, onHelpTap }: FiguresViewProps & { kind: FiguresKind }) {
  const s = S.of();
  // dataInit: the four rows are made anew at every draw.
  const titleList = titlesOf(kind, s);
  const valueList = [0, 1, 2, 3].map((i) => values[i] ?? '');
  if (kind === 'spot') console.log(`titles = [${titleList.join(', ')}]`);

  const heightCallback = useLatest(onHeightChanged);
  const rowCount = titleList.length;
  useEffect(() => {
    // After the first frame, once per mounted view.
    const frame = requestAnimationFrame(() => {
      const totalHeight = rowCount * ROW_HEIGHT + 50;
      console.log(`Fav totalH = ${realToText(totalHeight)}`);
      heightCallback.current(totalHeight);
    });
    return () => cancelAnimationFrame(frame);
  }, [heightCallback, rowCount]);

  return (
    <div className={styles.list} data-testid={`figures-${kind}`}>
      {titleList.map((title, i) => (
        <InviteAgtListCell
          key={i}
          title={title}
          value={valueList[i]}
          iconPath={TRADING_ICONS[i]}
          unitIconPath={UNIT_ICONS[i]}
          showHelp={kind !== 'dw' && i < 3}
          onTap={() => console.log(`Clicked item ${i}`)}
          onHelpTap={() => onHelpTap(i)}
        />
      ))}
    </div>
  );
}

export function InviteAgtFutVC(props: FiguresViewProps) {
  return <FiguresView kind="futures" {...props} />;
}

export function InviteAgtSpotVC(props: FiguresViewProps) {
  return <FiguresView kind="spot" {...props} />;
}

export function InviteAgtDwVC(props: FiguresViewProps) {
  return <FiguresView kind="dw" {...props} />;
}

/** The three tabs over their figures lists; only a tap on a tab changes the page. */
export function TabBarSwitchView({ onHeightChanged, onTabChanged, futuresValues, spotValues, withdrawValues }: TabSwitchProps) {
  const s = S.of();
  const [tabIndex, setTabIndex] = useState(0);
  const [, setReportedHeight] = useState(0);

  const _updateTabBarHeight = (height: number) => {
    setReportedHeight(height);
    onHeightChanged(height);
  };

  const _showHelpTipToast = (text: string) => {
    console.log(`toast is ${text}`);
    CommissionTipPopup.show(text);
  };

  const tradingTip = (index: number) => (index >= 0 && index <= 2 ? s.qrv_contain_inviter_count_tooltip : '');
  const _onFutureHelpTipTap = (index: number) => {
    const text = tradingTip(index);
    console.log(`toast inner is ${text}`);
    _showHelpTipToast(text);
  };
  const _onSpotHelpTipTap = (index: number) => _showHelpTipToast(tradingTip(index));
  const _onDwHelpTipTap = () => {};

  const tabs = [s.qrv_futures_trading_overview, s.qrv_regular_trading_overview, s.qrv_withdraw_overview];

  const _buildTab = (text: string, index: number) => (
    <button
      key={index}
      type="button"
      role="tab"
      aria-selected={index === tabIndex}
      className={styles.tab}
      onClick={() => {
        setTabIndex(index);
        console.log(`Tab ${index} tapped!`);
        onTabChanged(index);
      }}
    >
      {text}
    </button>
  );

  return (
    <div className={styles.switch}>
      <div className={styles.tabStrip} role="tablist">
        <div className={styles.tabs}>{tabs.map(_buildTab)}</div>
      </div>
      <div className={styles.pages}>
        {tabIndex === 0 && (
          <InviteAgtFutVC values={futuresValues} onHeightChanged={_updateTabBarHeight} onHelpTap={_onFutureHelpTipTap} />
        )}
        {tabIndex === 1 && (
          <InviteAgtSpotVC values={spotValues} onHeightChanged={_updateTabBarHeight} onHelpTap={_onSpotHelpTipTap} />
        )}
        {tabIndex === 2 && (
          <InviteAgtDwVC values={withdrawValues} onHeightChanged={_updateTabBarHeight} onHelpTap={_onDwHelpTipTap} />
        )}
      </div>
    </div>
  );
}

/** The tab view on a plain surface. */
export function InviteAgtTabSwitchVC(props: TabSwitchProps) {
  return (
    <div className={styles.surface}>
      <TabBarSwitchView {...props} />
    </div>
  );
}
