/*
 * Checks the invoice's display rules and the input checks of its sheets as plain functions,
 * largely through tables of cases. Nothing is rendered; decoders turn raw fixtures into the model
 * objects that the entries are built from. The sheet tests compare whole outcomes: a refused input
 * yields one message and nothing to send, while an accepted one yields empty errors and the exact
 * payload. Expected texts are the English strings, so changing a string's wording can fail a test
 * here.
 */
import { decodeCoupon, decodeDiscount, decodeTax } from '@core/model/catalogue';
import {
  OrderItemPurchasableType,
  OrderPaymentStatus,
  PaymentCollectionSource,
} from '@core/model/enums';
import { discountSpring, taxState } from '@core/model/fixtures/catalogue';
import type { Appointment, OrderItem } from '@core/model/orders';
import {
  appointmentNumber,
  appointmentTag,
  checkCouponSheet,
  checkCustomItemSheet,
  checkEditItemSheet,
  checkFeeSheet,
  checkTaxSheet,
  discountEntry,
  invoiceRows,
  invoiceVisibility,
  paymentTag,
  paymentViaText,
  priceText,
  rowPrice,
  showsFooter,
  taxEntry,
} from './invoiceRules';

/**
 * The four combinations of the two permissions that the invoice rules read; the tables below pick
 * from them by name.
 */
const both = { ordersManage: true, ordersViewPricing: true };
const pricingOnly = { ordersManage: false, ordersViewPricing: true };
const manageOnly = { ordersManage: true, ordersViewPricing: false };
const neither = { ordersManage: false, ordersViewPricing: false };

describe('what a member sees', () => {
  // The six flags follow the order of the array built in the test body: item amounts, header
  // icons, fee details, pricing, edit, add. Pricing and managing are independent, so "pricing
  // only" and "manage only" are opposites in everything but the item amounts.
  it.each([
    ['both permissions', both, [true, true, true, true, true, true]],
    ['pricing only', pricingOnly, [true, true, true, true, false, false]],
    ['manage only', manageOnly, [true, false, false, false, true, true]],
    ['neither', neither, [true, false, false, false, false, false]],
  ])('%s', (_case, permissions, expected) => {
    const v = invoiceVisibility(permissions);
    expect([v.itemAmounts, v.headerIcons, v.feeDetails, v.pricing, v.edit, v.add]).toEqual(
      expected,
    );
  });

  // Only PAID hides the footer from a member with both permissions; an unknown or absent status
  // counts as not paid. The last two rows show that neither permission is enough alone.
  it.each([
    [OrderPaymentStatus.UNPAID, both, true],
    [OrderPaymentStatus.PARTIALLY_PAID, both, true],
    [OrderPaymentStatus.UNKNOWN, both, true],
    [undefined, both, true],
    [OrderPaymentStatus.PAID, both, false],
    [OrderPaymentStatus.UNPAID, pricingOnly, false],
    [OrderPaymentStatus.UNPAID, manageOnly, false],
  ])('the footer for a %s order and %j: %s', (status, permissions, shown) => {
    expect(showsFooter(status, permissions)).toBe(shown);
  });

  it.each([
    [OrderPaymentStatus.PAID, 'Paid', 'success'],
    [OrderPaymentStatus.PARTIALLY_PAID, 'Unpaid', 'danger'],
    [OrderPaymentStatus.UNPAID, 'Unpaid', 'danger'],
    [OrderPaymentStatus.UNKNOWN, 'Unpaid', 'danger'],
    [undefined, 'Unpaid', 'danger'],
  ])('the payment tag of a %s order reads %s', (status, text, variant) => {
    expect(paymentTag(status)).toEqual({ text, variant });
  });
});

/**
 * Builds just the fields these rules read, and the cast covers the rest. The id doubles as the
 * title, so a case that needs another title has to pass it in `more`, which is spread last and
 * wins.
 */
const item = (
  id: string,
  purchasableType: OrderItemPurchasableType,
  more: Partial<OrderItem> = {},
) => ({ id, title: id, purchasableType, ...more }) as OrderItem;

