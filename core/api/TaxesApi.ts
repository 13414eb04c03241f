/** Taxes on an order. */
import type { Order } from '../model/orders';
import { orvexRequest, readSuccess } from '../network';
import { type ApiHeaders, finiteNumber, segment } from './common';

/** A tax to apply: `rate` is a fraction, as a number or its text ("0.0825"). */
export interface TaxToApply {
  name?: string;
  rate?: number | string;
}

export const TaxesApi = {
  /** False, with nothing sent, when the rate is not a number. */
  async addTax(headers: ApiHeaders, tax: TaxToApply, order: Order): Promise<boolean> {
    const rate = finiteNumber(tax.rate);
    if (rate === undefined) return false;
    const outcome = await orvexRequest({
      url: '/taxes',
      method: 'POST',
      params: { order_id: order.id, tax_rate_data: { applied_rate: rate, name: tax.name } },
      headers,
    });
    return readSuccess(outcome);
  },

  async deleteTax(id: string | undefined, headers: ApiHeaders): Promise<boolean> {
    const outcome = await orvexRequest({ url: `/taxes/${segment(id)}`, method: 'DELETE', headers });
    return readSuccess(outcome);
  },
};
