import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardPointCouponEntity } from '@/entity/reward_point_coupon_entity';
import { goAct } from '@/MethodChannelUtils';
import { AppError } from '@/network/AppError';
import { getPointCenterCoupon } from '@/network/DataRepo';
import { type JsonObject, parseJson } from '@/platform/json';
import { deferred, settle } from '../../../../test/support/async';
import { renderPage, setupPageTest } from '../../../../test/support/pageTest';
import { TipCommon } from '../common/TipCommon';
import { WelfareMyCouponPage } from './WelfareMyCouponPage';

vi.mock('@/network/DataRepo', () => ({ getPointCenterCoupon: vi.fn() }));
vi.mock('@/MethodChannelUtils', () => ({ goAct: vi.fn(() => Promise.resolve()) }));

const couponsMock = vi.mocked(getPointCenterCoupon);
const goActMock = vi.mocked(goAct);

function coupons(count: number, fields = '"typeFlag": 1, "quantity": 5'): RewardPointCouponEntity[] {
  return RewardPointCouponEntity.fromJsonList(
    parseJson(
      `[${Array.from({ length: count }, (_, i) => `{"name": "C${i}", "needPointQuantity": ${100 + i}, ${fields}}`).join(',')}]`,
    ),
  );
}

function coupon(json: string): RewardPointCouponEntity {
  return RewardPointCouponEntity.fromJson(parseJson(json) as JsonObject);
}

function answer(available: RewardPointCouponEntity[] | AppError, expired: RewardPointCouponEntity[] | AppError) {
  couponsMock.mockImplementation(async (state) => (Number(state) === 1 ? available : expired));
}

async function mount(onBack = vi.fn()) {
  renderPage(<WelfareMyCouponPage onBack={onBack} />);
  await settle();
  return onBack;
}

const cards = () => screen.queryAllByTestId('my-coupon-cell');
const tab = (name: string) => screen.getByRole('button', { name });

setupPageTest({ config: { isLogin: true }, fakeTimers: true });

beforeEach(() => {
  couponsMock.mockReset();
  goActMock.mockClear();
});

describe('lists and toggle', () => {
  it('asks for both order states at once', async () => {
    answer([], []);
    await mount();
    expect(couponsMock.mock.calls.map((c) => Number(c[0]))).toEqual([1, 2]);
  });

  it('5 coupons: 4 cards and "View More"; toggling shows 5 and "View Less", then 4 again', async () => {
    answer(coupons(5), []);
    await mount();
    expect(cards()).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'View More' }));
    expect(cards()).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'View Less' }));
    expect(cards()).toHaveLength(4);
  });

  it('exactly 4 coupons: no toggle row', async () => {
    answer(coupons(4), []);
    await mount();
    expect(cards()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /View (More|Less)/ })).toBeNull();
  });

  it('the expansion serves both tabs: tab 1 with 6 coupons shows all 6 and "View Less"', async () => {
    answer(coupons(5), coupons(6));
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'View More' }));
    fireEvent.click(tab('Expired Coupons'));
    expect(cards()).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'View Less' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Expired' })).toHaveLength(6);
  });

  it.each([
    ['no coupons', [] as RewardPointCouponEntity[]],
    ['a failed request', new AppError()],
  ])('%s: tab 0 shows the no-coupon tip and a button back to the mall', async (_name, available) => {
    answer(available, new AppError());
    const onBack = await mount();
    const empty = screen.getByTestId('empty-block');
    expect(empty).toHaveTextContent('Currently no available coupons. Complete tasks to earn rewards');
    fireEvent.click(within(empty).getByRole('button', { name: 'Points Mall' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.click(tab('Expired Coupons'));
    expect(screen.getByTestId('empty-block')).toHaveTextContent('No Data');
  });

  it('hides the overlay after the available coupons, whatever arrives first', async () => {
    const available = deferred<RewardPointCouponEntity[] | AppError>();
    couponsMock.mockImplementation((state) => (Number(state) === 1 ? available.promise : Promise.resolve(coupons(2))));
    await mount();
    expect(document.querySelector('[data-global-loading]')).not.toBeNull();
    available.resolve(new AppError());
    await settle();
    expect(document.querySelector('[data-global-loading]')).toBeNull();
  });

  it('an answer after the page is gone draws nothing and raises nothing', async () => {
    const available = deferred<RewardPointCouponEntity[] | AppError>();
    couponsMock.mockImplementation((state) => (Number(state) === 1 ? available.promise : Promise.resolve([])));
    const errors = vi.spyOn(console, 'error');
    await mount();
    cleanup();
    available.resolve(coupons(3));
    await settle();
    expect(errors).not.toHaveBeenCalled();
    expect(document.querySelector('[data-global-loading]')).toBeNull();
  });
});

describe('cards and actions', () => {
  it.each([
    ['5', 'margin_trade'],
    ['7', ''],
    ['4.0', 'future_trade'],
    ['6', 'account_cash'],
  ])('"Use" on a coupon of kind %s asks the host for %j', async (typeFlag, action) => {
    answer([coupon(`{"typeFlag": ${typeFlag}, "name": "N", "quantity": 1}`)], []);
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Use' }));
    expect(goActMock).toHaveBeenCalledWith(action);
  });

  it('"Use" without a kind sends the empty action', async () => {
    answer([coupon('{"name": "N"}')], []);
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Use' }));
    expect(goActMock).toHaveBeenCalledWith('');
  });

  it('an expired coupon has a grey "Expired" button that sends nothing', async () => {
    answer([], [coupon('{"typeFlag": 2, "quantity": 1}')]);
    await mount();
    fireEvent.click(tab('Expired Coupons'));
    const button = screen.getByRole('button', { name: 'Expired' });
    expect(button).toHaveStyle({ background: '#C4C4C4' });
    fireEvent.click(button);
    expect(goActMock).not.toHaveBeenCalled();
  });

  it.each([
    [
      '{"typeFlag": 3, "quantity": 5, "needPointQuantity": 200, "assetCode": "BTC"}',
      ['5', 'BTC', 'Spot Fee Discount Coupon', '200 Points'],
    ],
    ['{"typeFlag": 6, "name": "Gift", "quantity": 0.25, "needPointQuantity": 20.5}', ['0.25', 'Gift', '20.5 Points']],
    ['{"typeFlag": 1}', ['0', 'Crypto', '-- Points']],
    // Beyond a double as for a missing value; past 1e21 in plain digits.
    ['{"typeFlag": 1, "quantity": 1e309, "needPointQuantity": 1e25}', ['0', 'Crypto', `1${'0'.repeat(25)}.0 Points`]],
  ])('card %s shows %j', async (json, texts) => {
    answer([coupon(json)], []);
    await mount();
    const card = cards()[0];
    for (const text of texts) expect(within(card).getByText(text)).toBeInTheDocument();
  });

  it('the tip opens the coupon detail 190 left of and 3 above the touch', async () => {
    answer([coupon('{"typeFlag": 1, "detail": "Valid for 7 days"}')], []);
    await mount();
    const tip = vi.spyOn(TipCommon, 'showPopup');
    fireEvent.pointerDown(screen.getByTestId('coupon-tip'), { clientX: 300, clientY: 200 });
    await settle();
    expect(tip).toHaveBeenCalledWith({ x: 110, y: 197 }, ['Valid for 7 days']);
    expect(screen.getByText('Valid for 7 days')).toBeInTheDocument();
  });
});
