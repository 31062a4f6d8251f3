import { memo } from 'react';
import { semiCircleArcs } from './SemiCircleGeometry';

const TRACK_COLOR = '#F1EBF8';
const PROGRESS_COLOR = '#AD87D6';
const STROKE = 9;

interface SemiCirclePainterProps {
  value: number;
  width: number;
  height: number;
}

function paint({ value, width, height }: SemiCirclePainterProps) {
  const arcs = semiCircleArcs(value, width, height);
  return (
    // The stroke reaches past the area, as a canvas painter's would.
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} overflow="visible" aria-hidden="true">
      <path d={arcs.track} fill="none" stroke={TRACK_COLOR} strokeWidth={STROKE} strokeLinecap="round" data-arc="track" />
      {arcs.progress !== null && (
        <path
          d={arcs.progress}
          fill="none"
          stroke={PROGRESS_COLOR}
          strokeWidth={STROKE}
          strokeLinecap="round"
          data-arc="progress"
        />
      )}
    </svg>
  );
}

/** The track and the progress arc; redrawn only when the value (or size) differs. */
export const SemiCirclePainter = memo(paint);
