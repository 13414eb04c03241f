/*
 * Drives a paged list against the sandbox server and checks both sides: the query each fetch
 * sends, and the records, flags, page number and result it leaves behind. The tests share the
 * sandbox, whose recorded requests they count and whose controls they set to delay an answer or
 * make a request time out. A fetch changes the list twice, once synchronously when it starts and
 * once when its answer arrives, so many tests look at the list between the two. Tests of the
 * search delay wait in real time.
 */
import { autorun } from 'mobx';

import { startSandbox } from '../../sandbox/testing';
import { HEADERS } from '../testing/headers';
import { type Group, decodeGroups } from '../model/people';
import { setRequestTimeouts } from '../network';
import { FetchType, PaginatedProperty, SEARCH_DELAY_MS } from './PaginatedProperty';

const sandbox = startSandbox();

const root = { authHeaders: HEADERS as Record<string, string | undefined> };

/** The customers list, two to a page (the seed has three customers, so two pages). */
function customers(staticParams?: Record<string, unknown>) {
  // The spread comes after sort, so a test can add static parameters or replace the sort order.
  return new PaginatedProperty<Group>(root, {
    url: '/customers',
    pageSize: 2,
    staticParams: { sort: 'name', ...staticParams },
    clean: decodeGroups,
  });
}

const names = (list: PaginatedProperty<Group>) => list.data.map((g) => g.name);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts a fetch that the sandbox answers `ms` late; resolves once the request has arrived. */
async function slow<T>(ms: number, start: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  const before = sandbox.state.requests.length;
  sandbox.state.controls.delayMs = ms;
  const answer = start();
  // The delay may go back to zero once the request has arrived. Later requests are then answered
  // at once while this one is still held, which is how the tests make an older answer come last.
  await sandbox.waitForRequests(before + 1);
  sandbox.state.controls.delayMs = 0;
  // Wrapped in an object because an async function that returned the promise itself would adopt
  // it, and awaiting slow would then wait for the answer too.
  return { answer };
}

describe('load, reload, append', () => {
  it('load empties the list at once, then fills it with page 1 decoded', async () => {
    const list = customers();
    list.setData([{ name: 'stale' } as Group]);
    const pending = list.fetch(FetchType.load);
    // Checked before any await: fetch runs up to its request synchronously, so the stale record is
    // gone and the loading token is set by the time the call returns.
    expect(list.data).toEqual([]);
    expect(list.isLoading).toBe(true);
    const result = await pending;

    expect(names(list)).toEqual(['Dana Whitfield', 'Harbor Point Realty']);
    expect(result).toEqual({ data: list.data });
    expect(list.isLoading).toBe(false);
    expect(list.isLastPage).toBe(false);
    expect(list.page).toBe(1);
    expect(sandbox.received('GET', '/customers')[0].queryString).toBe(
      'page=1&per_page=2&sort=name',
    );
  });

  it('reload keeps the shown records until its answer replaces them', async () => {
    const list = customers();
    await list.fetch(FetchType.load);
    await list.fetch(FetchType.append);
    expect(list.data).toHaveLength(3);

    const reload = await slow(150, () => list.fetch(FetchType.reload));
    expect(list.isReloading).toBe(true);
    // The page number is already back from 2 to 1 while all three old records are still shown, as
    // the start of a reload resets the count but leaves the data.
    expect(list.data).toHaveLength(3);
    expect(list.page).toBe(1);
    await reload.answer;
    expect(names(list)).toEqual(['Dana Whitfield', 'Harbor Point Realty']);
    expect(list.isReloading).toBe(false);
    expect(list.isLastPage).toBe(false);
  });

  it('append asks for the next page and adds it at the end; the last page is marked', async () => {
    const list = customers();
    await list.fetch(FetchType.load);
    const result = await list.fetch(FetchType.append);
    // The result holds the appended page alone, one record, while the list itself grows from two
    // to three.
    expect(result.data.map((g) => g.name)).toEqual(['Sam Okafor']);
    expect(names(list)).toEqual(['Dana Whitfield', 'Harbor Point Realty', 'Sam Okafor']);
    expect(list.page).toBe(2);
    expect(list.isLastPage).toBe(true);
    expect(sandbox.received('GET', '/customers')[1].query).toMatchObject({ page: '2' });
  });

  it('an answer without pagination meta is the last page', async () => {
    // With no clean function given, the list keeps the raw records.
    const list = new PaginatedProperty(root, {
      url: '/company-team-members/ctm-alex/events',
      pageSize: 10,
    });
    const day = sandbox.state.today;
    await list.fetch(FetchType.load, {
      start: day.toUTC().toISO(),
      end: day.endOf('day').toUTC().toISO(),
    });
    expect(list.data.length).toBeGreaterThan(0);
    expect(list.isLastPage).toBe(true);
  });

  it('the flags are observable', async () => {
    const list = customers();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(list.isLoading));
    await list.fetch(FetchType.load);
    stop();
    // The autorun runs once when created, giving the first false, then again when the token goes
    // in and when it comes out. Each change is made inside one action, so no state in between is
    // seen.
    expect(seen).toEqual([false, true, false]);
  });
});

