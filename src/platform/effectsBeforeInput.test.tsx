import { fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';

// test/setup.ts installs the order, as the module's entry does.

/** Like the date picker: a mount effect puts the initial month back; a tap goes one month back. */
function MonthView({ log }: { log: string[] }) {
  const [month, setMonth] = useState('October');
  useEffect(() => {
    log.push('effect');
    // The fixture is the pattern under test: a mount effect that sets state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMonth('October');
  }, [log]);
  return (
    <button
      type="button"
      onClick={() => {
        log.push('tap');
        setMonth('September');
      }}
    >
      {month}
    </button>
  );
}

let unmount: (() => void) | null = null;

/** Drawn outside act(), as a page draws: its effects wait for the next frame. */
function draw(log: string[]): void {
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  root.render(<MonthView log={log} />);
  unmount = () => root.unmount();
}

afterEach(() => {
  unmount?.();
  unmount = null;
});

describe('passive effects and input', () => {
  it('a tap before the first frame comes after the mount effects, so it is kept', () => {
    const log: string[] = [];
    draw(log);
    expect(log).toEqual([]);
    fireEvent.click(screen.getByRole('button'));
    expect(log).toEqual(['effect', 'tap']);
    expect(screen.getByRole('button').textContent).toBe('September');
  });

  it('without input, the effects still run after the frame, once', async () => {
    const log: string[] = [];
    draw(log);
    await new Promise((r) => setTimeout(r, 100));
    expect(log).toEqual(['effect']);
    fireEvent.click(screen.getByRole('button'));
    expect(log).toEqual(['effect', 'tap']);
    expect(screen.getByRole('button').textContent).toBe('September');
  });
});
