// The message center's state: the notices page by page, the read marks, the gestures at the end
// of the list and the calls to the host's message store.
import { type RefObject, createRef } from 'react';
import { AppConfig } from '../config/AppConfig';
import {
  deleteExpiredMessageList,
  deleteRedundantAccountMessageList,
  getMessageInfos,
  insertMessage,
  insertMessageList,
} from '../database/message_database';
import type { MessageInfo, MessageInfoList } from '../entity/message_info_entity';
import { finishFlutterActivity, goNativeWebView } from '../MethodChannelUtils';
import { AppError } from '../network/AppError';
import { loadMessageCenterListData } from '../network/DataRepo';
import { logLine } from '../platform/log';
import { HostCallError } from '../platform/MethodChannel';
import { BaseLoadingState } from '../TlvWeigetUtil';
import { takeFirstLoad } from '../utils/heldLoads';
import { PageLife } from '../utils/pageLife';
import { PageLoad } from '../utils/pageLoad';

/** How far beyond the visible part of the list the footer still counts as built. */
const CACHE_EXTENT = 250;

// Only the kind of failure: a transport error's text can quote a header value.
function failureText(e: unknown): string {
  if (e instanceof HostCallError) return e.code;
  return e instanceof Error ? e.name : typeof e;
}

function logStoreFailure(operation: string): (e: unknown) => void {
  return (e) => logLine(`${operation} failed: ${failureText(e)}`);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** How far a finger must travel up for a swipe (not a tap) at the end of the list. */
const SWIPE_MIN = 24;

/** The list is at its end when nothing is left to scroll (a fraction of a pixel aside). */
function isAtEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop <= 1;
}

export class _MessageCenterPageState {
  /** The list's scrolling box; its scroll listener asks for more notices. */
  readonly _scrollController: RefObject<HTMLDivElement | null> = createRef();
  _messageList: MessageInfo[] = [];
  _hasMore = true;
  _loadState: BaseLoadingState = BaseLoadingState.loading;
  _readList: MessageInfo[] = [];
  /** Ids of `_readList`, for the read test of every row. */
  private _readIds = new Set<bigint>();
  /**
   * Every notice this page marked read (opened, or "Read All"), kept for the page's life and
   * added to each store read: the store's write may have failed, or not landed by the time
   * of the read.
   */
  private readonly _ownMarks = new Map<bigint, MessageInfo>();
  /** Where the current touch began, and whether it already counted as reaching the end. */
  private _touch: { startY: number; done: boolean } | null = null;

  readonly _footer: RefObject<HTMLDivElement | null> = createRef();
  /** How many notices the list on screen holds: the footer there comes after them. */
  private _drawnCount = 0;
  /** Cursors whose page is on its way: one request per cursor. */
  private readonly _inFlight = new Set<bigint>();
  /**
   * A cursor whose last request failed or brought nothing new; the footer does not ask
   * for it again, only the user reaching the end of the list does.
   */
  private _heldCursor: bigint | null = null;
  /** Changes before the page is on screen are drawn when it gets there; after it is gone, none. */
  private readonly _life = new PageLife();
  private _redrawDue = false;
  /** The end-of-list check waiting for the next frame, if any. */
  private _scrollCheck: number | null = null;
  private readonly _redraw: () => void;

  constructor(redraw: () => void) {
    this._redraw = redraw;
  }

  setState(change: () => void): void {
    if (!this._life.alive) return;
    change();
    if (this._life.shown) this._redraw();
    else this._redrawDue = true;
  }

  /** Starts the first load, once per page, as soon as the page's state exists. */
  initState(): void {
    this._life.startOnce(() => void this._retrieveData(0n, true));
  }

  /** The page is on screen: draws what arrived before. */
  mount(): void {
    this._life.show();
    if (this._redrawDue) {
      this._redrawDue = false;
      this._redraw();
    }
  }

  dispose(): void {
    this._life.leave();
    if (this._scrollCheck !== null) cancelAnimationFrame(this._scrollCheck);
    this._scrollCheck = null;
  }

