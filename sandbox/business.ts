/**
 * The records of one media business as the sandbox keeps them: rows with their relations by id,
 * the API's JSON built from them on every answer, and the order totals recomputed after changes.
 */
import { DateTime } from 'luxon';

import { memberSummary } from '@core/model/fixtures/people';
import type { ApiRecord } from './records';

export interface AppointmentRow {
  /** The appointment's own fields (no items, people, attendances or order). */
  fields: ApiRecord;
  orderId: string;
  memberIds: string[];
  attendances: ApiRecord[];
}

export interface OrderRow {
  /** The order's own fields, totals included (no address, customer, listing or lists). */
  fields: ApiRecord;
  addressId?: string;
  customerId?: string;
  listingId?: string;
  tagIds: string[];
  payments: ApiRecord[];
}

export interface ItemRow {
  fields: ApiRecord;
  orderId: string;
  appointmentId?: string;
  assigneeId?: string;
  /** The product behind a product line; coupons limited to products match on it. */
  productId?: string;
}

export interface DiscountRow {
  id: string;
  orderId: string;
  /** The stored coupon, or the one-off coupon made for this order. */
  coupon: ApiRecord;
  amount: number;
}

export interface TaxRow {
  id: string;
  orderId: string;
  taxRate: ApiRecord;
  appliedRate: number;
  amount: number;
}

export interface EventRow {
  fields: ApiRecord;
  memberId: string;
}

/** What a business reads of the sandbox's state: the team members of every business. */
export interface TeamMemberSource {
  readonly teamMembers: readonly ApiRecord[];
}

/** One hit of the address search with the parts it resolves to. */
export interface SearchHit {
  hit: ApiRecord;
  detail: ApiRecord;
}

export class Business {
  appointments: AppointmentRow[] = [];
  orders: OrderRow[] = [];
  items: ItemRow[] = [];
  discounts: DiscountRow[] = [];
  taxes: TaxRow[] = [];
  addresses: ApiRecord[] = [];
  listings: ApiRecord[] = [];
  customers: ApiRecord[] = [];
  products: ApiRecord[] = [];
  categories: ApiRecord[] = [];
  coupons: ApiRecord[] = [];
  taxRates: ApiRecord[] = [];
  tags: ApiRecord[] = [];
  orderForms: ApiRecord[] = [];
  events: EventRow[] = [];
  /** Notification preferences by user id, made from the defaults on first read. */
  preferences = new Map<string, ApiRecord[]>();
  private counter = 0;
  private orderNumber = 1000;

  constructor(
    readonly companyId: string,
    /** The state's team members, read when people are written out. */
    private readonly state: TeamMemberSource,
  ) {}

