/*
 * Checks the lists drawn from decoded appointments: distinct orders, distinct customers and the
 * tagged items of one order. A shared set of five appointments serves the first two and the last
 * case; the tagging case builds its own.
 */
import { decodeAppointment, decodeOrder } from '../model/orders';
import {
  extractCustomerListFromAppointments,
  extractOrderItemsForOrderFromAppointments,
  extractOrderListFromAppointments,
} from './appointmentLists';

describe('lists derived from appointments', () => {
  // Order o1 appears twice with different titles and customer names, which shows that the first
  // appearance wins; a2 has no order and must add nothing.
  const appointments = [
    { id: 'a1', order: { id: 'o1', customer: { id: 'c1', name: 'Ann' }, title: 'first' } },
    { id: 'a2' },
    { id: 'a3', order: { id: 'o2' }, items: [{ id: 'x' }] },
    { id: 'a4', order: { id: 'o1', customer: { id: 'c1', name: 'Ann again' }, title: 'second' } },
    { id: 'a5', order: { id: 'o3', customer: { id: 'c2', name: 'Bob' } } },
  ].map(decodeAppointment);

  it('finds the distinct orders in order of first appearance', () => {
    expect(extractOrderListFromAppointments(appointments).map((o) => [o.id, o.title])).toEqual([
      ['o1', 'first'],
      ['o2', undefined],
      ['o3', undefined],
    ]);
  });

  it('finds the distinct customers in order of first appearance', () => {
    expect(extractCustomerListFromAppointments(appointments).map((c) => [c.id, c.name])).toEqual([
      ['c1', 'Ann'],
      ['c2', 'Bob'],
    ]);
  });

  it('collects an order’s items, each tagged with its appointment and order', () => {
    // i4 has no order and i3 another one, so both are left out; i5 starts with a stale order of
    // its own, yet its tag comes from the appointment.
    const withItems = [
      { id: 'a1', order: { id: 'o1' }, items: [{ id: 'i1' }, { id: 'i2' }] },
      { id: 'a2', order: { id: 'o2' }, items: [{ id: 'i3' }] },
      { id: 'a3', items: [{ id: 'i4' }] },
      { id: 'a4', order: { id: 'o1' }, items: [{ id: 'i5', order: { id: 'stale' } }] },
    ].map(decodeAppointment);
    const items = extractOrderItemsForOrderFromAppointments(withItems, decodeOrder({ id: 'o1' }));
    expect(items.map((i) => [i.id, i.appointmentId, i.orderId])).toEqual([
      ['i1', 'a1', 'o1'],
      ['i2', 'a1', 'o1'],
      ['i5', 'a4', 'o1'],
    ]);
    // Tagging works on copies, so the stored appointment's item must stay without an
    // appointmentId.
    expect(withItems[0].items[0].appointmentId).toBeUndefined();
  });

  // Both ids are undefined here and would compare equal, so without the early return the item of
  // an orderless appointment could be collected.
  it('matches no appointment without an order to an order without an id', () => {
    expect(extractOrderItemsForOrderFromAppointments(appointments, decodeOrder({}))).toEqual([]);
  });
});
