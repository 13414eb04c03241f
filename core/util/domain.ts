/**
 * Pure helpers over the domain records: order tag rows, the side-by-side layout of overlapping
 * events, calendar dots from stored appointments, search filters, coupon values, matching draft
 * items to a created order, lists derived from appointments, and a few display texts.
 */
import { DateTime } from 'luxon';

import type { NewOrderAppointment, NewOrderCoupon, NewOrderItem } from '../model/draft';
import {
  AppointmentStatus,
  AppointmentTimeOfDay,
  DownloadItemType,
  KLTagVariant,
  ListingDeliveryStatus,
  MediaType,
  NotificationType,
  OrderFulfillmentStatus,
  OrderPaymentStatus,
  downloadItemMediaTypes,
} from '../model/enums';
import { type UXTag, convertTagsToUXTags } from '../model/catalogue';
import type { Appointment, Order, OrderItem } from '../model/orders';
import type { CompanyTeamMember, Group, Versions } from '../model/people';
import type { Address, AddressDetail } from '../model/places';
import type { DotsForDay } from '../model/schedule';
import { platform } from '../platform';
import { type StringKey, t } from '../strings';
import { safeISODate } from './dates';

// Tags of an order card

const PAYMENT_TAGS: Partial<Record<OrderPaymentStatus, { key: StringKey; variant: KLTagVariant }>> =
  {
    [OrderPaymentStatus.PAID]: { key: 'genericPaymentStatusPaid', variant: KLTagVariant.success },
    [OrderPaymentStatus.UNPAID]: {
      key: 'genericPaymentStatusUnpaid',
      variant: KLTagVariant.danger,
    },
    [OrderPaymentStatus.PARTIALLY_PAID]: {
      key: 'genericPaymentStatusPartiallyPaid',
      variant: KLTagVariant.warning,
    },
  };

/**
 * The tag row of an order: its title (only with `withTitle`), payment, fulfilment, then its own
 * tags. An order numbered -1 (a listing without an order) has no title or payment tag, and its
 * fulfilment follows the listing's delivery.
 */
export function makeOrderTagsArray(order: Order, withTitle = false): UXTag[] {
  const tags: UXTag[] = [];
  const unconnected = order.number === -1;
  if (!unconnected) {
    if (withTitle) tags.push({ name: order.title, variant: KLTagVariant.secondary });
    const payment = PAYMENT_TAGS[order.paymentStatus];
    if (payment) tags.push({ name: t(payment.key), variant: payment.variant });
  }
  const delivered = unconnected
    ? order.listing?.deliveryStatus === ListingDeliveryStatus.DELIVERED
    : order.fulfillmentStatus === OrderFulfillmentStatus.FULFILLED;
  tags.push(
    delivered
      ? { name: t('orderFulfillStatusDelivered'), variant: KLTagVariant.success }
      : { name: t('orderFulfillStatusUndelivered'), variant: KLTagVariant.danger },
  );
  tags.push(...convertTagsToUXTags(order.tags ?? []));
  return tags;
}

/** One tag per scheduled appointment with a start: its start, primary while still ahead. */
export function makeOrderAppointmentTagsArray(order: Order): UXTag[] {
  const now = DateTime.now().toMillis();
  const tags: UXTag[] = [];
  for (const appointment of order.appointments ?? []) {
    const start = appointment.startAt;
    if (!start?.isValid || appointment.status !== AppointmentStatus.SCHEDULED) continue;
    tags.push({
      name: start.toLocaleString(DateTime.DATETIME_MED),
      variant: start.toMillis() - now > 0 ? KLTagVariant.primary : KLTagVariant.secondary,
    });
  }
  return tags;
}

// Event layout of one schedule column

/** What the layout reads of an appointment or event. */
export interface TimedEntry {
  startAt?: DateTime;
  endAt?: DateTime;
}

export interface EventPlacement {
  color: string;
  left: number;
  width: number;
  overlapCount: number;
}

export type PositionedEvent<T extends TimedEntry> = T & EventPlacement;

