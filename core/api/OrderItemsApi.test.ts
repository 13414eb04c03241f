/*
 * Exercises reading, adding, changing and deleting order items against a sandbox server. Most
 * writes are checked in two steps: the query string that was sent, then a new read of the item or
 * its order. The totals come from the server, which works them out again from the lines and a tax
 * of 6.25 %. The expected amounts therefore assume that each test starts from the same stored
 * orders.
 */
import { flattenProducts } from '../model/catalogue';
import { products } from '../model/fixtures';
import type { Appointment, Order, OrderItem } from '../model/orders';
import type { CompanyTeamMember } from '../model/people';
import { OrderItemsApi } from './OrderItemsApi';
import { OrdersApi } from './OrdersApi';
import { startSandbox } from '../../sandbox/testing';
import { HEADERS } from '../testing/headers';

const sandbox = startSandbox();

const EXPIRED = { ...HEADERS, Authorization: 'Bearer expired' };
/**
 * A bare id cast to Order; nothing else of the order shows up in the expected queries.
 */
const harbor = { id: 'ord-1002' } as Order;
/**
 * The `!` is gone at run time: if the fixtures lost this variant, `video` would be undefined and
 * the failure would appear only in the test that adds it.
 */
const video = flattenProducts(products).find((p) => p.variant.id === 'var-video-std')!;

/**
 * Fetches the order anew on each call, so it gives the server's current total, or undefined when
 * the order cannot be read.
 */
const totalOf = async (id: string) => (await OrdersApi.order(id, HEADERS))?.totalAmount;

describe('orderItem', () => {
  it('adds the ids of its order, appointment and first assignee', async () => {
    const item = await OrderItemsApi.orderItem('itm-3001', HEADERS);
    // The three ids are not plain fields of the request's answer to rely on alone: the appointment
    // and the tasks are asked for along with the item.
    expect(sandbox.received('GET', '/order-items/itm-3001')[0].query).toEqual({
      include: 'appointment,tasks.company_team_member.user',
    });
    expect(item).toMatchObject({
      id: 'itm-3001',
      title: 'HDR Photography',
      orderId: 'ord-1001',
      appointmentId: 'apt-2001',
      companyTeamMemberId: 'ctm-jamie',
    });
  });

  // Missing relations give undefined ids, not null or an empty text.
  it('leaves them absent for an item without appointment or tasks', async () => {
    const item = await OrderItemsApi.orderItem('itm-3003', HEADERS);
    expect(item?.orderId).toBe('ord-1001');
    expect(item?.appointmentId).toBeUndefined();
    expect(item?.companyTeamMemberId).toBeUndefined();
  });
});

describe('addItem', () => {
  it('adds a product variant by product and variant id, without a title', async () => {
    const ok = await OrderItemsApi.addItem(
      HEADERS,
      video,
      harbor,
      { id: 'apt-2003' } as Appointment,
      { id: 'ctm-alex' } as CompanyTeamMember,
    );
    expect(ok).toBe(true);
    // The product's id travels as `order_item_id` and the variant's id separately. The quantity is
    // 1 although the caller gave none.
    expect(sandbox.received('POST', '/order-items')[0].queryString).toBe(
      'order_id=ord-1002&appointment_id=apt-2003&assigned_company_team_member_id=ctm-alex&quantity=1&order_item_id=prd-video&product_variant_id=var-video-std',
    );
    // 51000 + 35000 of lines, with 6.25 % tax.
    expect(await totalOf('ord-1002')).toBe(86000 + 5375);
    const added = await OrdersApi.order('ord-1002', HEADERS);
    // The new line joins the appointment's existing one and takes the variant's name as its
    // subtitle.
    expect(added?.appointments?.[0].items.map((i) => i.subtitle)).toEqual([
      'With drone footage',
      'Standard',
    ]);
  });

  it('adds a custom line by title and whole cents, without product ids', async () => {
    // The price is text with a fraction of a cent: `1999.6` is read as a number and rounded to
    // 2000. With no appointment or assignee given, their parameters are left out.
    expect(
      await OrderItemsApi.addItem(HEADERS, { title: 'Parking', unitPriceAmount: '1999.6' }, harbor),
    ).toBe(true);
    expect(sandbox.received('POST', '/order-items')[0].queryString).toBe(
      'order_id=ord-1002&quantity=1&title=Parking&unit_price_amount=2000',
    );
    const order = await OrdersApi.order('ord-1002', HEADERS);
    expect(order?.items?.find((i) => i.title === 'Parking')?.unitPriceAmount).toBe(2000);
  });

  // The last column tells the two kinds of false apart: 0 means that the client stopped before
  // sending, 1 that the server received the request and refused it.
  it.each<[string, Parameters<typeof OrderItemsApi.addItem>[1], number]>([
    ['a price that is no number, unsent', { title: 'Parking', unitPriceAmount: 'free' }, 0],
    ['a line without a title, refused', { unitPriceAmount: 500 }, 1],
  ])('gives false for %s', async (_label, item, sent) => {
    expect(await OrderItemsApi.addItem(HEADERS, item, harbor)).toBe(false);
    expect(sandbox.received('POST', '/order-items')).toHaveLength(sent);
  });
});

