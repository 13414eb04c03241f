/**
 * Orders: one order, the group's order forms, address search detail and creation, a new order and
 * its appointments, internal notes, and placing a whole drafted order.
 */
import type { Tag } from '../model/catalogue';
import type {
  CustomFieldEntry,
  NewOrderAppointment,
  NewOrderCoupon,
  NewOrderItem,
  NewOrderTax,
} from '../model/draft';
import { type Order, type OrderForm, decodeOrder, decodeOrderForms } from '../model/orders';
import type { Collection } from '../model/paging';
import type { Group } from '../model/people';
import {
  type Address,
  type AddressDetail,
  decodeAddress,
  decodeAddressDetail,
} from '../model/places';
import { orvexRequest, readRecord, readSuccess } from '../network';
import { t } from '../strings';
import { utcISODateTime } from '../util/dates';
import { matchAppointmentsWithOrderItems } from '../util/newOrder';
import { type ApiHeaders, readCollection, segment, wholeCents } from './common';
import { DiscountsApi } from './DiscountsApi';
import { TagsApi } from './TagsApi';
import { TaxesApi } from './TaxesApi';

const ORDER_INCLUDE =
  'appointments,unconfirmed_appointments,customer,listing,items,tags,discounts.coupon,taxes,taxes.tax_rate,payments';

/** The steps of `placeOrder` after the order exists; each may fail on its own. */
export type PlaceOrderStep = 'appointments' | 'tags' | 'coupons' | 'taxes';

export type PlaceOrderResult =
  | {
      /** The created order, as the create request answered it. */
      order: Order;
      address: Address;
      /** The later steps that failed in part or in whole, in step order; empty when all went through. */
      failedSteps: PlaceOrderStep[];
      error?: undefined;
    }
  | { error: string };

/** The query records of the draft's custom items; undefined when a price is not a number. */
function customItems(items: readonly NewOrderItem[]) {
  const out: { title?: string; amount: number; quantity: number }[] = [];
  for (const item of items) {
    if (!item.custom) continue;
    const amount = wholeCents(item.price);
    if (amount === undefined) return undefined;
    out.push({ title: item.title, amount, quantity: item.quantity });
  }
  return out;
}

function customFieldValue(field: CustomFieldEntry): string {
  if (field.value !== undefined && field.value !== null) return field.value;
  if (Array.isArray(field.values)) return field.values.join(', ');
  return '';
}

