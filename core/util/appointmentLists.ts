/** Lists derived from stored appointments: their orders, customers and an order's items. */
import type { Appointment, Order, OrderItem } from '../model/orders';
import type { Group } from '../model/people';

/** The distinct orders of the appointments (by id), in order of first appearance. */
export function extractOrderListFromAppointments(appointments: readonly Appointment[]): Order[] {
  const orders = new Map<string | undefined, Order>();
  for (const { order } of appointments) {
    if (order && !orders.has(order.id)) orders.set(order.id, order);
  }
  return [...orders.values()];
}

/** The distinct customers of the appointments' orders (by id), in order of first appearance. */
export function extractCustomerListFromAppointments(appointments: readonly Appointment[]): Group[] {
  const customers = new Map<string | undefined, Group>();
  for (const { order } of appointments) {
    const customer = order?.customer;
    if (customer && !customers.has(customer.id)) customers.set(customer.id, customer);
  }
  return [...customers.values()];
}

/** The items of the given order's appointments, each tagged with its appointment and order. */
export function extractOrderItemsForOrderFromAppointments(
  appointments: readonly Appointment[],
  order: Order,
): OrderItem[] {
  if (order.id === undefined) return [];
  const items: OrderItem[] = [];
  for (const appointment of appointments) {
    const orderId = appointment.order?.id;
    if (orderId !== order.id) continue;
    for (const item of appointment.items) {
      items.push({ ...item, appointmentId: appointment.id, orderId });
    }
  }
  return items;
}
