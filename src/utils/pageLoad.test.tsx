import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../test/support/async';
import { GlobalLoading } from './GlobalLoading';
import { PageLife } from './pageLife';
import { type AnswerPolicy, PageLoad } from './pageLoad';

function loadOf(policy: AnswerPolicy, life = new PageLife()) {
  const answers: Deferred<string>[] = [];
  const applied: string[] = [];
  const failed: string[] = [];
  const load = new PageLoad<[], string>(life, () => ({
    policy,
    overlay: true,
    send: () => {
      const answer = deferred<string>();
      answers.push(answer);
      return answer.promise;
    },
    apply: (answer) => applied.push(answer),
    fail: (error) => failed.push(String(error)),
  }));
  return { load, answers, applied, failed, life };
}

afterEach(() => vi.restoreAllMocks());

describe('page load', () => {
  // Two requests, answered in the order given.
  it.each<[AnswerPolicy, 'second first' | 'first second', string[]]>([
    ['newest', 'second first', ['second']],
    ['inTurn', 'second first', ['second']],
    ['lastArrives', 'second first', ['second', 'first']],
    ['newest', 'first second', ['second']],
    ['inTurn', 'first second', ['first', 'second']],
    ['lastArrives', 'first second', ['first', 'second']],
  ])('%s: answers coming %s apply as %j', async (policy, order, expected) => {
    const { load, answers, applied } = loadOf(policy);
    const started = [load.start(), load.start()];
    for (const which of order === 'first second' ? [0, 1] : [1, 0]) {
      answers[which]!.resolve(which === 0 ? 'first' : 'second');
      await started[which];
    }
    expect(applied).toEqual(expected);
  });

  it('a failure claims no turn: an older answer that comes after a newer failure still applies', async () => {
    const { load, answers, applied, failed } = loadOf('inTurn');
    const first = load.start();
    const second = load.start();
    answers[1]!.reject(new Error('timeout'));
    await second;
    answers[0]!.resolve('first');
    await first;
    expect([applied, failed]).toEqual([['first'], ['Error: timeout']]);
  });

  it('a superseded or a gone page draws nothing, and the overlay is paired all the same', async () => {
    const show = vi.spyOn(GlobalLoading, 'show').mockImplementation(() => {});
    const hide = vi.spyOn(GlobalLoading, 'hide').mockImplementation(() => {});
    const newest = loadOf('newest');
    const superseded = newest.load.start();
    expect(newest.load.pending).toBe(1);
    newest.load.supersede();
    newest.answers[0]!.resolve('old');
    await superseded;
    const gone = loadOf('lastArrives');
    const late = gone.load.start();
    gone.life.leave();
    gone.answers[0]!.reject(new Error('late'));
    await late;
    expect([newest.applied, gone.failed, newest.load.pending]).toEqual([[], [], 0]);
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([2, 2]);
  });

  it('never rejects: a send that throws at once fails as an answer would, a drawing that throws is logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failed: unknown[] = [];
    const throwing = new PageLoad<[], string>(new PageLife(), () => ({
      policy: 'newest',
      send: () => {
        throw new Error('bad');
      },
      apply: () => {},
      fail: (e) => failed.push(e),
    }));
    await expect(throwing.start()).resolves.toBeUndefined();
    const drawing = new PageLoad<[number], number>(new PageLife(), () => ({
      policy: 'newest',
      send: (n) => Promise.resolve(n * 2),
      apply: () => {
        throw new Error('draw');
      },
    }));
    await expect(drawing.start(2)).resolves.toBeUndefined();
    expect(failed).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('drawing an answer failed: Error: draw');
  });

  it('a send that gives a plain value instead of a promise has it applied as its answer', async () => {
    const applied: unknown[] = [];
    const plain = new PageLoad<[], string | undefined>(new PageLife(), () => ({
      policy: 'newest',
      send: () => undefined as unknown as Promise<undefined>,
      apply: (answer) => applied.push(answer),
    }));
    await expect(plain.start()).resolves.toBeUndefined();
    expect(applied).toEqual([undefined]);
  });
});
