/*
 * Checks over HTTP how the sandbox links and serves invoices, and how changing an order item
 * alters its order. One sandbox answers the tests: requests go through `api`, and the first item
 * test also looks straight into `sandbox.state`. The item tests change what they read, so a new
 * test should take its own starting values first.
 */
import axios from 'axios';

import { HEADERS } from '@core/testing/headers';
import { INVOICE_LINK_TAIL, invoicePdfOf } from './invoice';
import { seededBusiness, startSandbox } from './testing';

const sandbox = startSandbox();

const api = (method: string, path: string, headers: Record<string, string> = HEADERS) =>
  axios.request({
    method,
    url: `${sandbox.origin}/v1${path}`,
    headers,
    // By default axios rejects on a status outside 2xx; accepting all of them lets a test assert a
    // 404 as a plain value.
    validateStatus: () => true,
    responseType: 'json',
  });

describe('served invoices', () => {
  it('answers an order with the link of its served invoice, query and fragment included', async () => {
    const answer = await api('GET', '/orders/ord-1001');
    expect(answer.data.data.invoice_url).toBe(
      `${sandbox.origin}/v1/invoices/ord-1001.pdf${INVOICE_LINK_TAIL}`,
    );
    // The check above builds its expectation from this same constant, so it would pass for any
    // tail; this one keeps an "&" followed by a "#" in it.
    expect(INVOICE_LINK_TAIL).toMatch(/&.*#/);
  });

  it('keeps an order without an invoice without a link, in lists too', async () => {
    const list = await api('GET', '/orders?per_page=100&filter[include_ghost_orders]=1');
    const ghost = list.data.data.find((o: { id: string }) => o.id === 'ord-ghost-77');
    expect(ghost.invoice_url).toBeNull();
    const maple = list.data.data.find((o: { id: string }) => o.id === 'ord-1001');
    expect(maple.invoice_url).toContain('/v1/invoices/ord-1001.pdf?');
  });

  it('serves the PDF at the link without a token; the fragment never reaches the server', async () => {
    const link = (await api('GET', '/orders/ord-1001')).data.data.invoice_url as string;
    const file = await axios.get(link, { responseType: 'arraybuffer', validateStatus: () => true });
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(Buffer.from(file.data).equals(invoicePdfOf('ord-1001'))).toBe(true);
    expect(Buffer.from(file.data).subarray(0, 5).toString()).toBe('%PDF-');
  });

  // `hasInvoice` is false for the first two in different ways: one order exists with no link, the
  // other is in no business. The empty headers show that the 404 comes without a token.
  it.each([
    ['an order without an invoice', '/invoices/ord-ghost-77.pdf'],
    ['an unknown order', '/invoices/ord-none.pdf'],
    ['a name that is no PDF', '/invoices/ord-1001.txt'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await api('GET', path, {})).status).toBe(404);
  });
});

describe('changing an order item', () => {
  it('ties the item to the appointment and assignee the request names, and to none when left out', async () => {
    const business = seededBusiness(sandbox.state);
    // The row is held across the requests below, so these checks need the PUT to change this very
    // object, not replace it.
    const row = business.item('itm-3001')!;
    expect(row.appointmentId).toBe('apt-2001');
    expect(row.assigneeId).toBe('ctm-jamie');

    // Only the quantity is sent, and both ties are cleared: a caller who wants to keep them must
    // send them again.
    expect((await api('PUT', '/order-items/itm-3001?quantity=2')).status).toBe(200);
    expect(row.appointmentId).toBeUndefined();
    expect(row.assigneeId).toBeUndefined();

    const put = await api(
      'PUT',
      '/order-items/itm-3001?appointment_id=apt-2002&assigned_company_team_member_id=ctm-alex',
    );
    expect(put.status).toBe(200);
    expect(put.data.data.appointment.id).toBe('apt-2002');
    expect(put.data.data.tasks[0].assignee.id).toBe('ctm-alex');
  });

  it('recomputes the total, the balance and the discount and tax amounts after a change', async () => {
    const before = (await api('GET', '/orders/ord-1001')).data.data;
    await api('PUT', '/order-items/itm-3003?quantity=3');
    const after = (await api('GET', '/orders/ord-1001')).data.data;
    // One unit price is added, which fits a rise from 2 to 3; seeding another quantity for this
    // item breaks the next check.
    const added = after.items.find((i: { id: string }) => i.id === 'itm-3003').unit_price_amount;
    expect(after.subtotal_amount).toBe(before.subtotal_amount + added);
    const discounts = after.discounts.reduce(
      (sum: number, d: { total_discount_amount: number }) => sum + d.total_discount_amount,
      0,
    );
    const taxes = after.taxes.reduce(
      (sum: number, t: { total_tax_amount: number }) => sum + t.total_tax_amount,
      0,
    );
    expect(after.total_discount_amount).toBe(discounts);
    expect(after.total_tax_amount).toBe(taxes);
    expect(after.total_amount).toBe(after.subtotal_amount - discounts + taxes);
    expect(after.balance_amount).toBe(after.total_amount - 30000);
    expect(after.total_amount).toBeGreaterThan(before.total_amount);
  });
});
