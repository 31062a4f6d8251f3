// Geometry of the half-circle gauge. Angles grow clockwise on screen from the
// positive x axis, so pi is the left end and the track is the upper half.

export interface GaugeArcs {
  /** Path of the grey track, the whole upper half circle. */
  track: string;
  /** Path of the progress arc, or null when it has no length. */
  progress: string | null;
}

function point(cx: number, cy: number, r: number, angle: number): string {
  const x = cx + r * Math.cos(angle);
  const y = cy + r * Math.sin(angle);
  return `${round(x)} ${round(y)}`;
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000 + 0;
}

/** SVG path of an arc from `start` over `sweep` radians (negative: anticlockwise); null for no sweep. */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string | null {
  if (!(sweep !== 0) || !Number.isFinite(sweep)) return null;
  // A sweep of a whole turn or more is the whole circle.
  const total = Math.max(-2 * Math.PI, Math.min(2 * Math.PI, sweep));
  const pieces = Math.ceil(Math.abs(total) / (Math.PI / 2));
  const step = total / pieces;
  const sweepFlag = total > 0 ? 1 : 0;
  let d = `M ${point(cx, cy, r, start)}`;
  for (let i = 1; i <= pieces; i++) {
    d += ` A ${r} ${r} 0 0 ${sweepFlag} ${point(cx, cy, r, start + step * i)}`;
  }
  return d;
}

/** The two arcs for a gauge of the given drawing size and value (1 = the full half circle). */
export function semiCircleArcs(value: number, width: number, height: number): GaugeArcs {
  const cx = width / 2;
  const cy = height;
  const r = width / 2;
  return {
    track: arcPath(cx, cy, r, Math.PI, Math.PI) ?? '',
    progress: arcPath(cx, cy, r, Math.PI, Math.PI * value),
  };
}

/** Pointer turn in degrees, clockwise. */
export function pointerTurnDegrees(value: number): number {
  return value * 180;
}
