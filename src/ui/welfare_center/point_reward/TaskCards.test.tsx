/*
 * Renders the task cards and checks their flipping, buttons, texts and sizes, along with the small
 * functions behind them. Animation time is under the tests' control: `requestAnimationFrame` only
 * queues callbacks, and `frame` moves the clock and runs them, so a turn is a click, a `frame(0)`
 * and then frames adding up to 500 ms. Calls to the host are mocked and read back through
 * `hostCalls`. The clock and the queue are shared by the whole module and start afresh before each
 * case.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/AppConfig';
import { hostChannel } from '@/platform/MethodChannel';
import { hostConfig } from '../../../../test/support/hostConfig';
import { setupPageTest } from '../../../../test/support/pageTest';
import { makeTask, taskFromJson } from '../../../../test/support/pointRewardTasks';
import { AccumulatedTaskCard, daysLeft, splitAt } from './AccumulatedTaskCard';
import { AccumulateTaskCardList } from './AccumulateTaskCardList';
import { CardFlipView, flipMatrix, turnTransform } from './CardFlipView';
import { customSplit, DailyTaskCard } from './DailyTaskCard';
import { progressFraction } from './GradientProgressBar';
import { Pair } from './Pair';
import { taskRuleUrl } from './TaskRuleView';

// Frames driven by hand: each `frame(ms)` advances the clock and runs the queued callbacks.
let now = 0;
let queue: Map<number, FrameRequestCallback>;
/**
 * Not reset between cases, so a late cancel with an id from an earlier case cannot remove a frame
 * queued by a later one.
 */
let nextId = 1;
function frame(ms: number) {
  now += ms;
  // The callbacks are copied and the queue emptied before any of them runs. A running animation
  // asks for its next frame from inside its callback, and that request has to wait for the next
  // `frame` call.
  const callbacks = [...queue.values()];
  queue.clear();
  // `act` applies the state changes of the callbacks before returning, so the DOM can be checked
  // right after `frame`.
  act(() => callbacks.forEach((cb) => cb(now)));
}

setupPageTest({ config: { isLogin: true, h5host: 'https://m.example/' } });

beforeEach(() => {
  now = 0;
  queue = new Map();
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    const id = nextId++;
    queue.set(id, cb);
    return id;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    queue.delete(id);
  });
  // Every host call resolves to null and is recorded, so the cases can check what would have been
  // asked of the host.
  vi.spyOn(hostChannel, 'invokeMethod').mockResolvedValue(null);
});

afterEach(() => {
  queue.clear();
  // Takes away the stubbed `ResizeObserver`, which only the height cases want.
  vi.unstubAllGlobals();
});

// The browser's resize observer: `layout()` reports every observed box, as after a layout.
class FakeResizeObserver {
  /**
   * Observers stay in this set after their case has ended; `layout` passes over those that have no
   * targets left.
   */
  static all = new Set<FakeResizeObserver>();
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
}
function layout() {
  act(() => {
    for (const o of FakeResizeObserver.all) {
      // The entries carry the target and no sizes, so the observing code has to measure the
      // element itself, which the height cases arrange through `offsetHeight`.
      const entries = [...o.targets].map((target) => ({ target }) as ResizeObserverEntry);
      // The bracket form reaches the private `callback`, which TypeScript refuses with a dot.
      if (entries.length > 0) o['callback'](entries, o as unknown as ResizeObserver);
    }
  });
}

/**
 * Keeps the method name and its arguments, dropping anything passed after them.
 */
const hostCalls = () => vi.mocked(hostChannel.invokeMethod).mock.calls.map((c) => [c[0], c[1]]);

