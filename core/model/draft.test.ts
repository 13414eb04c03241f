/*
 * Checks the functions that build the parts of an order draft: product and custom items,
 * appointments, coupons and taxes. Product rows come from one small factory, pass through
 * `newProductItem` or `addProductItem`, and are compared by variant and quantity. The other tests
 * fix the units a draft holds (whole cents, and tax rates as decimal texts) and that separately
 * built custom items, appointments and coupons have different local ids.
 */
import { DateTime } from 'luxon';

import type { FlatProduct } from './catalogue';
import {
  type NewOrderItem,
  addProductItem,
  isSameDraftItem,
  newAmountCoupon,
  newCustomItem,
  newOrderAppointment,
  newOrderTax,
  newPercentCoupon,
  newProductItem,
  newStoredCoupon,
} from './draft';

/**
 * `priceAmount` is one more than `price`, so an item that took its unit price from the wrong field
 * would show 15000 instead of 15001.
 */
const product = (variantId: string, price = 15000, productId = 'p1'): FlatProduct => ({
  id: productId,
  title: 'Photography',
  description: 'Interior and exterior',
  type: 'main',
  categories: [{ id: 'c1', title: 'Photo' }],
  active: true,
  isTwilight: false,
  variant: { id: variantId, title: `Variant ${variantId}`, price, priceAmount: price + 1 },
});

describe('product items', () => {
  it('carry the product row, the variant’s prices and quantity 1', () => {
    const row = product('v1');
    expect(newProductItem(row)).toEqual({
      ...row,
      price: 15000,
      unitPriceAmount: 15001,
      variantId: 'v1',
      variantTitle: 'Variant v1',
      quantity: 1,
      custom: false,
    });
  });

  it('adding the same variant twice gives one item of quantity 2', () => {
    const once = addProductItem([], product('v1'));
    const twice = addProductItem(once, product('v1'));
    expect(twice).toHaveLength(1);
    expect(twice[0].quantity).toBe(2);
    // The first list must still hold quantity 1: adding returns a changed copy and leaves the
    // caller's items alone.
    expect(once[0].quantity).toBe(1);
  });

  it('keeps two variants of one product as two items', () => {
    const items = addProductItem(addProductItem([], product('v1')), product('v2'));
    // The product id is the same for both, so only the variant id separates them. `variantId` is
    // read after the test of `custom`, as custom items do not carry it.
    expect(items.map((i) => [i.id, i.custom ? undefined : i.variantId, i.quantity])).toEqual([
      ['p1', 'v1', 1],
      ['p1', 'v2', 1],
    ]);
  });

  it('raises only the matching item, leaving custom items and other products alone', () => {
    const custom = newCustomItem('Drone', 50, 1);
    const start: NewOrderItem[] = [
      newProductItem(product('v1')),
      custom,
      newProductItem(product('v9', 100, 'p2')),
    ];
    // The row is built afresh, so the item has to be found by its ids and not by object identity.
    const items = addProductItem(start, product('v9', 100, 'p2'));
    expect(items.map((i) => i.quantity)).toEqual([1, 1, 2]);
    // toBe asks for the very same object: an item that does not match is carried over, not copied.
    expect(items[1]).toBe(custom);
  });
});

describe('isSameDraftItem', () => {
  // Shared by several rows below, so that a row can repeat its id exactly, even on a product item,
  // where the equal id must not be enough for a match.
  const custom = newCustomItem('Drone', 50, 1);
  it.each<[string, NewOrderItem, NewOrderItem, boolean]>([
    ['one product variant', newProductItem(product('v1')), newProductItem(product('v1')), true],
    [
      'two variants of a product',
      newProductItem(product('v1')),
      newProductItem(product('v2')),
      false,
    ],
    ['a custom item and itself', custom, { ...custom, quantity: 3 }, true],
    ['two custom items', custom, newCustomItem('Drone', 50, 1), false],
    [
      'a custom item and a product with the same id',
      custom,
      { ...newProductItem(product('v1')), id: custom.id },
      false,
    ],
  ])('%s: %p', (_, a, b, same) => {
    expect(isSameDraftItem(a, b)).toBe(same);
    // Asked both ways round, since the answer must not depend on which item comes first.
    expect(isSameDraftItem(b, a)).toBe(same);
  });
});

