/*
 * Drives an order draft store through its public setters and checks what its derived values,
 * copies and late answers come to. A new store is built inside each test, so no draft state passes
 * between tests, while the sandbox that answers its requests is shared by them all. The money
 * cases need no server answer: they set items, coupons and taxes, then read the totals. The form
 * and address cases do, so they wait on the store's promises before looking at its state. Identity
 * checks with toBe matter as much as values here, because the store replaces arrays and objects
 * instead of changing them in place.
 */
import { DateTime } from 'luxon';

import { decodeCoupon, flattenProducts } from '../model/catalogue';
import {
  type CustomFieldEntry,
  type NewOrderCoupon,
  type NewOrderItem,
  addProductItem,
  newAmountCoupon,
  newCustomItem,
  newOrderAppointment,
  newPercentCoupon,
  newStoredCoupon,
} from '../model/draft';
import { productPhotos } from '../model/fixtures/catalogue';
import { orderFormStandard } from '../model/fixtures/orders';
import { searchAddresses } from '../model/fixtures/places';
import { type OrderForm, decodeOrderForm } from '../model/orders';
import { decodeGroup } from '../model/people';
import { decodeSearchAddress } from '../model/places';
import { startSandbox } from '../../sandbox/testing';
import { storeRoot } from '../testing/session';
import type { AddressStore } from './AddressStore';
import type { CustomersStore } from './CustomersStore';
import { type OrderRoot, OrderStore } from './OrderStore';
import type { ProductStore } from './ProductStore';
import type { ScheduleStore } from './ScheduleStore';
import { SnackbarStore } from './SnackbarStore';

const sandbox = startSandbox();

const root = (token?: string): OrderRoot => storeRoot(token);

/** The stores the draft only holds. */
const held = {} as ProductStore & AddressStore & CustomersStore & ScheduleStore;

/**
 * Constructing the store already starts the request for the order forms. A test that reads or
 * compares the list of forms has to await `restored` first; the others can ignore it. The snackbar
 * store is a real one, the other held stores are one empty object.
 */
function draft(token?: string): OrderStore {
  return new OrderStore(root(token), held, held, held, new SnackbarStore(), held);
}

/**
 * Takes cents but hands newCustomItem hundredths of them, so 500 goes in as 5 and counts as 500
 * again in the totals. `extra` is spread last and can therefore override any member, as the case
 * with `price: 0` does.
 */
const custom = (cents: number, quantity: number, extra: Partial<NewOrderItem> = {}) =>
  ({ ...newCustomItem('Line', cents / 100, quantity), ...extra }) as NewOrderItem;

/**
 * The rate stays text, as the store turns it into a number itself; that lets a case pass 'abc'.
 */
const tax = (rate: string) => ({ _id: rate, name: `Tax ${rate}`, rate });

