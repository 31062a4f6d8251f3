// @vitest-environment node
// What the build ships: only files an engine loads.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
let outDir = '';
let assets: string[] = [];
const read = (file: string) => readFileSync(join(outDir, 'assets', file), 'utf8');

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'module-build-test-'));
  await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  assets = readdirSync(join(outDir, 'assets'));
}, 60_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('fonts', () => {
  it('ships only woff2 faces', () => {
    expect(assets.filter((f) => /\.woff2$/.test(f)).length).toBeGreaterThan(0);
    expect(assets.filter((f) => /\.(woff|ttf|otf|eot)$/.test(f))).toEqual([]);
  });

  it('every url in the style sheets names a file that is there', () => {
    const css = assets.filter((f) => f.endsWith('.css'));
    const urls = css.flatMap((f) => [...read(f).matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)].map((m) => m[1]!));
    const local = urls.filter((u) => !/^(data:|#)/.test(u));
    expect(local.some((u) => u.endsWith('.woff2'))).toBe(true);
    expect(local.filter((u) => !assets.includes(u.replace(/^\.\//, '')))).toEqual([]);
    expect(
      css.flatMap((f) => read(f).match(/@font-face\{[^}]*\}/g) ?? []).filter((face) => !/format\("woff2"\)/.test(face)),
    ).toEqual([]);
  });
});
