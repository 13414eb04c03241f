/*
 * Checks the decoders of orders, items, payments, booking limits and order forms. Whole fixtures
 * show that nested records and renamed fields arrive where they should, while small literals
 * isolate one rule each, such as absent against empty or an enum's key against its value. The date
 * expectations carry an offset, so they hold only while the hooks keep the default zone fixed.
 */
import { Settings } from 'luxon';

import {
  bookingLimits,
  itemTravelFee,
  orderElm,
  orderFormExternal,
  orderFormStandard,
  orderGhost,
  orderHarbor,
  orderMaple,
  orderMapleCore,
  paymentElmCash,
} from './fixtures';
import {
  decodeOrder,
  decodeOrderBookingLimits,
  decodeOrderForm,
  decodeOrderForms,
  decodeOrderFormSetting,
  decodeOrderItem,
  decodeOrderItems,
  decodeOrders,
  decodePayment,
} from './orders';

const systemZone = Settings.defaultZone;

// The expected times end in -04:00, which is New York's offset in May, during daylight saving
// time.
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});

afterAll(() => {
  Settings.defaultZone = systemZone;
});

describe('decodeOrder', () => {
  it('decodes a full order with its nested records', () => {
    const order = decodeOrder(orderMaple);
    // toMatchObject ignores fields not listed here, but a list must have exactly the given length.
    // The amounts agree with each other: 50500 cents at 0.0625 + 0.0075 = 0.07 gives the tax of
    // 3535 and the total of 54035. The decoder computes none of this; it copies each number as
    // sent.
    expect(order).toMatchObject({
      id: 'ord-1001',
      number: 1001,
      identifier: 'BF-1001',
      status: 'confirmed',
      isGhost: false,
      fulfillmentStatus: 'fulfilled',
      paymentStatus: 'partially_paid',
      schedulingAssignmentStrategy: 'distance',
      totalAmount: 54035,
      balanceAmount: 24035,
      totalDiscountAmount: 3500,
      totalTaxAmount: 3535,
      currency: 'USD',
      address: { id: 'adr-maple' },
      customer: { id: 'grp-dana', type: 'agent' },
      listing: { id: 'lst-maple', type: 'residential' },
      bookingLimits: { availabilityStyle: 'dateTimePicker' },
      tags: [{ id: 'tag-rush' }, { id: 'tag-repeat' }],
      discounts: [{ id: 'odc-1', totalDiscountAmount: 3500, coupon: { name: 'SPRING10' } }],
      taxes: [
        { id: 'otx-1', appliedRate: 0.0625, taxRate: { id: 'txr-state' } },
        { id: 'otx-2', appliedRate: 0.0075, taxRate: { id: 'txr-city' } },
      ],
      payments: [{ id: 'pay-4001', type: 'checkout', collectionSource: 'stripe' }],
    });
    expect(order.appointments?.map((a) => a.id)).toEqual(['apt-2001', 'apt-2002']);
    expect(order.items?.map((i) => i.quantity)).toEqual([1, 1, 2]);
    // toBe asks for the same object, not an equal one: the answers are passed through without a
    // copy, so changing them on the order also changes the raw JSON.
    expect(order.customFields).toBe(orderMaple.custom_fields);
    expect(order.fulfilledAt?.toISO()).toBe('2024-05-16T17:05:00.000-04:00');
    expect(order.createdAt.toISO()).toBe('2024-05-08T09:22:10.000-04:00');
  });

  // Appointments and items tell "not sent" from "none", so code must check them before looping.
  // The other four are lists in either case.
  it('without appointments and items has both absent, and empty tags, discounts, taxes, payments', () => {
    const order = decodeOrder(orderMapleCore);
    expect(order.appointments).toBeUndefined();
    expect(order.items).toBeUndefined();
    expect(order.tags).toEqual([]);
    expect(order.discounts).toEqual([]);
    expect(order.taxes).toEqual([]);
    expect(order.payments).toEqual([]);
  });

  // The counterpart of the test above: an empty list that was sent must not turn into undefined.
  it('keeps empty lists of appointments and items empty, not absent', () => {
    const order = decodeOrder({ appointments: [], items: [] });
    expect(order.appointments).toEqual([]);
    expect(order.items).toEqual([]);
  });

  // The input is matched against the enum's keys and the result is the value stored under that
  // key. 'unfilfilled' is such a value, spelled this way, so sending it as input matches no key
  // and gives 'unknown'.
  it.each([
    ['UNFULFILLED', 'unfilfilled'],
    ['PARTIALLY_FULFILLED', 'partially_fulfilled'],
    ['GHOST', 'ghost'],
    ['unfilfilled', 'unknown'],
    [null, 'unknown'],
  ])('fulfilment status %p holds %p', (status, expected) => {
    expect(decodeOrder({ fulfillment_status: status }).fulfillmentStatus).toBe(expected);
  });

  // Keys are matched with their case: 'PAID' is known, 'paid' is not.
  it.each([
    ['PAID', 'paid'],
    ['PARTIALLY_PAID', 'partially_paid'],
    ['UNPAID', 'unpaid'],
    ['paid', 'unknown'],
  ])('payment status %p holds %p', (status, expected) => {
    expect(decodeOrder({ payment_status: status }).paymentStatus).toBe(expected);
  });

  it('decodes the ghost order of a listing without an order', () => {
    const order = decodeOrder(orderGhost);
    // A ghost order still fills each required enum field, so the payment status and the assignment
    // strategy read 'unknown' instead of being absent.
    expect(order).toMatchObject({
      number: -1,
      status: 'ghost',
      isGhost: true,
      fulfillmentStatus: 'ghost',
      paymentStatus: 'unknown',
      schedulingAssignmentStrategy: 'unknown',
    });
    expect(order.identifier).toBeUndefined();
    expect(order.listing).toBeUndefined();
    expect(order.customFields).toBeUndefined();
  });

  it('decodes the order list in order', () => {
    // The input is deliberately not sorted by id, so a decoder that reordered the list would fail
    // here.
    expect(decodeOrders([orderElm, orderHarbor]).map((o) => o.id)).toEqual([
      'ord-1003',
      'ord-1002',
    ]);
  });
});