/** A missing or invalid time counts as 0. */
function timeOf(date: DateTime | undefined): number {
  return date !== undefined && date.isValid ? date.toMillis() : 0;
}

/** A binary min-heap of numbers, each pushed with its key; equal keys leave in no set order. */
class MinHeap {
  private items: number[] = [];
  private keys: number[] = [];

  get size(): number {
    return this.items.length;
  }

  /** The items held, in heap order. */
  get values(): readonly number[] {
    return this.items;
  }

  peek(): number | undefined {
    return this.items[0];
  }

  push(item: number, key: number): void {
    const { items, keys } = this;
    let i = items.length;
    items.push(item);
    keys.push(key);
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (keys[parent] <= key) break;
      items[i] = items[parent];
      keys[i] = keys[parent];
      i = parent;
    }
    items[i] = item;
    keys[i] = key;
  }

  pop(): number | undefined {
    const { items, keys } = this;
    if (items.length === 0) return undefined;
    const top = items[0];
    const lastItem = items.pop()!;
    const lastKey = keys.pop()!;
    const n = items.length;
    if (n > 0) {
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= n) break;
        const c = l + 1 < n && keys[l + 1] < keys[l] ? l + 1 : l;
        if (keys[c] >= lastKey) break;
        items[i] = items[c];
        keys[i] = keys[c];
        i = c;
      }
      items[i] = lastItem;
      keys[i] = lastKey;
    }
    return top;
  }
}

/** The first index of `sorted` whose value is ≥ `value`. */
function lowerBound(
  sorted: ArrayLike<number>,
  value: number,
  from = 0,
  to = sorted.length,
): number {
  let lo = from;
  let hi = to;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid] < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Lays out the events of one schedule column. Events overlap when each starts strictly before the
 * other ends. Sorted by start (longer first on equal starts), each event takes the leftmost slot
 * (edge + k × width) that no overlapping earlier event holds; `overlapCount` is the number of
 * events it overlaps, and the slot is drawn at edge + (slot − edge) / (overlapCount + 1), full width.
 *
 * One sweep over the sorted events: the earlier events still running at an event's start are
 * exactly the earlier ones it overlaps, and the later ones it overlaps start before it ends.
 * An event that ends at or before its start overlaps only events that span it; it is handled
 * apart (rare), so the sweep stays O(n log n).
 */
export function positionEvents<T extends TimedEntry>(
  events: readonly T[],
  left: number,
  width: number,
  color: string,
): PositionedEvent<T>[] {
  const n = events.length;
  const startOf = new Float64Array(n);
  const endOf = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    startOf[i] = timeOf(events[i].startAt);
    endOf[i] = timeOf(events[i].endAt);
  }
  const order = Array.from({ length: n }, (_, i) => i).sort(
    (a, b) => startOf[a] - startOf[b] || endOf[b] - endOf[a] || a - b,
  );
  // Start and end of the event at each sorted position.
  const starts = new Float64Array(n);
  const ends = new Float64Array(n);
  const degenerate: number[] = [];
  for (let p = 0; p < n; p++) {
    starts[p] = startOf[order[p]];
    ends[p] = endOf[order[p]];
    if (ends[p] <= starts[p]) degenerate.push(p);
  }

  const slotOf = new Int32Array(n);
  const slotUsed: boolean[] = [];
  const freeSlots = new MinHeap();
  let nextSlot = 0;
  // Earlier events of positive length that have not ended yet, earliest end on top.
  const running = new MinHeap();

  const takeFreeSlot = (): number => {
    while (freeSlots.size > 0 && slotUsed[freeSlots.peek()!]) freeSlots.pop();
    const slot = freeSlots.size > 0 ? freeSlots.pop()! : nextSlot++;
    slotUsed[slot] = true;
    return slot;
  };

  const result: PositionedEvent<T>[] = new Array(n);
  for (let p = 0; p < n; p++) {
    const start = starts[p];
    const end = ends[p];
    while (running.size > 0 && ends[running.peek()!] <= start) {
      const done = running.pop()!;
      slotUsed[slotOf[done]] = false;
      freeSlots.push(slotOf[done], slotOf[done]);
    }

    let slot: number;
    let overlapCount: number;
    if (end > start) {
      slot = takeFreeSlot();
      const laterEnd = lowerBound(starts, end, p + 1);
      let later = laterEnd - p - 1;
      // A later event that ends at or before its own start overlaps this one only if it ends after this start.
      for (let d = lowerBound(degenerate, p + 1); d < degenerate.length; d++) {
        const q = degenerate[d];
        if (q >= laterEnd) break;
        if (ends[q] <= start) later--;
      }
      overlapCount = running.size + later;
      slotOf[p] = slot;
      running.push(p, end);
    } else {
      // Overlaps the running events that started before its end; no later event.
      const held = new Set<number>();
      for (const q of running.values) if (starts[q] < end) held.add(slotOf[q]);
      slot = 0;
      while (held.has(slot)) slot++;
      overlapCount = held.size;
      slotOf[p] = slot;
    }

    // Object.assign, then the fields: many times faster than a spread with added fields.
    const placed = Object.assign({}, events[order[p]]) as PositionedEvent<T>;
    placed.color = color;
    placed.left = left + (slot * width) / (overlapCount + 1);
    placed.width = width;
    placed.overlapCount = overlapCount;
    result[p] = placed;
  }
  return result;
}

