/*
 * Renders the message center page against a fake host, which holds the notice store and the native
 * calls, and a stubbed list endpoint. Loading a page means a store read followed by a list
 * request, and the last id received becomes the `maxId` of the next one. The suites follow that
 * chain through paging, failures, read marks and closing. Configuration and host are set up before
 * a test; the API stub or a replaced host handler must be in place before the render, since
 * rendering starts the first load. Scroll and footer geometry is supplied by helpers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, settle } from '../../test/support/async';
import { FakeHostError, type FakeHost, installFakeHost } from '../../test/support/fakeHost';
import { hostConfig } from '../../test/support/hostConfig';
import { BIG, notice, notices, page, stubMessageApi, type ListAnswer } from '../../test/support/messageApi';
import { setupPageTest } from '../../test/support/pageTest';
import { AppConfig } from '../config/AppConfig';
import { HttpRequest } from '../network/HttpRequest';
import { parseJson, stringifyJson, type JsonObject } from '../platform/json';
import { MessageCenterPage } from './MessageCenterPage';
import { _MessageCenterPageState } from './MessageCenterPageState';

/**
 * Ends in a slash, and the expected page URLs hold a single slash after it whether or not the
 * notice's content URL begins with one.
 */
const H5 = 'https://m.example.test/';

/**
 * `extra` is spread last, so it overrides the defaults; a test that calls this again replaces the
 * configuration set in `beforeEach`, and has to do so before it renders.
 */
function configure(extra: JsonObject = {}): void {
  AppConfig.initConfig(
    hostConfig({
      header: { 'X-Token': 'secret' },
      host: 'http://api.example.test/',
      h5host: H5,
      isLogin: true,
      userId: '10001',
      ...extra,
    }),
  );
}

function list(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-message-list]')!;
}

function rows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-message-id]')];
}

/**
 * Ids are compared as text, because data attributes hold strings while the notices carry bigints.
 */
function rowIds(): string[] {
  return rows().map((r) => r.dataset.messageId!);
}

/**
 * Ids of the unread notices in screen order, which is why the expectations can compare complete
 * arrays.
 */
function dotted(): string[] {
  return rows()
    .filter((r) => r.querySelector('[data-unread]'))
    .map((r) => r.dataset.messageId!);
}

/**
 * The lookup gives null when the row is not drawn, whatever the type says, so callers first wait
 * until the list is there.
 */
