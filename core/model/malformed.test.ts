/*
 * Feeds broken JSON to the model's decoders and checks that they return a record instead of
 * throwing. A table pairs decoders with valid fixtures, and the first tests run over that table,
 * replacing either the whole input or one member at a time. The later suites each take one rule:
 * amounts must be finite, names inherited from Object.prototype are ordinary keys, and orders
 * nested in appointments stop at a fixed depth. The wrong values are shared by the table tests, so
 * the fixtures are cloned before being altered and each change is undone before the next.
 */
import { Settings } from 'luxon';

import {
  addressDetail,
  addressMaple,
  adminPermissions,
  appointmentMapleShoot,
  bookingLimits,
  couponSpring,
  customerDana,
  discountSpring,
  dotsBody,
  emailCheckBody,
  eventDentist,
  itemTravelFee,
  listingMaple,
  loginBody,
  memberAlex,
  notificationPreferences,
  orderFormStandard,
  orderMaple,
  ordersFirstPage,
  paymentMapleDeposit,
  products,
  searchAddresses,
  tagRush,
  taxState,
  userAlex,
  versionsData,
} from './fixtures';
import { calculateCouponValue } from '../util/newOrder';
import * as model from './index';

/**
 * Read while the file loads, before the hook below replaces it, so afterAll can put back the real
 * value.
 */
const systemZone = Settings.defaultZone;

// Luxon puts dates in the default zone unless told otherwise, so a fixed zone keeps the results
// independent of the machine's own.
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});

afterAll(() => {
  Settings.defaultZone = systemZone;
});

/**
 * Each row holds the name for the test title, the decoder and a valid input for it. The
 * whole-input test ignores the fixture; the member test uses it as the record to damage. A decoder
 * without a row here gets neither test.
 */
const decoders: [string, (json: unknown) => unknown, unknown][] = [
  ['decodeUser', model.decodeUser, userAlex],
  ['decodeGroup', model.decodeGroup, customerDana],
  ['decodeCompanyTeamMember', model.decodeCompanyTeamMember, memberAlex],
  ['decodePermissions', model.decodePermissions, adminPermissions],
  ['decodeLogin', model.decodeLogin, loginBody.data],
  ['decodeEmailCheck', model.decodeEmailCheck, emailCheckBody],
  ['decodeVersions', model.decodeVersions, versionsData],
  ['decodeAddress', model.decodeAddress, addressMaple],
  ['decodeAddressDetail', model.decodeAddressDetail, addressDetail],
  ['decodeSearchAddresses', model.decodeSearchAddresses, searchAddresses],
  ['decodeAppointment', model.decodeAppointment, appointmentMapleShoot],
  ['decodeEvent', model.decodeEvent, eventDentist],
  ['decodeDots', model.decodeDots, dotsBody],
  ['decodeCollection', model.decodeCollection, ordersFirstPage],
  ['decodeNotificationPreferences', model.decodeNotificationPreferences, notificationPreferences],
  ['decodeOrder', model.decodeOrder, orderMaple],
  ['decodeOrderItem', model.decodeOrderItem, itemTravelFee],
  ['decodePayment', model.decodePayment, paymentMapleDeposit],
  ['decodeOrderBookingLimits', model.decodeOrderBookingLimits, bookingLimits],
  ['decodeOrderForm', model.decodeOrderForm, orderFormStandard],
  ['decodeListing', model.decodeListing, listingMaple],
  ['flattenProducts', model.flattenProducts, products],
  ['decodeCoupon', model.decodeCoupon, couponSpring],
  ['decodeDiscount', model.decodeDiscount, discountSpring],
  ['decodeTax', model.decodeTax, taxState],
  ['decodeTag', model.decodeTag, tagRush],
];

/**
 * Covers null, numbers, texts, a boolean, lists and objects, with empty forms of the last three
 * kinds that have one. The last object gets past a check for "is an object" and then offers wrong
 * types under common keys. JSON has no undefined, so the whole-input test adds it itself.
 */
const wrongValues: unknown[] = [
  null,
  42,
  -1.5,
  'text',
  '',
  true,
  [],
  [null, 7, 'x', [], {}],
  {},
  { data: 'x', name: 5, id: {} },
];

/**
 * Steps from the root to one value: object keys as texts, list positions as numbers.
 */
type Path = (string | number)[];

