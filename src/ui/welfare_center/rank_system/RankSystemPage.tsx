/*
 * Shows a signed-in user's rank: the current level, the grid of levels and the way to the next
 * one. The effect starts a load when `refreshValue` differs from the last one used; its answer
 * replaces `levelInfo`, from which the whole block is derived at render. The grid writes its help
 * icons into `levelKeys`, and a touch on one opens the popup for the level found by grade. Failed
 * answers leave the displayed data as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppConfig } from '@/config/AppConfig';
import { WelfareCenterAllLevelEntity } from '@/entity/welfare_level_entity';
import { S } from '@/generated/l10n';
import { loadAllRewardLevel } from '@/network/WelfareCenterRepo';
import { logLine } from '@/platform/log';
import { tokenVar } from '@/TlvTheme';
import { cx } from '@/utils/classNames';
import { usePageLife } from '@/utils/pageLife';
import { usePageLoad } from '@/utils/pageLoad';
import { truncToText } from '../common/numberTexts';
import { RankGradientProgressBar } from './RankGradientProgressBar';
import { LevelGrid, RankHeading, showLevelPopup } from './RankLevels';
import {
  currentLevelName,
  gradeOf,
  isLevelDimmed,
  levelOfGrade,
  nextLevelText,
  progressTotal,
  rankLevelImage,
} from './rankLogic';
import styles from './RankSystem.module.css';

/**
 * Bar and text read `totalText` separately. "300.0" is parsed to 300 for the bar but shown as
 * sent; null shows as "--", while the bar measures against the default from progressTotal. The
 * value is truncated for display only.
 */
function ProgressRow({ value, totalText, accent }: { value: number; totalText: string | null; accent: string }) {
  return (
    <div className={styles.progressRow}>
      <RankGradientProgressBar value={value} max={progressTotal(totalText)} />
      <span className={styles.progressText}>
        <b style={{ color: accent }}>{truncToText(value)}</b>
        {` / ${totalText ?? '--'}`}
      </span>
    </div>
  );
}

/** The rank block for a signed-in user; loads again when `refreshValue` changes. */
export function RankSystemPage({ refreshValue }: { refreshValue?: number | null }) {
  useAppConfig();
  const s = S.of();
  // An empty entity stands in until the first answer, so the block can render at once: heading,
  // empty grid and a next-level card with "--".
  const [levelInfo, setLevelInfo] = useState(() => new WelfareCenterAllLevelEntity());
  const levelKeys = useRef<(HTMLElement | null)[]>([]);
  const life = usePageLife();
  // The value is boxed so that null can mean "no load started yet", while `{ value: null }` means
  // "loaded for a null value". With the bare value, a first render with null would never load.
  const lastValue = useRef<{ value: number | null | undefined } | null>(null);
  // Loads are not awaited and may overlap: each answer applies as it comes, the last to arrive wins.
  const _loadAllRewardLevel = usePageLoad(life, {
    policy: 'lastArrives',
    send: loadAllRewardLevel,
    apply: (result) => {
      // A request can also resolve to an error object; returning here keeps the levels already on
      // screen.
      if (!(result instanceof WelfareCenterAllLevelEntity)) return;
      // Drops the icons of the old list before the new one renders. The grid's refs fill this
      // fresh array again when the render is committed.
      levelKeys.current = [];
      setLevelInfo(result);
    },
    fail: (e) => logLine(`level request failed: ${String(e)}`),
  });

  useEffect(() => {
    const value = refreshValue ?? null;
    // Stops a second load for the same value if the effect reruns because `_loadAllRewardLevel`
    // changed. Undefined was turned into null above, so switching between those two loads nothing
    // either.
    if (lastValue.current !== null && lastValue.current.value === value) return;
    // Recorded before the start and kept even if the load fails, so a failure is not retried until
    // another value comes.
    lastValue.current = { value };
    void _loadAllRewardLevel.start();
  }, [_loadAllRewardLevel, refreshValue]);

  const accent = tokenVar('accent-strong');
  const levels = levelInfo.accountPointLevelSeq ?? [];
  // An absent grade becomes 0, which means no current level: the current card is left out.
  const currentGrade = gradeOf(levelInfo.grade, 0);
  // Hides both the keep line and its bar when the text is null, undefined or empty. A text of "0"
  // still shows them.
  const showKeep = levelInfo.needPointForKeepGrad != null && levelInfo.needPointForKeepGrad !== '';
  // Only an exact 1 marks the top level; an absent flag keeps the next-level card.
  const hasNext = levelInfo.maxFlag !== 1;

  return (
    <div className={styles.block} data-testid="rank-system">
      <RankHeading />
      {currentGrade !== 0 && (
        <>
          <div className={cx(styles.card, styles.currentCard)} data-testid="current-level-card">
            <img
              src={rankLevelImage(currentGrade)}
              width={56}
              height={56}
              alt=""
              style={{ opacity: isLevelDimmed(currentGrade, currentGrade) ? 0.3 : 1, flex: 'none' }}
            />
            <div className={styles.currentColumn}>
              <div style={{ fontSize: 11 }}>
                {s.welfare_current_rank}
                <b>{s.welfare_current_rank_sub(currentGrade, currentLevelName(levels, currentGrade))}</b>
              </div>
              {showKeep && (
                <div style={{ fontSize: 10 }} data-testid="keep-line">
                  {s.welfare_next_rank_text_1}
                  <b style={{ color: accent }}>{levelInfo.needPointForKeepGrad ?? '--'}</b>
                  {s.welfare_next_rank_text_2}
                </div>
              )}
              {showKeep && (
                <ProgressRow
                  value={gradeOf(levelInfo.addPoint, 0)}
                  totalText={levelInfo.needPointTotalForKeepGrad}
                  accent={accent}
                />
              )}
            </div>
          </div>
        </>
      )}
      <LevelGrid
        className={styles.signedInGrid}
        levels={levels}
        keys={levelKeys}
        dimmed={(grade) => isLevelDimmed(grade, currentGrade)}
        cardPadding={5}
        nameGap={8}
        onHelp={(anchor, grade) => showLevelPopup(anchor, grade, levelOfGrade(levels, grade))}
      />
      {hasNext && (
        <>
          <div className={cx(styles.card, styles.nextCard)} data-testid="next-level-card">
            <div style={{ fontSize: 12 }}>
              {s.welfare_next_rank_left_1(nextLevelText(levels, currentGrade))}
              <b style={{ color: accent }}>{s.welfare_next_rank_left_2(levelInfo.needPointForNextGrad ?? '--')}</b>
            </div>
            <ProgressRow
              value={gradeOf(levelInfo.effectivePoint, 0)}
              totalText={levelInfo.needPointTotalForNextGrad}
              accent={accent}
            />
          </div>
        </>
      )}
    </div>
  );
}
