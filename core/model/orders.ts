/**
 * Orders, their appointments and the group's web order forms. An appointment carries its order and
 * an order its appointments, so both are decoded here.
 */
import type { DateTime } from 'luxon';

import { type OrderQuestion, decodeOrderDescription } from '../util/helpers';
import {
  type Discount,
  type Tag,
  type Tax,
  decodeDiscount,
  decodeTag,
  decodeTax,
} from './catalogue';
import * as decode from './decode';
import type { Json } from './decode';
import {
  AppointmentPreferenceType,
  AppointmentStatus,
  AppointmentTimeOfDay,
  EventType,
  OrderAssignmentStrategy,
  OrderFormType,
  OrderFulfillmentStatus,
  OrderItemPurchasableType,
  OrderPaymentStatus,
  OrderSchedulingAvailabilityStyle,
  OrderStatus,
  PaymentCollectionSource,
  PaymentType,
} from './enums';
import { type Listing, decodeListing } from './listings';
import {
  type CompanyTeamMember,
  type Group,
  type User,
  decodeCompanyTeamMember,
  decodeGroup,
  decodeUser,
} from './people';
import { type Address, decodeAddress } from './places';

// Bound once at load: a loader that turns modules into CommonJS reads every imported name through
// an accessor, and these run for every field of every record.
const {
  asBool,
  asDate,
  asDateOpt,
  asId,
  asNumber,
  asObject,
  asRaw,
  asRecord,
  asText,
  enumOf,
  list,
  listOpt,
  stringToEnum,
} = decode;

/** One line of an order (amounts in cents). */
export interface OrderItem {
  id?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  amount?: number;
  unitPriceAmount?: number;
  grossTotalAmount?: number;
  quantity?: number;
  purchasableType: OrderItemPurchasableType;
  isServiceable?: boolean;
  /** The order's id, copied up from `order`. */
  orderId?: string;
  /** Set by the code that ties an item to an appointment; not read from the item's JSON. */
  appointmentId?: string;
  /** Set by the code that ties an item to a team member; not read from the item's JSON. */
  companyTeamMemberId?: string;
}

export interface Payment {
  id?: string;
  type: PaymentType;
  collectionSource: PaymentCollectionSource;
  completedAt: DateTime;
  applicableAmount?: number;
  tipAmount?: number;
  totalAmount?: number;
  collectedAmount?: number;
}

/** How an order's appointments may be booked. */
export interface OrderBookingLimits {
  useTerritoryAwareness?: boolean;
  availabilityStyle: OrderSchedulingAvailabilityStyle;
  slotIntervalMinutes?: number;
  useAutomatedUserAssignment?: boolean;
  automatedUserAssignmentStrategy: OrderAssignmentStrategy;
  showUserNames?: boolean;
  useInstantAppointmentScheduling?: boolean;
  isTwilightVisible?: boolean;
}

/** One order of a customer for one listing (shown as a project). Amounts in cents. */
export interface Order {
  id?: string;
  /** -1 marks a listing not yet connected to an order. */
  number?: number;
  identifier?: string;
  title?: string;
  status: OrderStatus;
  isGhost?: boolean;
  fulfillmentStatus: OrderFulfillmentStatus;
  paymentStatus: OrderPaymentStatus;
  paymentUrl?: string;
  statusUrl?: string;
  invoiceUrl?: string;
  fulfilledAt?: DateTime;
  createdAt: DateTime;
  updatedAt: DateTime;
  address?: Address;
  /** The answers to the order form's custom fields, as the API sent them. */
  customFields?: unknown;
  listing?: Listing;
  /** Absent (not empty) when the API sent none, or nested `MAX_ORDER_NESTING` deep. */
  appointments?: Appointment[];
  /** Absent (not empty) when the API sent none. */
  items?: OrderItem[];
  currency?: string;
  downloadsAllowed?: boolean;
  paymentsAllowed?: boolean;
  internalNotes?: string;
  filterBySquareFeet?: boolean;
  filterByListPrice?: boolean;
  schedulingAssignmentStrategy: OrderAssignmentStrategy;
  totalAmount?: number;
  balanceAmount?: number;
  totalDiscountAmount?: number;
  totalTaxAmount?: number;
  bookingLimits?: OrderBookingLimits;
  customer?: Group;
  tags: Tag[];
  discounts: Discount[];
  taxes: Tax[];
  payments: Payment[];
}

