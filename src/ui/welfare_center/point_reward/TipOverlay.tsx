import { useRef } from 'react';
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
  const color = AppConfig.isNight() ? 'rgba(37, 30, 79, 0.9)' : 'rgba(44, 34, 54, 0.9)';
  return (
    <div
      className={styles.barrier}
      data-tip-overlay=""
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