describe('CardFlipView', () => {
  function renderCard() {
    const onFront = vi.fn();
    const onBack = vi.fn();
    const view = render(
      <CardFlipView
        pair={
          new Pair(
            <button type="button" onClick={onFront}>
              front
            </button>,
            <button type="button" onClick={onBack}>
              back
            </button>,
          )
        }
      />,
    );
    const card = view.container.querySelector('[data-card-flip]')!;
    const back = view.container.querySelector('[data-face-back]') as HTMLElement;
    return { card, back, onFront, onBack, ...view };
  }

  it('turns in 500 ms, switching faces at half way, and ignores a second tap while turning', () => {
    const { card, back } = renderCard();
    expect(card).toHaveAttribute('data-face', 'front');
    expect(back.style.pointerEvents).toBe('none');
    fireEvent.click(card);
    frame(0);
    // 249 of 500 ms is t = 0.498, just short of half way, so the front still counts as the face
    // shown.
    frame(249);
    expect(card).toHaveAttribute('data-face', 'front');
    fireEvent.click(card); // ignored: a turn is under way
    frame(1); // t = 0.5: the back is the face shown
    expect(card).toHaveAttribute('data-face', 'back');
    expect(back.style.pointerEvents).toBe('auto');
    expect(back.style.opacity).toBe('1');
    frame(250);
    // An empty queue shows that the finished turn asked for no further frame.
    expect(queue.size).toBe(0);
    expect(card).toHaveAttribute('data-face', 'back');
    // The next tap turns it back.
    fireEvent.click(card);
    frame(0);
    frame(500);
    expect(card).toHaveAttribute('data-face', 'front');
  });

  it('lets the front’s controls take taps while the back lies over it at opacity 0', () => {
    const { getByText, onFront } = renderCard();
    fireEvent.click(getByText('front'));
    expect(onFront).toHaveBeenCalledTimes(1);
  });

  it('lies flat at rest on either face and turns through the perspective matrix', () => {
    const { card } = renderCard();
    const turn = card.firstElementChild as HTMLElement;
    expect(turn.style.transform).toBe('none');
    fireEvent.click(card);
    frame(0);
    frame(125);
    // 125 of 500 ms is t = 0.25, and a whole turn covers an angle of π, which makes π/4 here.
    expect(turn.style.transform).toBe(flipMatrix(Math.PI / 4));
    frame(375);
    // At rest on the back the perspective matrix gives way to a plain mirror image, which is what
    // half a turn about the vertical axis comes to when flat.
    expect(turn.style.transform).toBe('scaleX(-1)');
    fireEvent.click(card);
    frame(0);
    frame(500);
    expect(turn.style.transform).toBe('none');
    expect([turnTransform(0), turnTransform(0.5), turnTransform(1)]).toEqual(['none', flipMatrix(Math.PI / 2), 'scaleX(-1)']);
  });

  it.each([
    [0, 'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.001, 0, 0, 0, 1)'],
    [Math.PI / 2, 'matrix3d(0, 0, -1, -0.001, 0, 1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 1)'],
  ])('the transform at %f rotates about y, then adds the perspective', (angle, css) => {
    // CSS lists `matrix3d` column by column, so the 0.001 in the third group of four is the
    // perspective term. `Math.cos(Math.PI / 2)` is about 6e-17 and not 0, so tiny remainders must
    // be written as 0 for the second row to match.
    expect(flipMatrix(angle)).toBe(css);
  });
});

describe('GradientProgressBar fill', () => {
  it.each([
    [30n, 120n, 0.25],
    [150n, 120n, 1],
    [-5n, 120n, 0],
    [0n, 0n, 1],
    [7n, 0n, 1],
    [-7n, 0n, 0],
  ])('%s of %s fills %f', (value, max, fraction) => {
    // The fraction stays between 0 and 1: 150 of 120 fills the bar and no more. A maximum of 0
    // allows no division, so 0 or more counts as full and a negative value as empty.
    expect(progressFraction(value, max)).toBe(fraction);
  });
});

describe('customSplit and splitAt', () => {
  it.each([
    ['Invited (3 users) / 5 users', ['Invited ', ' / 5 users']],
    ['(3) done', [' done']],
    ['no brackets', ['no brackets']],
    ['a (1) b (2) c', ['a ', ' b ', ' c']],
    ['', []],
  ])('customSplit(%j)', (text, pieces) => {
    // The bracketed parts are dropped along with any empty piece, so "(3) done" leaves a single
    // piece, and an empty text leaves none.
    expect(customSplit(text)).toEqual(pieces);
  });

  it.each([
    ['Claim 1000 Points', '1000', ['Claim ', ' Points']],
    ['1000 Points', '1000', ['', ' Points']],
    ['Claim 1000', '1000', ['Claim ', '']],
    ['Punkte einlösen', '1000', ['Punkte einlösen']],
    ['Check in for days', '', ['Check in for days']],
  ])('splitAt(%j, %j)', (text, value, pieces) => {
    // Unlike `customSplit`, this keeps empty pieces: the gap between two pieces is where the value
    // goes, even at the very start or end. A value that is empty or not found leaves the text
    // whole, with no gap.
    expect(splitAt(text, value)).toEqual(pieces);
  });
});

