/*
 * Renders the mall page with its network and host calls mocked, then checks both what is on screen
 * and which requests went out. Answers are queued with the "Once" mocks in the order in which the
 * page asks for them, so one request too many or too few shifts the later answers. Where the order
 * of arrival matters, a test holds a deferred answer open and resolves it by hand. Between a tap
 * and its check, settle lets pending promises and timers run, and the length of that wait often
 * decides which state the check sees.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/AppConfig';
import { Welfare_PointVal_entity } from '@/entity/welfare_point_entity';
import { Welfare_Product_entity } from '@/entity/welfare_product_entity';
import { showNativeLoginView } from '@/MethodChannelUtils';
import { AppError } from '@/network/AppError';
import { loadPointsValueInfo } from '@/network/DataRepo';
import { repProductPurchase, reqRewProductList } from '@/network/WelfareCenterRepo';
import { type JsonObject, parseJson } from '@/platform/json';
import { deferred, settle } from '../../../../test/support/async';
import { hostConfig } from '../../../../test/support/hostConfig';
import { renderPage, setupPageTest } from '../../../../test/support/pageTest';
import { TipCommon } from '../common/TipCommon';
import { PointsMallPage } from './PointsMallPage';

// Vitest hoists these vi.mock calls above the imports, so the page and this file get the same mock
// functions.
vi.mock('@/network/DataRepo', () => ({
  loadPointsValueInfo: vi.fn(),
  getPointCenterCoupon: vi.fn(),
}));
vi.mock('@/network/WelfareCenterRepo', () => ({
  reqRewProductList: vi.fn(),
  repProductPurchase: vi.fn(),
}));
// Both calls return a promise because the page chains catch onto showNativeLoginView(); a bare
// vi.fn() would return undefined and make the tap throw.
vi.mock('@/MethodChannelUtils', () => ({
  showNativeLoginView: vi.fn(() => Promise.resolve()),
  goAct: vi.fn(() => Promise.resolve()),
}));

const pointsMock = vi.mocked(loadPointsValueInfo);
const productsMock = vi.mocked(reqRewProductList);
const purchaseMock = vi.mocked(repProductPurchase);
const loginMock = vi.mocked(showNativeLoginView);

/**
 * The amount goes in as text, so a test can feed forms such as an empty text, "35.9" or "1,500".
 */
function balance(text: string): Welfare_PointVal_entity {
  return Welfare_PointVal_entity.fromJson({ availablePoint: text });
}

/** `count` products whose names start at `from`. */
function products(count: number, from = 1, extra = ''): Welfare_Product_entity[] {
  // products(10, 11) gives ids 11 to 20 named P11 to P20, so two pages share no name and a page
  // appended twice shows up as repeated cell texts. The extra text is spliced in after the last
  // field, so it has to start with a comma.
  return Array.from({ length: count }, (_, i) =>
    Welfare_Product_entity.fromJson(
      parseJson(
        `{"id": ${from + i}, "typeFlag": 6, "name": "P${from + i}", "assetCode": "USDT", "quantity": 100.0,
          "needPointQuantity": 500, "effectivePointQuantity": 3${extra}}`,
      ) as JsonObject,
    ),
  );
}

/**
 * Takes JSON text instead of an object, because an id above 2^53 would already be rounded as a
 * number literal.
 */
function product(json: string): Welfare_Product_entity {
  return Welfare_Product_entity.fromJson(parseJson(json) as JsonObject);
}

function signIn(isLogin: boolean) {
  AppConfig.initConfig(hostConfig({ isLogin }));
}

/**
 * The page reads the sign-in state from AppConfig and also receives it as a prop, so both are set
 * to the same value here.
 */
function mount(isLogin = true) {
  signIn(isLogin);
  const view = renderPage(<PointsMallPage isLogin={isLogin} />);
  return {
    ...view,
    // AppConfig changes before the rerender, because the page calls AppConfig.isLogin() while it
    // renders.
    rerenderWith(flag: boolean) {
      signIn(flag);
      view.rerenderPage(<PointsMallPage isLogin={flag} />);
    },
  };
}

