import {
  type LoadDecision,
  isOrderFormAddress,
  loadDecision,
  orderPageOrigin,
} from './webOrderRules';

const ORIGIN = 'https://shop.example.com';
const SOURCE = 'order_source=ORDER_FORM_VIA_ANDROID_ORVEX_PILO_APP';
const none: ReadonlySet<string> = new Set();

describe('orderPageOrigin', () => {
  it.each<[string | undefined | null, string | undefined]>([
    ['https://shop.example.com/order-forms/abc?ref=1', ORIGIN],
    ['HTTPS://Shop.Example.com:443/order-forms/abc', ORIGIN],
    ['http://127.0.0.1:5200/order-forms/abc', 'http://127.0.0.1:5200'],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['not a link', undefined],
    ['/order-forms/abc', undefined],
    ['javascript:alert(1)//order', undefined],
    ['file:///order-forms/abc', undefined],
  ])('%j gives %j', (url, origin) => {
    expect(orderPageOrigin(url)).toBe(origin);
  });
});

describe('isOrderFormAddress', () => {
  it.each<[string, boolean]>([
    ['https://shop.example.com/order-forms/abc', true],
    ['https://shop.example.com/order-forms/abc/order-confirmation?order_id=42', true],
    ['https://shop.example.com/order', true],
    ['https://shop.example.com/orders/7', true],
    // The origin and the path as the URL parser reads them, not as written.
    ['HTTPS://Shop.Example.com/order-forms/x', true],
    ['https://shop.example.com:443/order-forms/x', true],
    ['https://shop.example.com/order/../account', false],
    ['https://shop.example.com/order/%2e%2e/account', false],
    ['https://shop.example.com/order-forms/./../help', false],
    ['https://shop.example.com/help/order-forms', false],
    ['https://shop.example.com/', false],
    ['https://shop.example.com/Order-forms/x', false],
    // Another origin, however close.
    ['http://shop.example.com/order-forms/x', false],
    ['https://shop.example.com:8443/order-forms/x', false],
    ['https://shop.example.com.evil.test/order-forms/x', false],
    ['https://evil.test/order-forms/x?https://shop.example.com/order', false],
    ['https://user@evil.test/order-forms/x', false],
    ['javascript:location="https://shop.example.com/order"', false],
    ['not a link', false],
    ['', false],
  ])('%j: %s', (url, allowed) => {
    expect(isOrderFormAddress(url, ORIGIN)).toBe(allowed);
  });
});

describe('loadDecision', () => {
  const page = `${ORIGIN}/order-forms/abc`;

  it.each<[string, string, LoadDecision]>([
    [
      'an order page without a query gains the member, then the source',
      page,
      { kind: 'rebuild', url: `${page}?placing_team_member_id=ctm-7&${SOURCE}` },
    ],
    [
      "the page's own pairs come first, a value with & or = kept whole",
      `${page}?ref=app&note=a%26b%3Dc`,
      {
        kind: 'rebuild',
        url: `${page}?ref=app&note=a%26b%3Dc&placing_team_member_id=ctm-7&${SOURCE}`,
      },
    ],
    [
      'a page with only the source gains only the member; the source stays',
      `${page}?order_source=WEB`,
      { kind: 'rebuild', url: `${page}?order_source=WEB&placing_team_member_id=ctm-7` },
    ],
    [
      'a page carrying both keys loads unchanged',
      `${page}?placing_team_member_id=9&order_source=WEB`,
      { kind: 'proceed' },
    ],
    ['a help page of the same origin is refused', `${ORIGIN}/help/ordering`, { kind: 'refuse' }],
    [
      'another origin is refused',
      'https://elsewhere.example.com/order-forms/abc',
      { kind: 'refuse' },
    ],
    [
      'a path leaving /order through dot segments',
      `${ORIGIN}/order/../account`,
      { kind: 'refuse' },
    ],
  ])('%s', (_case, url, decision) => {
    expect(loadDecision(url, ORIGIN, 'ctm-7', none)).toEqual(decision);
  });

  it('gives a member without a team-member record an empty placing member', () => {
    expect(loadDecision(page, ORIGIN, '', none)).toEqual({
      kind: 'rebuild',
      url: `${page}?placing_team_member_id=&${SOURCE}`,
    });
  });

  it('refuses, without rebuilding again, a load whose rebuilt address was already loaded', () => {
    const rebuilt = new Set<string>();
    const first = loadDecision(page, ORIGIN, 'ctm-7', rebuilt);
    expect(first.kind).toBe('rebuild');
    if (first.kind === 'rebuild') rebuilt.add(first.url);
    // The rebuilt address is answered by a redirect back to the page without the keys.
    expect(loadDecision(page, ORIGIN, 'ctm-7', rebuilt)).toEqual({ kind: 'refuse' });
    // Another order page is still rebuilt.
    expect(loadDecision(`${page}/step-2`, ORIGIN, 'ctm-7', rebuilt).kind).toBe('rebuild');
    // Once a page has finished loading, the same page is rebuilt again.
    expect(loadDecision(page, ORIGIN, 'ctm-7', new Set()).kind).toBe('rebuild');
  });
});