describe('query parameters', () => {
  // The order of precedence under test, lowest first: the list's search text, page and size,
  // static parameters, then the extra ones passed to fetch. The last writer of a name wins.
  it.each<
    [string, Record<string, unknown> | undefined, string | undefined, Record<string, unknown>]
  >([
    ['page and size only', undefined, undefined, { page: '1', per_page: '2', sort: 'name' }],
    [
      'the search text, sent empty when empty',
      undefined,
      '',
      { filter: { search: '' }, page: '1', per_page: '2', sort: 'name' },
    ],
    [
      "an owner's filter[search] over the list's own text",
      { 'filter[search]': 'harbor' },
      'dana',
      { filter: { search: 'harbor' }, page: '1', per_page: '2', sort: 'name' },
    ],
    [
      'extra parameters over static ones',
      { sort: '-name' },
      undefined,
      { page: '1', per_page: '2', sort: '-name' },
    ],
  ])('%s', async (_label, extra, search, expected) => {
    const list = customers();
    if (search !== undefined) {
      list.setSearch(search);
      // Setting the text also starts the delayed load. Cancelling it keeps the text but leaves the
      // explicit fetch below as the sole request.
      list.dispose();
    }
    await list.fetch(FetchType.load, extra);
    expect(sandbox.received('GET', '/customers')[0].query).toEqual(expected);
  });

  it('static parameters replace page and size of the same name', async () => {
    // The static value 1 overwrites the page size of 2, so a single record comes back.
    const list = customers({ per_page: 1 });
    await list.fetch(FetchType.load);
    expect(list.data).toHaveLength(1);
  });
});

describe('search', () => {
  it(`loads once, ${SEARCH_DELAY_MS} ms after the last of a series of changes, with the full text`, async () => {
    const list = customers();
    const started = Date.now();
    for (const text of ['h', 'ha', 'har', 'harb', 'harbo']) {
      list.setSearch(text);
      expect(list.search).toBe(text);
      await sleep(60);
    }
    // The loop sleeps 60 ms after its final change as well, so that change lies about 60 ms back.
    const lastChange = Date.now() - 60;
    // Another 350 ms brings the time to about 410 ms after the last change, still short of the 500
    // at which the load may start.
    await sleep(SEARCH_DELAY_MS - 150);
    expect(sandbox.received('GET', '/customers')).toHaveLength(0);
    while (list.data.length === 0 && Date.now() - started < 3000) await sleep(10);

    const requests = sandbox.received('GET', '/customers');
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toMatchObject({ filter: { search: 'harbo' }, page: '1' });
    // A sleep can overrun its 60 ms, which puts the estimated last change later than the real one
    // and makes the measured wait look shorter. The 20 ms of slack allows for that.
    expect(Date.now() - lastChange).toBeGreaterThanOrEqual(SEARCH_DELAY_MS - 20);
    // Harbor Point Realty by name, Sam Okafor by e-mail and office.
    expect(names(list)).toEqual(['Harbor Point Realty', 'Sam Okafor']);
  });

  it("keeps the owner's filters of the latest fetch, but not a fixed search text", async () => {
    const projects = new PaginatedProperty(root, {
      url: '/orders',
      pageSize: 6,
      staticParams: { 'filter[include_ghost_orders]': '1' },
    });
    // The fixed search text goes out with this fetch but is stripped from the parameters kept for
    // the search load. If it were kept, it would be merged last and overwrite the typed "harbor".
    await projects.fetch(FetchType.load, {
      'filter[payment_status]': 'unpaid',
      'filter[search]': 'fixed text',
    });
    projects.setSearch('harbor');
    await sleep(SEARCH_DELAY_MS + 150);

    const [, search] = sandbox.received('GET', '/orders');
    expect(search.query).toMatchObject({
      filter: { search: 'harbor', payment_status: 'unpaid', include_ghost_orders: '1' },
    });
    expect(projects.data.length).toBeGreaterThan(0);
    expect(
      projects.data.every((o) => (o as { payment_status: string }).payment_status === 'UNPAID'),
    ).toBe(true);
  });

  it('dispose cancels a pending search load', async () => {
    const list = customers();
    list.setSearch('dana');
    list.dispose();
    // Waits 100 ms beyond the moment the cancelled timer would have fired.
    await sleep(SEARCH_DELAY_MS + 100);
    expect(sandbox.state.requests).toHaveLength(0);
  });
});

