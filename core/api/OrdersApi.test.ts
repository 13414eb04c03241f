/*
 * Runs the order calls against a sandbox server and checks both sides of them: the query that left
 * the client and the decoded result that came back. Module-level fixtures are decoded once, and
 * draft() builds from them the two-visit order that the creation and placement tests share. The
 * single-call tests come first; the placeOrder tests then run the whole chain of address, order
 * and later steps, including where it stops and what it reports. Request counts and first-entry
 * lookups need the sandbox's request log to hold only the current test's calls.
 */
import { DateTime } from 'luxon';

import { type Tag, decodeTag, flattenProducts, decodeCoupon } from '../model/catalogue';
import {
  type CustomFieldEntry,
  type NewOrderAppointment,
  type NewOrderItem,
  addProductItem,
  newAmountCoupon,
  newCustomItem,
  newOrderAppointment,
  newOrderTax,
  newStoredCoupon,
} from '../model/draft';
import {
  addressDetail,
  couponSpring,
  customerDana,
  memberAlex,
  memberJamie,
  memberRiley,
  orderFormStandard,
  products,
  tagRush,
} from '../model/fixtures';
import { decodeOrderForm } from '../model/orders';
import { decodeCompanyTeamMember, decodeGroup } from '../model/people';
import { decodeAddressDetail } from '../model/places';
import { utcISODateTime } from '../util/dates';
import { OrdersApi } from './OrdersApi';
import { startSandbox } from '../../sandbox/testing';
import { HEADERS } from '../testing/headers';

const sandbox = startSandbox();

/**
 * One row per product variant, so the lookups below go by variant id. The non-null assertions hide
 * a missing id from the type checker; it would only surface later, when draft() uses the row.
 */
const rows = flattenProducts(products);
const photosMedium = rows.find((r) => r.variant.id === 'var-photos-m')!;
const twilight = rows.find((r) => r.variant.id === 'var-twilight')!;
const dana = decodeGroup(customerDana);
const detail = decodeAddressDetail(addressDetail);
const alex = decodeCompanyTeamMember(memberAlex);
const jamie = decodeCompanyTeamMember(memberJamie);
const riley = decodeCompanyTeamMember(memberRiley);
const rush = decodeTag(tagRush);

/**
 * Taken by position, so the form fixture must keep these as its first three step1 fields, in this
 * order. Step1 also matters because addOrder writes that step name on every custom field it sends.
 */
const [occupancy, access, rooms] =
  decodeOrderForm(orderFormStandard).formSettings.steps!.step1.customFields!;

/** A draft: photos twice and twilight (each on its own visit), a custom fee on none. */
function draft() {
  // The visits are built anew on each call, since the lines below mutate one of them and tests
  // append to the lists.
  const shoot = newOrderAppointment(sandbox.state.today.plus({ days: 3 }));
  shoot.companyTeamMembers = [jamie];
  // Set on this visit only. The other keeps the default, so the two bookings can be told apart by
  // their notify value, 1 against 0.
  shoot.notify = true;
  const dusk: NewOrderAppointment = {
    ...newOrderAppointment(sandbox.state.today.plus({ days: 3 })),
    companyTeamMembers: [alex],
  };
  let items: NewOrderItem[] = addProductItem([], photosMedium);
  // Adding the same variant again raises the quantity of the existing line instead of appending a
  // second one: the order request later shows one var-photos-m line with quantity 2.
  items = addProductItem(items, photosMedium);
  items = addProductItem(items, twilight);
  // The price goes in as 25 and is held in cents, so it is sent as amount 2500.
  items = [...items, newCustomItem('Rush fee', 25, 1)];
  // Product lines point at their visit through its local _id, which is how placeOrder can hand the
  // created items to the right booking. The custom line has no visit and so must end up in neither
  // booking.
  items = items.map((item) =>
    item.custom
      ? item
      : { ...item, appointmentId: item.variantId === 'var-twilight' ? dusk._id : shoot._id },
  );
  return { items, appointments: [shoot, dusk] };
}

/**
 * One entry for each way a field's value is formed: a plain value is sent as it is, a field with
 * neither value nor values becomes an empty string, and a list is joined with a comma and a space.
 */
const fields: CustomFieldEntry[] = [
  { ...occupancy, value: 'Vacant' },
  { ...access },
  { ...rooms, values: ['Kitchen', 'Bedrooms'] },
];

