import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { writeL10n } from './scripts/l10n/generate';
import { pickerChunkCheck } from './scripts/pickerChunkCheck';
import { pickerOwnCopies } from './scripts/pickerOwnCopies';
import { writeThemeScope } from './scripts/theme-tokens';

// The build writes the localisation accessor from the English catalogue first.
const generatedL10n = {
  name: 'generated-l10n',
  apply: 'build' as const,
  buildStart() {
    writeL10n();
  },
};

// And the theme tokens' style sheet from src/TlvTheme.ts.
const generatedThemeScope = {
  name: 'generated-theme-scope',
  apply: 'build' as const,
  buildStart() {
    writeThemeScope();
  },
};

// The font package names its family "Mulish"; the styles ask for it as "Muli".
const muliFontFamily = {
  postcssPlugin: 'muli-font-family',
  Declaration: {
    'font-family': (decl: { value: string; parent?: { type: string; name?: string } }) => {
      if (decl.parent?.type === 'atrule' && decl.parent.name === 'font-face' && decl.value === "'Mulish'") decl.value = "'Muli'";
    },
  },
};

// Every engine the module runs in takes the woff2 that each face lists first; the woff after it
// would never be fetched, yet be built and shipped. Dropped before Vite resolves the urls, so the
// files are not emitted either.
const woff2Only = {
  postcssPlugin: 'woff2-only',
  Declaration: {
    src: (decl: { value: string; parent?: { type: string; name?: string } }) => {
      if (decl.parent?.type !== 'atrule' || decl.parent.name !== 'font-face') return;
      const sources = decl.value.split(/,\s*(?=url\()/);
      const kept = sources.filter((source) => !/format\(\s*['"]?woff['"]?\s*\)/.test(source));
      if (kept.length > 0 && kept.length < sources.length) decl.value = kept.join(', ');
    },
  },
};

// Relative base so dist/ loads from any folder or custom scheme. JSX goes through Vite's own
// transform, as tsconfig's "jsx" says; no React plugin, whose fast refresh drives React's
// renderer only: an edited component reloads the page.
export default defineConfig({
  base: './',
  plugins: [generatedL10n, generatedThemeScope, pickerOwnCopies, pickerChunkCheck],
  css: { postcss: { plugins: [muliFontFamily, woff2Only] } },
  resolve: {
    // The React API is served by preact/compat, which starts a page in a fraction of React's time
    // on a slow phone. Every import of React, its DOM renderer and its JSX runtime, ours and the
    // libraries', resolves to it, so one copy of the toolkit runs.
    alias: [
      // '@/...' names a module from src/.
      { find: /^@\//, replacement: `${fileURLToPath(new URL('./src/', import.meta.url))}` },
      { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
      { find: /^react-dom$/, replacement: 'preact/compat' },
      { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
      { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
      { find: /^react$/, replacement: 'preact/compat' },
    ],
  },
  build: {
    outDir: 'dist',
    assetsDir: 'assets',
    sourcemap: false,
  },
});
