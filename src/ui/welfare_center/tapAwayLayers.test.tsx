import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupPageTest } from '../../../test/support/pageTest';
import { OverlayHost } from '../../utils/Overlay';
import { TipCommon } from './common/TipCommon';
import { TipPopup } from './common/TipPopup';
import { showLevelPopup } from './rank_system/RankLevels';

// The layers that open on a touch-down and close on the next click.
const LAYERS = [
  ['the expiry tip', '[data-tip-overlay]', () => TipPopup.showPopup({ x: 40, y: 90 }, ['hint'])],
  ['a coupon tip', '[data-tip-overlay]', () => TipCommon.showPopup({ x: 120, y: 300 }, ['detail'])],
  ['the level popup', '[data-testid="level-popup"]', () => showLevelPopup({ x: 100, y: 400 }, 1, undefined)],
] as const;

const FINGER = 21;
const icon = () => document.body;
type Step = 'up' | 'cancel' | 'click' | 'below' | 'key' | 'tap';

function play(selector: string, steps: readonly Step[]): void {
  for (const step of steps) {
    const layer = document.querySelector(selector);
    act(() => {
      if (step === 'up') fireEvent.pointerUp(icon(), { pointerId: FINGER, isPrimary: true });
      if (step === 'cancel') fireEvent.pointerCancel(icon(), { pointerId: FINGER, isPrimary: true });
      if (step === 'key') fireEvent.keyDown(document.body, { key: 'Enter' });
      // A click as a key or a screen reader sends it: no press of its own, detail 0.
      if (step === 'click' && layer) fireEvent.click(layer);
      // The opening touch's click on the icon, when the layer was not yet there to take it.
      if (step === 'below') fireEvent.click(icon(), { detail: 1 });
      if (step === 'tap' && layer) {
        fireEvent.pointerDown(layer, { pointerId: FINGER + 1, isPrimary: true });
        fireEvent.pointerUp(layer, { pointerId: FINGER + 1, isPrimary: true });
        fireEvent.click(layer, { detail: 1 });
      }
    });
  }
}

setupPageTest({ config: {} });

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  // Tap away whatever a case left open.
  for (const [, selector] of LAYERS) {
    for (let i = 0; i < 3 && document.querySelector(selector); i++) play(selector, ['tap']);
  }
  cleanup();
});

describe('layers that a touch-down opens', () => {
  const cases: [string, readonly Step[], boolean][] = [
    ['the click that ends the opening touch keeps it', ['up', 'click'], true],
    ['a click no press began, after that one, closes it', ['up', 'click', 'click'], false],
    ['a click no press began closes it when the opening touch clicked what lay below it', ['up', 'below', 'click'], false],
    ['a click no press began closes it once the opening touch became a scroll', ['cancel', 'click'], false],
    ['a key press and its click close it when the opening touch gave no click (a long press)', ['up', 'key', 'click'], false],
    ['a new tap on it closes it', ['up', 'tap'], false],
  ];

  it.each(
    LAYERS.flatMap(([name, selector, open]) =>
      cases.map(([what, steps, stays]) => [name, what, selector, open, steps, stays] as const),
    ),
  )('%s: %s', (_name, _what, selector, open, steps, stays) => {
    // The finger goes down on the icon, which opens the layer.
    act(() => {
      fireEvent.pointerDown(icon(), { pointerId: FINGER, isPrimary: true });
      open();
    });
    expect(document.querySelector(selector)).not.toBeNull();
    play(selector, steps);
    expect(document.querySelector(selector) !== null).toBe(stays);
  });

  it.each(LAYERS)('%s opened with no touch under way closes on the first click', (_name, selector, open) => {
    act(() => open());
    play(selector, ['click']);
    expect(document.querySelector(selector)).toBeNull();
  });
});
