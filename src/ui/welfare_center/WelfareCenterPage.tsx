/*
 * Keeps the index of the selected section and draws it through WelfareSelectorView under an app
 * bar. Menu choices pass through onChange and taps inside the sections through their callbacks;
 * both end in select once the login test, where there is one, has passed. When the app resumes,
 * the host's configuration is fetched and stored in AppConfig, and the redraw that follows reads
 * login and night from there again.
 */
import { useEffect, useReducer, useState } from 'react';
import { AppConfig, useAppConfig } from '../../config/AppConfig';
import { S } from '../../generated/l10n';
import { finishFlutterActivity, showNativeLoginView } from '../../MethodChannelUtils';
import { type JsonObject, isJsonObject } from '../../platform/json';
import { onAppResumed } from '../../platform/lifecycle';
import { logLine } from '../../platform/log';
import { hostChannel } from '../../platform/MethodChannel';
import { themeScope } from '../../styles/themeScope';
import { cx } from '../../utils/classNames';
import { usePageLife } from '../../utils/pageLife';
import { usePageLoad } from '../../utils/pageLoad';
import { AppBar } from '../common/AppBar';
import { WelfarePointRecordPage } from './point_record/WelfarePointRecordPage';
import { PointRewardPage } from './point_reward/PointRewardPage';
import { PointsMallPage } from './points_mall/PointsMallPage';
import { WelfareSelectorView, type WelfareSelectorItem } from './WelfareSelectorView';
import styles from './WelfareCenterPage.module.css';

export interface WelfareCenterPageProps {
  defaultIndex: number;
  isScrollBottom: number;
  taskTabIndex: number;
}

/** A section number outside the three shows the first one. */
function firstSection(defaultIndex: number): number {
  // isInteger also turns away fractions and NaN: 2 stays 2, while 3, -1 and 1.5 all give 0.
  return Number.isInteger(defaultIndex) && defaultIndex >= 0 && defaultIndex <= 2 ? defaultIndex : 0;
}

async function getConfig(): Promise<JsonObject | null> {
  const reply = await hostChannel.invokeMethod('getConfig', null);
  if (reply === null) return null;
  // Throwing sends a malformed reply to the load's fail step, so it can't overwrite the stored
  // configuration; null, by contrast, counts as a valid empty answer.
  if (!isJsonObject(reply)) throw new TypeError('getConfig: the reply is not a map');
  return reply;
}

/** The home screen: app bar, section selector and the selected section. */
export function WelfareCenterPage({ defaultIndex, isScrollBottom, taskTabIndex }: WelfareCenterPageProps) {
  useAppConfig();
  const s = S.of();
  // defaultIndex is read for the first drawing only, so a later change of the prop does not move
  // the selection. No login test applies here, even for 2.
  const [selectedIndex, setSelectedIndex] = useState(() => firstSection(defaultIndex));
  // Each change, even to the section shown, draws again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const life = usePageLife();
  // Resumes can overlap and the host may answer them out of order: a reply older than the last
  // one applied is stale; a refusal keeps the stored configuration and claims no turn.
  const _reloadConfig = usePageLoad(life, {
    policy: 'inTurn',
    send: getConfig,
    apply: (map) => {
      // Stored and redrawn in one step, so the sections see one new drawing, not two.
      if (map !== null) AppConfig.initConfig(map);
      redraw();
    },
    fail: () => {},
  });

  // Does not test the login itself: a caller that leads to section 2 must do so first.
  const select = (i: number) => {
    setSelectedIndex(i);
    redraw();
  };

  // What onAppResumed returns becomes the effect's cleanup, which ends the listening when the page
  // unmounts.
  useEffect(
    () =>
      onAppResumed(() => {
        logLine('WelfareCenterPage 页面重新可见');
        void _reloadConfig.start();
      }),
    [_reloadConfig],
  );

  const night = AppConfig.isNight();
  const isLogin = AppConfig.isLogin();

  const onChange = (i: number) => {
    // Asks AppConfig at the moment of the tap instead of using the value from the last drawing.
    // After the login view opens nothing is selected, so the user has to choose the row again.
    if (i === 2 && !AppConfig.isLogin()) {
      void showNativeLoginView();
      return;
    }
    select(i);
  };

  const buildPointReward = () => (
    <PointRewardPage
      onGiftTap={() => select(1)}
      onHistoryTap={() => {
        if (AppConfig.isLogin()) select(2);
        else void showNativeLoginView();
      }}
      isScrollBottom={isScrollBottom}
      taskTabIndex={taskTabIndex}
      isLogin={isLogin}
    />
  );
  const buildGiftStore = () => <PointsMallPage isLogin={isLogin} />;
  const buildSeeActivity = () => <WelfarePointRecordPage onBack={() => select(0)} />;

  // Items and pages are matched by position, and the literal indices in select and onChange rely
  // on the same order, so a reordering must change all of them together.
  const items: WelfareSelectorItem[] = [
    { title: s.welfare_point_reward, icon: 'images/point_reward.png' },
    { title: s.welfare_point_store, icon: 'images/point_store.png' },
    { title: s.welfare_see_activity, icon: '' },
  ];
  // All three elements are created at each drawing, but the selector mounts only the selected one,
  // so the others run no code.
  const pages = [buildPointReward(), buildGiftStore(), buildSeeActivity()];

  return (
    <div className={cx(styles.root, themeScope(night))} data-welfare-center="">
      <AppBar
        title={s.welfare_rewards_center}
        onBack={() => void finishFlutterActivity()}
        back="barHigh"
        className={styles.appBar}
        titleClassName={styles.title}
      />
      <WelfareSelectorView items={items} pages={pages} selectedIndex={selectedIndex} onChange={onChange} />
    </div>
  );
}