function row(id: bigint): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-message-id="${id}"]`)!;
}

/** Places the footer below the visible part of the list (or in it), as on a phone. */
function footerFar(far: boolean): void {
  // Needs a `function` rather than an arrow, because `this` is the element being measured. The
  // list spans 48 to 844; a footer top of 5000 lies below it and one of 700 lies inside it.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.dataset.footer !== undefined ? (far ? 5000 : 700) : 48;
    const height = this.dataset.footer !== undefined ? 56 : 796;
    return { top, bottom: top + height, left: 0, right: 390, width: 390, height, x: 0, y: top, toJSON: () => ({}) };
  });
}

/** Scrolls the list to `gap` pixels before its end and fires the scroll event. */
function scrollTo(gap = 0): void {
  const el = list();
  // Own properties on the element shadow the DOM's getters. With a gap of 0 the scroll position is
  // 3000 - 796 = 2204, with a gap of 10 it is 2194.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 796 });
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: 3000 - 796 - gap });
  fireEvent.scroll(el);
}

/**
 * The shape in which the store gives back a read notice: its locale stands under `localeSet`,
 * whereas a notice being written carries it under `locale`.
 */
function storedRow(id: bigint): JsonObject {
  return { id, userId: '10001', title: `Notice ${id}`, publishTime: 1767000000000n, localeSet: 'en' };
}

let host: FakeHost;

setupPageTest();

beforeEach(() => {
  configure();
  host = installFakeHost();
});

afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

describe('paging', () => {
  it('shows a first page of 20 with the progress footer and pages on by the 20th id at the end of the list', async () => {
    // With the footer out of view, reaching the end by scrolling is what has to trigger the second
    // page.
    footerFar(true);
    // Ids count down from the first argument: this page runs from BIG + 40 to BIG + 21 and the
    // next from BIG + 20 to BIG + 1, so they neither overlap nor leave a gap.
    const first = notices(BIG + 40n, 20);
    const second = notices(BIG + 20n, 20);
    // The second argument of `page` is the `next` field: 1 announces more notices, 0 marks the
    // end.
    const requests = stubMessageApi((r) => (r.maxId === '0' ? page(first, 1n) : page(second, 0n)));
    render(<MessageCenterPage />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(requests.map((r) => r.query)).toEqual([
      [
        ['maxId', '0'],
        ['count', '20'],
      ],
    ]);
    expect(requests[0].url).toBe('http://api.example.test/api/message/v1/list?maxId=0&count=20');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The store is read before the page is asked for.
    expect(host.storeOps()).toEqual(['getMessageInfos']);

    // Ten pixels short of the end is still too early, so the request count must stay at one.
    scrollTo(10);
    await settle(30);
    expect(requests).toHaveLength(1);

    scrollTo(0);
    await waitFor(() => expect(rows()).toHaveLength(40));
    // The cursor is the id of the last notice held, BIG + 21, and not a page number or the value
    // of `next`.
    expect(requests[1].maxId).toBe(String(BIG + 21n));
    // A later page reads the store again, so that its own notices can be marked read or unread.
    expect(host.storeOps()).toEqual(['getMessageInfos', 'getMessageInfos']);
    expect(screen.getByText('No more data')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a scroll position short of the end by a fraction of a pixel counts as the end', async () => {
    footerFar(true);
    const requests = stubMessageApi((r) => (r.maxId === '0' ? page(notices(60n, 20), 1n) : page(notices(40n, 1), 0n)));
    render(<MessageCenterPage />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    // 1.5 pixels are too many and 0.6 are few enough, so the tolerance lies between the two.
    // Browsers can report a fractional `scrollTop` beside a rounded `scrollHeight`, and an exact
    // comparison might then miss the end.
    scrollTo(1.5);
    await settle(30);
    expect(requests).toHaveLength(1);
    scrollTo(0.6);
    await waitFor(() => expect(rows()).toHaveLength(21));
    expect(requests.map((r) => r.maxId)).toEqual(['0', '41']);
  });

  it('asks for the next page as soon as the footer comes into view', async () => {
    // No scroll event is fired in this test: the visible footer alone must ask for the page after
    // id 31, giving 20 + 5 rows.
    footerFar(false);
    const requests = stubMessageApi((r) => (r.maxId === '0' ? page(notices(50n, 20), 1n) : page(notices(30n, 5), 0n)));
    render(<MessageCenterPage />);
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(requests.map((r) => r.maxId)).toEqual(['0', '31']);
  });

  // Zero, an absent field and null all mean the end of the list. The footer is in view and a
  // scroll is fired as well, so both triggers are shown to be off.
  it.each([
    ['0', 0n],
    ['missing', undefined],
    ['null', null],
  ])('with next %s shows "No more data" and asks for nothing more', async (_name, next) => {
    footerFar(false);
    const requests = stubMessageApi(() => page(notices(10n, 3), next));
    render(<MessageCenterPage />);
    await screen.findByText('No more data');
    scrollTo(0);
    await settle(30);
    expect(requests).toHaveLength(1);
    expect(rows()).toHaveLength(3);
  });

  it('an empty first page shows an empty body, without footer or loading view', async () => {
    footerFar(false);
    // The answer claims that more follows, yet it has no last notice from which a cursor could be
    // taken.
    const requests = stubMessageApi(() => page([], 1n));
    render(<MessageCenterPage />);
    await waitFor(() => expect(requests).toHaveLength(1));
    await settle(30);
    expect(rows()).toHaveLength(0);
    expect(document.querySelector('[data-footer]')).toBeNull();
    expect(document.querySelector('[data-loading-state]')).toBeNull();
    // The end of an empty list asks for nothing: there is no cursor.
    scrollTo(0);
    await settle(30);
    expect(requests).toHaveLength(1);
  });

  it('shows titles that look like markup as plain text', async () => {
    stubMessageApi(() => page([notice(7n, { title: '<img src=x onerror=alert(1)><b>Bonus</b>' })], 0n));
    render(<MessageCenterPage />);
    expect(await screen.findByText('<img src=x onerror=alert(1)><b>Bonus</b>')).toBeInTheDocument();
    expect(row(7n).querySelector('b')).toBeNull();
    // The one picture is the row's own; a second would mean that the title had been parsed as
    // markup.
    expect(row(7n).querySelectorAll('img')).toHaveLength(1);
  });
});

describe('requests held back', () => {
  it('a double trigger at the end of the list sends one request for the cursor', async () => {
    footerFar(false);
    // Holding back the second answer keeps that request in flight while further triggers arrive.
    const later = deferred<ListAnswer>();
    const requests = stubMessageApi((r) => (r.maxId === '0' ? page(notices(100n, 20), 1n) : later.promise));
    render(<MessageCenterPage />);
    await waitFor(() => expect(requests).toHaveLength(2));
    scrollTo(0);
    scrollTo(0);
    // A redraw builds the footer again.
    fireEvent.click(row(100n));
    await settle(30);
    // The first page ends at 81. Two scroll events and a redraw during the load must not repeat
    // that cursor.
    expect(requests.map((r) => r.maxId)).toEqual(['0', '81']);
    later.resolve(page(notices(80n, 20), 1n));
    await waitFor(() => expect(rows()).toHaveLength(40));
    // Once the page has landed, the footer is still in view, so the list goes on by itself from
    // its new last id, 61. This shows that the block on repeated requests ends with the answer.
    await waitFor(() => expect(requests.map((r) => r.maxId)).toEqual(['0', '81', '61']));
  });

  it('a failed later page keeps the list and is asked for again only when the user reaches the end again', async () => {
    footerFar(false);
    let failures = 1;
    const requests = stubMessageApi((r) => {
      if (r.maxId === '0') return page(notices(100n, 20), 1n);
      // The counter goes from 1 to 0 on the first later request, which fails; the next one finds
      // it used up and gets a real page.
      if (failures-- > 0) return { status: 502, body: 'bad gateway' };
      return page(notices(80n, 3), 0n);
    });
    render(<MessageCenterPage />);
    await waitFor(() => expect(requests).toHaveLength(2));
    await settle(30);
    expect(rows()).toHaveLength(20);
    // The progress footer stays after the failure, because the end of the list has not been
    // reached.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Redraws while the footer stays in view do not ask again.
    fireEvent.click(row(99n));
    fireEvent.click(screen.getByText('Read All'));
    await settle(30);
    expect(requests).toHaveLength(2);

    // Reaching the end again is a new act of the user, so the same cursor, 81, is sent a second
    // time.
    scrollTo(0);
    await screen.findByText('No more data');
    expect(requests.map((r) => r.maxId)).toEqual(['0', '81', '81']);
    expect(rows()).toHaveLength(23);
  });

  // The last two columns say whether the second store read fails and how often cursor 81 is then
  // requested. The count is 0 for the store failure, because the read comes before the request and
  // stops the load.
  it.each([
    ['a transport error', (): ListAnswer => 'fail', false, 1],
    ['a store read that fails', (): ListAnswer => page(notices(80n, 1), 0n), true, 0],
    ['a page without "list"', (): ListAnswer => page(null, 1n), false, 1],
    ['a page of notices already held', (): ListAnswer => page(notices(85n, 5), 1n), false, 1],
  ])('after %s on a later page the footer does not ask again', async (_name, later, storeFails, asked) => {
    footerFar(false);
    if (storeFails) {
      const store = host.handlers.option_database;
      let reads = 0;
      host.handlers.option_database = (args) => {
        // The count rises on reads alone: the first passes, later ones throw, and other store
        // operations still reach the original handler.
        if (args?.optionMethod === 'getMessageInfos' && ++reads > 1) throw new FakeHostError('STORE_DOWN');
        return store(args);
      };
    }
    const requests = stubMessageApi((r) => (r.maxId === '0' ? page(notices(100n, 20), 1n) : later()));
    render(<MessageCenterPage />);
    await waitFor(() => expect(host.callsOf('getMessageInfos')).toHaveLength(2));
    await settle(60);
    // Both clicks redraw the page with its footer in view, which must not count as a new request
    // for the page.
    fireEvent.click(screen.getByText('Read All'));
    fireEvent.click(row(90n));
    await settle(60);
    // The rows stay at 100 down to 81 in all four cases; the notices 85 to 81 of the last case are
    // already held and add nothing.
    expect(rowIds()).toEqual(Array.from({ length: 20 }, (_, i) => String(100 - i)));
    expect(requests.filter((r) => r.maxId === '81')).toHaveLength(asked);
    expect(host.callsOf('getMessageInfos')).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('a notice opened while the next page loads asks for nothing beyond the page on screen', async () => {
    // The footer follows the rows drawn: in view under 20 of them, far below 40.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.dataset.footer !== undefined ? (rows().length > 20 ? 5000 : 700) : 48;
      const height = this.dataset.footer !== undefined ? 56 : 796;
      return { top, bottom: top + height, left: 0, right: 390, width: 390, height, x: 0, y: top, toJSON: () => ({}) };
    });
    // The page after 81 is held back so that the tap falls in the middle of its load. A request
    // for any other cursor would be answered with the notices from 60 down.
    const second = deferred<ListAnswer>();
    const requests = stubMessageApi((r) => {
      if (r.maxId === '0') return page(notices(100n, 20), 1n);
      return r.maxId === '81' ? second.promise : page(notices(60n, 20), 1n);
    });
    render(<MessageCenterPage />);
    await waitFor(() => expect(requests.map((r) => r.maxId)).toEqual(['0', '81']));
    await settle(30);
    // A tap as the browser delivers it: the effects of its redraw wait for the next frame.
    row(95n).click();
    // Answered right after the tap, with no wait between them, so the new page meets a redraw
    // whose effects may still be pending. A check based on the old footer position would then ask
    // for cursor 61.
    second.resolve(page(notices(80n, 20), 1n));
    await waitFor(() => expect(rows()).toHaveLength(40));
    await settle(60);
    expect(requests.map((r) => r.maxId)).toEqual(['0', '81']);
    expect(host.callsOf('getMessageInfos')).toHaveLength(2);
    expect(dotted()).not.toContain('95');
  });

  it('never appends a notice it already holds', async () => {
    footerFar(false);
    // The second page starts at 83 and overlaps the first by 83, 82 and 81. Seven of its ten
    // notices are new, which makes 27 rows, from 100 down to 74.
    stubMessageApi((r) => (r.maxId === '0' ? page(notices(100n, 20), 1n) : page(notices(83n, 10), 0n)));
    render(<MessageCenterPage />);
    await screen.findByText('No more data');
    expect(rowIds()).toEqual(Array.from({ length: 27 }, (_, i) => String(100 - i)));
  });
});

describe('lifetime', () => {
  it('starts one first-page request, and an answer after the page is gone draws nothing', async () => {
    const answer = deferred<ListAnswer>();
    const requests = stubMessageApi(() => answer.promise);
    const errors = vi.spyOn(console, 'error');
    const view = render(<MessageCenterPage />);
    await waitFor(() => expect(requests).toHaveLength(1));
    // Drawing the same component again must keep its state and not begin a second load.
    view.rerender(<MessageCenterPage />);
    // The page goes away while its request is still open, so the answer below finds no view to
    // draw into.
    view.unmount();
    answer.resolve(page(notices(5n, 5), 1n));
    await settle(30);
    expect(requests).toHaveLength(1);
    expect(host.storeOps()).toEqual(['getMessageInfos']);
    // A complaint printed while the late answer is handled would appear here, even if nothing
    // visible changed.
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('start', () => {
  it('asks the store before the page is first drawn on screen', async () => {
    stubMessageApi(() => page(notices(5n, 1), 0n));
    let seenBeforePaint: string[] | null = null;
    // Layout effects run before the browser paints; the page's own effects may run after it.
    function BeforePaint() {
      // React runs layout effects of siblings in order within one commit, so this one sees what
      // the page did in its own layout effect or while rendering.
      useLayoutEffect(() => {
        // The assignment keeps the first reading, so a later effect run cannot replace it with a
        // fuller list.
        seenBeforePaint ??= host.storeOps();
      });
      return null;
    }
    render(
      <>
        <MessageCenterPage />
        <BeforePaint />
      </>,
    );
    expect(seenBeforePaint).toEqual(['getMessageInfos']);
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('a page that arrives before the view is on screen is drawn when it gets there', async () => {
    stubMessageApi(() => page(notices(5n, 3), 1n));
    const redraw = vi.fn();
    // The state object is driven without a component here, which makes the time between the start
    // of the load and the mount as long as the test wants.
    const state = new _MessageCenterPageState(redraw);
    state.initState();
    // The second call must not start another load; the single store read checked at the end proves
    // it.
    state.initState();
    await waitFor(() => expect(state._messageList.map((m) => m.id)).toEqual([5n, 4n, 3n]));
    expect(state._loadState).toBe('stop');
    expect(redraw).not.toHaveBeenCalled();
    // Mounting has to draw once for the data that came earlier, since no redraw was requested when
    // it arrived.
    state.mount();
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(host.storeOps()).toEqual(['getMessageInfos']);
  });
});

describe('first-page failures end in the request-error view', () => {
  // These cases differ in the layer that fails: transport, HTTP status, JSON syntax, the code in
  // the body, or the fields of a notice. All of them have to end in the same view.
  it.each([
    ['a status other than 200', (): ListAnswer => ({ status: 500, body: 'oops' })],
    ['a code other than 0', (): ListAnswer => ({ body: '{"code":401,"message":"no","data":null}' })],
    ['a transport error', (): ListAnswer => 'fail'],
    ['a body that is not JSON', (): ListAnswer => ({ body: '<html>' })],
    ['a notice that cannot be read', (): ListAnswer => ({ body: '{"code":0,"data":{"next":0,"list":[{"id":1}]}}' })],
  ])('%s', async (_name, answer) => {
    stubMessageApi(answer);
    render(<MessageCenterPage />);
    expect(await screen.findByText('Request Error')).toBeInTheDocument();
    expect(document.querySelector('[data-loading-state="reqFail"]')).not.toBeNull();
  });

  it('a time-out', async () => {
    // The limit is a static field shared by all requests, so the old value is kept and put back in
    // `finally`, even when an expectation fails.
    const limit = HttpRequest.timeLimitMs;
    HttpRequest.timeLimitMs = 40;
    try {
      stubMessageApi(() => 'never');
      render(<MessageCenterPage />);
      // Checked straight after the render: the loading view has to be there before the 40 ms run
      // out.
      expect(document.querySelector('[data-loading-state="loading"]')).not.toBeNull();
      expect(await screen.findByText('Request Error')).toBeInTheDocument();
    } finally {
      HttpRequest.timeLimitMs = limit;
    }
  });

  it.each([
    [
      'an error reply',
      () => {
        throw new FakeHostError('STORE_DOWN');
      },
    ],
    ['an unreadable row', () => '[{"id":1,"title":"a","publishTime":1,"locale":"en"}]'],
  ])('a store read with %s, without asking for the page', async (_name, handler) => {
    // Set before the render, because the first store read starts with the page.
    host.handlers.option_database = handler;
    const requests = stubMessageApi(() => page(notices(10n, 1), 0n));
    render(<MessageCenterPage />);
    expect(await screen.findByText('Request Error')).toBeInTheDocument();
    // The store is read before the network is used, so a failed read, or one whose row cannot be
    // parsed, leaves the request count at zero.
    expect(requests).toHaveLength(0);
  });

  it('a header value the transport refuses never reaches the log', async () => {
    // The real fetch refuses this value and names it in its error.
    configure({ header: { 'X-Token': 'tok\nsecret-value' } });
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    render(<MessageCenterPage />);
    expect(await screen.findByText('Request Error')).toBeInTheDocument();
    // Arguments are turned into text first, so the value would also be found inside a logged error
    // object.
    const lines = [...log.mock.calls, ...error.mock.calls].map((c) => c.map(String).join(' '));
    // The failure has to be logged at all; without this check, an empty log would satisfy the next
    // one.
    expect(lines.some((l) => l.includes('message list'))).toBe(true);
    expect(lines.filter((l) => l.includes('secret-value'))).toEqual([]);
  });

  it('the back button still closes the module', async () => {
    stubMessageApi(() => ({ status: 503, body: '' }));
    render(<MessageCenterPage />);
    await screen.findByText('Request Error');
    // The app bar must work in the error view too, as it is the user's way out when nothing could
    // be loaded.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(host.callsOf('finish_flutter')).toHaveLength(1));
  });
});

describe('read marks', () => {
  it('marks the notices the store does not hold, and opening one removes its dot at once', async () => {
    // The store knows BIG + 2 and BIG + 4. Of the five notices listed, 5, 3 and 1 are therefore
    // unread.
    host.handlers.option_database = () => stringifyJson([storedRow(BIG + 2n), storedRow(BIG + 4n)]);
    stubMessageApi(() => page(notices(BIG + 5n, 5), 0n));
    render(<MessageCenterPage />);
    await waitFor(() => expect(rows()).toHaveLength(5));
    const ids = (...d: bigint[]) => d.map((x) => String(BIG + x));
    expect(dotted()).toEqual(ids(5n, 3n, 1n));
    // From here on the store answers null and keeps nothing, so the vanished dot cannot come from
    // a later read.
    host.handlers.option_database = () => null;
    fireEvent.click(row(BIG + 3n));
    // Checked without waiting: the dot must go in the same step as the click, before the store has
    // replied.
    expect(dotted()).toEqual(ids(5n, 1n));
  });

  it('opening a notice writes it to the store, then opens its page', async () => {
    const log = vi.spyOn(console, 'log');
    // The user id sent by the server differs from the configured one, which makes it visible below
    // that the configured id is the one written.
    stubMessageApi(() => page([notice(BIG, { userId: 'server-side' })], 0n));
    render(<MessageCenterPage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(row(BIG));
    await waitFor(() => expect(host.callsOf('open_web_page')).toHaveLength(1));
    // Store calls are listed by their operation and other calls by their method name. The order
    // matters: rows of other accounts are removed before the insert, and the web page opens last.
    expect(host.calls.map((c) => c.args?.optionMethod ?? c.method)).toEqual([
      'getMessageInfos',
      'deleteRedundantAccountMessageList',
      'insertMessage',
      'open_web_page',
    ]);
    // Parsed with the project's own parser, which gives the id as a bigint, so it can be compared
    // with BIG without rounding.
    const sent = parseJson(host.callsOf('insertMessage')[0].args!.message) as JsonObject;
    // The order of the keys is compared along with their names.
    expect(Object.keys(sent)).toEqual(['id', 'userId', 'title', 'content', 'linkUrl', 'publishTime', 'locale', 'contentUrl']);
    expect(sent).toMatchObject({ id: BIG, userId: '10001', locale: 'en', contentUrl: `/notice/${BIG}` });
    expect(host.callsOf('open_web_page')[0].args).toEqual({ title: '', pageUrl: `${H5}notice/${BIG}` });
    expect(log).toHaveBeenCalledWith('locale = en');
    expect(log).toHaveBeenCalledWith(`contentUrl = ${H5}notice/${BIG}`);
    // The store answered; it now holds the notice as a row.
    await settle(30);
    // The id must stand in the stored text digit for digit and without quotes.
    expect(host.store.getItem('devhost.messageStore')).toContain(`"id":${BIG}`);
  });

  it('without a user id the notice is written with an empty one', async () => {
    AppConfig.initConfig(hostConfig({ host: 'http://api.example.test/', h5host: H5 }));
    stubMessageApi(() => page([notice(3n, { userId: 'x' })], 0n));
    render(<MessageCenterPage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(row(3n));
    await waitFor(() => expect(host.callsOf('insertMessage')).toHaveLength(1));
    // The server's `x` must not step in for the absent user id.
    expect(host.callsOf('insertMessage')[0].args!.message).toContain('"userId":""');
  });

  // Stored locales are reduced to two values here: both Chinese host locales become `zh-cn`, while
  // `ja` falls back to `en`.
  it.each([
    ['zh-tw', 'zh-cn'],
    ['zh-cn', 'zh-cn'],
    ['ja', 'en'],
    ['en', 'en'],
  ])('with the host locale %s notices are stored with locale %s', async (hostLocale, stored) => {
    configure({ locale: hostLocale });
    stubMessageApi(() => page(notices(9n, 2), 0n));
    render(<MessageCenterPage />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(row(9n));
    fireEvent.click(screen.getByText('Read All'));
    await waitFor(() => expect(host.callsOf('insertMessageList')).toHaveLength(1));
    const one = parseJson(host.callsOf('insertMessage')[0].args!.message) as JsonObject;
    const all = parseJson(host.callsOf('insertMessageList')[0].args!.messageList) as JsonObject[];
    // One notice from the single write and two from the list write give three values, so both
    // write paths must apply the same mapping.
    expect([one.locale, ...all.map((m) => m.locale)]).toEqual([stored, stored, stored]);
  });

  it('a host that sent no locale still opens the notice, stored with locale en', async () => {
    AppConfig.initConfig(hostConfig({ locale: undefined, host: 'http://api.example.test/', h5host: H5, userId: '10001' }));
    stubMessageApi(() => page(notices(9n, 1), 0n));
    render(<MessageCenterPage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(row(9n));
    await waitFor(() => expect(host.callsOf('open_web_page')).toHaveLength(1));
    expect(host.callsOf('insertMessage')[0].args!.message).toContain('"locale":"en"');
    expect(dotted()).toEqual([]);
  });

  it('a web host that is not a text: the tapped notice is stored and shown as read, nothing opens', async () => {
    // A number as web host makes it impossible to build the page URL, but by then the notice has
    // already been written and its dot removed.
    configure({ h5host: 7 });
    stubMessageApi(() => page(notices(9n, 2), 0n));
    render(<MessageCenterPage />);
    await waitFor(() => expect(dotted()).toHaveLength(2));
    fireEvent.click(row(9n));
    await waitFor(() => expect(host.callsOf('insertMessage')).toHaveLength(1));
    expect(dotted()).toEqual(['8']);
    expect(host.callsOf('open_web_page')).toEqual([]);
  });

  it('read all clears every dot, keeps the list, and stores the whole list', async () => {
    stubMessageApi(() => page(notices(30n, 4), 0n));
    render(<MessageCenterPage />);
    await waitFor(() => expect(dotted()).toHaveLength(4));
    fireEvent.click(screen.getByText('Read All'));
    // Like the single mark, this one must show at once and not wait for the store.
    expect(dotted()).toEqual([]);
    expect(rows()).toHaveLength(4);
    await waitFor(() => expect(host.callsOf('insertMessageList')).toHaveLength(1));
    expect(host.storeOps()).toEqual(['getMessageInfos', 'deleteRedundantAccountMessageList', 'insertMessageList']);
    const all = parseJson(host.callsOf('insertMessageList')[0].args!.messageList) as JsonObject[];
    // The list is written in the order shown on screen, newest id first.
    expect(all.map((m) => m.id)).toEqual([30n, 29n, 28n, 27n]);
    expect(all.every((m) => m.userId === '10001')).toBe(true);
    // Opening a notice after "Read All" must not bring back a dot or drop a row.
    fireEvent.click(row(28n));
    expect(rows()).toHaveLength(4);
    expect(dotted()).toEqual([]);
  });

  it('store writes that fail change nothing on the page', async () => {
    stubMessageApi(() => page(notices(30n, 2), 0n));
    render(<MessageCenterPage />);
    await waitFor(() => expect(dotted()).toHaveLength(2));
    // Replaced after the page has loaded, so that the writes fail and not the first read.
    host.handlers.option_database = () => {
      throw new FakeHostError('STORE_DOWN');
    };
    fireEvent.click(row(30n));
    await settle(30);
    expect(dotted()).toEqual(['29']);
    // The failed write does not stop the web page from opening.
    expect(host.callsOf('open_web_page')).toHaveLength(1);
  });
});

describe('the opened page', () => {
  // Night mode "1" appends `model=dark`, with a question mark when the URL has no query and with
  // an ampersand when it already has one. A leading slash in the content URL is not doubled.
  it.each([
    ['light', '0', '/notice/1', `${H5}notice/1`],
    ['dark', '1', '/notice/1', `${H5}notice/1?model=dark`],
    ['dark, with a query', '1', '/notice/1?lang=en', `${H5}notice/1?lang=en&model=dark`],
    ['light, no leading slash', '0', 'notice/1', `${H5}notice/1`],
    ['dark, no leading slash', '1', 'notice/1', `${H5}notice/1?model=dark`],
  ])('%s: %s opens %s', async (_name, night, contentUrl, url) => {
    configure({ night });
    stubMessageApi(() => page([notice(1n, { contentUrl })], 0n));
    render(<MessageCenterPage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(row(1n));
    await waitFor(() => expect(host.callsOf('open_web_page')).toHaveLength(1));
    expect(host.callsOf('open_web_page')[0].args!.pageUrl).toBe(url);
  });

  it('a notice without content URL is marked read but opens no page', async () => {
    stubMessageApi(() => page([notice(1n, { contentUrl: '' })], 0n));
    render(<MessageCenterPage />);
    await waitFor(() => expect(dotted()).toHaveLength(1));
    fireEvent.click(row(1n));
    await waitFor(() => expect(host.callsOf('insertMessage')).toHaveLength(1));
    // Leaves time for a page that would open late, so that the count of zero below means
    // something.
    await settle(30);
    expect(dotted()).toEqual([]);
    expect(host.callsOf('open_web_page')).toHaveLength(0);
  });
});

describe('back button', () => {
  it('closes the module only after the host has answered the deletion', async () => {
    const answer = deferred<null>();
    stubMessageApi(() => page(notices(3n, 1), 0n));
    render(<MessageCenterPage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const store = host.handlers.option_database;
    // The deletion alone is held back; other store operations go on to the original handler.
    host.handlers.option_database = (args) => (args?.optionMethod === 'deleteExpiredMessageList' ? answer.promise : store(args));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await settle(30);
    expect(host.storeOps()).toContain('deleteExpiredMessageList');
    // Closing earlier could end the module before the host has finished the deletion, so the call
    // must wait for the answer.
    expect(host.callsOf('finish_flutter')).toHaveLength(0);
    answer.resolve(null);
    // A null answer is enough: the close depends on the reply having come, not on what it holds.
    await waitFor(() => expect(host.callsOf('finish_flutter')).toHaveLength(1));
    expect(host.callsOf('finish_flutter')[0].args).toEqual({});
  });

  it('closes the module even when the deletion fails, and logs the failure', async () => {
    const log = vi.spyOn(console, 'log');
    stubMessageApi(() => page(notices(3n, 1), 0n));
    render(<MessageCenterPage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Replaced once the list is shown, so the failure hits the deletion started by the back
    // button.
    host.handlers.option_database = () => {
      throw new FakeHostError('DISK_FULL');
    };
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(host.callsOf('finish_flutter')).toHaveLength(1));
    expect(log).toHaveBeenCalledWith('deleteExpiredMessageList failed: DISK_FULL');
  });
});

describe('rows', () => {
  it('shows the date in local time, zero-padded, with "Details" and the more picture', async () => {
    // 2026-01-05 03:04:05 in UTC+05:30 is 2026-01-04 21:34:05 UTC.
    const t = BigInt(Date.UTC(2026, 0, 4, 21, 34, 5));
    const local = new Date(Number(t));
    stubMessageApi(() => page([notice(1n, { publishTime: t })], 0n));
    render(<MessageCenterPage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // `getTimezoneOffset` counts minutes behind UTC, hence the minus sign: in UTC+05:30 it returns
    // -330, which becomes 330.
    const offsetMin = -local.getTimezoneOffset();
    // The instant is moved by the offset so that `toISOString`, which prints UTC, shows the local
    // clock time. The first 19 characters leave out the milliseconds and the Z.
    const shifted = new Date(Number(t) + offsetMin * 60_000);
    const expected = shifted.toISOString().slice(0, 19).replace('T', ' ');
    expect(row(1n)).toHaveTextContent(expected);
    expect(row(1n)).toHaveTextContent('Details');
    expect(screen.getByAltText('more Logo')).toHaveAttribute('src', 'images/ic_more.svg');
  });

  // The Kolkata case adds 5:30 and lands on the next day; New York in July is four hours behind
  // and lands on the day before. The last value exceeds the 8.64e15 ms a `Date` can hold and must
  // give an empty text rather than an invalid date.
  it.each([
    ['UTC', 0n, '1970-01-01 00:00:00'],
    ['Asia/Kolkata', BigInt(Date.UTC(2026, 0, 4, 21, 34, 5)), '2026-01-05 03:04:05'],
    ['America/New_York', BigInt(Date.UTC(2026, 6, 1, 3, 0, 9)), '2026-06-30 23:00:09'],
    ['UTC', 9_000_000_000_000_000n, ''],
  ])('in %s, %s ms reads %j', (tz, ms, text) => {
    const before = process.env.TZ;
    // Node applies a change of this variable to the dates read after it, so one process can check
    // several zones.
    process.env.TZ = tz;
    try {
      expect(new _MessageCenterPageState(() => {})._formatDateString(ms)).toBe(text);
    } finally {
      process.env.TZ = before;
    }
  });
});

describe('marks made while the store is being read', () => {
  /** Holds the store's answer to the next read (taken when it is asked, as a host would) until released. */
  function holdNextRead(): () => void {
    const store = host.handlers.option_database;
    const gate = deferred<void>();
    let held = false;
    host.handlers.option_database = async (args) => {
      // Taken before the wait: the answer describes the store as it was before the user's mark,
      // which is the stale answer these tests need.
      const answer = store(args);
      if (args?.optionMethod === 'getMessageInfos' && !held) {
        // The flag lets later reads through without waiting, so one gate is enough.
        held = true;
        await gate.promise;
      }
      return answer;
    };
    return () => gate.resolve();
  }

  // The last column lists the dots left on the first page after the mark: none after "Read All",
  // and 100 and 98 after opening 99.
  it.each([
    ['read all', () => fireEvent.click(screen.getByText('Read All')), [] as string[]],
    ['opening a notice', () => fireEvent.click(row(99n)), ['100', '98']],
  ])("%s before the answer of a later page's read keeps its marks", async (_name, mark, oldDots) => {
    footerFar(true);
    stubMessageApi((r) => (r.maxId === '0' ? page(notices(100n, 3), 1n) : page(notices(97n, 2), 0n)));
    render(<MessageCenterPage />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Installed between the two pages: earlier it would hold the first read, later it would come
    // after the scroll that starts the second.
    const release = holdNextRead();
    scrollTo(0);
    await waitFor(() => expect(host.callsOf('getMessageInfos')).toHaveLength(2));
    mark();
    expect(dotted()).toEqual(oldDots);
    release();
    // The last page: no later read puts the marks back.
    await screen.findByText('No more data');
    await settle(30);
    // 97 and 96 are new and unread, while the marks made on the first page survive an answer that
    // does not know them yet.
    expect(dotted()).toEqual([...oldDots, '97', '96']);
  });
});

describe('marks whose store write failed or has not landed', () => {
  const LATE_MS = 3000;

  // Polls in up to 100 steps of `settle(10)` and then asserts, so a list that does not reach `n`
  // rows fails here and not in a later comparison.
  async function untilRows(n: number): Promise<void> {
    for (let i = 0; i < 100 && rows().length !== n; i++) await settle(10);
    expect(rows()).toHaveLength(n);
  }

  // In a hook rather than at the end of the test, so that real timers return after a failed
  // expectation too.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The columns are the store operation affected, the kind of fault, the user's action, and the
  // dots left on the first three notices.
  it.each([
    ['insertMessage fails', 'insertMessage', 'fails', () => fireEvent.click(row(99n)), ['100', '98']],
    ['insertMessage is answered 3 s late', 'insertMessage', 'late', () => fireEvent.click(row(99n)), ['100', '98']],
    ['insertMessageList fails', 'insertMessageList', 'fails', () => fireEvent.click(screen.getByText('Read All')), []],
    [
      'insertMessageList is answered 3 s late',
      'insertMessageList',
      'late',
      () => fireEvent.click(screen.getByText('Read All')),
      [],
    ],
  ])('%s: the marks stay through every later page', async (_name, operation, fault, mark, oldDots) => {
    // Just these four functions are faked, so the three-second delay need not pass in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    footerFar(true);
    const store = host.handlers.option_database;
    host.handlers.option_database = async (args) => {
      if (args?.optionMethod === operation) {
        if (fault === 'fails') throw new FakeHostError('STORE_DOWN');
        // The host takes the write only after the next page's store read.
        await new Promise((r) => setTimeout(r, LATE_MS));
      }
      return store(args);
    };
    stubMessageApi((r) => {
      // Three pages follow each other: 100 to 98, 97 to 95, then 94 and 93. The cursor 98 picks
      // the second, and any other cursor but 0 the third.
      if (r.maxId === '0') return page(notices(100n, 3), 1n);
      return r.maxId === '98' ? page(notices(97n, 3), 1n) : page(notices(94n, 2), 0n);
    });
    render(<MessageCenterPage />);
    await untilRows(3);
    mark();
    expect(dotted()).toEqual(oldDots);
    // Lets the write fail, or begin its delay, before the next page is requested.
    await settle(10);

    scrollTo(0);
    await untilRows(6);
    // This second read took place while the store did not hold the mark, so the dots below must
    // come from what the page itself remembers.
    expect(host.callsOf('getMessageInfos')).toHaveLength(2);
    expect(dotted()).toEqual([...oldDots, '97', '96', '95']);

    // Moves past the delay, so that in the late cases the write has landed before the third read.
    // In the failing cases the store still lacks the mark.
    await settle(LATE_MS);
    scrollTo(0);
    await untilRows(8);
    expect(host.callsOf('getMessageInfos')).toHaveLength(3);
    expect(dotted()).toEqual([...oldDots, '97', '96', '95', '94', '93']);
  });
});

describe('a notice with id 0 at the end of a page', () => {
  it.each([
    ['a status other than 200', (): ListAnswer => ({ status: 502, body: 'bad gateway' })],
    ['a transport error', (): ListAnswer => 'fail'],
  ])('the page after it failing with %s keeps the list', async (_name, failure) => {
    // Ids 2, 1 and 0 make the last id, and so the next cursor, equal to the 0 that the first
    // request sends.
    footerFar(false);
    let asked = 0;
    // Both requests carry the same `maxId`, so the stub tells them apart by counting.
    const requests = stubMessageApi(() => (asked++ === 0 ? page(notices(2n, 3), 1n) : failure()));
    render(<MessageCenterPage />);
    await waitFor(() => expect(requests).toHaveLength(2));
    await settle(30);
    expect(requests.map((r) => r.maxId)).toEqual(['0', '0']);
    // Whether a failure belongs to the first page cannot be judged from a cursor of 0; the rows
    // already held must stay instead of giving way to the error view.
    expect(screen.queryByText('Request Error')).toBeNull();
    expect(rowIds()).toEqual(['2', '1', '0']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('a list too short to scroll', () => {
  function swipe(el: HTMLElement, fromY: number, toY: number): void {
    // Describes one finger. The `identifier` is the same in all events, which makes them a single
    // gesture.
    const at = (y: number) => ({
      touches: [{ identifier: 1, clientX: 200, clientY: y }],
      changedTouches: [{ identifier: 1, clientX: 200, clientY: y }],
    });
    fireEvent.touchStart(el, at(fromY));
    // The move is sent in two steps, so a swipe from 600 to 300 passes through 450, as a real
    // finger would report points in between.
    fireEvent.touchMove(el, at((fromY + toY) / 2));
    fireEvent.touchMove(el, at(toY));
    // At the end no finger is on the screen, so `touches` is empty and the last position is found
    // in `changedTouches`.
    fireEvent.touchEnd(el, { touches: [], changedTouches: at(toY).changedTouches });
  }

  // A list this short fires no scroll event, so the gesture itself has to show the wish for more.
  // The finger moving up and the wheel turning down ask; a pull down and a tap that drifts by 2
  // pixels do not.
  it.each([
    ['a swipe up asks', (el: HTMLElement) => swipe(el, 600, 300), true],
    ['a wheel turned down asks', (el: HTMLElement) => fireEvent.wheel(el, { deltaY: 120 }), true],
    ['a pull down does not ask', (el: HTMLElement) => swipe(el, 300, 600), false],
    ['a tap does not ask', (el: HTMLElement) => swipe(el, 400, 402), false],
  ])('after a failed later page, %s again', async (_name, gesture, again) => {
    footerFar(false);
    let failures = 1;
    const requests = stubMessageApi((r) => {
      if (r.maxId === '0') return page(notices(100n, 3), 1n);
      if (failures-- > 0) return { status: 502, body: 'bad gateway' };
      return page(notices(97n, 2), 0n);
    });
    render(<MessageCenterPage />);
    // The second request comes from the visible footer and fails, which leaves the page waiting
    // for a gesture.
    await waitFor(() => expect(requests).toHaveLength(2));
    await settle(30);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    gesture(list());
    await settle(30);
    // The last of the three notices is 98, so that cursor appears a second time exactly when the
    // gesture asks again.
    expect(requests.map((r) => r.maxId)).toEqual(['0', '98', ...(again ? ['98'] : [])]);
    expect(rows()).toHaveLength(again ? 5 : 3);
  });

  it('a page that keeps failing is asked once per gesture, never by itself', async () => {
    footerFar(false);
    const requests = stubMessageApi((r) => (r.maxId === '0' ? page(notices(100n, 3), 1n) : 'fail'));
    render(<MessageCenterPage />);
    await waitFor(() => expect(requests).toHaveLength(2));
    await settle(30);
    fireEvent.wheel(list(), { deltaY: 120 });
    await settle(100);
    // First page, first failure and the retry caused by the wheel make three. The wait before this
    // check would reveal a retry the page started by itself.
    expect(requests).toHaveLength(3);
    swipe(list(), 600, 200);
    await settle(100);
    // The swipe sends two move events but may add one request, which makes four.
    expect(requests).toHaveLength(4);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
