import { render } from '@testing-library/react';
import { useLayoutEffect, useReducer } from 'react';
import { describe, expect, it } from 'vitest';
import { Newest, PageLife, useLatest, usePageLife, useStartWhenMade, useStartWhenShown } from './pageLife';

describe('page life', () => {
  it('starts each kind once per page, when made or after the first drawing; alive until the page goes', () => {
    const seen: string[] = [];
    let life: PageLife | null = null;
    let redraw = () => {};
    function Page() {
      const own = usePageLife();
      life = own;
      redraw = useReducer((n: number) => n + 1, 0)[1];
      useStartWhenMade(() => {
        seen.push('made');
      });
      useStartWhenShown(() => {
        seen.push('shown');
      });
      seen.push('draw');
      return null;
    }
    // Layout effects of a later sibling run before the page's passive effects.
    function After() {
      useLayoutEffect(() => {
        seen.push('committed');
      }, []);
      return null;
    }
    const view = render(
      <>
        <Page />
        <After />
      </>,
    );
    expect(life!.alive).toBe(true);
    expect(life!.shown).toBe(true);
    view.rerender(
      <>
        <Page />
        <After />
      </>,
    );
    redraw();
    expect(seen.filter((s) => s !== 'draw')).toEqual(['made', 'committed', 'shown']);
    expect(seen.indexOf('made')).toBeLessThan(seen.indexOf('draw'));
    view.unmount();
    expect(life!.alive).toBe(false);
  });

  it('a life made outside a drawing is alive but not shown until shown, and starts once', () => {
    // As the message center's state object holds one.
    const life = new PageLife();
    let starts = 0;
    life.startOnce(() => starts++);
    life.startOnce(() => starts++);
    expect([starts, life.alive, life.shown]).toEqual([1, true, false]);
    life.show();
    expect([life.alive, life.shown]).toEqual([true, true]);
    life.leave();
    expect([life.alive, life.shown]).toEqual([false, false]);
  });
});

describe('newest answer wins', () => {
  it('only the newest ticket is current; an answer may be claimed unless a newer one was', () => {
    const loads = new Newest();
    const first = loads.take();
    const second = loads.take();
    expect([first.current, second.current]).toEqual([false, true]);
    // In order, both apply; the older after the newer does not.
    expect(first.claim()).toBe(true);
    expect(second.claim()).toBe(true);
    expect(first.claim()).toBe(false);
    const third = loads.take();
    expect(third.current).toBe(true);
    expect(second.current).toBe(false);
  });
});

describe('latest value', () => {
  it('a handler set up once reads the value of the latest drawing', () => {
    let read = () => '';
    function View({ text }: { text: string }) {
      const latest = useLatest(text);
      useLayoutEffect(() => {
        read = () => latest.current;
      }, [latest]);
      return null;
    }
    const view = render(<View text="a" />);
    expect(read()).toBe('a');
    view.rerender(<View text="b" />);
    expect(read()).toBe('b');
  });
});
