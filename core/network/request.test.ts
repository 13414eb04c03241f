/*
 * Runs the ordinary and the silent request function over real HTTP against loopback servers and
 * checks four things: the outcome returned, what the server received, the events emitted and the
 * log records written. `beforeAll` starts one server as the API and a second as a foreign origin;
 * a test picks its case by asking for a route with a canned answer. Platform, base URL, timeouts
 * and the `seen` lists are shared state that the per-test hooks reset, so the tests must run one
 * after another. Log records land after the outcome is returned, so a test awaits `settle()`
 * before asserting on them.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { resetPlatform, type MemoryPlatform } from '../platform';
import { readRecord, readSuccess } from './outcome';
import {
  orvexRequest,
  orvexSilentRequest,
  setApiBaseUrl,
  setRequestTimeouts,
  type RequestDescription,
} from './request';

/**
 * One request as it arrived on the wire. `url` still holds the encoded query and `body` is the
 * unparsed text, so tests can compare exact encodings.
 */
interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Handlers run after the request body has been consumed and recorded, so they need not read it
 * themselves.
 */
type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** A loopback server answering by path; it records what it received. */
async function startServer(routes: Record<string, Handler>) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // Recording waits for the end of the body and comes before the handler runs, so even a request
    // that is then left hanging or dropped has its entry in `seen`.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // Routes match on the path alone: "/v1/echo?page=1" finds "/v1/echo". The method plays no
      // part either, so one route serves GET, POST and the rest.
      const path = (req.url ?? '').split('?')[0];
      const handler = routes[path];
      if (handler) handler(req, res);
      else json(404, { message: 'no route' })(req, res);
    });
  });
  // Port 0 lets the system pick a free port. Waiting for the listen callback matters, because
  // `address()` below has no port to give until the server is bound.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    seen,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only once the open connections have ended. The hanging route and
        // kept-alive sockets would hold it up, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function json(status: number, body: unknown): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };
}

/**
 * Sends the text untouched under a content type of the caller's choice, which allows bodies `json`
 * cannot produce: cut-off JSON, blank text, or a page of HTML.
 */
function raw(status: number, text: string, type = 'text/html'): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(text);
  };
}

/**
 * Reflects the method that arrived, so the outcome itself shows whether a POST was still a POST
 * after a redirect.
 */
const echo: Handler = (req, res) => json(200, { data: { method: req.method } })(req, res);

/**
 * The location is a function because the routes are built before either server variable is
 * assigned; it is evaluated per request, when the ports are known.
 */
function redirect(status: number, location: () => string): Handler {
  return (_req, res) => {
    res.writeHead(status, { Location: location() });
    res.end();
  };
}

let server: Awaited<ReturnType<typeof startServer>>;
/** Another origin (another loopback port) that a redirect may point at. */
let elsewhere: Awaited<ReturnType<typeof startServer>>;
const elsewhereUrl = (path: string) => `http://127.0.0.1:${elsewhere.port}${path}`;
/**
 * Replaced by a new instance before each test, so read events and logs through this variable and
 * keep no reference from an earlier test.
 */
let memory: MemoryPlatform;

