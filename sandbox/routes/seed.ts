/**
 * The seed of a business: the fixtures set around today, plus generated orders, appointments and
 * events on the days around it, drawn from a generator seeded by the day (so the same day gives
 * the same records).
 */
import type { DateTime } from 'luxon';

import {
  addressDetail,
  addresses,
  appointments,
  coupons,
  customerGroups,
  events,
  laterKindPreference,
  listings,
  notificationPreferences,
  orderForms,
  orders,
  productCategories,
  productFloorPlan,
  productPhotos,
  productTwilight,
  productVideo,
  products,
  redate,
  searchAddresses,
  tags,
  taxRates,
} from '@core/model/fixtures';
import { groupNorthLens } from '@core/model/fixtures/people';
import { NORTH_LENS_PROVIDERS } from '../accounts';
import { seededRandom, seedOf } from '../random';
import type { ApiRecord, SandboxState } from '../state';
import { Business, type SearchHit } from '../business';
import { orderRow, productLineRow, visitRow, visitTitle } from '../visits';
import { pictureUrls, withSandboxMedia } from '../media';

/** The business the fixtures belong to. */
export const SEEDED_COMPANY_ID = 'grp-brightframe';

/**
 * Members that the first business's generated visits and events are drawn from. The visits of the
 * two fixed orders go to the entry at index 1, so the order of this list matters as well as its
 * content.
 */
const SERVICE_PROVIDERS = ['ctm-alex', 'ctm-jamie'];

/**
 * Keys left out of a fixture appointment's stored fields. The order and the members are kept as
 * ids next to the fields, and the link to product lines is kept on the item rows.
 */
const RELATIONS = ['items', 'users', 'company_team_members', 'appointment_attendances', 'order'];
/**
 * Nested parts left out of an order's stored fields. The row keeps ids for them, or they go into
 * collections of the business, so the fields hold no second copy that could fall out of step.
 */
const ORDER_LISTS = [
  'address',
  'customer',
  'listing',
  'appointments',
  'items',
  'tags',
  'discounts',
  'taxes',
  'payments',
];

/**
 * Builds a shallow copy without the given keys. The record itself is left as it is, but nested
 * values are shared between the two.
 */
function omit(record: ApiRecord, keys: string[]): ApiRecord {
  const out: ApiRecord = {};
  for (const [key, value] of Object.entries(record)) if (!keys.includes(key)) out[key] = value;
  return out;
}

/**
 * Links fixture order lines to products by exact title, since the lines are seeded without a
 * product id of their own. A title outside these four gives an undefined product id.
 */
const PRODUCT_BY_TITLE = new Map(
  [productPhotos, productVideo, productTwilight, productFloorPlan].map((p) => [p.title, p.id]),
);

/**
 * Fixture lists are module-level objects shared by the whole process, so each one stored directly
 * is cloned first; an edit in one business would otherwise show up in the next one seeded. Orders
 * must come before appointments, because the appointment loop looks up the item rows that the
 * order loop adds.
 */
