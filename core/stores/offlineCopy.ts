/**
 * The stored forms of the offline copy. The copy is one document: each record a list of its field
 * values, every date-time as epoch ms, and the users, team members and customers the records name
 * kept once each and referred to by their place in the document's lists. Reading back checks
 * every field as strictly as the API decoders do: a field of the wrong type reads as missing (or
 * its fallback), a record that is not an object is dropped, so no damaged entry reaches the stores
 * that read the copy. The entry of older versions (whole records, ISO texts) reads the same way.
 */
import type { DateTime } from 'luxon';

import type { Coupon, Discount, Discountable, Tag, Tax, TaxRate } from '../model/catalogue';

import {
  type Json,
  asObject,
  dateFromNullableString,
  dateFromString,
  fromMillis,
} from '../model/decode';
import {
  AppointmentPreferenceType,
  AppointmentStatus,
  AppointmentTimeOfDay,
  DiscountableType,
  EventType,
  GroupType,
  InteractiveContentDisplayType,
  InteractiveContentType,
  ListingDeliveryStatus,
  ListingStandardStatus,
  ListingStatus,
  ListingSubType,
  ListingType,
  OrderAssignmentStrategy,
  OrderFulfillmentStatus,
  OrderItemPurchasableType,
  OrderPaymentStatus,
  OrderSchedulingAvailabilityStyle,
  OrderStatus,
  PaymentCollectionSource,
  PaymentType,
  UserActivationStage,
  VariantFilterType,
  VideoDisplayType,
  VideoSourceType,
} from '../model/enums';
import type {
  FloorPlan,
  Image,
  InteractiveContent,
  Listing,
  ListingBuilding,
  ListingLot,
  ListingPrice,
  PropertyWebsite,
  Video,
} from '../model/listings';
import type { Appointment, Order, OrderBookingLimits, OrderItem, Payment } from '../model/orders';
import {
  type CompanyTeamMember,
  type Group,
  type RawPermission,
  type User,
  decodeCompanyTeamMember,
} from '../model/people';
import type { Address } from '../model/places';
import type { Event } from '../model/schedule';
import { UNSCHEDULED, safeISODateTime, unsafeISODateTime } from '../util/dates';
import { type OrderQuestion, uuid } from '../util/helpers';
import { isRecord } from '../util/records';

// The record form of older versions (and of `storedAppointments`): named fields, every date-time
// as ISO text, every other field copied unchanged.

type StoredCoupon = Omit<Coupon, 'createdAt'> & { createdAt: string };
type StoredDiscount = Omit<Discount, 'coupon'> & { coupon?: StoredCoupon };
type StoredPayment = Omit<Payment, 'completedAt'> & { completedAt: string };

export type StoredOrder = Omit<
  Order,
  'createdAt' | 'updatedAt' | 'fulfilledAt' | 'appointments' | 'discounts' | 'payments'
> & {
  createdAt: string;
  updatedAt: string;
  fulfilledAt?: string;
  appointments?: StoredAppointment[];
  discounts: StoredDiscount[];
  payments: StoredPayment[];
};

const OPTIONAL_APPOINTMENT_DATES = [
  'startAt',
  'preferredStartAt',
  'endAt',
  'rescheduledAt',
  'postponedAt',
  'previousStartAt',
  'deletedAt',
  'canceledAt',
] as const;

type OptionalAppointmentDate = (typeof OPTIONAL_APPOINTMENT_DATES)[number];

export type StoredAppointment = Omit<
  Appointment,
  OptionalAppointmentDate | 'updatedAt' | 'createdAt' | 'order'
> & {
  [K in OptionalAppointmentDate]?: string;
} & {
  updatedAt: string;
  createdAt: string;
  order?: StoredOrder;
};

export type StoredEvent = Omit<Event, 'startAt' | 'endAt'> & { startAt: string; endAt: string };

function encodeOrder(order: Order): StoredOrder {
  return {
    ...order,
    createdAt: safeISODateTime(order.createdAt),
    updatedAt: safeISODateTime(order.updatedAt),
    fulfilledAt: unsafeISODateTime(order.fulfilledAt),
    appointments: order.appointments?.map(encodeAppointment),
    discounts: order.discounts.map((discount) =>
      discount.coupon
        ? {
            ...discount,
            coupon: { ...discount.coupon, createdAt: safeISODateTime(discount.coupon.createdAt) },
          }
        : (discount as StoredDiscount),
    ),
    payments: order.payments.map((payment) => ({
      ...payment,
      completedAt: safeISODateTime(payment.completedAt),
    })),
  };
}

