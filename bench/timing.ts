import { performance } from 'node:perf_hooks';

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Median time in ms of `runs` calls of `fn` on `text`. */
export function time(fn: (t: string) => unknown, text: string, runs: number): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn(text);
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

/**
 * Median times of `ours` and of JSON.parse on `text`, each after `warm` runs to warm it, printed as
 * one line. Returns their ratio.
 */
export function againstJsonParse(label: string, text: string, ours: (t: string) => unknown, runs: number, warm: number): number {
  const platform = (t: string) => JSON.parse(t) as unknown;
  time(ours, text, warm);
  time(platform, text, warm);
  const a = time(ours, text, runs);
  const b = time(platform, text, runs);
  const ratio = a / b;
  console.log(
    `${label.padEnd(30)} ${(text.length / 1e6).toFixed(2)} MB: ours ${a.toFixed(1)} ms, JSON.parse ${b.toFixed(1)} ms, ratio ${ratio.toFixed(2)}x`,
  );
  return ratio;
}
