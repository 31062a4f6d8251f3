import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/support/async';
import { hostConfig } from '../../../test/support/hostConfig';
import { renderPage, setupPageTest } from '../../../test/support/pageTest';
import { AppConfig } from '../../config/AppConfig';
import type { JsonValue } from '../../platform/json';
import { HostCallError, hostChannel } from '../../platform/MethodChannel';
import { WelfareCenterPage } from './WelfareCenterPage';

// Each section is a stand-in that counts its mounts and shows what it was given.
const mounts = { reward: 0, mall: 0, record: 0 };
// Drawings of the point reward stand-in: each one hands the referral panel a new configuration.
let rewardDraws = 0;

vi.mock('./point_reward/PointRewardPage', async () => {
  const { useEffect } = await import('react');
  return {
    PointRewardPage: (p: {
      onGiftTap: () => void;
      onHistoryTap: () => void;
      isLogin: boolean;
      isScrollBottom: number;
      taskTabIndex: number;
    }) => {
      // Counted in the render body, so a redraw of a mounted section counts too; the effect below,
      // with its empty dependency list, counts mounts only.
      rewardDraws++;
      useEffect(() => {
        mounts.reward++;
      }, []);
      return (
        <div
          data-testid="section"
          data-section="reward"
          data-login={String(p.isLogin)}
          data-args={`${p.isScrollBottom},${p.taskTabIndex}`}
        >
          <button type="button" onClick={p.onGiftTap}>
            gift
          </button>
          <button type="button" onClick={p.onHistoryTap}>
            history
          </button>
        </div>
      );
    },
  };
});
vi.mock('./points_mall/PointsMallPage', async () => {
  const { useEffect } = await import('react');
  return {
    PointsMallPage: ({ isLogin }: { isLogin: boolean }) => {
      useEffect(() => {
        mounts.mall++;
      }, []);
      return <div data-testid="section" data-section="mall" data-login={String(isLogin)} />;
    },
  };
});
vi.mock('./point_record/WelfarePointRecordPage', async () => {
  const { useEffect } = await import('react');
  return {
    WelfarePointRecordPage: ({ onBack }: { onBack: () => void }) => {
      useEffect(() => {
        mounts.record++;
      }, []);
      return (
        <div data-testid="section" data-section="record">
          <button type="button" onClick={onBack}>
            back to points
          </button>
        </div>
      );
    },
  };
});

/**
 * A function rather than a ready promise: a rejection is created only when the page asks, and two
 * overlapping resumes each get a reply of their own.
 */
let getConfigReply: () => Promise<JsonValue | null>;

/**
 * Method and arguments of each host call, in call order. Comparing the whole list also catches an
 * extra call, and an empty list shows that the host was not asked at all.
 */
function hostCalls() {
  return vi.mocked(hostChannel.invokeMethod).mock.calls.map((c) => [c[0], c[1]]);
}

/**
 * getByTestId throws on no match and on several, so each reading also proves that exactly one
 * section is mounted.
 */
const section = () => screen.getByTestId('section').getAttribute('data-section');

function renderCenter(defaultIndex = 0, isScrollBottom = 0, taskTabIndex = 0) {
  return renderPage(
    <WelfareCenterPage defaultIndex={defaultIndex} isScrollBottom={isScrollBottom} taskTabIndex={taskTabIndex} />,
  );
}

function openMenu() {
  fireEvent.click(document.querySelector('[data-selector-header]')!);
  return document.querySelector('[data-selector-menu]') as HTMLElement;
}

