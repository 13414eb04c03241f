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
import {
  type Json,
  arr,
  arrOpt,
  asObject,
  bool,
  date,
  dateOpt,
  enumOr,
  id,
  list,
  nested,
  num,
  raw,
  str,
  stringToEnum,
} from './decode';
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
  /** Absent (not empty) when the API sent none. */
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
  order?: Order;
  /** The order's address, copied up. */
  address?: Address;
  type: typeof EventType.APPOINTMENT;
  /** The order's questions and answers, read out of the description. */
  orderQuestions: OrderQuestion[];
  zillow3dHomeUrl?: string;
}

const EMPTY: Json = {};

export function decodeOrderItem(json: unknown): OrderItem {
  const o = asObject(json) ?? EMPTY;
  const order = asObject(o.order);
  return {
    id: id(o, 'id'),
    title: str(o, 'title'),
    subtitle: str(o, 'sub_title'),
    description: str(o, 'description'),
    amount: num(o, 'amount'),
    unitPriceAmount: num(o, 'unit_price_amount'),
    grossTotalAmount: num(o, 'gross_total_amount'),
    quantity: num(o, 'quantity'),
    purchasableType: enumOr(
      o,
      'purchasable_type',
      OrderItemPurchasableType,
      OrderItemPurchasableType.UNKNOWN,
    ),
    isServiceable: bool(o, 'is_serviceable'),
    orderId: order === undefined ? undefined : id(order, 'id'),
  };
}

export function decodeOrderItems(json: unknown): OrderItem[] {
  return list(json, decodeOrderItem);
}

export function decodePayment(json: unknown): Payment {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    type: enumOr(o, 'type', PaymentType, PaymentType.UNKNOWN),
    collectionSource: enumOr(
      o,
      'collection_source',
      PaymentCollectionSource,
      PaymentCollectionSource.UNKNOWN,
    ),
    completedAt: date(o, 'completed_at'),
    applicableAmount: num(o, 'applicable_amount'),
    tipAmount: num(o, 'tip_amount'),
    totalAmount: num(o, 'total_amount'),
    collectedAmount: num(o, 'collected_amount'),
  };
}

export function decodePayments(json: unknown): Payment[] {
  return list(json, decodePayment);
}

export function decodeOrderBookingLimits(json: unknown): OrderBookingLimits {
  const o = asObject(json) ?? EMPTY;
  return {
    useTerritoryAwareness: bool(o, 'use_territory_awareness'),
    availabilityStyle: enumOr(
      o,
      'availability_style',
      OrderSchedulingAvailabilityStyle,
      OrderSchedulingAvailabilityStyle.UNKNOWN,
    ),
    slotIntervalMinutes: num(o, 'slot_interval_minutes'),
    useAutomatedUserAssignment: bool(o, 'use_automated_user_assignment'),
    automatedUserAssignmentStrategy: enumOr(
      o,
      'automated_user_assignment_strategy',
      OrderAssignmentStrategy,
      OrderAssignmentStrategy.UNKNOWN,
    ),
    showUserNames: bool(o, 'show_user_names'),
    useInstantAppointmentScheduling: bool(o, 'use_instant_appointment_scheduling'),
    isTwilightVisible: bool(o, 'is_twilight_visible'),
  };
}