function encodeAppointment(appointment: Appointment): StoredAppointment {
  const stored = {
    ...appointment,
    updatedAt: safeISODateTime(appointment.updatedAt),
    createdAt: safeISODateTime(appointment.createdAt),
    order: appointment.order && encodeOrder(appointment.order),
  } as Record<string, unknown>;
  for (const key of OPTIONAL_APPOINTMENT_DATES) stored[key] = unsafeISODateTime(appointment[key]);
  return stored as StoredAppointment;
}

function encodeEvent(event: Event): StoredEvent {
  return { ...event, startAt: safeISODateTime(event.startAt), endAt: safeISODateTime(event.endAt) };
}

export function encodeAppointments(appointments: readonly Appointment[]): StoredAppointment[] {
  return appointments.map(encodeAppointment);
}

export function encodeEvents(events: readonly Event[]): StoredEvent[] {
  return events.map(encodeEvent);
}

/** Plain data equal as JSON would write it: members that are undefined count as missing. */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Json;
  const right = b as Json;
  for (const key in left) {
    if (left[key] !== undefined && !sameData(left[key], right[key])) return false;
  }
  for (const key in right) {
    if (right[key] !== undefined && left[key] === undefined) return false;
  }
  return true;
}

/** Records kept once by id: the first of an id is listed, later equal ones refer to its place. */
class SharedList<T extends { id?: string }> {
  readonly list: T[] = [];
  private readonly places = new Map<string, number>();

  /** The record's place in the list, or the record itself when it cannot be shared. */
  refer(record: T): T | number {
    const id = record.id;
    if (typeof id !== 'string') return record;
    const at = this.places.get(id);
    if (at === undefined) {
      this.places.set(id, this.list.length);
      this.list.push(record);
      return this.list.length - 1;
    }
    const known = this.list[at];
    // Two different records under one id (never sent by the API) are both kept whole.
    return known === record || sameData(known, record) ? at : record;
  }
}

// The document. A record is stored as the list of its field values, in the order its layout (kept
// in the document) names the fields; reading also takes records with named fields, the form of
// the entry of older versions. Every field is checked as the API decoders check theirs: a value
// of the wrong type reads as missing or as the field's fallback.

/** How one field is written and read back. */
interface Kind<V> {
  write(value: V): unknown;
  read(stored: unknown): V;
  /** Set on the plain kinds, which records read in line (the most frequent fields). */
  plain?: Plain;
}

/** 1 text, 2 number, 3 flag. */
type Plain = 1 | 2 | 3;
const TEXT = 1;
const NUMBER = 2;

type Shape<T> = { [K in keyof Required<T>]: Kind<T[K]> };

interface Schema<T> {
  readonly name: string;
  readonly fields: readonly string[];
  /** The stored record: its field values in the order of `fields`, trailing missing ones left out. */
  write(value: T): unknown[];
  /** The record read back; undefined when the stored value is not a record. */
  read(stored: unknown): T | undefined;
  /** Where the document being read keeps each field (-1: not at all); null for `fields`' order. */
  places: number[] | null;
}

const schemas: Schema<unknown>[] = [];

/** How a record is stored beyond its fields' own kinds. */
interface RecordOptions<T> {
  /** Fields that usually copy another value of the record: stored as `true` when they do. */
  copies?: { [K in keyof T]?: (value: T) => T[K] };
  /** Finishes a record once its fields are read. */
  afterRead?: (value: T) => void;
  /**
   * Builds the record from its field values in the order of the shape: an object literal of the
   * record's own, which the engine builds at full size in one step, where the shared reader has
   * to copy a template and set each field. Given to the records read most.
   */
  make?: (values: unknown[]) => Json;
}

/** The mark of a field that holds the value its `copies` entry gives. */
const COPIED = true;

