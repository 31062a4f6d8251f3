import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/AppConfig';
import { InviteRebateInfoEntity } from '@/entity/invite_rebate_info_entity';
import { PointRewardInfoEntity } from '@/entity/welfare_point_entity';
import { S } from '@/generated/l10n';
import { AppError } from '@/network/AppError';
import * as DataRepo from '@/network/DataRepo';
import { hostChannel } from '@/platform/MethodChannel';
import * as Clipboard from '@/utils/Clipboard';
import { OverlayHost } from '@/utils/Overlay';
import { settle } from '../../../../test/support/async';
import { hostConfig } from '../../../../test/support/hostConfig';
import { setupPageTest } from '../../../../test/support/pageTest';
import { TipCommon } from '../common/TipCommon';
import { tipPopupWidth } from '../common/TipOverlay';
import { TipPopup } from '../common/TipPopup';
import { InviteLinkCopyView } from './InviteLinkCopyView';
import { expiredPointHint, lastDayOfMonth, PointRewardHeader } from './PointRewardHeader';

vi.mock('@/network/DataRepo', () => ({
  loadInviteRebateInfo: vi.fn(),
}));

const repo = vi.mocked(DataRepo);
const hostCalls = () => vi.mocked(hostChannel.invokeMethod).mock.calls.map((c) => [c[0], c[1]]);

function rebate(code: string | null): InviteRebateInfoEntity {
  return Object.assign(new InviteRebateInfoEntity(), { inviteCode: code });
}

setupPageTest({ config: { isLogin: true, night: '0', h5host: 'https://m.example/' } });

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(hostChannel, 'invokeMethod').mockResolvedValue(null);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('expiry hint', () => {
  it.each([
    ['2026-12-15T10:00:00', '2026/12/31'],
    ['2028-02-03T00:00:00', '2028/02/29'],
    ['2027-02-28T23:59:00', '2027/02/28'],
    ['2026-04-01T00:00:00', '2026/04/30'],
  ])('on %s the points expire on %s', (now, day) => {
    const info = Object.assign(new PointRewardInfoEntity(), { expiredPointInMonth: 1500 });
    expect(expiredPointHint(info, S.current, new Date(now))).toBe(
      `1,500 points will expire on ${day} this month. Please use them as soon as possible, or they will become invalid after that time.`,
    );
    expect(lastDayOfMonth(new Date(now)).getHours()).toBe(0);
  });

  it('before the first answer says 0 points expire', () => {
    expect(expiredPointHint(new PointRewardInfoEntity(), S.current, new Date(2026, 0, 5))).toMatch(
      /^0 points will expire on 2026\/01\/31/,
    );
  });
});

describe('tip placement', () => {
  it.each([
    [100, 400, 220],
    [185, 400, 220],
    [186, 400, 219],
    [300, 360, 65],
  ])('a touch at x=%i on a screen %i wide gives a box %i wide', (x, screen, width) => {
    expect(tipPopupWidth(x, screen)).toBe(width);
  });

  it('places the tip under the touch and closes on the next tap, not on the lift of the first', () => {
    render(<OverlayHost />);
    // The touch goes down, which opens the tip, and lifts.
    act(() => {
      fireEvent.pointerDown(document.body, { pointerId: 5, isPrimary: true });
      TipPopup.showPopup({ x: 50, y: 120 }, ['one line', 'two']);
    });
    act(() => {
      fireEvent.pointerUp(document.body, { pointerId: 5, isPrimary: true });
    });
    const overlay = document.querySelector('[data-tip-overlay]') as HTMLElement;
    const tip = overlay.firstElementChild as HTMLElement;
    expect([tip.style.left, tip.style.top, tip.style.width]).toEqual(['35px', '130px', '220px']);
    expect(overlay).toHaveTextContent('one linetwo');
    // The click that ends the opening touch did not start on the tip's layer.
    fireEvent.click(overlay);
    expect(document.querySelector('[data-tip-overlay]')).not.toBeNull();
    fireEvent.pointerDown(overlay);
    fireEvent.click(overlay);
    expect(document.querySelector('[data-tip-overlay]')).toBeNull();
  });

  it('lets the touch that opened it through until it ends, then catches taps', () => {
    render(<OverlayHost />);
    const help = document.createElement('span');
    document.body.append(help);
    help.addEventListener('pointerdown', () => TipCommon.showPopup({ x: 200, y: 50 }, ['x']));
    act(() => {
      fireEvent.pointerDown(help, { pointerId: 7 });
    });
    const overlay = document.querySelector('[data-tip-overlay]') as HTMLElement;
    expect(overlay.style.pointerEvents).toBe('none');
    act(() => {
      fireEvent.pointerCancel(help, { pointerId: 7 });
    });
    expect(overlay.style.pointerEvents).toBe('');
    fireEvent.pointerDown(overlay, { pointerId: 8 });
    fireEvent.pointerUp(overlay, { pointerId: 8 });
    fireEvent.click(overlay);
    expect(document.querySelector('[data-tip-overlay]')).toBeNull();
    help.remove();
  });

  it('TipCommon keeps its box 220 wide with the arrow at the right end', () => {
    render(<OverlayHost />);
    act(() => TipCommon.showPopup({ x: 350, y: 10 }, ['x']));
    const overlay = document.querySelector('[data-tip-overlay]') as HTMLElement;
    const tip = overlay.firstElementChild as HTMLElement;
    expect(tip.style.width).toBe('220px');
    expect(tip.firstElementChild!.className).toMatch(/arrowEnd/);
    fireEvent.pointerDown(overlay);
    fireEvent.click(overlay);
  });
});

