/** The fee being edited on a project's invoice, and the changing of fees and taxes of an order. */
import { makeAutoObservable, observableRef } from 'mobx';

import { finiteNumber } from '../api/common';
import { OrderItemsApi } from '../api/OrderItemsApi';
import { TaxesApi, type TaxToApply } from '../api/TaxesApi';
import type { Tax } from '../model/catalogue';
import type { Order, OrderItem } from '../model/orders';
import { CrudMethod } from '../model/snackbars';
import { type StringKey, t } from '../strings';
import { OrvexContext, type OrvexStore } from './OrvexStore';
import { type ItemSnackbars, priceRefusal } from './ProductStore';
import { SnackbarContext, type SnackbarStore } from './SnackbarStore';
import { storeModule } from './storePattern';

export type TaxAndFeeRoot = Pick<OrvexStore, 'authHeaders'>;

/** The refusal of a rate that is not a number, as the rate field words it. */
export function rateRefusal(): string {
  return t('genericFnPleaseEnter', { subject: t('taxRate') });
}

export class TaxAndFeeStore {
  fee: OrderItem | undefined = undefined;
  feeAmount: string | undefined = undefined;
  feeMessage: string | undefined = undefined;

  readonly orvexStore: TaxAndFeeRoot;
  readonly snackbarStore: ItemSnackbars;

  constructor(orvexStore: TaxAndFeeRoot, snackbarStore: ItemSnackbars) {
    this.orvexStore = orvexStore;
    this.snackbarStore = snackbarStore;
    makeAutoObservable(
      this,
      { orvexStore: false, snackbarStore: false, fee: observableRef },
      { autoBind: true },
    );
  }

  setFee(fee: OrderItem | undefined): void {
    this.fee = fee;
  }

  setFeeAmount(amount: string): void {
    this.feeAmount = amount;
  }

  setFeeMessage(message: string | undefined): void {
    this.feeMessage = message;
  }

  /** Saves the fee with a new amount (cents, sent whole) and note; false at once without a fee. */
  async updateFee({
    unitPriceAmount,
    subtitle,
  }: {
    unitPriceAmount: number | string;
    subtitle?: string;
  }): Promise<boolean> {
    const fee = this.fee;
    if (!fee) return false;
    const cents = finiteNumber(unitPriceAmount);
    if (cents === undefined) {
      this.snackbarStore.addFailure(priceRefusal());
      return false;
    }
    const updated = await OrderItemsApi.updateItem(this.orvexStore.authHeaders, {
      ...fee,
      unitPriceAmount: Math.round(cents),
      subtitle,
    });
    this.report(updated, 'genericFee', CrudMethod.update);
    return updated;
  }

  /** Deletes the fee; false at once without one. */
  async deleteFee(): Promise<boolean> {
    const fee = this.fee;
    if (!fee) return false;
    const deleted = await OrderItemsApi.deleteItem(fee.id, this.orvexStore.authHeaders);
    this.report(deleted, 'genericFee', CrudMethod.delete);
    return deleted;
  }

  /** Puts a tax (its rate a fraction, as text) on the order; a rate that is no number is refused. */
  async addTax(tax: TaxToApply, order: Order): Promise<boolean> {
    const rate = finiteNumber(tax.rate);
    if (rate === undefined) {
      this.snackbarStore.addFailure(rateRefusal());
      return false;
    }
    const added = await TaxesApi.addTax(this.orvexStore.authHeaders, { ...tax, rate }, order);
    this.report(added, 'genericTax', CrudMethod.create);
    return added;
  }

  async deleteTax(tax: Tax): Promise<boolean> {
    const deleted = await TaxesApi.deleteTax(tax.id, this.orvexStore.authHeaders);
    this.report(deleted, 'genericTax', CrudMethod.delete);
    return deleted;
  }

  private report(success: boolean, subject: StringKey, method: CrudMethod): void {
    if (success) this.snackbarStore.addCrudSuccess(t(subject, { count: 1 }), method);
    else this.snackbarStore.addFailure(t('genericNetworkError'));
  }
}

const taxAndFeeModule = storeModule(
  (orvex: OrvexStore, snackbar: SnackbarStore) => new TaxAndFeeStore(orvex, snackbar),
  OrvexContext,
  SnackbarContext,
);

/** The tax-and-fee store of the signed-in frame; an empty record before `TaxAndFeeProvider` supplies it. */
export const TaxAndFeeContext = taxAndFeeModule.Context;

/** Builds one tax-and-fee store from the root and snackbar stores around it. */
export const TaxAndFeeProvider = taxAndFeeModule.Provider;
