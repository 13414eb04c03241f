/*
 * Checks how a recorded sign-in becomes a list of requests to replay, and how a later sign-in is
 * compared with that list. The received log gives the order and contents, the page's timings give
 * only the waiting, and `replayOf` joins the two by method and URL. One shared log and its timings
 * serve most of the cases.
 */
import type { ReceivedRequest } from '../../sandbox/state';
import { type Sent, replayOf, sameRequests } from './replay';

/**
 * `extra` is spread last, so a case names just the fields in which it differs from an empty
 * request.
 */
const received = (method: string, path: string, extra: Partial<ReceivedRequest> = {}) =>
  ({
    method,
    path,
    queryString: '',
    query: {},
    body: undefined,
    headers: {},
    ...extra,
  }) as ReceivedRequest;

describe('the sign-in requests replayed by the bare page', () => {
  // The login, then the member and the day's records together once it is answered; the events
  // only once the member is answered. The sandbox received the two concurrent ones the other way.
  const log = [
    received('POST', '/v1/login', {
      body: { email: 'a@b.example.com', password: 'pw' },
      headers: { 'content-type': 'application/json', host: '127.0.0.1', 'x-app-version': '2' },
    }),
    received('GET', '/v1/appointments', {
      queryString: 'page=1',
      headers: { authorization: 'Bearer t', cookie: 'c=1', accept: 'application/json' },
    }),
    received('GET', '/v1/members', { headers: { authorization: 'Bearer t' } }),
    received('GET', '/v1/events', { headers: { authorization: 'Bearer t' } }),
  ];
  // Listed out of sending order, since `replayOf` sorts by `sentAt` itself.
  const sent: Sent[] = [
    { method: 'GET', url: '/v1/events', sentAt: 31, answeredAt: 35 },
    { method: 'POST', url: '/v1/login', sentAt: 0, answeredAt: 10 },
    { method: 'GET', url: '/v1/members', sentAt: 11, answeredAt: 30 },
    { method: 'GET', url: '/v1/appointments?page=1', sentAt: 12, answeredAt: 20 },
  ];

  it('keeps the order received and waits only for the answers the app had before sending', () => {
    const replay = replayOf(log, sent);
    // The numbers are positions in the received log, not in `sent`. The members request left at
    // 11, when only the login (answered at 10) was done; the events left at 31, after the answers
    // at 10, 20 and 30.
    expect(replay.map((r) => [`${r.method} ${r.url}`, r.after])).toEqual([
      ['POST /v1/login', []],
      ['GET /v1/appointments?page=1', [0]],
      ['GET /v1/members', [0]],
      ['GET /v1/events', [0, 1, 2]],
    ]);
  });

  it("sends the body and the API's own headers again, not the browser's", () => {
    const [login, appointments] = replayOf(log, sent);
    expect(login.body).toBe('{"email":"a@b.example.com","password":"pw"}');
    expect(login.headers).toEqual({ 'content-type': 'application/json', 'x-app-version': '2' });
    expect(appointments.body).toBeUndefined();
    expect(appointments.headers).toEqual({ authorization: 'Bearer t' });
  });

  it('matches a request made twice to its own timings, in the order sent', () => {
    const twice = [received('GET', '/v1/dots'), received('GET', '/v1/dots')];
    const replay = replayOf(twice, [
      { method: 'GET', url: '/v1/dots', sentAt: 50, answeredAt: 60 },
      { method: 'GET', url: '/v1/dots', sentAt: 0, answeredAt: 10 },
    ]);
    // Each timing is used once: the first request takes 0 to 10, the second 50 to 60, and 10 <= 50
    // makes the second wait. Sharing one timing would leave both lists empty.
    expect(replay.map((r) => r.after)).toEqual([[], [0]]);
  });

  it('fails when the page never sent a request the sandbox received', () => {
    // Dropping the first timing removes the events request, which the log still holds.
    expect(() => replayOf(log, sent.slice(1))).toThrow('no page timing of GET /v1/events');
  });

  it.each([
    ['the same requests in another order', [log[0], log[2], log[1], log[3]], false],
    ['one request fewer', log.slice(0, 3), true],
    ['another query', [log[0], received('GET', '/v1/appointments'), log[2], log[3]], true],
  ])('compares a later sign-in with %s', (_, again, differs) => {
    // A string describing both lists means they differ; undefined means the sorted method and URL
    // lines are equal, so order plays no part.
    const result = sameRequests(again, replayOf(log, sent));
    expect(result !== undefined).toBe(differs);
  });
});
