/** The sign-in's requests, as the sandbox received them, turned into the bare page's requests. */
import type { ReceivedRequest } from '../../sandbox/state';
import type { ReplayedRequest } from './startPages';

/** A /v1 request as the page sent it: its path and query, and when it was sent and answered. */
export interface Sent {
  method: string;
  url: string;
  sentAt: number;
  answeredAt: number;
}

const urlOf = (request: ReceivedRequest) =>
  request.queryString ? `${request.path}?${request.queryString}` : request.path;

/** The headers of a received request that the bare page sends again. */
function replayedHeaders(headers: ReceivedRequest['headers']): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value !== 'string') continue;
    if (name === 'authorization' || name === 'content-type' || name.startsWith('x-')) {
      kept[name] = value;
    }
  }
  return kept;
}

/**
 * The requests for the bare page, in the order received; each waits for the requests the app had
 * seen answered before it sent it (`sent`: the page's timings, matched by method and URL).
 */
export function replayOf(
  received: readonly ReceivedRequest[],
  sent: readonly Sent[],
): ReplayedRequest[] {
  const timings = [...sent].sort((a, b) => a.sentAt - b.sentAt);
  const used = new Set<number>();
  const timingOf = (method: string, url: string) => {
    const index = timings.findIndex((t, i) => !used.has(i) && t.method === method && t.url === url);
    if (index < 0) throw new Error(`no page timing of ${method} ${url}`);
    used.add(index);
    return timings[index];
  };
  const matched = received.map((request) => ({
    request,
    timing: timingOf(request.method, urlOf(request)),
  }));
  return matched.map(({ request, timing }) => ({
    method: request.method,
    url: urlOf(request),
    headers: replayedHeaders(request.headers),
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
    after: matched.flatMap((other, index) =>
      other.timing.answeredAt <= timing.sentAt ? [index] : [],
    ),
  }));
}

/**
 * Undefined when `received` holds the same requests as `replayed` in any order (some are sent
 * together); else both lists.
 */
export function sameRequests(
  received: readonly ReceivedRequest[],
  replayed: readonly ReplayedRequest[],
): string | undefined {
  const shape = (list: readonly { method: string; url: string }[]) =>
    list
      .map((r) => `${r.method} ${r.url}`)
      .sort()
      .join('\n');
  const got = shape(received.map((r) => ({ method: r.method, url: urlOf(r) })));
  const want = shape(replayed);
  return got === want ? undefined : `\n${got}\nnot\n${want}`;
}