  /**
   * One page after a cursor, `firstPage` telling the first: a notice's id can be 0 too, so the
   * cursor cannot. Pages apply as they arrive, each appending what it brings.
   */
  private readonly _pageLoad = new PageLoad<[maxId: bigint, firstPage: boolean], MessageInfoList | AppError>(this._life, () => ({
    policy: 'lastArrives',
    send: (maxId) =>
      this._readThenAsk(maxId).catch((e: unknown) => {
        logLine(`message list (maxId ${maxId}) failed: ${failureText(e)}`);
        throw e;
      }),
    apply: (answer, maxId, firstPage) =>
      this.setState(() => {
        this._loadState = firstPage && answer instanceof AppError ? BaseLoadingState.reqFail : BaseLoadingState.stop;
        if (answer instanceof AppError || answer.list === null) {
          this._heldCursor = maxId;
          return;
        }
        const added = this._appendNew(answer.list);
        this._hasMore = answer.next === 1n;
        if (added === 0) this._heldCursor = maxId;
      }),
    fail: (_e, maxId, firstPage) =>
      this.setState(() => {
        if (firstPage) this._loadState = BaseLoadingState.reqFail;
        else this._heldCursor = maxId;
      }),
  }));

  /** Loads the read list and the page after `maxId`, one request per cursor. Never rejects. */
  async _retrieveData(maxId: bigint, firstPage = false): Promise<void> {
    if (this._inFlight.has(maxId)) return;
    this._inFlight.add(maxId);
    try {
      await this._pageLoad.start(maxId, firstPage);
    } finally {
      this._inFlight.delete(maxId);
    }
  }

  /**
   * The store's opened notices first, then the page. The read list is no answer of the page's: it
   * is taken as soon as it comes, merged with the page's own marks, before the page is asked for.
   */
  private async _readThenAsk(maxId: bigint): Promise<MessageInfoList | AppError> {
    // The first read may be in flight since start.
    const readList = await takeFirstLoad('messageInfos', getMessageInfos);
    // A page gone meanwhile asks for nothing more; what it gives is dropped with the page.
    if (!this._life.alive) return new AppError();
    this._setReadList(readList);
    return loadMessageCenterListData(maxId);
  }

  /** Appends the notices not held yet; gives how many were new. */
  private _appendNew(list: readonly MessageInfo[]): number {
    const held = new Set(this._messageList.map((m) => m.id));
    let added = 0;
    for (const m of list) {
      if (held.has(m.id)) continue;
      held.add(m.id);
      this._messageList.push(m);
      added++;
    }
    return added;
  }

  /** Asks for the page after the last notice held. `atEnd`: the user reached the end of the list. */
  _askForMore(atEnd: boolean): void {
    if (!this._hasMore || this._messageList.length === 0) return;
    const cursor = this._messageList[this._messageList.length - 1].id;
    if (this._heldCursor === cursor) {
      if (!atEnd) return;
      this._heldCursor = null;
    }
    void this._retrieveData(cursor);
  }

  /** The list as it stands is on screen. */
  _drawn(): void {
    this._drawnCount = this._messageList.length;
  }

  /** The footer asks for more each time the list builds it, i.e. while it is in or near view. */
  _footerBuilt(): void {
    // A page held but not drawn yet: the footer on screen still ends the shorter list, so its
    // place says nothing of where the list ends now. The coming drawing checks again.
    if (this._drawnCount !== this._messageList.length) return;
    const footer = this._footer.current;
    const list = this._scrollController.current;
    if (!footer || !list) return;
    const f = footer.getBoundingClientRect();
    const l = list.getBoundingClientRect();
    if (f.top < l.bottom + CACHE_EXTENT && f.bottom > l.top - CACHE_EXTENT) this._askForMore(false);
  }

  /** Measures at most once a frame, and not at all while there is nothing more to ask for. */
  readonly _onScroll = (): void => {
    if (!this._hasMore || this._messageList.length === 0 || this._scrollCheck !== null) return;
    this._scrollCheck = requestAnimationFrame(() => {
      this._scrollCheck = null;
      const list = this._scrollController.current;
      if (!list || !this._life.alive) return;
      if (isAtEnd(list)) this._askForMore(true);
      this._footerBuilt();
    });
  };

  /**
   * Reaching for more past the end: a swipe up or a wheel turned down while nothing is left
   * to scroll. A list too short to scroll has no other way to reach its end.
   */
  private _pushedPastEnd(): void {
    if (!this._hasMore || this._messageList.length === 0) return;
    const list = this._scrollController.current;
    if (list && isAtEnd(list)) this._askForMore(true);
  }

