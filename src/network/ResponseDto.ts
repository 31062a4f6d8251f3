import { JsonReadError } from '../entity/json_read_rules';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../platform/json';
import type { HttpResponse } from './HttpRequest';

/** Envelope of every JSON answer: "code" (0 is success), "message" and "data". */
export class ResponseDto<T = JsonValue> {
  code: bigint;
  message: string | null;
  data: T;

  constructor(code: bigint, message: string | null, data: T) {
    this.code = code;
    this.message = message;
    this.data = data;
  }

  get isSuccess(): boolean {
    return this.code === 0n;
  }

  /** Fails when "code" is missing or not an integer, or "message" is neither text nor null. */
  static fromJson(json: JsonObject): ResponseDto {
    const own = (key: string): JsonValue | undefined => (Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined);
    const code = own('code');
    if (typeof code !== 'bigint') throw new JsonReadError('"code": expected integer');
    const message = own('message') ?? null;
    if (message !== null && typeof message !== 'string') throw new JsonReadError('"message": expected text');
    return new ResponseDto(code, message, own('data') ?? null);
  }
}

// Strict: a body that is not UTF-8 fails instead of being patched with replacement characters.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The body's text, strictly UTF-8. */
export function bodyText(response: HttpResponse): string {
  return strictUtf8.decode(response.bodyBytes);
}

/** The body as JSON: strict UTF-8, then the loose JSON parser. */
export function decodeJsonBody(response: HttpResponse): JsonValue {
  return parseJson(bodyText(response));
}

/** The body as an envelope; fails when it is not a JSON object or not an envelope. */
export function decodeEnvelope(response: HttpResponse): ResponseDto {
  const json = decodeJsonBody(response);
  if (!isJsonObject(json)) throw new JsonReadError('answer: expected a JSON object');
  return ResponseDto.fromJson(json);
}