function record<T>(name: string, shape: Shape<T>, options: RecordOptions<T> = {}): Schema<T> {
  const fields = Object.keys(shape);
  const copies = (options.copies ?? {}) as Record<string, ((value: T) => unknown) | undefined>;
  const kinds = fields.map((field): Kind<unknown> => {
    const kind = (shape as Record<string, Kind<unknown>>)[field];
    const copy = copies[field];
    if (!copy) return kind;
    // Read back as the mark; `afterRead` below puts the copied value in.
    return {
      write: (value) => kind.write(value),
      read: (stored) => (stored === COPIED ? COPIED : kind.read(stored)),
    };
  });
  const copied = fields.filter((field) => copies[field] !== undefined);
  const afterRead = (value: T) => {
    const target = value as Json;
    for (const field of copied) {
      if (target[field] === COPIED) target[field] = copies[field]!(value);
    }
    options.afterRead?.(value);
  };
  const n = fields.length;
  const plains = kinds.map((kind) => kind.plain ?? 0);
  const template: Json = Object.fromEntries(fields.map((field) => [field, undefined]));
  const make = options.make;
  if (make) {
    // The literal must name the shape's fields in the shape's order.
    const probe = make(fields);
    const keys = Object.keys(probe);
    if (keys.length !== n || keys.some((key, i) => key !== fields[i] || probe[key] !== key)) {
      throw new Error(`the record builder of ${name} does not follow its shape`);
    }
  }
  const schema: Schema<T> = {
    name,
    fields,
    places: null,
    write(value) {
      const source = value as Json;
      const out = new Array<unknown>(n);
      let end = 0;
      for (let i = 0; i < n; i++) {
        const field = fields[i];
        const copy = copies[field];
        const stored =
          copy && source[field] !== undefined && sameData(source[field], copy(value))
            ? COPIED
            : kinds[i].write(source[field] as never);
        out[i] = stored;
        if (stored !== undefined) end = i + 1;
      }
      out.length = end;
      return out;
    },
    read(stored) {
      let value: Json;
      if (Array.isArray(stored) && make) {
        const places = schema.places;
        const values = new Array<unknown>(n);
        for (let i = 0; i < n; i++) {
          const at = places === null ? i : places[i];
          const v = at < 0 ? undefined : stored[at];
          const plain = plains[i];
          values[i] = plain === 0 ? kinds[i].read(v) : readPlain(plain, v);
        }
        value = make(values);
      } else if (Array.isArray(stored)) {
        const places = schema.places;
        // A copy of the template has every field already, so all records share one layout.
        value = { ...template };
        for (let i = 0; i < n; i++) {
          const at = places === null ? i : places[i];
          const v = at < 0 ? undefined : stored[at];
          const plain = plains[i];
          value[fields[i]] = plain === 0 ? kinds[i].read(v) : readPlain(plain, v);
        }
      } else if (isRecord(stored)) {
        value = { ...template };
        for (let i = 0; i < n; i++) value[fields[i]] = kinds[i].read(stored[fields[i]]);
      } else {
        return undefined;
      }
      afterRead(value as T);
      return value as T;
    },
  };
  schemas.push(schema as Schema<unknown>);
  return schema;
}

/** A field written as it is and read by `read`. */
function same<V>(read: (stored: unknown) => V): Kind<V> {
  return { write: (value) => value, read };
}

const text: Kind<string | undefined> = {
  ...same((v) => (typeof v === 'string' ? v : undefined)),
  plain: TEXT,
};
const count: Kind<number | undefined> = {
  ...same((v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)),
  plain: NUMBER,
};
const flag: Kind<boolean | undefined> = {
  ...same((v) => (typeof v === 'boolean' ? v : undefined)),
  plain: 3,
};

/** A field of a plain kind read in line; the same as its kind's `read`. */
function readPlain(plain: Plain, v: unknown): unknown {
  switch (plain) {
    case TEXT:
      return typeof v === 'string' ? v : undefined;
    case NUMBER:
      return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
    default:
      return typeof v === 'boolean' ? v : undefined;
  }
}
const ident = same((v) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined,
);
const anything = same((v) => (v === null ? undefined : v));
/** A list kept as it is (the API's permission entries). */
const rawList = <T>() => same((v): T[] => (Array.isArray(v) ? (v as T[]) : []));
const textOr = (fallback: string) => same((v) => (typeof v === 'string' ? v : fallback));

/** A field that is never stored: its value is known. */
function constant<V>(value: V): Kind<V> {
  return { write: () => undefined, read: () => value };
}

/** Date-times read during one restore, by epoch ms: equal instants share one immutable value. */
let instants = new Map<number, DateTime>();

function instantOf(stored: number): DateTime {
  let value = instants.get(stored);
  if (value === undefined) {
    value = fromMillis(stored);
    instants.set(stored, value);
  }
  return value;
}