describe('updateItem and deleteItem', () => {
  it('saves the fields in the query; the order is recomputed', async () => {
    const fee = (await OrderItemsApi.orderItem('itm-3010', HEADERS))!;
    // The spread keeps the loaded quantity and title, which the query then sends along with the
    // two changed fields.
    const changed: OrderItem = { ...fee, unitPriceAmount: 5000, subtitle: 'Over 50 miles' };
    expect(await OrderItemsApi.updateItem(HEADERS, changed)).toBe(true);
    expect(sandbox.received('PUT', '/order-items/itm-3010')[0].queryString).toBe(
      'quantity=1&title=Travel+fee&unit_price_amount=5000&sub_title=Over+50+miles',
    );
    // 47500 + 5000 of lines, with 6.25 % tax.
    expect(await totalOf('ord-1002')).toBe(52500 + Math.round(52500 * 0.0625));
  });

  it('moves an item to another appointment and assignee', async () => {
    const item = (await OrderItemsApi.orderItem('itm-3003', HEADERS))!;
    const moved = { ...item, appointmentId: 'apt-2002', companyTeamMemberId: 'ctm-alex' };
    expect(await OrderItemsApi.updateItem(HEADERS, moved)).toBe(true);
    // Reading the item again matters because updateItem reports only success, not the moved item.
    expect(await OrderItemsApi.orderItem('itm-3003', HEADERS)).toMatchObject({
      appointmentId: 'apt-2002',
      companyTeamMemberId: 'ctm-alex',
    });
  });

  // Each change is laid over a freshly loaded valid item, so a single bad field is the only reason
  // for the false. The count looks at PUT requests alone, so the load before it does not add to
  // it.
  it.each<[string, Partial<OrderItem>, number]>([
    ['a price that is no number, unsent', { unitPriceAmount: NaN }, 0],
    ['an appointment of another order, refused', { appointmentId: 'apt-2003' }, 1],
    ['a quantity of 0, refused', { quantity: 0 }, 1],
  ])('gives false for %s', async (_label, change, sent) => {
    const item = (await OrderItemsApi.orderItem('itm-3001', HEADERS))!;
    expect(await OrderItemsApi.updateItem(HEADERS, { ...item, ...change })).toBe(false);
    expect(sandbox.received('PUT', '/order-items/itm-3001')).toHaveLength(sent);
  });

  it('deletes an item; it is gone and the totals follow', async () => {
    expect(await OrderItemsApi.deleteItem('itm-3010', HEADERS)).toBe(true);
    expect(await OrderItemsApi.orderItem('itm-3010', HEADERS)).toBeUndefined();
    // Without the fee, 47500 remains; its tax of 2968.75 rounds to 2969, giving 50469.
    expect(await totalOf('ord-1002')).toBe(47500 + Math.round(47500 * 0.0625));
    // Deleting is not repeatable: the second attempt finds no item and gives false, just as an
    // expired token does.
    expect(await OrderItemsApi.deleteItem('itm-3010', HEADERS)).toBe(false);
    expect(await OrderItemsApi.deleteItem('itm-3001', EXPIRED)).toBe(false);
  });
});
