import { usdString, verify } from '@core/util/helpers';

/** What the right side of a payment row shows; nothing where a text is undefined. */
export interface PaymentAmounts {
  total?: string;
  quantityLine?: string;
}

const times = (quantity: number | null | undefined) => quantity ?? 0;

/**
 * The read-only row: nothing for an absent or zero price; the total only for a positive price;
 * the quantity line (also for a negative price) when more than one.
 */
export function paymentItemAmounts(
  unitPriceAmount: number | null | undefined,
  quantity: number | null | undefined,
): PaymentAmounts {
  if (!verify(() => unitPriceAmount)) return {};
  const price = unitPriceAmount!;
  return {
    total: price > 0 ? usdString(price * times(quantity)) : undefined,
    quantityLine: quantity! > 1 ? `${quantity} x ${usdString(price)}` : undefined,
  };
}

/**
 * The editable row: the total for any price of 0 or more (callers pass -1 for none); the quantity
 * line when more than one, without an amount after " x " for a price of 0.
 */
export function editablePaymentAmounts(
  unitPriceAmount: number | null | undefined,
  quantity: number | null | undefined,
): PaymentAmounts {
  const priced = typeof unitPriceAmount === 'number' && unitPriceAmount >= 0;
  return {
    total: priced ? usdString(unitPriceAmount * times(quantity)) : undefined,
    quantityLine:
      quantity! > 1
        ? `${quantity} x ${verify(() => unitPriceAmount) ? usdString(unitPriceAmount!) : ''}`
        : undefined,
  };
}