describe('order', () => {
  it('reads an order with everything it includes', async () => {
    const order = await OrdersApi.order('ord-1001', HEADERS);
    // The include list is compared as one exact string, so adding or reordering a relation in the
    // request has to be repeated here.
    expect(sandbox.received('GET', '/orders/ord-1001')[0].query).toEqual({
      include:
        'appointments,unconfirmed_appointments,customer,listing,items,tags,discounts.coupon,taxes,taxes.tax_rate,payments',
    });
    expect(order).toMatchObject({
      id: 'ord-1001',
      totalAmount: 54035,
      balanceAmount: 24035,
      totalDiscountAmount: 3500,
      totalTaxAmount: 3535,
    });
    expect(order?.appointments?.map((a) => a.id)).toEqual(['apt-2001', 'apt-2002']);
    expect(order?.tags.map((t) => t.id)).toEqual(['tag-rush', 'tag-repeat']);
    expect(order?.listing?.images).toHaveLength(5);
  });

  it.each([
    ['an unknown id', 'ord-none'],
    ['an id that would leave its path segment', '../customers'],
  ])('gives nothing for %s', async (_label, id) => {
    expect(await OrdersApi.order(id, HEADERS)).toBeUndefined();
    // The slash must be encoded, giving ..%2Fcustomers, so the id stays a single path segment and
    // the request cannot reach the customers collection. The log keeps the /v1 prefix, which
    // received() leaves out.
    expect(sandbox.state.requests[0].path).toBe(`/v1/orders/${encodeURIComponent(id)}`);
  });
});

describe('order forms and addresses', () => {
  it('asks for the first 50 order forms', async () => {
    const forms = await OrdersApi.orderForms(HEADERS);
    // No page arguments are passed, so this checks the defaults of orderForms. The comparison is
    // on the raw string and therefore also fixes the parameter order.
    expect(sandbox.received('GET', '/order-forms')[0].queryString).toBe('per_page=50&page=1');
    expect(forms?.data.map((f) => f.id)).toEqual(['frm-standard', 'frm-external']);
    expect(forms?.isLastPage).toBe(true);
  });

  it('reads the parts of a search hit', async () => {
    // The expected value is decoded from the same fixture, so the decoder's own output is what
    // gets compared.
    expect(await OrdersApi.address('place-360-huntington', HEADERS)).toEqual(detail);
    expect(await OrdersApi.address('place-unknown', HEADERS)).toBeUndefined();
  });

  it('creates an address with its parts in the query', async () => {
    const address = await OrdersApi.addAddress(HEADERS, { ...detail, unitNumber: '4B' });
    const [request] = sandbox.received('POST', '/addresses/');
    expect(request.queryString).toBe(
      'latitude=42.3398&longitude=-71.0892&street_number=360&street_name=Huntington+Avenue&unit_number=4B&city=Boston&state_or_providence=MA&country=US&postal_code=02115&is_map_dirty=0',
    );
    // Although this is a POST, the parameters travel in the query and no body is sent.
    expect(request.body).toBeUndefined();
    expect(address).toMatchObject({
      unparsedAddressPartOne: '360 Huntington Avenue, Unit 4B',
      unparsedAddressPartTwo: 'Boston, MA 02115',
    });
    expect(address?.id).toEqual(expect.any(String));
  });

  it('gives nothing when the address is refused', async () => {
    // With only coordinates the sandbox refuses the address, and the failure comes back as
    // undefined rather than as a thrown error.
    expect(await OrdersApi.addAddress(HEADERS, { latitude: 1, longitude: 2 })).toBeUndefined();
  });
});

