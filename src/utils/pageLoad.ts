// One way for a page to load what it draws: the request, the rule by which its answers apply, the
// loading overlay, and what a failure does, bound to the page's life.
import { useState } from 'react';
import { logLine } from '../platform/log';
import { GlobalLoading } from './GlobalLoading';
import { Newest, type PageLife, useLatest } from './pageLife';

/**
 * Which answers of one kind of request apply, when several are on their way:
 * - `newest`: only the newest request's answer; an older one arriving later is dropped;
 * - `inTurn`: each answer in its turn, but an older one never over a newer one already applied;
 * - `lastArrives`: every answer as it arrives, so the last to arrive wins.
 */
export type AnswerPolicy = 'newest' | 'inTurn' | 'lastArrives';

export interface LoadPlan<A extends unknown[], R> {
  policy: AnswerPolicy;
  /** Sends the request (or takes the one sent at start); resolves with the repository's answer. */
  send: (...args: A) => Promise<R>;
  /** Draws an answer the policy lets through, while the page is alive. */
  apply: (answer: R, ...args: A) => void;
  /** A request that threw (a time-out, an answer that could not be read), under the same rule. */
  fail?: (error: unknown, ...args: A) => void;
  /** The loading overlay stays while the request is on its way. */
  overlay?: boolean;
}

/** One kind of request of one page: start it as often as needed; its answers apply by its policy. */
export class PageLoad<A extends unknown[], R> {
  private readonly newest = new Newest();
  private inFlight = 0;

  constructor(
    private readonly life: PageLife,
    private readonly plan: () => LoadPlan<A, R>,
  ) {}

  /** How many of its requests are on their way. */
  get pending(): number {
    return this.inFlight;
  }

  /** Answers still on their way no longer apply under `newest` (a refresh that will ask again). */
  supersede(): void {
    this.newest.take();
  }

  /** Sends the request; settles once its answer is applied or dropped, and never rejects. */
  readonly start = (...args: A): Promise<void> => {
    const plan = this.plan();
    const ticket = this.newest.take();
    const applies = () => {
      if (!this.life.alive) return false;
      if (plan.policy === 'newest') return ticket.current;
      if (plan.policy === 'inTurn') return ticket.claim();
      return true;
    };
    this.inFlight++;
    if (plan.overlay) GlobalLoading.show();
    const settle = () => {
      this.inFlight--;
      if (plan.overlay) GlobalLoading.hide();
    };
    let sent: Promise<R>;
    try {
      // Whatever the send gives (a stand-in may give no promise) is awaited as an answer.
      sent = Promise.resolve(plan.send(...args));
    } catch (error) {
      sent = Promise.reject(error);
    }
    return sent.then(
      (answer) => {
        settle();
        if (!applies()) return;
        try {
          this.plan().apply(answer, ...args);
        } catch (error) {
          logLine(`drawing an answer failed: ${String(error)}`);
        }
      },
      (error: unknown) => {
        settle();
        // A failure never claims a turn: an older answer may still be the newest one that came.
        const stillCurrent = plan.policy !== 'newest' || ticket.current;
        if (!this.life.alive || !stillCurrent) return;
        const fail = this.plan().fail;
        if (fail) fail(error, ...args);
        else logLine(`request failed: ${String(error)}`);
      },
    );
  };
}

/**
 * A page's load of one kind, made once with the page's state. `apply` and `fail` are those of the
 * latest drawing, so they see its state.
 */
export function usePageLoad<A extends unknown[], R>(life: PageLife, plan: LoadPlan<A, R>): PageLoad<A, R> {
  const latest = useLatest(plan);
  const [load] = useState(() => new PageLoad(life, () => latest.current));
  return load;
}
