/*
 * Checks order pages from both sides: the order_page_url links in API answers, and the HTML pages
 * those links lead to. The HTTP tests share one sandbox with order pages switched on, while
 * withOrderPages is also called directly on a hand-made answer. The same ids run through the
 * tests: grp-brightframe has a page, grp-northlens has none, and ord-1001 is the order that the
 * form's place link names.
 */
import axios from 'axios';

import { pageLinks, startSandbox } from '../testing';
import { withOrderPages } from './orderForms';

const sandbox = startSandbox({ orderPages: true });

const AUTH = { Authorization: 'Bearer demo-token', 'Orvex-Group-Id': 'grp-brightframe' };

function get(path: string, headers: Record<string, string> = {}) {
  return axios.get(sandbox.origin + path, { headers, validateStatus: () => true });
}

describe('the businesses’ order pages in the API answers', () => {
  it('gives one business a page on the origin the API is reached at, the other none', async () => {
    const groups = (await get('/v1/groups', AUTH)).data.data;
    const pageOf = (id: string) => groups.find((g: { id: string }) => g.id === id).order_page_url;
    // The & and = inside the note are percent-encoded, so the note stays one query value,
    // "photos&video=yes", and does not split into a second parameter.
    expect(pageOf('grp-brightframe')).toBe(
      `${sandbox.origin}/order-forms/brightframe?ref=pilo-app&note=photos%26video%3Dyes`,
    );
    expect(pageOf('grp-northlens')).toBeNull();

    const other = sandbox.origin.replace('127.0.0.1', 'localhost');
    const members = await axios.get(`${sandbox.origin}/v1/company-team-members`, {
      headers: { ...AUTH, Host: new URL(other).host },
      params: { include: 'company' },
    });
    expect(members.data.data[0].company.order_page_url).toMatch(
      new RegExp(`^${other}/order-forms/brightframe\\?`),
    );
  });

  it('leaves other records and the stored state as they are', () => {
    // Covers a page link that is replaced, a record without the field, which must not gain one, an
    // id without an order page, and a record nested inside an array and an object.
    const answer = {
      data: [
        { id: 'grp-brightframe', name: 'x', order_page_url: 'https://old.example.com' },
        { id: 'grp-brightframe', name: 'no page field' },
        { id: 'grp-dana', order_page_url: null },
        ['grp-northlens', { nested: { id: 'grp-northlens', order_page_url: 'https://x.test' } }],
      ],
    };
    // A deep copy taken before the call, so the last comparison would reveal a change to nested
    // records as well.
    const before = structuredClone(answer);
    expect(withOrderPages(answer, 'http://o.test')).toEqual({
      data: [
        {
          id: 'grp-brightframe',
          name: 'x',
          order_page_url: expect.stringMatching(/^http:\/\/o\.test\/order-forms\/brightframe\?/),
        },
        { id: 'grp-brightframe', name: 'no page field' },
        { id: 'grp-dana', order_page_url: null },
        ['grp-northlens', { nested: { id: 'grp-northlens', order_page_url: null } }],
      ],
    });
    expect(answer).toEqual(before);
  });
});

describe('the order pages', () => {
  it('serves the form with its help, other-origin, review and place links, and records it', async () => {
    const response = await get(
      '/order-forms/brightframe?ref=pilo-app&note=a%26b&placing_team_member_id=7',
    );
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    const port = new URL(sandbox.origin).port;
    expect(pageLinks(response.data)).toEqual({
      'How ordering works': '/help/order-forms',
      'Order on our partner site': `http://localhost:${port}/order-forms/brightframe`,
      'Review order': '/order-forms/brightframe/order-confirmation',
      'Place order': '/order-forms/brightframe/order-confirmation?order_id=ord-1001',
    });
    const [received] = sandbox.state.requests.filter((r) => r.path === '/order-forms/brightframe');
    // The raw query keeps a%26b as sent, while the parsed one holds "a&b"; the number-like id
    // stays the text "7".
    expect(received.queryString).toBe('ref=pilo-app&note=a%26b&placing_team_member_id=7');
    expect(received.query).toEqual({ ref: 'pilo-app', note: 'a&b', placing_team_member_id: '7' });
  });

  // An empty order_id counts as none, so it gets the review text and not the placed one.
  it.each([
    ['?order_id=ord-1001', 'Your order has been placed.'],
    ['', 'Review your order'],
    ['?order_id=', 'Review your order'],
  ])('answers the confirmation page %j with %j', async (query, text) => {
    const response = await get(`/order-forms/brightframe/order-confirmation${query}`);
    expect(response.status).toBe(200);
    expect(response.data).toContain(text);
  });

  it('has the order the form places', async () => {
    // The place link carries this id, so the API must know the order for the app to open it after
    // ordering.
    const order = await get('/v1/orders/ord-1001', AUTH);
    expect(order.status).toBe(200);
    expect(order.data.data.id).toBe('ord-1001');
  });

  it('serves the help page and nothing under other order-form paths', async () => {
    expect((await get('/help/order-forms')).status).toBe(200);
    // Agrees with the API, which gives this business a null order_page_url.
    expect((await get('/order-forms/northlens')).status).toBe(404);
  });
});
