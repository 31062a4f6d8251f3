import { useEffect, useRef, useState } from 'react';
import { AppConfig, useAppConfig } from '../../config/AppConfig';
import { InviteOverviewEntity } from '../../entity/invite_overview_entity';
import { InviteTradingEntity, InviteWithdrawEntity } from '../../entity/invite_figures_entity';
import { InviteRebateInfoEntity } from '../../entity/invite_rebate_info_entity';
import { figuresTag, takeFirstLoad } from '../../FirstLoads';
import { S } from '../../generated/l10n';
import { callHost, finishFlutterActivity, printChannelResult } from '../../MethodChannelUtils';
import {
  loadBrokerInviteCodeList,
  loadBrokerOverview,
  loadBrokerTradingInfo,
  loadBrokerWithdrawInfo,
  loadInviteRebateInfo,
} from '../../network/DataRepo';
import { AppError } from '../../network/AppError';
import { realToText } from '../../platform/json';
import { retryableImport } from '../../platform/retryImport';
import { copyText } from '../../utils/Clipboard';
import { Newest, useLatest, usePageLife, useStartWhenMade } from '../../utils/pageLife';
import { AppBar } from '../common/AppBar';
import {
  DATE_FORMAT,
  FIRST_SELECTABLE_DATE,
  _dateStringWithFormat,
  _getUtcDateParams,
  _handleFullDateRange,
  brokerNow,
  defaultRangeOfTab,
  defaultTradingRange,
  defaultWithdrawRange,
  lastSelectableDate,
  utcDateDaysBefore,
  utcDateOfPicked,
  type DateRange,
} from '../../utils/BrokerInviteDates';
import { amountText, countText } from './BrokerInviteFormat';
import { DateFromToView } from './DateFromToView';
import { HistoricalOverviewPager } from './HistoricalOverviewPager';
import { InviteAgtTabSwitchVC } from './TabBarSwitchView';
import { InviteInfoCard } from './InviteInfoCard';
import styles from './BrokerInvitePage.module.css';

