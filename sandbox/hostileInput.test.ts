/*
 * Sends malformed, oversized and deeply nested input to a running sandbox and checks that it is
 * refused with a 4xx answer and leaves no trace in the state. Requests go through send, which
 * passes JSON text on unchanged, because many of these bodies could not be produced by serialising
 * a JavaScript value. The early groups each pin down one rule with exact messages, while the last
 * one fires a grid of bodies and queries at every write route collected during start-up. All tests
 * share one server and one state, which is reset before each test and, in the last group, also
 * after each accepted request.
 */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import { intOf, numberOf } from './routes/input';
import { buildSandbox, MAX_BODY_DEPTH } from './server';
import { SandboxState } from './state';

const AUTH = { authorization: 'Bearer demo-token', 'orvex-group-id': 'grp-brightframe' };
const JSON_HEADERS = { ...AUTH, 'content-type': 'application/json' };
/**
 * As a number this is Infinity, since a double ends near 1.8e308.
 */
const HUGE = '1'.repeat(400);
/**
 * This is 2^53 + 1, which a double cannot hold: Number() turns it into 9007199254740992, so
 * accepting it would silently change the value.
 */
const UNSAFE = '9007199254740993';

let app: FastifyInstance;
let state: SandboxState;
let base: string;
/** Every POST, PUT and DELETE route, as "METHOD /path/:param". */
const writeRoutes: { method: string; url: string }[] = [];

