/**
 * Writes src/styles/themeScope.module.css, the theme tokens of src/TlvTheme.ts as two classes,
 * `day` and `night`, for the views that decide dark mode themselves (src/styles/themeScope.ts).
 * The build runs it first (vite.config.ts); a unit test checks that the committed file is up to date.
 *
 *   npx tsx scripts/theme-tokens.ts           write the file if it changed
 *   npx tsx scripts/theme-tokens.ts --check   only say whether it is up to date (exit code 1 if not)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type TlvThemeData, TlvTheme, themeTokens } from '../src/TlvTheme';

// From import.meta.url, which also holds when vite.config.ts bundles this module.
const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const THEME_SCOPE_FILE = join(ROOT, 'src/styles/themeScope.module.css');

function rule(className: string, theme: TlvThemeData): string {
  // Hex digits in lower case, as the formatter writes them in style sheets.
  const lines = Object.entries(themeTokens(theme)).map(
    ([name, value]) => `  ${name}: ${value.replace(/#[0-9A-F]+/gi, (hex) => hex.toLowerCase())};\n`,
  );
  return `.${className} {\n${lines.join('')}}\n`;
}

/** The text of src/styles/themeScope.module.css. */
export function themeScopeCss(): string {
  return (
    '/* Written by scripts/theme-tokens.ts from src/TlvTheme.ts: change that and run it (the build does), never this file. */\n\n' +
    rule('day', TlvTheme.lightTheme) +
    '\n' +
    rule('night', TlvTheme.darkTheme)
  );
}

/** Writes the file when it differs from what the theme gives; true when it wrote. */
export function writeThemeScope(): boolean {
  const css = themeScopeCss();
  let current = '';
  try {
    current = readFileSync(THEME_SCOPE_FILE, 'utf8');
  } catch {
    // Not written yet.
  }
  if (current === css) return false;
  writeFileSync(THEME_SCOPE_FILE, css);
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = relative(process.cwd(), THEME_SCOPE_FILE);
  if (process.argv.includes('--check')) {
    if (readFileSync(THEME_SCOPE_FILE, 'utf8') !== themeScopeCss()) {
      console.error(`${file} is out of date with src/TlvTheme.ts: run npx tsx scripts/theme-tokens.ts`);
      process.exit(1);
    }
    console.log(`${file} is up to date`);
  } else {
    console.log(writeThemeScope() ? `wrote ${file}` : `${file} is up to date`);
  }
}
