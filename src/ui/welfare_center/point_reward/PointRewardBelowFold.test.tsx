// The rank and referral sections: drawn after the points and tasks, their requests unchanged.
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../config/AppConfig';
import { PointRewardInfoEntity } from '../../../entity/welfare_point_entity';
import { WelfareCenterAllLevelEntity } from '../../../entity/welfare_level_entity';
import { S } from '../../../generated/l10n';
import { AppError } from '../../../network/AppError';
import { hostChannel } from '../../../platform/MethodChannel';
import * as DataRepo from '../../../network/DataRepo';
import * as WelfareCenterRepo from '../../../network/WelfareCenterRepo';
import { InviteRebateInfoEntity } from '../../../entity/invite_rebate_info_entity';
import { PointRewardPage } from './PointRewardPage';
import { deferred } from '../../../../test/support/async';
import { DAILY_TYPES, makeTask } from '../../../../test/support/pointRewardTasks';
import { hostConfig } from '../../../../test/support/hostConfig';

vi.mock('../../../network/DataRepo', () => ({
  loadPointRewardInfo: vi.fn(),
  loadTaskList: vi.fn(),
  checkIn: vi.fn(),
  loadInviteRebateInfo: vi.fn(),
}));
vi.mock('../../../network/WelfareCenterRepo', () => ({ loadAllRewardLevel: vi.fn(), loadPointLevel: vi.fn() }));

const repo = vi.mocked(DataRepo);
const welfare = vi.mocked(WelfareCenterRepo);
const sent: string[] = [];
/**
 * A query that gives null when nothing matches, so absence can be asserted as well as presence.
 */
const rank = () => screen.queryByTestId('rank-system');
const referral = () => document.querySelector('[data-invite-panel]');

beforeAll(async () => {
  await S.load('en');
});

beforeEach(() => {
  // The log is shared by the cases, so it is emptied in place before each one.
  sent.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(hostChannel, 'invokeMethod').mockResolvedValue(null);
  // Without a drawing context `getTextWidth` falls back to 7 pixels per character, so a caption of
  // 20 characters counts as 140.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // The referral panel asks for its link only while the configuration says signed in; signed out,
  // 'invite' would not reach the log.
  AppConfig.initConfig(hostConfig({ isLogin: true, night: '0', h5host: 'https://m.example/' }));
  welfare.loadAllRewardLevel.mockImplementation(async () => {
    sent.push('level');
    return new WelfareCenterAllLevelEntity();
  });
  repo.loadInviteRebateInfo.mockImplementation(async () => {
    sent.push('invite');
    return new InviteRebateInfoEntity();
  });
});

function page() {
  return render(<PointRewardPage onGiftTap={vi.fn()} onHistoryTap={vi.fn()} isScrollBottom={0} isLogin taskTabIndex={0} />);
}

describe('below the fold', () => {
  it.each([
    ['answered', () => [makeTask(DAILY_TYPES[2]!)]],
    ['failed', () => new AppError()],
  ] as const)('task list %s: sent in the same order; drawn in a later frame than the points and tasks', async (_, tasks) => {
    // Both answers are held back, so the log can be read while nothing has been answered yet.
    const points = deferred<PointRewardInfoEntity | AppError>();
    const list = deferred<ReturnType<typeof tasks>>();
    repo.loadPointRewardInfo.mockImplementation(() => (sent.push('points'), points.promise));
    repo.loadTaskList.mockImplementation(() => (sent.push('tasks'), list.promise) as ReturnType<typeof repo.loadTaskList>);
    page();
    await act(async () => {});
    // The level request goes out with the first two, although neither has an answer.
    expect(sent).toEqual(['points', 'tasks', 'level']);

    await act(async () => {
      points.resolve(Object.assign(new PointRewardInfoEntity(), { availablePoint: 1234 }));
      list.resolve(tasks());
      // Gives the promise callbacks one more turn inside `act`, so their state changes are drawn
      // before the checks below.
      await Promise.resolve();
    });
    expect(document.querySelector('[data-available-point]')?.textContent).toContain('1,234');
    // Checked without waiting: the points are already on screen while both lower sections are
    // still absent, which proves the later frame.
    expect([rank(), referral()]).toEqual([null, null]);

    // Polls until the later drawing has happened; an immediate check would fail here.
    await waitFor(() => expect(rank()).not.toBeNull());
    expect(referral()).not.toBeNull();
    // The panel starts its load from a 100 ms timer once shown, so this request arrives well after
    // the panel itself.
    await waitFor(() => expect(sent).toContain('invite'));
    // The first answer re-asks the level with the points, as before; the redraw re-asks nothing.
    expect(sent).toEqual(['points', 'tasks', 'level', 'level', 'invite']);
  });
});
