/*
 * Draws the parts that the signed-in and the signed-out rank block share: the heading, the grid of
 * levels and the popup with a level's requirements. While rendering, the grid decides which help
 * icon owns which slot of the page's key array, and React fills the slots as it attaches the
 * icons. A touch on an icon turns that slot, or the touch itself, into an anchor point and hands
 * it to the page through `onHelp`. The page then calls showLevelPopup, which places the popup from
 * the anchor and the grade.
 */
import { type PointerEvent, type RefObject, useLayoutEffect } from 'react';
import { AppConfig, useAppConfig } from '@/config/AppConfig';
import { S } from '@/generated/l10n';
import { themeScope } from '@/styles/themeScope';
import { tokenVar } from '@/TlvTheme';
import { cx } from '@/utils/classNames';
import { closeOnClickButTheOpeningTap } from '@/utils/OpeningTap';
import { showOverlay } from '@/utils/Overlay';
import { TintedImage } from '../../common/TintedImage';
import { realFieldText } from '../common/numberTexts';
import { gradeOf, helpIconAnchor, levelPopupPlacement, rankLevelImage, type Point } from './rankLogic';
import styles from './RankSystem.module.css';

/** What the level popup reads of a level. */
export interface RankLevel {
  name: string | null;
  detail: string | null;
  grade: number | null;
  /**
   * Null here, as in `requireAddPoint`, means the reply had no usable number; the popup then shows
   * "--", while 500 shows as "500.0".
   */
  requireMaxPoint: number | null;
  requireAddPoint: number | null;
}

/**
 * Draws one full layer with the arrow and the box on it. The click handler sits on the layer, so
 * clicks on the box bubble up to it and close the popup too. `level` is undefined when no level
 * matches the grade: the detail is then blank and both requirements read "--".
 */
function LevelPopup({
  anchor,
  grade,
  level,
  onClick,
}: {
  anchor: Point;
  grade: number;
  level: RankLevel | undefined;
  onClick: () => void;
}) {
  useAppConfig();
  const s = S.of();
  const night = AppConfig.isNight();
  const color = tokenVar('level-popup-background');
  // The arrow starts 15 left of the anchor and the box 6 below it, which is the arrow's height.
  // The parity of the grade picks the side: at x 100, grade 3 puts the box at 85; at x 300, grade
  // 4 puts it at 100.
  const { arrow, box } = levelPopupPlacement(anchor, grade);
  return (
    <div className={cx(styles.popupLayer, themeScope(night))} onClick={onClick} data-testid="level-popup">
      <TintedImage
        src="images/solid_arrow_up.png"
        width={32}
        height={6}
        color={color}
        className={styles.popupArrow}
        style={{ left: arrow.x, top: arrow.y, position: 'absolute' }}
      />
      <div className={styles.popupBox} style={{ left: box.x, top: box.y, background: color }} data-testid="level-popup-box">
        <div>{`${s.welfare_vip_right}: `}</div>
        <div>{level?.detail ?? ''}</div>
        <div className={styles.popupSection}>{s.welfare_keep_current_rank}</div>
        <div>
          {s.welfare_point_required_title}
          <b>{s.welfare_keep_current_rank_sub(level ? realFieldText(level.requireMaxPoint) : '--')}</b>
        </div>
        <div>{s.welfare_keep_current_rank_required_point(level ? realFieldText(level.requireAddPoint) : '--')}</div>
      </div>
    </div>
  );
}

/** Opens the popup of a level under its help icon; a tap anywhere on it closes it. */
export function showLevelPopup(anchor: Point, grade: number, level: RankLevel | undefined): void {
  // It opens on touch-down: the click that ends that same tap lands on the new layer and must not close it.
  const onClick = closeOnClickButTheOpeningTap(() => entry.remove());
  // `entry` is assigned only once showOverlay returns, yet the handler above already refers to it.
  // That works because the handler reads it at click time, not when it is created.
  const entry = showOverlay(() => <LevelPopup anchor={anchor} grade={grade} level={level} onClick={onClick} />);
}

/**
 * Help-icon keys: one slot per level, the level of grade g holding slot g - 1.
 * Only the first icon of a grade holds its slot.
 */
export type LevelKeys = RefObject<(HTMLElement | null)[]>;