describe('decodeOrderItem', () => {
  it('renames sub_title and copies the order id up', () => {
    // toEqual covers the whole item and skips only keys whose value is undefined. It would
    // therefore fail if decoding began to fill appointmentId or companyTeamMemberId, which other
    // code sets later.
    expect(decodeOrderItem(itemTravelFee)).toEqual({
      id: 'itm-3010',
      title: 'Travel fee',
      subtitle: undefined,
      description: 'Over 30 miles from the studio',
      amount: 3500,
      unitPriceAmount: 3500,
      grossTotalAmount: 3500,
      quantity: 1,
      purchasableType: 'fee',
      isServiceable: false,
      orderId: 'ord-1002',
    });
  });

  // The first two cases have no order object to read from; the third has one, but no id in it. All
  // three must end the same way, without an error on the missing object.
  it.each([
    ['missing', {}],
    ['null', { order: null }],
    ['without id', { order: {} }],
  ])('has no orderId when order is %s', (_, json) => {
    expect(decodeOrderItem({ sub_title: 'Per level', ...json })).toMatchObject({
      subtitle: 'Per level',
      orderId: undefined,
    });
  });

  // The third row sends the enum's value in place of its key, which is not accepted.
  it.each([
    ['PRODUCT_VARIANT', 'productVariant'],
    ['CUSTOM', 'custom'],
    ['productVariant', 'unknown'],
  ])('purchasable type %p holds %p', (type, expected) => {
    expect(decodeOrderItem({ purchasable_type: type }).purchasableType).toBe(expected);
  });

  it('decodes a list', () => {
    expect(decodeOrderItems(orderMaple.items).map((i) => i.id)).toEqual([
      'itm-3001',
      'itm-3002',
      'itm-3003',
    ]);
  });
});

