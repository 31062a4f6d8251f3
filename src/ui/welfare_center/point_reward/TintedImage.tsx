/*
 * Fills a fixed-size span with one colour and masks it with the picture stretched to that size, so
 * the picture's own colours never show and a different aspect ratio distorts it.
 */
import type { CSSProperties } from 'react';

/** A picture drawn in one colour through its alpha, like a colour-filtered asset. */
export function TintedImage({
  src,
  width,
  height,
  color,
  className,
}: {
  src: string;
  width: number;
  height: number;
  color: string;
  className?: string;
}) {
  // The quotes keep paths with spaces or parentheses valid inside url().
  const mask = `url("${src}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    backgroundColor: color,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: '100% 100%',
    WebkitMaskSize: '100% 100%',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
  };
  return <span className={className} style={style} data-src={src} role="img" aria-hidden="true" />;
}
