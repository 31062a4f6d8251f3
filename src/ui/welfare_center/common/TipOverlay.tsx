import { useLayoutEffect, useState } from 'react';
import { AppConfig, ScreenWidth } from '@/config/AppConfig';
import { themeToken } from '@/TlvTheme';
import { closeOnClickButTheOpeningTap, isPointerPressed } from '@/utils/OpeningTap';
import { showOverlay } from '@/utils/Overlay';
import { TintedImage } from '../../common/TintedImage';
import styles from './TipOverlay.module.css';

export interface ScreenPoint {
  x: number;
  y: number;
}

export const TIP_WIDTH = 220;

/** Width of the tip box whose arrow sits at its left end: 220, narrowed to end 10 from the screen's right edge. */
export function tipPopupWidth(x: number, screenWidth: number): number {
  const left = x - 15;
  if (screenWidth - (left + TIP_WIDTH) < 10) return screenWidth - left - 10;
  return TIP_WIDTH;
}

/**
 * True until the touch (or press) that opened the tip has ended. Meanwhile the
 * layer lets the gesture through, so a drag that began on the icon still
 * scrolls the page.
 */
function useOpeningGesture(): boolean {
  const [active, setActive] = useState(isPointerPressed);
  // From the commit, not after the paint: a quick tap lifts before the first frame, and its click
  // must find the layer taking it rather than the icon below.
  useLayoutEffect(() => {
    if (!active) return;
    const end = () => setActive(false);
    // Ended already, before the tip was on screen.
    if (!isPointerPressed()) end();
    window.addEventListener('pointerup', end, true);
    window.addEventListener('pointercancel', end, true);
    return () => {
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
    };
  }, [active]);
  return active;
}

function Tip({
  position,
  lines,
  width,
  arrowAtEnd,
  onClick,
}: {
  position: ScreenPoint;
  lines: readonly string[];
  width: number;
  arrowAtEnd: boolean;
  onClick: () => void;
}) {
  const opening = useOpeningGesture();
  const color = themeToken('tip-background', AppConfig.isNight());
  return (
    <div
      className={styles.barrier}
      data-tip-overlay=""
      style={opening ? { pointerEvents: 'none' } : undefined}
      onClick={(e) => {
        e.stopPropagation();
        onClick();
      }}
    >
      <div className={styles.tip} style={{ left: position.x - 15, top: position.y + 10, width }}>
        <TintedImage
          src="images/solid_arrow_up.png"
          width={32}
          height={6}
          color={color}
          className={arrowAtEnd ? styles.arrowEnd : styles.arrowStart}
        />
        <div className={styles.box} style={{ backgroundColor: color }} data-tip-box="">
          {lines.map((line, i) => (
            <div className={styles.line} key={i}>
              {line}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export function showTip(position: ScreenPoint, lines: readonly string[], arrowAtEnd: boolean): void {
  const width = arrowAtEnd ? TIP_WIDTH : tipPopupWidth(position.x, ScreenWidth());
  // Taken now, while the opening touch may still be down. Removing twice is harmless.
  const onClick = closeOnClickButTheOpeningTap(() => entry.remove());
  const entry = showOverlay(() => (
    <Tip position={position} lines={lines} width={width} arrowAtEnd={arrowAtEnd} onClick={onClick} />
  ));
}
