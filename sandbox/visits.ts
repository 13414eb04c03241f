/**
 * Rows of a booked order: the order, its product lines and its appointments, built from the few
 * values that differ between seeded orders. Ids are the caller's, so it keeps the order in which
 * they are drawn.
 */
import type { DateTime } from 'luxon';

import type { AppointmentRow, ItemRow, OrderRow } from './business';

const ORDER_PAGES = 'https://orders.example.com/brightframe';

/** The title of an appointment: its order's number, customer and street line. */
export function visitTitle(number: unknown, customer: string, street: string): string {
  return `#${String(number)} - ${customer} - ${street}`;
}

export interface BookedOrder {
  id: string;
  number: number;
  title: string;
  /** When the order was made; also its last change. */
  createdAt: string | null;
  /** When it was fulfilled; unfulfilled when absent. */
  fulfilledAt?: string | null;
  downloadsAllowed?: boolean;
  /** Gives the order its payment, status and invoice pages. */
  withPages?: boolean;
  addressId?: string;
  customerId?: string;
  listingId?: string;
  tagIds?: string[];
}

/** A confirmed order without lines or payments. */
export function orderRow(order: BookedOrder): OrderRow {
  const pages = order.withPages === true;
  return {
    fields: {
      id: order.id,
      number: order.number,
      identifier: `BF-${order.number}`,
      title: order.title,
      status: 'CONFIRMED',
      is_ghost: false,
      fulfillment_status: order.fulfilledAt ? 'FULFILLED' : 'UNFULFILLED',
      payment_status: 'UNPAID',
      payment_url: pages ? `${ORDER_PAGES}/pay/${order.id}` : null,
      status_url: pages ? `${ORDER_PAGES}/status/${order.id}` : null,
      invoice_url: pages ? `${ORDER_PAGES}/invoices/${order.id}.pdf` : null,
      fulfilled_at: order.fulfilledAt ?? null,
      created_at: order.createdAt,
      updated_at: order.createdAt,
      custom_fields: null,
      currency: 'USD',
      downloads_allowed: order.downloadsAllowed ?? false,
      payments_allowed: true,
      internal_notes: null,
      filter_by_square_feet: true,
      filter_by_list_price: false,
      scheduling_assignment_strategy: 'DISTANCE',
      booking_limits: null,
    },
    addressId: order.addressId,
    customerId: order.customerId,
    listingId: order.listingId,
    tagIds: order.tagIds ?? [],
    payments: [],
  };
}

export interface ProductLine {
  id: string;
  orderId: string;
  product: { id: string; title: string };
  variant: { title: string; price_amount: unknown };
  appointmentId?: string;
  assigneeId?: string;
}

/** One serviceable line of a product variant. */
export function productLineRow(line: ProductLine): ItemRow {
  return {
    fields: {
      id: line.id,
      title: line.product.title,
      sub_title: line.variant.title,
      description: null,
      unit_price_amount: line.variant.price_amount,
      quantity: 1,
      purchasable_type: 'PRODUCT_VARIANT',
      is_serviceable: true,
    },
    orderId: line.orderId,
    appointmentId: line.appointmentId,
    assigneeId: line.assigneeId,
    productId: line.product.id,
  };
}

export interface Visit {
  id: string;
  orderId: string;
  title: string;
  /** Unset for a visit not yet given a time. */
  start: DateTime | undefined;
  minutes: number;
  status: 'SCHEDULED' | 'CANCELED' | 'DRAFT';
  canceledAt?: string | null;
  /** When the visit was made; also its last change. */
  createdAt: string | null;
  memberIds: string[];
}

/** An appointment booked by the time; one not cancelled can still be cancelled or moved. */
export function visitRow(visit: Visit): AppointmentRow {
  const open = visit.status !== 'CANCELED';
  return {
    fields: {
      id: visit.id,
      title: visit.title,
      description: null,
      start_at: visit.start?.toUTC().toISO() ?? null,
      preferred_start_at: null,
      preferred_start_at_day: null,
      preferred_start_at_time_of_day: null,
      end_at: visit.start?.plus({ minutes: visit.minutes }).toUTC().toISO() ?? null,
      duration: visit.minutes,
      rescheduled_at: null,
      postponed_at: null,
      previous_start_at: null,
      status: visit.status,
      preference_type: 'TIME',
      user_has_appointments_manage_permission: true,
      can_cancel: open,
      can_reschedule: open,
      is_within_rescheduling_lock_period: false,
      is_within_cancellation_lock_period: false,
      deleted_at: null,
      canceled_at: visit.canceledAt ?? null,
      created_at: visit.createdAt,
      updated_at: visit.createdAt,
    },
    orderId: visit.orderId,
    memberIds: visit.memberIds,
    attendances: [],
  };
}
