/*
 * Checks the calls that put discounts and taxes on an order, take them off again, and list product
 * categories, all against the sandbox. The add and delete tests follow one path: make the call,
 * look at the request the sandbox recorded, then fetch the order anew through `totals` to see the
 * recomputed amounts. Amounts are whole cents and rates are fractions. Expected figures depend on
 * the sandbox's starting orders, which have to be back in place for each test.
 */
import { type Order } from '../model/orders';
import { DiscountsApi, type CouponToApply } from './DiscountsApi';
import { OrdersApi } from './OrdersApi';
import { ProductCategoriesApi } from './ProductCategoriesApi';
import { TaxesApi } from './TaxesApi';
import { startSandbox } from '../../sandbox/testing';
import { HEADERS } from '../testing/headers';

const sandbox = startSandbox();

/**
 * The spread comes first so that the expired token replaces the valid one while the other headers
 * stay.
 */
const EXPIRED = { ...HEADERS, Authorization: 'Bearer expired' };
const harbor = { id: 'ord-1002' } as Order;
const elm = { id: 'ord-1003' } as Order;

/**
 * Fetches the order afresh, because the add and delete calls give only a boolean. A missing order
 * leaves the four amounts undefined, which can't equal the numbers expected.
 */
const totals = async (id: string) => {
  const order = await OrdersApi.order(id, HEADERS);
  return {
    discounts: order?.totalDiscountAmount,
    taxes: order?.totalTaxAmount,
    total: order?.totalAmount,
    balance: order?.balanceAmount,
  };
};

describe('DiscountsApi.addCoupon', () => {
  // Harbor View: 51000 of lines, 6.25 % tax, nothing paid.
  it.each<[string, CouponToApply, string, number]>([
    ['a stored coupon by its id only', { id: 'cpn-welcome' }, 'coupon_id=cpn-welcome', 2500],
    [
      'a one-off share off',
      { name: 'Spring', percentOff: 0.1 },
      'coupon_data[percent_off]=0.1&coupon_data[name]=Spring',
      5100,
    ],
    [
      'a one-off share typed as text',
      { name: 'Spring', percentOff: '0.1' },
      'coupon_data[percent_off]=0.1&coupon_data[name]=Spring',
      5100,
    ],
    [
      'a one-off amount typed as text, in whole cents',
      { name: 'Goodwill', amountOff: '1250.4' },
      'coupon_data[amount_off]=1250&coupon_data[name]=Goodwill',
      1250,
    ],
    [
      'a stored coupon with its amounts, by its id only',
      { id: 'cpn-spring', name: 'SPRING10', percentOff: 0.1 },
      'coupon_id=cpn-spring',
      // Limited to photography and twilight lines, which Harbor View has none of.
      0,
    ],
  ])('sends %s, and the order is recomputed', async (_label, coupon, query, off) => {
    expect(await DiscountsApi.addCoupon(HEADERS, coupon, harbor)).toBe(true);
    const [request] = sandbox.received('POST', '/discounts');
    expect(request.queryString).toBe(`order_id=ord-1002&${query}`);
    // Tax is taken after the discount and rounded to a whole cent. With 5100 off, 45900 * 0.0625 =
    // 2868.75 becomes 2869, so the total is 48769; the balance is the same because nothing has
    // been paid.
    const tax = Math.round((51000 - off) * 0.0625);
    expect(await totals('ord-1002')).toEqual({
      discounts: off,
      taxes: tax,
      total: 51000 - off + tax,
      balance: 51000 - off + tax,
    });
  });

  // An empty text is no number here, not a share of 0, so it must be turned down like 'ten'.
  it.each<[string, CouponToApply]>([
    ['an amount that is no number', { name: 'Bad', amountOff: 'ten' }],
    ['a share that is no number', { name: 'Bad', percentOff: '' }],
    ['neither an id nor an amount', { name: 'Empty' }],
  ])('sends nothing and gives false for %s', async (_label, coupon) => {
    expect(await DiscountsApi.addCoupon(HEADERS, coupon, harbor)).toBe(false);
    // Looks at the whole request list, not just /discounts, so a request to any other path would
    // fail the test too.
    expect(sandbox.state.requests).toHaveLength(0);
  });

  it('gives false for a coupon the API refuses and after a 401', async () => {
    expect(await DiscountsApi.addCoupon(HEADERS, { id: 'cpn-none' }, harbor)).toBe(false);
    expect(await DiscountsApi.addCoupon(EXPIRED, { id: 'cpn-welcome' }, harbor)).toBe(false);
    // One read covers both failed calls: neither the refused coupon nor the expired token may
    // leave a discount behind.
    expect((await totals('ord-1002')).discounts).toBe(0);
  });
});

