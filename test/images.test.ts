// Every picture source has its rendered file, so `npm run images` was not forgotten.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'assets-src', 'images');
const OUT = join(ROOT, 'public', 'images');

function sources(dir: string): { png: string[]; gif: { rel: string; frames: number }[] } {
  const found = { png: [] as string[], gif: [] as { rel: string; frames: number }[] };
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const rel = relative(SRC, path);
    if (statSync(path).isDirectory()) {
      if (name.endsWith('.gif')) found.gif.push({ rel, frames: readdirSync(path).filter((f) => f.endsWith('.svg')).length });
      else {
        const inner = sources(path);
        found.png.push(...inner.png);
        found.gif.push(...inner.gif);
      }
    } else if (name.endsWith('.png.svg')) found.png.push(rel.slice(0, -'.svg'.length));
  }
  return found;
}

/** Number of images in a GIF, walking its blocks. */
function gifFrames(b: Buffer): number {
  const skipSubBlocks = (at: number) => {
    while (b[at] !== 0) at += b[at] + 1;
    return at + 1;
  };
  let at = 13;
  if (b[10] & 0x80) at += 3 * 2 ** ((b[10] & 7) + 1);
  let frames = 0;
  while (at < b.length) {
    const block = b[at];
    if (block === 0x3b) return frames;
    if (block === 0x21) at = skipSubBlocks(at + 2);
    else if (block === 0x2c) {
      frames++;
      const packed = b[at + 9];
      at += 10;
      if (packed & 0x80) at += 3 * 2 ** ((packed & 7) + 1);
      at = skipSubBlocks(at + 1);
    } else throw new Error(`bad GIF block 0x${block.toString(16)} at ${at}`);
  }
  throw new Error('GIF has no trailer');
}

const { png, gif } = sources(SRC);

describe('rendered pictures', () => {
  it.each(png)('%s is a PNG', (rel) => {
    const bytes = readFileSync(join(OUT, rel));
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  it.each(gif)('$rel is an animated GIF of its $frames frames', ({ rel, frames }) => {
    const bytes = readFileSync(join(OUT, rel));
    expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect(gifFrames(bytes)).toBe(frames);
  });
});