describe('totals', () => {
  type Case = {
    items: NewOrderItem[];
    coupons?: NewOrderCoupon[];
    taxes?: string[];
    /**
     * In order: subtotal, coupon total, tax total, total. The middle two may be negative, the last
     * may not.
     */
    expected: [number, number, number, number];
  };
  // Declared outside the table because the coupon below has to name the id of the very item that
  // is put into the draft.
  const itemA = custom(500, 2);
  const itemB = custom(300, 1);
  // Half off, for itemA only: 1300 - 0.5 × 1000 = 800. Taken on the whole subtotal it would leave
  // 650, so the expected 800 tells the two apart.
  const onlyA = {
    ...newStoredCoupon(decodeCoupon({ id: 'cpn-a', is_percent_off: true, percent_off: 0.5 })),
    discountables: [{ id: itemA.id }],
  } as NewOrderCoupon;

  // The numbers are picked so that a wrong order of steps shows. Two coupons of 10 % give 1000 -
  // 100 - 100 = 800, where chaining them would give 810. Taxes of 5 % and 10 % give 1000 + 50 +
  // 100 = 1150, where compounding would give 1155. A coupon of 800 cents on 500 leaves -300, the
  // 10 % tax makes it -330, and only the final total is raised to 0.
  it.each<[string, Case]>([
    ['an empty draft', { items: [], expected: [0, 0, 0, 0] }],
    [
      'the worked example: 500 × 2, 10 % off, 8 % tax',
      {
        items: [custom(500, 2)],
        coupons: [newPercentCoupon('Ten', 0.1)],
        taxes: ['0.08'],
        expected: [1000, 900, 972, 972],
      },
    ],
    [
      'two coupons valued against the same subtotal',
      {
        items: [custom(500, 2)],
        coupons: [newPercentCoupon('Ten', 0.1), newPercentCoupon('Ten again', 0.1)],
        expected: [1000, 800, 800, 800],
      },
    ],
    [
      'an amount coupon larger than the subtotal',
      {
        items: [custom(500, 1)],
        coupons: [newAmountCoupon('Big', 800)],
        taxes: ['0.1'],
        expected: [500, -300, -330, 0],
      },
    ],
    [
      'two taxes on the discounted total, not compounded',
      {
        items: [custom(1000, 1)],
        taxes: ['0.05', '0.1'],
        expected: [1000, 1000, 1150, 1150],
      },
    ],
    [
      'a percent coupon limited to one product',
      { items: [itemA, itemB], coupons: [onlyA], expected: [1300, 800, 800, 800] },
    ],
    [
      'a price of 0 taken before the unit price',
      { items: [custom(400, 1, { price: 0 })], expected: [0, 0, 0, 0] },
    ],
    [
      'a tax rate that is no number adds nothing',
      { items: [custom(1000, 1)], taxes: ['abc', '0.1'], expected: [1000, 1000, 1100, 1100] },
    ],
    [
      'cents that are not whole stay exact',
      {
        items: [custom(333, 1)],
        coupons: [newPercentCoupon('Third', 1 / 3)],
        expected: [333, 222, 222, 222],
      },
    ],
  ])('%s', (_name, c) => {
    const store = draft();
    store.setOrderItems(c.items);
    store.setCoupons(c.coupons ?? []);
    store.setTaxes((c.taxes ?? []).map(tax));
    // The totals are getters worked out from the current lists, so the setters above may run in
    // any order as long as all have run before this read.
    const totals = [store.subtotal, store.couponTotal, store.taxTotal, store.total];
    // Compared closely but not exactly, since rates such as 1/3 carry floating-point error. Nine
    // decimals are still strict enough to notice a total rounded to whole cents.
    totals.forEach((value, i) => expect(value).toBeCloseTo(c.expected[i], 9));
  });
});

describe('items and appointments', () => {
  const [small, medium] = flattenProducts([productPhotos]);

  it('assigns one variant of a product without touching the other', () => {
    const store = draft();
    let items = addProductItem([], small);
    items = addProductItem(items, medium);
    // Adding the same variant again raises the quantity of its line, hence two lines with
    // quantities 2 and 1 instead of three lines.
    items = addProductItem(items, small);
    store.setOrderItems(items);
    expect(store.items.map((i) => i.quantity)).toEqual([2, 1]);

    const appointment = newOrderAppointment(DateTime.local(2024, 5, 15));
    store.setOrderItemAppointment(store.orderItems[1], appointment._id);
    expect(store.orderItems.map((i) => i.appointmentId)).toEqual([undefined, appointment._id]);
    // The item is read from the store again because the assignment above replaced the array and
    // the line in it.
    store.setOrderItemAppointment(store.orderItems[1], undefined);
    expect(store.orderItems[1].appointmentId).toBeUndefined();

    // An item that matches no line returns before anything is assigned, so even the array must be
    // the same object afterwards.
    const before = store.orderItems;
    store.setOrderItemAppointment(custom(100, 1), appointment._id);
    expect(store.orderItems).toBe(before);
  });

  it('replaces one appointment by index with a copy', () => {
    const store = draft();
    const [first, second] = [newOrderAppointment(), newOrderAppointment()];
    store.setAppointments([first, second]);
    const changed = { ...second, notify: true };
    store.updateAppointment(changed, 1);
    // Holds only because the list is observed by reference: the untouched entry is the object that
    // was passed in, not an observable copy of it.
    expect(store.appointments[0]).toBe(first);
    expect(store.appointments[1]).toEqual(changed);
    expect(store.appointments[1]).not.toBe(changed);
  });
});

