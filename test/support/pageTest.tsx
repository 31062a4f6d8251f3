// The setup and teardown page tests share: configuration, catalogue, clock, and a clean overlay
// layer between tests (its entries live in the module, not in a test's render).
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { AppConfig } from '../../src/config/AppConfig';
import { S } from '../../src/generated/l10n';
import type { JsonValue } from '../../src/platform/json';
import { GlobalLoading } from '../../src/utils/GlobalLoading';
import { OverlayHost } from '../../src/utils/Overlay';
import { settle } from './async';
import { hostConfig } from './hostConfig';

export interface PageTestOptions {
  /** Values over `hostConfig()`'s map, set before each test; left out, the configuration is not set. */
  config?: Record<string, JsonValue | undefined>;
  /** The catalogue loaded once before the tests; null loads none. */
  locale?: string | null;
  /** Fakes the clock for each test; teardown lets the toasts' timers run out first. */
  fakeTimers?: boolean;
  /** Silences `console.log` (the pages log every request). */
  quietLog?: boolean;
}

// Longer than a toast stays and fades.
const TOAST_LIFE_MS = 3000;

/** Registers the hooks in the calling describe (or file). */
export function setupPageTest({ config, locale = 'en', fakeTimers = false, quietLog = true }: PageTestOptions = {}): void {
  beforeAll(async () => {
    if (locale !== null) await S.load(locale);
  });
  beforeEach(() => {
    if (fakeTimers) vi.useFakeTimers();
    if (quietLog) vi.spyOn(console, 'log').mockImplementation(() => {});
    if (config) AppConfig.initConfig(hostConfig(config));
  });
  afterEach(async () => {
    cleanup();
    closeOverlays();
    if (fakeTimers) {
      await settle(TOAST_LIFE_MS);
      vi.useRealTimers();
    }
    cleanup();
  });
}

/** The page with the overlay layer after it, as the app root draws them. */
export function renderPage(ui: ReactNode): RenderResult & { rerenderPage(next: ReactNode): void } {
  const view = render(
    <>
      {ui}
      <OverlayHost />
    </>,
  );
  return {
    ...view,
    rerenderPage: (next) =>
      view.rerender(
        <>
          {next}
          <OverlayHost />
        </>,
      ),
  };
}

/** Taps away what a test left open: a covering entry's first element is its barrier. */
function closeOverlays(): void {
  render(<OverlayHost />);
  GlobalLoading.hide();
  for (let left = entries().length, round = 0; left > 0 && round < 5; round++) {
    for (const entry of entries()) {
      const barrier = entry.firstElementChild;
      if (!barrier) continue;
      act(() => {
        fireEvent.pointerDown(barrier, { isPrimary: true });
        fireEvent.pointerUp(barrier, { isPrimary: true });
        fireEvent.click(barrier, { detail: 1 });
      });
    }
    left = entries().length;
  }
}

const entries = () => [...document.querySelectorAll('[data-overlay-entry][data-covers]')];
