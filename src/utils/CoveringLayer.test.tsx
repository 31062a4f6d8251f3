import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupPageTest } from '../../test/support/pageTest';
import { OverlayHost, showOverlay } from './Overlay';
import { ToastUtil } from './ToastUtil';

let open: { remove(): void }[] = [];
let clicks: string[] = [];

/** A covering layer whose barrier notes its clicks; `button` puts a control on it. */
function layer(name: string, button?: string): { remove(): void } {
  const entry = showOverlay(() => (
    <div data-testid={name} onClick={() => clicks.push(name)}>
      {button !== undefined && (
        <button type="button" data-testid={button} onClick={(e) => e.stopPropagation()}>
          {button}
        </button>
      )}
    </div>
  ));
  open.push(entry);
  return entry;
}

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const entryOf = (id: string) => byId(id).closest<HTMLElement>('[data-overlay-entry]')!;
const pageInert = () => byId('page').hasAttribute('inert');
const key = (target: Element, k: string, init: KeyboardEventInit = {}) =>
  act(() => {
    fireEvent.keyDown(target, { key: k, ...init });
  });

setupPageTest({ config: {}, locale: null, fakeTimers: true, quietLog: false });

beforeEach(() => {
  clicks = [];
  render(
    <>
      <main data-testid="page">
        <button type="button" data-testid="back">
          back
        </button>
      </main>
      <aside data-testid="own-inert" inert />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  act(() => open.forEach((e) => e.remove()));
  open = [];
});

describe('covering layers', () => {
  it('make the page inert while any is open, and lower ones too, until the last closes', () => {
    const steps: [string, () => void, { page: boolean; inert: string[] }][] = [
      ['a tip opens', () => layer('tip'), { page: true, inert: [] }],
      ['a sheet over it', () => layer('sheet'), { page: true, inert: ['tip'] }],
      ['the sheet closes', () => open[1].remove(), { page: true, inert: [] }],
      ['the tip closes', () => open[0].remove(), { page: false, inert: [] }],
      ['a new one opens', () => layer('again'), { page: true, inert: [] }],
    ];
    for (const [what, step, expected] of steps) {
      act(step);
      const inertLayers = ['tip', 'sheet', 'again'].filter((id) => byId(id) && entryOf(id).hasAttribute('inert'));
      expect({ what, page: pageInert(), inert: inertLayers }).toEqual({ what, ...expected });
      // An element the page made inert itself stays so.
      expect(byId('own-inert').hasAttribute('inert')).toBe(true);
    }
  });

  it('a toast covers nothing: the page stays usable under it and a key reaches the page', () => {
    act(() => ToastUtil.showToast('note'));
    expect(document.querySelector('[data-toast]')).not.toBeNull();
    expect(pageInert()).toBe(false);
    const pageKeys = vi.fn();
    byId('back').addEventListener('keydown', pageKeys);
    key(byId('back'), 'Enter');
    expect(pageKeys).toHaveBeenCalledTimes(1);
  });

  it('opened under a held press, leave the page reachable until that press ends', () => {
    act(() => {
      fireEvent.pointerDown(byId('back'), { pointerId: 7, isPrimary: true });
      layer('tip');
    });
    expect(pageInert()).toBe(false);
    expect(document.activeElement).toBe(entryOf('tip'));
    act(() => {
      fireEvent.pointerUp(byId('back'), { pointerId: 7, isPrimary: true });
    });
    expect(pageInert()).toBe(true);
  });

  it('take focus from the page and give it back as they close, the lower one first', () => {
    byId('back').focus();
    act(() => layer('sheet', 'confirm'));
    expect(document.activeElement).toBe(entryOf('sheet'));
    byId('confirm').focus();
    act(() => layer('loading'));
    expect(document.activeElement).toBe(entryOf('loading'));
    act(() => open[1].remove());
    expect(document.activeElement).toBe(byId('confirm'));
    act(() => open[0].remove());
    expect(document.activeElement).toBe(byId('back'));
  });
});

describe('keys while a layer covers the page', () => {
  it.each([
    ['Enter on the layer', 'entry', 'Enter', ['tip']],
    ['Space on the layer', 'entry', ' ', ['tip']],
    ['Escape on the layer', 'entry', 'Escape', ['tip']],
    ['Enter with focus nowhere', 'body', 'Enter', ['tip']],
    ['Escape on a control of the layer', 'control', 'Escape', ['tip']],
    ['Enter on a control of the layer: the control acts, not the layer', 'control', 'Enter', []],
    ['another key on the layer', 'entry', 'a', []],
  ] as const)('%s', (_, where, k, clicked) => {
    act(() => layer('tip', 'ok'));
    const target = where === 'entry' ? entryOf('tip') : where === 'body' ? document.body : byId('ok');
    key(target, k);
    expect(clicks).toEqual(clicked);
  });

  it('acts on the top layer only, and no key reaches the page', () => {
    act(() => {
      layer('tip');
      layer('popup');
    });
    const pageKeys = vi.fn();
    document.body.addEventListener('keydown', pageKeys);
    key(document.body, 'Enter');
    key(document.body, 'x');
    document.body.removeEventListener('keydown', pageKeys);
    expect(clicks).toEqual(['popup']);
    expect(pageKeys).not.toHaveBeenCalled();
  });

  it.each([
    ['a layer without controls keeps focus on itself', [], 'entry', false, 'entry'],
    ['focus outside comes to the first control', ['a', 'b'], 'body', false, 'a'],
    ['Shift+Tab from outside comes to the last control', ['a', 'b'], 'body', true, 'b'],
    ['Tab from the last control wraps to the first', ['a', 'b'], 'b', false, 'a'],
    ['Shift+Tab from the first control wraps to the last', ['a', 'b'], 'a', true, 'b'],
  ] as const)('Tab: %s', (_, controls, from, shiftKey, to) => {
    act(() => {
      const entry = showOverlay(() => (
        <div data-testid="sheet">
          {controls.map((c) => (
            <button type="button" key={c} data-testid={c}>
              {c}
            </button>
          ))}
        </div>
      ));
      open.push(entry);
    });
    const at = (id: string) => (id === 'entry' ? entryOf('sheet') : id === 'body' ? document.body : byId(id));
    if (from === 'body') (document.activeElement as HTMLElement).blur();
    else at(from).focus();
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    act(() => {
      (from === 'body' ? document.body : at(from)).dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(at(to));
  });
});
