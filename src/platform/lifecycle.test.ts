/*
 * Fakes the document's visibility and counts how often `onAppResumed` calls back, before and after
 * unsubscribing.
 */
import { describe, expect, it, vi } from 'vitest';
import { onAppResumed } from './lifecycle';

function setVisibility(state: 'visible' | 'hidden') {
  // `configurable` lets the next call redefine the property; the getter goes in before the event
  // because the listener reads the state when it fires.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onAppResumed', () => {
  it('fires when the page becomes visible, not when hidden, until unsubscribed', () => {
    const cb = vi.fn();
    const off = onAppResumed(cb);
    setVisibility('hidden');
    expect(cb).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(cb).toHaveBeenCalledTimes(1);
    off();
    setVisibility('hidden');
    setVisibility('visible');
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