describe('overlapping fetches', () => {
  it("applies only the latest load's answer; a slower, older one is dropped", async () => {
    const list = customers();
    list.setSearch('harbor');
    list.dispose();
    // This load takes generation 1 and is held for 400 ms; the one for "dana" below takes
    // generation 2 and is answered first.
    const older = await slow(400, () => list.fetch(FetchType.load));
    list.setSearch('dana');
    list.dispose();
    const newer = list.fetch(FetchType.load);

    await newer;
    expect(names(list)).toEqual(['Dana Whitfield']);
    // Both loads have a token in the same list, so the flag stays true until the dropped one has
    // come back as well.
    expect(list.isLoading).toBe(true);
    expect(await older.answer).toEqual({ data: [], superseded: true });
    expect(names(list)).toEqual(['Dana Whitfield']);
    expect(list.isLoading).toBe(false);
    // Still the value set by the newer answer: a superseded one removes its token and changes
    // nothing else.
    expect(list.isLastPage).toBe(true);
  });

  it('drops an append that a load overtook, leaving the new page count alone', async () => {
    const list = customers();
    await list.fetch(FetchType.load);
    // An append raises the page to 2 but takes the current generation without raising it. The
    // reload then raises it, which is what makes the append's answer stale.
    const append = await slow(400, () => list.fetch(FetchType.append));
    expect(list.page).toBe(2);
    await list.fetch(FetchType.reload);
    expect(await append.answer).toMatchObject({ superseded: true });
    expect(names(list)).toEqual(['Dana Whitfield', 'Harbor Point Realty']);
    expect(list.page).toBe(1);
    expect(list.isLastPage).toBe(false);
    // The token comes out before the generation is compared; otherwise a dropped append would
    // leave the flag on for good.
    expect(list.isAppending).toBe(false);
  });
});

describe('failures', () => {
  beforeEach(() => setRequestTimeouts({ standard: 300 }));
  afterEach(() => setRequestTimeouts());

  it('a failed load stays empty, marks the last page and returns the error', async () => {
    const list = customers();
    sandbox.state.controls.timeouts = 1;
    const result = await list.fetch(FetchType.load);
    expect(result).toEqual({ data: [], error: 'timeout' });
    expect(list.data).toEqual([]);
    expect(list.isLastPage).toBe(true);
    expect(list.isLoading).toBe(false);
  });

  it('a failed append keeps the records and the advanced page; the next load starts over', async () => {
    const list = customers();
    await list.fetch(FetchType.load);
    sandbox.state.controls.timeouts = 1;
    // The page number goes up when the append starts and is not taken back on failure, so it stays
    // 2 although no second page was added. Marking the last page tells the views there is nothing
    // more to append.
    const result = await list.fetch(FetchType.append);
    expect(result.error).toBe('timeout');
    expect(list.data).toHaveLength(2);
    expect(list.page).toBe(2);
    expect(list.isLastPage).toBe(true);
    await list.fetch(FetchType.load);
    expect(list.page).toBe(1);
    expect(list.isLastPage).toBe(false);
  });

  it('an HTTP error is returned as "forbidden" and a reload keeps the old records', async () => {
    const list = customers();
    await list.fetch(FetchType.load);
    // A page size of 0, sent in place of 2, makes the sandbox refuse the request.
    const broken = customers({ per_page: 0 });
    // Borrowed from the working list, so that the failing reload has records to keep.
    broken.setData(list.data);
    const result = await broken.fetch(FetchType.reload);
    expect(result).toEqual({ data: [], error: 'forbidden' });
    expect(names(broken)).toEqual(['Dana Whitfield', 'Harbor Point Realty']);
  });

  it('after a 401 a reload empties the list and marks the last page, with no error', async () => {
    const list = new PaginatedProperty<Group>(
      { authHeaders: { ...HEADERS, Authorization: 'Bearer expired' } },
      { url: '/customers', pageSize: 2, clean: decodeGroups },
    );
    list.setData([{ name: 'old' } as Group]);
    // A 401 yields no outcome, which is read as a successful page with no records and no meta. The
    // reload therefore replaces the old record with an empty list, unlike the HTTP error above,
    // which leaves the data untouched.
    expect(await list.fetch(FetchType.reload)).toEqual({ data: [] });
    expect(list.data).toEqual([]);
    expect(list.isLastPage).toBe(true);
    expect(sandbox.memory.events.emitted.map((e) => e.name)).toEqual(['unauthorized']);
  });
});

describe('token lists', () => {
  it.each([
    ['setLoading', 'loading'],
    ['setReloading', 'reloading'],
    ['setAppending', 'appending'],
  ] as const)('%s adds a token, and removes it when given again', (setter, field) => {
    const list = customers();
    list[setter]('a');
    list[setter]('b');
    expect(list[field]).toEqual(['a', 'b']);
    // One setter serves both ends of a fetch: the first call with a token adds it, the second
    // takes it out. Tokens must therefore be unique per fetch, and "b" is unaffected by "a"
    // leaving.
    list[setter]('a');
    expect(list[field]).toEqual(['b']);
  });
});