function seedFixtures(business: Business, day: string): void {
  business.addresses = structuredClone(addresses);
  business.customers = structuredClone(customerGroups);
  business.listings = withSandboxMedia(structuredClone(listings));
  business.products = structuredClone(products);
  business.categories = structuredClone(productCategories);
  business.coupons = structuredClone(coupons);
  business.taxRates = structuredClone(taxRates);
  business.tags = structuredClone(tags);
  business.orderForms = structuredClone(orderForms);

  for (const order of redate(orders, day) as ApiRecord[]) {
    business.orders.push({
      fields: omit(order, ORDER_LISTS),
      addressId: order.address?.id,
      customerId: order.customer?.id,
      listingId: order.listing?.id,
      tagIds: order.tags.map((t: ApiRecord) => t.id),
      payments: order.payments,
    });
    // Reported before anything is generated, because seedAroundToday and the fixed orders take
    // their numbers from nextOrderNumber afterwards. Orders numbered 0 or below are not reported.
    if (order.number > 0) business.noteOrderNumber(order.number);
    for (const item of order.items) {
      business.items.push({
        fields: omit(item, ['order']),
        orderId: order.id,
        productId: PRODUCT_BY_TITLE.get(item.title),
      });
    }
    // Discounts and the taxes below start with an amount of 0. They are only linked to their order
    // here; seedBusiness runs recompute on each order once all its rows are in place.
    for (const discount of order.discounts) {
      business.discounts.push({
        id: discount.id,
        orderId: order.id,
        coupon: discount.coupon,
        amount: 0,
      });
    }
    for (const tax of order.taxes) {
      business.taxes.push({
        id: tax.id,
        orderId: order.id,
        taxRate: tax.tax_rate,
        appliedRate: tax.applied_rate,
        amount: 0,
      });
    }
  }

  for (const appointment of redate(appointments, day) as ApiRecord[]) {
    business.appointments.push({
      fields: omit(appointment, RELATIONS),
      orderId: appointment.order.id,
      memberIds: appointment.company_team_members.map((m: ApiRecord) => m.id),
      attendances: appointment.appointment_attendances ?? [],
    });
    for (const line of appointment.items) {
      // A line whose id has no item row is skipped. Otherwise the row is pointed at this
      // appointment and its first member, or at no assignee when the appointment has no members.
      // If two appointments name the same line, the later one wins.
      const row = business.item(line.id);
      if (row) {
        row.appointmentId = appointment.id;
        row.assigneeId = appointment.company_team_members[0]?.id;
      }
    }
  }

  // Unlike appointments, events keep their nested member record in the fields; the member id
  // beside it is an addition, not a replacement.
  for (const event of redate(events, day) as ApiRecord[]) {
    business.events.push({ fields: event, memberId: event.company_team_member.id });
  }
}

/**
 * Each entry is street, city and postal code, in the order generateVisit destructures them. The
 * length of the list scales the draw, so adding a street changes which ones a given day produces.
 */
const STREETS = [
  ['Beacon Street', 'Boston', '02108'],
  ['Chestnut Hill Avenue', 'Brookline', '02445'],
  ['Pleasant Street', 'Newton', '02458'],
  ['Summer Street', 'Somerville', '02143'],
  ['Walnut Street', 'Wellesley', '02481'],
  ['Highland Avenue', 'Needham', '02492'],
  ['Prospect Street', 'Cambridge', '02139'],
  ['Green Street', 'Jamaica Plain', '02130'],
];

const OUTSIDE_EVENTS = ['Lunch with a client', 'School pickup', 'Gym', 'Team call', 'Car service'];

/**
 * What one generating run passes along: the business being filled, the single random stream that
 * all draws share, and the day that separates past visits from coming ones.
 */
interface Generated {
  business: Business;
  random: () => number;
  today: DateTime;
}

/**
 * Takes exactly one draw from the stream. With the five event titles a draw of 0.7 gives
 * floor(3.5) = 3, which is 'Team call'. An empty list gives undefined in spite of the return type.
 */
function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/**
 * Adds a listing that holds the address and customer objects themselves, not copies, so a change
 * to either is seen through the listing too. The only draw is the price: 0.5 gives 400000 + 40 *
 * 10000 = 800000, and the range is 400000 to 1190000 in steps of 10000.
 */
function generatedListing(g: Generated, address: ApiRecord, customer: ApiRecord, done: boolean) {
  const id = g.business.nextId('lst');
  // Only a finished visit has pictures. Ids and file names count from 1 while index counts from 0.
  // With no pictures, both thumbnail addresses below fall back to null.
  const images = done
    ? [0, 1, 2].map((index) => ({
        id: `img-${id}-${index + 1}`,
        ...pictureUrls(id, String(index + 1)),
        filename: `${id}-${index + 1}.png`,
        index,
        caption: null,
        display_in_gallery: true,
      }))
    : [];
  const listing = {
    id,
    address,
    mls_number: null,
    type: 'RESIDENTIAL',
    sub_type: 'SINGLE_FAMILY_RESIDENCE',
    delivery_status: done ? 'DELIVERED' : 'SCHEDULED',
    status: 'FOR_SALE',
    standard_status: 'ACTIVE',
    thumbnail_url: images[0]?.thumbnail_url ?? null,
    large_thumbnail_url: images[0]?.large_url ?? null,
    description: null,
    list_agent: customer,
    co_list_agent: null,
    customer,
    is_showcase: false,
    downloads_enabled: done,
    price: { list_price: 400000 + Math.floor(g.random() * 80) * 10000 },
    lot: { size_acres: 0.2, open_parking_spaces: 1 },
    building: {
      bedrooms: 3,
      bedrooms_number: 3,
      bathrooms: 2,
      square_feet: 1800,
      year_built: 1950,
    },
    images,
    floor_plans: [],
    interactive_content: [],
    videos: [],
    property_website: null,
  };
  g.business.listings.push(listing);
  return listing;
}