/** A valid date-time is written as its epoch ms, an invalid one as "unscheduled". */
function writeInstant(value: DateTime): unknown {
  return value.isValid ? value.toMillis() : UNSCHEDULED;
}

/** False while reading the entry of older versions, which kept every date-time as ISO text. */
let millisWritten = true;

const isMillis = (v: unknown): v is number =>
  millisWritten && typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= 8.64e15;

/** An always-present date-time; ISO text (the older form) is read as the API decoders read it. */
const instant: Kind<DateTime> = {
  write: writeInstant,
  read: (v) => (isMillis(v) ? instantOf(v) : dateFromString(v)),
};

const optionalInstant: Kind<DateTime | undefined> = {
  write: (value) => (value === undefined ? undefined : writeInstant(value)),
  read: (v) => (isMillis(v) ? instantOf(v) : dateFromNullableString(v)),
};

type Table = Readonly<Record<string, string>>;

/** One of the enum's values (stored records hold values, not the API's keys), else `fallback`. */
function oneOf<T extends Table>(table: T, fallback: T[keyof T]): Kind<T[keyof T]> {
  const values = new Set<string>(Object.values(table));
  return same((v) => (typeof v === 'string' && values.has(v) ? (v as T[keyof T]) : fallback));
}

function optionalOneOf<T extends Table>(table: T): Kind<T[keyof T] | undefined> {
  const values = new Set<string>(Object.values(table));
  return same((v) => (typeof v === 'string' && values.has(v) ? (v as T[keyof T]) : undefined));
}

function nestedOf<T>(schema: Schema<T>): Kind<T | undefined> {
  return {
    write: (value) => (value === undefined ? undefined : schema.write(value)),
    read: (v) => schema.read(v),
  };
}

/** The records of a list; an element that is not a record is left out. */
function readList<T>(v: unknown, read: (stored: unknown) => T | undefined): T[] {
  const out: T[] = [];
  if (!Array.isArray(v)) return out;
  for (const element of v) {
    const item = read(element);
    if (item !== undefined) out.push(item);
  }
  return out;
}

function listOf<T>(schema: Schema<T>): Kind<T[]> {
  return {
    write: (value) => value.map((item) => schema.write(item)),
    read: (v) => readList(v, schema.read),
  };
}

function optionalListOf<T>(schema: Schema<T>): Kind<T[] | undefined> {
  return {
    write: (value) => value?.map((item) => schema.write(item)),
    read: (v) => (Array.isArray(v) ? readList(v, schema.read) : undefined),
  };
}

/** A schema defined further down (an order's appointments). */
function lazy<T>(get: () => Schema<T>): Schema<T> {
  return {
    name: '',
    fields: [],
    places: null,
    write: (value) => get().write(value),
    read: (stored) => get().read(stored),
  };
}

/** The users, team members and customers kept once in the document written or read. */
interface Pools {
  users: SharedList<User>;
  members: SharedList<CompanyTeamMember>;
  customers: SharedList<Group>;
}

interface Shared {
  users: readonly (User | undefined)[];
  members: readonly (CompanyTeamMember | undefined)[];
  customers: readonly (Group | undefined)[];
}

const NOTHING_SHARED: Shared = { users: [], members: [], customers: [] };
let pools: Pools | undefined;
let shared: Shared = NOTHING_SHARED;

/** A record kept once: written as its place in the document's list, read back from there. */
function sharedOf<T extends { id?: string }>(
  kind: keyof Shared,
  schema: Schema<T>,
): Kind<T | undefined> {
  return {
    write(value) {
      if (value === undefined) return undefined;
      const place = pools ? (pools[kind] as unknown as SharedList<T>).refer(value) : value;
      return typeof place === 'number' ? place : schema.write(place);
    },
    read: (v) => (typeof v === 'number' ? (shared[kind][v] as T | undefined) : schema.read(v)),
  };
}

function sharedListOf<T extends { id?: string }>(kind: keyof Shared, schema: Schema<T>): Kind<T[]> {
  const one = sharedOf(kind, schema);
  return {
    write: (value) => value.map((item) => one.write(item)),
    read: (v) => readList(v, one.read),
  };
}

const userRecord = record<User>('User', {
  id: ident,
  email: text,
  fullName: text,
  firstName: text,
  lastName: text,
  phone: text,
  avatarUrl: text,
  status: oneOf(UserActivationStage, UserActivationStage.UNKNOWN),
  isSuper: flag,
});