// Calendar dots and search filters

/** Per-day counts of stored appointments, keyed by the start's ISO date in its own zone. */
export function makeDotsFromAppointments(
  appointments: readonly Appointment[],
): Record<string, DotsForDay> {
  const dots: Record<string, DotsForDay> = {};
  for (const appointment of appointments) {
    const start = appointment.startAt;
    if (!start?.isValid) continue;
    const key = safeISODate(start);
    const day = (dots[key] ??= { cancelled: 0, scheduled: 0 });
    if (appointment.status === AppointmentStatus.CANCELED) day.cancelled += 1;
    else if (appointment.status === AppointmentStatus.SCHEDULED) day.scheduled += 1;
  }
  return dots;
}

/** filter[statuses][0], filter[statuses][1], ... holding the status values. */
export function makeStatusFilters(statuses: readonly string[]): Record<string, string> {
  const params: Record<string, string> = {};
  statuses.forEach((status, i) => {
    params[`filter[statuses][${i}]`] = status;
  });
  return params;
}

/** filter[company_team_member_ids][0], ... holding the members' ids. */
export function makeTeamMemberFilters(
  members: readonly CompanyTeamMember[],
): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {};
  members.forEach((member, i) => {
    params[`filter[company_team_member_ids][${i}]`] = member.id;
  });
  return params;
}

export interface AppointmentTitleParts {
  id?: string;
  name?: string;
  address?: string;
}

/** Splits an appointment event's title "#123 - Name - Address" into its parts. */
export function decodeAppointmentTitle(title?: string | null): AppointmentTitleParts {
  if (title == null) return {};
  const [first, name, address] = title.split(' - ');
  return { id: first.slice(1), name, address };
}

/**
 * The start to offer for an appointment: its start, else the preferred start, else midnight of
 * the preferred day in the device's zone, else now. A preferred day that is no ISO date is skipped.
 */
export function determinePreferedStart(appointment: Appointment): DateTime {
  if (appointment.startAt) return appointment.startAt;
  if (appointment.preferredStartAt) return appointment.preferredStartAt;
  if (appointment.preferredStartAtDay) {
    const day = DateTime.fromISO(appointment.preferredStartAtDay).startOf('day');
    if (day.isValid) return day;
  }
  return DateTime.now();
}

const TIME_OF_DAY_KEYS: Partial<Record<AppointmentTimeOfDay, StringKey>> = {
  [AppointmentTimeOfDay.MORNING]: 'apptRequestMorning',
  [AppointmentTimeOfDay.MIDDAY]: 'apptRequestMidday',
  [AppointmentTimeOfDay.AFTERNOON]: 'apptRequestAfternoon',
  [AppointmentTimeOfDay.TWILIGHT]: 'apptRequestTwilight',
};