/** Every position in the JSON down to `depth` levels. */
function paths(value: unknown, depth: number, prefix: Path = []): Path[] {
  // The null test is needed because typeof null is 'object', and Object.keys(null) would throw.
  if (depth === 0 || typeof value !== 'object' || value === null) return [];
  const out: Path[] = [];
  const keys: (string | number)[] = Array.isArray(value)
    ? value.map((_, i) => i)
    : Object.keys(value);
  for (const key of keys) {
    const path = [...prefix, key];
    // A position comes before the ones inside it. For {a: [5]} at depth 2 the result is ['a'],
    // ['a', 0]; at depth 1 it is ['a'] alone.
    out.push(path, ...paths((value as Record<string | number, unknown>)[key], depth - 1, path));
  }
  return out;
}

/**
 * Returns the object or list that holds the last key, not the value there, so that the caller can
 * assign to it. For ['a', 0] that is the list under a. Each earlier step must still hold its
 * original value, or the walk ends in the wrong place.
 */
function at(root: unknown, path: Path): Record<string | number, unknown> {
  let node = root as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  return node;
}

describe('decoders on malformed input', () => {
  it.each(decoders)('%s never throws on a wrong whole input', (_, decode) => {
    for (const value of [undefined, ...wrongValues]) expect(() => decode(value)).not.toThrow();
  });

  it.each(decoders)('%s never throws when any member has a wrong type', (_, decode, fixture) => {
    // The fixture is a module-level object that other tests read too, so only a deep copy may be
    // altered.
    const copy = structuredClone(fixture);
    // The positions are collected once, before the first change, so the walk covers the valid
    // record and does not descend into the wrong values put in later.
    for (const path of paths(copy, 4)) {
      const parent = at(copy, path);
      const key = path[path.length - 1];
      const original = parent[key];
      for (const value of wrongValues) {
        parent[key] = value;
        expect(() => decode(copy)).not.toThrow();
      }
      // Later paths may run through this key. If items were left as one of the wrong objects, the
      // path ['items', 0, 'id'] would find no parent, and the test itself would fail instead of
      // the decoder.
      parent[key] = original;
    }
  });

  it('reads wrong types as the absent, empty or fallback values of the fields', () => {
    // Each field here has a plausible but wrong type: a number where a date text belongs, '90' for
    // a number, 'yes' for a boolean. None of them is converted.
    const appointment = model.decodeAppointment({
      id: { nested: true },
      title: 12,
      status: ['SCHEDULED'],
      start_at: 1715778000000,
      created_at: false,
      items: { id: 'itm' },
      users: 'usr',
      order: 'ord-1',
      duration: '90',
      can_cancel: 'yes',
      preferred_start_at_time_of_day: 1,
      company_team_members: [null, 3, { id: 'ctm' }],
    });
    // preference_type and description are not sent at all, and give the same kind of result as a
    // wrong type: the enum's fallback and an empty list of questions.
    expect(appointment).toMatchObject({
      status: 'unknown',
      preferenceType: 'unknown',
      items: [],
      users: [],
      orderQuestions: [],
      type: 'APPOINTMENT',
    });
    expect(appointment.id).toBeUndefined();
    expect(appointment.title).toBeUndefined();
    expect(appointment.startAt).toBeUndefined();
    // createdAt is a required field, so it holds an invalid DateTime where the optional startAt is
    // simply absent. Code that reads it has to check isValid.
    expect(appointment.createdAt.isValid).toBe(false);
    expect(appointment.order).toBeUndefined();
    expect(appointment.duration).toBeUndefined();
    expect(appointment.canCancel).toBeUndefined();
    expect(appointment.preferredStartAtTimeOfDay).toBeUndefined();
    expect(appointment.companyTeamMembers.map((m) => m.id)).toEqual(['ctm']);
  });

  it('keeps a numeric id as its text', () => {
    // Ids are texts in the model, so a number is converted; NaN is refused, since it would
    // otherwise become the id 'NaN'.
    expect(model.decodeOrder({ id: 1001 }).id).toBe('1001');
    expect(model.decodeUser({ id: Number.NaN }).id).toBeUndefined();
  });

  it('drops list elements that are not objects', () => {
    // The nested list is dropped as well, although typeof calls it an object: a list is not taken
    // for a record.
    expect(model.decodeTags([tagRush, null, 'tag', 3, [tagRush]]).map((t) => t.id)).toEqual([
      'tag-rush',
    ]);
    expect(model.decodeListing({ images: [null, { id: 'img' }] }).images).toEqual([
      model.decodeImage({ id: 'img' }),
    ]);
  });
});

