/*
 * Draws the toggle under a task list. A press flips the component's own state, which picks the
 * caption and the arrow, and passes the new value to the owner, who decides how many cards to
 * draw.
 */
import { useState } from 'react';
import { AppConfig } from '@/config/AppConfig';
import { S } from '@/generated/l10n';
import { themeScope } from '@/styles/themeScope';
import { tokenVar } from '@/TlvTheme';
import { cx } from '@/utils/classNames';
import { TintedImage } from '../../common/TintedImage';
import styles from './TaskList.module.css';

/** "View More Tasks" / "View Less Tasks". Takes `isExpand` once, when it is made. */
export function LoadMoreTaskView({ isExpand, onExpandChange }: { isExpand: boolean; onExpandChange: (expand: boolean) => void }) {
  const s = S.of();
  const night = AppConfig.isNight();
  const [expand, setExpand] = useState(isExpand);
  const toggle = () => {
    // Worked out once so that state and owner get the same value: `expand` keeps its old value in
    // this closure even after `setExpand`. From false, both get true.
    const next = !expand;
    setExpand(next);
    onExpandChange(next);
  };
  return (
    <div className={cx(styles.loadMore, themeScope(night))}>
      <button type="button" className={styles.loadMoreRow} onClick={toggle} data-load-more={expand ? 'less' : 'more'}>
        <span>{expand ? s.welfare_check_less_task : s.welfare_check_more_task}</span>
        <TintedImage
          src={expand ? 'images/load_more_arrow_up.png' : 'images/load_more_arrow_down.png'}
          width={28}
          height={28}
          color={tokenVar('accent')}
        />
      </button>
    </div>
  );
}
