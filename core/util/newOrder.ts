/** Helpers for the order being created: a coupon's value, created items matched to appointments. */
import type { NewOrderAppointment, NewOrderCoupon, NewOrderItem } from '../model/draft';
import type { OrderItem } from '../model/orders';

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
