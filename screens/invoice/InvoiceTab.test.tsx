/*
 * Drives the rendered invoice tab against a sandbox server and checks both what the screen shows
 * and what requests arrived. A test loads one seeded order through open, acts through the small
 * press and field helpers, and after a successful edit waits in reloaded before it looks at the
 * result. Request counts add up within a test: the first load is the first GET of the order, and a
 * successful edit adds another. Changed seed data and planned failures have to be in place before
 * the step that reads them, which is why they come ahead of open.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seededBusiness, startSandbox } from '../../sandbox/testing';
import {
  endInvoiceStores,
  openInvoiceStores,
  renderInvoice,
  type InvoiceStores,
} from './testing/invoiceHarness';

/**
 * The tests count requests from the first load on, so they depend on each test starting with an
 * empty request list and fresh seed data.
 */
const sandbox = startSandbox();
afterEach(() => endInvoiceStores());

/**
 * MAPLE is unpaid and has product lines on two appointments, a coupon, a tax and a card payment.
 * HARBOR carries the travel fee. ELM is paid, with a tip and no payment page.
 */
const MAPLE = 'ord-1001';
const HARBOR = 'ord-1002';
const ELM = 'ord-1003';

/**
 * A string has to match the whole accessible name, and getByRole throws on no match or on several,
 * so a press also asserts that exactly one such button exists.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The tab mounts all its sheets side by side, so one label, such as "Price", can match more than
 * one field; the last in the tree is taken. An empty result throws inside getAllByLabelText, so
 * the non-null mark does not hide a missing field.
 */
const field = (label: string) => screen.getAllByLabelText(label).at(-1)!;

/**
 * Resolves once the invoice heading is on screen, so the first GET of the order has been made by
 * then. The stores are returned for tests that wait for a reload or read store data directly.
 */
async function open(id: string, permissions?: Parameters<typeof openInvoiceStores>[1]) {
  const stores = await openInvoiceStores(id, permissions);
  renderInvoice(stores);
  await screen.findByRole('header', { name: 'Invoice' });
  return stores;
}

/** Waits for the invoice reload that an edit ends with. */
async function reloaded(stores: InvoiceStores, id: string, reads: number) {
  // The number is the total for the test with the first load included: 2 after one successful
  // edit, 3 after two.
  await waitFor(() => expect(sandbox.received('GET', `/orders/${id}`)).toHaveLength(reads));
  // A received request does not mean that its answer has reached the store, so the loading flag is
  // awaited too; without this a check could still see the old order.
  await waitFor(() => expect(stores.projects.isLoading).toBe(false));
}

