/*
 * Draws the invite dashboard and connects its widgets to the loads, the date picker, the clipboard
 * and the host app. Loaded data and the two date ranges come from `useBrokerInviteLoads`, while
 * the page itself keeps only the selected tab, which decides which range is shown and changed.
 * Both a reset and a finished pick end in `storeRange`, which stores the range for a tab and
 * reloads its figures. Handlers that run after a wait read refs and check `life.alive`, because
 * the tab, the data or the page itself may have changed meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { AppConfig, useAppConfig } from '../../config/AppConfig';
import { S } from '../../generated/l10n';
import { callHost, finishFlutterActivity, printChannelResult } from '../../MethodChannelUtils';
import { realToText } from '../../platform/json';
import { logLine } from '../../platform/log';
import { retryableImport } from '../../platform/retryImport';
import {
  DATE_FORMAT,
  FIRST_SELECTABLE_DATE,
  _dateStringWithFormat,
  _handleFullDateRange,
  brokerNow,
  defaultRangeOfTab,
  lastSelectableDate,
  utcDateDaysBefore,
  utcDateOfPicked,
} from '../../utils/BrokerInviteDates';
import { copyText } from '../../utils/Clipboard';
import { useLatest, usePageLife } from '../../utils/pageLife';
import { AppBar } from '../common/AppBar';
import { DEPOSIT_WITHDRAWAL, FUTURES, SPOT, figuresValues } from './brokerFiguresKinds';
import { DateFromToView } from './DateFromToView';
import { HistoricalOverviewPager } from './HistoricalOverviewPager';
import { InviteInfoCard } from './InviteInfoCard';
import { InviteAgtTabSwitchVC } from './TabBarSwitchView';
import { type BrokerInviteData, useBrokerInviteLoads } from './useBrokerInviteLoads';
import styles from './BrokerInvitePage.module.css';

/** Puts the text on the clipboard; the host's toast follows only when the write succeeded. */
function copyAndToast(copied: string, toast: string): void {
  // `copyText` resolves to a boolean, so a refused write ends here without a message to the host.
  void copyText(copied).then((ok) => {
    if (!ok) return;
    void callHost('toast', { content: toast }, printChannelResult);
  });
}

export function _pasteInviteCode(code: string, text: string): void {
  copyAndToast(code, text);
}

export function _pasteInviteUrl(url: string, text: string): void {
  copyAndToast(url, text);
}

/**
 * Falls back to 'en' when the app locale cannot be read, so the picker can still open.
 */
function localeNameForPicker(): string {
  try {
    return AppConfig.getAppLocale().toString();
  } catch {
    return 'en';
  }
}

// The picker (calendar and its locales) is not drawn at start: it is evaluated once the page is idle.
// A load that failed (even that silent one) is tried again at the next tap.
const loadPicker = retryableImport(() => import('./BrokerDateRangePicker'), import.meta.url, {
  ready: (picker) => picker.stylesLoaded(),
});

/** What the page draws: what it loaded, and the figures tab last tapped. */
interface PageState extends BrokerInviteData {
  selectedTabIndex: number;
}