describe('addOrder', () => {
  it('sends product items, custom items and custom fields in bracket form', async () => {
    const address = await OrdersApi.addAddress(HEADERS, detail);
    const { items } = draft();
    const order = await OrdersApi.addOrder(HEADERS, dana, address!, items, fields, 'Gate 4321');

    const [{ query, body }] = sandbox.received('POST', '/orders');
    expect(body).toBeUndefined();
    // Numbers appear as strings because this is the query as the server parsed it. The draft's
    // single item list is split in two here: product lines carry a variant and no price, custom
    // lines a title and an amount in cents.
    expect(query).toEqual({
      customer_id: 'grp-dana',
      address_id: address!.id,
      product_items: [
        { variant_id: 'var-photos-m', quantity: '2' },
        { variant_id: 'var-twilight', quantity: '1' },
      ],
      custom_items: [{ title: 'Rush fee', amount: '2500', quantity: '1' }],
      custom_fields: [
        {
          step: 'step1',
          title: occupancy.title,
          id: 'cf-occupancy',
          type: 'radio',
          value: 'Vacant',
        },
        { step: 'step1', title: access.title, id: 'cf-access', type: 'textarea', value: '' },
        {
          step: 'step1',
          title: rooms.title,
          id: 'cf-rooms',
          type: 'checkbox',
          value: 'Kitchen, Bedrooms',
        },
      ],
      internal_notes: 'Gate 4321',
      notify: '1',
    });
    expect(order?.items?.map((i) => [i.title, i.quantity, i.unitPriceAmount])).toEqual([
      ['HDR Photography', 2, 22500],
      ['Twilight Exteriors', 1, 12500],
      ['Rush fee', 1, 2500],
    ]);
    // 2 × 22500 for the photos, 12500 for twilight and 2500 for the fee make 60000 cents.
    expect(order?.totalAmount).toBe(60000);
  });

  it('sends no custom_fields without fields, and indices per list', async () => {
    const address = await OrdersApi.addAddress(HEADERS, detail);
    const custom = newCustomItem('Drone permit', 12.5, 1);
    // The custom item is third in the draft, yet it must be sent as custom_items[0], because each
    // list is numbered from zero after the split.
    const items = [...addProductItem(addProductItem([], photosMedium), twilight), custom];
    await OrdersApi.addOrder(HEADERS, dana, address!, items, [], undefined);
    const [{ queryString }] = sandbox.received('POST', '/orders');
    // An empty list leaves no key in the query at all, and neither do undefined notes.
    expect(queryString).not.toContain('custom_fields');
    expect(queryString).not.toContain('internal_notes');
    expect(queryString).toContain('product_items[0][variant_id]=var-photos-m');
    expect(queryString).toContain('product_items[1][variant_id]=var-twilight');
    expect(queryString).toContain(
      'custom_items[0][title]=Drone+permit&custom_items[0][amount]=1250',
    );
  });

  it.each([
    ['a fraction of a cent, rounded to whole cents', 1234.5, '1235'],
    ['a whole amount', 999, '999'],
  ])('sends %s', async (_label, price, sent) => {
    const address = await OrdersApi.addAddress(HEADERS, detail);
    // The price is overwritten directly, in cents, because newCustomItem would convert its
    // argument. That lets a fraction of a cent reach the rounding in addOrder: 1234.5 goes out as
    // 1235.
    const item = { ...newCustomItem('Fee', 0, 1), price };
    await OrdersApi.addOrder(HEADERS, dana, address!, [item], [], null);
    expect(sandbox.received('POST', '/orders')[0].query).toMatchObject({
      custom_items: [{ amount: sent }],
    });
  });

  it('sends nothing when a custom price is not a number', async () => {
    const address = await OrdersApi.addAddress(HEADERS, detail);
    // Gives NaN, which has no whole-cent value, so addOrder returns before its request. The
    // address call above has already gone out, which is why only the order requests are counted.
    const item = { ...newCustomItem('Fee', 0, 1), price: Number('abc') };
    expect(await OrdersApi.addOrder(HEADERS, dana, address!, [item], [], null)).toBeUndefined();
    expect(sandbox.received('POST', '/orders')).toHaveLength(0);
  });
});

