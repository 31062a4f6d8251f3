/**
 * Compares two folders of PNG screenshots file by file (the browser tests write theirs to
 * e2e/screenshots/): prints, for each name found in either folder, the number of pixels that
 * differ, the largest difference of one channel (0 to 255, alpha included) and the box that holds
 * the differing pixels (to tell a clock or a port in one corner from a page drawn anew).
 *
 *   npx tsx scripts/compare-screenshots.ts <before dir> <after dir> [--json]
 *
 * A picture whose size differs, or that is in one folder only, is reported as such.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

export interface Difference {
  name: string;
  /** Null when the file is missing on that side or the sizes differ. */
  pixels: number | null;
  maxChannel: number | null;
  /** Left, top, right and bottom pixel of the differing ones; null when none differ. */
  box?: [number, number, number, number] | null;
  note?: 'only before' | 'only after' | 'size differs';
}

/** Differing pixels, the largest channel difference and their box, of two decoded pictures of one size. */
export function comparePixels(
  a: PNG,
  b: PNG,
): { pixels: number; maxChannel: number; box: [number, number, number, number] | null } {
  let pixels = 0;
  let maxChannel = 0;
  let box: [number, number, number, number] | null = null;
  for (let i = 0; i < a.data.length; i += 4) {
    let differs = false;
    for (let c = 0; c < 4; c++) {
      const d = Math.abs(a.data[i + c]! - b.data[i + c]!);
      if (d > 0) differs = true;
      if (d > maxChannel) maxChannel = d;
    }
    if (!differs) continue;
    pixels++;
    const x = (i / 4) % a.width;
    const y = Math.floor(i / 4 / a.width);
    if (box === null) box = [x, y, x, y];
    else box = [Math.min(box[0], x), box[1], Math.max(box[2], x), y];
  }
  return { pixels, maxChannel, box };
}

function pngNames(dir: string): Set<string> {
  return new Set(readdirSync(dir).filter((f) => f.endsWith('.png')));
}

export function compareFolders(before: string, after: string): Difference[] {
  const a = pngNames(before);
  const b = pngNames(after);
  const names = [...new Set([...a, ...b])].sort();
  return names.map((name): Difference => {
    if (!b.has(name)) return { name, pixels: null, maxChannel: null, note: 'only before' };
    if (!a.has(name)) return { name, pixels: null, maxChannel: null, note: 'only after' };
    const x = PNG.sync.read(readFileSync(join(before, name)));
    const y = PNG.sync.read(readFileSync(join(after, name)));
    if (x.width !== y.width || x.height !== y.height) return { name, pixels: null, maxChannel: null, note: 'size differs' };
    return { name, ...comparePixels(x, y) };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [before, after] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  if (!before || !after) {
    console.error('usage: npx tsx scripts/compare-screenshots.ts <before dir> <after dir> [--json]');
    process.exit(2);
  }
  const rows = compareFolders(before, after);
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(rows));
  } else {
    const width = Math.max(...rows.map((r) => r.name.length));
    for (const r of rows) {
      const where = r.box ? `  in ${r.box[0]},${r.box[1]} to ${r.box[2]},${r.box[3]}` : '';
      const figures = r.note ?? `${String(r.pixels).padStart(8)} px  max ${String(r.maxChannel).padStart(3)}${where}`;
      console.log(`${r.name.padEnd(width)}  ${figures}`);
    }
    const differing = rows.filter((r) => r.pixels !== 0).length;
    console.log(`${rows.length} pictures, ${differing} differ`);
  }
}
