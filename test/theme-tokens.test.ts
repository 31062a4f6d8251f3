// @vitest-environment node
// The theme tokens: one table in src/TlvTheme.ts, read by script and, through a generated style sheet, by CSS.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { THEME_SCOPE_FILE, themeScopeCss } from '../scripts/theme-tokens';
import { TlvTheme, themeToken, themeTokens } from '../src/TlvTheme';

const SRC = resolve(import.meta.dirname, '../src');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.(css|tsx?)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('src/styles/themeScope.module.css', () => {
  it('is what scripts/theme-tokens.ts writes from src/TlvTheme.ts', () => {
    const upToDate = readFileSync(THEME_SCOPE_FILE, 'utf8') === themeScopeCss();
    expect(upToDate, 'src/styles/themeScope.module.css is out of date: run npx tsx scripts/theme-tokens.ts').toBe(true);
  });
});

describe('the tokens', () => {
  it.each([
    ['main-text', '#2C2236', '#FFFFFF'],
    ['page-background', '#FFFFFF', '#1A1E27'],
    ['appbar-shadow', 'none', '0 1px 2px rgba(0, 0, 0, 0.3)'],
    ['back-arrow-filter', 'none', 'invert(1)'],
  ] as const)('%s is %s by day and %s by night', (name, day, night) => {
    expect([themeToken(name, false), themeToken(name, true)]).toEqual([day, night]);
  });

  // A var() of a name nobody publishes falls back to nothing, silently: the colour is just gone.
  it('are the only --tlv- names the sources read', () => {
    const published = new Set(Object.keys(themeTokens(TlvTheme.lightTheme)));
    const unknown = sources(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--tlv-[\w-]+)/g)]
        .map((m) => m[1]!)
        .filter((name) => !published.has(name))
        .map((name) => `${relative(SRC, file)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
