// @vitest-environment node
// What the build ships: files an engine loads, and the compile hint on the code that runs first.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT } from '../scripts/compile-hints';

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

describe('compile hint', () => {
  const named = (pattern: RegExp) => assets.filter((f) => f.endsWith('.js') && pattern.test(f));
  const staticImports = (file: string) =>
    [...read(file).matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]!);

  it('heads the entry, the route pages, the catalogues and all they import statically', () => {
    const first = named(/^(index|WelfareCenterPage|BrokerInvitePage|MessageCenterPage|messages_[A-Za-z_]+)-/);
    expect(first.length).toBeGreaterThan(5);
    const all = new Set(first);
    for (const file of all) for (const dep of staticImports(file)) all.add(dep);
    expect(all.size).toBeGreaterThan(first.length);
    expect([...all].filter((f) => !read(f).startsWith(`${COMPILE_HINT}\n`))).toEqual([]);
  });

  it('is not on the date picker, which loads only on a tap', () => {
    const picker = named(/^BrokerDateRangePicker-/);
    expect(picker).toHaveLength(1);
    expect(read(picker[0]!)).not.toContain(COMPILE_HINT);
  });
});
