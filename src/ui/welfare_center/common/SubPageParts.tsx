import type { CSSProperties, ReactNode } from 'react';
import { AppConfig } from '@/config/AppConfig';
import { themeToken } from '@/TlvTheme';
import styles from './SubPageParts.module.css';

export { styles as subPageStyles };

/** The head: a back link to the left and the section title, then the heading above the tabs. */
export function SubPageHead({
  night,
  backText,
  title,
  heading,
  onBack,
}: {
  night: boolean;
  backText: string;
  title: string;
  heading: string;
  onBack: () => void;
}) {
  return (
    <>
      <div className={styles.head}>
        <button type="button" className={styles.back} onClick={onBack}>
          {/* The arrow picture is dark; on the night head it is drawn light, as in every app bar. */}
          <img
            src="images/ic_back.png"
            width={7}
            height={14}
            alt=""
            data-testid="back-arrow"
            style={{ filter: themeToken('back-arrow-filter', night) }}
          />
          {backText}
        </button>
        <div className={styles.headTitle}>{title}</div>
      </div>
      <div className={styles.heading}>{heading}</div>
    </>
  );
}

/** The tab bar on its stretched picture. */
export function SubPageTabBar({ night, children }: { night: boolean; children: ReactNode }) {
  return (
    <div
      className={styles.tabBar}
      style={{ backgroundImage: `url("images/${night ? 'point_reward_tab_bg_dark.png' : 'point_reward_tab_bg.png'}")` }}
    >
      {children}
    </div>
  );
}

/** A tab label: a tap on the selected one does nothing. */
export function SubPageTab({ selected, onSelect, children }: { selected: boolean; onSelect: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.tab}
      aria-pressed={selected}
      onClick={() => {
        if (!selected) onSelect();
      }}
    >
      {children}
    </button>
  );
}

/** Elevation and shadow of the theme's raised buttons. */
export function raisedButtonStyle(night: boolean): CSSProperties {
  return {
    boxShadow: themeToken('raised-button-shadow', night),
    transition: themeToken('raised-button-transition', night),
  };
}

/** The empty view: picture, text and a button back. */
export function EmptyBlock({ text, buttonText, onPressed }: { text: string; buttonText: string; onPressed: () => void }) {
  return (
    <div className={styles.empty} data-testid="empty-block">
      <img src="images/data_empty_icon.png" width={120} height={120} alt="" />
      <div>{text}</div>
      <button type="button" className={styles.emptyButton} style={raisedButtonStyle(AppConfig.isNight())} onClick={onPressed}>
        {buttonText}
      </button>
    </div>
  );
}