describe('amounts that are not finite numbers', () => {
  // JSON.parse reads 1e400 as Infinity; a text or NaN is no amount either.
  const notAmounts: [string, unknown][] = [
    ['1e400', JSON.parse('1e400')],
    ['-1e400', JSON.parse('-1e400')],
    ['"Infinity"', 'Infinity'],
    ['"NaN"', 'NaN'],
    ['NaN', Number.NaN],
    ['"12"', '12'],
  ];

  // Each reader puts the value into one JSON field and returns the decoded counterpart. Where a
  // fixture is spread, the field follows the spread and so replaces the fixture's valid amount.
  const fields: [string, (value: unknown) => unknown][] = [
    ['order total', (v) => model.decodeOrder({ ...orderMaple, total_amount: v }).totalAmount],
    ['order balance', (v) => model.decodeOrder({ balance_amount: v }).balanceAmount],
    [
      'order discount total',
      (v) => model.decodeOrder({ total_discount_amount: v }).totalDiscountAmount,
    ],
    ['order tax total', (v) => model.decodeOrder({ total_tax_amount: v }).totalTaxAmount],
    ['item amount', (v) => model.decodeOrderItem({ ...itemTravelFee, amount: v }).amount],
    ['item unit price', (v) => model.decodeOrderItem({ unit_price_amount: v }).unitPriceAmount],
    [
      'payment total',
      (v) => model.decodePayment({ ...paymentMapleDeposit, total_amount: v }).totalAmount,
    ],
    ['payment tip', (v) => model.decodePayment({ tip_amount: v }).tipAmount],
    [
      'discount total',
      (v) => model.decodeDiscount({ total_discount_amount: v }).totalDiscountAmount,
    ],
    ['coupon amount off', (v) => model.decodeCoupon({ ...couponSpring, amount_off: v }).amountOff],
    ['tax total', (v) => model.decodeTax({ ...taxState, total_tax_amount: v }).totalTaxAmount],
    ['tax rate', (v) => model.decodeTax({ tax_rate: { rate: v } }).taxRate?.rate],
    ['variant price', (v) => model.decodeVariant({ price_amount: v }).priceAmount],
    ['listing price', (v) => model.decodeListing({ price: { list_price: v } }).price?.listPrice],
  ];

  // Pairs each of the 14 fields with each of the 6 values, giving 84 cases. The two names come
  // first because the %s marks in the title take the columns in order.
  const cases = fields.flatMap(([field, read]) =>
    notAmounts.map(([name, value]) => [field, name, read, value] as const),
  );

  it.each(cases)('%s given %s reads as absent', (_field, _name, read, value) => {
    expect(read(value)).toBeUndefined();
  });

  // Unlike the amounts above, a day's counts fall back to 0, so they can be added up without a
  // check for absence.
  it.each(notAmounts)('a day count of %s reads as 0', (_, value) => {
    expect(model.decodeDotsForDay({ scheduled: value, cancelled: value })).toEqual({
      scheduled: 0,
      cancelled: 0,
    });
  });

  // Zero is falsy, so a decoder that tested for truth instead of for a finite number would lose
  // it.
  it('keeps finite amounts, zero and negatives included', () => {
    expect(model.decodeOrder({ total_amount: 0, balance_amount: -250 })).toMatchObject({
      totalAmount: 0,
      balanceAmount: -250,
    });
    expect(model.decodeOrderItem({ amount: 1.5e15 }).amount).toBe(1.5e15);
  });

  it('a product priced 1e400 leaves a coupon total finite', () => {
    // The product is written as JSON text because a number literal of 1e400 is Infinity, which
    // JSON.stringify would turn into null.
    const [row] = model.flattenProducts(
      JSON.parse('[{"id":"p","variants":[{"id":"v","price_amount":1e400,"price":1e400}]}]'),
    );
    const items = model.addProductItem([], row);
    const coupon = model.newStoredCoupon(
      model.decodeCoupon({
        is_percent_off: true,
        percent_off: 0.1,
        discountables: [{ discountable: { id: 'p' } }],
      }),
    );
    // A share of Infinity is still Infinity, so a price kept as parsed would spoil the total. The
    // coupon lists product p, the id used in the row.
    expect(calculateCouponValue(coupon, 0, items)).toBe(0);
  });
});