describe('order forms and custom fields', () => {
  const standard = decodeOrderForm(orderFormStandard);
  const step1 = standard.formSettings.steps?.step1?.customFields ?? [];
  const step3 = standard.formSettings.steps?.step3?.customFields ?? [];

  // Swaps out the whole form settings and keeps the rest of the standard form, so a test decides
  // exactly which steps and questions exist; an empty record means no questions.
  function formWith(steps: Record<string, { customFields?: CustomFieldEntry[] }>): OrderForm {
    return { ...standard, formSettings: { steps } };
  }

  it('loads the first page of 50 order forms at start', async () => {
    const store = draft();
    await store.restored;
    expect(sandbox.received('GET', '/order-forms')[0].query).toEqual({
      per_page: '50',
      page: '1',
    });
    expect(store.orderForms.map((form) => form.id)).toContain(standard.id);
  });

  it('has no forms when they do not load', async () => {
    const store = draft('expired');
    // Awaiting also shows that a failed load does not reject `restored`; the missing answer
    // becomes an empty list.
    await store.restored;
    expect(store.orderForms).toEqual([]);
  });

  it('takes the questions of step1 then step3, and drops the answers of the form before', () => {
    const store = draft();
    // Guards the comparison below, which would also pass for two empty lists if the fixture lost
    // its questions.
    expect(step1.length).toBeGreaterThan(0);
    expect(step3.length).toBeGreaterThan(0);
    store.setOrderForm(standard);
    expect(store.customFields.map((f) => f.uuid)).toEqual([...step1, ...step3].map((f) => f.uuid));

    store.setCustomField({ id: step1[0].uuid, value: 'Yes' });
    // The second form repeats the same step1 questions, so an answer carried over by `uuid` would
    // still be visible. It has no step3, whose questions must go.
    store.setOrderForm(formWith({ step1: { customFields: step1 } }));
    expect(store.customFields.map((f) => f.uuid)).toEqual(step1.map((f) => f.uuid));
    expect(store.customFields[0].value).toBeUndefined();

    store.setOrderForm(undefined);
    expect(store.customFields).toEqual([]);
  });

  it('sets the three answer members of every question with the id, the others absent', () => {
    const store = draft();
    // Placed in both steps, so one `uuid` occurs twice and both entries have to take the answer,
    // while 'r' stays as it was.
    const twice = { uuid: 'q', title: 'Twice' };
    store.setOrderForm(
      formWith({
        step1: { customFields: [twice, { uuid: 'r' }] },
        step3: { customFields: [twice] },
      }),
    );
    store.setCustomField({ id: 'q', value: 'A', show: true });
    // Names only `values`, which must clear the 'A' and the `show` of the call before instead of
    // merging with them.
    store.setCustomField({ id: 'q', values: ['B'] });
    expect(store.customFields).toEqual([
      { ...twice, value: undefined, values: ['B'], show: undefined },
      { uuid: 'r' },
      { ...twice, value: undefined, values: ['B'], show: undefined },
    ]);
  });

  it.each<[string, OrderForm | undefined, Partial<CustomFieldEntry>[], boolean]>([
    ['without a form', undefined, [], false],
    ['for a form without questions', formWith({}), [], true],
    [
      'while a checkbox field has an empty list',
      formWith({}),
      [{ value: 'x' }, { values: [] }],
      false,
    ],
    ['while a text field is empty', formWith({}), [{ value: '' }], false],
    ['when every field has an answer', formWith({}), [{ value: 'x' }, { values: ['a'] }], true],
  ])('customFieldsCompleted %s', (_name, form, fields, expected) => {
    const store = draft();
    // The form goes first: choosing one rebuilds the custom fields and would wipe those set on the
    // next line.
    store.setOrderForm(form);
    store.setCustomFields(fields.map((field, i) => ({ uuid: String(i), ...field })));
    expect(store.customFieldsCompleted).toBe(expected);
  });
});

