import type { ReactNode } from 'react';
import { themeScope } from '../../styles/themeScope';
import { cx } from '../../utils/classNames';
import styles from '../../styles/AppBar.module.css';

/** The back button's box; the arrow sits at its centre in every one. */
export type AppBarBack =
  /** The theme's icon button: 60 square, reaching 6 above and below the bar's 48. */
  | 'iconButton'
  /** 60 wide and the bar's 48 high. */
  | 'barHigh'
  /** 48 square, 4 in from the edge. */
  | 'compact';

const BACK_CLASS: Record<AppBarBack, string> = {
  iconButton: styles.backButton,
  barHigh: cx(styles.backButton, styles.backBarHigh),
  compact: cx(styles.backButton, styles.backCompact),
};

export interface AppBarProps {
  title: ReactNode;
  onBack: () => void;
  back?: AppBarBack;
  /** The page's own title style, in place of the theme's. */
  titleClassName?: string;
  /** A class for the bar itself, for a page whose bar has colours of its own. */
  className?: string;
  /**
   * Dark mode as the page reads it at each drawing, for a page that draws its arrow so; without
   * it the arrow follows the theme of what holds the bar (the page's theme at the top).
   */
  night?: boolean;
  /** The bar's actions, after the title; their own styles place them. */
  children?: ReactNode;
}

/** The app bar of a page: the back button at the left, the title centred, under the status bar. */
export function AppBar({ title, onBack, back = 'iconButton', titleClassName, className, night, children }: AppBarProps) {
  const iconClass = cx(styles.backIcon, night !== undefined && themeScope(night));
  return (
    <header className={cx(styles.appBar, className)}>
      <button type="button" className={BACK_CLASS[back]} onClick={onBack} aria-label="back" data-back="">
        <img className={iconClass} src="images/ic_back.png" width={7} height={14} alt="" />
      </button>
      <h1 className={cx(styles.heading, titleClassName ?? styles.title)}>{title}</h1>
      {children}
    </header>
  );
}