/** One generated order with one appointment starting at `start`, by default of a seeded provider. */
function generateVisit(
  g: Generated,
  start: DateTime,
  fixed: { memberIds?: string[]; minutes?: number; canceled?: boolean } = {},
): void {
  // Every random() call here moves the shared stream on. Adding, removing or reordering a draw
  // therefore changes not just this visit but all records generated after it for the same day.
  const { business, random } = g;
  const [street, city, postal] = pick(random, STREETS);
  const addressId = business.nextId('adr');
  // The position falls in a box of 0.1 degrees each way, from 42.3 and -71.2 upwards. House
  // numbers run from 10 to 399; a draw of 0.5 gives 10 + 195 = 205.
  const address = {
    id: addressId,
    latitude: 42.3 + random() * 0.1,
    longitude: -71.2 + random() * 0.1,
    unparsed_address_part_one: `${10 + Math.floor(random() * 390)} ${street}`,
    unparsed_address_part_two: `${city}, MA ${postal}`,
  };
  business.addresses.push(address);
  const customer = pick(random, business.customers);
  // Photos are listed twice, so they come up in about two visits out of three.
  const product = pick(random, [productPhotos, productVideo, productPhotos]);
  const variant = pick(random, product.variants);
  // The day is held as its midnight, so a visit from earlier today does not count as past: it gets
  // no pictures, payment or fulfilment date.
  const past = start < g.today;
  // The draw happens only when the caller leaves canceled undefined. An explicit false settles it
  // and takes nothing from the stream.
  const canceled = fixed.canceled ?? random() < 0.1;
  const number = business.nextOrderNumber();
  const orderId = `ord-${number}`;
  const listing = generatedListing(g, address, customer, past && !canceled);
  // The draw is made for past visits only, because && stops early for the others. Cancellation is
  // not looked at, so a cancelled past visit can be paid.
  const paid = past && random() < 0.6;
  // Between 3 and 10 days before the start. A cancellation is dated one day after creation, so it
  // still falls before the visit.
  const created = start.minus({ days: 3 + Math.floor(random() * 8) });
  // Without fixed members, about 15 in 100 visits get both providers, and the others take one more
  // draw to choose one. The spread copies the list so that a stored row does not hold the constant
  // itself.
  const memberIds =
    fixed.memberIds ??
    (random() < 0.15 ? [...SERVICE_PROVIDERS] : [pick(random, SERVICE_PROVIDERS)]);

  business.orders.push(
    orderRow({
      id: orderId,
      number,
      title: address.unparsed_address_part_one,
      createdAt: created.toUTC().toISO(),
      fulfilledAt: past && !canceled ? start.plus({ days: 1 }).toUTC().toISO() : null,
      downloadsAllowed: past,
      withPages: true,
      addressId,
      customerId: customer.id,
      listingId: listing.id,
      tagIds: business.tags.filter(() => random() < 0.25).map((t) => t.id),
    }),
  );

  const itemId = business.nextId('itm');
  business.items.push(
    productLineRow({ id: itemId, orderId, product, variant, assigneeId: memberIds[0] }),
  );
  // Runs once the product line is in and before the payment, because the payment copies
  // total_amount from the order's fields. Called any later, it would leave the payment with the
  // amount from before the line was counted.
  business.recompute(orderId);
  const order = business.order(orderId)!;
  if (paid) {
    order.payments.push({
      id: business.nextId('pay'),
      type: 'CHECKOUT',
      collection_source: 'STRIPE',
      completed_at: start.toUTC().toISO(),
      applicable_amount: order.fields.total_amount,
      tip_amount: 0,
      total_amount: order.fields.total_amount,
      collected_amount: order.fields.total_amount,
    });
  }

  const appointmentId = business.nextId('apt');
  // The line was added before the appointment had an id, so the link is made here. Its assignee
  // was already set to the first of the same members.
  business.item(itemId)!.appointmentId = appointmentId;
  business.appointments.push(
    visitRow({
      id: appointmentId,
      orderId,
      title: visitTitle(number, customer.name, address.unparsed_address_part_one),
      start,
      minutes: fixed.minutes ?? variant.duration,
      status: canceled ? 'CANCELED' : 'SCHEDULED',
      canceledAt: canceled ? created.plus({ days: 1 }).toUTC().toISO() : null,
      createdAt: created.toUTC().toISO(),
      memberIds,
    }),
  );
}