const groupRecord = record<Group>('Group', {
  id: ident,
  type: oneOf(GroupType, GroupType.UNKNOWN),
  name: text,
  email: text,
  phone: text,
  avatarUrl: text,
  websiteUrl: text,
  logoUrl: text,
  timezone: text,
  isBrokerageOrBrokerageAgent: flag,
  internalNotes: text,
  officeName: text,
  licenseNumber: text,
  owner: nestedOf(userRecord),
  orderPageUrl: text,
});

const DEFAULT_CALENDAR_COLOR = decodeCompanyTeamMember({}).calendarColor;

const memberRecord = record<CompanyTeamMember>('CompanyTeamMember', {
  id: ident,
  calendarColor: textOr(DEFAULT_CALENDAR_COLOR),
  user: nestedOf(userRecord),
  permissions: rawList<RawPermission>(),
  isServiceProvider: flag,
  externalId: ident,
  company: nestedOf(groupRecord),
  fullName: textOr(''),
  avatarUrl: text,
});

const addressRecord = record<Address>(
  'Address',
  {
    id: ident,
    latitude: count,
    longitude: count,
    unparsedAddressPartOne: text,
    unparsedAddressPartTwo: text,
  },
  {
    make: (v) => ({
      id: v[0],
      latitude: v[1],
      longitude: v[2],
      unparsedAddressPartOne: v[3],
      unparsedAddressPartTwo: v[4],
    }),
  },
);

const listingRecord = record<Listing>('Listing', {
  id: ident,
  address: nestedOf(addressRecord),
  mlsNumber: text,
  type: oneOf(ListingType, ListingType.RESIDENTIAL),
  subType: oneOf(ListingSubType, ListingSubType.SINGLE_FAMILY_RESIDENCE),
  deliveryStatus: oneOf(ListingDeliveryStatus, ListingDeliveryStatus.UNKNOWN),
  status: oneOf(ListingStatus, ListingStatus.FOR_SALE),
  standardStatus: oneOf(ListingStandardStatus, ListingStandardStatus.ACTIVE),
  thumbnailUrl: text,
  largeThumbnailUrl: text,
  description: text,
  listAgent: nestedOf(groupRecord),
  coListAgent: nestedOf(groupRecord),
  customer: nestedOf(groupRecord),
  isShowcase: flag,
  downloadsEnabled: flag,
  price: nestedOf(record<ListingPrice>('ListingPrice', { listPrice: count })),
  lot: nestedOf(record<ListingLot>('ListingLot', { sizeAcres: count, openParkingSpaces: count })),
  building: nestedOf(
    record<ListingBuilding>('ListingBuilding', {
      bedrooms: count,
      bedroomsNumber: count,
      bathrooms: count,
      squareFeet: count,
      yearBuilt: count,
    }),
  ),
  images: optionalListOf(
    record<Image>('Image', {
      id: ident,
      originalUrl: text,
      filename: text,
      largeUrl: text,
      thumbnailUrl: text,
      index: count,
      caption: text,
      displayInGallery: flag,
    }),
  ),
  floorPlans: optionalListOf(
    record<FloorPlan>('FloorPlan', {
      id: ident,
      originalUrl: text,
      thumbnailUrl: text,
      largeUrl: text,
      title: text,
      index: count,
    }),
  ),
  interactiveContent: optionalListOf(
    record<InteractiveContent>('InteractiveContent', {
      id: ident,
      displayType: oneOf(InteractiveContentDisplayType, InteractiveContentDisplayType.UNBRANDED),
      contentType: oneOf(InteractiveContentType, InteractiveContentType.OTHER),
      thumbnailUrl: text,
      url: text,
    }),
  ),
  videos: optionalListOf(
    record<Video>('Video', {
      id: ident,
      title: text,
      duration: count,
      displayType: oneOf(VideoDisplayType, VideoDisplayType.NONE),
      sourceType: oneOf(VideoSourceType, VideoSourceType.LINK),
      thumbnailUrl: text,
      downloadUrl: text,
      playbackUrl: text,
      shareUrl: text,
    }),
  ),
  propertyWebsite: nestedOf(
    record<PropertyWebsite>('PropertyWebsite', { id: ident, brandedUrl: text, unbrandedUrl: text }),
  ),
});