describe('addAppointment and orderNotes', () => {
  it('books a visit with its members and items in the query', async () => {
    const start = sandbox.state.today.plus({ days: 5 }).set({ hour: 10 });
    const visit: NewOrderAppointment = {
      _id: 'local',
      start,
      end: start.plus({ hours: 2 }),
      companyTeamMembers: [alex, jamie],
      items: [{ id: 'itm-3003' } as never],
      notify: false,
    };
    const order = (await OrdersApi.order('ord-1001', HEADERS))!;
    expect(await OrdersApi.addAppointment(HEADERS, visit, order, order.address!)).toBe(true);
    const [{ queryString }] = sandbox.received('POST', '/appointments/store');
    // Lists of plain ids repeat an empty bracket, unlike the numbered brackets used for lists of
    // records in addOrder. Member and item order is kept.
    expect(queryString).toBe(
      [
        `start_at=${utcISODateTime(start)}`,
        `end_at=${utcISODateTime(start.plus({ hours: 2 }))}`,
        'company_team_member_ids[]=ctm-alex',
        'company_team_member_ids[]=ctm-jamie',
        'item_ids[]=itm-3003',
        'notify=0',
        'address_id=adr-maple',
        'order_id=ord-1001',
      ].join('&'),
    );
    // Read again from the server, since the booking call only answers true or false. The order had
    // two appointments, so the new one is third.
    const booked = (await OrdersApi.order('ord-1001', HEADERS))!.appointments!;
    expect(booked).toHaveLength(3);
    expect(booked[2].items.map((i) => i.id)).toEqual(['itm-3003']);
  });

  it('reports false when the booking is refused', async () => {
    const order = (await OrdersApi.order('ord-1001', HEADERS))!;
    const start = DateTime.now();
    // The end lies an hour before the start, which the sandbox refuses; the call reports that as
    // false and does not throw.
    const visit = { ...newOrderAppointment(), start, end: start.minus({ hours: 1 }) };
    expect(await OrdersApi.addAppointment(HEADERS, visit, order, order.address!)).toBe(false);
  });

  it('saves the internal notes, false after a 401', async () => {
    expect(await OrdersApi.orderNotes('ord-1002', HEADERS, 'Call before')).toBe(true);
    expect(sandbox.received('PUT', '/orders/ord-1002/notes')[0].queryString).toBe(
      'internal_notes=Call+before',
    );
    expect((await OrdersApi.order('ord-1002', HEADERS))?.internalNotes).toBe('Call before');
    const expired = { ...HEADERS, Authorization: 'Bearer expired' };
    expect(await OrdersApi.orderNotes('ord-1002', expired, 'x')).toBe(false);
  });
});