/** One visit to a property that belongs to an order. */
export interface Appointment {
  id?: string;
  title?: string;
  description?: string;
  /** Absent while unscheduled. */
  startAt?: DateTime;
  preferredStartAt?: DateTime;
  /** The ISO date the customer asked for, unparsed. */
  preferredStartAtDay?: string;
  /** No fallback: absent unless the API sent a known key. */
  preferredStartAtTimeOfDay?: AppointmentTimeOfDay;
  endAt?: DateTime;
  /** Planned length in minutes. */
  duration?: number;
  rescheduledAt?: DateTime;
  postponedAt?: DateTime;
  previousStartAt?: DateTime;
  status: AppointmentStatus;
  items: OrderItem[];
  users: User[];
  companyTeamMembers: CompanyTeamMember[];
  preferenceType: AppointmentPreferenceType;
  userHasAppointmentsManagePermission?: boolean;
  canCancel?: boolean;
  canReschedule?: boolean;
  isWithinReschedulingLockPeriod?: boolean;
  isWithinCancellationLockPeriod?: boolean;
  deletedAt?: DateTime;
  updatedAt: DateTime;
  canceledAt?: DateTime;
  createdAt: DateTime;
  /** Absent when the API sent none, or nested `MAX_ORDER_NESTING` deep. */
  order?: Order;
  /** The order's address, copied up. */
  address?: Address;
  type: typeof EventType.APPOINTMENT;
  /** The order's questions and answers, read out of the description. */
  orderQuestions: OrderQuestion[];
  zillow3dHomeUrl?: string;
}

const EMPTY: Json = {};

const orderItemPurchasableType = enumOf(OrderItemPurchasableType, OrderItemPurchasableType.UNKNOWN);

export function decodeOrderItem(json: unknown): OrderItem {
  const o = asObject(json) ?? EMPTY;
  const order = asObject(o.order);
  return {
    id: asId(o.id),
    title: asText(o.title),
    subtitle: asText(o.sub_title),
    description: asText(o.description),
    amount: asNumber(o.amount),
    unitPriceAmount: asNumber(o.unit_price_amount),
    grossTotalAmount: asNumber(o.gross_total_amount),
    quantity: asNumber(o.quantity),
    purchasableType: orderItemPurchasableType(o.purchasable_type),
    isServiceable: asBool(o.is_serviceable),
    orderId: order === undefined ? undefined : asId(order.id),
  };
}

export function decodeOrderItems(json: unknown): OrderItem[] {
  return list(json, decodeOrderItem);
}

const paymentType = enumOf(PaymentType, PaymentType.UNKNOWN);
const paymentCollectionSource = enumOf(PaymentCollectionSource, PaymentCollectionSource.UNKNOWN);

export function decodePayment(json: unknown): Payment {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    type: paymentType(o.type),
    collectionSource: paymentCollectionSource(o.collection_source),
    completedAt: asDate(o.completed_at),
    applicableAmount: asNumber(o.applicable_amount),
    tipAmount: asNumber(o.tip_amount),
    totalAmount: asNumber(o.total_amount),
    collectedAmount: asNumber(o.collected_amount),
  };
}

export function decodePayments(json: unknown): Payment[] {
  return list(json, decodePayment);
}

const availabilityStyle = enumOf(
  OrderSchedulingAvailabilityStyle,
  OrderSchedulingAvailabilityStyle.UNKNOWN,
);
const assignmentStrategy = enumOf(OrderAssignmentStrategy, OrderAssignmentStrategy.UNKNOWN);

