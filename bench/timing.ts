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
