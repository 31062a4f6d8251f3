import { AppConfig } from '../config/AppConfig';
import { JsonReadError } from '../entity/json_read_rules';
import { isJsonObject, type JsonObject, type JsonValue } from '../platform/json';
import { logLine } from '../platform/log';
import { AppError } from './AppError';
import { HttpRequest, type HttpResponse, type Query } from './HttpRequest';
import { decodeEnvelope, type ResponseDto } from './ResponseDto';

/** Log texts of one repository function; null where it writes no such line. */
export interface EnvelopeLog {
  status: string | null;
  body: string | null;
  badStatus: string | null;
  /** Lines written when the answer has arrived, ahead of the status line. */
  onAnswer?: () => void;
  /** Lines written once the envelope is decoded. */
  onDecoded?: (dto: ResponseDto) => void;
}

export function logAnswer(response: HttpResponse, log: EnvelopeLog): void {
  log.onAnswer?.();
  if (log.status !== null) logLine(`${log.status}${response.statusCode}`);
  if (log.body !== null) logLine(`${log.body}${response.body}`);
}

/**
 * GET `path`, log the answer, and give the envelope on status 200 and code 0, else `AppError`.
 * Time-outs, transport and decoding failures are thrown.
 */
export async function getEnvelope(path: string, query: Query | null, log: EnvelopeLog): Promise<ResponseDto | AppError> {
  const response = await HttpRequest._instance.get(path, query);
  logAnswer(response, log);
  if (response.statusCode !== 200) {
    if (log.badStatus !== null) logLine(`${log.badStatus}${String(response)}`);
    return new AppError();
  }
  const dto = decodeEnvelope(response);
  log.onDecoded?.(dto);
  return dto.isSuccess ? dto : new AppError();
}

/** `data` where a reader takes an object. */
export function dataObject(data: JsonValue): JsonObject {
  if (!isJsonObject(data)) throw new JsonReadError('"data": expected object');
  return data;
}

/** The entry "data" inside the object `data` (paged answers). */
export function innerData(data: JsonValue): JsonValue {
  const outer = dataObject(data);
  return Object.prototype.hasOwnProperty.call(outer, 'data') ? outer.data! : null;
}

/** Decimal digits of an integer argument. */
export function digits(value: number | bigint): string {
  if (typeof value === 'bigint') return value.toString();
  if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
  return String(value);
}

/** Names of the host's headers, never their values. */
export function headerNames(): string {
  return Object.keys(AppConfig.getHeader()).join(', ');
}

export function errorText(error: unknown): string {
  return String(error);
}