describe('decodePayment and decodeOrderBookingLimits', () => {
  it('decode their fixtures', () => {
    const payment = decodePayment(paymentElmCash);
    // The applicable 17500 and the tip of 1500 make up the total of 19000, but each is read from
    // its own field.
    expect(payment).toMatchObject({
      type: 'manual',
      collectionSource: 'cash',
      applicableAmount: 17500,
      tipAmount: 1500,
      totalAmount: 19000,
      collectedAmount: 19000,
    });
    expect(payment.completedAt.toISO()).toBe('2024-05-12T14:00:00.000-04:00');
    // All eight limits are compared, so a field added to the decoder with a value in this fixture
    // has to be added here too.
    expect(decodeOrderBookingLimits(bookingLimits)).toEqual({
      useTerritoryAwareness: true,
      availabilityStyle: 'dateTimePicker',
      slotIntervalMinutes: 30,
      useAutomatedUserAssignment: true,
      automatedUserAssignmentStrategy: 'roundRobin',
      showUserNames: false,
      useInstantAppointmentScheduling: true,
      isTwilightVisible: true,
    });
  });

  // completedAt is not optional in the type, so a missing time becomes an invalid DateTime that
  // callers detect through isValid. 'refund' matches no key of the payment types, and the
  // collection source is not sent; both end as 'unknown'.
  it('a payment without completion time holds an invalid date-time and unknown kinds', () => {
    const payment = decodePayment({ type: 'refund' });
    expect(payment.completedAt.isValid).toBe(false);
    expect(payment.type).toBe('unknown');
    expect(payment.collectionSource).toBe('unknown');
  });
});

describe('decodeOrderForm', () => {
  it('decodes every step, keeping the custom fields unchanged', () => {
    const form = decodeOrderForm(orderFormStandard);
    expect(form).toMatchObject({
      id: 'frm-standard',
      type: 'orvex',
      isPublic: true,
      owner: { id: 'usr-alex' },
      company: { id: 'grp-brightframe' },
      requireUpfrontPayment: true,
      upfrontPaymentPercentage: 50,
    });
    // The fallback only satisfies the type: if steps were absent, the key check on the next line
    // would fail.
    const steps = form.formSettings.steps ?? {};
    expect(Object.keys(steps)).toEqual(['step1', 'step2', 'step3']);
    // The questions keep the API's own keys, so they are compared with the raw fixture directly.
    expect(steps.step1.customFields).toEqual(
      orderFormStandard.form_settings.steps.step1.custom_fields,
    );
    // A step without a list of questions has customFields absent, not empty.
    expect(steps.step2.customFields).toBeUndefined();
    expect(steps.step2.productCategory).toEqual({ id: 'cat-photo', title: 'Photography' });
    expect(steps.step3).toMatchObject({ requireTOS: true, allowAsapScheduling: true });
    expect(steps.step3.customFields?.map((field) => field.type)).toEqual(['select', 'text']);
  });

  // The same key is treated in two ways. The form keeps 'STYLE_LEGACY' as text, while the booking
  // limits turn it into the enum value 'legacy', so the two fields cannot be compared with each
  // other directly.
  it('keeps the availability style and assignment strategy texts unchanged', () => {
    const form = decodeOrderForm({
      availability_style: 'STYLE_LEGACY',
      automated_user_assignment_strategy: 'ROUND_ROBIN',
    });
    expect(form.availabilityStyle).toBe('STYLE_LEGACY');
    expect(form.automatedUserAssignmentStrategy).toBe('ROUND_ROBIN');
    expect(decodeOrderBookingLimits({ availability_style: 'STYLE_LEGACY' }).availabilityStyle).toBe(
      'legacy',
    );
  });

  it.each([
    ['without form_settings', orderFormExternal],
    ['with settings without steps', { form_settings: { layout: 'wide' } }],
    ['with null steps', { form_settings: { steps: null } }],
  ])('%s has settings without steps', (_, json) => {
    const form = decodeOrderForm(json);
    // formSettings is an object in all three cases, so callers may read steps from it without a
    // check. Other settings, such as layout, are not carried over.
    expect(form.formSettings).toEqual({ steps: undefined });
  });

  it('decodes every entry of the steps map, whatever its key', () => {
    const form = decodeOrderForm({
      form_settings: { steps: { extra: { title: 'X' }, step9: null } },
    });
    expect(form.formSettings.steps?.extra.title).toBe('X');
    // A null step stays in the map as a step with no fields set, whereas a null element of a
    // decoded list is dropped. The number of steps therefore matches the keys that were sent.
    expect(form.formSettings.steps?.step9).toEqual(decodeOrderFormSetting({}));
  });

  it('decodes the form list', () => {
    expect(decodeOrderForms([orderFormStandard, orderFormExternal]).map((f) => f.type)).toEqual([
      'orvex',
      'external',
    ]);
  });
});