describe('days left', () => {
  const HOUR = 3_600_000;
  it.each([
    [36 * HOUR, 1],
    [23 * HOUR, 0],
    [10.5 * 24 * HOUR, 10],
    [-50 * HOUR, 0],
  ])('%i ms before the end gives %i', (ahead, n) => {
    const nowMs = 1_700_000_000_000;
    // Only whole days count, so 36 hours give 1 and 23 hours give 0, and an end already past gives
    // 0, not a negative number. Passing the current time keeps the rows independent of the real
    // clock.
    expect(daysLeft(BigInt(nowMs + ahead), nowMs)).toBe(n);
  });

  it('gives 0 without an end time', () => {
    expect(daysLeft(null)).toBe(0);
  });
});

describe('DailyTaskCard', () => {
  function renderDaily(type: string, fields: Record<string, unknown> = {}) {
    const onInvite = vi.fn();
    const onSignIn = vi.fn();
    const view = render(<DailyTaskCard task={makeTask(type, fields)} onInvite={onInvite} onSignIn={onSignIn} />);
    // Null when the card draws no button, as it does for a signed-out user.
    const button = view.container.querySelector('[data-task-button]') as HTMLElement | null;
    const card = view.container.querySelector('[data-card-flip]')!;
    return { ...view, onInvite, onSignIn, button, card };
  }

  it.each([
    ['DAILY_INVITE', 'invite', null],
    ['DAILY_SIGN_IN', 'signIn', null],
    ['DAILY_DEPOSIT', null, 'deposit'],
    ['KYC1', null, 'kyc'],
    ['DAILY_SPOT_TRADE', null, 'spot_trade'],
    ['DAILY_FUTURES_TRADE', null, 'future_trade'],
  ])('%s: the button runs %s / asks the host for %s, and the card does not turn', (type, local, action) => {
    const { button, onInvite, onSignIn, card } = renderDaily(type);
    fireEvent.click(button!);
    frame(0);
    expect(card).toHaveAttribute('data-face', 'front');
    // Each type has one route only: a null `local` means neither callback may run, and a null
    // `action` means the host must not be asked.
    expect(onInvite).toHaveBeenCalledTimes(local === 'invite' ? 1 : 0);
    expect(onSignIn).toHaveBeenCalledTimes(local === 'signIn' ? 1 : 0);
    expect(hostCalls()).toEqual(action === null ? [] : [['go_act', { action }]]);
  });

  it('a completed task shows "Completed" and its button does nothing, not even turn the card', () => {
    const { button, onInvite, card } = renderDaily('DAILY_INVITE', { isCompleted: true });
    expect(button).toHaveTextContent('Completed');
    fireEvent.click(button!);
    frame(0);
    // Longer than a whole turn of 500 ms, so a card that had started to turn would by now show its
    // back.
    frame(600);
    expect(onInvite).not.toHaveBeenCalled();
    expect(hostCalls()).toEqual([]);
    expect(card).toHaveAttribute('data-face', 'front');
  });

  it('shows the progress line with the current value highlighted and no brackets', () => {
    const { container } = renderDaily('DAILY_DEPOSIT', { userStats: null });
    const line = container.querySelector('[data-progress-line]')!;
    // The text is made as "Deposited (0 USDT) / 0 USDT"; the brackets only mark the value to
    // highlight and must not reach the screen.
    expect(line.textContent).toBe('Deposited 0 USDT / 0 USDT');
    expect(line.querySelector('span')).toHaveTextContent(/^0 USDT$/);
  });

  it.each(['KYC1', 'KYC3', 'DAILY_SIGN_IN'])('%s has no progress line even signed in', (type) => {
    expect(renderDaily(type).container.querySelector('[data-progress-line]')).toBeNull();
  });

  it('signed out shows no progress and no button, and still turns over', () => {
    // Replaces the signed-in config from the top of the module, and must come before the render
    // that reads it.
    AppConfig.initConfig(hostConfig({ isLogin: false }));
    const { container, card, button } = renderDaily('DAILY_INVITE');
    expect(button).toBeNull();
    expect(container.querySelector('[data-progress-line]')).toBeNull();
    expect(container.textContent).toContain('Invite 1 Friend');
    fireEvent.click(card);
    frame(0);
    frame(500);
    expect(card).toHaveAttribute('data-face', 'back');
  });

  it.each([
    [190, '190px'],
    [140, '140px'],
  ])('a front laid out %i high gives the back %s', (measured, height) => {
    // The stub has to be in place before the card is rendered, so that the card finds it when it
    // starts observing its front.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // Only the front reports a height, so a back that measured any other element would get 0. The
    // getter is a `function` because it needs the element as `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-daily-front') ? measured : 0;
    });
    const { container } = render(<DailyTaskCard task={makeTask('DAILY_DEPOSIT')} onInvite={() => {}} onSignIn={() => {}} />);
    // The first frame draws the back 140 high; once laid out, it takes the front's height.
    expect((container.querySelector('[data-daily-back]') as HTMLElement).style.height).toBe('140px');
    layout();
    expect((container.querySelector('[data-daily-back]') as HTMLElement).style.height).toBe(height);
  });

  it('opens the rules article from the back without turning the card back', () => {
    const { container, card } = renderDaily('KYC1');
    fireEvent.click(card);
    frame(0);
    frame(500);
    fireEvent.click(container.querySelector('[data-rules-link]')!);
    frame(0);
    expect(card).toHaveAttribute('data-face', 'back');
    // The configured host ends in a slash, yet the address has a single one before the locale.
    expect(hostCalls()).toEqual([['open_web_page', { title: '', pageUrl: 'https://m.example/en/support/articles/123738' }]]);
    expect(container.querySelector('[data-daily-back]')!.textContent).toContain(
      'Complete the task to earn 10/50 points in real-time.',
    );
  });

  it.each([
    ['9'.repeat(309), '0'],
    [`1${'0'.repeat(25)}`, `1${'0'.repeat(22)}.0k`],
  ])('points of %s show as %s in the rules, never Infinity or an exponent', (points, shown) => {
    // Written as JSON text because a JavaScript number cannot hold these digits. 309 nines exceed
    // the largest double and fall back to "0". The second value divided by 1000 is 1e22, where
    // `toFixed` would switch to an exponent, so its digits are written out in full.
    const task = taskFromJson(`{"taskType":"KYC1","isCompleted":false,"pointBonusItems":[{"threshold":1,"points":${points}}]}`);
    const { container } = render(<DailyTaskCard task={task} onInvite={() => {}} onSignIn={() => {}} />);
    expect(container.querySelector('[data-daily-back]')!.textContent).toContain(
      `Complete the task to earn ${shown} points in real-time.`,
    );
  });

  it('a web host that is not a text opens nothing from the rules link and throws nothing', () => {
    // 42 is not a text, so no address can be built; the click must end in a log line and no host
    // call.
    AppConfig.initConfig(hostConfig({ isLogin: true, h5host: 42 }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { container, card } = renderDaily('KYC1');
    fireEvent.click(card);
    frame(0);
    frame(500);
    fireEvent.click(container.querySelector('[data-rules-link]')!);
    frame(0);
    expect(card).toHaveAttribute('data-face', 'back');
    expect(hostCalls()).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^rules article not opened: /));
  });
});