/**
 * Adds a busy one-hour event, with a single draw for its title. The start is a local time and is
 * converted to UTC for storage; a member that memberJson does not find is stored as null.
 */
function generateEvent(g: Generated, memberId: string, start: DateTime): void {
  const member = g.business.memberJson(memberId);
  const title = pick(g.random, OUTSIDE_EVENTS);
  g.business.events.push({
    memberId,
    fields: {
      id: g.business.nextId('evt'),
      title,
      description: null,
      type: 'EXTERNAL',
      start_at: start.toUTC().toISO(),
      end_at: start.plus({ hours: 1 }).toUTC().toISO(),
      is_all_day: false,
      is_busy: true,
      company_team_member: member ?? null,
    },
  });
}

/** Generated visits and outside events from a week before today to two weeks after. */
function seedAroundToday(business: Business, today: DateTime): void {
  // The seed text contains the date but no time, so each seeding on one day repeats the same
  // sequence. The prefix differs from the one used for the second business, which keeps their
  // sequences apart.
  const g: Generated = {
    business,
    random: seededRandom(seedOf(`orvex:${today.toISODate()}`)),
    today,
  };
  // Both ends are included, which makes 22 days: seven before today, today and fourteen after.
  for (let offset = -7; offset <= 14; offset++) {
    const day = today.plus({ days: offset });
    // Today gets 3 to 5 visits and other days get 1 to 3; a draw of 0.5 adds 1, giving 4 today and
    // 2 elsewhere.
    const visits = (offset === 0 ? 3 : 1) + Math.floor(g.random() * 3);
    for (let i = 0; i < visits; i++) {
      // Hours run from 8 to 16, each on the hour or at half past, so the last possible start is
      // 16:30.
      const hour = 8 + Math.floor(g.random() * 9);
      generateVisit(g, day.set({ hour, minute: g.random() < 0.5 ? 0 : 30 }));
    }
    // Each provider has a 40 in 100 chance of one outside event a day, starting on the hour from
    // 12 to 16. The hour is drawn only when there is an event.
    for (const memberId of SERVICE_PROVIDERS) {
      if (g.random() < 0.4)
        generateEvent(g, memberId, day.set({ hour: 12 + Math.floor(g.random() * 5) }));
    }
  }
}

/** A seeded order of the first customer at a fixed address, made `daysAgo` days before today. */
function seedFixedOrder(
  business: Business,
  today: DateTime,
  daysAgo: number,
  place: { latitude: number; longitude: number; street: string; city: string },
) {
  // Takes nothing from the random stream, so the fixed orders can change without altering the
  // generated records. It adds the address and the order but no lines or visits; callers attach
  // those with the id, title and dates it returns.
  const number = business.nextOrderNumber();
  const orderId = `ord-${number}`;
  const addressId = business.nextId('adr');
  const street = place.street;
  business.addresses.push({
    id: addressId,
    latitude: place.latitude,
    longitude: place.longitude,
    unparsed_address_part_one: street,
    unparsed_address_part_two: place.city,
  });
  const customer = business.customers[0];
  const created = today.minus({ days: daysAgo });
  const createdAt = created.toUTC().toISO();
  business.orders.push(
    orderRow({
      id: orderId,
      number,
      title: street,
      createdAt,
      addressId,
      customerId: customer?.id,
    }),
  );
  const title = visitTitle(number, String(customer?.name), street);
  return { orderId, title, created, createdAt };
}

/**
 * An order with three visits three weeks ahead, the last of them cancelled; made long ago, so it
 * stands at the end of the listings.
 */