export function decodeOrderBookingLimits(json: unknown): OrderBookingLimits {
  const o = asObject(json) ?? EMPTY;
  return {
    useTerritoryAwareness: asBool(o.use_territory_awareness),
    availabilityStyle: availabilityStyle(o.availability_style),
    slotIntervalMinutes: asNumber(o.slot_interval_minutes),
    useAutomatedUserAssignment: asBool(o.use_automated_user_assignment),
    automatedUserAssignmentStrategy: assignmentStrategy(o.automated_user_assignment_strategy),
    showUserNames: asBool(o.show_user_names),
    useInstantAppointmentScheduling: asBool(o.use_instant_appointment_scheduling),
    isTwilightVisible: asBool(o.is_twilight_visible),
  };
}

const orderStatus = enumOf(OrderStatus, OrderStatus.UNKNOWN);
const orderFulfillmentStatus = enumOf(OrderFulfillmentStatus, OrderFulfillmentStatus.UNKNOWN);
const orderPaymentStatus = enumOf(OrderPaymentStatus, OrderPaymentStatus.UNKNOWN);

/**
 * How deep orders and appointments may sit inside each other in one answer (an order's
 * appointments carry their order, which carries its appointments...). A record at this depth is
 * read without them: an order as if the API sent no appointments, an appointment without its order.
 */
export const MAX_ORDER_NESTING = 8;

/** The appointments of an order at `depth`; absent when not a list or nested too deep. */
function appointmentsAt(value: unknown, depth: number): Appointment[] | undefined {
  if (depth >= MAX_ORDER_NESTING || !Array.isArray(value)) return undefined;
  const out: Appointment[] = [];
  for (let i = 0; i < value.length; i++) {
    const element = asObject(value[i]);
    if (element !== undefined) out.push(appointmentAt(element, depth + 1));
  }
  return out;
}

export function decodeOrder(json: unknown): Order {
  return orderAt(asObject(json) ?? EMPTY, 0);
}

function orderAt(o: Json, depth: number): Order {
  return {
    id: asId(o.id),
    number: asNumber(o.number),
    identifier: asText(o.identifier),
    title: asText(o.title),
    status: orderStatus(o.status),
    isGhost: asBool(o.is_ghost),
    fulfillmentStatus: orderFulfillmentStatus(o.fulfillment_status),
    paymentStatus: orderPaymentStatus(o.payment_status),
    paymentUrl: asText(o.payment_url),
    statusUrl: asText(o.status_url),
    invoiceUrl: asText(o.invoice_url),
    fulfilledAt: asDateOpt(o.fulfilled_at),
    createdAt: asDate(o.created_at),
    updatedAt: asDate(o.updated_at),
    address: asRecord(o.address, decodeAddress),
    customFields: asRaw(o.custom_fields),
    listing: asRecord(o.listing, decodeListing),
    appointments: appointmentsAt(o.appointments, depth),
    items: listOpt(o.items, decodeOrderItem),
    currency: asText(o.currency),
    downloadsAllowed: asBool(o.downloads_allowed),
    paymentsAllowed: asBool(o.payments_allowed),
    internalNotes: asText(o.internal_notes),
    filterBySquareFeet: asBool(o.filter_by_square_feet),
    filterByListPrice: asBool(o.filter_by_list_price),
    schedulingAssignmentStrategy: assignmentStrategy(o.scheduling_assignment_strategy),
    totalAmount: asNumber(o.total_amount),
    balanceAmount: asNumber(o.balance_amount),
    totalDiscountAmount: asNumber(o.total_discount_amount),
    totalTaxAmount: asNumber(o.total_tax_amount),
    bookingLimits: asRecord(o.booking_limits, decodeOrderBookingLimits),
    customer: asRecord(o.customer, decodeGroup),
    tags: list(o.tags, decodeTag),
    discounts: list(o.discounts, decodeDiscount),
    taxes: list(o.taxes, decodeTax),
    payments: list(o.payments, decodePayment),
  };
}

