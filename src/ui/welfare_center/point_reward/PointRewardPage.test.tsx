/*
 * Runs the point reward page against a stubbed repository and host channel, and checks what it
 * draws, requests and toasts. Shared setup gives every request an immediate answer; a test that
 * cares about timing swaps in a deferred one, so the state between sending and answering can be
 * examined. The rank section is replaced by a marker that exposes the value handed to it. Later
 * suites build on a settled first load and then change props, configuration, tabs or scroll
 * frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { type MockInstance, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/AppConfig';
import type { PointRewardTask } from '@/entity/point_reward_task_entity';
import { PointRewardInfoEntity } from '@/entity/welfare_point_entity';
import { AppError } from '@/network/AppError';
import * as DataRepo from '@/network/DataRepo';
import { hostChannel } from '@/platform/MethodChannel';
import { OverlayHost } from '@/utils/Overlay';
import { ToastUtil } from '@/utils/ToastUtil';
import { deferred, settle } from '../../../../test/support/async';
import { hostConfig } from '../../../../test/support/hostConfig';
import { renderPage as renderWithOverlayHost, setupPageTest } from '../../../../test/support/pageTest';
import { ACCUMULATED_TYPES, DAILY_TYPES, makeTask } from '../../../../test/support/pointRewardTasks';
import { PointRewardPage, type PointRewardPageProps } from './PointRewardPage';

// Vitest lifts this call above the imports, so the page is loaded with these stubs. They answer
// nothing useful until the setup gives them values.
vi.mock('@/network/DataRepo', () => ({
  loadPointRewardInfo: vi.fn(),
  loadTaskList: vi.fn(),
  checkIn: vi.fn(),
  loadInviteRebateInfo: vi.fn(),
}));

// What started when: the page's requests and the rank section's own start (its first effect).
const startOrder = vi.hoisted(() => [] as string[]);

// The factory imports React itself, because it is lifted above this file's imports and cannot rely
// on them.
vi.mock('../rank_system/RankSystemPage', async () => {
  const { useEffect } = await import('react');
  return {
    RankSystemPage: ({ refreshValue }: { refreshValue: unknown }) => {
      // The empty dependency list logs the mount alone, not later redraws. `void` drops the number
      // returned by `push`, since an effect may return only a cleanup function.
      useEffect(() => void startOrder.push('rank'), []);
      return <div data-testid="rank" data-kind="login" data-refresh={String(refreshValue)} />;
    },
  };
});
vi.mock('../rank_system/RankSystemPageUnLogin', () => ({
  RankSystemPageUnLogin: () => <div data-testid="rank" data-kind="logout" />,
}));

const repo = vi.mocked(DataRepo);
let toasts: MockInstance<typeof ToastUtil.showToast>;
const toastTexts = () => toasts.mock.calls.map((c) => c[0]);

/**
 * Fills a real entity, so fields not named here keep the defaults of the class.
 */
function info(available: number, expiring = 0): PointRewardInfoEntity {
  return Object.assign(new PointRewardInfoEntity(), { availablePoint: available, expiredPointInMonth: expiring });
}

const allTasks = (): PointRewardTask[] => [...DAILY_TYPES, ...ACCUMULATED_TYPES].map((t) => makeTask(t));

const overlayShown = () => document.querySelector('[data-global-loading]') !== null;

/**
 * `isLogin` is read from the configuration at the call, so a test that changes the sign-in state
 * must do so before calling this. Values in `over` win.
 */
function props(over: Partial<PointRewardPageProps> = {}): PointRewardPageProps {
  return {
    onGiftTap: vi.fn(),
    onHistoryTap: vi.fn(),
    isScrollBottom: 0,
    isLogin: AppConfig.isLogin(),
    taskTabIndex: 0,
    ...over,
  };
}

/**
 * `rerenderPage` gives new props to the page already on screen; tests that want the page gone use
 * the plain `rerender` without it.
 */
