// Field kinds: `id` and `publishTime` (milliseconds since 1970-01-01T00:00:00Z) are integers
// (`bigint`, ids may exceed 2^53); the rest are `string`s. `next` and `before` are `bigint`.
import type { JsonObject, JsonValue } from '../platform/json';
import { JsonReadError, requiredInt, requiredText, typedInt, typedText } from './json_read_rules';

const UNSET: unique symbol = Symbol('unset');
type Slot<T> = T | typeof UNSET;

function read<T>(value: Slot<T>, name: string): T {
  if (value === UNSET) throw new Error(`Field '${name}' has not been initialized.`);
  return value;
}

/**
 * One notice. Its fields start unset; reading one that no reader or assignment set is an error.
 * Notices are equal when their ids are.
 */
export class MessageInfo {
  private _id: Slot<bigint> = UNSET;
  private _userId: Slot<string | null> = UNSET;
  private _title: Slot<string> = UNSET;
  private _content: Slot<string> = UNSET;
  private _linkUrl: Slot<string> = UNSET;
  private _publishTime: Slot<bigint> = UNSET;
  private _locale: Slot<string> = UNSET;
  private _contentUrl: Slot<string> = UNSET;

  get id(): bigint {
    return read(this._id, 'id');
  }
  set id(v: bigint) {
    this._id = v;
  }
  get userId(): string | null {
    return read(this._userId, 'userId');
  }
  set userId(v: string | null) {
    this._userId = v;
  }
  get title(): string {
    return read(this._title, 'title');
  }
  set title(v: string) {
    this._title = v;
  }
  get content(): string {
    return read(this._content, 'content');
  }
  set content(v: string) {
    this._content = v;
  }
  get linkUrl(): string {
    return read(this._linkUrl, 'linkUrl');
  }
  set linkUrl(v: string) {
    this._linkUrl = v;
  }
  get publishTime(): bigint {
    return read(this._publishTime, 'publishTime');
  }
  set publishTime(v: bigint) {
    this._publishTime = v;
  }
  get locale(): string {
    return read(this._locale, 'locale');
  }
  set locale(v: string) {
    this._locale = v;
  }
  get contentUrl(): string {
    return read(this._contentUrl, 'contentUrl');
  }
  set contentUrl(v: string) {
    this._contentUrl = v;
  }

  /** From the message list endpoint. */
  static fromJson(json: JsonObject): MessageInfo {
    const m = new MessageInfo();
    m.id = requiredInt(json, 'id');
    m.userId = typedText(json, 'userId');
    m.title = requiredText(json, 'title');
    m.content = requiredText(json, 'content');
    m.linkUrl = requiredText(json, 'linkUrl');
    m.publishTime = requiredInt(json, 'publishTime');
    m.locale = requiredText(json, 'locale');
    m.contentUrl = requiredText(json, 'contentUrl');
    return m;
  }

  /** From a row of the host's message store, which keeps the locale under "localeSet". */
  static fromJson2(json: JsonObject): MessageInfo {
    const m = new MessageInfo();
    m.id = requiredInt(json, 'id');
    m.userId = typedText(json, 'userId');
    m.title = requiredText(json, 'title');
    m.publishTime = requiredInt(json, 'publishTime');
    m.locale = requiredText(json, 'localeSet');
    return m;
  }

  /** Throws when a field was never set (a notice read from a store row). */
  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      title: this.title,
      content: this.content,
      linkUrl: this.linkUrl,
      publishTime: this.publishTime,
      locale: this.locale,
      contentUrl: this.contentUrl,
    };
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof MessageInfo && other.id === this.id);
  }

  get hashCode(): number {
    const id = this.id;
    return Number(BigInt.asIntN(32, id ^ (id >> 32n)));
  }
}

/** One page of notices. */
export class MessageInfoList {
  /** 1 when the server has a further page. */
  next: bigint | null = null;
  before: bigint | null = null;
  list: MessageInfo[] | null = null;

  static fromJson(json: JsonObject): MessageInfoList {
    const page = new MessageInfoList();
    page.next = typedInt(json, 'next');
    page.before = typedInt(json, 'before');
    const raw: JsonValue | undefined = Object.prototype.hasOwnProperty.call(json, 'list') ? json.list : undefined;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new JsonReadError('"list": expected array');
      page.list = [];
      raw.forEach((element, i) => {
        if (element === null || typeof element !== 'object' || Array.isArray(element)) {
          throw new JsonReadError(`"list[${i}]": expected object`);
        }
        page.list!.push(MessageInfo.fromJson(element));
      });
    }
    return page;
  }

  toJson(): JsonObject {
    const data: JsonObject = { next: this.next, before: this.before };
    if (this.list !== null) data.list = this.list.map((m) => m.toJson());
    return data;
  }
}