describe('the rows', () => {
  it('lists product variants, then custom items, each in their order; fees apart; unknown nowhere', () => {
    // The types are interleaved on purpose: c1 comes before p1 in the input but after p2 in the
    // result, which shows that grouping by type goes first and input order holds only within a
    // group. u1 must turn up in neither list.
    const rows = invoiceRows([
      item('c1', OrderItemPurchasableType.CUSTOM),
      item('p1', OrderItemPurchasableType.PRODUCT_VARIANT),
      item('f1', OrderItemPurchasableType.FEE),
      item('u1', OrderItemPurchasableType.UNKNOWN),
      item('c2', OrderItemPurchasableType.CUSTOM),
      item('p2', OrderItemPurchasableType.PRODUCT_VARIANT),
    ]);
    expect(rows.orderItems.map((i) => i.id)).toEqual(['p1', 'p2', 'c1', 'c2']);
    expect(rows.fees.map((i) => i.id)).toEqual(['f1']);
  });

  // A price of 0 is a real price and has to stay 0. A truthiness test in place of the type check
  // would turn it into -1 and hide the amounts of a free item.
  it.each([
    [1999, 1999],
    [0, 0],
    [undefined, -1],
  ])('hands a unit price of %s to the row as %s', (price, shown) => {
    expect(rowPrice(item('x', OrderItemPurchasableType.CUSTOM, { unitPriceAmount: price }))).toBe(
      shown,
    );
  });
});

describe('appointment numbers', () => {
  // The project's appointments in display order: by start, the cancelled ones last.
  const list = ['draft', 'early', 'late', 'canceled-early'].map((id) => ({ id }) as Appointment);

  // Numbers count from 1, so the fourth entry, at index 3, is #4. An id that is not in the list
  // must give undefined; adding one to findIndex's -1 would otherwise produce "Appointment #0".
  it.each([
    ['early', 2, 'Appointment #2'],
    ['canceled-early', 4, 'Appointment #4'],
    ['elsewhere', undefined, undefined],
    [undefined, undefined, undefined],
  ])('the appointment %s has the number %s and the tag %s', (id, number, tag) => {
    expect(appointmentNumber(list, id)).toBe(number);
    expect(appointmentTag(list, id)).toBe(tag);
  });
});

describe('discount and tax entries', () => {
  const onDelete = () => undefined;

  it('shows a discount with its coupon: name, share, and the discount amount negated', () => {
    // The fixture is decoded twice, once for the entry and once to read the expected coupon
    // fields. toMatchObject compares only the fields listed, so amount, percent and the delete
    // handler are left to the next test.
    const entry = discountEntry(decodeDiscount(discountSpring), true, onDelete);
    const coupon = decodeDiscount(discountSpring).coupon!;
    expect(entry).toMatchObject({
      name: coupon.name,
      totalAmount: String(-discountSpring.total_discount_amount),
      isPercent: coupon.isPercentOff,
      id: coupon.id,
      editable: true,
    });
  });

  it('shows a discount without its coupon with "" and 0, its own amount, and still deletable', () => {
    // With no coupon, 1250 becomes the text "-1250" while amount and percent fall back to 0.
    // toEqual treats an undefined property like an absent one, so the id line does not prove that
    // the key exists.
    const entry = discountEntry({ id: 'odc-1', totalDiscountAmount: 1250 }, true, onDelete);
    expect(entry).toEqual({
      name: '',
      totalAmount: '-1250',
      amount: 0,
      percent: 0,
      isPercent: false,
      id: undefined,
      editable: true,
      onDeletePress: onDelete,
    });
  });

  it('shows a tax by its rate name, amount and applied rate', () => {
    const tax = decodeTax(taxState);
    // A tax total keeps its sign, unlike a discount's, and isPercent is true whatever the tax
    // holds.
    expect(taxEntry(tax, false, onDelete)).toMatchObject({
      name: tax.taxRate?.name,
      totalAmount: String(tax.totalTaxAmount),
      percent: tax.appliedRate,
      isPercent: true,
      editable: false,
    });
  });
});

