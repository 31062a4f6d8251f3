import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Relative base so dist/ loads from any folder or custom scheme.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    outDir: 'dist',
    assetsDir: 'assets',
    sourcemap: false,
  },
});