export function decodeOrder(json: unknown): Order {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    number: num(o, 'number'),
    identifier: str(o, 'identifier'),
    title: str(o, 'title'),
    status: enumOr(o, 'status', OrderStatus, OrderStatus.UNKNOWN),
    isGhost: bool(o, 'is_ghost'),
    fulfillmentStatus: enumOr(
      o,
      'fulfillment_status',
      OrderFulfillmentStatus,
      OrderFulfillmentStatus.UNKNOWN,
    ),
    paymentStatus: enumOr(o, 'payment_status', OrderPaymentStatus, OrderPaymentStatus.UNKNOWN),
    paymentUrl: str(o, 'payment_url'),
    statusUrl: str(o, 'status_url'),
    invoiceUrl: str(o, 'invoice_url'),
    fulfilledAt: dateOpt(o, 'fulfilled_at'),
    createdAt: date(o, 'created_at'),
    updatedAt: date(o, 'updated_at'),
    address: nested(o, 'address', decodeAddress),
    customFields: raw(o, 'custom_fields'),
    listing: nested(o, 'listing', decodeListing),
    appointments: arrOpt(o, 'appointments', decodeAppointment),
    items: arrOpt(o, 'items', decodeOrderItem),
    currency: str(o, 'currency'),
    downloadsAllowed: bool(o, 'downloads_allowed'),
    paymentsAllowed: bool(o, 'payments_allowed'),
    internalNotes: str(o, 'internal_notes'),
    filterBySquareFeet: bool(o, 'filter_by_square_feet'),
    filterByListPrice: bool(o, 'filter_by_list_price'),
    schedulingAssignmentStrategy: enumOr(
      o,
      'scheduling_assignment_strategy',
      OrderAssignmentStrategy,
      OrderAssignmentStrategy.UNKNOWN,
    ),
    totalAmount: num(o, 'total_amount'),
    balanceAmount: num(o, 'balance_amount'),
    totalDiscountAmount: num(o, 'total_discount_amount'),
    totalTaxAmount: num(o, 'total_tax_amount'),
    bookingLimits: nested(o, 'booking_limits', decodeOrderBookingLimits),
    customer: nested(o, 'customer', decodeGroup),
    tags: arr(o, 'tags', decodeTag),
    discounts: arr(o, 'discounts', decodeDiscount),
    taxes: arr(o, 'taxes', decodeTax),
    payments: arr(o, 'payments', decodePayment),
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

export function decodeAppointment(json: unknown): Appointment {
  const o = asObject(json) ?? EMPTY;
  const description = str(o, 'description');
  const order = nested(o, 'order', decodeOrder);
  return {
    id: id(o, 'id'),
    title: str(o, 'title'),
    description,
    startAt: dateOpt(o, 'start_at'),
    preferredStartAt: dateOpt(o, 'preferred_start_at'),
    preferredStartAtDay: str(o, 'preferred_start_at_day'),
    preferredStartAtTimeOfDay: stringToEnum(o.preferred_start_at_time_of_day, AppointmentTimeOfDay),
    endAt: dateOpt(o, 'end_at'),
    duration: num(o, 'duration'),
    rescheduledAt: dateOpt(o, 'rescheduled_at'),
    postponedAt: dateOpt(o, 'postponed_at'),
    previousStartAt: dateOpt(o, 'previous_start_at'),
    status: enumOr(o, 'status', AppointmentStatus, AppointmentStatus.UNKNOWN),
    items: arr(o, 'items', decodeOrderItem),
    users: arr(o, 'users', decodeUser),
    companyTeamMembers: arr(o, 'company_team_members', decodeCompanyTeamMember),
    preferenceType: enumOr(
      o,
      'preference_type',
      AppointmentPreferenceType,
      AppointmentPreferenceType.UNKNOWN,
    ),
    userHasAppointmentsManagePermission: bool(o, 'user_has_appointments_manage_permission'),
    canCancel: bool(o, 'can_cancel'),
    canReschedule: bool(o, 'can_reschedule'),
    isWithinReschedulingLockPeriod: bool(o, 'is_within_rescheduling_lock_period'),
    isWithinCancellationLockPeriod: bool(o, 'is_within_cancellation_lock_period'),
    deletedAt: dateOpt(o, 'deleted_at'),
    updatedAt: date(o, 'updated_at'),
    canceledAt: dateOpt(o, 'canceled_at'),
    createdAt: date(o, 'created_at'),
    order,
    address: order?.address,
    type: EventType.APPOINTMENT,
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
  /** Step key ("step1", "step3", ...) to step; absent when the API sent no steps. */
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
    title: str(o, 'title'),
    description: str(o, 'description'),
    customFields: Array.isArray(customFields) ? (customFields as RawCustomField[]) : undefined,
    filterByPrice: bool(o, 'filter_by_price'),
    filterBySqFt: bool(o, 'filter_by_sq_ft'),
    showMapPreview: bool(o, 'show_map_preview'),
    requireTOS: bool(o, 'require_tos'),
    productCategory: raw(o, 'product_category'),
    allowMultipleQuantities: bool(o, 'allow_multiple_quantities'),
    requireAtLeastOneItem: bool(o, 'require_at_least_one_item'),
    allowAsapScheduling: bool(o, 'allow_asap_scheduling'),
  };
}

function decodeSteps(settings: Json | undefined): Record<string, OrderFormSetting> | undefined {
  const steps = settings === undefined ? undefined : asObject(settings.steps);
  if (steps === undefined) return undefined;
  const decoded: Record<string, OrderFormSetting> = {};
  for (const key of Object.keys(steps)) decoded[key] = decodeOrderFormSetting(steps[key]);
  return decoded;
}

export function decodeOrderForm(json: unknown): OrderForm {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    title: str(o, 'title'),
    type: enumOr(o, 'type', OrderFormType, OrderFormType.UNKNOWN),
    url: str(o, 'url'),
    isPublic: bool(o, 'is_public'),
    thumbnailUrl: str(o, 'thumbnail_url'),
    formSettings: { steps: decodeSteps(asObject(o.form_settings)) },
    owner: nested(o, 'owner', decodeUser),
    company: nested(o, 'company', decodeGroup),
    useTerritoryAwareness: bool(o, 'use_territory_awareness'),
    availabilityStyle: str(o, 'availability_style'),
    slotIntervalMinutes: num(o, 'slot_interval_minutes'),
    useAutomatedUserAssignment: bool(o, 'use_automated_user_assignment'),
    automatedUserAssignmentStrategy: str(o, 'automated_user_assignment_strategy'),
    showUserNames: bool(o, 'show_user_names'),
    requireUpfrontPayment: bool(o, 'require_upfront_payment'),
    upfrontPaymentPercentage: num(o, 'upfront_payment_percentage'),
    useInstantAppointmentScheduling: bool(o, 'use_instant_appointment_scheduling'),
  };
}

export function decodeOrderForms(json: unknown): OrderForm[] {
  return list(json, decodeOrderForm);
}