  /** A new id such as "ord-5001"; never repeats within this business. */
  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${5000 + this.counter}`;
  }

  /** The next order number, above every number given so far. */
  nextOrderNumber(): number {
    this.orderNumber += 1;
    return this.orderNumber;
  }

  noteOrderNumber(number: number): void {
    if (number > this.orderNumber) this.orderNumber = number;
  }

  member(id: string | undefined): ApiRecord | undefined {
    return this.state.teamMembers.find((m) => m.id === id && m.company?.id === this.companyId);
  }

  order(id: string | undefined): OrderRow | undefined {
    return this.orders.find((o) => o.fields.id === id);
  }

  appointment(id: string | undefined): AppointmentRow | undefined {
    return this.appointments.find((a) => a.fields.id === id);
  }

  item(id: string | undefined): ItemRow | undefined {
    return this.items.find((i) => i.fields.id === id);
  }

  address(id: string | undefined): ApiRecord | undefined {
    return this.addresses.find((a) => a.id === id);
  }

  customer(id: string | undefined): ApiRecord | undefined {
    return this.customers.find((c) => c.id === id);
  }

  listing(id: string | undefined): ApiRecord | undefined {
    return this.listings.find((l) => l.id === id);
  }

  tag(id: string | undefined): ApiRecord | undefined {
    return this.tags.find((t) => t.id === id);
  }

  // Totals

  /** Recomputes the order's lines, discounts, taxes, total, balance and payment status. */
  recompute(orderId: string): void {
    const order = this.order(orderId);
    if (!order) return;
    const items = this.items.filter((i) => i.orderId === orderId);
    let subtotal = 0;
    for (const { fields } of items) {
      const amount = (fields.unit_price_amount ?? 0) * (fields.quantity ?? 0);
      fields.amount = amount;
      fields.gross_total_amount = amount;
      subtotal += amount;
    }
    let discounted = 0;
    for (const discount of this.discounts.filter((d) => d.orderId === orderId)) {
      const limitedTo = new Set<string>(
        (discount.coupon.discountables ?? []).map((d: ApiRecord) => d.discountable?.id),
      );
      const base =
        limitedTo.size === 0
          ? subtotal
          : items
              .filter((i) => i.productId !== undefined && limitedTo.has(i.productId))
              .reduce((sum, i) => sum + i.fields.amount, 0);
      const value = discount.coupon.is_percent_off
        ? Math.round(base * (discount.coupon.percent_off ?? 0))
        : Math.min(discount.coupon.amount_off ?? 0, base);
      discount.amount = Math.max(0, Math.min(value, subtotal - discounted));
      discounted += discount.amount;
    }
    const taxable = subtotal - discounted;
    let taxed = 0;
    for (const tax of this.taxes.filter((t) => t.orderId === orderId)) {
      tax.amount = Math.round(taxable * tax.appliedRate);
      taxed += tax.amount;
    }
    const total = taxable + taxed;
    const paid = order.payments.reduce((sum, p) => sum + (p.applicable_amount ?? 0), 0);
    Object.assign(order.fields, {
      subtotal_amount: subtotal,
      total_discount_amount: discounted,
      total_tax_amount: taxed,
      total_amount: total,
      balance_amount: total - paid,
    });
    if (!order.fields.is_ghost) {
      order.fields.payment_status =
        paid <= 0 ? 'UNPAID' : paid >= total ? 'PAID' : 'PARTIALLY_PAID';
    }
  }

  touch(order: OrderRow): void {
    order.fields.updated_at = now();
  }

  // JSON as the API writes it

  memberJson(id: string): ApiRecord | undefined {
    const member = this.member(id);
    return member && (memberSummary(member as never) as ApiRecord);
  }

  itemJson(row: ItemRow): ApiRecord {
    return { ...row.fields, order: { id: row.orderId } };
  }

  /** An appointment as nested in its order: items, people and attendances, no order. */
  appointmentCoreJson(row: AppointmentRow): ApiRecord {
    const members = row.memberIds
      .map((id) => this.memberJson(id))
      .filter((m): m is ApiRecord => m !== undefined);
    return {
      ...row.fields,
      items: this.items
        .filter((i) => i.appointmentId === row.fields.id)
        .map((i) => this.itemJson(i)),
      users: members.map((m) => m.company_user),
      company_team_members: members,
      appointment_attendances: row.attendances,
    };
  }

  /** An appointment with its order, the order's address and customer. */
  appointmentJson(row: AppointmentRow): ApiRecord {
    const order = this.order(row.orderId);
    return { ...this.appointmentCoreJson(row), order: order ? this.orderCoreJson(order) : null };
  }

  /** An order as nested in an appointment: its fields, address and customer. */
  orderCoreJson(row: OrderRow): ApiRecord {
    return {
      ...row.fields,
      address: this.address(row.addressId) ?? null,
      customer: this.customer(row.customerId) ?? null,
    };
  }

  /** An order with everything the order request includes. */
  orderJson(row: OrderRow): ApiRecord {
    const id = row.fields.id;
    return {
      ...this.orderCoreJson(row),
      listing: this.listing(row.listingId) ?? null,
      appointments: this.appointments
        .filter((a) => a.orderId === id)
        .map((a) => this.appointmentCoreJson(a)),
      unconfirmed_appointments: [],
      items: this.items.filter((i) => i.orderId === id).map((i) => this.itemJson(i)),
      tags: row.tagIds.map((tagId) => this.tag(tagId)).filter((t) => t !== undefined),
      discounts: this.discounts
        .filter((d) => d.orderId === id)
        .map((d) => ({ id: d.id, total_discount_amount: d.amount, coupon: d.coupon })),
      taxes: this.taxes.filter((t) => t.orderId === id).map((t) => this.taxJson(t)),
      payments: row.payments,
    };
  }

  taxJson(row: TaxRow): ApiRecord {
    return {
      id: row.id,
      tax_rate: row.taxRate,
      total_tax_amount: row.amount,
      applied_rate: row.appliedRate,
    };
  }

  /** An order item with the ids of its order and appointment and the assignee of its task. */
  orderItemJson(row: ItemRow): ApiRecord {
    const appointment = this.appointment(row.appointmentId);
    const assignee = row.assigneeId === undefined ? undefined : this.memberJson(row.assigneeId);
    return {
      ...this.itemJson(row),
      appointment: appointment ? { ...appointment.fields } : null,
      tasks: assignee
        ? [{ id: `tsk-${row.fields.id}`, company_team_member: assignee, assignee }]
        : [],
    };
  }
}

/** The current instant as the API writes it. */
export function now(): string {
  return DateTime.utc().toISO() ?? '';
}