const cellCount = () => screen.queryAllByTestId('coupon-cell').length;
const viewMore = () => screen.queryByRole('button', { name: 'View More' });
/**
 * Throws when there is no button, so a test that taps Claim also proves that a product was
 * rendered.
 */
const claimButtons = () => screen.getAllByRole('button', { name: 'Claim' });
const overlayShown = () => document.querySelector('[data-global-loading]') !== null;

// The count-up, the wait before a view-more request and the toast delay all run on timers; with
// fake ones the tests step through them without real waiting.
setupPageTest({ fakeTimers: true });

beforeEach(() => {
  // mockReset also empties the queue of "Once" answers, so what one test leaves unused cannot
  // reach the next. The defaults set here answer each request for which a test queues nothing.
  pointsMock.mockReset().mockResolvedValue(balance('500'));
  productsMock.mockReset().mockResolvedValue(products(3));
  purchaseMock.mockReset();
  // Only the calls are cleared: a reset could take away the resolved promise that the page needs
  // from this mock.
  loginMock.mockClear();
});

describe('balance row', () => {
  // The fraction is cut, not rounded, so "35.9" shows 35. A text with a grouping comma does not
  // count as a number and shows the dashes.
  it.each([
    ['', '--'],
    ['35.9', '35'],
    ['100', '100'],
    ['1,500', '--'],
  ])('balance %j shows %j', async (text, shown) => {
    pointsMock.mockResolvedValue(balance(text));
    mount();
    await settle();
    // The pattern is anchored because a plain text would match as a part: "35" would also accept
    // "35.9".
    expect(screen.getByTestId('mall-balance')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('keeps "--" when the balance request fails or throws', async () => {
    // The failure arrives as a resolved AppError value, not as a rejection.
    pointsMock.mockResolvedValueOnce(new AppError());
    mount();
    await settle();
    expect(screen.getByTestId('mall-balance')).toHaveTextContent('--');
  });

  it('signed out: counts from 0 to 9999 instead of asking for the balance', async () => {
    mount(false);
    expect(pointsMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('animated-points')).toHaveTextContent(/^0$/);
    // At 2500 ms a value well between the ends proves that the number counts up instead of
    // jumping; 3000 ms later it must have stopped at 9999.
    await settle(2500);
    const middle = Number(screen.getByTestId('animated-points').textContent);
    expect(middle).toBeGreaterThan(3000);
    expect(middle).toBeLessThan(7000);
    await settle(3000);
    expect(screen.getByTestId('animated-points')).toHaveTextContent(/^9999$/);
  });

  it('a new signed-in flag reloads the balance only', async () => {
    const view = mount(false);
    await settle();
    // The products load without a sign-in, so this count is already 1 before the flag changes and
    // has to stay there.
    expect(productsMock).toHaveBeenCalledTimes(1);
    view.rerenderWith(true);
    await settle();
    expect(pointsMock).toHaveBeenCalledTimes(1);
    expect(productsMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mall-balance')).toHaveTextContent('500');
    // A rerender with the same flag is no new sign-in and must not ask for the balance again.
    view.rerenderWith(true);
    await settle();
    expect(pointsMock).toHaveBeenCalledTimes(1);
  });
});

describe('product pages', () => {
  it('pages of 10 show "View More"; the next pages are 2 and 3; a short page removes the row', async () => {
    // A full page of 10 means that more may follow. The empty third page is shorter than that, so
    // it ends the paging and takes the button away.
    productsMock
      .mockResolvedValueOnce(products(10, 1))
      .mockResolvedValueOnce(products(10, 11))
      .mockResolvedValueOnce(products(0));
    mount();
    await settle();
    expect(productsMock).toHaveBeenLastCalledWith(1);
    expect(cellCount()).toBe(10);
    fireEvent.click(viewMore()!);
    // The tap does not send its request at once; 1000 ms covers the wait and the answer.
    await settle(1000);
    expect(productsMock).toHaveBeenLastCalledWith(2);
    expect(cellCount()).toBe(20);
    fireEvent.click(viewMore()!);
    await settle(1000);
    expect(productsMock).toHaveBeenLastCalledWith(3);
    expect(cellCount()).toBe(20);
    expect(viewMore()).toBeNull();
  });

  it('a first page of 9 shows no "View More"', async () => {
    // One below the full page size, the nearest count that must end the paging.
    productsMock.mockResolvedValueOnce(products(9));
    mount();
    await settle();
    expect(cellCount()).toBe(9);
    expect(viewMore()).toBeNull();
  });

  it('a failed first page leaves "View More" alone, which asks for page 1', async () => {
    // The failed load must neither advance the page number nor count as a short page, or the
    // products could not be reached any more.
    productsMock.mockResolvedValueOnce(new AppError()).mockResolvedValueOnce(products(2));
    mount();
    await settle();
    expect(cellCount()).toBe(0);
    expect(overlayShown()).toBe(false);
    fireEvent.click(viewMore()!);
    await settle(1000);
    expect(productsMock).toHaveBeenLastCalledWith(1);
    expect(cellCount()).toBe(2);
  });

  it('a second "View More" tap while one is waiting or pending asks for nothing more', async () => {
    const page2 = deferred<Welfare_Product_entity[] | AppError>();
    productsMock.mockResolvedValueOnce(products(10, 1)).mockReturnValueOnce(page2.promise);
    mount();
    await settle();
    fireEvent.click(viewMore()!);
    // Stops inside the wait of the first tap, so the second tap comes before any request for page
    // 2 has been sent.
    await settle(500);
    fireEvent.click(viewMore()!);
    await settle(500);
    expect(productsMock).toHaveBeenCalledTimes(2);
    // By now the request is out but unanswered, which is the other state in which a tap must be
    // ignored.
    fireEvent.click(viewMore()!);
    await settle(1500);
    expect(productsMock).toHaveBeenCalledTimes(2);
    page2.resolve(products(10, 11));
    await settle();
    expect(cellCount()).toBe(20);
    const texts = screen.getAllByTestId('coupon-cell').map((c) => c.textContent);
    // Each product has its own name, so a repeated text would mean that a page was added twice.
    expect(new Set(texts).size).toBe(texts.length);
  });

  // The finger moves down 200 px. PullToRefresh halves that to 100 and caps it at 96, well above
  // the 48 at which a release starts a refresh.
  function pull(target: HTMLElement) {
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(target, { touches: [] });
  }

  it('refresh after view-mores shows page 1 alone and the next view-more asks for page 2', async () => {
    // The answers go, in order, to the first load, the first view-more, the refresh and the
    // view-more after it.
    productsMock
      .mockResolvedValueOnce(products(10, 1))
      .mockResolvedValueOnce(products(10, 11))
      .mockResolvedValueOnce(products(10, 1))
      .mockResolvedValueOnce(products(10, 11));
    mount();
    await settle();
    fireEvent.click(viewMore()!);
    await settle(1000);
    expect(cellCount()).toBe(20);
    pull(screen.getByTestId('pull-to-refresh'));
    // Checked without settling first: the indicator has to turn to refreshing as soon as the
    // finger lifts.
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-refreshing', 'true');
    await settle(1000);
    expect(productsMock).toHaveBeenLastCalledWith(1);
    expect(cellCount()).toBe(10);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Pulling down reloads the products, not the balance, so the request made at mount remains the
    // only one.
    expect(pointsMock).toHaveBeenCalledTimes(1);
    fireEvent.click(viewMore()!);
    await settle(1000);
    expect(productsMock).toHaveBeenLastCalledWith(2);
    expect(cellCount()).toBe(20);
  });

  it('a view-more answer overtaken by a refresh is dropped, so no page is appended twice', async () => {
    const page2 = deferred<Welfare_Product_entity[] | AppError>();
    // Page 2 stays open while the refresh gets its own answer, so the older request ends last.
    productsMock.mockResolvedValueOnce(products(10, 1)).mockReturnValueOnce(page2.promise).mockResolvedValueOnce(products(10, 1));
    mount();
    await settle();
    fireEvent.click(viewMore()!);
    await settle(1000);
    expect(productsMock).toHaveBeenLastCalledWith(2);
    pull(screen.getByTestId('pull-to-refresh'));
    await settle(1000);
    expect(cellCount()).toBe(10);
    // The late answer belongs to the list from before the refresh. If it were appended now, the
    // next view-more would ask for page 2 again and show the same ten products twice.
    page2.resolve(products(10, 11));
    await settle();
    expect(cellCount()).toBe(10);
    expect(overlayShown()).toBe(false);
    fireEvent.click(viewMore()!);
    // Queuing the answer after the tap is early enough, because the request leaves only after the
    // wait.
    productsMock.mockResolvedValueOnce(products(10, 11));
    await settle(1000);
    expect(productsMock).toHaveBeenLastCalledWith(2);
    expect(cellCount()).toBe(20);
  });

  it.each<[string, (view: ReturnType<typeof mount>) => Promise<void>]>([
    [
      'a failed refresh',
      async () => {
        pull(screen.getByTestId('pull-to-refresh'));
        await settle(1000);
      },
    ],
    [
      'a failed reload after a purchase',
      async () => {
        // Code 0 counts as a purchase, and a purchase reloads the list from page 1 just as a pull
        // does.
        purchaseMock.mockResolvedValue(parseJson('{"code": 0}') as JsonObject);
        fireEvent.click(claimButtons()[0]);
        await settle();
        fireEvent.click(screen.getByRole('button', { name: 'Confirm to claim' }));
        // The reload starts with the toast, 100 ms after the reply; the second settle lets its
        // answer arrive.
        await settle(100);
        await settle();
      },
    ],
  ])('after %s the next view-more asks for the page after the last one shown', async (_name, reloadFails) => {
    // The third answer, the failure, goes to the reload under test and the fourth to the view-more
    // that follows.
    productsMock
      .mockResolvedValueOnce(products(10, 1))
      .mockResolvedValueOnce(products(10, 11))
      .mockResolvedValueOnce(new AppError())
      .mockResolvedValueOnce(products(10, 21));
    const view = mount();
    await settle();
    fireEvent.click(viewMore()!);
    await settle(1000);
    expect(cellCount()).toBe(20);
    await reloadFails(view);
    expect(productsMock).toHaveBeenCalledTimes(3);
    expect(productsMock).toHaveBeenLastCalledWith(1);
    // A failed reload keeps the 20 products on screen, so the page number must stay with them.
    // Starting again after page 1 would ask for page 2 and repeat products 11 to 20.
    expect(cellCount()).toBe(20);
    fireEvent.click(viewMore()!);
    await settle(1000);
    expect(productsMock).toHaveBeenLastCalledWith(3);
    const texts = screen.getAllByTestId('coupon-cell').map((c) => c.textContent);
    expect(texts).toHaveLength(30);
    expect(new Set(texts).size).toBe(30);
  });

  it('answers and waits that end after the page is gone change nothing', async () => {
    const first = deferred<Welfare_Product_entity[] | AppError>();
    const points = deferred<Welfare_PointVal_entity | AppError>();
    productsMock.mockReturnValueOnce(first.promise);
    pointsMock.mockReturnValueOnce(points.promise);
    // Watches console.error from before the mount, as React reports its complaints there.
    const errors = vi.spyOn(console, 'error');
    const view = mount();
    await settle();
    expect(overlayShown()).toBe(true);
    // Both requests are still open at this point, so their answers reach a page that no longer
    // exists. The overlay must go with the page, since no later answer takes it down.
    view.unmount();
    first.resolve(products(10));
    points.resolve(balance('42'));
    await settle(2000);
    expect(errors).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
  });
});

describe('claiming a product', () => {
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm to claim' }));

  async function openSheetFor(
    balanceText: string,
    json = '{"id": 9007199254740993, "name": "Gift", "needPointQuantity": 500, "effectivePointQuantity": 2}',
  ) {
    // These answers are lasting, not "Once", so the reload after a purchase gets the same product
    // and balance again. The default id is 2^53 + 1, which a double would round to
    // 9007199254740992.
    pointsMock.mockResolvedValue(balance(balanceText));
    productsMock.mockResolvedValue([product(json)]);
    mount();
    await settle();
    fireEvent.click(claimButtons()[0]);
    await settle();
  }

  it('signed out: asks the host for its login screen and opens no sheet', async () => {
    productsMock.mockResolvedValue(products(1));
    mount(false);
    await settle();
    fireEvent.click(claimButtons()[0]);
    await settle();
    expect(loginMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('enough points: the confirmation sheet names the product, price and balance', async () => {
    // A balance equal to the price is enough; this is the lowest one that opens the confirmation.
    await openSheetFor('500');
    const sheet = screen.getByTestId('convert-confirm-sheet');
    // Compares textContent itself, because toHaveTextContent collapses white space and would not
    // notice a missing line break.
    expect(within(sheet).getByTestId('convert-confirm-text').textContent).toBe(
      'Confirm to claim \u3010Gift\u3011\nThis will consume 500Points',
    );
    expect(within(sheet).getByText('Remaining 500 points')).toBeInTheDocument();
    expect(sheet).toHaveStyle({ height: '398px' });
    expect(purchaseMock).not.toHaveBeenCalled();
  });

  // Half a point short: rounding the balance to 500 before comparing it would let this claim
  // through.
  it.each([['499.5']])('balance %j: the insufficient sheet, whose button only closes it', async (text) => {
    await openSheetFor(text);
    const sheet = screen.getByTestId('common-sheet');
    expect(sheet).toHaveStyle({ height: '230px' });
    expect(within(sheet).getByText('Insufficient points')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Return to Mall' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(purchaseMock).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['not loaded yet', () => pointsMock.mockReturnValueOnce(new Promise(() => {}))],
    ['failed', () => pointsMock.mockResolvedValueOnce(new AppError())],
    ['no number', () => pointsMock.mockResolvedValueOnce(balance('abc'))],
  ])('balance %s: no sheet and no purchase; the balance is asked again and the next tap goes on', async (_name, firstBalance) => {
    // Sets the first answer alone; the default of 500 then serves the request that the tap
    // triggers.
    firstBalance();
    productsMock.mockResolvedValue(products(1));
    mount();
    await settle();
    expect(screen.getByTestId('mall-balance')).toHaveTextContent('--');
    fireEvent.click(claimButtons()[0]);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(purchaseMock).not.toHaveBeenCalled();
    // One request from the mount and one from the tap. The tap itself opens nothing, even once the
    // new balance is in; the user has to tap again.
    expect(pointsMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('mall-balance')).toHaveTextContent('500');
    fireEvent.click(claimButtons()[0]);
    await settle();
    expect(screen.getByTestId('convert-confirm-sheet')).toBeInTheDocument();
  });

  it('a product without a price opens no sheet', async () => {
    await openSheetFor('500', '{"id": 1, "name": "Gift", "effectivePointQuantity": 2}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The balance is known and only the price is missing, so asking for the balance again would
    // not help.
    expect(pointsMock).toHaveBeenCalledTimes(1);
  });

  it('a purchase ending while a product page is still loading leaves the overlay until that page is in', async () => {
    productsMock.mockResolvedValueOnce(products(10));
    mount();
    await settle();
    const page2 = deferred<Welfare_Product_entity[] | AppError>();
    productsMock.mockReturnValueOnce(page2.promise);
    const reply = deferred<JsonObject>();
    purchaseMock.mockReturnValue(reply.promise);
    // The view-more tap comes first and is still in its wait while the sheet opens. After the 1000
    // ms below, the page request and the purchase are both pending.
    fireEvent.click(viewMore()!);
    fireEvent.click(claimButtons()[0]);
    await settle();
    confirm();
    await settle(1000);
    expect(productsMock).toHaveBeenLastCalledWith(2);
    // A refused purchase starts no reload, so page 2 is the one load left that keeps the overlay
    // up.
    reply.resolve(parseJson('{"code": 1, "message": "Sold out"}') as JsonObject);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The end of the purchase may take back only its own claim on the overlay, not hide it for the
    // page that is still loading.
    expect(overlayShown()).toBe(true);
    page2.resolve(products(10, 11));
    await settle();
    expect(overlayShown()).toBe(false);
    expect(cellCount()).toBe(20);
  });

  it('a tap on the barrier closes the sheet and sends nothing', async () => {
    await openSheetFor('500');
    fireEvent.click(screen.getByTestId('convert-confirm-sheet-barrier'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(purchaseMock).not.toHaveBeenCalled();
  });

  it('the tip opens the product detail 188 left of the touch, at its height', async () => {
    productsMock.mockResolvedValue([product('{"id": 1, "typeFlag": 2, "detail": "Margin for 7 days", "needPointQuantity": 5}')]);
    mount();
    await settle();
    const tip = vi.spyOn(TipCommon, 'showPopup');
    // The popup is placed from the touch point: 300 - 188 = 112 across, with the height of 200
    // unchanged.
    fireEvent.pointerDown(screen.getByTestId('coupon-tip'), { clientX: 300, clientY: 200 });
    await settle();
    expect(tip).toHaveBeenCalledWith({ x: 112, y: 200 }, ['Margin for 7 days']);
    expect(screen.getByText('Margin for 7 days')).toBeInTheDocument();
  });

  it('a product without stock has a disabled button', async () => {
    // With stock 0 the product is still listed and its count shown; only the claim is blocked.
    productsMock.mockResolvedValue([product('{"id": 1, "name": "X", "needPointQuantity": 5, "effectivePointQuantity": 0}')]);
    mount();
    await settle();
    expect(claimButtons()[0]).toBeDisabled();
    expect(screen.getByText('Remaining 0 available')).toBeInTheDocument();
  });

  // Returns a function, so each promise is made when the purchase is called. A rejected promise
  // made in the table would count as unhandled before its test ran.
  const answer = (text: string) => () => Promise.resolve(parseJson(text) as JsonObject);
  // The number 0 means success, also when written 0.0, while the text "0" does not. A refusal
  // shows its message if that is text; any other kind falls back to "Failure", as does a rejected
  // request.
  it.each<[string, string, boolean, () => Promise<JsonObject>]>([
    ['code 0', 'Success', true, answer('{"code": 0, "message": "ok"}')],
    ['code 0.0', 'Success', true, answer('{"code": 0.0}')],
    ['code 1 with message', 'Sold out', false, answer('{"code": 1, "message": "Sold out"}')],
    ['code 1 with a non-text message', 'Failure', false, answer('{"code": 1, "message": 7}')],
    ['code "0"', 'Failure', false, answer('{"code": "0", "message": null}')],
    ['rejection', 'Failure', false, () => Promise.reject(new Error('timeout'))],
  ])('reply %s: sheet closed and overlay hidden, then the toast %j 100 ms later', async (_name, toast, reloads, reply) => {
    await openSheetFor('500');
    purchaseMock.mockImplementation(reply);
    // Counted after the mount, so the check below sees just the requests that the purchase causes.
    const productCalls = productsMock.mock.calls.length;
    confirm();
    await settle();
    // The id must arrive as the exact bigint; passing through a number would change its last
    // digit.
    expect(purchaseMock).toHaveBeenCalledWith(9007199254740993n);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(overlayShown()).toBe(false);
    // A settle without a time does not reach the 100 ms delay, so the sheet is gone before the
    // toast appears.
    expect(screen.queryByText(toast)).toBeNull();
    await settle(100);
    expect(screen.getByText(toast)).toBeInTheDocument();
    // Only a success loads the balance and the first product page again; after a refusal or an
    // error both counts stay as they were.
    expect(pointsMock).toHaveBeenCalledTimes(reloads ? 2 : 1);
    expect(productsMock.mock.calls.length).toBe(productCalls + (reloads ? 1 : 0));
    if (reloads) expect(productsMock).toHaveBeenLastCalledWith(1);
  });

  it('a double tap on confirm sends one purchase', async () => {
    await openSheetFor('500');
    const reply = deferred<JsonObject>();
    purchaseMock.mockReturnValue(reply.promise);
    confirm();
    // The second tap comes before any promise has run and the third while the reply is pending.
    // The block must therefore be set within the first tap, not after a render.
    confirm();
    await settle();
    confirm();
    expect(purchaseMock).toHaveBeenCalledTimes(1);
    reply.resolve(parseJson('{"code": 0}') as JsonObject);
    await settle(100);
    expect(purchaseMock).toHaveBeenCalledTimes(1);
  });

  it('the sheet opened after a purchase can buy again', async () => {
    // 1500 covers two purchases at 500 each. The test catches a block on repeated taps that
    // outlives the sheet it was meant for.
    await openSheetFor('1500');
    purchaseMock.mockResolvedValue(parseJson('{"code": 0}') as JsonObject);
    confirm();
    await settle(100);
    await settle();
    fireEvent.click(claimButtons()[0]);
    await settle();
    confirm();
    await settle();
    expect(purchaseMock).toHaveBeenCalledTimes(2);
  });

  it('a balance answer overtaken by a newer request is dropped', async () => {
    await openSheetFor('12850');
    purchaseMock.mockResolvedValue(parseJson('{"code": 0}') as JsonObject);
    const afterFirst = deferred<Welfare_PointVal_entity | AppError>();
    const afterSecond = deferred<Welfare_PointVal_entity | AppError>();
    // The queued answers belong to the reloads after the first and the second purchase; the
    // balance from the mount was used up before.
    pointsMock.mockReturnValueOnce(afterFirst.promise).mockReturnValueOnce(afterSecond.promise);
    confirm();
    await settle(100);
    // The first reload is still open, so this claim is judged by the old balance of 12850.
    fireEvent.click(claimButtons()[0]);
    await settle();
    confirm();
    await settle(100);
    expect(pointsMock).toHaveBeenCalledTimes(3);
    // The newer request answers first. 12850 less two purchases of 500 is 11850, and the older
    // answer of 12350 knows of just one, so it must not overwrite the newer figure.
    afterSecond.resolve(balance('11850'));
    await settle();
    expect(screen.getByTestId('mall-balance')).toHaveTextContent(/^11850$/);
    afterFirst.resolve(balance('12350'));
    await settle();
    expect(screen.getByTestId('mall-balance')).toHaveTextContent(/^11850$/);
  });
});

describe('my coupons', () => {
  it('signed out: the link asks for the login screen and the mall stays', async () => {
    mount(false);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /My Coupons/ }));
    // No settle is needed, as the login call is made within the click itself.
    expect(loginMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('points-mall')).toBeInTheDocument();
  });

  it('coming back shows the same mall without a new request', async () => {
    productsMock.mockResolvedValueOnce(products(10));
    mount();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /My Coupons/ }));
    await settle();
    expect(screen.getByTestId('my-coupons')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: /Points Mall/ })[0]);
    await settle();
    expect(cellCount()).toBe(10);
    // The mall keeps its paging state while the coupons are shown, so the full first page still
    // offers more.
    expect(viewMore()).not.toBeNull();
    expect(screen.getByTestId('mall-balance')).toHaveTextContent('500');
    // The counts would rise to 2 if opening the coupons unmounted the component that holds the
    // loads.
    expect(productsMock).toHaveBeenCalledTimes(1);
    expect(pointsMock).toHaveBeenCalledTimes(1);
  });
});
