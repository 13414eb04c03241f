/** Helpers for the order being created: a coupon's value, created items matched to appointments. */
import type { NewOrderAppointment, NewOrderCoupon, NewOrderItem } from '../model/draft';
import { OrderItemPurchasableType } from '../model/enums';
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

type DraftLink = Pick<NewOrderItem, 'title' | 'appointmentId' | 'custom'> & {
  variantTitle?: string;
};

const lower = (text: string | undefined) => (text ?? '').toLowerCase();

/** A created item answers a draft item: a product's variant by title and variant, a custom item by title. */
function answers(created: OrderItem, draft: DraftLink): boolean {
  if (lower(created.title) !== lower(draft.title)) return false;
  if (draft.custom) return created.purchasableType !== OrderItemPurchasableType.PRODUCT_VARIANT;
  return (
    created.purchasableType !== OrderItemPurchasableType.CUSTOM &&
    lower(created.subtitle) === lower(draft.variantTitle)
  );
}

/**
 * Each draft appointment with `items` replaced by the created order items that answer its draft
 * items (ignoring case), in draft order. Every created item is linked once: draft items that look
 * alike take one created item each, in draft order.
 */
export function matchAppointmentsWithOrderItems(
  appointments: readonly NewOrderAppointment[],
  draftItems: readonly DraftLink[],
  createdItems: readonly OrderItem[],
): NewOrderAppointment[] {
  const taken = new Set<number>();
  const links = new Map<string, OrderItem[]>();
  // Walk the draft once so that alike items take the created ones in draft order, whatever appointment they serve.
  for (const draft of draftItems) {
    if (draft.title === undefined) continue;
    const at = createdItems.findIndex((item, i) => !taken.has(i) && answers(item, draft));
    if (at < 0) continue;
    taken.add(at);
    if (draft.appointmentId === undefined) continue;
    links.set(draft.appointmentId, [...(links.get(draft.appointmentId) ?? []), createdItems[at]]);
  }
  return appointments.map((appointment) => ({
    ...appointment,
    items: links.get(appointment._id) ?? [],
  }));
}
