/*
 * Compares the natural width of the text with its box after each render and scales the text down
 * when it is wider.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

/** One line of text that shrinks to fit its box instead of being cut. */
export function FitText({ className, style, children }: { className?: string; style?: CSSProperties; children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    // Drops the scale of the previous render, so text that now fits returns to full size.
    text.style.transform = '';
    const available = box.clientWidth;
    const needed = text.scrollWidth;
    // 200 px available for 250 needed gives scale 0.8; a box without width is left alone.
    if (available > 0 && needed > available) {
      text.style.transform = `scale(${available / needed})`;
    }
  });
  return (
    <div ref={outer} className={className} style={{ ...style, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      <span ref={inner} style={{ display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'center' }}>
        {children}
      </span>
    </div>
  );
}