function renderPage(p: PointRewardPageProps = props()) {
  const view = renderWithOverlayHost(<PointRewardPage {...p} />);
  return { ...view, rerenderPage: (next: PointRewardPageProps) => view.rerenderPage(<PointRewardPage {...next} />) };
}

const cardTypes = () => [...document.querySelectorAll('[data-task-card]')].map((e) => e.getAttribute('data-task-card'));

setupPageTest({ config: { isLogin: true, night: '0', h5host: 'https://m.example/' } });

beforeEach(() => {
  // Clears the recorded calls, so the call counts in each test start at zero; the answers are set
  // again below.
  vi.clearAllMocks();
  vi.spyOn(hostChannel, 'invokeMethod').mockResolvedValue(null);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Spied on without a replacement: the real toast still appears, so tests can check both the call
  // and the text on screen.
  toasts = vi.spyOn(ToastUtil, 'showToast');
  repo.loadPointRewardInfo.mockResolvedValue(info(1234, 56));
  repo.loadTaskList.mockResolvedValue(allTasks());
  repo.checkIn.mockResolvedValue(null);
  // An error answer sets no referral link, which keeps that panel out of the way of these tests.
  repo.loadInviteRebateInfo.mockResolvedValue(new AppError());
});

describe('loading', () => {
  it('loads points and tasks together under the overlay and hides it only after both', async () => {
    const points = deferred<PointRewardInfoEntity | AppError>();
    const tasks = deferred<PointRewardTask[] | AppError>();
    repo.loadPointRewardInfo.mockReturnValue(points.promise);
    repo.loadTaskList.mockReturnValue(tasks.promise);
    renderPage();
    await settle();
    expect(repo.loadPointRewardInfo).toHaveBeenCalledTimes(1);
    expect(repo.loadTaskList).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(true);
    // Before any answer the signed-in header shows zeros and the lists are empty.
    expect(document.querySelector('[data-available-point]')).toHaveTextContent(/^0$/);
    expect(cardTypes()).toEqual([]);

    // Tasks are drawn as soon as they answer, cut to the first four of the collapsed list, while
    // the overlay goes on waiting for the points.
    await act(async () => tasks.resolve(allTasks()));
    await settle();
    expect(cardTypes()).toEqual(DAILY_TYPES.slice(0, 4));
    expect(overlayShown()).toBe(true);

    // A failure counts as an answer too: it releases the overlay, leaves the points at 0 and
    // leaves the rank section with null.
    await act(async () => points.resolve(new AppError()));
    await settle();
    expect(overlayShown()).toBe(false);
    expect(document.querySelector('[data-available-point]')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('rank')).toHaveAttribute('data-refresh', 'null');
  });

  it('shows the answered points with separators and hands them to the rank section', async () => {
    renderPage();
    await settle();
    // The pattern is anchored because a plain string would match a part: '1,234' would also accept
    // '11,234'.
    expect(document.querySelector('[data-available-point]')).toHaveTextContent(/^1,234$/);
    expect(document.querySelector('[data-expired-point]')).toHaveTextContent(/^56$/);
    // The rank section gets the raw number; the separator belongs to the header's text alone.
    expect(screen.getByTestId('rank')).toHaveAttribute('data-refresh', '1234');
  });

  it('starts its requests as it is made, before the parts inside it start theirs', async () => {
    // Clearing the mocks does not touch this array, and earlier tests have pushed to it.
    startOrder.length = 0;
    repo.loadPointRewardInfo.mockImplementation(async () => {
      startOrder.push('points');
      return info(1);
    });
    repo.loadTaskList.mockImplementation(async () => {
      startOrder.push('tasks');
      return allTasks();
    });
    renderPage();
    await settle();
    // 'rank' is logged by the mount effect of that section, so this order shows that both requests
    // had gone out before it was mounted.
    expect(startOrder).toEqual(['points', 'tasks', 'rank']);
  });

  it('starts its loads once per page, also under StrictMode', async () => {
    // In development StrictMode calls components twice and runs mount effects twice, so a load
    // started unguarded in either place would be counted twice here.
    render(
      <StrictMode>
        <PointRewardPage {...props()} />
        <OverlayHost />
      </StrictMode>,
    );
    await settle();
    expect(repo.loadPointRewardInfo).toHaveBeenCalledTimes(1);
    expect(repo.loadTaskList).toHaveBeenCalledTimes(1);
  });

  it('applies nothing that answers after the page is gone, but still hides the overlay', async () => {
    const points = deferred<PointRewardInfoEntity | AppError>();
    const tasks = deferred<PointRewardTask[] | AppError>();
    repo.loadPointRewardInfo.mockReturnValue(points.promise);
    repo.loadTaskList.mockReturnValue(tasks.promise);
    // Passes messages through and records them, so anything React reports about the late answers
    // fails the last check.
    const errors = vi.spyOn(console, 'error');
    const view = renderPage();
    await settle();
    expect(overlayShown()).toBe(true);
    // Takes the page away but keeps an overlay host, so the overlay can still be looked up
    // afterwards.
    view.rerender(<OverlayHost />);
    await act(async () => {
      points.resolve(info(5));
      tasks.resolve(allTasks());
    });
    await settle();
    expect(overlayShown()).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('reload on the signed-in flag', () => {
  it('reloads with the overlay only when the flag differs from the previous one', async () => {
    const { rerenderPage } = renderPage(props({ isLogin: true }));
    await settle();
    expect(repo.loadTaskList).toHaveBeenCalledTimes(1);

    // Two other props change while the flag stays true; the count must remain at 1.
    rerenderPage(props({ isLogin: true, isScrollBottom: 1, taskTabIndex: 1 }));
    await settle();
    expect(repo.loadTaskList).toHaveBeenCalledTimes(1);

    // Only the tasks are held back. The points answer at once, so the overlay seen below is there
    // for the tasks.
    const tasks = deferred<PointRewardTask[] | AppError>();
    repo.loadTaskList.mockReturnValue(tasks.promise);
    // The configuration changes before the prop: the header reads the configuration, whereas the
    // reload is set off by the prop.
    AppConfig.initConfig(hostConfig({ isLogin: false }));
    rerenderPage(props({ isLogin: false }));
    await settle();
    expect(repo.loadPointRewardInfo).toHaveBeenCalledTimes(2);
    expect(repo.loadTaskList).toHaveBeenCalledTimes(2);
    expect(overlayShown()).toBe(true);
    // The same drawing already shows the signed-out header and rank section.
    expect(document.querySelector('[data-header]')).toHaveAttribute('data-header', 'logout');
    expect(screen.getByTestId('rank')).toHaveAttribute('data-kind', 'logout');
    await act(async () => tasks.resolve(allTasks()));
    await settle();
    expect(overlayShown()).toBe(false);
  });
});

describe('check-in', () => {
  // Clicks the button inside the sign-in card. With no such card on screen the lookup throws, so
  // the test fails here and not at a later check.
  async function tapSignIn() {
    const card = document.querySelector('[data-task-card="DAILY_SIGN_IN"]')!;
    fireEvent.click(card.querySelector('[data-task-button]')!);
  }

  it('on failure shows only the failure toast, reloads nothing and hides the overlay', async () => {
    renderPage();
    await settle();
    // Set after the first load has settled; it replaces the null answer of the setup, which stands
    // for success.
    repo.checkIn.mockResolvedValue(new AppError());
    await tapSignIn();
    await settle();
    expect(repo.checkIn).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['Check-in failed']);
    expect(screen.getByText('Check-in failed')).toBeInTheDocument();
    expect(repo.loadTaskList).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
  });

  it('with no data reloads points, then tasks, one after the other, then toasts success', async () => {
    renderPage();
    await settle();
    // Holds the reload at its first step, so the test can see that the tasks have not been asked
    // for yet.
    const points = deferred<PointRewardInfoEntity | AppError>();
    repo.loadPointRewardInfo.mockReturnValue(points.promise);
    repo.loadTaskList.mockResolvedValue(
      allTasks().map((t) => (t.taskType === 'DAILY_SIGN_IN' ? Object.assign(t, { isCompleted: true }) : t)),
    );
    await tapSignIn();
    await settle();
    expect(overlayShown()).toBe(true);
    expect(repo.loadPointRewardInfo).toHaveBeenCalledTimes(2);
    // Still the one call of the first load: unlike at the start, the tasks wait here for the
    // points.
    expect(repo.loadTaskList).toHaveBeenCalledTimes(1);

    await act(async () => points.resolve(info(1244)));
    await settle();
    expect(repo.loadTaskList).toHaveBeenCalledTimes(2);
    // The whole list is compared, so a toast shown earlier or twice would fail as well.
    expect(toastTexts()).toEqual(['Check-in successful']);
    expect(document.querySelector('[data-available-point]')).toHaveTextContent('1,244');
    expect(document.querySelector('[data-task-card="DAILY_SIGN_IN"] [data-task-button]')).toHaveAttribute(
      'data-task-button',
      'completed',
    );
    expect(overlayShown()).toBe(false);
  });

  it('says nothing when the page is gone before the answer, and still hides the overlay', async () => {
    const view = renderPage();
    await settle();
    const answer = deferred<unknown>();
    repo.checkIn.mockReturnValue(answer.promise as never);
    await tapSignIn();
    await settle();
    expect(overlayShown()).toBe(true);
    view.rerender(<OverlayHost />);
    await act(async () => answer.resolve(null));
    await settle();
    // Still 1, so the successful check-in started no reload for a page that is gone.
    expect(repo.loadPointRewardInfo).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([]);
    expect(overlayShown()).toBe(false);
  });
});

describe('task tab and expansion', () => {
  // Types repeat once the count passes the length of the list: with n types, card n has the type
  // of card 0.
  function tasks(daily: number, accumulated: number): PointRewardTask[] {
    return [
      ...Array.from({ length: daily }, (_, i) => makeTask(DAILY_TYPES[i % DAILY_TYPES.length])),
      ...Array.from({ length: accumulated }, (_, i) => makeTask(ACCUMULATED_TYPES[i % ACCUMULATED_TYPES.length])),
    ];
  }

  const loadMore = () => document.querySelector('[data-load-more]');
  const tab = (i: number) => document.querySelector(`[data-tab="${i}"]`)!;

  it('keeps each list’s expansion across tab switches', async () => {
    // One more than each collapsed list shows: 4 of 5 daily tasks and 3 of 4 accumulated ones.
    repo.loadTaskList.mockResolvedValue(tasks(5, 4));
    renderPage();
    await settle();
    expect(cardTypes()).toHaveLength(4);
    fireEvent.click(loadMore()!);
    expect(cardTypes()).toHaveLength(5);
    expect(loadMore()).toHaveTextContent('View Less Tasks');

    fireEvent.click(tab(1));
    expect(document.querySelector('[data-task-list="accumulated"]')).not.toBeNull();
    // The daily list is expanded by now, yet this one starts collapsed: each list has its own
    // state.
    expect(cardTypes()).toHaveLength(3);
    expect(loadMore()).toHaveTextContent('View More Tasks');

    fireEvent.click(tab(0));
    expect(cardTypes()).toHaveLength(5);
    expect(loadMore()).toHaveTextContent('View Less Tasks');

    // Swaps the two states: daily is collapsed, accumulated expanded. Both then show 4 cards, the
    // first as 4 of 5 and the second as 4 of 4.
    fireEvent.click(loadMore()!);
    fireEvent.click(tab(1));
    fireEvent.click(loadMore()!);
    expect(cardTypes()).toHaveLength(4);
    fireEvent.click(tab(0));
    expect(cardTypes()).toHaveLength(4);
    fireEvent.click(tab(1));
    expect(cardTypes()).toHaveLength(4);
  });

  it('keeps an expanded list expanded when a new task list arrives after a check-in', async () => {
    repo.loadTaskList.mockResolvedValue(tasks(5, 0));
    renderPage();
    await settle();
    fireEvent.click(loadMore()!);
    // The sixth task tells the outcomes apart: an expanded list shows 6 cards, a collapsed one
    // would show 4.
    repo.loadTaskList.mockResolvedValue(tasks(6, 0));
    fireEvent.click(document.querySelector('[data-task-card="DAILY_SIGN_IN"] [data-task-button]')!);
    await settle();
    expect(cardTypes()).toHaveLength(6);
    expect(loadMore()).toHaveTextContent('View Less Tasks');
  });

  // Columns are daily tasks, accumulated tasks, cards shown and whether the toggle is there. A
  // list exactly at its limit, 4 or 3, has no toggle; one more task brings it without adding a
  // card.
  it.each([
    [4, 0, 4, false],
    [5, 0, 4, true],
    [0, 3, 3, false],
    [0, 4, 3, true],
  ])('%i daily and %i accumulated tasks show %i cards (toggle: %s)', async (daily, accumulated, shown, toggle) => {
    repo.loadTaskList.mockResolvedValue(tasks(daily, accumulated));
    renderPage(props({ taskTabIndex: daily > 0 ? 0 : 1 }));
    await settle();
    expect(cardTypes()).toHaveLength(shown);
    expect(loadMore() !== null).toBe(toggle);
  });

  // Any index but 0 leads to the cumulative list, but only 1 lights its tab: for 2 and -1 both
  // tabs stay dimmed.
  it.each([1, 2, -1])('tab index %i shows the cumulative list', async (index) => {
    renderPage(props({ taskTabIndex: index }));
    await settle();
    expect(document.querySelector('[data-task-list="accumulated"]')).not.toBeNull();
    const dimmed = [0, 1].map((i) => tab(i).querySelector('span')!.className.includes('dim'));
    expect(dimmed).toEqual(index === 1 ? [true, false] : [true, true]);
    fireEvent.click(tab(0));
    expect(document.querySelector('[data-task-list="daily"]')).not.toBeNull();
  });
});

describe('daily invite task', () => {
  it('scrolls the page instead of calling the host', async () => {
    renderPage();
    await settle();
    // The page has already called the host while loading, so only calls after this count are
    // examined.
    const calls = vi.mocked(hostChannel.invokeMethod).mock.calls.length;
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    fireEvent.click(document.querySelector('[data-task-card="DAILY_INVITE"] [data-task-button]')!);
    expect(raf).toHaveBeenCalled();
    expect(
      vi
        .mocked(hostChannel.invokeMethod)
        .mock.calls.slice(calls)
        .map((c) => c[0]),
    ).not.toContain('go_act');
  });
});

describe('overlapping loads', () => {
  // Each row names the answer that arrives first among the two late ones; the other follows.
  it.each([
    ['points', 'tasks'],
    ['tasks', 'points'],
  ])('a first load whose %s answer comes after the reload’s is dropped (the %s too)', async (late) => {
    AppConfig.initConfig(hostConfig({ isLogin: false }));
    const firstPoints = deferred<PointRewardInfoEntity | AppError>();
    const firstTasks = deferred<PointRewardTask[] | AppError>();
    // Deferred for one call only, so the first load hangs while the reload takes the next answers.
    repo.loadPointRewardInfo.mockReturnValueOnce(firstPoints.promise);
    repo.loadTaskList.mockReturnValueOnce(firstTasks.promise);
    const { rerenderPage } = renderPage(props({ isLogin: false }));
    await settle();
    // Signed in on the host; the reload answers first.
    AppConfig.initConfig(hostConfig({ isLogin: true }));
    repo.loadPointRewardInfo.mockResolvedValueOnce(info(900));
    repo.loadTaskList.mockResolvedValueOnce(allTasks());
    rerenderPage(props({ isLogin: true }));
    await settle();
    expect(document.querySelector('[data-available-point]')).toHaveTextContent(/^900$/);
    expect(cardTypes()).toEqual(DAILY_TYPES.slice(0, 4));
    // Then the signed-out answers of the first load arrive, in either order.
    const answers = {
      // These values differ from the reload's, so they would show if applied: 0 in place of 900,
      // and a list with no daily task.
      points: () => firstPoints.resolve(info(0)),
      tasks: () => firstTasks.resolve([makeTask('ACCUMULATED_INVITE')]),
    };
    await act(async () => answers[late as 'points' | 'tasks']());
    await act(async () => answers[late === 'points' ? 'tasks' : 'points']());
    await settle();
    expect(document.querySelector('[data-available-point]')).toHaveTextContent(/^900$/);
    expect(screen.getByTestId('rank')).toHaveAttribute('data-refresh', '900');
    expect(cardTypes()).toEqual(DAILY_TYPES.slice(0, 4));
  });
});

describe('scroll to the bottom', () => {
  let frames: Map<number, FrameRequestCallback>;
  let clock = 0;
  // Plays one animation frame by hand. The callbacks are copied and the map emptied before they
  // run, so a callback that asks for another frame is queued for the next call and not run in this
  // one.
  function frame(ms: number) {
    clock += ms;
    const due = [...frames.values()];
    frames.clear();
    act(() => due.forEach((cb) => cb(clock)));
  }

  async function openScrollable() {
    renderPage();
    await settle();
    // The fake frames are installed after the page has settled, so the map holds only what the
    // tests start.
    frames = new Map();
    let id = 1;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.set(id, cb);
      return id++;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((n) => void frames.delete(n));
    const el = document.querySelector('[data-point-reward-page]') as HTMLElement;
    // The test DOM has no layout, so the heights are given: the lowest scroll position is 2000 -
    // 800 = 1200.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 });
    return el;
  }
  const invite = () => fireEvent.click(document.querySelector('[data-task-card="DAILY_INVITE"] [data-task-button]')!);

  it('a second start replaces the first: one animation, which ends at the bottom', async () => {
    const el = await openScrollable();
    invite();
    frame(16);
    frame(100);
    invite();
    // Two starts but one pending frame: the first animation's request has been withdrawn.
    expect(frames.size).toBe(1);
    frame(16);
    expect(frames.size).toBe(1);
    frame(600);
    frame(16);
    expect(el.scrollTop).toBe(1200);
    expect(frames.size).toBe(0);
  });

  it.each(['touchstart', 'wheel', 'pointerdown'])('a %s of the user stops it where it is', async (type) => {
    const el = await openScrollable();
    invite();
    frame(16);
    frame(100);
    const reached = el.scrollTop;
    expect(reached).toBeGreaterThan(0);
    el.dispatchEvent(new Event(type, { bubbles: true }));
    // Moves the page by hand after the gesture; an animation still running would overwrite 300 in
    // the next frames.
    el.scrollTop = 300;
    frame(16);
    frame(600);
    expect(el.scrollTop).toBe(300);
    expect(frames.size).toBe(0);
  });
});

describe('a new configuration', () => {
  it('redraws the task cards in the new look and sign-in state, though their tasks are the same', async () => {
    renderPage();
    await settle();
    const card = () => document.querySelector('[data-task-card="DAILY_INVITE"]')!;
    expect(card().className).not.toMatch(/night/);
    expect(card().querySelector('[data-task-button]')).not.toBeNull();
    // Only the configuration changes. The page keeps its `isLogin` prop, so the new look cannot
    // come from a reload set off by that prop.
    act(() => AppConfig.initConfig(hostConfig({ isLogin: false, night: '1' })));
    expect(card().className).toMatch(/night/);
    expect(card().querySelector('[data-task-button]')).toBeNull();
  });
});
