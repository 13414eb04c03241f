/**
 * The rules of the invoice tab and its sheets: what a member sees, the order of the rows, the
 * appointment numbers, the payment tag, and the checks of the typed amounts and what they send.
 */
import { KLTagVariant } from '@kelvo';

import type { CouponToApply } from '@core/api/DiscountsApi';
import type { TaxToApply } from '@core/api/TaxesApi';
import type { Coupon, Discount, Tax } from '@core/model/catalogue';
import {
  OrderItemPurchasableType,
  OrderPaymentStatus,
  PaymentCollectionSource,
} from '@core/model/enums';
import type { Appointment, OrderItem } from '@core/model/orders';
import type { Permissions } from '@core/model/people';
import { t } from '@core/strings';
import { type CouponKind, decimalOf, processAmount } from '../order/draftRules';
import type { OrderModifierItem } from '../order/OrderModifier';

export type InvoicePermissions = Pick<Permissions, 'ordersManage' | 'ordersViewPricing'>;

/** What the invoice shows a member: item amounts always, the rest by permission. */
export interface InvoiceVisibility {
  itemAmounts: boolean;
  /** Download and share icons of the header. */
  headerIcons: boolean;
  /** A fee's subtitle and description. */
  feeDetails: boolean;
  /** Subtotal, discounts, taxes, total, payment history and amount due. */
  pricing: boolean;
  /** The pencil buttons of items and fees and the delete icons of discounts and taxes. */
  edit: boolean;
  /** The add buttons of items and the add links of discounts and taxes. */
  add: boolean;
}

export function invoiceVisibility(permissions: InvoicePermissions): InvoiceVisibility {
  const pricing = permissions.ordersViewPricing;
  const manage = permissions.ordersManage;
  return {
    itemAmounts: true,
    headerIcons: pricing,
    feeDetails: pricing,
    pricing,
    edit: manage,
    add: manage,
  };
}

/** The "Collect Payment" footer: an order not paid, for a member with both permissions. */
export function showsFooter(
  paymentStatus: OrderPaymentStatus | undefined,
  permissions: InvoicePermissions,
): boolean {
  return (
    paymentStatus !== OrderPaymentStatus.PAID &&
    permissions.ordersManage &&
    permissions.ordersViewPricing
  );
}

/** "Paid" for a paid order; every other status, partly paid included, reads "Unpaid". */
export function paymentTag(paymentStatus: OrderPaymentStatus | undefined): {
  text: string;
  variant: KLTagVariant;
} {
  return paymentStatus === OrderPaymentStatus.PAID
    ? { text: t('genericPaymentStatusPaid'), variant: KLTagVariant.success }
    : { text: t('genericPaymentStatusUnpaid'), variant: KLTagVariant.danger };
}

/** The rows of the invoice: product variants, then custom items, then fees; unknown ones nowhere. */
export function invoiceRows(items: readonly OrderItem[]): {
  orderItems: OrderItem[];
  fees: OrderItem[];
} {
  const of = (type: OrderItemPurchasableType) =>
    items.filter((item) => item.purchasableType === type);
  return {
    orderItems: [
      ...of(OrderItemPurchasableType.PRODUCT_VARIANT),
      ...of(OrderItemPurchasableType.CUSTOM),
    ],
    fees: of(OrderItemPurchasableType.FEE),
  };
}

/**
 * The number of the appointment with this id: its place in the list (the project's appointments in
 * display order) plus one; none when absent.
 */
export function appointmentNumber(
  appointments: readonly Appointment[],
  id: string | undefined,
): number | undefined {
  if (id === undefined) return undefined;
  const at = appointments.findIndex((appointment) => appointment.id === id);
  return at < 0 ? undefined : at + 1;
}

/** "Appointment #N" for an item of one of the project's appointments, else no tag. */
export function appointmentTag(
  appointments: readonly Appointment[],
  id: string | undefined,
): string | undefined {
  const number = appointmentNumber(appointments, id);
  return number === undefined ? undefined : t('apptFnApptNumber', { number });
}

/** The unit price handed to a row; an absent price is -1, which hides the amounts. */
export function rowPrice(item: OrderItem): number {
  return typeof item.unitPriceAmount === 'number' ? item.unitPriceAmount : -1;
}

/**
 * A discount's entry. What comes from the coupon reads "" and 0 when the discount has none; the
 * amount shown is always the discount's own.
 */
export function discountEntry(
  discount: Discount,
  editable: boolean,
  onDeletePress: () => void,
): OrderModifierItem {
  const coupon: Partial<Coupon> = discount.coupon ?? {};
  return {
    name: coupon.name ?? '',
    totalAmount: String(-(discount.totalDiscountAmount ?? 0)),
    amount: Number(coupon.amountOff ?? 0) || 0,
    percent: coupon.percentOff ?? 0,
    isPercent: coupon.isPercentOff === true,
    id: coupon.id,
    editable,
    onDeletePress,
  };
}

