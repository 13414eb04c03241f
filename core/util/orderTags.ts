/** The tag rows of an order card: status tags and appointment starts. */
import { DateTime } from 'luxon';

import { type UXTag, convertTagsToUXTags } from '../model/catalogue';
import {
  AppointmentStatus,
  KLTagVariant,
  ListingDeliveryStatus,
  OrderFulfillmentStatus,
  OrderPaymentStatus,
} from '../model/enums';
import type { Order } from '../model/orders';
import { type StringKey, t } from '../strings';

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
