import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hostConfig } from '../../test/support/hostConfig';
import { setupPageTest } from '../../test/support/pageTest';
import { AppConfig } from '../config/AppConfig';
import { GlobalLoading } from './GlobalLoading';
import { OverlayHost, showOverlay } from './Overlay';
import { ToastUtil } from './ToastUtil';

setupPageTest({ config: {}, locale: null, fakeTimers: true });

const toasts = () => Array.from(document.querySelectorAll<HTMLElement>('[data-toast]'));
const loadingLayers = () => document.querySelectorAll('[data-global-loading]').length;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('overlay layer', () => {
  it('draws entries above the page in insertion order and removes them once', () => {
    render(<OverlayHost />);
    let a!: { remove(): void };
    act(() => {
      a = showOverlay(() => <p>first</p>);
      showOverlay((close) => <button onClick={close}>second</button>);
    });
    expect(screen.getAllByText(/first|second/).map((e) => e.textContent)).toEqual(['first', 'second']);
    act(() => screen.getByText('second').click());
    act(() => {
      a.remove();
      a.remove();
    });
    expect(screen.queryByText(/first|second/)).toBeNull();
  });
});

describe('toast', () => {
  it('does nothing before the app root exists', () => {
    ToastUtil.showToast('early');
    render(<OverlayHost />);
    expect(screen.queryByText('early')).toBeNull();
  });

  it('fades in, stays until 2 s, and is gone at 2.2 s; two toasts stack and leave on their own timers', () => {
    render(<OverlayHost />);
    act(() => ToastUtil.showToast('one'));
    advance(16);
    expect(toasts()[0].style.opacity).toBe('1');
    advance(984);
    act(() => ToastUtil.showToast('two'));
    expect(toasts().map((t) => t.textContent)).toEqual(['one', 'two']);
    advance(1000); // one at 2.0 s: fading out
    expect(toasts()[0].style.opacity).toBe('0');
    advance(199);
    expect(toasts()).toHaveLength(2);
    advance(1);
    expect(toasts().map((t) => t.textContent)).toEqual(['two']);
    advance(1200);
    expect(toasts()).toHaveLength(0);
  });

  it('takes its colours from night mode when built', () => {
    render(<OverlayHost />);
    act(() => ToastUtil.showToast('day'));
    AppConfig.initConfig(hostConfig({ night: '1' }));
    act(() => ToastUtil.showToast('night'));
    const [day, night] = toasts().map((t) => t.firstElementChild as HTMLElement);
    expect(day.className).toMatch(/day/);
    expect(night.className).toMatch(/night/);
  });
});

describe('global loading', () => {
  it('inserts one overlay after the current event however often show is called; it stays until every show is hidden', () => {
    render(<OverlayHost />);
    act(() => {
      GlobalLoading.show();
      GlobalLoading.show();
    });
    expect(loadingLayers()).toBe(0);
    advance(0);
    expect(loadingLayers()).toBe(1);
    act(() => GlobalLoading.show());
    advance(0);
    expect(loadingLayers()).toBe(1);
    act(() => GlobalLoading.hide());
    act(() => GlobalLoading.hide());
    expect(loadingLayers()).toBe(1);
    act(() => GlobalLoading.hide());
    expect(loadingLayers()).toBe(0);
  });

  it('a hide before the deferred insertion cancels it, so nothing stays on screen', () => {
    render(<OverlayHost />);
    act(() => {
      GlobalLoading.show();
      GlobalLoading.hide();
    });
    advance(10);
    expect(loadingLayers()).toBe(0);
  });

  it('a hide before the insertion keeps it for a show that is still pending', () => {
    render(<OverlayHost />);
    act(() => {
      GlobalLoading.show();
      GlobalLoading.show();
      GlobalLoading.hide();
    });
    advance(0);
    expect(loadingLayers()).toBe(1);
    act(() => GlobalLoading.hide());
    expect(loadingLayers()).toBe(0);
  });

  it('hide without an overlay does nothing, and the next show still needs only one hide', () => {
    render(<OverlayHost />);
    expect(() => act(() => GlobalLoading.hide())).not.toThrow();
    act(() => GlobalLoading.hide());
    act(() => GlobalLoading.show());
    advance(0);
    expect(loadingLayers()).toBe(1);
    act(() => GlobalLoading.hide());
    expect(loadingLayers()).toBe(0);
  });

  it.each([
    ['0', 'images/loading_day.gif'],
    ['1', 'images/loading_night.gif'],
  ])('night %s shows %s', (night, src) => {
    AppConfig.initConfig(hostConfig({ night }));
    render(<OverlayHost />);
    act(() => GlobalLoading.show());
    advance(0);
    expect(document.querySelector('[data-global-loading] img')?.getAttribute('src')).toBe(src);
  });
});