describe('PointRewardHeader', () => {
  it('signed in shows the points and opens the hint on touch-down of the help icon', () => {
    render(
      <>
        <PointRewardHeader
          pointRewardInfo={Object.assign(new PointRewardInfoEntity(), { availablePoint: 1234567.0, expiredPointInMonth: 12 })}
          onGiftTap={() => {}}
          onHistoryTap={() => {}}
        />
        <OverlayHost />
      </>,
    );
    expect(document.querySelector('[data-available-point]')).toHaveTextContent(/^1,234,567$/);
    fireEvent.pointerDown(document.querySelector('[data-expiry-help]')!, { clientX: 40, clientY: 90 });
    const overlay = document.querySelector('[data-tip-overlay]') as HTMLElement;
    expect(overlay).toHaveTextContent(/^12 points will expire on /);
    fireEvent.pointerDown(overlay);
    fireEvent.click(overlay);
  });

  it('signed out invites to log in through the host, and both icons still call back', () => {
    AppConfig.initConfig(hostConfig({ isLogin: false, night: '1' }));
    const gift = vi.fn();
    const history = vi.fn();
    render(<PointRewardHeader pointRewardInfo={new PointRewardInfoEntity()} onGiftTap={gift} onHistoryTap={history} />);
    expect(screen.getByText('No points yet')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Log In / Sign Up' }));
    expect(hostCalls()).toEqual([['go_act', { action: 'login', loginView: 'RewardCenter' }]]);
    fireEvent.click(document.querySelector('[data-gift-icon]')!);
    fireEvent.click(document.querySelector('[data-history-icon]')!);
    expect([gift.mock.calls.length, history.mock.calls.length]).toEqual([1, 1]);
    expect(document.querySelector('[data-gift-icon]')).toHaveAttribute('src', 'images/welfare_gift_icon_dark.png');
  });
});

describe('InviteLinkCopyView', () => {
  const linkText = () => document.querySelector('[data-invite-link]')?.textContent;

  it('loads 100 ms after it is made and builds the link from web host, locale and code', async () => {
    AppConfig.initConfig(hostConfig({ locale: 'zh-cn', isLogin: true, h5host: 'https://m.example/' }));
    repo.loadInviteRebateInfo.mockResolvedValue(rebate('AB12'));
    render(<InviteLinkCopyView redraw={{}} />);
    expect(repo.loadInviteRebateInfo).not.toHaveBeenCalled();
    await settle(120);
    expect(repo.loadInviteRebateInfo).toHaveBeenCalledTimes(1);
    expect(linkText()).toBe('https://m.example/zh-cn/register?inviteCode=AB12');
  });

  it('reloads on every drawing of the page, but not on its own redraws', async () => {
    repo.loadInviteRebateInfo.mockResolvedValue(rebate('C1'));
    const page = { redraw: {} };
    const { rerender } = render(<InviteLinkCopyView redraw={page.redraw} />);
    await settle(120);
    expect(repo.loadInviteRebateInfo).toHaveBeenCalledTimes(1);
    await settle(50);
    expect(repo.loadInviteRebateInfo).toHaveBeenCalledTimes(1);
    rerender(<InviteLinkCopyView redraw={{}} />);
    await settle();
    expect(repo.loadInviteRebateInfo).toHaveBeenCalledTimes(2);
    rerender(<InviteLinkCopyView redraw={{}} />);
    await settle();
    expect(repo.loadInviteRebateInfo).toHaveBeenCalledTimes(3);
  });

  it('signed out makes no request at all and shows the 208-high login panel', async () => {
    AppConfig.initConfig(hostConfig({ isLogin: false }));
    const { rerender } = render(<InviteLinkCopyView redraw={{}} />);
    await settle(120);
    rerender(<InviteLinkCopyView redraw={{}} />);
    await settle();
    expect(repo.loadInviteRebateInfo).not.toHaveBeenCalled();
    expect(document.querySelector('[data-invite-panel]')).toHaveAttribute('data-invite-panel', 'logout');
    fireEvent.click(screen.getByRole('button', { name: 'Log In to Invite Friends' }));
    expect(hostCalls()).toEqual([['go_act', { action: 'login', loginView: 'RewardCenter' }]]);
  });

  it.each([
    ['the error value', () => Promise.resolve(new AppError())],
    ['an entity without a code', () => Promise.resolve(rebate(null))],
    ['a time-out that reaches the panel', () => Promise.reject(new Error('Timeout'))],
  ])('keeps the link as it was after %s', async (_, answer) => {
    repo.loadInviteRebateInfo.mockResolvedValueOnce(rebate('KEEP'));
    const { rerender } = render(<InviteLinkCopyView redraw={{}} />);
    await settle(120);
    expect(linkText()).toMatch(/KEEP$/);
    repo.loadInviteRebateInfo.mockImplementation(answer as never);
    rerender(<InviteLinkCopyView redraw={{}} />);
    await settle();
    expect(repo.loadInviteRebateInfo).toHaveBeenCalledTimes(2);
    expect(linkText()).toMatch(/KEEP$/);
  });

  it('a configuration without a locale leaves the link empty and rejects nothing', async () => {
    AppConfig.initConfig(hostConfig({ locale: undefined, isLogin: true, h5host: 'https://m.example/' }));
    repo.loadInviteRebateInfo.mockResolvedValue(rebate('AB12'));
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    process.on('unhandledRejection', onRejection);
    try {
      render(<InviteLinkCopyView redraw={{}} />);
      await settle(120);
      await settle(10);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    expect(repo.loadInviteRebateInfo).toHaveBeenCalledTimes(1);
    expect(linkText()).toBe('');
    expect(rejections).toEqual([]);
  });

  it('applies no answer that arrives after the panel is gone', async () => {
    let answer!: (v: InviteRebateInfoEntity) => void;
    repo.loadInviteRebateInfo.mockReturnValue(new Promise((r) => (answer = r)));
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<InviteLinkCopyView redraw={{}} />);
    await settle(120);
    unmount();
    await act(async () => answer(rebate('LATE')));
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });

  it('sizes the caption strip to the measured caption plus 5, measuring each text in a font once', async () => {
    const measureText = vi.fn((text: string) => ({ width: text.length * 6 }));
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue({ font: '', measureText } as never);
    repo.loadInviteRebateInfo.mockResolvedValue(rebate('C1'));
    const { rerender } = render(<InviteLinkCopyView redraw={{}} />);
    await settle(120);
    rerender(<InviteLinkCopyView redraw={{}} />);
    await settle();
    const caption = document.querySelector('[data-invite-caption]') as HTMLElement;
    expect(caption).toHaveTextContent('Exclusive Referral Link');
    expect(caption.style.width).toBe(`${'Exclusive Referral Link'.length * 6 + 5}px`);
    expect(caption.style.right).toBe('');
    expect(measureText.mock.calls.filter((c) => c[0] === 'Exclusive Referral Link')).toHaveLength(1);
  });

  it('copies the whole link and has the host toast "Copied" only after the write succeeded', async () => {
    repo.loadInviteRebateInfo.mockResolvedValue(rebate('X'.repeat(80)));
    const copy = vi.spyOn(Clipboard, 'copyText').mockResolvedValue(true);
    render(<InviteLinkCopyView redraw={{}} />);
    await settle(120);
    fireEvent.click(document.querySelector('[data-invite-copy]')!);
    await settle();
    expect(copy).toHaveBeenCalledWith(`https://m.example/en/register?inviteCode=${'X'.repeat(80)}`);
    expect(hostCalls()).toEqual([['toast', { content: 'Copied' }]]);
  });

  it('shows no toast when the clipboard refuses, and copies the empty text before any load', async () => {
    repo.loadInviteRebateInfo.mockResolvedValue(new AppError());
    const copy = vi.spyOn(Clipboard, 'copyText').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(<InviteLinkCopyView redraw={{}} />);
    await settle(120);
    fireEvent.click(document.querySelector('[data-invite-copy]')!);
    await settle();
    expect(hostCalls()).toEqual([]);
    fireEvent.click(document.querySelector('[data-invite-copy]')!);
    await settle();
    expect(copy.mock.calls).toEqual([[''], ['']]);
    expect(hostCalls()).toEqual([['toast', { content: 'Copied' }]]);
  });
});