describe('reading the invoice', () => {
  // The line price is checked as quantity and unit price, "2 x $95.00", so a row that showed the
  // multiplied 190 dollars would fail.
  it('lists product lines with their appointment tags, the pricing block, payments and the footer', async () => {
    await open(MAPLE);
    expect(screen.getByText('ORDER ITEMS')).toBeTruthy();
    expect(screen.getByText('HDR Photography')).toBeTruthy();
    expect(screen.getByText('Appointment #1')).toBeTruthy();
    expect(screen.getByText('Appointment #2')).toBeTruthy();
    expect(screen.getByText('2 x $95.00')).toBeTruthy();
    expect(screen.getByText('Unpaid')).toBeTruthy();
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SPRING10 (10%)' })).toBeTruthy();
    expect(screen.getByText('Payment via Stripe')).toBeTruthy();
    expect(screen.getByText('$300.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Collect Payment' })).toBeTruthy();
  });

  it('a paid order: "Paid", the tip line, no footer; its payment rows do nothing without a payment page', async () => {
    await open(ELM);
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.getByText('Payment via Cash')).toBeTruthy();
    expect(screen.getByText('+ Tip: $15.00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Collect Payment' })).toBeNull();
    // The row is still a button on a paid order, but its handler returns early when the order has
    // no payment address, so the invoice heading stays.
    press('Edit Payment via Cash');
    expect(screen.getByRole('header', { name: 'Invoice' })).toBeTruthy();
  });

  it('"Collect Payment" opens the order\'s payment page', async () => {
    await open(MAPLE);
    press('Collect Payment');
    // The address is part of the expected text, so this proves that the order's own address was
    // handed to the page and not just that some page opened.
    expect(
      await screen.findByText('Payment https://orders.example.com/brightframe/pay/ord-1001'),
    ).toBeTruthy();
  });

  it('a payment address that is no web page opens nothing', async () => {
    // The seed is changed before open because the tab takes the address from the order it loads.
    seededBusiness(sandbox.state).order(MAPLE)!.fields.payment_url = 'javascript:alert(1)';
    await open(MAPLE);
    press('Collect Payment');
    press('Edit Payment via Stripe');
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // navigation time to show up before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('header', { name: 'Invoice' })).toBeTruthy();
    expect(screen.queryByText(/^Payment javascript/)).toBeNull();
  });

  // The columns are the case name, the permissions, what must be present, which buttons must be
  // missing and which texts must be missing. "SPRING10 (10%)" stands in two lists of the first
  // case on purpose: the discount stays readable but is no longer a button.
  it.each([
    [
      'pricing without the order permission',
      { ordersManage: false, ordersViewPricing: true },
      ['Subtotal', '$225.00', 'SPRING10 (10%)', 'Download Invoice'],
      [
        'Edit HDR Photography',
        'Add Product Item',
        'Add Coupon',
        'SPRING10 (10%)',
        'Collect Payment',
      ],
      [],
    ],
    [
      'the order permission without pricing',
      { ordersManage: true, ordersViewPricing: false },
      ['$225.00', 'Edit HDR Photography', 'Add Custom Item'],
      ['Download Invoice', 'Share Invoice', 'Collect Payment', 'Add Coupon'],
      ['Subtotal', 'PAYMENT HISTORY', 'AMOUNT DUE', 'Outstanding Balance'],
    ],
  ])('%s: what shows and what does not', async (_case, permissions, shown, buttons, texts) => {
    await open(MAPLE, { permissions });
    // A name counts whether it is visible text or an accessibility label, since "Download Invoice"
    // exists just as the label of an icon.
    for (const name of shown)
      expect(
        screen.queryAllByText(name).length + screen.queryAllByLabelText(name).length,
      ).toBeGreaterThan(0);
    for (const name of buttons) expect(screen.queryByRole('button', { name })).toBeNull();
    for (const text of texts) expect(screen.queryByText(text)).toBeNull();
  });

  it('a discount without its coupon shows its own amount and can still be deleted by its id', async () => {
    const business = seededBusiness(sandbox.state);
    // The cast gets null past the coupon's type. It has to happen before open so that the loaded
    // order already lacks the coupon.
    business.discounts.find((d) => d.id === 'odc-1')!.coupon = null as never;
    const stores = await open(MAPLE);
    // Without a coupon there is no percentage or amount to name, so the entry's label falls back
    // to "($0.00)", while the amount beside it still comes from the discount itself.
    const entry = screen.getByRole('button', { name: /\(\$0\.00\)/ });
    // The expected text is worked out from the store's cents: 2250, for example, becomes
    // "-$22.50", and a missing amount would become "-$0.00".
    const discount = stores.projects.order!.discounts[0];
    expect(
      screen.getByText(`-$${((discount.totalDiscountAmount ?? 0) / 100).toFixed(2)}`),
    ).toBeTruthy();
    fireEvent.press(entry);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await reloaded(stores, MAPLE, 2);
    // The deletion goes by the discount's own id, which is why a missing coupon does not prevent
    // it.
    expect(sandbox.received('DELETE', '/discounts/odc-1')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /\(\$0\.00\)/ })).toBeNull();
  });

  // The last column is the failure message, or null where the screen stays silent. The paths carry
  // the "/v1" prefix because they are compared with the raw recorded requests, whereas the
  // received helper is given paths without it.
  it.each([
    ['coupon', 'SPRING10 (10%)', '/v1/discounts/odc-1', null],
    [
      'tax',
      'State sales tax (6.25%)',
      '/v1/taxes/otx-1',
      'There has been an error, contact support',
    ],
  ])(
    'a failed %s deletion reloads nothing; only a tax tells of it',
    async (_kind, entry, path, message) => {
      // Plans the server error before any press, so that the deletion sent later meets it.
      await sandbox.control('/fail', { method: 'DELETE', path, status: 500 });
      await open(MAPLE);
      fireEvent.press(screen.getByRole('button', { name: entry }));
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(sandbox.state.requests.some((r) => r.path === path)).toBe(true));
      // With a message expected, the test waits for it. Otherwise a 100 ms pause gives a wrongly
      // shown message or reload time to appear before the checks below.
      if (message) expect(await screen.findByText(message)).toBeTruthy();
      else await new Promise((resolve) => setTimeout(resolve, 100));
      expect(screen.queryByText('There has been an error, contact support') !== null).toBe(
        !!message,
      );
      // One GET is the first load alone, so the failed deletion caused no reload, and the entry
      // must still be there to press again.
      expect(sandbox.received('GET', `/orders/${MAPLE}`)).toHaveLength(1);
      expect(screen.getByRole('button', { name: entry })).toBeTruthy();
    },
  );
});

