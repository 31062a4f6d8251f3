import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: {
      alias: [
        { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
        // Its ES build, which imports the toolkit (and so goes through the aliases); its main
        // entry is CommonJS and would require React itself.
        { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
      ],
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // Log lines are part of what the code does; show them only for failing tests.
      silent: 'passed-only',
      server: {
        deps: {
          // Run through the aliases above, or they would load a second toolkit (React itself).
          inline: ['@testing-library/react', 'embla-carousel-react', 'react-day-picker'],
        },
      },
    },
  }),
);
