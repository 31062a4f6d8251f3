import type { CSSProperties } from 'react';

/**
 * A picture drawn in one colour, like a colour-filtered asset: its shape (alpha) masks a box
 * filled with `color`, or without one with the background-color of `className`. Decorative, so
 * hidden from screen readers.
 */
export function TintedImage({
  src,
  width,
  height,
  color,
  style,
  className,
}: {
  src: string;
  width: number;
  height: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
}) {
  const mask = `url("${src}")`;
  return (
    <span
      role="img"
      aria-hidden="true"
      data-src={src}
      className={className}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: color,
        WebkitMaskImage: mask,
        maskImage: mask,
        WebkitMaskSize: '100% 100%',
        maskSize: '100% 100%',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        ...style,
      }}
    />
  );
}
