/** Coupons on an order: a stored coupon or a one-off discount, and taking a discount off. */
import type { Order } from '../model/orders';
import { orvexRequest, readSuccess } from '../network';
import { type ApiHeaders, finiteNumber, segment, wholeCents } from './common';

/**
 * A coupon to apply: a stored one (it has an `id`), or a one-off with `name` and either
 * `amountOff` (cents) or `percentOff` (a fraction); the screens may pass those amounts as text.
 */
export interface CouponToApply {
  id?: string | null;
  name?: string;
  amountOff?: number | string | null;
  percentOff?: number | string | null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The coupon's query fields; undefined when a one-off amount is not a number. */
function couponFields(coupon: CouponToApply): Record<string, unknown> | undefined {
  if (present(coupon.id)) return { coupon_id: coupon.id };
  if (present(coupon.amountOff)) {
    const cents = wholeCents(coupon.amountOff);
    return cents === undefined
      ? undefined
      : { coupon_data: { amount_off: cents, name: coupon.name } };
  }
  const fraction = finiteNumber(coupon.percentOff);
  return fraction === undefined
    ? undefined
    : { coupon_data: { percent_off: fraction, name: coupon.name } };
}

export const DiscountsApi = {
  /** False, with nothing sent, when a one-off's amount or share is not a number. */
  async addCoupon(headers: ApiHeaders, coupon: CouponToApply, order: Order): Promise<boolean> {
    const fields = couponFields(coupon);
    if (fields === undefined) return false;
    const outcome = await orvexRequest({
      url: '/discounts',
      method: 'POST',
      params: { order_id: order.id, ...fields },
      headers,
    });
    return readSuccess(outcome);
  },

  async deleteCoupon(id: string | undefined, headers: ApiHeaders): Promise<boolean> {
    const outcome = await orvexRequest({
      url: `/discounts/${segment(id)}`,
      method: 'DELETE',
      headers,
    });
    return readSuccess(outcome);
  },
};