describe('DiscountsApi.deleteCoupon', () => {
  it('takes a discount off and the totals follow', async () => {
    // Takes the id of the discount on the order, not a coupon id such as cpn-welcome. Without it
    // the full 54000 is taxed: 3375 + 405 gives a total of 57780, and less the 30000 paid that
    // leaves 27780.
    expect(await DiscountsApi.deleteCoupon('odc-1', HEADERS)).toBe(true);
    expect(sandbox.received('DELETE', '/discounts/odc-1')).toHaveLength(1);
    // Maple Avenue: 54000 of lines, 6.25 % and 0.75 % tax, 30000 paid.
    expect(await totals('ord-1001')).toEqual({
      discounts: 0,
      taxes: 3375 + 405,
      total: 57780,
      balance: 27780,
    });
  });

  it('gives false for an unknown discount', async () => {
    expect(await DiscountsApi.deleteCoupon('odc-none', HEADERS)).toBe(false);
  });
});

describe('TaxesApi', () => {
  it('adds a tax of a rate typed as text; the balance grows by it', async () => {
    // The text '0.08' is turned into a number before sending. 17500 * 0.08 = 1400 is added to an
    // order whose lines are paid, so the tax alone is the new balance.
    expect(await TaxesApi.addTax(HEADERS, { name: 'Sales', rate: '0.08' }, elm)).toBe(true);
    expect(sandbox.received('POST', '/taxes')[0].queryString).toBe(
      'order_id=ord-1003&tax_rate_data[applied_rate]=0.08&tax_rate_data[name]=Sales',
    );
    // Elm Street: 17500 of lines, all paid.
    expect(await totals('ord-1003')).toEqual({
      discounts: 0,
      taxes: 1400,
      total: 18900,
      balance: 1400,
    });
  });

  // The last column is the number of requests expected. addTax itself stops '8%', which does not
  // parse as a number; 8 does parse and the name is not checked, so those two rows reach the API
  // and are refused there.
  it.each<[string, { name?: string; rate?: string | number }, number]>([
    ['a rate that is no number, unsent', { name: 'Bad', rate: '8%' }, 0],
    ['a rate above 1, refused', { name: 'Bad', rate: 8 }, 1],
    ['a tax without a name, refused', { rate: 0.08 }, 1],
  ])('gives false for %s', async (_label, tax, sent) => {
    expect(await TaxesApi.addTax(HEADERS, tax, elm)).toBe(false);
    expect(sandbox.received('POST', '/taxes')).toHaveLength(sent);
  });

  it('deletes a tax; an unknown one or a 401 gives false', async () => {
    expect(await TaxesApi.deleteTax('otx-2', HEADERS)).toBe(true);
    // Only the 6.25 % tax is left. It is 3156 and not the 3375 seen after deleting odc-1, because
    // here that discount still lowers the taxed amount.
    expect((await totals('ord-1001')).taxes).toBe(3156);
    // Repeats the same id on purpose: the first call removed the tax, so the id is now unknown.
    expect(await TaxesApi.deleteTax('otx-2', HEADERS)).toBe(false);
    expect(await TaxesApi.deleteTax('otx-1', EXPIRED)).toBe(false);
  });
});

describe('ProductCategoriesApi', () => {
  it('sends an empty search when there is none, and up to 300', async () => {
    const page = await ProductCategoriesApi.productCategories(HEADERS, undefined);
    // The search parameter is sent even when empty; `undefined` must not drop it from the query.
    expect(sandbox.received('GET', '/product-categories')[0].queryString).toBe(
      'filter[search]=&per_page=300',
    );
    expect(page?.data.map((c) => c.title)).toEqual([
      'Photography',
      'Video',
      'Floor Plans',
      '3D Tours',
    ]);
  });

  it('narrows to the search text; nothing after a 401', async () => {
    const page = await ProductCategoriesApi.productCategories(HEADERS, 'floor');
    expect(page?.data).toEqual([{ id: 'cat-floorplans', title: 'Floor Plans' }]);
    // Undefined, not an empty page, so a caller can tell a failed request from a search without
    // matches.
    expect(await ProductCategoriesApi.productCategories(EXPIRED, 'floor')).toBeUndefined();
  });
});