function seedThreeVisits(business: Business, today: DateTime): void {
  const { orderId, title, created, createdAt } = seedFixedOrder(business, today, 90, {
    latitude: 42.3189,
    longitude: -71.0912,
    street: '5 Quarry Lane',
    city: 'Milton, MA 02186',
  });
  // The list is not in time order: the cancelled twilight visit is at 7:00 on the same day as the
  // 9:00 photo visit. Code that needs the earliest visit cannot rely on the first row.
  const visits = [
    { product: productPhotos, start: today.plus({ days: 21 }).set({ hour: 9 }), canceled: false },
    { product: productVideo, start: today.plus({ days: 22 }).set({ hour: 13 }), canceled: false },
    { product: productTwilight, start: today.plus({ days: 21 }).set({ hour: 7 }), canceled: true },
  ];
  const provider = SERVICE_PROVIDERS[1];
  for (const { product, start, canceled } of visits) {
    const variant = product.variants[0];
    // The id is made first so that the product line can point at its visit from the start, the
    // cancelled one included. No recompute is run here; the closing loop in seedBusiness covers
    // this order.
    const appointmentId = business.nextId('apt');
    business.items.push(
      productLineRow({
        id: business.nextId('itm'),
        orderId,
        product,
        variant,
        appointmentId,
        assigneeId: provider,
      }),
    );
    business.appointments.push(
      visitRow({
        id: appointmentId,
        orderId,
        title,
        start,
        minutes: variant.duration,
        status: canceled ? 'CANCELED' : 'SCHEDULED',
        canceledAt: canceled ? created.plus({ days: 1 }).toUTC().toISO() : null,
        createdAt,
        memberIds: [provider],
      }),
    );
  }
}

/**
 * An order a month ahead at an address with a unit and an ampersand: a 100-minute visit, a
 * duration no slider step has, and a draft visit without a start.
 */
function seedUnusualVisits(business: Business, today: DateTime): void {
  const { orderId, title, createdAt } = seedFixedOrder(business, today, 60, {
    latitude: 42.3601,
    longitude: -71.0589,
    street: '77 Linden Court #5 & Rear',
    city: 'Quincy, MA 02169',
  });
  const start = today.plus({ days: 30 }).set({ hour: 10 });
  // The cast gives both entries a start that may be undefined, and "as const" keeps each status a
  // literal type where it would otherwise widen to string. No product line is added, so this order
  // has visits but no items.
  const visits = [
    { start: start as DateTime | undefined, minutes: 100, status: 'SCHEDULED' as const },
    { start: undefined, minutes: 60, status: 'DRAFT' as const },
  ];
  for (const visit of visits) {
    business.appointments.push(
      visitRow({
        id: business.nextId('apt'),
        orderId,
        title,
        ...visit,
        createdAt,
        memberIds: [SERVICE_PROVIDERS[1]],
      }),
    );
  }
}

/**
 * The second business: twelve providers, appointments at fixed times today (9:30 to 10:30 am and
 * 10:30 to 11:30 pm), an all-day event, and one appointment of the first two providers on each of
 * the next eight days.
 */
function seedManyProviders(business: Business, today: DateTime): void {
  // Customers must be in place before the first generateVisit, which picks from them.
  business.customers = structuredClone(customerGroups);
  business.products = structuredClone(products);
  // Order numbers of their own, apart from the first business's.
  business.noteOrderNumber(5000);
  const g: Generated = {
    business,
    random: seededRandom(seedOf(`northlens:${today.toISODate()}`)),
    today,
  };
  const [first, second, third] = NORTH_LENS_PROVIDERS;
  // Fixing members, length and cancellation skips the draws for members and cancellation and
  // overrides the variant's own duration. Address, customer and product still come from the
  // stream.
  generateVisit(g, today.set({ hour: 9, minute: 30 }), {
    memberIds: [first],
    minutes: 60,
    canceled: false,
  });
  generateVisit(g, today.set({ hour: 22, minute: 30 }), {
    memberIds: [second],
    minutes: 60,
    canceled: false,
  });
  generateVisit(g, today.set({ hour: 11 }), { memberIds: [third], minutes: 60, canceled: false });
  for (let offset = 1; offset <= 8; offset++) {
    // Hours cycle through 9 to 14: offsets 1 to 8 give 10, 11, 12, 13, 14, 9, 10 and 11. Odd
    // offsets go to the second provider and even ones to the first.
    const hour = 9 + (offset % 6);
    generateVisit(g, today.plus({ days: offset }).set({ hour }), {
      memberIds: [offset % 2 === 0 ? first : second],
      minutes: 60,
      canceled: false,
    });
  }
  // The event runs from today's midnight to tomorrow's in local time. Stored as UTC, those times
  // read as midnight only in a zone without an offset.
  const member = business.memberJson(first);
  business.events.push({
    memberId: first,
    fields: {
      id: business.nextId('evt'),
      title: 'Studio closed',
      description: null,
      type: 'EXTERNAL',
      start_at: today.toUTC().toISO(),
      end_at: today.plus({ days: 1 }).toUTC().toISO(),
      is_all_day: true,
      is_busy: false,
      company_team_member: member ?? null,
    },
  });
}

