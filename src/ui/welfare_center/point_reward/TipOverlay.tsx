import { useEffect, useRef, useState } from 'react';
import { AppConfig, ScreenWidth } from '../../../config/AppConfig';
import { showOverlay } from '../../../utils/Overlay';
import { TintedImage } from './TintedImage';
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

// Pointers pressed right now, seen before any handler of the page. A primary
// press starts afresh, so a release that never arrived (outside the window) is forgotten.
const pressed = new Set<number>();
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => {
      if (e.isPrimary) pressed.clear();
      pressed.add(e.pointerId);
    },
    { capture: true, passive: true },
  );
  for (const type of ['pointerup', 'pointercancel'] as const) {
    window.addEventListener(type, (e) => pressed.delete(e.pointerId), { capture: true, passive: true });
  }
}

/**
 * True until the touch (or press) that opened the tip has ended. Meanwhile the
 * layer lets the gesture through, so a drag that began on the icon still
 * scrolls the page.
 */
function useOpeningGesture(): boolean {
  const [active, setActive] = useState(() => pressed.size > 0);
  useEffect(() => {
    if (!active) return;
    const end = () => setActive(false);
    // Ended already, before the tip was on screen.
    if (pressed.size === 0) end();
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
  close,
}: {
  position: ScreenPoint;
  lines: readonly string[];
  width: number;
  arrowAtEnd: boolean;
  close: () => void;
}) {
  // Only a tap that also began on the tip's layer closes it; the lift of the
  // touch that opened it does not.
  const downSeen = useRef(false);
  const opening = useOpeningGesture();
  const color = AppConfig.isNight() ? 'rgba(37, 30, 79, 0.9)' : 'rgba(44, 34, 54, 0.9)';
  return (
    <div
      className={styles.barrier}
      data-tip-overlay=""
      style={opening ? { pointerEvents: 'none' } : undefined}
      onPointerDown={() => {
        downSeen.current = true;
      }}
      onClick={(e) => {
        e.stopPropagation();
        if (downSeen.current) close();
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
  // Removing twice is harmless: a second close finds nothing to remove.
  showOverlay((close) => <Tip position={position} lines={lines} width={width} arrowAtEnd={arrowAtEnd} close={close} />);
}