const discountableRecord = record<Discountable>('Discountable', {
  id: ident,
  title: text,
  description: text,
  type: oneOf(DiscountableType, DiscountableType.UNKNOWN),
  active: flag,
  isTwilight: flag,
  imageUrl: text,
  isServiceable: flag,
  requiresSeparateBooking: flag,
  alwaysDisplayAddons: flag,
  variantFilterType: oneOf(VariantFilterType, VariantFilterType.UNKNOWN),
  avalaraTaxCode: text,
  limitQuantityAmount: count,
  limitQuantity: flag,
  isFilterable: flag,
  isEsoftAdjustment: flag,
});

const couponRecord = record<Coupon>('Coupon', {
  id: ident,
  name: text,
  isActive: flag,
  percentOff: count,
  amountOff: count,
  amountOffFormatted: text,
  isPercentOff: flag,
  timesRedeemed: count,
  createdAt: instant,
  discountables: optionalListOf(discountableRecord),
});

const tagRecord = record<Tag>('Tag', {
  id: ident,
  name: text,
  slug: text,
  color: text,
  fontColor: text,
});

const discountRecord = record<Discount>('Discount', {
  id: ident,
  totalDiscountAmount: count,
  coupon: nestedOf(couponRecord),
});

const taxRecord = record<Tax>('Tax', {
  id: ident,
  taxRate: nestedOf(
    record<TaxRate>('TaxRate', {
      id: ident,
      name: text,
      description: text,
      rate: count,
      isActive: flag,
      isInclusive: flag,
    }),
  ),
  totalTaxAmount: count,
  appliedRate: count,
});

const orderItemRecord = record<OrderItem>(
  'OrderItem',
  {
    id: ident,
    title: text,
    subtitle: text,
    description: text,
    amount: count,
    unitPriceAmount: count,
    grossTotalAmount: count,
    quantity: count,
    purchasableType: oneOf(OrderItemPurchasableType, OrderItemPurchasableType.UNKNOWN),
    isServiceable: flag,
    orderId: ident,
    appointmentId: ident,
    companyTeamMemberId: ident,
  },
  {
    make: (v) => ({
      id: v[0],
      title: v[1],
      subtitle: v[2],
      description: v[3],
      amount: v[4],
      unitPriceAmount: v[5],
      grossTotalAmount: v[6],
      quantity: v[7],
      purchasableType: v[8],
      isServiceable: v[9],
      orderId: v[10],
      appointmentId: v[11],
      companyTeamMemberId: v[12],
    }),
  },
);

const paymentRecord = record<Payment>('Payment', {
  id: ident,
  type: oneOf(PaymentType, PaymentType.UNKNOWN),
  collectionSource: oneOf(PaymentCollectionSource, PaymentCollectionSource.UNKNOWN),
  completedAt: instant,
  applicableAmount: count,
  tipAmount: count,
  totalAmount: count,
  collectedAmount: count,
});

const bookingLimitsRecord = record<OrderBookingLimits>('OrderBookingLimits', {
  useTerritoryAwareness: flag,
  availabilityStyle: oneOf(
    OrderSchedulingAvailabilityStyle,
    OrderSchedulingAvailabilityStyle.UNKNOWN,
  ),
  slotIntervalMinutes: count,
  useAutomatedUserAssignment: flag,
  automatedUserAssignmentStrategy: oneOf(OrderAssignmentStrategy, OrderAssignmentStrategy.UNKNOWN),
  showUserNames: flag,
  useInstantAppointmentScheduling: flag,
  isTwilightVisible: flag,
});

