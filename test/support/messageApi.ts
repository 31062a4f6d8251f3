// Routed answers of the message list endpoint for component tests: `fetch` is replaced,
// every request is recorded, and each answer is chosen per request.
import { vi } from 'vitest';
import { stringifyJson, type JsonObject, type JsonValue } from '../../src/platform/json';

export interface ListRequest {
  url: string;
  /** The query as sent, names in order. */
  query: [string, string][];
  maxId: string;
}

/** A body with a status; `never` leaves the request unanswered; `fail` is a transport error. */
export type ListAnswer = { status?: number; body: string } | 'never' | 'fail';

export const BIG = 9007199254740993n; // 2^53 + 1: not exact as a double

export function notice(id: bigint, fields: Partial<Record<string, JsonValue>> = {}): JsonObject {
  return {
    id,
    userId: null,
    title: `Notice ${id}`,
    content: `Body of ${id}`,
    linkUrl: '',
    publishTime: 1767000000000n - (id % 1000n) * 3_600_000n,
    locale: 'en',
    contentUrl: `/notice/${id}`,
    ...fields,
  };
}

/** `count` notices with ids falling from `firstId`. */
export function notices(firstId: bigint, count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => notice(firstId - BigInt(i)));
}

export function page(list: JsonObject[] | null, next: bigint | null | undefined): { body: string } {
  const data: JsonObject = {};
  if (next !== undefined) data.next = next;
  data.before = null;
  if (list !== null) data.list = list;
  return { body: stringifyJson({ code: 0n, message: 'success', data }) };
}

export function stubMessageApi(answer: (req: ListRequest) => ListAnswer | Promise<ListAnswer>): ListRequest[] {
  const requests: ListRequest[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const url = String(input);
    const parsed = new URL(url);
    if (!parsed.pathname.endsWith('/api/message/v1/list')) return new Response('not found', { status: 404 });
    const req: ListRequest = { url, query: [...parsed.searchParams.entries()], maxId: parsed.searchParams.get('maxId') ?? '' };
    requests.push(req);
    const a = await answer(req);
    if (a === 'never') return new Promise<Response>(() => {});
    if (a === 'fail') throw new TypeError('fetch failed');
    return new Response(a.body, { status: a.status ?? 200, headers: { 'content-type': 'application/json' } });
  });
  return requests;
}
