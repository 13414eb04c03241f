/*
 * Runs the sandbox as a real HTTP server on the loopback address and checks its answers through
 * axios, from the seeded data to filters, errors and search lists. One server and one state object
 * serve the whole run, and the state is reset before each test, so the tests may change records
 * and still rely on fixed ids such as ord-1001. Most requests go through two helpers: one returns
 * a response of any status, the other insists on 200 and returns the body. The test of repeatable
 * seeding works on separate states without the server.
 */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import { seedBusiness } from './seed';

let app: FastifyInstance;
let state: SandboxState;
let base: string;

// Port 0 lets the system pick a free port, so the address can only be read after listen has
// finished. The token given to the state must equal the one in AUTH.
beforeAll(async () => {
  state = new SandboxState({ demoToken: 'demo-token' });
  app = buildSandbox({ state });
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/v1`;
});

// Without closing the server its open socket would outlive the tests.
afterAll(() => app.close());

// Undoes what the previous test changed, in the same object the running server uses.
beforeEach(() => state.reset());

/**
 * Both headers are needed: without the token the answer is 401, without the group 403.
 */
const AUTH = { Authorization: 'Bearer demo-token', 'Orvex-Group-Id': 'grp-brightframe' };

/**
 * By default axios throws on statuses outside 2xx; accepting each status lets the error tests
 * inspect the response. Headers passed in replace AUTH entirely and are not merged with it.
 */
function call(method: string, path: string, headers: Record<string, string> = AUTH) {
  return axios.request({ method, url: base + path, headers, validateStatus: () => true });
}

/**
 * Returns the whole body, so a list is found under its data key, next to meta and links.
 */
async function get(path: string) {
  const response = await call('GET', path);
  expect(response.status).toBe(200);
  return response.data;
}

describe('seed', () => {
  it('is the same for the same day, and fills the schedule of that day', () => {
    // A fixed day keeps the test independent of the date it runs on. It is in the local zone, the
    // same one fromISO converts to by default, so the day comparisons below agree.
    const today = DateTime.local(2025, 3, 12);
    // Two separate states, so that the second seeding cannot continue from anything the first left
    // behind.
    const first = new SandboxState({ today });
    const second = new SandboxState({ today });
    const one = seedBusiness('grp-brightframe', first);
    const two = seedBusiness('grp-brightframe', second);
    expect(JSON.stringify(two.orders)).toBe(JSON.stringify(one.orders));
    expect(JSON.stringify(two.appointments)).toBe(JSON.stringify(one.appointments));

    // Appointments without a start are skipped before their date is parsed.
    const onDay = one.appointments.filter((a) => {
      const start = a.fields.start_at && DateTime.fromISO(a.fields.start_at);
      return start && start.hasSame(today, 'day');
    });
    expect(onDay.length).toBeGreaterThanOrEqual(6);
    // Comparing sets ignores order and repeats, but requires exactly these two members on that
    // day.
    expect(new Set(onDay.flatMap((a) => a.memberIds))).toEqual(new Set(['ctm-alex', 'ctm-jamie']));
    const events = one.events.filter((e) =>
      DateTime.fromISO(e.fields.start_at).hasSame(today, 'day'),
    );
    expect(events.length).toBeGreaterThanOrEqual(3);
  });

  it("gives another business none of the seeded business's records", async () => {
    // The token stays the same; only the group header selects the other business.
    const other = { ...AUTH, 'Orvex-Group-Id': 'grp-northlens' };
    const orders = await call('GET', '/orders?per_page=100', other);
    const seeded = await get('/orders?per_page=100');
    const seededIds = new Set(seeded.data.map((order: { id: string }) => order.id));
    // Makes sure the other business has orders at all, as the next check would also pass on an
    // empty list.
    expect(orders.data.data.length).toBeGreaterThan(0);
    expect(orders.data.data.filter((order: { id: string }) => seededIds.has(order.id))).toEqual([]);
    expect((await call('GET', '/orders/ord-1001', other)).status).toBe(404);
  });

  it('totals of every seeded order agree with its lines, discounts, taxes and payments', async () => {
    // Ghost orders and a large page bring all the seeded orders into one answer.
    const { data } = await get('/orders?filter[include_ghost_orders]=1&per_page=500');
    expect(data.length).toBeGreaterThan(40);
    for (const order of data) {
      // For example, lines of 30000 with 3000 off and 2000 tax must total 29000, and after a
      // payment of 10000 the balance must be 19000.
      const lines = order.items.reduce((sum: number, i: any) => sum + i.amount, 0);
      const off = order.discounts.reduce((sum: number, d: any) => sum + d.total_discount_amount, 0);
      const tax = order.taxes.reduce((sum: number, t: any) => sum + t.total_tax_amount, 0);
      const paid = order.payments.reduce((sum: number, p: any) => sum + p.applicable_amount, 0);
      expect(order.subtotal_amount).toBe(lines);
      expect(order.total_amount).toBe(lines - off + tax);
      expect(order.balance_amount).toBe(order.total_amount - paid);
    }
  });
});

describe('order list', () => {
  const ids = (body: { data: { id: string }[] }) => body.data.map((o) => o.id);

  it('pages newest first with meta and links', async () => {
    const first = await get('/orders?page=1&per_page=6&sort=-created_at');
    expect(first.data).toHaveLength(6);
    expect(first.meta).toMatchObject({ current_page: 1, per_page: 6 });
    expect(first.meta.last_page).toBeGreaterThan(1);
    // The pattern ends right after page=2, so the link is expected without per_page or sort.
    expect(first.links.next).toMatch(/\/v1\/orders\?page=2$/);
    const created = first.data.map((o: { created_at: string }) => o.created_at);
    // Sorts a copy, because sort and reverse work in place and would otherwise change the list
    // being checked.
    expect(created).toEqual([...created].sort().reverse());
    // Leaves out the sort and so relies on newest first being the default; otherwise the two pages
    // could overlap.
    const second = await get('/orders?page=2&per_page=6');
    expect(ids(second).some((id) => ids(first).includes(id))).toBe(false);
  });

  it.each([
    ['the payment status by its app value', 'filter[payment_status]=partially_paid', ['ord-1001']],
    [
      'the fulfilment status by its key',
      'filter[fulfillment_status]=PARTIALLY_FULFILLED',
      ['ord-1003'],
    ],
    ['any of the tags', 'filter[tag_ids][]=tag-vacant&filter[tag_ids][]=tag-repeat', undefined],
    ['a search over address and customer', 'filter[search]=maple+dana', ['ord-1001']],
    [
      'ghost orders when asked',
      'filter[search]=orchard&filter[include_ghost_orders]=1',
      ['ord-ghost-77'],
    ],
    ['no ghost orders otherwise', 'filter[search]=orchard', []],
  ])('filters by %s', async (_label, query, expected) => {
    const body = await get(`/orders?${query}&per_page=500`);
    // An empty array is truthy, so the case without ghost orders is compared exactly too. Only
    // undefined, used for the tag filter, leads to the looser check.
    if (expected) {
      expect(ids(body)).toEqual(expected);
    } else {
      // Other orders may match as well, but each of them must carry at least one of the two tags.
      expect(ids(body)).toEqual(expect.arrayContaining(['ord-1001', 'ord-1002']));
      for (const order of body.data) {
        expect(
          order.tags.some((t: { id: string }) => ['tag-vacant', 'tag-repeat'].includes(t.id)),
        ).toBe(true);
      }
    }
  });

  it('the unfulfilled filter takes the app value with its spelling', async () => {
    const body = await get('/orders?filter[fulfillment_status]=unfilfilled&per_page=500');
    // Needed because every() is true for an empty list.
    expect(body.data.length).toBeGreaterThan(0);
    expect(
      body.data.every(
        (o: { fulfillment_status: string }) => o.fulfillment_status === 'UNFULFILLED',
      ),
    ).toBe(true);
  });
});

describe('errors', () => {
  it.each([
    ['GET', '/orders?filter[payment_status]=soon', 422],
    ['GET', '/orders?per_page=0', 422],
    ['GET', '/appointments?filter[start_at_gte]=yesterday', 422],
    ['GET', '/dots?offset=abc', 422],
    ['POST', '/orders?customer_id=grp-dana&address_id=adr-none', 422],
    [
      'POST',
      '/orders?customer_id=grp-dana&address_id=adr-maple&product_items[0][variant_id]=nope',
      422,
    ],
    ['POST', '/order-items?order_id=ord-1001&title=Fee&unit_price_amount=12.5', 422],
    ['PUT', '/orders/ord-1001/tags?tag_ids[]=tag-nope', 422],
    ['GET', '/order-items/itm-none', 404],
    ['GET', '/customers/grp-none', 404],
    ['PUT', '/appointments/apt-none/cancel', 404],
    ['DELETE', '/orders/ord-1002/tags/tag-rush', 404],
    [
      'GET',
      '/company-team-members/ctm-none/events?start=2024-01-01T00:00:00Z&end=2024-01-02T00:00:00Z',
      404,
    ],
  ])('%s %s answers %s with a message', async (method, path, status) => {
    const response = await call(method, path);
    expect(response.status).toBe(status);
    expect(typeof response.data.message).toBe('string');
  });

  it('a form of several fields answers 422 with messages by field', async () => {
    const response = await call('POST', '/customers?email=nope&type=agent');
    expect(response.status).toBe(422);
    // The exact list also shows that the type "agent" draws no error; sorting makes the order of
    // the keys irrelevant.
    expect(Object.keys(response.data.data).sort()).toEqual([
      'email',
      'owner_first_name',
      'owner_last_name',
    ]);
  });

  it('answers 403 without a group or member to act for, 401 without a token', async () => {
    // The first call has a token but no group, the second has neither.
    expect((await call('GET', '/orders', { Authorization: 'Bearer demo-token' })).status).toBe(403);
    expect((await call('GET', '/orders', {})).status).toBe(401);
  });
});

describe('catalogue and search lists', () => {
  it('searches addresses by every word', async () => {
    const body = await get(
      '/addresses/search?filter[search]=1600+Pennsylvania+Avenue&page=1&per_page=6',
    );
    expect(body.data).toHaveLength(6);
    // Seven hits at six per page make two pages.
    expect(body.meta).toMatchObject({ last_page: 2, total: 7 });
    for (const hit of body.data) expect(hit.unparsed_address).toMatch(/1600 Pennsylvania Avenue/);
  });

  it('narrows products to categories', async () => {
    const body = await get('/products?include=categories&filter[category_ids][]=cat-floorplans');
    expect(body.data.map((p: { id: string }) => p.id)).toEqual(['prd-floorplan']);
  });

  it('lists a new tag after it is made; a reset forgets it', async () => {
    // The "#" of the colour is sent as %23, since a bare one would start the URL's fragment and
    // cut off the rest of the query.
    expect((await call('POST', '/tags?name=Drone&color=%230EA5E9&type=order')).status).toBe(201);
    expect(
      (await get('/tags?filter[search]=dro')).data.map((t: { name: string }) => t.name),
    ).toEqual(['Drone']);
    // Resets the state directly, without a request; the server sees it at once because it holds
    // the same object.
    state.reset();
    expect((await get('/tags?filter[search]=dro')).data).toEqual([]);
  });
});
