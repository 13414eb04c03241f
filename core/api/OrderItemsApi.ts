/** Order items (fees included): one item with its assignment; delete, update, add. */
import type { FlatProduct } from '../model/catalogue';
import { type OrderItem, type Appointment, type Order, decodeOrderItem } from '../model/orders';
import type { CompanyTeamMember } from '../model/people';
import { orvexRequest, readRecord, readSuccess } from '../network';
import { type ApiHeaders, segment, wholeCents } from './common';

/** A line typed in by hand: a title and a unit price in cents. */
export interface CustomOrderItem {
  title?: string;
  unitPriceAmount?: number | string;
}

function idOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const id = (value as { id?: unknown }).id;
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}

/** The item with the ids of its order, its appointment and the assignee of its first task. */
function decodeAssignedItem(data: unknown): OrderItem {
  const o = data as { order?: unknown; appointment?: unknown; tasks?: unknown };
  const firstTask = Array.isArray(o.tasks) ? o.tasks[0] : undefined;
  return {
    ...decodeOrderItem(data),
    orderId: idOf(o.order),
    appointmentId: idOf(o.appointment),
    companyTeamMemberId: idOf((firstTask as { assignee?: unknown } | undefined)?.assignee),
  };
}

function isProduct(item: FlatProduct | CustomOrderItem): item is FlatProduct {
  return typeof item === 'object' && item !== null && 'variant' in item && item.variant != null;
}

export const OrderItemsApi = {
  async orderItem(id: string | undefined, headers: ApiHeaders): Promise<OrderItem | undefined> {
    const outcome = await orvexRequest({
      url: `/order-items/${segment(id)}`,
      method: 'GET',
      params: { include: 'appointment,tasks.company_team_member.user' },
      headers,
    });
    return readRecord(outcome, decodeAssignedItem);
  },

  async deleteItem(id: string | undefined, headers: ApiHeaders): Promise<boolean> {
    const outcome = await orvexRequest({
      url: `/order-items/${segment(id)}`,
      method: 'DELETE',
      headers,
    });
    return readSuccess(outcome);
  },

  /** Saves the item's fields; false, with nothing sent, when its unit price is set but no number. */
  async updateItem(headers: ApiHeaders, item: OrderItem): Promise<boolean> {
    const price = item.unitPriceAmount;
    const cents = price === undefined || price === null ? undefined : wholeCents(price);
    if (price !== undefined && price !== null && cents === undefined) return false;
    const outcome = await orvexRequest({
      url: `/order-items/${segment(item.id)}`,
      method: 'PUT',
      params: {
        appointment_id: item.appointmentId,
        assigned_company_team_member_id: item.companyTeamMemberId,
        quantity: item.quantity,
        title: item.title,
        unit_price_amount: cents,
        sub_title: item.subtitle,
      },
      headers,
    });
    return readSuccess(outcome);
  },

  /**
   * Adds one unit of a product variant or of a custom line to the order; false, with nothing
   * sent, when a custom line's price is not a number.
   */
  async addItem(
    headers: ApiHeaders,
    item: FlatProduct | CustomOrderItem,
    order: Order,
    appointment?: Appointment | null,
    teamMember?: CompanyTeamMember | null,
  ): Promise<boolean> {
    let fields: Record<string, unknown>;
    if (isProduct(item)) {
      fields = { order_item_id: item.id, product_variant_id: item.variant.id };
    } else {
      const cents = wholeCents(item.unitPriceAmount);
      if (cents === undefined) return false;
      fields = { title: item.title, unit_price_amount: cents };
    }
    const outcome = await orvexRequest({
      url: '/order-items',
      method: 'POST',
      params: {
        order_id: order.id,
        appointment_id: appointment?.id,
        assigned_company_team_member_id: teamMember?.id,
        quantity: 1,
        ...fields,
      },
      headers,
    });
    return readSuccess(outcome);
  },
};