describe('address, clearing', () => {
  const [huntington, harvard] = searchAddresses.map(decodeSearchAddress);

  it('resolves a picked search hit into the address; an unknown hit changes nothing', async () => {
    const store = draft();
    await store.getAddressDetails(huntington);
    expect(store.address).toMatchObject({ city: expect.any(String) });
    const resolved = store.address;
    // No address comes back for this id, so the earlier one must remain, as the same object.
    await store.getAddressDetails({ ...huntington, externalId: 'place-nowhere' });
    expect(store.address).toBe(resolved);
  });

  it('keeps the address of the latest pick when an earlier answer comes late', async () => {
    const store = draft();
    sandbox.state.controls.delayMs = 120;
    const first = store.getAddressDetails(huntington);
    // Gives the first request time to be taken up under the 120 ms delay before the delay drops to
    // 0 for the second.
    await new Promise((resolve) => setTimeout(resolve, 20));
    sandbox.state.controls.delayMs = 0;
    await store.getAddressDetails(harvard);
    const latest = store.address;
    // The late answer has to arrive before the check means anything. The first pick noted change
    // 1, the second noted 2 and storing its address made it 3, so the first answer no longer
    // matches and is dropped.
    await first;
    expect(store.address).toBe(latest);
    expect(latest).toBeDefined();

    const typed = { streetName: 'Typed Street' };
    sandbox.state.controls.delayMs = 60;
    const late = store.getAddressDetails(huntington);
    // Runs while the request is still pending: the pick has already counted its change before its
    // first await, and typing an address counts another, which outdates the pick.
    store.setAddress(typed);
    await late;
    expect(store.address).toBe(typed);
  });

  it('empties the draft and the answers but keeps the chosen form and the forms', async () => {
    const store = draft();
    // Without this wait the forms could arrive later and replace the list whose identity is
    // compared at the end.
    await store.restored;
    const standard = decodeOrderForm(orderFormStandard);
    store.setOrderForm(standard);
    const uuids = store.customFields.map((field) => field.uuid);
    store.setCustomField({ id: uuids[0], value: 'Yes', show: true });
    store.setCustomer(decodeGroup({ id: 'grp-dana' }));
    store.setAddress({ city: 'Boston' });
    store.setOrderItems([custom(100, 1)]);
    store.setAppointments([newOrderAppointment()]);
    store.setCoupons([newAmountCoupon('x', 1)]);
    store.setTaxes([tax('0.1')]);
    store.setTags([{ id: 'tag-rush' }]);
    store.setNotes('Side door');
    store.setShowAddressError(true);
    store.setShowCustomerError(true);
    const forms = store.orderForms;

    store.clearOrder();
    expect([store.customer, store.address]).toEqual([undefined, undefined]);
    expect([store.orderItems, store.appointments, store.coupons, store.taxes, store.tags]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    // Clearing leaves empty text, whereas a new store starts with undefined notes.
    expect(store.notes).toBe('');
    expect([store.showAddressError, store.showCustomerError]).toEqual([false, false]);
    expect(store.orderForm).toBe(standard);
    expect(store.customFields.map((field) => field.uuid)).toEqual(uuids);
    expect(store.customFields.every((f) => f.value === undefined && f.show === undefined)).toBe(
      true,
    );
    // The rebuilt questions are unanswered again, so a form that is still chosen does not count as
    // completed.
    expect(store.customFieldsCompleted).toBe(false);
    expect(store.orderForms).toBe(forms);
  });
});
