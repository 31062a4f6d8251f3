// A page's life in time: whether it is still there, its first loads started once, the newest of
// its answers, and the values of its latest drawing for what runs later.
import { type RefObject, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

/**
 * One page instance's life: alive from the making of its state until it leaves the screen, so an
 * answer that arrives later can be dropped. Its first loads start once, however often it is drawn.
 */
export class PageLife {
  private phase: 'made' | 'shown' | 'gone' = 'made';
  private started = false;

  /** False once the page has left the screen. */
  get alive(): boolean {
    return this.phase !== 'gone';
  }

  /** True while the page is on screen (not before its first drawing is committed, not once gone). */
  get shown(): boolean {
    return this.phase === 'shown';
  }

  /** Runs `start` the first time only. */
  startOnce(start: () => void): void {
    if (this.started) return;
    this.started = true;
    start();
  }

  /** The page is on screen (again). */
  show(): void {
    this.phase = 'shown';
  }

  /** The page has left the screen. */
  leave(): void {
    this.phase = 'gone';
  }
}

/** The life of the calling page instance, made with its state. */
export function usePageLife(): PageLife {
  const [life] = useState(() => new PageLife());
  useEffect(() => {
    life.show();
    return () => life.leave();
  }, [life]);
  return life;
}

/**
 * Runs `start` once per page instance as its state is made, so its requests leave before the
 * first frame is built.
 */
export function useStartWhenMade(start: () => void): void {
  useState(start);
}

/** Runs `start` once per page instance after its first drawing (not again should it be shown anew). */
export function useStartWhenShown(start: () => void): void {
  // A once of its own: a page may start some loads when made and others when shown.
  const [firstShow] = useState(() => new PageLife());
  const onShown = useEffectEvent(start);
  useEffect(() => {
    firstShow.startOnce(() => onShown());
  }, [firstShow]);
}

/** A request's claim to have its answer applied. */
export interface Ticket {
  /** No newer ticket has been taken since this one: its answer is the newest asked for. */
  readonly current: boolean;
  /**
   * For answers that may each apply in their turn: false when the answer of a newer ticket has
   * been applied already; otherwise this one counts as applied, and true.
   */
  claim(): boolean;
}

/** Newest answer wins: each request takes a ticket, and an older answer never replaces a newer one. */
export class Newest {
  private taken = 0;
  private applied = 0;

  take(): Ticket {
    const mine = ++this.taken;
    const isCurrent = () => mine === this.taken;
    const claim = () => {
      if (mine < this.applied) return false;
      this.applied = mine;
      return true;
    };
    return {
      get current() {
        return isCurrent();
      },
      claim,
    };
  }
}

/**
 * The value of the latest drawing, for handlers and timers that run later: it is stored once the
 * drawing is committed, before any effect or event can read it.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