const orderRecord: Schema<Order> = record<Order>(
  'Order',
  {
    id: ident,
    number: count,
    identifier: text,
    title: text,
    status: oneOf(OrderStatus, OrderStatus.UNKNOWN),
    isGhost: flag,
    fulfillmentStatus: oneOf(OrderFulfillmentStatus, OrderFulfillmentStatus.UNKNOWN),
    paymentStatus: oneOf(OrderPaymentStatus, OrderPaymentStatus.UNKNOWN),
    paymentUrl: text,
    statusUrl: text,
    invoiceUrl: text,
    fulfilledAt: optionalInstant,
    createdAt: instant,
    updatedAt: instant,
    address: nestedOf(addressRecord),
    customFields: anything,
    listing: nestedOf(listingRecord),
    appointments: optionalListOf(lazy(() => appointmentRecord)),
    items: optionalListOf(orderItemRecord),
    currency: text,
    downloadsAllowed: flag,
    paymentsAllowed: flag,
    internalNotes: text,
    filterBySquareFeet: flag,
    filterByListPrice: flag,
    schedulingAssignmentStrategy: oneOf(OrderAssignmentStrategy, OrderAssignmentStrategy.UNKNOWN),
    totalAmount: count,
    balanceAmount: count,
    totalDiscountAmount: count,
    totalTaxAmount: count,
    bookingLimits: nestedOf(bookingLimitsRecord),
    customer: sharedOf('customers', groupRecord),
    tags: listOf(tagRecord),
    discounts: listOf(discountRecord),
    taxes: listOf(taxRecord),
    payments: listOf(paymentRecord),
  },
  {
    make: (v) => ({
      id: v[0],
      number: v[1],
      identifier: v[2],
      title: v[3],
      status: v[4],
      isGhost: v[5],
      fulfillmentStatus: v[6],
      paymentStatus: v[7],
      paymentUrl: v[8],
      statusUrl: v[9],
      invoiceUrl: v[10],
      fulfilledAt: v[11],
      createdAt: v[12],
      updatedAt: v[13],
      address: v[14],
      customFields: v[15],
      listing: v[16],
      appointments: v[17],
      items: v[18],
      currency: v[19],
      downloadsAllowed: v[20],
      paymentsAllowed: v[21],
      internalNotes: v[22],
      filterBySquareFeet: v[23],
      filterByListPrice: v[24],
      schedulingAssignmentStrategy: v[25],
      totalAmount: v[26],
      balanceAmount: v[27],
      totalDiscountAmount: v[28],
      totalTaxAmount: v[29],
      bookingLimits: v[30],
      customer: v[31],
      tags: v[32],
      discounts: v[33],
      taxes: v[34],
      payments: v[35],
    }),
  },
);

const questionRecord = record<OrderQuestion>(
  'OrderQuestion',
  {
    title: textOr(''),
    value: textOr(''),
  },
  { make: (v) => ({ title: v[0], value: v[1] }) },
);

const appointmentRecord: Schema<Appointment> = record<Appointment>(
  'Appointment',
  {
    id: ident,
    title: text,
    description: text,
    startAt: optionalInstant,
    preferredStartAt: optionalInstant,
    preferredStartAtDay: text,
    preferredStartAtTimeOfDay: optionalOneOf(AppointmentTimeOfDay),
    endAt: optionalInstant,
    duration: count,
    rescheduledAt: optionalInstant,
    postponedAt: optionalInstant,
    previousStartAt: optionalInstant,
    status: oneOf(AppointmentStatus, AppointmentStatus.UNKNOWN),
    items: listOf(orderItemRecord),
    users: sharedListOf('users', userRecord),
    companyTeamMembers: sharedListOf('members', memberRecord),
    preferenceType: oneOf(AppointmentPreferenceType, AppointmentPreferenceType.UNKNOWN),
    userHasAppointmentsManagePermission: flag,
    canCancel: flag,
    canReschedule: flag,
    isWithinReschedulingLockPeriod: flag,
    isWithinCancellationLockPeriod: flag,
    deletedAt: optionalInstant,
    updatedAt: instant,
    canceledAt: optionalInstant,
    createdAt: instant,
    order: nestedOf(orderRecord),
    address: nestedOf(addressRecord),
    type: constant(EventType.APPOINTMENT),
    orderQuestions: listOf(questionRecord),
    zillow3dHomeUrl: text,
  },
  {
    // The order's address, as the decoder copies it up.
    copies: { address: (appointment) => appointment.order?.address },
    make: (v) => ({
      id: v[0],
      title: v[1],
      description: v[2],
      startAt: v[3],
      preferredStartAt: v[4],
      preferredStartAtDay: v[5],
      preferredStartAtTimeOfDay: v[6],
      endAt: v[7],
      duration: v[8],
      rescheduledAt: v[9],
      postponedAt: v[10],
      previousStartAt: v[11],
      status: v[12],
      items: v[13],
      users: v[14],
      companyTeamMembers: v[15],
      preferenceType: v[16],
      userHasAppointmentsManagePermission: v[17],
      canCancel: v[18],
      canReschedule: v[19],
      isWithinReschedulingLockPeriod: v[20],
      isWithinCancellationLockPeriod: v[21],
      deletedAt: v[22],
      updatedAt: v[23],
      canceledAt: v[24],
      createdAt: v[25],
      order: v[26],
      address: v[27],
      type: v[28],
      orderQuestions: v[29],
      zillow3dHomeUrl: v[30],
    }),
  },
);

const ALL_DAY_DURATION = 3600;