/** The broker invite dashboard. */
export function BrokerInvitePage() {
  useAppConfig();
  const s = S.of();
  const life = usePageLife();
  const { data, brokerInviteCodeList, storeRange } = useBrokerInviteLoads(life);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  // Rebuilt at each render from the loaded data and the tab, so the two cannot drift apart.
  const state: PageState = { ...data, selectedTabIndex };
  // Lets the bottom buttons read the overview current at the tap.
  const overviewRef = useLatest(state.overviewEntity);

  useEffect(() => {
    // Browsers without `requestIdleCallback` get a one-second timer instead. A failure of this
    // early load is swallowed because the tap handler calls `loadPicker` again.
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1000));
    idle(() => void loadPicker().catch(() => {}));
  }, []);

  // Tab 2 has its own range; tabs 0 and 1 share the trading range.
  const selectedRange = (st: PageState) => (st.selectedTabIndex === 2 ? st.withdrawDateRange : st.tradingDateRange);

  // A ref, not state, because it must block a second tap at once, before any render has happened.
  const pickerOpen = useRef(false);
  // The state last drawn: the tab may change while the picker's chunk loads.
  const stateRef = useLatest(state);
  // Opens at most one picker at a time, for either date field. A failed import rejects to the
  // caller, which ignores it; the guard is released by then, so another tap can try again.
  const _showDatePicker = async () => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    try {
      const { showDateRangePicker } = await loadPicker();
      // Loading the chunk may outlast the page, and no picker should open over whatever follows
      // it.
      if (!life.alive) return;
      // The tab and its range as they are when the picker opens, not at the tap.
      const shown = stateRef.current;
      // Kept for the whole pick: the result is stored for the tab whose range was offered, even if
      // another tab is selected by the time it returns.
      const tabIndex = shown.selectedTabIndex;
      const picked = await showDateRangePicker({
        initial: selectedRange(shown),
        firstDate: FIRST_SELECTABLE_DATE,
        lastDate: lastSelectableDate(tabIndex),
        today: utcDateDaysBefore(brokerNow(), 0),
        localeName: localeNameForPicker(),
      });
      // Null means that nothing was picked, so the stored range stays and no reload starts.
      if (picked === null || !life.alive) return;
      // Picked days become UTC dates first and then take the same full-day step as a reset, so
      // `storeRange` receives both in one form.
      const range = _handleFullDateRange({ start: utcDateOfPicked(picked.start), end: utcDateOfPicked(picked.end) });
      storeRange(tabIndex, range);
    } finally {
      // Runs on the early returns and on errors too; otherwise a single failed attempt would block
      // the picker for good.
      pickerOpen.current = false;
    }
  };

  // Works out the default range at the tap, so a page left open past midnight UTC moves on to the
  // new days.
  const onReset = () => {
    const tabIndex = state.selectedTabIndex;
    storeRange(tabIndex, _handleFullDateRange(defaultRangeOfTab(tabIndex)));
  };

  // Both values are read at the tap. Until the overview or the list has arrived they are sent as
  // empty texts, never as null.
  const _gotoInputIndex = async (index: string) => {
    await callHost(
      'invite_broker',
      {
        index,
        broker_code: overviewRef.current.kolCode ?? '',
        broker_invite_code_list: brokerInviteCodeList.current,
      },
      printChannelResult,
    );
  };

  // Start and end open the same picker, since a range is always chosen as a whole.
  const creatDateSelViewWidget = () => {
    const range = selectedRange(state);
    return (
      <div className={styles.dateBar}>
        <DateFromToView
          onFromTap={() => void _showDatePicker().catch(() => {})}
          onToTap={() => void _showDatePicker().catch(() => {})}
          onReset={onReset}
          fromText={_dateStringWithFormat(range, true, DATE_FORMAT)}
          toText={_dateStringWithFormat(range, false, DATE_FORMAT)}
        />
      </div>
    );
  };

  // All three sets of figures are handed over at once, so a tab switch redraws from data already
  // held. `onTabChanged` also feeds the date bar above, which follows the selected tab.
  const creatTarBarListViewWidget = () => {
    return (
      <div className={styles.figuresBox}>
        <InviteAgtTabSwitchVC
          futuresValues={figuresValues(FUTURES, state.futuresEntity)}
          spotValues={figuresValues(SPOT, state.regularEntity)}
          withdrawValues={figuresValues(DEPOSIT_WITHDRAWAL, state.withdrawEntity)}
          onTabChanged={setSelectedTabIndex}
          onHeightChanged={(height) => logLine(`tarBarViewHeight = ${realToText(height)}`)}
        />
      </div>
    );
  };

  // Promises started from the taps here each end in a catch, so a failing host call cannot surface
  // as an unhandled rejection.
  return (
    <div className={styles.page}>
      <AppBar
        title={s.app_invite_referrals_title}
        onBack={() => void finishFlutterActivity().catch(() => {})}
        back="compact"
        night={AppConfig.isNight()}
      />
      <main className={styles.scroll}>
        <h2 className={styles.sectionTitle}>{s.broker_invite_historical_overview}</h2>
        <HistoricalOverviewPager entity={state.overviewEntity} />
        <h2 className={styles.sectionTitle}>{s.invite_user_invite}</h2>
        <InviteInfoCard
          inviteCode={state.inviteCode}
          inviteUrl={state.inviteUrl}
          onCopyCode={() => _pasteInviteCode(state.inviteCode, s.invite_copied)}
          onCopyUrl={() => _pasteInviteUrl(state.inviteUrl, s.invite_copied)}
        />
        {creatDateSelViewWidget()}
        {creatTarBarListViewWidget()}
      </main>
      <footer className={styles.bottomBar}>
        <button type="button" className={styles.posterButton} onClick={() => void _gotoInputIndex('1').catch(() => {})}>
          {s.qrv_choose_rp}
        </button>
        <button type="button" className={styles.faceButton} onClick={() => void _gotoInputIndex('2').catch(() => {})}>
          {s.qrv_face_to_face}
        </button>
      </footer>
      <div className={styles.bottomStrip} />
    </div>
  );
}
