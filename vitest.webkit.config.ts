import { defineConfig } from 'vitest/config';

// Browser tests in WebKit: Debian's WebKitGTK through WebKitWebDriver, on one Xvfb display per run.
// The build happens once per run (e2e/global-setup.ts), as for the Chromium tests.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/webkit/**/*.wk.ts'],
    globalSetup: ['e2e/global-setup.ts', 'e2e/webkit/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: 3,
    // A MiniBrowser that dies mid-test takes its WebDriver session with it (seen once in about
    // twenty runs on a loaded machine); the harness starts a new one, and the test runs once more.
    retry: 1,
  },
});