export function decodeOrders(json: unknown): Order[] {
  return list(json, decodeOrder);
}

/**
 * The deep link of a 3D home tour from a raw appointment: the first present, non-empty link among
 * its `appointment_attendances`.
 */
export function decodeZillowLink(appointmentJson: unknown): string | undefined {
  const attendances = asObject(appointmentJson)?.appointment_attendances;
  if (!Array.isArray(attendances)) return undefined;
  for (const attendance of attendances) {
    const link = asObject(attendance)?.zillow_3d_home_deep_link_url;
    if (typeof link === 'string' && link !== '') return link;
  }
  return undefined;
}

const appointmentStatus = enumOf(AppointmentStatus, AppointmentStatus.UNKNOWN);
/** No fallback: a time of day the API did not send as a known key is absent. */
const timeOfDay = (value: unknown) => stringToEnum(value, AppointmentTimeOfDay);
const APPOINTMENT = EventType.APPOINTMENT;
const appointmentPreferenceType = enumOf(
  AppointmentPreferenceType,
  AppointmentPreferenceType.UNKNOWN,
);

export function decodeAppointment(json: unknown): Appointment {
  return appointmentAt(asObject(json) ?? EMPTY, 0);
}

function appointmentAt(o: Json, depth: number): Appointment {
  const description = asText(o.description);
  const orderJson = depth < MAX_ORDER_NESTING ? asObject(o.order) : undefined;
  const order = orderJson === undefined ? undefined : orderAt(orderJson, depth + 1);
  return {
    id: asId(o.id),
    title: asText(o.title),
    description,
    startAt: asDateOpt(o.start_at),
    preferredStartAt: asDateOpt(o.preferred_start_at),
    preferredStartAtDay: asText(o.preferred_start_at_day),
    preferredStartAtTimeOfDay: timeOfDay(o.preferred_start_at_time_of_day),
    endAt: asDateOpt(o.end_at),
    duration: asNumber(o.duration),
    rescheduledAt: asDateOpt(o.rescheduled_at),
    postponedAt: asDateOpt(o.postponed_at),
    previousStartAt: asDateOpt(o.previous_start_at),
    status: appointmentStatus(o.status),
    items: list(o.items, decodeOrderItem),
    users: list(o.users, decodeUser),
    companyTeamMembers: list(o.company_team_members, decodeCompanyTeamMember),
    preferenceType: appointmentPreferenceType(o.preference_type),
    userHasAppointmentsManagePermission: asBool(o.user_has_appointments_manage_permission),
    canCancel: asBool(o.can_cancel),
    canReschedule: asBool(o.can_reschedule),
    isWithinReschedulingLockPeriod: asBool(o.is_within_rescheduling_lock_period),
    isWithinCancellationLockPeriod: asBool(o.is_within_cancellation_lock_period),
    deletedAt: asDateOpt(o.deleted_at),
    updatedAt: asDate(o.updated_at),
    canceledAt: asDateOpt(o.canceled_at),
    createdAt: asDate(o.created_at),
    order,
    address: order?.address,
    type: APPOINTMENT,
    orderQuestions: decodeOrderDescription(description),
    zillow3dHomeUrl: decodeZillowLink(o),
  };
}

export function decodeAppointments(json: unknown): Appointment[] {
  return list(json, decodeAppointment);
}

// Web order forms

/**
 * A custom field of an order form step, with the API's keys unchanged. `type` holds a
 * `CustomFieldType` value; `uuid` is the field's id.
 */
export interface RawCustomField {
  uuid?: string;
  title?: string;
  type?: string;
  placeholder?: string;
  options?: unknown;
  [key: string]: unknown;
}

