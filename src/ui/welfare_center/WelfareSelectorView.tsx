/*
 * Draws a tappable header above one page out of a list and changes pages through a menu laid over
 * the screen. The parent owns the selection: a row tap goes out through `onChange`, and another
 * page shows only once a new `selectedIndex` comes back in. `items` and `pages` are matched by
 * index alone, so both must keep the same order. The menu closes on a row tap as well as on a tap
 * beside the rows.
 */
import { useReducer, useRef, type ReactNode } from 'react';
import { AppConfig } from '../../config/AppConfig';
import { themeScope } from '../../styles/themeScope';
import { cx } from '../../utils/classNames';
import { showOverlay } from '../../utils/Overlay';
import { TintedImage } from '../common/TintedImage';
import styles from './WelfareSelectorView.module.css';

export interface WelfareSelectorItem {
  title: string;
  /** Asset path of the section's icon; empty when it has none. */
  icon: string;
}

function Chevron() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#FFFFFF" d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
    </svg>
  );
}

function Check() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#E1C8FF" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/**
 * Viewport pixels, as `getBoundingClientRect` gives them, not offsets within the page.
 */
interface MenuPlace {
  left: number;
  top: number;
  width: number;
}

function SelectorMenu({
  place,
  items,
  selectedIndex,
  onRow,
  close,
}: {
  place: MenuPlace;
  items: readonly WelfareSelectorItem[];
  selectedIndex: number;
  onRow: (index: number) => void;
  close: () => void;
}) {
  return (
    <div className={styles.barrier} onClick={close} data-selector-barrier="">
      <div className={styles.menu} style={{ left: place.left, top: place.top, width: place.width }} data-selector-menu="">
        {items.map((item, i) => {
          const selected = i === selectedIndex;
          return (
            <div
              key={i}
              className={cx(styles.row, selected && styles.selected)}
              onClick={(e) => {
                // The row lies inside the barrier, whose own click handler also closes; without
                // this, one tap would call `close` twice.
                e.stopPropagation();
                // Runs for the already selected row too, so `onChange` can receive the index that
                // is current.
                onRow(i);
                close();
              }}
              data-selector-row={i}
            >
              {item.icon !== '' && (
                <>
                  <span className={styles.rowBadge}>
                    <TintedImage src={item.icon} width={15} height={15} color={selected ? '#000000' : '#C4C4C4'} />
                  </span>
                  <span className={styles.gap8} />
                </>
              )}
              <span className={styles.rowTitle}>{item.title}</span>
              {selected && <Check />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Header naming the shown section, with a drop-down of all sections under it, over the shown page. */
export function WelfareSelectorView({
  items,
  pages,
  selectedIndex,
  onChange,
}: {
  items: readonly WelfareSelectorItem[];
  pages: readonly ReactNode[];
  selectedIndex: number;
  onChange: (index: number) => void;
}) {
  const headerKey = useRef<HTMLDivElement>(null);
  // The count itself is never read. Each dispatch changes it, which renders this view again even
  // when the parent answers a tap with the same `selectedIndex`.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const night = AppConfig.isNight();
  // An index outside `items` gives undefined; the header then has no badge and an empty title
  // instead of throwing.
  const selected: WelfareSelectorItem | undefined = items[selectedIndex];

  const show = () => {
    const header = headerKey.current;
    if (!header) return;
    // Measured once, when the menu opens; it stays put while open.
    const rect = header.getBoundingClientRect();
    // The menu hangs from the header's lower edge at the same width: a header at left 16, top 100,
    // 300 wide and 48 high puts it at left 16, top 148, width 300.
    const place = { left: rect.left, top: rect.top + rect.height, width: rect.width };
    // The closure holds `items` and `selectedIndex` from the render in which the header was
    // tapped, so an open menu keeps its tick and rows even if the parent passes new props.
    showOverlay((close) => (
      <SelectorMenu
        place={place}
        items={items}
        selectedIndex={selectedIndex}
        onRow={(i) => {
          redraw();
          onChange(i);
        }}
        close={close}
      />
    ));
  };

  return (
    <div className={cx(styles.root, themeScope(night))}>
      <div className={styles.header} ref={headerKey} onClick={show} data-selector-header="">
        <div className={styles.headerLeft}>
          <span className={styles.gap12} />
          {selected !== undefined && selected.icon !== '' && (
            <span className={styles.badge}>
              <TintedImage src={selected.icon} width={15} height={15} color="#000000" />
            </span>
          )}
          <span className={styles.gap8} />
          <span className={styles.headerTitle} data-selector-title="">
            {selected?.title ?? ''}
          </span>
        </div>
        <Chevron />
      </div>
      <div className={styles.page} data-selector-page={selectedIndex}>
        {pages[selectedIndex]}
      </div>
    </div>
  );
}
