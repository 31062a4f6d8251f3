/*
 * Shows the levels to a signed-out user, with no current or next card. One load is started through
 * useStartWhenShown; its array goes into `levels`, which feeds both the grid and the lookup by
 * grade when a help icon is touched. Until an array arrives, and after a failure, the heading
 * stands over an empty grid.
 */
import { useRef, useState } from 'react';
import { useAppConfig } from '@/config/AppConfig';
import type { WelfarePointLevelUnLoginEntity } from '@/entity/welfare_level_entity';
import { loadPointLevel } from '@/network/WelfareCenterRepo';
import { logLine } from '@/platform/log';
import { usePageLife, useStartWhenShown } from '@/utils/pageLife';
import { usePageLoad } from '@/utils/pageLoad';
import { LevelGrid, RankHeading, showLevelPopup } from './RankLevels';
import { levelOfGrade } from './rankLogic';
import styles from './RankSystem.module.css';

/** The rank block for a signed-out user: every level, all dimmed. */
export function RankSystemPageUnLogin() {
  useAppConfig();
  const [levels, setLevels] = useState<WelfarePointLevelUnLoginEntity[]>([]);
  const levelKeys = useRef<(HTMLElement | null)[]>([]);
  const life = usePageLife();
  // One load per block: its answer applies as it comes.
  const _loadAllRewardLevel = usePageLoad(life, {
    policy: 'lastArrives',
    send: loadPointLevel,
    apply: (result) => {
      // An error can arrive as a resolved value too; anything but an array leaves the list
      // unchanged.
      if (!Array.isArray(result)) return;
      // Forgets the old icons first; the grid's refs fill the new array when the new levels are
      // committed.
      levelKeys.current = [];
      setLevels(result);
    },
    fail: (e) => logLine(`level request failed: ${String(e)}`),
  });
  useStartWhenShown(() => void _loadAllRewardLevel.start());

  return (
    <div className={styles.block} data-testid="rank-system-unlogin">
      <RankHeading />
      <LevelGrid
        className={styles.signedOutGrid}
        levels={levels}
        keys={levelKeys}
        dimmed={() => true}
        cardPadding={30}
        nameGap={18}
        onHelp={(anchor, grade) => showLevelPopup(anchor, grade, levelOfGrade(levels, grade))}
      />
    </div>
  );
}