describe('payments and prices', () => {
  // The source is lowercased before each word's first letter is raised, hence "Paypal" with a
  // small second p. UNKNOWN and undefined share one text.
  it.each([
    [PaymentCollectionSource.PAYPAL, 'Payment via Paypal'],
    [PaymentCollectionSource.QUICKBOOKS, 'Payment via Quickbooks'],
    [PaymentCollectionSource.UNKNOWN, 'Payment via Unknown'],
    [undefined, 'Payment via Unknown'],
  ])('the payment row of %s reads %s', (source, text) => {
    expect(paymentViaText(source)).toBe(text);
  });

  // Two decimals are always written: 5 cents divided by 100 gives 0.05, and 2000 gives "20.00"
  // rather than "20".
  it.each([
    [1999, '19.99'],
    [2000, '20.00'],
    [5, '0.05'],
    [undefined, '0.00'],
  ])('a price of %s cents is typed as %s', (cents, text) => {
    expect(priceText(cents)).toBe(text);
  });
});

describe('the coupon request', () => {
  const stored = decodeCoupon({ id: 'cpn-1', name: 'Spring', created_at: null });

  // Mode 1 sends the chosen coupon's id and ignores the typed fields; mode 2 does the reverse,
  // even with a coupon chosen. Dollars become cents as text (5.50 to "550") and percentages a
  // fraction (12.5 to "0.125"). There is no upper limit, so 150 goes out as "1.5". The `as const`
  // keeps 1 and 2 as literal types, which the mode parameter demands.
  it.each([
    ['a stored coupon', 1, stored, { title: '', amount: '', kind: 'percent' }, { id: 'cpn-1' }],
    [
      'stored mode without a choice',
      1,
      undefined,
      { title: 'X', amount: '5', kind: 'dollar' },
      undefined,
    ],
    [
      'a dollar one-off of 5.50',
      2,
      undefined,
      { title: 'Loyal', amount: '5.50', kind: 'dollar' },
      { amountOff: '550', name: 'Loyal' },
    ],
    [
      'a dollar one-off of 12.5',
      2,
      undefined,
      { title: 'L', amount: '12.5', kind: 'dollar' },
      { amountOff: '1250', name: 'L' },
    ],
    [
      'a percent one-off of 12.5',
      2,
      undefined,
      { title: 'P', amount: '12.5', kind: 'percent' },
      { percentOff: '0.125', name: 'P' },
    ],
    [
      'a percent one-off above 100',
      2,
      undefined,
      { title: 'P', amount: '150', kind: 'percent' },
      { percentOff: '1.5', name: 'P' },
    ],
    [
      'one-off mode over a chosen coupon',
      2,
      stored,
      { title: 'T', amount: '10', kind: 'dollar' },
      { amountOff: '1000', name: 'T' },
    ],
  ] as const)('%s', (_case, mode, chosen, oneOff, sent) => {
    // For stored mode without a choice, `sent` is undefined and errors stay empty, so a caller
    // cannot take empty errors to mean there is something to send.
    expect(checkCouponSheet(mode, chosen, oneOff)).toEqual({ errors: {}, sent });
  });

  // The title is checked first and ends the check, so an empty title with the amount "x" reports
  // the title alone. The amount must be a number as a whole: "5,50" is refused, not read as 5.
  it.each([
    ['', '5', { title: 'Title required' }],
    ['', 'x', { title: 'Title required' }],
    ['T', '0', { amount: 'Value required' }],
    ['T', '', { amount: 'Value required' }],
    ['T', 'five', { amount: 'Value required' }],
    ['T', '5,50', { amount: 'Value required' }],
    ['T', '5.5.0', { amount: 'Value required' }],
    ['T', '-5', { amount: 'Value required' }],
  ])('a one-off titled %j of %j is refused with %j', (title, amount, errors) => {
    expect(checkCouponSheet(2, undefined, { title, amount, kind: 'dollar' })).toEqual({ errors });
  });
});