/** Puts the text on the clipboard; the host's toast follows only when the write succeeded. */
function copyAndToast(copied: string, toast: string): void {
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

export function inviteUrlOf(inviteCode: string): string {
  return `${AppConfig.getH5Host()}${AppConfig.getAppLocaleString()}/register?inviteCode=${inviteCode}`;
}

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

type FiguresKind = 'futures' | 'regular' | 'withdraw';

interface PageState {
  tradingDateRange: DateRange;
  withdrawDateRange: DateRange;
  withdrawEntity: InviteWithdrawEntity;
  futuresEntity: InviteTradingEntity;
  regularEntity: InviteTradingEntity;
  overviewEntity: InviteOverviewEntity;
  selectedTabIndex: number;
  inviteCode: string;
  inviteUrl: string;
}

function initialState(): PageState {
  // The reading the first figures went out with at start, if they did.
  const now = takeFirstLoad('brokerNow', brokerNow);
  return {
    tradingDateRange: defaultTradingRange(now),
    withdrawDateRange: defaultWithdrawRange(now),
    withdrawEntity: new InviteWithdrawEntity(),
    futuresEntity: new InviteTradingEntity(),
    regularEntity: new InviteTradingEntity(),
    overviewEntity: new InviteOverviewEntity(),
    selectedTabIndex: 0,
    inviteCode: '',
    inviteUrl: '',
  };
}

/** The broker invite dashboard. */
export function BrokerInvitePage() {
  useAppConfig();
  const s = S.of();
  const [state, setState] = useState(initialState);
  const life = usePageLife();
  const update = (patch: Partial<PageState>) => {
    if (life.alive) setState((prev) => ({ ...prev, ...patch }));
  };

  // Not shown, only handed to the host; kept outside the drawn state.
  const brokerInviteCodeList = useRef('');
  const overviewRef = useLatest(state.overviewEntity);
  // Only the newest request of each figures kind may apply its answer.
  const [figures] = useState<Record<FiguresKind, Newest>>(() => ({
    futures: new Newest(),
    regular: new Newest(),
    withdraw: new Newest(),
  }));

  const figuresLoad = <T,>(
    kind: FiguresKind,
    load: () => Promise<unknown>,
    isEntity: (v: unknown) => v is T,
    apply: (v: T) => void,
  ) => {
    const ticket = figures[kind].take();
    load()
      .then((result) => {
        if (!ticket.current) return;
        if (isEntity(result)) apply(result);
      })
      .catch(() => {});
  };

  const _loadBrokerRegularData = (startTime: string, endTime: string) =>
    figuresLoad(
      'regular',
      () =>
        takeFirstLoad(
          'brokerRegular',
          () => loadBrokerTradingInfo(startTime, endTime, 'regular'),
          figuresTag(startTime, endTime),
        ),
      (v): v is InviteTradingEntity => v instanceof InviteTradingEntity,
      (v) => update({ regularEntity: v }),
    );

  const _loadBrokerFuturesData = (startTime: string, endTime: string) =>
    figuresLoad(
      'futures',
      () =>
        takeFirstLoad(
          'brokerFutures',
          () => loadBrokerTradingInfo(startTime, endTime, 'futures'),
          figuresTag(startTime, endTime),
        ),
      (v): v is InviteTradingEntity => v instanceof InviteTradingEntity,
      (v) => update({ futuresEntity: v }),
    );

  const _loadBrokerWithdrawData = (startTime: string, endTime: string) =>
    figuresLoad(
      'withdraw',
      () => takeFirstLoad('brokerWithdraw', () => loadBrokerWithdrawInfo(startTime, endTime), figuresTag(startTime, endTime)),
      (v): v is InviteWithdrawEntity => v instanceof InviteWithdrawEntity,
      (v) => update({ withdrawEntity: v }),
    );

  const _loadBrokerInviteCodeListData = async () => {
    const result = await loadBrokerInviteCodeList();
    console.log(result instanceof AppError ? 'AppError' : String(result));
    if (typeof result === 'string') {
      console.log(result);
      if (life.alive) brokerInviteCodeList.current = result;
    }
  };

  const _loadBrokerOverviewData = async () => {
    const result = await takeFirstLoad('brokerOverview', loadBrokerOverview);
    if (!(result instanceof InviteOverviewEntity) || !life.alive) return;
    update({ overviewEntity: result });
    if (result.kolCode == null || result.kolCode === '') {
      _loadBrokerInviteCodeListData().catch(() => {});
    }
  };

  const _loadBrokerInviteCode = async () => {
    const result = await takeFirstLoad('inviteRebateInfo', loadInviteRebateInfo);
    if (!(result instanceof InviteRebateInfoEntity) || result.inviteCode == null || !life.alive) return;
    const inviteUrl = inviteUrlOf(result.inviteCode);
    update({ inviteCode: result.inviteCode, inviteUrl });
    console.log(result.inviteCode);
    console.log(inviteUrl);
  };

  const loadTab = (tabIndex: number, range: DateRange) => {
    const [startTime, endTime] = _getUtcDateParams(range);
    if (tabIndex === 2) {
      _loadBrokerWithdrawData(startTime, endTime);
    } else {
      _loadBrokerFuturesData(startTime, endTime);
      _loadBrokerRegularData(startTime, endTime);
    }
  };

  const storeRange = (tabIndex: number, range: DateRange) => {
    update(tabIndex === 2 ? { withdrawDateRange: range } : { tradingDateRange: range });
    loadTab(tabIndex, range);
  };

  // The start loads go out when the state is made, not after the first frame has been drawn;
  // once per page, also when a renderer draws the first time twice.
  useStartWhenMade(() => {
    _loadBrokerOverviewData().catch(() => {});
    _loadBrokerInviteCode().catch(() => {});
    const [tStart, tEnd] = _getUtcDateParams(_handleFullDateRange(state.tradingDateRange));
    _loadBrokerRegularData(tStart, tEnd);
    _loadBrokerFuturesData(tStart, tEnd);
    const [wStart, wEnd] = _getUtcDateParams(_handleFullDateRange(state.withdrawDateRange));
    _loadBrokerWithdrawData(wStart, wEnd);
  });

  useEffect(() => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1000));
    idle(() => void loadPicker().catch(() => {}));
  }, []);

  const selectedRange = (st: PageState) => (st.selectedTabIndex === 2 ? st.withdrawDateRange : st.tradingDateRange);

  const pickerOpen = useRef(false);
  // The state last drawn: the tab may change while the picker's chunk loads.
  const stateRef = useLatest(state);
  const _showDatePicker = async () => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    try {
      const { showDateRangePicker } = await loadPicker();
      if (!life.alive) return;
      // The tab and its range as they are when the picker opens, not at the tap.
      const shown = stateRef.current;
      const tabIndex = shown.selectedTabIndex;
      const picked = await showDateRangePicker({
        initial: selectedRange(shown),
        firstDate: FIRST_SELECTABLE_DATE,
        lastDate: lastSelectableDate(tabIndex),
        today: utcDateDaysBefore(brokerNow(), 0),
        localeName: localeNameForPicker(),
      });
      if (picked === null || !life.alive) return;
      const range = _handleFullDateRange({ start: utcDateOfPicked(picked.start), end: utcDateOfPicked(picked.end) });
      storeRange(tabIndex, range);
    } finally {
      pickerOpen.current = false;
    }
  };

  const onReset = () => {
    const tabIndex = state.selectedTabIndex;
    storeRange(tabIndex, _handleFullDateRange(defaultRangeOfTab(tabIndex)));
  };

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

  const creatTarBarListViewWidget = () => {
    const trading = (e: InviteTradingEntity) => [
      countText(e.tradingCount),
      amountText(e.tradingAmount),
      amountText(e.tradingCommission),
      amountText(e.personalCommission),
    ];
    const w = state.withdrawEntity;
    return (
      <div className={styles.figuresBox}>
        <InviteAgtTabSwitchVC
          futuresValues={trading(state.futuresEntity)}
          spotValues={trading(state.regularEntity)}
          withdrawValues={[
            countText(w.depositCount),
            amountText(w.depositAmount),
            amountText(w.withdrawalAmount),
            amountText(w.netDepositAmount),
          ]}
          onTabChanged={(index) => update({ selectedTabIndex: index })}
          onHeightChanged={(height) => console.log(`tarBarViewHeight = ${realToText(height)}`)}
        />
      </div>
    );
  };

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
