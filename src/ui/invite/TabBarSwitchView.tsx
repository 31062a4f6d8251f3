/*
 * Shows a strip of tabs over the list of figures that belongs to the selected one. The tab index
 * picks a kind from FIGURES_TABS; the kind's id then picks the view component and its valuesProp
 * picks which list of strings to pass down. Two signals travel back up: the shown view reports its
 * height after its first frame, and a help tap sends its row index, which is turned into a tip
 * text and shown as a popup.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { S } from '../../generated/l10n';
import { realToText } from '../../platform/json';
import { logLine } from '../../platform/log';
import { useLatest } from '../../utils/pageLife';
import { DEPOSIT_WITHDRAWAL, FIGURES_TABS, type FiguresKind, FUTURES, SPOT } from './brokerFiguresKinds';
import { CommissionTipPopup } from './CommissionTipDialog';
import { InviteAgtListCell } from './InviteAgtListCell';
import styles from './TabBarSwitchView.module.css';

type HeightCallback = (height: number) => void;

interface TabSwitchProps {
  onHeightChanged: HeightCallback;
  onTabChanged: (index: number) => void;
  futuresValues: readonly string[];
  spotValues: readonly string[];
  withdrawValues: readonly string[];
}

/**
 * The height reported to the parent is calculated from this and not measured, so it has to follow
 * any change to the height of a drawn row.
 */
const ROW_HEIGHT = 54;

interface FiguresViewProps {
  values: readonly string[];
  onHeightChanged: HeightCallback;
  onHelpTap: (index: number) => void;
}

// Any kind: the view reads no entity, only the kind's texts and icons.
type AnyFiguresKind = FiguresKind<never>;

/**
 * Rows come from the kind and are matched to values by position, so the order of the values has to
 * follow the order of the kind's rows.
 */
function FiguresView({ kind, values, onHeightChanged, onHelpTap }: FiguresViewProps & { kind: AnyFiguresKind }) {
  const s = S.of();
  // dataInit: the four rows are made anew at every draw.
  const titleList = kind.rows.map((row) => row.title(s));
  // A list shorter than the rows leaves the missing values blank, and surplus values are ignored.
  const valueList = kind.rows.map((_, i) => values[i] ?? '');
  if (kind.logsTitles) logLine(`titles = [${titleList.join(', ')}]`);

  // The parent passes a new function at every draw. Reading it through a ref keeps it out of the
  // effect's dependencies, which would otherwise schedule another height report after each draw.
  const heightCallback = useLatest(onHeightChanged);
  const rowCount = titleList.length;
  useEffect(() => {
    // After the first frame, once per mounted view.
    const frame = requestAnimationFrame(() => {
      // With four rows this is 4 * 54 + 50 = 266.
      const totalHeight = rowCount * ROW_HEIGHT + 50;
      logLine(`Fav totalH = ${realToText(totalHeight)}`);
      heightCallback.current(totalHeight);
    });
    // A view that is switched away before its frame comes reports no height.
    return () => cancelAnimationFrame(frame);
  }, [heightCallback, rowCount]);

  return (
    <div className={styles.list} data-testid={`figures-${kind.id}`}>
      {kind.rows.map((row, i) => (
        <InviteAgtListCell
          key={i}
          title={titleList[i]}
          value={valueList[i]}
          iconPath={row.icon}
          unitIconPath={row.unitIcon}
          showHelp={row.tip !== null}
          onTap={() => logLine(`Clicked item ${i}`)}
          onHelpTap={() => onHelpTap(i)}
        />
      ))}
    </div>
  );
}

export function InviteAgtFutVC(props: FiguresViewProps) {
  return <FiguresView kind={FUTURES} {...props} />;
}

export function InviteAgtSpotVC(props: FiguresViewProps) {
  return <FiguresView kind={SPOT} {...props} />;
}

export function InviteAgtDwVC(props: FiguresViewProps) {
  return <FiguresView kind={DEPOSIT_WITHDRAWAL} {...props} />;
}

// A view type of its own per kind: a tab switch mounts the new view anew, which reports its height.
const VIEWS: Record<AnyFiguresKind['id'], (props: FiguresViewProps) => ReactNode> = {
  futures: InviteAgtFutVC,
  spot: InviteAgtSpotVC,
  dw: InviteAgtDwVC,
};

/** The three tabs over their figures lists; only a tap on a tab changes the page. */
export function TabBarSwitchView(props: TabSwitchProps) {
  const { onHeightChanged, onTabChanged } = props;
  const s = S.of();
  const [tabIndex, setTabIndex] = useState(0);
  // Only the setter is used: a height that differs from the last one draws this component again,
  // an equal one normally does not.
  const [, setReportedHeight] = useState(0);

  const _updateTabBarHeight = (height: number) => {
    setReportedHeight(height);
    onHeightChanged(height);
  };

  const _showHelpTipToast = (text: string) => {
    logLine(`toast is ${text}`);
    CommissionTipPopup.show(text);
  };

  // The row's tip is a function of the texts, called here at the time of the tap. An index without
  // a row, or a row without a tip, would give an empty text and still open a popup; the list
  // avoids this by drawing the help mark only where a tip exists.
  const onHelpTipTap = (kind: AnyFiguresKind, index: number) => {
    const text = kind.rows[index]?.tip?.(s) ?? '';
    if (kind.logsTip) logLine(`toast inner is ${text}`);
    _showHelpTipToast(text);
  };

  const tabs = FIGURES_TABS.map((kind) => kind.tab(s));
  // The index is set only from positions in FIGURES_TABS, so a kind is found here.
  const shown = FIGURES_TABS[tabIndex];
  // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as a component
  // held in a variable.
  const ShownView = VIEWS[shown.id];

  const _buildTab = (text: string, index: number) => (
    <button
      key={index}
      type="button"
      role="tab"
      aria-selected={index === tabIndex}
      className={styles.tab}
      onClick={() => {
        // The state changes only with the next draw, so the callback below is given the tapped
        // index and not tabIndex. Tapping the selected tab calls it again too.
        setTabIndex(index);
        logLine(`Tab ${index} tapped!`);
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
        <ShownView
          values={props[shown.valuesProp]}
          onHeightChanged={_updateTabBarHeight}
          onHelpTap={(index) => onHelpTipTap(shown, index)}
        />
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
