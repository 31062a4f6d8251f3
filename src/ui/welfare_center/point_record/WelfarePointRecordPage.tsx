/*
 * Loads the points statement and the release plan when the page is shown, and draws whichever one
 * the chosen tab stands for. Each answer goes into its own state, so a late or failed one leaves
 * the other list alone. An empty list shows the empty view, whose button calls the same `onBack`
 * as the head's back link.
 */
import { useState } from 'react';
import { AppConfig, useAppConfig } from '@/config/AppConfig';
import type { RewardPointListItemEntity } from '@/entity/reward_point_list_item_entity';
import { S } from '@/generated/l10n';
import { getPointRecordList, getSatsReleasePlan } from '@/network/DataRepo';
import { logLine } from '@/platform/log';
import { usePageLife, useStartWhenShown } from '@/utils/pageLife';
import { usePageLoad } from '@/utils/pageLoad';
import { EmptyBlock, SubPageHead, SubPageTab, SubPageTabBar, subPageStyles } from '../common/SubPageParts';
import { getTaskTitle } from './getTaskTitle';
import { isWithdrawal, recordDateText, recordPointText } from './recordTexts';
import { WelfarePointRecordCell } from './WelfarePointRecordCell';

/** The point record section: points statement and release plan. */
export function WelfarePointRecordPage({ onBack }: { onBack: () => void }) {
  useAppConfig();
  const s = S.of();
  const [tabIndex, setTabIndex] = useState(0);
  // Starts empty, so the empty view is what lies under the overlay until an answer fills the list.
  const [recordList, setRecordList] = useState<RewardPointListItemEntity[]>([]);
  const [releasePlanList, setReleasePlanList] = useState<RewardPointListItemEntity[]>([]);

  const life = usePageLife();
  // Side by side, each into its own list, in whichever order they come; the overlay stays until
  // the statement is in.
  const _reqPointRecordList = usePageLoad(life, {
    policy: 'lastArrives',
    overlay: true,
    send: getPointRecordList,
    // The answer may be an error object instead of a list, hence the array check. An error or an
    // empty list leaves the state as it was.
    apply: (result) => {
      if (Array.isArray(result) && result.length > 0) setRecordList(result);
    },
    // Only logged: the page shows no error text, and with no earlier rows the user sees the empty
    // view.
    fail: (e) => logLine(`record request failed: ${String(e)}`),
  });
  // Has no overlay of its own, so a slow plan does not block the page once the statement is in.
  const _reqSatsReleasePlan = usePageLoad(life, {
    policy: 'lastArrives',
    send: getSatsReleasePlan,
    apply: (result) => {
      if (Array.isArray(result) && result.length > 0) setReleasePlanList(result);
    },
    fail: (e) => logLine(`release plan request failed: ${String(e)}`),
  });
  // Neither start is awaited, so the second request goes out without waiting for the first to be
  // answered.
  useStartWhenShown(() => {
    void _reqPointRecordList.start();
    void _reqSatsReleasePlan.start();
  });

  const night = AppConfig.isNight();
  // Tab 0 is the statement and tab 1 the plan; the indexes passed to `tab` below must agree with
  // this.
  const list = tabIndex !== 0 ? releasePlanList : recordList;
  const tab = (index: number, label: string) => (
    <SubPageTab selected={tabIndex === index} onSelect={() => setTabIndex(index)}>
      <span style={{ opacity: tabIndex === index ? 1 : 0.5 }}>{label}</span>
    </SubPageTab>
  );

  return (
    <div className={subPageStyles.page} data-testid="point-record">
      <SubPageHead
        night={night}
        backText={s.welfare_point_reward}
        title={s.welfare_point_reward_page}
        heading={s.welfare_do_task_make_reward}
        onBack={onBack}
      />
      <SubPageTabBar night={night}>
        <span style={{ flex: 1 }} />
        {tab(0, s.welfare_point_history)}
        <span style={{ flex: 2 }} />
        {tab(1, s.welfare_point_release_plan)}
        <span style={{ flex: 1 }} />
      </SubPageTabBar>
      {list.length > 0 ? (
        list.map((record, index) => (
          <WelfarePointRecordCell
            key={`${tabIndex}-${index}`}
            dateText={recordDateText(record.createTime ?? 0)}
            fromText={record.from ?? ''}
            taskTitle={getTaskTitle(record.taskType ?? '')}
            pointText={recordPointText(record.point ?? 0)}
            isWithdrawal={isWithdrawal(record.rewardTxType)}
          />
        ))
      ) : (
        <EmptyBlock text={s.common_null_data} buttonText={s.welfare_point_reward} onPressed={onBack} />
      )}
    </div>
  );
}
