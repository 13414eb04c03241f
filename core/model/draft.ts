/**
 * The records of a new order while it is drafted, before the server has seen it: items,
 * appointments with their assigned items, coupons, taxes and custom-field answers. A record that
 * needs an identity of its own carries a local id from `uuid`.
 */
import { DateTime } from 'luxon';

import { uuid } from '../util/helpers';
import type { Coupon, FlatProduct } from './catalogue';
import type { OrderItem, RawCustomField } from './orders';
import type { CompanyTeamMember } from './people';

interface DraftItemCommon {
  title?: string;
  /** Cents; taken before `unitPriceAmount` when the draft's subtotal is summed. */
  price?: number;
  /** Cents. */
  unitPriceAmount?: number;
  quantity: number;
  /** The `_id` of the draft appointment the item is assigned to; absent while unassigned. */
  appointmentId?: string;
}

/** A picked product in one of its variants; `id` is the product's, shared by its variants. */
export interface NewOrderProductItem extends FlatProduct, DraftItemCommon {
  custom: false;
  variantId?: string;
  variantTitle?: string;
}

/** An item typed in by hand, with a local id. */
export interface NewOrderCustomItem extends DraftItemCommon {
  custom: true;
  id: string;
  title: string;
  price: number;
  unitPriceAmount: number;
}

export type NewOrderItem = NewOrderProductItem | NewOrderCustomItem;

export interface NewOrderAppointment {
  _id: string;
  start: DateTime;
  end: DateTime;
  /** Empty while drafting (items point to their appointment); the created items once placed. */
  items: OrderItem[];
  companyTeamMembers: CompanyTeamMember[];
  notify: boolean;
}

/** A coupon made for this order only: an amount off in cents... */
export interface OneOffAmountCoupon {
  name: string;
  amountOff: number;
  isPercentOff: false;
}

/** ...or a share off as a fraction. */
export interface OneOffPercentCoupon {
  name: string;
  percentOff: number;
  isPercentOff: true;
}

/** A stored coupon or a one-off one, with a local id. */
export type NewOrderCoupon = (Coupon | OneOffAmountCoupon | OneOffPercentCoupon) & { _id: string };

export interface NewOrderTax {
  _id: string;
  name: string;
  /** A fraction written as text: "0.08" for 8 %. */
  rate: string;
}

/** A question of the chosen order form with the user's answer. */
export interface CustomFieldEntry extends RawCustomField {
  /** The typed text or the chosen option. */
  value?: string;
  /** The ticked options of a checkbox field. */
  values?: string[];
  /** The field's option list is open. */
  show?: boolean;
}

/** A draft item for a picked product row, quantity 1. */
export function newProductItem(product: FlatProduct): NewOrderProductItem {
  return {
    ...product,
    price: product.variant.price,
    unitPriceAmount: product.variant.priceAmount,
    variantId: product.variant.id,
    variantTitle: product.variant.title,
    quantity: 1,
    custom: false,
  };
}

/** True when both are the same draft line: a custom item by its id, a product item by product and variant. */
export function isSameDraftItem(a: NewOrderItem, b: NewOrderItem): boolean {
  if (a.custom || b.custom) return a.custom === b.custom && a.id === b.id;
  return a.id === b.id && a.variantId === b.variantId;
}

/** The items with the product row added: a variant already drafted gets its quantity raised by 1. */
export function addProductItem(
  items: readonly NewOrderItem[],
  product: FlatProduct,
): NewOrderItem[] {
  const added = newProductItem(product);
  const at = items.findIndex((item) => isSameDraftItem(item, added));
  if (at < 0) return [...items, added];
  return items.map((item, i) => (i === at ? { ...item, quantity: item.quantity + 1 } : item));
}

/** A custom item; the dollar amount becomes whole cents in both `price` and `unitPriceAmount`. */
export function newCustomItem(
  title: string,
  dollars: number,
  quantity: number,
): NewOrderCustomItem {
  const cents = Math.round(dollars * 100);
  return { id: uuid(), title, price: cents, unitPriceAmount: cents, quantity, custom: true };
}

/** A new draft appointment: today (of `now`) from 12:00 to 13:00, nobody assigned, no notice. */
export function newOrderAppointment(now: DateTime = DateTime.local()): NewOrderAppointment {
  const start = now.set({ hour: 12, minute: 0, second: 0, millisecond: 0 });
  return {
    _id: uuid(),
    start,
    end: start.set({ hour: 13 }),
    items: [],
    companyTeamMembers: [],
    notify: false,
  };
}

export function newStoredCoupon(coupon: Coupon): NewOrderCoupon {
  return { ...coupon, _id: uuid() };
}

export function newAmountCoupon(name: string, amountOff: number): NewOrderCoupon {
  return { _id: uuid(), name, amountOff, isPercentOff: false };
}

export function newPercentCoupon(name: string, percentOff: number): NewOrderCoupon {
  return { _id: uuid(), name, percentOff, isPercentOff: true };
}

/** A tax from an entered percentage: 8.25 gives the rate "0.0825". */
export function newOrderTax(name: string, percent: number): NewOrderTax {
  // toPrecision drops the binary noise of the division (1.1 / 100 is 0.011000000000000001).
  return { _id: uuid(), name, rate: String(Number((percent / 100).toPrecision(12))) };
}