describe('the sheets', () => {
  it('the fee sheet keeps a typed price through note edits and sends it', async () => {
    const stores = await open(HARBOR);
    press('Edit Travel fee');
    expect(field('Price').props.defaultValue).toBe('35.00');
    // The price is typed first and the note is then changed twice, so the sheet updates in
    // between; a price reset by such an update would go out as 3500.
    fireEvent.changeText(field('Price'), '42.50');
    fireEvent.changeText(field('Notes'), 'O');
    fireEvent.changeText(field('Notes'), 'Over 30 miles');
    press('Update');
    await reloaded(stores, HARBOR, 2);
    const [put] = sandbox.received('PUT', '/order-items/itm-3010');
    // Amounts travel as whole cents in text form: 42.50 x 100 gives "4250".
    expect(put.query).toMatchObject({ unit_price_amount: '4250', sub_title: 'Over 30 miles' });
    expect(await screen.findByText('Fee updated')).toBeTruthy();
  });

  it('the fee sheet asks for a note to update, and shows the saved note after a dismissal', async () => {
    await open(HARBOR);
    press('Edit Travel fee');
    // The seeded fee has an empty note, so pressing Update without typing anything is enough to
    // meet the refusal.
    press('Update');
    expect(screen.getByText('Notes required')).toBeTruthy();
    fireEvent.changeText(field('Notes'), 'Typed, not saved');
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    press('Edit Travel fee');
    // Opening the sheet again must start from the saved note and drop both the typed text and the
    // old error; the empty PUT list shows that nothing was saved on the way.
    expect(field('Notes').props.defaultValue).toBe('');
    expect(screen.queryByText('Notes required')).toBeNull();
    expect(sandbox.received('PUT', '/order-items/itm-3010')).toEqual([]);
  });

  // A lenient parse such as parseFloat would read "7,5" as 7, "19,99" as 19 and "5.5.0" as 5.5,
  // and so send a wrong amount without a word. These texts catch that, and each sheet must name
  // the problem instead.
  it.each([
    [
      'the tax sheet',
      'Add Tax',
      [
        ['Tax Title', 'State'],
        ['Tax Rate', '7,5'],
      ],
      'Apply Tax',
      'Value required',
      '/taxes',
    ],
    [
      'the custom item sheet',
      'Add Custom Item',
      [
        ['Title', 'Drone'],
        ['Price', '19,99'],
      ],
      'Apply Item',
      'Valid price required',
      '/order-items',
    ],
    [
      'the one-off coupon',
      'Add Coupon',
      [
        ['Coupon', 'Loyal'],
        ['Amount Off', '5.5.0'],
      ],
      'Apply Coupon',
      'Value required',
      '/discounts',
    ],
  ])(
    '%s refuses a text that is not wholly a number and sends nothing',
    async (_case, opener, fields, apply, message, path) => {
      await open(MAPLE);
      press(opener);
      // The coupon sheet opens on its stored coupons, so the one-off form has to be chosen before
      // its fields can be filled.
      if (opener === 'Add Coupon')
        fireEvent.press(screen.getByRole('tab', { name: 'One-Off Coupon' }));
      for (const [label, text] of fields) fireEvent.changeText(field(label), text);
      press(apply);
      expect(screen.getByText(message)).toBeTruthy();
      expect(sandbox.received('POST', path)).toEqual([]);
    },
  );

  it('a stored coupon is offered by one button named for what a press does, and applied by its id', async () => {
    const stores = await open(MAPLE);
    press('Add Coupon');
    // The stored coupons arrive after the sheet opens, hence the waiting query.
    const offered = await screen.findByRole('button', { name: 'Add WELCOME25' });
    // The card's texts are read once, beside its one control.
    expect(screen.getAllByLabelText(/WELCOME25/)).toEqual([offered]);
    expect(screen.getByText('$25.00')).toBeTruthy();
    fireEvent.press(offered);
    // Pressing turns the same button from Add to Remove; it does not add a second control, so
    // there is still a single match for the name.
    expect(screen.getAllByLabelText(/WELCOME25/)).toEqual([
      screen.getByRole('button', { name: 'Remove WELCOME25' }),
    ]);
    press('Apply Coupon');
    await reloaded(stores, MAPLE, 2);
    // toEqual checks the full query, so a stored coupon must go by its id alone, with no
    // coupon_data beside it.
    expect(sandbox.received('POST', '/discounts')[0].query).toEqual({
      order_id: MAPLE,
      coupon_id: 'cpn-welcome',
    });
  });

  it('a one-off dollar coupon goes as whole cents in bracket form; a refusal shows the failure', async () => {
    const stores = await open(MAPLE);
    press('Add Coupon');
    fireEvent.press(screen.getByRole('tab', { name: 'One-Off Coupon' }));
    fireEvent.changeText(field('Coupon'), 'Loyal');
    fireEvent.press(screen.getByRole('radio', { name: 'Dollar' }));
    fireEvent.changeText(field('Amount Off'), '5.50');
    press('Apply Coupon');
    await reloaded(stores, MAPLE, 2);
    const [sent] = sandbox.received('POST', '/discounts');
    // The raw query string is compared because the bracket form itself matters here; a parsed
    // query would hide how the keys were written. 5.50 becomes 550 cents.
    expect(sent.queryString).toBe(
      'order_id=ord-1001&coupon_data[amount_off]=550&coupon_data[name]=Loyal',
    );

    // The mode stays; a percentage above 100 is sent and refused by the server.
    press('Add Coupon');
    expect(screen.getByRole('tab', { name: 'One-Off Coupon', selected: true })).toBeTruthy();
    fireEvent.changeText(field('Coupon'), 'Too much');
    fireEvent.press(screen.getByRole('radio', { name: 'Percent' }));
    fireEvent.changeText(field('Amount Off'), '150');
    press('Apply Coupon');
    expect(await screen.findByText('There has been an error, contact support')).toBeTruthy();
    // A percentage is sent as a fraction: 150 / 100 gives "1.5". The form does not check the upper
    // limit, so the refusal has to come from the server.
    expect(sandbox.received('POST', '/discounts')[1].query).toMatchObject({
      coupon_data: { percent_off: '1.5' },
    });
    // Still two: the first load and the reload after the accepted coupon. The refused one adds
    // none.
    expect(sandbox.received('GET', `/orders/${MAPLE}`)).toHaveLength(2);
  });

  it('the custom item sheet sends the chosen appointment and member and keeps them for the next item', async () => {
    const stores = await open(MAPLE);
    press('Add Custom Item');
    // Each picker opens over the item sheet, so the last "Close" on screen belongs to the picker
    // and the item sheet below stays open.
    fireEvent.press(screen.getByRole('combobox', { name: 'Appointment' }));
    fireEvent.press(screen.getByRole('radio', { name: /Appointment #2/ }));
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    fireEvent.press(screen.getByRole('combobox', { name: 'Team Member' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Jamie Chen' }));
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    fireEvent.changeText(field('Title'), 'Drone');
    fireEvent.changeText(field('Price'), '20');
    press('Apply Item');
    await reloaded(stores, MAPLE, 2);
    // The full query is compared: the price 20 goes as "2000" cents and the quantity is 1 without
    // having been typed.
    expect(sandbox.received('POST', '/order-items')[0].query).toEqual({
      order_id: MAPLE,
      appointment_id: 'apt-2002',
      assigned_company_team_member_id: 'ctm-jamie',
      quantity: '1',
      title: 'Drone',
      unit_price_amount: '2000',
    });

    press('Add Custom Item');
    // The first item was applied, yet its appointment is still chosen when the sheet opens again;
    // title and price are typed anew.
    expect(screen.getByRole('combobox', { name: 'Appointment' })).toHaveTextContent(
      'Appointment #2',
    );
    fireEvent.press(screen.getByRole('combobox', { name: 'Appointment' }));
    fireEvent.press(screen.getByRole('radio', { name: /No Appointment/ }));
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    fireEvent.changeText(field('Title'), 'Second');
    fireEvent.changeText(field('Price'), '0');
    press('Apply Item');
    await reloaded(stores, MAPLE, 3);
    const second = sandbox.received('POST', '/order-items')[1].query;
    // With "No Appointment" the key is left out altogether, not sent empty. The team member was
    // not touched and so goes along again, and a price of 0 is accepted.
    expect(second).not.toHaveProperty('appointment_id');
    expect(second).toMatchObject({
      assigned_company_team_member_id: 'ctm-jamie',
      unit_price_amount: '0',
    });
  });

  it('the product sheet adds the picked variant; its category filter stays, its search and pick do not', async () => {
    const stores = await open(MAPLE);
    // The filter offers the store's categories, so the test waits until they have loaded before it
    // looks for the "Video" checkbox.
    await waitFor(() => expect(stores.products.productCategories.length).toBeGreaterThan(0));
    press('Add Product Item');
    press('Filters (0)');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Video' }));
    // every is true for an empty list, so the length is checked first; otherwise a list that is
    // still loading would pass for a filtered one.
    await waitFor(() => {
      const data = stores.products.products.data;
      expect(data.length).toBeGreaterThan(0);
      expect(data.every((p) => p.categories.some((c) => c.title === 'Video'))).toBe(true);
    });
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    const [video] = stores.products.products.data;
    // The button's name begins with the title followed by a comma, and the pattern is anchored to
    // that start. Several buttons may match, so the first is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${video.title}, `) })[0]);
    // A search typed since; the dismissal empties it.
    stores.products.setSearch('Listing');
    press('Apply Item');
    await reloaded(stores, MAPLE, 2);
    // Here order_item_id carries the id of the picked product and product_variant_id that of its
    // variant. No appointment or member was chosen, so neither key may appear.
    expect(sandbox.received('POST', '/order-items')[0].query).toEqual({
      order_id: MAPLE,
      quantity: '1',
      order_item_id: video.id,
      product_variant_id: video.variant.id,
    });

    press('Add Product Item');
    expect(screen.getByRole('button', { name: 'Filters (1)' })).toBeTruthy();
    expect(stores.products.products.search).toBe('');
    // The Apply button is there just while a product is picked, so its absence shows that the
    // earlier pick is gone.
    expect(screen.queryByRole('button', { name: 'Apply Item' })).toBeNull();
  });

  it("the edit sheet shows each item's own price at each presentation", async () => {
    const business = seededBusiness(sandbox.state);
    // Both items cost the same, 2000 cents, so a sheet that updates its price field only when the
    // price changes would keep the text typed for the first item.
    for (const [id, title] of [
      ['itm-drone-a', 'Drone A'],
      ['itm-drone-b', 'Drone B'],
    ]) {
      business.items.push({
        fields: {
          id,
          title,
          sub_title: null,
          description: null,
          unit_price_amount: 2000,
          quantity: 1,
          purchasable_type: 'CUSTOM',
        },
        orderId: MAPLE,
      });
    }
    await open(MAPLE);
    press('Edit Drone A');
    expect(screen.getByText('Edit Custom Item')).toBeTruthy();
    fireEvent.changeText(field('Price'), '99');
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    press('Edit Drone B');
    // The 99 typed for Drone A and dismissed must not turn up for Drone B, which starts from its
    // own 20.00.
    expect(field('Price').props.defaultValue).toBe('20.00');
    press('Update Item');
    await waitFor(() =>
      expect(sandbox.received('PUT', '/order-items/itm-drone-b')).toHaveLength(1),
    );
    // Updating without typing sends the item's own price, so the check covers the value the sheet
    // holds as well as the one it shows.
    expect(sandbox.received('PUT', '/order-items/itm-drone-b')[0].query).toMatchObject({
      unit_price_amount: '2000',
    });
  });
});