describe('custom items', () => {
  // Cents have to be rounded to the nearest whole: 19.99 * 100 is 1998.9999999999998 in floating
  // point, which cutting off would turn into 1998, and 0.1 + 0.2 gives slightly more than 30.
  it.each([
    [12.5, 1250],
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [0, 0],
  ])(
    'an entry of %p dollars is held as %p whole cents in price and unit price',
    (dollars, cents) => {
      // With a quantity of 2 the expected price stays that of one unit, so it must not be
      // multiplied.
      const item = newCustomItem('Custom', dollars, 2);
      expect(item).toMatchObject({
        title: 'Custom',
        price: cents,
        unitPriceAmount: cents,
        quantity: 2,
        custom: true,
      });
      expect(item.id).not.toBe('');
    },
  );

  it('get an id of their own', () => {
    expect(newCustomItem('A', 1, 1).id).not.toBe(newCustomItem('A', 1, 1).id);
  });
});

describe('draft appointments', () => {
  it('start today at 12:00 and end at 13:00, nobody assigned, no notice', () => {
    // On this day New York's clocks skip an hour at 02:00. Noon must therefore be set as a clock
    // time: twelve hours added to midnight would give 13:00. The odd seconds and milliseconds show
    // that these are cleared too.
    const now = DateTime.fromISO('2024-03-10T08:17:33.123', { zone: 'America/New_York' });
    const appointment = newOrderAppointment(now);
    expect(appointment.start.toISO()).toBe('2024-03-10T12:00:00.000-04:00');
    expect(appointment.end.toISO()).toBe('2024-03-10T13:00:00.000-04:00');
    expect(appointment).toMatchObject({ items: [], companyTeamMembers: [], notify: false });
    // The same `now` is passed again, so the id cannot be derived from the time alone.
    expect(appointment._id).not.toBe(newOrderAppointment(now)._id);
  });
});

describe('draft coupons and taxes', () => {
  it('give each coupon a local id and keep its kind', () => {
    const stored = newStoredCoupon({
      id: 'c1',
      name: 'Spring',
      isPercentOff: true,
      percentOff: 0.1,
      createdAt: DateTime.invalid('missing'),
    });
    // The stored coupon keeps its own `id` beside the local `_id`.
    expect(stored).toMatchObject({ id: 'c1', name: 'Spring', isPercentOff: true, percentOff: 0.1 });
    expect(newAmountCoupon('Loyalty', 500)).toMatchObject({
      name: 'Loyalty',
      amountOff: 500,
      isPercentOff: false,
    });
    expect(newPercentCoupon('Half', 0.5)).toMatchObject({ percentOff: 0.5, isPercentOff: true });
    // One id from each kind of coupon goes into the set, so a size of 3 means that no two kinds
    // gave the same one.
    const ids = [stored._id, newAmountCoupon('a', 1)._id, newPercentCoupon('b', 0.1)._id];
    expect(new Set(ids).size).toBe(3);
  });

  // The rate is a text holding the percentage divided by 100, without floating-point residue: 1.1
  // / 100 computes to 0.011000000000000001, yet '0.011' is expected. Whole results carry no
  // decimals, so 100 percent is '1'.
  it.each([
    [8, '0.08'],
    [8.25, '0.0825'],
    [1.1, '0.011'],
    [0, '0'],
    [100, '1'],
  ])('a tax of %p percent holds the rate %p', (percent, rate) => {
    expect(newOrderTax('State', percent)).toMatchObject({ name: 'State', rate });
  });
});