describe('placeOrder', () => {
  const address = detail;

  // Places the standard draft with one tag, two coupons and two taxes. Overrides replace a whole
  // list, and an empty list counts as an override because only undefined falls back to the
  // default.
  function place(overrides: { tags?: Tag[]; taxes?: ReturnType<typeof newOrderTax>[] } = {}) {
    const { items, appointments } = draft();
    return OrdersApi.placeOrder(
      HEADERS,
      dana,
      address,
      items,
      fields,
      appointments,
      overrides.tags ?? [rush],
      'Side door',
      [newStoredCoupon(decodeCoupon(couponSpring)), newAmountCoupon('Loyalty', 1000)],
      overrides.taxes ?? [newOrderTax('State', 6.25), newOrderTax('City', 0.75)],
    );
  }

  it('creates the address, the order and every later step; totals are the sandbox’s', async () => {
    const result = await place();
    // Narrows the result union to its success branch, and shows the error text if placing failed.
    if (result.error !== undefined) throw new Error(result.error);
    expect(result.failedSteps).toEqual([]);
    expect(sandbox.received('POST', '/taxes')).toHaveLength(2);
    expect(sandbox.received('POST', '/appointments/store')).toHaveLength(2);

    const order = (await OrdersApi.order(result.order.id, HEADERS))!;
    expect(order.address?.id).toBe(result.address.id);
    expect(order.tags.map((t) => t.id)).toEqual(['tag-rush']);
    // The coupon's 5750 is a tenth of the 57500 of product lines, so the 2500 fee is not
    // discounted. The second coupon is a fixed 1000 cents.
    expect(order.discounts.map((d) => [d.coupon?.name, d.totalDiscountAmount])).toEqual([
      ['SPRING10', 5750],
      ['Loyalty', 1000],
    ]);
    // Taxes apply after discounts: 60000 - 6750 leaves 53250, of which 6.25 percent is 3328.125
    // and 0.75 percent is 399.375. Each is rounded on its own, to 3328 and 399.
    expect(order.taxes.map((t) => [t.appliedRate, t.totalTaxAmount])).toEqual([
      [0.0625, 3328],
      [0.0075, 399],
    ]);
    // The total is 53250 + 3727 = 56977, and the balance equals it because nothing has been paid.
    expect(order).toMatchObject({
      totalDiscountAmount: 6750,
      totalTaxAmount: 3727,
      totalAmount: 56977,
      balanceAmount: 56977,
      internalNotes: 'Side door',
    });
    // Each visit got the created items of its draft items, matched by title.
    // (The two bookings travel side by side, so they may arrive in either order.)
    const visits = order.appointments!.map((a) => [
      a.companyTeamMembers.map((m) => m.id),
      a.items.map((i) => i.title),
    ]);
    expect(visits).toEqual(
      expect.arrayContaining([
        [['ctm-jamie'], ['HDR Photography']],
        [['ctm-alex'], ['Twilight Exteriors']],
      ]),
    );
    const notices = sandbox
      .received('POST', '/appointments/store')
      .map((r) => r.query as { company_team_member_ids: string[]; notify: string })
      .map((q) => [q.company_team_member_ids[0], q.notify]);
    expect(notices).toEqual(
      expect.arrayContaining([
        ['ctm-jamie', '1'],
        ['ctm-alex', '0'],
      ]),
    );
  });

  it('reports the steps that failed, with one snackbar for the tags, and keeps the order', async () => {
    const result = await place({
      tags: [rush, { id: 'tag-nope', name: 'Nope' }],
      taxes: [newOrderTax('State', 6.25), { _id: 'x', name: 'Bad', rate: 'abc' }],
    });
    if (result.error !== undefined) throw new Error(result.error);
    // Each step is named once, in step order, even when only part of it failed: one of the two
    // taxes went through.
    expect(result.failedSteps).toEqual(['tags', 'taxes']);
    // The tax whose rate is not a number is dropped before any request, so only the State tax
    // reaches the server.
    expect(sandbox.received('POST', '/taxes')).toHaveLength(1);
    const snackbars = sandbox.memory.events.emitted.filter((e) => e.name === 'snackbar');
    expect(snackbars).toEqual([
      {
        name: 'snackbar',
        payload: { message: 'There has been an error, contact support', success: false },
      },
    ]);
    const order = (await OrdersApi.order(result.order.id, HEADERS))!;
    // One unknown tag fails the whole tag request, so the valid rush tag is not applied either.
    // The other steps run independently and keep their results.
    expect(order.tags).toEqual([]);
    expect(order.appointments).toHaveLength(2);
    expect(order.taxes).toHaveLength(1);
  });

  it('stops with the error text when the address is refused, sending nothing else', async () => {
    const { items, appointments } = draft();
    const result = await OrdersApi.placeOrder(
      HEADERS,
      dana,
      { latitude: 1 },
      items,
      [],
      appointments,
      [rush],
      '',
      [],
      [],
    );
    expect(result).toEqual({ error: 'There has been an error, contact support' });
    // The refused request is itself in the log; nothing may follow it, because the order needs the
    // created address's id.
    expect(sandbox.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/addresses/',
    ]);
  });

  it('stops after the address when the order is refused', async () => {
    const { items, appointments } = draft();
    const unknown = { ...dana, id: 'grp-nobody' };
    const result = await OrdersApi.placeOrder(
      HEADERS,
      unknown,
      address,
      items,
      [],
      appointments,
      [],
      '',
      [],
      [],
    );
    expect(result).toEqual({ error: 'There has been an error, contact support' });
    // The address stays created although the order failed; nothing is sent to remove it.
    expect(sandbox.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/addresses/',
      'POST /v1/orders',
    ]);
  });

  it('stops before creating anything when a custom price is not a number', async () => {
    const { items, appointments } = draft();
    // Only the custom line is broken, since the price check skips product lines. placeOrder runs
    // that check before creating the address, so the log must stay empty, unlike in the addOrder
    // case above.
    const broken = items.map((item) => (item.custom ? { ...item, price: NaN } : item));
    const result = await OrdersApi.placeOrder(
      HEADERS,
      dana,
      address,
      broken,
      [],
      appointments,
      [],
      '',
      [],
      [],
    );
    expect(result).toEqual({ error: 'There has been an error, contact support' });
    expect(sandbox.state.requests).toHaveLength(0);
  });

  it('books a visit whose draft item has no created match without item_ids', async () => {
    const { items, appointments } = draft();
    const orphan = newOrderAppointment(sandbox.state.today.plus({ days: 4 }));
    orphan.companyTeamMembers = [riley];
    // The server names product lines after the product, so a renamed draft line finds no match.
    const renamed = {
      ...addProductItem([], twilight)[0],
      title: 'Dusk shots',
      appointmentId: orphan._id,
    };
    const result = await OrdersApi.placeOrder(
      HEADERS,
      dana,
      address,
      [...items, renamed],
      [],
      [...appointments, orphan],
      [],
      '',
      [],
      [],
    );
    if (result.error !== undefined) throw new Error(result.error);
    const bookings = sandbox.received('POST', '/appointments/store');
    // Found by its member rather than by position, because the bookings are sent concurrently.
    const third = bookings.find((r) => r.queryString.includes('ctm-riley'))!;
    expect(bookings).toHaveLength(3);
    // The created line is called Twilight Exteriors, not Dusk shots, so the visit ends up with no
    // items and the empty list drops out of the query. The booking still succeeds, hence no failed
    // step.
    expect(third.queryString).not.toContain('item_ids');
    expect(result.failedSteps).toEqual([]);
  });
});