/** The text for the time of day a customer asked for; "Unknown" for anything else. */
export function makeRequestedTimeOfDayMessage(timeOfDay?: AppointmentTimeOfDay | string): string {
  const key = timeOfDay ? TIME_OF_DAY_KEYS[timeOfDay as AppointmentTimeOfDay] : undefined;
  return t(key ?? 'genericUnknown');
}

// Orders and offline lists

/**
 * A coupon's value in cents, zero or negative, unrounded. A percentage coupon limited to products
 * takes its share of the matching items only; without such a list, of the whole subtotal.
 */
export function calculateCouponValue(
  coupon: NewOrderCoupon,
  subtotal: number,
  items: readonly Pick<NewOrderItem, 'id' | 'unitPriceAmount' | 'quantity'>[],
): number {
  if (!coupon.isPercentOff) return 0 - (coupon.amountOff ?? 0);
  const percentOff = coupon.percentOff ?? 0;
  const discountables = 'discountables' in coupon ? coupon.discountables : undefined;
  if (!discountables || discountables.length === 0) return 0 - subtotal * percentOff;
  const ids = new Set(discountables.map((d) => d.id));
  let value = 0;
  for (const item of items) {
    if (ids.has(item.id)) value += (item.unitPriceAmount ?? 0) * percentOff * item.quantity;
  }
  return 0 - value;
}

/**
 * Each draft appointment with `items` replaced by the created order items that match its draft
 * items by title (ignoring case), in draft order. Each created item is taken by one draft item
 * only, so draft items with the same title get one created item each.
 */
export function matchAppointmentsWithOrderItems(
  appointments: readonly NewOrderAppointment[],
  draftItems: readonly Pick<NewOrderItem, 'title' | 'appointmentId'>[],
  createdItems: readonly OrderItem[],
): NewOrderAppointment[] {
  const taken = new Set<number>();
  const createdTitles = createdItems.map((item) => item.title?.toLowerCase());
  return appointments.map((appointment) => {
    const items: OrderItem[] = [];
    for (const draft of draftItems) {
      if (draft.appointmentId !== appointment._id || draft.title === undefined) continue;
      const title = draft.title.toLowerCase();
      const at = createdTitles.findIndex((t, i) => t === title && !taken.has(i));
      if (at < 0) continue;
      taken.add(at);
      items.push(createdItems[at]);
    }
    return { ...appointment, items };
  });
}

/** The distinct orders of the appointments (by id), in order of first appearance. */
export function extractOrderListFromAppointments(appointments: readonly Appointment[]): Order[] {
  const orders = new Map<string | undefined, Order>();
  for (const { order } of appointments) {
    if (order && !orders.has(order.id)) orders.set(order.id, order);
  }
  return [...orders.values()];
}

/** The distinct customers of the appointments' orders (by id), in order of first appearance. */
export function extractCustomerListFromAppointments(appointments: readonly Appointment[]): Group[] {
  const customers = new Map<string | undefined, Group>();
  for (const { order } of appointments) {
    const customer = order?.customer;
    if (customer && !customers.has(customer.id)) customers.set(customer.id, customer);
  }
  return [...customers.values()];
}

/** The items of the given order's appointments, each tagged with its appointment and order. */
export function extractOrderItemsForOrderFromAppointments(
  appointments: readonly Appointment[],
  order: Order,
): OrderItem[] {
  if (order.id === undefined) return [];
  const items: OrderItem[] = [];
  for (const appointment of appointments) {
    const orderId = appointment.order?.id;
    if (orderId !== order.id) continue;
    for (const item of appointment.items) {
      items.push({ ...item, appointmentId: appointment.id, orderId });
    }
  }
  return items;
}

// Other screens and stores

export interface ForceUpdateRow {
  imageSource?: unknown;
  label: string;
  value?: string;
  description?: string;
}

export interface ForceUpdateSection {
  index: number;
  data: ForceUpdateRow[];
}

