import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cx } from '@/utils/classNames';
import type { Pair } from './Pair';
import styles from './CardFlipView.module.css';

export const FLIP_DURATION_MS = 500;

/**
 * The card's transform for a turn of `angle` radians about the vertical axis:
 * rotation first, then a perspective of 0.001 in row 3, column 2.
 * CSS wants the 4x4 matrix column by column.
 */
export function flipMatrix(angle: number): string {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const p = 0.001;
  const columns = [c, 0, -s, -p * s, 0, 1, 0, 0, s, 0, c, p * c, 0, 0, 0, 1];
  return `matrix3d(${columns.map((v) => (Math.abs(v) < 1e-12 ? 0 : v)).join(', ')})`;
}

/**
 * The turn's transform at `t` (0 front, 1 back): the matrix while turning, flat at rest. WebKit
 * draws a layer under any 3D matrix from a filtered texture, so text at rest would stay blurred
 * even though the matrix moves nothing there.
 */
export function turnTransform(t: number): string {
  if (t === 0) return 'none';
  if (t === 1) return 'scaleX(-1)';
  return flipMatrix(t * Math.PI);
}

interface Controller {
  value: number;
  running: boolean;
  frame: number | null;
}

/** A card that turns over to its back on a tap, and back again on the next. */
export function CardFlipView({ pair }: { pair: Pair<ReactNode, ReactNode> }) {
  const [t, setT] = useState(0);
  const isFront = useRef(true);
  const controller = useRef<Controller>({ value: 0, running: false, frame: null });

  useEffect(() => {
    const c = controller.current;
    return () => {
      if (c.frame !== null) cancelAnimationFrame(c.frame);
      c.frame = null;
      c.running = false;
    };
  }, []);

  const run = (from: number, to: number) => {
    const c = controller.current;
    c.running = true;
    let start: number | null = null;
    const tick = (now: number) => {
      if (start === null) start = now;
      const progress = Math.min(1, (now - start) / FLIP_DURATION_MS);
      c.value = from + (to - from) * progress;
      setT(c.value);
      if (progress < 1) {
        c.frame = requestAnimationFrame(tick);
      } else {
        c.frame = null;
        c.running = false;
      }
    };
    c.frame = requestAnimationFrame(tick);
  };

  const flipCard = () => {
    if (controller.current.running) return;
    if (isFront.current) run(controller.current.value, 1);
    else run(controller.current.value, 0);
    isFront.current = !isFront.current;
  };

  const angle = t * Math.PI;
  const frontShown = angle < Math.PI / 2;

  return (
    <div className={styles.card} onClick={flipCard} data-card-flip="" data-face={frontShown ? 'front' : 'back'}>
      <div className={styles.turn} style={{ transform: turnTransform(t) }}>
        <div className={styles.face} style={{ opacity: frontShown ? 1 : 0 }} data-face-front="">
          {pair.first}
        </div>
        <div
          className={cx(styles.face, styles.back)}
          style={{ opacity: frontShown ? 0 : 1, pointerEvents: frontShown ? 'none' : 'auto' }}
          data-face-back=""
        >
          {pair.second}
        </div>
      </div>
    </div>
  );
}