describe('rules article address', () => {
  it.each([
    ['zh-tw', 'zh-tw'],
    ['zh-cn', 'zh-cn'],
    ['vi', 'vi'],
    ['en', 'en'],
    ['de', 'en'],
    ['in', 'en'],
  ])('locale %s uses %s', (locale, part) => {
    AppConfig.initConfig(hostConfig({ locale, isLogin: true, h5host: 'https://m.example' }));
    // Locales without a path of their own, here `de` and `in`, fall back to `en`. The host has no
    // slash at its end this time, and the address comes out in the same form.
    expect(taskRuleUrl()).toBe(`https://m.example/${part}/support/articles/123738`);
  });
});

describe('AccumulatedTaskCard', () => {
  it('shows the reward, thresholds, max progress, bar and days left as highlighted pieces', () => {
    // The end time below is 10.5 days after this moment, so the little time that passes before the
    // card reads the clock cannot bring the count down to 9.
    const nowMs = Date.now();
    const task = makeTask('ACCUMULATED_SIGN_IN', {
      pointBonusItems: [
        { threshold: 7, points: 100 },
        { threshold: 14, points: 300 },
        { threshold: 30, points: 1000 },
      ],
      userStats: { maxProgress: 9, currentProgress: 4 },
      endTime: nowMs + 10.5 * 86_400_000,
    });
    const { container } = render(<AccumulatedTaskCard task={task} />);
    const reward = container.querySelector('[data-testid="reward-line"]')!;
    expect(reward.textContent).toBe('Claim 1000 Points');
    expect(reward.querySelector('span')).toHaveTextContent(/^1000$/);
    const des = container.querySelector('[data-testid="des-line"]')!;
    expect(des.querySelector('span')).toHaveTextContent(/^7\/14\/30$/);
    // The same 1000 points read "1.0k" here but "1000" in the reward line, because the description
    // uses the compact list and the reward line plain digits.
    expect(des.textContent).toBe(
      'Check in continuously for 7/14/30 days during the event to claim 100/300/1.0k after the event ends',
    );
    expect(container.querySelector('[data-testid="progress-row"]')!.textContent).toBe('9 / 30');
    // The bar follows the current progress of 4 while the row above shows the best one, 9. The two
    // differ in this task so that a mix-up would fail.
    expect(Number(container.querySelector('[data-progress-fraction]')!.getAttribute('data-progress-fraction'))).toBeCloseTo(
      4 / 30,
    );
    const days = container.querySelector('[data-testid="days-line"]')!;
    expect(days.textContent).toBe('10 Days Left Until Event Ends');
    expect(days.querySelector('span')).toHaveTextContent(/^10$/);
  });

  it('a redraw of the list a day later counts the days left again', () => {
    // Only `Date` is faked; timers keep running for real, so nothing that waits on them gets
    // stuck.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const start = Date.UTC(2026, 2, 10, 12);
      vi.setSystemTime(start);
      const tasks = [makeTask('ACCUMULATED_SIGN_IN', { endTime: start + 2.5 * 86_400_000 })];
      // Each call hands over the same task array, so the clock is all that changes the count: 2.5
      // days left read 2, a day later 1.5 read 1, and past the end it stays at 0.
      const list = () => <AccumulateTaskCardList tasks={tasks} isExpand={false} onExpandChange={() => {}} />;
      const view = render(list());
      const days = () => view.container.querySelector('[data-testid="days-line"]')!.textContent;
      expect(days()).toBe('2 Days Left Until Event Ends');
      vi.setSystemTime(start + 86_400_000);
      view.rerender(list());
      expect(days()).toBe('1 Days Left Until Event Ends');
      vi.setSystemTime(start + 3 * 86_400_000);
      view.rerender(list());
      expect(days()).toBe('0 Days Left Until Event Ends');
    } finally {
      // In `finally`, so a failed check doesn't leave the fixed date behind for the cases that
      // follow.
      vi.useRealTimers();
    }
  });

  it('without stats reads 0 / top threshold with an empty bar, or a full one when the top is 0', () => {
    const empty = render(<AccumulatedTaskCard task={makeTask('ACCUMULATED_INVITE', { userStats: null })} />);
    expect(empty.container.querySelector('[data-testid="progress-row"]')!.textContent).toBe('0 / 1000');
    expect(empty.container.querySelector('[data-progress-fraction]')).toHaveAttribute('data-progress-fraction', '0');
    expect(empty.container.querySelector('[data-testid="days-line"]')!.textContent).toBe('0 Days Left Until Event Ends');
    empty.unmount();
    const full = render(
      <AccumulatedTaskCard
        task={makeTask('ACCUMULATED_INVITE', { userStats: null, pointBonusItems: [{ threshold: 0, points: 5 }] })}
      />,
    );
    // 0 of 0 counts as full, the same rule as in the fill table above.
    expect(full.container.querySelector('[data-progress-fraction]')).toHaveAttribute('data-progress-fraction', '1');
  });
});