/** The two sections of the forced-update list; `appIcon` is the app icon's image source. */
export function forceUpdateSections(versions: Versions, appIcon?: unknown): ForceUpdateSection[] {
  const latest =
    platform().os.name === 'ios' ? versions.versionLatestIos : versions.versionLatestAndroid;
  const appName = t('appName');
  return [
    {
      index: 0,
      data: [
        {
          imageSource: appIcon,
          label: appName,
          value: `v${latest ?? ''}`,
          description: t('appFnUpdateNotice', { subject: appName }),
        },
      ],
    },
    { index: 1, data: [{ label: t('appDownloadAndInstall') }] },
  ];
}

const NOTIFICATION_KEYS: Partial<Record<NotificationType, StringKey>> = {
  [NotificationType.CREATOR_ORDER_RECEIVED]: 'notifPrefOrderReceived',
  [NotificationType.CREATOR_ORDER_PAYMENT_PROCESSED]: 'notifPrefOrderPaymentProcessed',
  [NotificationType.CREATOR_APPOINTMENT_SCHEDULED]: 'notifPrefAppointmentScheduled',
  [NotificationType.CREATOR_APPOINTMENT_RESCHEDULED]: 'notifPrefAppointmentRescheduled',
  [NotificationType.CREATOR_APPOINTMENT_CANCELED]: 'notifPrefAppointmentCanceled',
  [NotificationType.CREATOR_APPOINTMENT_POSTPONED]: 'notifPrefAppointmentPostponed',
  [NotificationType.CREATOR_APPOINTMENT_ASSIGNED]: 'notifPrefAppointmentAssigned',
  [NotificationType.CREATOR_APPOINTMENT_UNASSIGNED]: 'notifPrefAppointmentUnassigned',
  [NotificationType.CREATOR_APPOINTMENT_REMINDER]: 'notifPrefAppointmentReminder',
  [NotificationType.CREATOR_UPCOMING_APPOINTMENTS_SUMMARY]: 'notifPrefAppointmentSummary',
};

/** The label of a notification type on the push-preference switches; empty for any other. */
export function transformNotificationType(type?: NotificationType | string): string {
  const key = type ? NOTIFICATION_KEYS[type as NotificationType] : undefined;
  return key ? t(key) : '';
}

// Downloads

/** A download group's title from its kind and number of files; empty for an unknown kind. */
export function makeDownloadGroupTitle(type: DownloadItemType | string, count: number): string {
  switch (type) {
    case DownloadItemType.imagePrint:
    case DownloadItemType.floorPlanPrint:
      return t('mediaFnQualityImages', { type: t('mediaPrint'), count });
    case DownloadItemType.imageWeb:
    case DownloadItemType.floorPlanWeb:
      return t('mediaFnQualityImages', { type: t('genericWeb'), count });
    case DownloadItemType.video:
      return t('mediaFnVideos', { count });
    case DownloadItemType.pdf:
      return t('mediaFnDocuments', { count });
    default:
      return '';
  }
}

/** The media kind the media-downloaded activity reports for a download kind; "file" for others. */
export function downloadItemTypeToMediaType(type: DownloadItemType | string): MediaType {
  return Object.prototype.hasOwnProperty.call(downloadItemMediaTypes, type)
    ? downloadItemMediaTypes[type as DownloadItemType]
    : MediaType.file;
}

// Address lines

/** "part one, part two", part one alone, or absent without part one. */
export function fullAddress(address?: Address | null): string | undefined {
  const one = address?.unparsedAddressPartOne;
  if (!one) return undefined;
  const two = address.unparsedAddressPartTwo;
  return two ? `${one}, ${two}` : one;
}

function joinPresent(parts: (string | undefined)[]): string {
  return parts
    .map((part) => part?.trim())
    .filter((part) => !!part)
    .join(' ');
}

/** Street number, street name and "Unit " with the unit number; absent parts are left out. */
export function makeUnparsedAddresPartOne(detail: AddressDetail): string {
  const unit = detail.unitNumber?.trim();
  return joinPresent([detail.streetNumber, detail.streetName, unit ? `Unit ${unit}` : undefined]);
}

/** City, state or province, postal code and country; absent parts are left out. */
export function makeUnparsedAddresPartTwo(detail: AddressDetail): string {
  return joinPresent([detail.city, detail.stateOrProvince, detail.postalCode, detail.country]);
}
