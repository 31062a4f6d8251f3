import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Relative base so dist/ loads from any folder or custom scheme.
export default defineConfig({
  base: './',
  plugins: [react()],
  resolve: {
    // The React API is served by preact/compat, which starts a page in a fraction of React's time
    // on a slow phone. Every import of React, its DOM renderer and its JSX runtime, ours and the
    // libraries', resolves to it, so one copy of the toolkit runs.
    alias: [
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