/** A business's records: the fixtures and the generated ones for the seeded businesses, else none. */
export function seedBusiness(companyId: string, state: SandboxState): Business {
  // An id that matches neither seeded business gets the new Business back with nothing added.
  const business = new Business(companyId, state);
  if (companyId === groupNorthLens.id) {
    seedManyProviders(business, state.today);
    for (const order of business.orders) business.recompute(order.fields.id);
    return business;
  }
  if (companyId !== SEEDED_COMPANY_ID) return business;
  // The fixtures go first: the later steps pick from their customers and tags and number their
  // orders after theirs.
  seedFixtures(business, state.today.toISODate() ?? '');
  seedAroundToday(business, state.today);
  seedThreeVisits(business, state.today);
  seedUnusualVisits(business, state.today);
  // Needed even though generateVisit already recomputes its own orders, because the fixture orders
  // and the fixed ones had their rows added without it.
  for (const order of business.orders) business.recompute(order.fields.id);
  return business;
}

/** The default notification preferences of a user: every kind the app knows and a later one. */
export function defaultPreferences(): ApiRecord[] {
  // A fresh clone per call, so one user's changed preference reaches neither another user nor the
  // fixtures.
  return structuredClone([...notificationPreferences, laterKindPreference]);
}

/** The kinds of notification the API takes: the app's own and the one it added later. */
export const preferenceKinds: ReadonlySet<string> = new Set(
  defaultPreferences().map((p) => String(p.notification_type)),
);

/** What the address search knows: every hit with the parts it resolves to. */
export const searchHits: SearchHit[] = [
  { hit: searchAddresses[0], detail: addressDetail },
  {
    hit: searchAddresses[1],
    detail: {
      latitude: 42.3431,
      longitude: -71.1218,
      street_number: '360',
      street_name: 'Harvard Street',
      unit_number: null,
      postal_code: '02446',
      city: 'Brookline',
      state_or_province: 'MA',
      country: 'US',
    },
  },
  ...[
    ['1600', 'Pennsylvania Avenue NW', 'Washington', 'DC', '20500', 38.8977, -77.0365],
    ['1600', 'Pennsylvania Avenue', 'Baltimore', 'MD', '21217', 39.3059, -76.6366],
    ['1600', 'Pennsylvania Avenue', 'Pittsburgh', 'PA', '15222', 40.4531, -79.9846],
    ['1600', 'Pennsylvania Street', 'Denver', 'CO', '80203', 39.7419, -104.9811],
    ['1600', 'Pennsylvania Avenue', 'Miami Beach', 'FL', '33139', 25.7882, -80.1347],
    ['1600', 'Pennsylvania Avenue SE', 'Washington', 'DC', '20003', 38.8779, -76.9846],
    ['1600', 'Pennsylvania Avenue', 'Hagerstown', 'MD', '21742', 39.6631, -77.7255],
    ['1600', 'Pennsylvania Avenue', 'York', 'PA', '17404', 39.9718, -76.7483],
    ['1600', 'Pennsylvania Road', 'Wellesley', 'MA', '02481', 42.2968, -71.2924],
    ['25', 'Beacon Street', 'Boston', 'MA', '02108', 42.3581, -71.0636],
  ].map(([number, street, city, region, postal, latitude, longitude], i) => {
    // The row's position is part of the id below, because "Pennsylvania Avenue" occurs in several
    // cities and the street alone would repeat. The first row gives
    // "place-1-pennsylvania-avenue-nw". Reordering the rows changes the ids.
    const one = `${number} ${street}`;
    const two = `${city}, ${region}, USA`;
    return {
      hit: {
        external_type: 'GOOGLE',
        external_id: `place-${i + 1}-${String(street)
          .toLowerCase()
          .replace(/[^a-z0-9]+/g, '-')}`,
        unparsed_address: `${one}, ${two}`,
        unparsed_address_part_one: one,
        unparsed_address_part_two: two,
      },
      detail: {
        latitude,
        longitude,
        street_number: number,
        street_name: street,
        unit_number: null,
        postal_code: postal,
        city,
        state_or_province: region,
        country: 'US',
      },
    };
  }),
];
