import { performance } from 'node:perf_hooks';

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** The q-quantile, linear between the two nearest samples. */
export function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.min(s.length - 1, lo + 1);
  return s[lo]! + (s[hi]! - s[lo]!) * (at - lo);
}

function once(fn: (t: string) => unknown, text: string): number {
  const t0 = performance.now();
  fn(text);
  return performance.now() - t0;
}

export interface Paired {
  /** Median ms of each. */
  ours: number;
  platform: number;
  /** Median and quartiles of the per-run ratios ours / platform. */
  ratio: number;
  p25: number;
  p75: number;
}

/**
 * `ours` and `platform` on `text`, `runs` times each, interleaved: each run times both back to back
 * (taking turns at going first), so the machine's load of the moment weighs on both alike and
 * cancels out of that run's ratio. Both are warmed `warm` times first.
 */
export function paired(
  ours: (t: string) => unknown,
  platform: (t: string) => unknown,
  text: string,
  runs: number,
  warm: number,
): Paired {
  for (let i = 0; i < warm; i++) {
    once(ours, text);
    once(platform, text);
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      a.push(once(ours, text));
      b.push(once(platform, text));
    } else {
      b.push(once(platform, text));
      a.push(once(ours, text));
    }
  }
  const ratios = a.map((v, i) => v / b[i]!);
  return {
    ours: median(a),
    platform: median(b),
    ratio: median(ratios),
    p25: quantile(ratios, 0.25),
    p75: quantile(ratios, 0.75),
  };
}

/** One line: the medians and the paired ratio with its quartiles. */
export function formatPaired(label: string, r: Paired): string {
  return `${label} ours ${r.ours.toFixed(1)} ms, JSON.parse ${r.platform.toFixed(1)} ms, paired ratio ${r.ratio.toFixed(2)}x (p25-p75 ${r.p25.toFixed(2)}-${r.p75.toFixed(2)})`;
}

/**
 * `ours` against JSON.parse on `text` (paired, see above), printed as one line. Returns the median
 * of the paired ratios.
 */
export function againstJsonParse(label: string, text: string, ours: (t: string) => unknown, runs: number, warm: number): number {
  const r = paired(ours, (t) => JSON.parse(t) as unknown, text, runs, warm);
  console.log(formatPaired(`${label.padEnd(30)} ${(text.length / 1e6).toFixed(2)} MB:`, r));
  return r.ratio;
}