const eventRecord = record<Event>(
  'Event',
  {
    id: same((v) => (typeof v === 'string' ? v : uuid())),
    title: text,
    description: text,
    type: oneOf(EventType, EventType.UNKNOWN),
    startAt: instant,
    endAt: instant,
    isAllDay: flag,
    duration: count as Kind<number>,
    isBusy: flag,
    companyTeamMember: sharedOf('members', memberRecord),
  },
  {
    afterRead: (event) => {
      // A duration that is not a number (NaN is written as null) is worked out as the decoder does.
      if (event.duration === undefined) {
        event.duration =
          event.isAllDay === true
            ? ALL_DAY_DURATION
            : (event.endAt.toMillis() - event.startAt.toMillis()) / 60000;
      }
    },
  },
);

/** The version of the document's layout; a document of another version is not read. */
export const COPY_FORMAT = 2;

/** The offline copy as one document: `JSON.stringify` of it is what is stored. */
export function encodeCopy(appointments: readonly Appointment[], events: readonly Event[]): Json {
  pools = {
    users: new SharedList<User>(),
    members: new SharedList<CompanyTeamMember>(),
    customers: new SharedList<Group>(),
  };
  try {
    const storedAppointments = appointments.map((a) => appointmentRecord.write(a));
    const storedEvents = events.map((e) => eventRecord.write(e));
    const layouts: Record<string, readonly string[]> = {};
    for (const schema of schemas) layouts[schema.name] = schema.fields;
    const { users, members, customers } = pools;
    pools = undefined;
    return {
      format: COPY_FORMAT,
      layouts,
      // Written without pools: a shared record is stored whole in its own list.
      users: users.list.map((user) => userRecord.write(user)),
      members: members.list.map((member) => memberRecord.write(member)),
      customers: customers.list.map((customer) => groupRecord.write(customer)),
      appointments: storedAppointments,
      events: storedEvents,
    };
  } finally {
    pools = undefined;
  }
}

/** Reads the records of a list; one that is not a record, or cannot be read, is dropped. */
function readRecords<T>(value: unknown, schema: Schema<T>, dropped: { count: number }): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    try {
      const item = schema.read(element);
      if (item === undefined) throw new Error('not a record');
      out.push(item);
    } catch {
      dropped.count++;
    }
  }
  return out;
}

/** The elements of a shared list read one by one, each at its place (undefined when unreadable). */
function sharedList<T>(value: unknown, schema: Schema<T>): (T | undefined)[] {
  return Array.isArray(value) ? value.map((element) => schema.read(element)) : [];
}

/** Sets where each schema's fields are in the records of a document with these layouts. */
function placeFields(layouts: Json | undefined): void {
  for (const schema of schemas) {
    const stored = layouts?.[schema.name];
    schema.places = Array.isArray(stored)
      ? schema.fields.map((field) => stored.indexOf(field))
      : null;
  }
}

export interface ReadCopy {
  appointments: Appointment[];
  events: Event[];
  /** Records left out because they were not records (or nested beyond reading). */
  dropped: number;
}

/**
 * The records of a stored copy: a document written by `encodeCopy`, or the lists of an older
 * entry that held every record whole with named fields. Never throws.
 */
export function readCopy(appointments: unknown, events: unknown, document?: Json): ReadCopy {
  const dropped = { count: 0 };
  try {
    placeFields(document && asObject(document.layouts));
    millisWritten = document !== undefined;
    shared = document
      ? {
          users: sharedList(document.users, userRecord),
          members: sharedList(document.members, memberRecord),
          customers: sharedList(document.customers, groupRecord),
        }
      : NOTHING_SHARED;
    return {
      appointments: readRecords(appointments, appointmentRecord, dropped),
      events: readRecords(events, eventRecord, dropped),
      dropped: dropped.count,
    };
  } finally {
    shared = NOTHING_SHARED;
    instants = new Map();
    millisWritten = true;
    placeFields(undefined);
  }
}

/** The records of a document written by `encodeCopy`; undefined when it is not one. */
export function readCopyDocument(document: unknown): ReadCopy | undefined {
  const o = asObject(document);
  if (o === undefined || o.format !== COPY_FORMAT) return undefined;
  return readCopy(o.appointments, o.events, o);
}

/** A team member read back as the copy's records are (the persisted choice of members). */
export function readMember(stored: unknown): CompanyTeamMember | undefined {
  return memberRecord.read(stored);
}