  readonly _onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    this._touch = t ? { startY: t.clientY, done: false } : null;
  };

  readonly _onTouchMove = (e: TouchEvent): void => {
    const touch = this._touch;
    const t = e.touches[0];
    if (!touch || touch.done || !t || touch.startY - t.clientY < SWIPE_MIN) return;
    touch.done = true;
    this._pushedPastEnd();
  };

  readonly _onTouchEnd = (): void => {
    this._touch = null;
  };

  readonly _onWheel = (e: WheelEvent): void => {
    if (e.deltaY > 0) this._pushedPastEnd();
  };

  _isRead(m: MessageInfo): boolean {
    return this._readIds.has(m.id);
  }

  /** The store's answer, with the page's own marks added. */
  private _setReadList(list: MessageInfo[]): void {
    this._readList = list;
    this._readIds = new Set(list.map((m) => m.id));
    this._addRead(this._ownMarks.values());
  }

  /** Marks notices read for the rest of the page's life. */
  private _markRead(list: readonly MessageInfo[]): void {
    for (const m of list) if (!this._ownMarks.has(m.id)) this._ownMarks.set(m.id, m);
    this._addRead(list);
  }

  private _addRead(list: Iterable<MessageInfo>): void {
    for (const m of list) {
      if (this._readIds.has(m.id)) continue;
      this._readIds.add(m.id);
      this._readList.push(m);
    }
  }

  /** "zh-cn" for both Chinese host locales, "en" for every other (and for a host that sent none). */
  getMsgLocale(): 'zh-cn' | 'en' {
    let value: string;
    try {
      value = AppConfig.getAppLocaleString();
    } catch {
      return 'en';
    }
    return value === 'zh-cn' || value === 'zh-tw' ? 'zh-cn' : 'en';
  }

  /** The web page of a content URL; none for an empty one, which has no page to open. */
  _contentPageUrl(contentUrl: string): string | null {
    if (contentUrl === '') return null;
    const path = contentUrl.startsWith('/') ? contentUrl.slice(1) : contentUrl;
    let url = AppConfig.getH5Host() + path;
    if (AppConfig.isNight()) url += path.includes('?') ? '&model=dark' : '?model=dark';
    return url;
  }

  _openNotice(m: MessageInfo): void {
    try {
      m.userId = AppConfig.getUserId();
      const locale = this.getMsgLocale();
      m.locale = locale;
      logLine(`locale = ${locale}`);
      deleteRedundantAccountMessageList().catch(logStoreFailure('deleteRedundantAccountMessageList'));
      insertMessage(m).catch(logStoreFailure('insertMessage'));
      // Read as soon as it is written, even if its page cannot be opened.
      this.setState(() => this._markRead([m]));
      const url = this._contentPageUrl(m.contentUrl);
      if (url !== null) {
        logLine(`contentUrl = ${url}`);
        goNativeWebView(url).catch(() => {
          // Logged by the channel call; the page does not wait for the web page.
        });
      }
    } catch (e) {
      logLine(`opening notice ${m.id} failed: ${failureText(e)}`);
    }
  }

  _readAll(): void {
    try {
      const userId = AppConfig.getUserId();
      const locale = this.getMsgLocale();
      for (const m of this._messageList) {
        m.userId = userId;
        m.locale = locale;
      }
      deleteRedundantAccountMessageList().catch(logStoreFailure('deleteRedundantAccountMessageList'));
      insertMessageList(this._messageList).catch(logStoreFailure('insertMessageList'));
      this.setState(() => {
        this._markRead(this._messageList);
        this._setReadList([]);
      });
    } catch (e) {
      logLine(`read all failed: ${failureText(e)}`);
    }
  }

  /** The back button: the expired notices go first; the module closes even when that fails. */
  async deleteData(): Promise<void> {
    try {
      await deleteExpiredMessageList();
    } catch (e) {
      logStoreFailure('deleteExpiredMessageList')(e);
    }
    try {
      await finishFlutterActivity();
    } catch {
      // Logged by the channel call.
    }
  }

  /** Local date and time as "yyyy-MM-dd HH:mm:ss"; "" for a time no date can hold. */
  _formatDateString(publishTime: bigint): string {
    const d = new Date(Number(publishTime));
    if (Number.isNaN(d.getTime())) return '';
    const y = d.getFullYear();
    const year = y < 0 ? `-${pad(-y, 4)}` : pad(y, 4);
    return (
      `${year}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
      `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`
    );
  }
}