function resume() {
  // An own property on document shadows the inherited read-only visibilityState; it must be
  // configurable so that a later call can redefine it, as the hidden-state test does.
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

setupPageTest({ config: { isLogin: false, night: '0' } });

beforeEach(() => {
  // The mount counters outlive a test and so start again from zero here. rewardDraws is not reset,
  // which is why its test compares against a reading taken beforehand.
  mounts.reward = mounts.mall = mounts.record = 0;
  getConfigReply = () => Promise.resolve(null);
  // Other methods, such as go_act, are recorded and answered with null.
  vi.spyOn(hostChannel, 'invokeMethod').mockImplementation((method) =>
    method === 'getConfig' ? getConfigReply() : Promise.resolve(null),
  );
});

describe('sections and the sign-in gate', () => {
  // 3 and -1 lie outside 0 to 2 and fall back to section 0. Index 2 opens the record even though
  // the configuration is signed out, because only later switches are gated.
  it.each([
    [0, 'reward'],
    [1, 'mall'],
    [2, 'record'],
    [3, 'reward'],
    [-1, 'reward'],
  ])('defaultIndex %i shows %s first, without a sign-in test', (index, name) => {
    renderCenter(index);
    expect(section()).toBe(name);
    expect(hostCalls()).toEqual([]);
  });

  it('choosing "View Event" signed out asks for the login, closes the menu and keeps the section', () => {
    renderCenter(1);
    const menu = openMenu();
    expect([...menu.querySelectorAll('[data-selector-row]')].map((r) => r.textContent)).toEqual([
      'Points',
      'Points Mall',
      'View Event',
    ]);
    // Row 2 is the gated one: the page's handler asks for the login and returns before selecting,
    // so the mall stays.
    fireEvent.click(menu.querySelector('[data-selector-row="2"]')!);
    expect(document.querySelector('[data-selector-menu]')).toBeNull();
    expect(section()).toBe('mall');
    expect(hostCalls()).toEqual([['go_act', { action: 'login', loginView: 'RewardCenter' }]]);
  });

  it('signed in, the menu switches sections and a discarded section starts afresh', () => {
    AppConfig.initConfig(hostConfig({ isLogin: true }));
    renderCenter(0, 1, 1);
    fireEvent.click(openMenu().querySelector('[data-selector-row="2"]')!);
    expect(section()).toBe('record');
    fireEvent.click(screen.getByText('back to points'));
    expect(section()).toBe('reward');
    // One mount from the first drawing and one from the return: the record section replaced the
    // reward section in between, so its state was lost. The scroll and tab arguments are handed
    // over again.
    expect(mounts.reward).toBe(2);
    expect(screen.getByTestId('section')).toHaveAttribute('data-args', '1,1');
  });

  it('choosing the section already shown keeps it mounted and closes the menu', () => {
    renderCenter(0);
    fireEvent.click(openMenu().querySelector('[data-selector-row="0"]')!);
    expect(document.querySelector('[data-selector-menu]')).toBeNull();
    // Choosing row 0 while section 0 shows redraws the page, but React keeps the same component in
    // place, so no second mount is counted.
    expect(mounts.reward).toBe(1);
  });

  it('a tap outside the menu closes it without a change', () => {
    renderCenter(0);
    openMenu();
    fireEvent.click(document.querySelector('[data-selector-barrier]')!);
    expect(document.querySelector('[data-selector-menu]')).toBeNull();
    expect(section()).toBe('reward');
    expect(mounts.reward).toBe(1);
  });

  it('the menu marks the selected row and leaves the badge out for the section without an icon', () => {
    renderCenter(1);
    const menu = openMenu();
    const rows = [...menu.querySelectorAll('[data-selector-row]')];
    expect(rows.map((r) => r.className.includes('selected'))).toEqual([false, true, false]);
    // The counts follow the icons: the first two sections have one, the third has an empty icon
    // text, giving 1, 1, 0.
    expect(rows.map((r) => r.querySelectorAll('[role="img"]').length)).toEqual([1, 1, 0]);
    expect(rows[1].querySelector('svg')).not.toBeNull();
    fireEvent.click(document.querySelector('[data-selector-barrier]')!);
  });

  it('the header icons: gift opens the mall; history asks for login signed out, opens the record signed in', () => {
    renderCenter(0);
    fireEvent.click(screen.getByText('history'));
    expect(section()).toBe('reward');
    expect(hostCalls()).toEqual([['go_act', { action: 'login', loginView: 'RewardCenter' }]]);
    // Still signed out at this point: the mall is not gated, so the gift tap switches at once.
    fireEvent.click(screen.getByText('gift'));
    expect(section()).toBe('mall');

    AppConfig.initConfig(hostConfig({ isLogin: true }));
    fireEvent.click(openMenu().querySelector('[data-selector-row="0"]')!);
    fireEvent.click(screen.getByText('history'));
    expect(section()).toBe('record');
  });

  it('the back button closes the module', () => {
    renderCenter(0);
    fireEvent.click(document.querySelector('[data-back]')!);
    expect(hostCalls()).toEqual([['finish_flutter', {}]]);
  });
});

describe('return to the foreground', () => {
  it('asks the host for its configuration again and redraws with it', async () => {
    renderCenter(0);
    expect(screen.getByTestId('section')).toHaveAttribute('data-login', 'false');
    getConfigReply = () => Promise.resolve(hostConfig({ isLogin: true, night: '1' }));
    resume();
    // The reply arrives through promises, so the assertions must wait until those have run.
    await settle();
    expect(hostCalls()).toEqual([['getConfig', null]]);
    expect(screen.getByTestId('section')).toHaveAttribute('data-login', 'true');
    expect(document.querySelector('[data-welfare-center]')!.className).toMatch(/night/);
    // The new login state reached the section as a prop; a remount would have thrown away what the
    // user had open.
    expect(mounts.reward).toBe(1);
  });

  // Null goes through the page's apply step without being stored. The text makes getConfig throw a
  // TypeError, so it ends in the same fail step as a refused call.
  it.each([
    ['answers nothing', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new HostCallError('ERR', null, 'getConfig'))],
    ['answers a text', () => Promise.resolve('nope' as JsonValue)],
  ])('keeps the stored configuration when the host %s', async (_, reply) => {
    AppConfig.initConfig(hostConfig({ isLogin: true }));
    renderCenter(0);
    getConfigReply = reply;
    resume();
    await settle();
    expect(AppConfig.isLogin()).toBe(true);
    expect(screen.getByTestId('section')).toHaveAttribute('data-login', 'true');
  });

  // A map is stored and redrawn in one batch, so it costs one drawing, not two. Null stores
  // nothing but still redraws once; an error reaches the empty fail step and draws nothing.
  it.each([
    ['a map', 1, () => Promise.resolve(hostConfig({ isLogin: true }) as JsonValue)],
    ['nothing', 1, () => Promise.resolve(null)],
    ['an error', 0, () => Promise.reject(new HostCallError('ERR', null, 'getConfig'))],
  ])('a resume answered with %s draws the section %i time(s)', async (_, draws, reply) => {
    renderCenter(0);
    getConfigReply = reply;
    const before = rewardDraws;
    resume();
    await settle();
    expect(rewardDraws - before).toBe(draws);
  });

  // Each number resolves the reply of that resume, and -1 rejects the newer one. With [1, 0] the
  // newer answer applies and the older is dropped: 'true'. With [-1, 0] the refusal claims no
  // turn, so the older answer still applies: 'false'.
  it.each([
    ['the older after the newer', [1, 0], 'true'],
    ['in order', [0, 1], 'true'],
    ['the newer failing, then the older', [-1, 0], 'false'],
  ])('two resumes answered %s: a reply older than the one applied is dropped', async (_, order, login) => {
    // Starting signed in gives the last case its meaning: 'false' can only come from the older
    // reply having been applied.
    AppConfig.initConfig(hostConfig({ isLogin: true, night: '0' }));
    renderCenter(0);
    const replies: { resolve: (v: JsonValue) => void; reject: (e: unknown) => void }[] = [];
    getConfigReply = () => new Promise((resolve, reject) => replies.push({ resolve, reject }));
    resume();
    resume();
    expect(replies).toHaveLength(2);
    // The first resume's reply says signed out; the second's, signed in at night.
    const answers: JsonValue[] = [hostConfig({ isLogin: false, night: '0' }), hostConfig({ isLogin: true, night: '1' })];
    for (const i of order) {
      if (i < 0) replies[1].reject(new HostCallError('ERR', null, 'getConfig'));
      else replies[i].resolve(answers[i]);
      // Lets one answer take full effect before the next arrives, so the order in the table is the
      // order the page sees.
      await settle();
    }
    expect(String(AppConfig.isLogin())).toBe(login);
    expect(screen.getByTestId('section')).toHaveAttribute('data-login', login);
    // Both answers pair signed in with night and signed out with day, so this shows that the whole
    // configuration came from the same reply.
    expect(document.querySelector('[data-welfare-center]')!.className.includes('night')).toBe(login === 'true');
  });

  it('ignores hidden-state changes and stops listening once gone', async () => {
    const { unmount } = renderCenter(0);
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    unmount();
    // The page is gone by now; a listener left on the document would add a getConfig call and
    // break the empty list expected below.
    resume();
    await settle();
    expect(hostCalls()).toEqual([]);
  });
});