export function taxEntry(
  tax: Tax,
  editable: boolean,
  onDeletePress: () => void,
): OrderModifierItem {
  return {
    name: tax.taxRate?.name ?? '',
    totalAmount: String(tax.totalTaxAmount ?? 0),
    amount: tax.totalTaxAmount ?? 0,
    percent: tax.appliedRate ?? 0,
    isPercent: true,
    id: tax.id,
    editable,
    onDeletePress,
  };
}

/** "Payment via Paypal": the collection source in title case, "Unknown" for none. */
export function paymentViaText(source: PaymentCollectionSource | undefined): string {
  const subject =
    !source || source === PaymentCollectionSource.UNKNOWN
      ? t('genericUnknown')
      : source.toLowerCase().replace(/\b\w/g, (letter) => letter.toUpperCase());
  return t('invoiceFnPaymentVia', { subject });
}

/** Cents as the text of a price input: "19.99"; "0.00" without a price. */
export function priceText(cents: number | undefined): string {
  return ((typeof cents === 'number' && Number.isFinite(cents) ? cents : 0) / 100).toFixed(2);
}

/** A percentage as the fraction sent, without the binary noise of the division. */
export function fractionOf(percent: number): number {
  return Number((percent / 100).toPrecision(12));
}

const required = (subject: string) => t('genericFnFieldRequired', { subject });

/** The outcome of a sheet's check: the messages to show, or what is sent. */
export interface Checked<T> {
  errors: Partial<Record<'title' | 'amount' | 'rate' | 'price' | 'note', string>>;
  sent?: T;
}

export interface OneOffCoupon {
  title: string;
  amount: string;
  kind: CouponKind;
}

/**
 * The coupon the coupon sheet applies. In one-off mode the one-off coupon wins over a chosen one:
 * a title first, then an amount wholly a number above 0; dollars go as whole cents, a percentage
 * as its fraction, both as decimal text. In stored mode the chosen coupon's id, or nothing.
 */
export function checkCouponSheet(
  mode: 1 | 2,
  chosen: Coupon | undefined,
  oneOff: OneOffCoupon,
): Checked<CouponToApply> {
  if (mode === 1) {
    return { errors: {}, sent: chosen?.id ? { id: chosen.id } : undefined };
  }
  if (oneOff.title === '') return { errors: { title: required(t('genericTitle')) } };
  const value = decimalOf(oneOff.amount);
  if (value === undefined || value <= 0) return { errors: { amount: required(t('genericValue')) } };
  const sent =
    oneOff.kind === 'dollar'
      ? { amountOff: String(processAmount(oneOff.amount)), name: oneOff.title }
      : { percentOff: String(fractionOf(value)), name: oneOff.title };
  return { errors: {}, sent };
}

/** The one-off tax: a title first, then a rate wholly a number above 0, sent as its fraction. */
export function checkTaxSheet(title: string, rate: string): Checked<TaxToApply> {
  if (title === '') return { errors: { title: required(t('genericTitle')) } };
  const value = decimalOf(rate);
  if (value === undefined || value <= 0) return { errors: { rate: required(t('genericValue')) } };
  return { errors: {}, sent: { rate: String(fractionOf(value)), name: title } };
}

/** A typed price wholly a number, 0 or more, in whole cents; none otherwise. */
function priceCents(text: string): number | undefined {
  const value = decimalOf(text);
  return value === undefined || value < 0 ? undefined : processAmount(text);
}

/** The custom item: a title, then a price ("Valid price required" when it is none). */
export function checkCustomItemSheet(
  title: string,
  price: string,
): Checked<{ title: string; unitPriceAmount: number }> {
  if (title === '') return { errors: { title: required(t('genericTitle')) } };
  const cents = priceCents(price);
  if (cents === undefined) return { errors: { price: required(t('invoiceValidPrice')) } };
  return { errors: {}, sent: { title, unitPriceAmount: cents } };
}

/** The edited item: a title, then its price text ("Price required" when it is none). */
export function checkEditItemSheet(item: OrderItem | undefined, price: string): Checked<OrderItem> {
  if (!item || !item.title) return { errors: { title: required(t('genericTitle')) } };
  const cents = priceCents(price);
  if (cents === undefined) return { errors: { price: required(t('genericPrice')) } };
  return { errors: {}, sent: { ...item, unitPriceAmount: cents } };
}

/** The fee's update: a price (0 accepted), then a note. */
export function checkFeeSheet(
  price: string,
  note: string | undefined,
): Checked<{ unitPriceAmount: number; subtitle: string }> {
  const cents = priceCents(price);
  if (cents === undefined) return { errors: { price: required(t('genericPrice')) } };
  if (!note) return { errors: { note: required(t('genericNote', { count: 0 })) } };
  return { errors: {}, sent: { unitPriceAmount: cents, subtitle: note } };
}
