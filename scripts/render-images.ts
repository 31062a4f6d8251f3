/**
 * Renders our picture sources into public/images/:
 *   assets-src/images/<name>.png.svg   -> public/images/<name>.png
 *   assets-src/images/<name>.gif/NN.svg -> public/images/<name>.gif (frames in name order, 100 ms each, looping)
 * Sub-folders keep their paths. Usage: npm run images [-- <path filter>]
 *
 * A PNG is written with a palette of at most 256 colours when that is smaller and no pixel moves
 * by more than PALETTE_MAX_DIFF levels in any channel (our drawings have few colours, so the
 * palette form looks the same at a third of the size or less); otherwise in full RGBA.
 */
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
// @ts-expect-error gifenc ships no type declarations
import gifenc from 'gifenc';
// @ts-expect-error upng-js ships no type declarations
import UPNG from 'upng-js';

const { GIFEncoder, applyPalette, quantize } = gifenc;

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'assets-src', 'images');
const OUT = join(ROOT, 'public', 'images');
const FRAME_MS = 100;
const PALETTE_MAX_DIFF = 12;

function renderSvg(file: string): { width: number; height: number; rgba: Uint8Array; png: Buffer } {
  const svg = readFileSync(file);
  const image = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
  return { width: image.width, height: image.height, rgba: new Uint8Array(image.pixels), png: image.asPng() };
}

/** Largest difference of one channel between two RGBA pictures; colour counts as much as it is visible. */
function maxDifference(a: Uint8Array, b: Uint8Array): number {
  let max = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alpha = Math.max(a[i + 3]!, b[i + 3]!) / 255;
    max = Math.max(max, Math.abs(a[i + 3]! - b[i + 3]!));
    for (let c = 0; c < 3; c++) max = Math.max(max, Math.abs(a[i + c]! - b[i + c]!) * alpha);
  }
  return max;
}

/** The picture as a palette PNG when that is smaller and looks the same, else the RGBA PNG. */
function smallestPng({ width, height, png }: ReturnType<typeof renderSvg>): Buffer {
  // The renderer's pixels are premultiplied; the PNG holds them straight, as a palette must.
  const rgba = new Uint8Array(UPNG.toRGBA8(UPNG.decode(new Uint8Array(png).buffer))[0]);
  const palette = new Uint8Array(UPNG.encode([rgba.slice().buffer], width, height, 256));
  if (palette.length >= png.length) return png;
  const back = new Uint8Array(UPNG.toRGBA8(UPNG.decode(palette.buffer))[0]);
  return maxDifference(rgba, back) <= PALETTE_MAX_DIFF ? Buffer.from(palette) : png;
}

function writeOut(target: string, data: Uint8Array | Buffer): void {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  console.log(`wrote ${relative(ROOT, target)}`);
}

function renderGif(folder: string, target: string): void {
  const frames = readdirSync(folder)
    .filter((f) => f.endsWith('.svg'))
    .sort();
  if (frames.length === 0) throw new Error(`${relative(ROOT, folder)} has no frame SVGs`);
  const gif = GIFEncoder();
  let size: { width: number; height: number } | null = null;
  for (const frame of frames) {
    const { width, height, rgba } = renderSvg(join(folder, frame));
    if (size && (size.width !== width || size.height !== height)) {
      throw new Error(`${frame} in ${relative(ROOT, folder)} differs in size from the first frame`);
    }
    size = { width, height };
    const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    const transparentIndex = palette.findIndex((c: number[]) => c[3] === 0);
    gif.writeFrame(index, width, height, {
      palette,
      delay: FRAME_MS,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(transparentIndex, 0),
      dispose: 2,
    });
  }
  gif.finish();
  writeOut(target, gif.bytes());
}

function walk(dir: string, filter: string | undefined): number {
  let count = 0;
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    const rel = relative(SRC, path);
    const isDir = statSync(path).isDirectory();
    if (isDir && name.endsWith('.gif')) {
      if (!filter || rel.includes(filter)) {
        renderGif(path, join(OUT, rel));
        count++;
      }
    } else if (isDir) {
      count += walk(path, filter);
    } else if (name.endsWith('.png.svg')) {
      if (!filter || rel.includes(filter)) {
        writeOut(join(OUT, rel.slice(0, -'.svg'.length)), smallestPng(renderSvg(path)));
        count++;
      }
    }
  }
  return count;
}

const count = walk(SRC, process.argv[2]);
console.log(`${count} picture(s) rendered`);