/** One step of an order form. */
export interface OrderFormSetting {
  title?: string;
  description?: string;
  /** The step's questions, unchanged. */
  customFields?: RawCustomField[];
  filterByPrice?: boolean;
  filterBySqFt?: boolean;
  showMapPreview?: boolean;
  requireTOS?: boolean;
  /** The step's product category, unchanged. */
  productCategory?: unknown;
  allowMultipleQuantities?: boolean;
  requireAtLeastOneItem?: boolean;
  allowAsapScheduling?: boolean;
}

export interface OrderFormSettings {
  /**
   * Step key ("step1", "step3", ...) to step; absent when the API sent no steps. A map without a
   * prototype: only the answer's own keys are in it.
   */
  steps?: Record<string, OrderFormSetting>;
}

export interface OrderForm {
  id?: string;
  title?: string;
  type: OrderFormType;
  url?: string;
  isPublic?: boolean;
  thumbnailUrl?: string;
  formSettings: OrderFormSettings;
  owner?: User;
  company?: Group;
  useTerritoryAwareness?: boolean;
  /** The API's text unchanged. */
  availabilityStyle?: string;
  slotIntervalMinutes?: number;
  useAutomatedUserAssignment?: boolean;
  /** The API's text unchanged. */
  automatedUserAssignmentStrategy?: string;
  showUserNames?: boolean;
  requireUpfrontPayment?: boolean;
  upfrontPaymentPercentage?: number;
  useInstantAppointmentScheduling?: boolean;
}

export function decodeOrderFormSetting(json: unknown): OrderFormSetting {
  const o = asObject(json) ?? EMPTY;
  const customFields = o.custom_fields;
  return {
    title: asText(o.title),
    description: asText(o.description),
    customFields: Array.isArray(customFields) ? (customFields as RawCustomField[]) : undefined,
    filterByPrice: asBool(o.filter_by_price),
    filterBySqFt: asBool(o.filter_by_sq_ft),
    showMapPreview: asBool(o.show_map_preview),
    requireTOS: asBool(o.require_tos),
    productCategory: asRaw(o.product_category),
    allowMultipleQuantities: asBool(o.allow_multiple_quantities),
    requireAtLeastOneItem: asBool(o.require_at_least_one_item),
    allowAsapScheduling: asBool(o.allow_asap_scheduling),
  };
}

function decodeSteps(settings: Json | undefined): Record<string, OrderFormSetting> | undefined {
  const steps = settings === undefined ? undefined : asObject(settings.steps);
  if (steps === undefined) return undefined;
  const decoded: Record<string, OrderFormSetting> = Object.create(null);
  for (const key of Object.keys(steps)) decoded[key] = decodeOrderFormSetting(steps[key]);
  return decoded;
}

const orderFormType = enumOf(OrderFormType, OrderFormType.UNKNOWN);

export function decodeOrderForm(json: unknown): OrderForm {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    title: asText(o.title),
    type: orderFormType(o.type),
    url: asText(o.url),
    isPublic: asBool(o.is_public),
    thumbnailUrl: asText(o.thumbnail_url),
    formSettings: { steps: decodeSteps(asObject(o.form_settings)) },
    owner: asRecord(o.owner, decodeUser),
    company: asRecord(o.company, decodeGroup),
    useTerritoryAwareness: asBool(o.use_territory_awareness),
    availabilityStyle: asText(o.availability_style),
    slotIntervalMinutes: asNumber(o.slot_interval_minutes),
    useAutomatedUserAssignment: asBool(o.use_automated_user_assignment),
    automatedUserAssignmentStrategy: asText(o.automated_user_assignment_strategy),
    showUserNames: asBool(o.show_user_names),
    requireUpfrontPayment: asBool(o.require_upfront_payment),
    upfrontPaymentPercentage: asNumber(o.upfront_payment_percentage),
    useInstantAppointmentScheduling: asBool(o.use_instant_appointment_scheduling),
  };
}

export function decodeOrderForms(json: unknown): OrderForm[] {
  return list(json, decodeOrderForm);
}