beforeAll(async () => {
  // Route keys carry the "/v1" that belongs to the base URL; tests pass the rest, so "/echo" in a
  // test reaches "/v1/echo" here.
  server = await startServer({
    '/v1/echo': echo,
    '/v1/empty': (_req, res) => {
      res.writeHead(204);
      res.end();
    },
    '/v1/unauthorized': json(401, { message: 'Unauthenticated.' }),
    '/v1/with-message': json(422, { message: 'The email has already been taken.' }),
    '/v1/with-data': json(422, { data: { email: ['a', 'b'], name: ['c'] } }),
    '/v1/data-list': json(422, { data: ['first', 'second'] }),
    '/v1/empty-message': json(422, { message: '', data: { email: ['taken'] } }),
    '/v1/empty-data': json(422, { data: {} }),
    '/v1/null-data': json(409, { data: null }),
    '/v1/other-body': json(404, { error: 'missing' }),
    '/v1/server-error': (_req, res) => {
      // No body at all, which leaves nothing to take a message from and so leads to the "A 500
      // occurred." fallback.
      res.writeHead(500);
      res.end();
    },
    '/v1/html-error': raw(502, '<html>Bad Gateway</html>'),
    '/v1/hang': () => undefined,
    '/v1/dropped': (req) => req.socket.destroy(),
    '/v1/slow': (req, res) => setTimeout(() => echo(req, res), 250),
    '/v1/portal': raw(200, '<html><body>Sign in to the Wi-Fi</body></html>'),
    '/v1/plain-ok': raw(200, 'OK', 'text/plain'),
    '/v1/json-list': raw(200, '[{"id":1}]', 'application/json'),
    '/v1/json-text': raw(200, '"ok"', 'application/json'),
    '/v1/json-null': raw(200, 'null', 'application/json'),
    '/v1/json-cut': raw(200, '{"data": {"id"', 'application/json'),
    '/v1/empty-200': raw(200, '', 'application/json'),
    '/v1/blank-200': raw(200, ' \n', 'text/plain'),
    '/v1/empty-object': json(200, {}),
    '/v1/away-307': redirect(307, () => elsewhereUrl('/v1/login')),
    '/v1/away-308': redirect(308, () => elsewhereUrl('/v1/login')),
    '/v1/away-302': redirect(302, () => elsewhereUrl('/v1/echo')),
    '/v1/away-host': redirect(307, () => `http://localhost:${server.port}/v1/echo`),
    '/v1/away-scheme': redirect(308, () => `https://127.0.0.1:${server.port}/v1/echo`),
    '/v1/here-307': redirect(307, () => '/v1/echo'),
    '/v1/here-absolute': redirect(308, () => `http://127.0.0.1:${server.port}/v1/echo`),
  });
  // Both targets of the cross-origin redirects really exist here, so a redirect followed by
  // mistake would succeed and show up in `elsewhere.seen`.
  elsewhere = await startServer({ '/v1/login': echo, '/v1/echo': echo });
});

afterAll(() => Promise.all([server.close(), elsewhere.close()]));

beforeEach(() => {
  memory = resetPlatform();
  // Emptied in place: the server's closure goes on pushing to this same array, so it has to be
  // cleared rather than replaced.
  server.seen.length = 0;
  elsewhere.seen.length = 0;
  setApiBaseUrl(`http://127.0.0.1:${server.port}/v1`);
  setRequestTimeouts();
});

// The base URL and the timeouts are module variables of the request code; calling the setters
// without an argument brings back the configured values, whatever a test changed.
afterEach(() => {
  setApiBaseUrl();
  setRequestTimeouts();
});