export const OrdersApi = {
  async order(id: string | undefined, headers: ApiHeaders): Promise<Order | undefined> {
    const outcome = await orvexRequest({
      url: `/orders/${segment(id)}`,
      method: 'GET',
      params: { include: ORDER_INCLUDE },
      headers,
    });
    return readRecord(outcome, decodeOrder);
  },

  async orderForms(
    headers: ApiHeaders,
    page = 1,
    perPage = 50,
  ): Promise<Collection<OrderForm> | undefined> {
    const outcome = await orvexRequest({
      url: '/order-forms',
      method: 'GET',
      params: { per_page: perPage, page },
      headers,
    });
    return readCollection(outcome, decodeOrderForms);
  },

  /** The resolved parts of an address-search hit. */
  async address(
    externalId: string | undefined,
    headers: ApiHeaders,
  ): Promise<AddressDetail | undefined> {
    const outcome = await orvexRequest({
      url: `/addresses/search/${segment(externalId)}`,
      method: 'GET',
      headers,
    });
    return readRecord(outcome, decodeAddressDetail);
  },

  async addAddress(headers: ApiHeaders, detail: AddressDetail): Promise<Address | undefined> {
    const outcome = await orvexRequest({
      url: '/addresses/',
      method: 'POST',
      params: {
        latitude: detail.latitude,
        longitude: detail.longitude,
        street_number: detail.streetNumber,
        street_name: detail.streetName,
        unit_number: detail.unitNumber,
        city: detail.city,
        state_or_providence: detail.stateOrProvince,
        country: detail.country,
        postal_code: detail.postalCode,
        is_map_dirty: 0,
      },
      headers,
    });
    return readRecord(outcome, decodeAddress);
  },

  /** Creates the order; nothing, with nothing sent, when a custom item's price is not a number. */
  async addOrder(
    headers: ApiHeaders,
    customer: Group,
    address: Address,
    items: readonly NewOrderItem[],
    customFields: readonly CustomFieldEntry[],
    notes?: string | null,
  ): Promise<Order | undefined> {
    const custom = customItems(items);
    if (custom === undefined) return undefined;
    const outcome = await orvexRequest({
      url: '/orders',
      method: 'POST',
      params: {
        customer_id: customer.id,
        address_id: address.id,
        product_items: items
          .filter((item) => !item.custom)
          .map((item) => ({
            variant_id: item.custom ? undefined : item.variantId,
            quantity: item.quantity,
          })),
        custom_items: custom,
        custom_fields: customFields.map((field) => ({
          step: 'step1',
          title: field.title,
          id: field.uuid,
          type: field.type,
          value: customFieldValue(field),
        })),
        internal_notes: notes,
        notify: 1,
      },
      headers,
    });
    return readRecord(outcome, decodeOrder);
  },

  /** Books one appointment of a new order; its `items` are the created order items. */
  async addAppointment(
    headers: ApiHeaders,
    appointment: NewOrderAppointment,
    order: Order,
    address: Address,
  ): Promise<boolean> {
    const outcome = await orvexRequest({
      url: '/appointments/store',
      method: 'POST',
      params: {
        start_at: utcISODateTime(appointment.start),
        end_at: utcISODateTime(appointment.end),
        company_team_member_ids: appointment.companyTeamMembers.map((member) => member.id),
        item_ids: appointment.items.map((item) => item.id),
        notify: appointment.notify ? 1 : 0,
        address_id: address.id,
        order_id: order.id,
      },
      headers,
    });
    return readSuccess(outcome);
  },

  async orderNotes(
    id: string | undefined,
    headers: ApiHeaders,
    notes?: string | null,
  ): Promise<boolean> {
    const outcome = await orvexRequest({
      url: `/orders/${segment(id)}/notes`,
      method: 'PUT',
      params: { internal_notes: notes },
      headers,
    });
    return readSuccess(outcome);
  },

  /**
   * Creates the address, then the order, then at once its appointments, tags, coupons and taxes.
   * Stops with an error text when the address or the order is not created; otherwise gives the
   * order with the later steps that failed.
   */
  async placeOrder(
    headers: ApiHeaders,
    customer: Group,
    address: AddressDetail,
    items: readonly NewOrderItem[],
    customFields: readonly CustomFieldEntry[],
    appointments: readonly NewOrderAppointment[],
    tags: readonly Tag[],
    notes: string | null | undefined,
    coupons: readonly NewOrderCoupon[],
    taxes: readonly NewOrderTax[],
  ): Promise<PlaceOrderResult> {
    const failure = { error: t('genericNetworkError') };
    // A price that is no number would leave an address behind with no order.
    if (customItems(items) === undefined) return failure;
    const createdAddress = await OrdersApi.addAddress(headers, address);
    if (!createdAddress) return failure;
    const createdOrder = await OrdersApi.addOrder(
      headers,
      customer,
      createdAddress,
      items,
      customFields,
      notes,
    );
    if (!createdOrder) return failure;

    const matched = matchAppointmentsWithOrderItems(appointments, items, createdOrder.items ?? []);
    const steps: [PlaceOrderStep, Promise<boolean>][] = [];
    for (const appointment of matched) {
      steps.push([
        'appointments',
        OrdersApi.addAppointment(headers, appointment, createdOrder, createdAddress),
      ]);
    }
    if (tags.length > 0) steps.push(['tags', TagsApi.applyTags(headers, tags, createdOrder)]);
    for (const coupon of coupons) {
      steps.push(['coupons', DiscountsApi.addCoupon(headers, coupon, createdOrder)]);
    }
    for (const tax of taxes) steps.push(['taxes', TaxesApi.addTax(headers, tax, createdOrder)]);

    const results = await Promise.all(steps.map(([, done]) => done));
    const failedSteps: PlaceOrderStep[] = [];
    results.forEach((ok, i) => {
      const step = steps[i][0];
      if (!ok && !failedSteps.includes(step)) failedSteps.push(step);
    });
    return { order: createdOrder, address: createdAddress, failedSteps };
  },
};