/**
 * Lays out one cell per level, in the order given. The caller owns `keys` and must pass the same
 * ref on each render, since the touch handler reads the icons from it later.
 */
export function LevelGrid({
  levels,
  keys,
  dimmed,
  cardPadding,
  nameGap,
  onHelp,
  className,
}: {
  levels: readonly RankLevel[];
  keys: LevelKeys;
  dimmed: (grade: number) => boolean;
  cardPadding: number;
  nameGap: number;
  onHelp: (anchor: Point, grade: number) => void;
  className?: string;
}) {
  const s = S.of();
  // Made anew in each render, so claims depend on the order of `levels` alone and never carry over
  // from an earlier list.
  const claimed = new Set<number>();
  // After the icons have set their slots: a level that went leaves no slot behind.
  useLayoutEffect(() => {
    // Runs after each commit, when React has already set the refs of the icons inside. Going from
    // 4 levels to 2, the removed icons leave null in slots 2 and 3, and the splice cuts them off.
    keys.current.splice(levels.length);
  });
  return (
    <div className={cx(styles.grid, className)} data-testid="level-grid">
      {levels.map((level, index) => {
        // A level without a grade counts as grade 1, so it can claim slot 0 ahead of a later level
        // whose grade really is 1.
        const grade = gradeOf(level.grade, 1);
        const slot = grade - 1;
        // With 2 levels, grade 9 asks for slot 8 and grade 0 for slot -1; both are out of range
        // and get no key. A second level of the same grade gets none either, so two icons never
        // write to one slot.
        const holdsKey = slot >= 0 && slot < levels.length && !claimed.has(slot);
        if (holdsKey) claimed.add(slot);
        const onDown = (e: PointerEvent) => {
          const touch = { x: e.clientX, y: e.clientY };
          // The slot is read at touch time, so the anchor follows where the icon is now, not where
          // it was at render. An icon without a slot anchors at the touch.
          onHelp(holdsKey ? helpIconAnchor(keys.current, slot, touch) : touch, grade);
        };
        // Cells are keyed by index because grades can repeat or be absent and so can't serve as
        // unique keys.
        return (
          <div
            key={index}
            className={styles.cell}
            style={{ paddingLeft: cardPadding, paddingRight: cardPadding }}
            data-testid="level-cell"
          >
            <img
              src={rankLevelImage(grade)}
              width={96}
              height={96}
              alt=""
              style={{ opacity: dimmed(grade) ? 0.3 : 1, flex: 'none' }}
              data-dimmed={dimmed(grade) ? 'true' : 'false'}
            />
            {/* A spacer, not a margin: it gives way first when a narrow cell is too short. */}
            <div style={{ height: 8 }} />
            <div className={styles.levelText}>{`${grade}${s.welfare_rank_level}`}</div>
            <div className={styles.nameRow}>
              <span className={styles.name} style={{ marginLeft: nameGap }}>
                {s.welfare_rank_level_name(level.name ?? '--')}
              </span>
              <span
                className={styles.helpIcon}
                role="button"
                aria-label={s.welfare_vip_right}
                data-testid="level-help"
                ref={
                  holdsKey
                    ? (el) => {
                        // This function is new in each render, so React calls the old one with
                        // null and then this one with the element. That refills the array after a
                        // page has replaced it with an empty one.
                        keys.current[slot] = el;
                      }
                    : undefined
                }
                onPointerDown={onDown}
              >
                <TintedImage src="images/ic_help_gray.png" width={14} height={14} color={tokenVar('hint-text')} />
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** Title, "All Levels" and the help line shared by both rank blocks. */
export function RankHeading() {
  const s = S.of();
  return (
    <>
      <div className={styles.titleRow}>
        <img src="images/rank_system_trophies.png" width={20} height={20} alt="" />
        {s.welfare_rank_system}
      </div>
      <div className={styles.allLevels}>{s.welfare_rank_all}</div>
      <div className={styles.helpLine}>
        <span>{s.welfare_click}</span>
        <TintedImage
          src="images/ic_help_gray.png"
          width={16}
          height={16}
          color={tokenVar('hint-text')}
          style={{ verticalAlign: 'middle' }}
        />
        <span>{s.welfare_view_vip_required_points}</span>
      </div>
    </>
  );
}
