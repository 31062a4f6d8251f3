import { useRef, useState } from 'react';
import { useAppConfig } from '../../../config/AppConfig';
import type { WelfarePointLevelUnLoginEntity } from '../../../entity/welfare_level_entity';
import { loadPointLevel } from '../../../network/WelfareCenterRepo';
import { usePageLife, useStartWhenShown } from '../../../utils/pageLife';
import { LevelGrid, RankHeading, showLevelPopup } from './RankLevels';
import styles from './RankSystem.module.css';
import { levelOfGrade } from './rankLogic';

/** The rank block for a signed-out user: every level, all dimmed. */
export function RankSystemPageUnLogin() {
  useAppConfig();
  const [levels, setLevels] = useState<WelfarePointLevelUnLoginEntity[]>([]);
  const levelKeys = useRef<(HTMLElement | null)[]>([]);
  const life = usePageLife();
  useStartWhenShown(() => {
    const loadAllRewardLevel = async () => {
      const result = await loadPointLevel();
      if (!Array.isArray(result) || !life.alive) return;
      levelKeys.current = [];
      setLevels(result);
    };
    loadAllRewardLevel().catch((e: unknown) => console.log(`level request failed: ${String(e)}`));
  });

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