/** Log records settle a little after the request yields. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('orvexRequest: success', () => {
  it('yields the parsed body and status, sends the encoded query and the JSON body', async () => {
    const outcome = await orvexRequest({
      url: '/echo',
      method: 'POST',
      params: { 'filter[search]': 'main st', ids: [1, 2], absent: null },
      data: { note: 'hello' },
      headers: { 'Orvex-Group-Id': 'grp-1' },
    });
    expect(outcome).toEqual({ result: { data: { method: 'POST' } }, error: null, status: 200 });
    const [seen] = server.seen;
    // Each field shows one rule: a space becomes "+", brackets stay readable, a list repeats its
    // key with "[]", and the null field is left out.
    expect(seen.url).toBe('/v1/echo?filter[search]=main+st&ids[]=1&ids[]=2');
    expect(JSON.parse(seen.body)).toEqual({ note: 'hello' });
    expect(seen.headers['content-type']).toMatch(/^application\/json/);
    expect(seen.headers['orvex-group-id']).toBe('grp-1');
    await settle();
    expect(memory.events.emitted).toEqual([]);
    expect(memory.logService.records).toEqual([]);
  });

  it('sends a text with a lone surrogate, U+FFFD in its place, and its JSON body as it is', async () => {
    const outcome = await orvexRequest({
      url: '/echo',
      method: 'PUT',
      params: { q: 'a\ud800&b' },
      data: { note: 'a\ud800' },
    });
    expect(outcome?.status).toBe(200);
    const [seen] = server.seen;
    // "%EF%BF%BD" is U+FFFD in UTF-8. The "&" has to arrive as "%26", or it would start a second
    // query field.
    expect(seen.url).toBe('/v1/echo?q=a%EF%BF%BD%26b');
    // The body keeps the surrogate because JSON writes it as an ASCII escape, which parses back to
    // the same string.
    expect(JSON.parse(seen.body)).toEqual({ note: 'a\ud800' });
  });

  it('takes 204 with an empty body as success with no result; a decoder sees nothing', async () => {
    const outcome = await orvexRequest({ url: '/empty', method: 'DELETE' });
    expect(outcome).toEqual({ result: null, error: null, status: 204 });
    const decode = jest.fn();
    // A null result is a success without data, so `readRecord` gives undefined without calling the
    // decoder, while `readSuccess` still answers true.
    expect(readRecord(outcome, decode)).toBeUndefined();
    expect(decode).not.toHaveBeenCalled();
    expect(readSuccess(outcome)).toBe(true);
  });
});

describe('orvexRequest: HTTP 401', () => {
  it.each<[string, Record<string, string | undefined> | undefined, string | undefined]>([
    ['no headers', undefined, undefined],
    ['an Authorization without a token', { Authorization: 'Bearer ' }, undefined],
    ['a token', { Authorization: 'Bearer tok-A' }, 'tok-A'],
    ['a token in a lower-case header', { authorization: 'bearer tok-B' }, 'tok-B'],
  ])(
    'with %s raises "unauthorized" once with the token sent, yields nothing, logs nothing',
    async (_label, headers, token) => {
      // The token in the event is worked out from the headers as sent. "Bearer " is dropped there,
      // so the payload's token is undefined; "bearer tok-B" gives "tok-B" whatever the case of the
      // header name.
      const outcome = await orvexRequest({ url: '/unauthorized', method: 'GET', headers });
      expect(outcome).toBeUndefined();
      expect(readSuccess(outcome)).toBe(false);
      await settle();
      expect(memory.events.emitted).toEqual([{ name: 'unauthorized', payload: { token } }]);
      expect(memory.logService.records).toEqual([]);
    },
  );
});

describe("answers that are not the API's JSON", () => {
  it.each([
    ['an HTML page (a captive portal)', '/portal'],
    ['a plain text', '/plain-ok'],
    ['a JSON list', '/json-list'],
    ['a JSON text', '/json-text'],
    ['a JSON null', '/json-null'],
    ['cut-off JSON', '/json-cut'],
  ])('a 200 with %s is the failure "unexpected answer", logged once', async (_label, url) => {
    // Parsing is silent, so cut-off JSON arrives as a plain string instead of throwing. It then
    // fails the same "is it an object" check as the list, the text and the null.
    const outcome = await orvexRequest({ url, method: 'GET', params: { page: 1 } });
    expect(outcome).toEqual({ result: null, error: 'unexpected answer', status: 200 });
    expect(readSuccess(outcome)).toBe(false);
    expect(readRecord(outcome, (data) => data)).toBeUndefined();
    // The silent variant reports the same error but a null status, even though a 200 came back.
    expect(await orvexSilentRequest({ url, method: 'GET' })).toEqual({
      result: null,
      error: 'unexpected answer',
      status: null,
    });
    await settle();
    expect(memory.events.emitted).toEqual([]);
    // Two requests were made, yet one record is expected: it comes from the ordinary request, and
    // the silent one adds nothing.
    expect(memory.logService.records).toEqual([
      {
        level: 'error',
        message: 'Request Unsuccessful',
        attributes: {
          orvex_pilo_url: url,
          orvex_pilo_params: { page: 1 },
          orvex_pilo_method: 'GET',
          orvex_pilo_result: null,
          orvex_pilo_error: 'unexpected answer',
          orvex_pilo_status: 200,
          version: '2.8.1',
        },
      },
    ]);
  });

  it.each<[string, string, unknown]>([
    ['an empty body', '/empty-200', null],
    ['a blank body', '/blank-200', null],
    ['an empty object', '/empty-object', {}],
  ])('a 200 with %s stays a success', async (_label, url, result) => {
    const outcome = await orvexRequest({ url, method: 'PUT' });
    // A body that is blank after trimming counts as empty, so " \n" gives null. An empty object is
    // still a JSON object and is passed on as it is.
    expect(outcome).toEqual({ result, error: null, status: 200 });
    expect(readSuccess(outcome)).toBe(true);
    expect(await orvexSilentRequest({ url, method: 'GET' })).toEqual(outcome);
    await settle();
    expect(memory.logService.records).toEqual([]);
  });
});

describe('redirects', () => {
  // Recognisable values that the checks below search for in the log; the body must reach neither
  // the log nor the other origin.
  const signIn = { email: 'alex@example.com', password: 'hunter2-secret' };

  // An origin is scheme, host and port together. The last two rows change just the host name or
  // just the scheme and keep the port, and each is still refused.
  it.each([
    ['a 307 to another port', '/away-307', 307],
    ['a 308 to another port', '/away-308', 308],
    ['a 302 to another port', '/away-302', 302],
    ['a 307 to another host name', '/away-host', 307],
    ['a 308 to another scheme', '/away-scheme', 308],
  ])('%s is not followed: an HTTP failure logged without the body', async (_label, url, status) => {
    const outcome = await orvexRequest({
      url,
      method: 'POST',
      data: signIn,
      headers: { Authorization: 'Bearer tok-very-secret' },
    });
    // The refused answer's body is not consulted, so the message is the fallback, for example "A
    // 307 occurred." for status 307.
    expect(outcome).toEqual({
      result: null,
      error: 'forbidden',
      message: `A ${status} occurred.`,
      status,
    });
    const silent = await orvexSilentRequest({ url, method: 'POST', data: signIn });
    expect(silent).toEqual({ result: null, error: expect.any(String), status: null });
    await settle();
    // This covers the rows that point at the other port. The host and scheme rows lead back to the
    // API server's own port, so for them the count on `server.seen` is what shows that no hop was
    // made.
    expect(elsewhere.seen).toEqual([]);
    // Only the two first requests reached the API: the hop was never made.
    expect(server.seen.map((seen) => seen.url)).toEqual([`/v1${url}`, `/v1${url}`]);
    // One record for two requests: the refused redirect is logged for the ordinary request and not
    // for the silent one.
    expect(
      memory.logService.records.map((r) => [r.message, r.attributes.orvex_pilo_status]),
    ).toEqual([['Request Unsuccessful', status]]);
    const logged = JSON.stringify(memory.logService.records);
    expect(logged).not.toContain('hunter2-secret');
    expect(logged).not.toContain('tok-very-secret');
  });

  it.each([
    ['a relative', '/here-307'],
    ['an absolute', '/here-absolute'],
  ])("%s redirect within the API's origin is followed with the body", async (_label, url) => {
    // The origin check sees the location after it is resolved against the request's URL, so a
    // relative one counts as the API's own origin.
    const outcome = await orvexRequest({ url, method: 'POST', data: { note: 'hello' } });
    expect(outcome).toEqual({ result: { data: { method: 'POST' } }, error: null, status: 200 });
    // Statuses 307 and 308 keep method and body, so the second entry must match the first in its
    // body.
    expect(server.seen.map((seen) => [seen.url, seen.body])).toEqual([
      [`/v1${url}`, '{"note":"hello"}'],
      ['/v1/echo', '{"note":"hello"}'],
    ]);
  });
});

describe('orvexRequest: HTTP error statuses', () => {
  it.each([
    ['/with-message', 422, 'The email has already been taken.'],
    ['/with-data', 422, 'a,b\nc'],
    ['/data-list', 422, 'first\nsecond'],
    ['/empty-message', 422, 'taken'],
    ['/empty-data', 422, ''],
    ['/null-data', 409, 'A 409 occurred.'],
    ['/other-body', 404, 'A 404 occurred.'],
    ['/server-error', 500, 'A 500 occurred.'],
    ['/html-error', 502, 'A 502 occurred.'],
  ])('%s: status %i gives %j', async (url, status, message) => {
    // How a message is built: for "/with-data" each field's list is joined with commas and the
    // fields with line breaks, so email [a, b] and name [c] give "a,b\nc". In a plain list each
    // entry is its own line. An empty `message` falls through to `data`, an empty `data` object
    // gives an empty string, and a null `data` gives the fallback.
    const outcome = await orvexRequest({ url, method: 'GET', params: { page: 1 } });
    expect(outcome).toEqual({ result: null, error: 'forbidden', message, status });
    expect(readSuccess(outcome)).toBe(false);
    await settle();
    expect(memory.events.emitted).toEqual([]);
    expect(memory.logService.records).toEqual([
      {
        level: 'error',
        message: 'Request Unsuccessful',
        attributes: {
          orvex_pilo_url: url,
          orvex_pilo_params: { page: 1 },
          orvex_pilo_method: 'GET',
          orvex_pilo_result: null,
          orvex_pilo_error: 'forbidden',
          orvex_pilo_message: message,
          orvex_pilo_status: status,
          version: '2.8.1',
        },
      },
    ]);
  });

  it('never logs the headers or the body of the request', async () => {
    await orvexRequest({
      url: '/server-error',
      method: 'PUT',
      data: { current_password: 'hunter2-secret' },
      headers: { Authorization: 'Bearer tok-very-secret' },
    });
    await settle();
    // Searching the serialised records finds a leaked value at any depth, not just in the
    // attributes listed below.
    const logged = JSON.stringify(memory.logService.records);
    expect(logged).not.toContain('hunter2-secret');
    expect(logged).not.toContain('tok-very-secret');
    // Arrays compare in order, so this pins both the set of attributes and their sequence. A new
    // attribute in the failure log makes this test fail until it is listed here.
    expect(Object.keys(memory.logService.records[0].attributes)).toEqual([
      'orvex_pilo_url',
      'orvex_pilo_params',
      'orvex_pilo_method',
      'orvex_pilo_result',
      'orvex_pilo_error',
      'orvex_pilo_message',
      'orvex_pilo_status',
      'version',
    ]);
  });
});

describe('timeouts', () => {
  it('an ordinary request raises "timeout" before the warning and yields error "timeout"', async () => {
    setRequestTimeouts({ standard: 150 });
    // Starts at -1 so that a listener that never ran is not mistaken for one that ran while the
    // log was still empty.
    let recordsAtEvent = -1;
    memory.events.addListener('timeout', () => {
      recordsAtEvent = memory.logService.records.length;
    });
    const outcome = await orvexRequest({ url: '/hang', method: 'GET', params: { page: 2 } });
    expect(outcome).toEqual({ result: null, error: 'timeout', status: null });
    await settle();
    // Zero records at the time of the event proves the order: the event is emitted first, the
    // warning is written afterwards.
    expect(recordsAtEvent).toBe(0);
    expect(memory.events.emitted.map((e) => e.name)).toEqual(['timeout']);
    // Unlike the record of an HTTP failure, this one has no error attribute; the message alone
    // tells a timeout from other network errors.
    expect(memory.logService.records).toEqual([
      {
        level: 'warn',
        message: 'Network Error (Timeout)',
        attributes: {
          orvex_pilo_url: '/hang',
          orvex_pilo_params: { page: 2 },
          orvex_pilo_method: 'GET',
          orvex_pilo_result: null,
          orvex_pilo_status: null,
          version: '2.8.1',
        },
      },
    ]);
  });

  it('a silent request gives up after its own (status) timeout, with no event and no log', async () => {
    // The two values are far apart on purpose: had the silent request used the standard one, it
    // would run for 10000 ms and miss the 3000 ms bound below.
    setRequestTimeouts({ standard: 10000, status: 150 });
    const started = Date.now();
    const outcome = await orvexSilentRequest({ url: '/hang', method: 'GET' });
    expect(Date.now() - started).toBeLessThan(3000);
    expect(outcome).toEqual({ result: null, error: 'timeout', status: null });
    await settle();
    expect(memory.events.emitted).toEqual([]);
    expect(memory.logService.records).toEqual([]);
  });

  it('an ordinary request waits for the standard timeout, not the status one', async () => {
    // The slow route answers after 250 ms, which lies between the two limits: under the status
    // timeout of 50 ms this request would fail.
    setRequestTimeouts({ standard: 2000, status: 50 });
    const outcome = await orvexRequest({ url: '/slow', method: 'GET' });
    expect(outcome?.status).toBe(200);
  });
});

describe('transport failures', () => {
  it('a closed port yields the client error text, logs "Network Error (Unknown)", raises "timeout" as unreachable', async () => {
    // Starting a server and closing it again yields a port number on which nothing listens any
    // more.
    const closed = await startServer({});
    await closed.close();
    setApiBaseUrl(`http://127.0.0.1:${closed.port}/v1`);
    const outcome = await orvexRequest({ url: '/echo', method: 'GET' });
    expect(outcome?.result).toBeNull();
    expect(outcome?.status).toBeNull();
    expect(outcome?.error).toMatch(/ECONNREFUSED/);
    await settle();
    // No server reached: the offline store is to probe, as after a timeout.
    expect(memory.events.emitted).toEqual([{ name: 'timeout', payload: { unreachable: true } }]);
    // `toEqual` treats an undefined property like a missing one, so the undefined params here do
    // not require the key to be present.
    expect(memory.logService.records).toEqual([
      {
        level: 'warn',
        message: 'Network Error (Unknown)',
        attributes: {
          orvex_pilo_url: '/echo',
          orvex_pilo_params: undefined,
          orvex_pilo_method: 'GET',
          orvex_pilo_result: null,
          orvex_pilo_status: null,
          version: '2.8.1',
        },
      },
    ]);
  });

  it('a connection dropped without an answer raises "timeout" as unreachable; a silent request raises nothing', async () => {
    // The route destroys the socket after reading the request, so the client has sent everything
    // but gets no response, hence the null status.
    const outcome = await orvexRequest({ url: '/dropped', method: 'GET' });
    expect(outcome).toEqual({ result: null, error: expect.any(String), status: null });
    const silent = await orvexSilentRequest({ url: '/dropped', method: 'GET' });
    expect(silent).toEqual({ result: null, error: expect.any(String), status: null });
    await settle();
    // Two requests were dropped and one event is expected, the ordinary request's.
    expect(memory.events.emitted).toEqual([{ name: 'timeout', payload: { unreachable: true } }]);
  });

  it.each<[string, unknown]>([
    ['no url', { method: 'GET' }],
    ['no description', undefined],
    [
      'a header name that is not a token',
      { url: '/echo', method: 'GET', headers: { 'Bad Name': 'x' } },
    ],
  ])(
    'a request that cannot be built (%s) is a transport failure, not a throw',
    async (_label, description) => {
      // The cast lets descriptions through that the types forbid. A missing description or url is
      // rejected before the client is called; the bad header name passes that check and fails
      // while the request is being built.
      const outcome = await orvexRequest(description as RequestDescription);
      expect(outcome).toEqual({ result: null, error: expect.any(String), status: null });
      // A caller may test `error` for truthiness, so an error with an empty message is replaced by
      // a fixed text.
      expect(outcome?.error).not.toBe('');
      const silent = await orvexSilentRequest(description as RequestDescription);
      expect(silent).toEqual({ result: null, error: expect.any(String), status: null });
      await settle();
      // The single record belongs to the ordinary request. These failures have no unreachable
      // code, so they are logged as unknown network errors without raising "timeout".
      expect(memory.logService.records.map((r) => r.message)).toEqual(['Network Error (Unknown)']);
      // Nothing was sent, so nothing says the server is out of reach.
      expect(memory.events.emitted).toEqual([]);
      expect(server.seen).toEqual([]);
    },
  );

  it('a silent request turns every HTTP error, 401 included, into an error record', async () => {
    for (const url of ['/unauthorized', '/with-message', '/server-error']) {
      // The text checked here is the HTTP client's own error message. The silent variant does not
      // read the answer's body, so "/with-message" does not give its message either.
      const outcome = await orvexSilentRequest({ url, method: 'GET' });
      expect(outcome).toEqual({
        result: null,
        error: expect.stringMatching(/status code/),
        status: null,
      });
    }
    await settle();
    expect(memory.events.emitted).toEqual([]);
    expect(memory.logService.records).toEqual([]);
  });

  it('a silent request yields the body on success', async () => {
    const outcome = await orvexSilentRequest({ url: '/echo', method: 'GET' });
    expect(outcome).toEqual({ result: { data: { method: 'GET' } }, error: null, status: 200 });
  });
});

describe('headers', () => {
  it.each<[string, Record<string, string | undefined>, string | undefined]>([
    ['a token', { Authorization: 'Bearer tok-1' }, 'Bearer tok-1'],
    ['an empty token', { Authorization: 'Bearer ' }, undefined],
    ['an undefined token', { Authorization: `Bearer ${undefined}` }, undefined],
    ['a null token', { authorization: 'Bearer null' }, undefined],
    ['no value', { Authorization: undefined }, undefined],
  ])('Authorization with %s', async (_label, headers, expected) => {
    // An empty, "undefined" or "null" token makes the whole header disappear. Interpolating an
    // undefined token gives the text "Bearer undefined", which would otherwise be sent as if it
    // were a real one.
    await orvexRequest({ url: '/echo', method: 'GET', headers });
    expect(server.seen[0].headers.authorization).toBe(expected);
  });

  it('sends the group headers unchanged and drops those without a value', async () => {
    await orvexRequest({
      url: '/echo',
      method: 'GET',
      headers: { 'Orvex-Group-Id': undefined, 'Orvex-Company-Team-Member-Id': 'ctm-9' },
    });
    // A header without a value is left out altogether instead of arriving as the text "undefined".
    expect(server.seen[0].headers['orvex-group-id']).toBeUndefined();
    expect(server.seen[0].headers['orvex-company-team-member-id']).toBe('ctm-9');
  });
});

it('never sends a request to another host than the base URL', async () => {
  const other = await startServer({ '/steal': echo });
  try {
    // The client is set to refuse absolute URLs, so this one is appended to the base URL as if it
    // were a path. The request, with its token, therefore goes to the API server, under "/v1/".
    await orvexRequest({
      url: `http://127.0.0.1:${other.port}/steal`,
      method: 'GET',
      headers: { Authorization: 'Bearer tok-1' },
    });
    expect(other.seen).toEqual([]);
    expect(server.seen[0].url?.startsWith('/v1/')).toBe(true);
  } finally {
    // In `finally` so that a failed expectation does not leave this extra server listening;
    // `afterAll` knows nothing of it.
    await other.close();
  }
});