describe('inherited names as keys', () => {
  // Every ordinary object answers to these names through its prototype, without having them as
  // keys of its own.
  const names = ['__proto__', 'constructor', 'toString'];
  // JSON.parse makes each of them an own key, as an answer would.
  const keyed = (value: unknown) =>
    JSON.parse(`{${names.map((name) => `"${name}": ${JSON.stringify(value)}`).join(',')}}`);

  it.each(names)('the dots keep %s as a day of their own, and nothing inherited', (name) => {
    const dots = model.decodeDots({ data: keyed({ scheduled: 2, cancelled: 1 }) }).data!;
    // On an ordinary object, assigning an object to __proto__ would replace the prototype instead
    // of adding a key, and the day would vanish from Object.keys.
    expect(Object.getPrototypeOf(dots)).toBeNull();
    expect(Object.keys(dots)).toEqual(names);
    expect(dots[name]).toEqual({ scheduled: 2, cancelled: 1 });
    // An ordinary empty object would return the inherited function for toString here, which a
    // caller would take for a day.
    expect(model.decodeDots({ data: {} }).data![name]).toBeUndefined();
  });

  it.each(names)('the order form steps keep %s as a step, and nothing inherited', (name) => {
    const form = model.decodeOrderForm({ form_settings: { steps: keyed({ title: 'Odd' }) } });
    const steps = form.formSettings.steps!;
    expect(Object.getPrototypeOf(steps)).toBeNull();
    expect(Object.keys(steps)).toEqual(names);
    expect(steps[name].title).toBe('Odd');
    // A form with only step1 must find nothing under these names, just as it would for any other
    // key it lacks.
    const plain = model.decodeOrderForm({ form_settings: { steps: { step1: {} } } });
    expect(plain.formSettings.steps![name]).toBeUndefined();
  });

  // A bare lookup in the enum object would find the inherited member for constructor and return it
  // as a status.
  it.each(names)('%s is no enum key', (name) => {
    expect(model.decodeOrder({ status: name }).status).toBe(model.OrderStatus.UNKNOWN);
  });
});

describe('answers nested very deep', () => {
  /** An order whose appointment holds an order whose appointment... `levels` JSON levels deep. */
  function deepOrder(levels: number): unknown {
    let text = '{"id":"last"}';
    // Each pass wraps the text in an order, its list and an appointment, three levels in all. For
    // 30 levels i runs from 0 to 9, so ord-9 is outermost and "last" is innermost.
    for (let i = 0; i * 3 < levels; i++) {
      text = `{"id":"ord-${i}","appointments":[{"id":"apt-${i}","order":${text}}]}`;
    }
    return JSON.parse(text);
  }

  /** How many orders deep the decoded record goes. */
  function ordersDeep(order: model.Order | undefined): number {
    let depth = 0;
    // Follows the first appointment of each order and stops at the first missing link, whether
    // that is the list, the appointment or its order.
    for (let at = order; at !== undefined; at = at.appointments?.[0]?.order) depth++;
    return depth;
  }

  it.each([30, 3000, 30000])('an order %i levels deep decodes without throwing', (levels) => {
    const order = model.decodeOrder(deepOrder(levels));
    expect(order.id).toBe(`ord-${Math.ceil(levels / 3) - 1}`);
    // Orders and appointments take turns, so orders sit at depths 0, 2, 4, 6 and 8: with a limit
    // of 8 that is 8 / 2 + 1 = 5, however deep the input goes.
    expect(ordersDeep(order)).toBe(model.MAX_ORDER_NESTING / 2 + 1);
  });

  it('reads the deepest order without appointments and the deepest appointment without order', () => {
    const order = model.decodeOrder(deepOrder(3000));
    let appointment = order.appointments![0];
    // Moves down to the appointment at depth 7, whose order at depth 8 is the last one read and
    // has no appointments.
    for (let depth = 1; appointment.order?.appointments !== undefined; depth += 2) {
      appointment = appointment.order.appointments[0];
    }
    expect(appointment.order?.id).toBeDefined();
    expect(appointment.order?.appointments).toBeUndefined();
    // Starting from an appointment puts the orders at odd depths instead, so the limit falls on an
    // appointment.
    const deepAppointment = model.decodeAppointment({ order: deepOrder(3000) });
    expect(deepAppointment.order?.id).toBeDefined();
  });

  // Guards the other side of the limit: ordinary answers nest less deeply and must keep their
  // inner records.
  it('keeps the nesting an answer really has', () => {
    const appointment = model.decodeAppointment(appointmentMapleShoot);
    expect(appointment.order?.id).toBe('ord-1001');
    const order = model.decodeOrder(orderMaple);
    expect(order.appointments?.length).toBeGreaterThan(0);
  });
});