beforeAll(async () => {
  state = new SandboxState({ demoToken: 'demo-token', today: DateTime.local(2025, 3, 12) });
  app = buildSandbox({ state });
  // An onRoute hook sees only routes registered after it was added, so this has to come before
  // listen, which finishes loading the plugins.
  app.addHook('onRoute', ({ method, url }) => {
    // Fastify gives method as a string or an array of strings; concat turns both into a flat list.
    for (const one of ([] as string[]).concat(method)) {
      if (['POST', 'PUT', 'DELETE'].includes(one)) writeRoutes.push({ method: one, url });
    }
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
});

afterAll(() => app.close());

beforeEach(() => state.reset());

interface Sent {
  method: string;
  url: string;
  headers?: Record<string, string>;
  /** JSON text, sent as it stands. */
  payload?: string;
}

/**
 * Headers passed in replace the default instead of adding to it, which is why JSON_HEADERS carries
 * the AUTH entries too.
 */
async function send({ method, url, headers = AUTH, payload }: Sent) {
  // The identity transformRequest keeps axios from parsing or re-encoding the payload, so text
  // such as 1e400 reaches the server exactly as written.
  const response = await axios.request({
    method,
    url: base + url,
    headers,
    data: payload,
    transformRequest: [(body) => body],
    validateStatus: () => true,
  });
  return { statusCode: response.status, json: () => response.data };
}

async function order(id = 'ord-1001') {
  return (await send({ method: 'GET', url: `/v1/orders/${id}` })).json().data;
}

/**
 * The payload is pasted in as raw JSON text. JSON.stringify would write an infinite number as
 * null, and the case under test would be lost.
 */
const activity = (payload: string) =>
  `{"name":"ORDER_PLACED","description":"Placed","source":"IOS_ORVEX_PILO",` +
  `"group_id":"grp-brightframe","resource_type":"ORDER","resource_id":"ord-1001","payload":${payload}}`;

/** `levels` arrays inside each other, innermost empty. */
const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

/** `levels` objects inside each other, innermost empty. */
const nestedObjects = (levels: number) =>
  '{"a":'.repeat(levels - 1) + '{}' + '}'.repeat(levels - 1);

describe('numbers outside the safe integer range', () => {
  // The URLs are functions because the table is built before the server starts, while the item id
  // for the PUT rows is known only once an order has been read.
  it.each<[string, string, (itemId: string) => string, RegExp]>([
    [
      'a 400-digit price',
      'POST',
      () => `/v1/order-items?order_id=ord-1001&title=Fee&unit_price_amount=${HUGE}`,
      /unit price amount/,
    ],
    [
      'an unsafe price',
      'POST',
      () => `/v1/order-items?order_id=ord-1001&title=Fee&unit_price_amount=${UNSAFE}`,
      /unit price amount/,
    ],
    [
      'a 400-digit quantity',
      'POST',
      () => `/v1/order-items?order_id=ord-1001&title=Fee&unit_price_amount=100&quantity=${HUGE}`,
      /quantity/,
    ],
    ['a changed quantity', 'PUT', (item) => `/v1/order-items/${item}?quantity=${HUGE}`, /quantity/],
    [
      'a changed price',
      'PUT',
      (item) => `/v1/order-items/${item}?unit_price_amount=${UNSAFE}`,
      /unit price amount/,
    ],
    [
      'a discount amount',
      'POST',
      () => `/v1/discounts?order_id=ord-1001&coupon_data[name]=Big&coupon_data[amount_off]=${HUGE}`,
      /amount off/,
    ],
  ])('%s is a 422 for the field and the totals stay', async (_label, method, url, field) => {
    // The whole order is compared before and after. A line's amount is price times quantity and
    // feeds the subtotal, taxes and balance, so even a partly applied change would show up here.
    const before = await order();
    const response = await send({ method, url: url(before.items[0].id) });
    expect(response.statusCode).toBe(422);
    // Messages name a field with spaces for underscores, so unit_price_amount is matched as "unit
    // price amount".
    expect(response.json().message).toMatch(field);
    expect(await order()).toEqual(before);
  });

  it('a new order with a 400-digit custom amount is refused and not placed', async () => {
    const listed = async () =>
      (await send({ method: 'GET', url: '/v1/orders?per_page=500' })).json();
    const before = (await listed()).meta.total;
    const response = await send({
      method: 'POST',
      url: `/v1/orders?customer_id=grp-dana&address_id=adr-maple&custom_items[0][title]=Fee&custom_items[0][amount]=${HUGE}`,
    });
    expect(response.statusCode).toBe(422);
    // The query writes the field as custom_items[0][amount], but the message gives its path with
    // dots.
    expect(response.json().message).toMatch(/custom_items\.0\.amount/);
    expect((await listed()).meta.total).toBe(before);
  });

  it.each([
    ['a 400-digit page', 'page', HUGE, /page/],
    ['an unsafe page', 'page', UNSAFE, /page/],
    ['a 400-digit per_page', 'per_page', HUGE, /per page/],
  ])('%s is a 422 for the field', async (_label, name, value, field) => {
    const response = await send({ method: 'GET', url: `/v1/orders?${name}=${value}` });
    expect(response.statusCode).toBe(422);
    expect(response.json().message).toMatch(field);
  });

  // The first two parse to plus and minus Infinity, and the third is rounded to 2^53. 1e300 is
  // finite and exactly what a parser returns, yet it lies far beyond 2^53 - 1, so a check for
  // finite numbers alone would let it through.
  it.each(['1e400', '-1e400', UNSAFE, '1e300'])(
    'a JSON body number of %s is a 422 naming its field, and nothing is kept',
    async (number) => {
      const path = 'payload.lines.0.amount';
      const response = await send({
        method: 'POST',
        url: '/v1/activities',
        headers: JSON_HEADERS,
        payload: activity(`{"currency":"USD","lines":[{"amount":${number}}]}`),
      });
      expect(response.statusCode).toBe(422);
      // Comparing the full key list shows that this path is the only field reported, not just one
      // among several.
      expect(Object.keys(response.json().data)).toEqual([path]);
      expect(response.json().data[path]).toEqual([expect.stringContaining(path)]);
      expect(state.activities).toEqual([]);
    },
  );

  it('keeps numbers at the edges of the safe range and decimals', async () => {
    // Both whole numbers are the last accepted ones on their side, 2^53 - 1 and its negative. The
    // 0.075 shows that the body check limits size and does not demand whole numbers.
    const payload = '{"big":9007199254740991,"small":-9007199254740991,"rate":0.075}';
    const response = await send({
      method: 'POST',
      url: '/v1/activities',
      headers: JSON_HEADERS,
      payload: activity(payload),
    });
    expect(response.statusCode).toBe(201);
    expect(response.json().data.payload).toEqual(JSON.parse(payload));
  });

  // The last two columns are the results of intOf and numberOf. They differ only for "0.5", which
  // is a number but not a whole one. 2^53 is refused although a double holds it exactly, because
  // 2^53 + 1 rounds to the same value and the two could not be told apart.
  it.each<[string, unknown, number | undefined, number | undefined]>([
    ['"42"', '42', 42, 42],
    ['" -7 "', ' -7 ', -7, -7],
    ['the largest safe integer as text', '9007199254740991', 2 ** 53 - 1, 2 ** 53 - 1],
    ['one above it as text', '9007199254740992', undefined, undefined],
    ['400 digits', HUGE, undefined, undefined],
    ['one above it as a number', 2 ** 53, undefined, undefined],
    ['Infinity', Infinity, undefined, undefined],
    ['NaN', NaN, undefined, undefined],
    ['"0.5"', '0.5', undefined, 0.5],
    ['"1e400"', '1e400', undefined, undefined],
    ['"-Infinity"', '-Infinity', undefined, undefined],
  ])('the readers take %s as a whole number and a number', (_label, value, whole, number) => {
    expect(intOf(value)).toBe(whole);
    expect(numberOf(value)).toBe(number);
  });
});

describe('deeply nested JSON bodies', () => {
  it('takes a body nested to the limit and reads it back', async () => {
    // The activity is one level, its payload the rest.
    const payload = nestedObjects(MAX_BODY_DEPTH - 1);
    // With the limit at 64 the payload has 63 levels and the activity around it is the 64th, so
    // this body is the deepest one accepted.
    const response = await send({
      method: 'POST',
      url: '/v1/activities',
      headers: JSON_HEADERS,
      payload: activity(payload),
    });
    expect(response.statusCode).toBe(201);
    const read = await send({ method: 'GET', url: '/v1/activities' });
    expect(read.statusCode).toBe(200);
    expect(JSON.stringify(read.json().data[0].payload)).toBe(payload);
  });

  it('counts no brackets inside strings', async () => {
    // The note holds 10,000 opening brackets. The escaped quote after them does not end the
    // string, so the last two brackets are text as well, and the real depth is only 2.
    const response = await send({
      method: 'POST',
      url: '/v1/activities',
      headers: JSON_HEADERS,
      payload: activity(`{"note":"${'[{'.repeat(5000)}\\"[["}`),
    });
    expect(response.statusCode).toBe(201);
  });

  // The first row is the exact boundary: 64 arrays inside the activity make 65 levels, one more
  // than the limit.
  it.each([
    ['one level too deep', activity(nested(MAX_BODY_DEPTH))],
    ['5,000 levels of arrays', nested(5000)],
    ['5,000 levels of objects', nestedObjects(5000)],
    ['a deep payload', activity(nested(5000))],
  ])('refuses %s with a 400 before any route runs', async (_label, payload) => {
    // Three unrelated routes, one of them a sandbox control route, give the same 400, so the check
    // does not depend on which handler would run.
    for (const url of ['/v1/activities', '/v1/login', '/__sandbox/delay']) {
      const response = await send({ method: 'POST', url, headers: JSON_HEADERS, payload });
      expect(response.statusCode).toBe(400);
      expect(response.json().message).toMatch(/deeper than 64/);
    }
    expect(state.activities).toEqual([]);
    // A refused body is not even entered in the request log, and the request after this shows that
    // the server still answers.
    expect(state.requests).toEqual([]);
    expect((await send({ method: 'GET', url: '/__sandbox/requests' })).statusCode).toBe(200);
  });
});

describe('names inherited from Object.prototype', () => {
  // Looking one of these names up in a plain object finds an inherited member, which is truthy, so
  // a test like "is there an entry for this type" would wrongly accept it.
  it.each(['toString', 'constructor', '__proto__'])(
    'are no customer type or notification type (%s)',
    async (name) => {
      const customer = await send({
        method: 'POST',
        url: `/v1/customers?owner_first_name=A&owner_last_name=B&email=a%40example.com&type=${name}`,
      });
      expect(customer.statusCode).toBe(422);
      expect(customer.json().data).toEqual({ type: ['The selected type is invalid.'] });
      const preferences = await send({
        method: 'PUT',
        url: '/v1/notification-preferences',
        headers: JSON_HEADERS,
        payload: JSON.stringify({ preferences: [{ notification_type: name, email: true }] }),
      });
      expect(preferences.statusCode).toBe(422);
      expect(preferences.json().message).toMatch(/notification_type is invalid/);
    },
  );
});

describe('hostile requests at every write route', () => {
  // Each entry is JSON text, used below as a whole body, as the value of every body field at once,
  // and inside the list fields.
  const values = [
    '{}',
    '[]',
    '[{}]',
    '[null]',
    '[[[]]]',
    '"x"',
    'true',
    '-1',
    '1e400',
    '{"a":[{}]}',
  ];
  const bodyFields = [
    ...['email', 'password', 'client', 'current_password', 'new_password'],
    ...['new_password_confirmation', 'name', 'description', 'source', 'group_id'],
    ...['resource_type', 'resource_id', 'payload', 'preferences', 'notify', 'start_at'],
    ...['end_at', 'company_team_member_ids', 'ms', 'count', 'down', 'minimum'],
  ];
  const queryFields = [
    ...['customer_id', 'address_id', 'product_items', 'custom_items', 'custom_fields'],
    ...['internal_notes', 'tag_ids', 'order_id', 'appointment_id', 'title', 'sub_title'],
    ...['assigned_company_team_member_id', 'quantity', 'product_variant_id', 'order_item_id'],
    ...['unit_price_amount', 'coupon_id', 'coupon_data', 'tax_rate_data', 'type', 'name'],
    ...['color', 'owner_first_name', 'owner_last_name', 'email', 'street_name', 'city'],
    ...['latitude', 'longitude', 'notify', 'start_at', 'end_at', 'item_ids', 'page', 'per_page'],
    ...['company_team_member_ids', 'offset', 'filter'],
  ];
  // Two bodies that are too deep plus three sets of ten make 32 bodies for each route.
  const bodies = [
    nested(5000),
    activity(nestedObjects(5000)),
    ...values,
    ...values.map((v) => `{${bodyFields.map((f) => `"${f}":${v}`).join(',')}}`),
    ...values.map((v) => `{"preferences":[${v}],"company_team_member_ids":[${v}],"payload":${v}}`),
  ];
  // Each suffix is added to every field name and the results are joined into one query, such as
  // customer_id[]=a&address_id[]=a and so on. The empty suffix sends bare names without a value.
  // That makes seven queries.
  const queries = ['', '[]=a', '[a]=b', '[0][a][]=b', `=${HUGE}`, '=-1', '[0][amount]=1e400'].map(
    (suffix) => queryFields.map((f) => `${f}${suffix}`).join('&'),
  );

  /** Seeded ids for the path parameters (the same after every reset), so handlers pass their 404. */
  async function pathParameters() {
    const seeded = await order('ord-1001');
    const appointment = (await send({ method: 'GET', url: '/v1/appointments' })).json().data[0];
    const tag = seeded.tags[0]?.id ?? 'tag-none';
    const ids: Record<string, string> = {
      appointments: appointment.id,
      orders: seeded.id,
      'order-items': seeded.items[0].id,
      discounts: seeded.discounts[0]?.id ?? 'odc-none',
      taxes: seeded.taxes[0]?.id ?? 'otx-none',
      tags: tag,
      customers: 'grp-dana',
    };
    // The resource name is the third part of the split path: "/v1/orders/:id" gives "", "v1",
    // "orders", ":id", so index 2 selects the order's id. A resource without an entry gets "none".
    return (url: string) =>
      url.replace(':tagId', tag).replace(':id', ids[url.split('/')[2]] ?? 'none');
  }

  // Every write route gets 32 bodies and 7 queries, 39 requests sent one after another, hence the
  // timeout of 60,000 milliseconds.
  it('no route answers 500 to a hostile body or query', async () => {
    // Guards the loop below: if the hook had collected nothing, there would be no requests and the
    // test would pass without checking anything.
    expect(writeRoutes.map((r) => `${r.method} ${r.url}`)).toEqual(
      expect.arrayContaining([
        'POST /v1/login',
        'PUT /v1/order-items/:id',
        'POST /__sandbox/delay',
      ]),
    );
    const pathOf = await pathParameters();
    const failures: string[] = [];
    for (const route of writeRoutes) {
      const cases = [
        ...bodies.map((payload) => ({ payload, query: '' })),
        ...queries.map((query) => ({ payload: '{}', query })),
      ];
      for (const { payload, query } of cases) {
        const url = pathOf(route.url) + (query ? `?${query}` : '');
        const response = await send({
          method: route.method,
          url,
          headers: JSON_HEADERS,
          payload,
        });
        // Failures are gathered instead of asserted at once, so one run lists every failing route
        // with its URL and the first 80 characters of the body.
        if (response.statusCode >= 500) {
          failures.push(`${route.method} ${url} ${payload.slice(0, 80)}: ${response.statusCode}`);
        }
        // What a route took (a delete, "down": true) is undone before the next request.
        if (response.statusCode < 400) state.reset();
      }
    }
    expect(failures).toEqual([]);
  }, 60000);
});