describe('the typed amounts of the other sheets', () => {
  // The rate is divided by 100 and rounded to 12 significant digits before it becomes text, which
  // keeps binary remainders out of values such as "0.011". Spaces around the number are accepted.
  it.each([
    ['8.25', '0.0825'],
    ['6.25', '0.0625'],
    ['1.1', '0.011'],
    [' 7 ', '0.07'],
  ])('a tax rate of %j is sent as %s', (rate, fraction) => {
    expect(checkTaxSheet('State', rate)).toEqual({
      errors: {},
      sent: { rate: fraction, name: 'State' },
    });
  });

  // A rate of 0 is refused, whereas the price checks further down accept 0.
  it.each([
    ['', '8', { title: 'Title required' }],
    ['State', '7,5', { rate: 'Value required' }],
    ['State', '0', { rate: 'Value required' }],
    ['State', '8.2.5', { rate: 'Value required' }],
  ])('a tax titled %j at %j is refused with %j', (title, rate, errors) => {
    expect(checkTaxSheet(title, rate)).toEqual({ errors });
  });

  // Cents are rounded, not cut off: 19.99 times 100 falls just below 1999 in floating point, and
  // half a cent ("0.005") goes up to 1.
  it.each([
    ['19.99', 1999],
    ['20', 2000],
    ['0', 0],
    ['0.005', 1],
  ])('a custom item priced %j is sent with %s cents', (price, cents) => {
    expect(checkCustomItemSheet('Drone', price)).toEqual({
      errors: {},
      sent: { title: 'Drone', unitPriceAmount: cents },
    });
  });

  it.each([
    ['', '5', { title: 'Title required' }],
    ['Drone', '', { price: 'Valid price required' }],
    ['Drone', '19,99', { price: 'Valid price required' }],
    ['Drone', '-1', { price: 'Valid price required' }],
    ['Drone', '12abc', { price: 'Valid price required' }],
  ])('a custom item %j at %j is refused with %j', (title, price, errors) => {
    expect(checkCustomItemSheet(title, price)).toEqual({ errors });
  });

  // The quantity is here to show that the check returns the whole item with only the unit price
  // replaced.
  const edited = item('itm-1', OrderItemPurchasableType.CUSTOM, {
    unitPriceAmount: 1999,
    quantity: 2,
  });

  it.each([
    ['19.99', 1999],
    ['25', 2500],
    ['0.00', 0],
  ])('an edited item priced %j is sent with %s cents, its other fields kept', (price, cents) => {
    expect(checkEditItemSheet(edited, price)).toEqual({
      errors: {},
      sent: { ...edited, unitPriceAmount: cents },
    });
  });

  // A missing item and one with an empty title get the same message. A bad price reads "Price
  // required" here but "Valid price required" for a custom item.
  it.each([
    ['no item', undefined, '5', { title: 'Title required' }],
    ['an empty title', { ...edited, title: '' }, '5', { title: 'Title required' }],
    ['two decimal points', edited, '1.2.3', { price: 'Price required' }],
    ['a decimal comma', edited, '19,99', { price: 'Price required' }],
    ['a negative price', edited, '-2', { price: 'Price required' }],
  ])('an edited item with %s is refused', (_case, target, price, errors) => {
    expect(checkEditItemSheet(target, price)).toEqual({ errors });
  });

  // Price comes before note, and 0 is a valid price, so a fee can be waived as long as a note is
  // given. An empty note and an absent one are refused alike.
  it.each([
    [
      '19.99',
      'Over 30 miles',
      { errors: {}, sent: { unitPriceAmount: 1999, subtitle: 'Over 30 miles' } },
    ],
    ['0', 'Waived', { errors: {}, sent: { unitPriceAmount: 0, subtitle: 'Waived' } }],
    ['-1', 'Waived', { errors: { price: 'Price required' } }],
    ['1.2.3', 'Waived', { errors: { price: 'Price required' } }],
    ['10', '', { errors: { note: 'Notes required' } }],
    ['10', undefined, { errors: { note: 'Notes required' } }],
  ])('a fee at %j with the note %j', (price, note, outcome) => {
    expect(checkFeeSheet(price, note)).toEqual(outcome);
  });
});
