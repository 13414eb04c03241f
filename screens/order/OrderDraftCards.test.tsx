/*
 * Drives the draft order screen by pressing and typing into its rendered controls, then compares
 * what is shown with what the order store holds. Each test starts its own stores and enters
 * through "Quick Create"; all but one do so with `openQuickCreate`, while the kept-draft test
 * fills the store before it renders. The stores returned by that start are the ones the screen
 * works on, so a press can be followed straight into `stores.order`. Pauses and `find` queries
 * stand between steps because lists and sheets change over time.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { type NewOrderAppointment, newOrderAppointment } from '@core/model/draft';
import { startSandbox } from '../../sandbox/testing';
import { endStores, renderOrder, startStores } from './testing/orderHarness';

startSandbox();

// Runs after a failed test too, so stores left by one test don't reach the next.
afterEach(() => endStores());

/**
 * `getByRole` throws unless exactly one button matches, so each use also asserts that the button
 * is there and unique. Repeated names need `getAllByRole` with an index instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The pause runs inside `act`, so state updates set off by timers in the meantime are applied
 * before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The options reach `startStores` before the first render, so a permission switched off here is
 * off from the start. The fields of the rendered view, such as `navigation`, are handed on beside
 * the stores.
 */
async function openQuickCreate(options: Parameters<typeof startStores>[0] = {}) {
  const stores = await startStores(options);
  const view = renderOrder(stores);
  fireEvent.press(await screen.findByRole('button', { name: 'Quick Create' }));
  await screen.findByRole('header', { name: 'Create Order' });
  return { stores, ...view };
}

/** The sheet's "Create", drawn inside the order card, before the screen's own. */
const createCoupon = () => screen.getAllByRole('button', { name: 'Create' })[0];

/**
 * Opens the picker afresh for each product. The pause lets timers of up to about 250 ms started by
 * the pick run out before the next step.
 */
async function pickProduct(name: RegExp) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Product' }));
  fireEvent.press(await screen.findByRole('button', { name }));
  await wait(250);
}

describe('the order card', () => {
  it('adds variants and a custom item, and prices them with a tax', async () => {
    const { stores } = await openQuickCreate();
    await pickProduct(/HDR Photography, Up to 2,000 sq ft/);
    await pickProduct(/HDR Photography, Up to 2,000 sq ft/);
    await pickProduct(/HDR Photography, 2,001 - 4,000 sq ft/);
    // The same variant picked twice raises the quantity of its row, while another variant of that
    // product gets its own row: picks A, A, B give [2, 1].
    expect(stores.order.orderItems.map((item) => item.quantity)).toEqual([2, 1]);

    fireEvent.press(button('Add Custom Item'));
    fireEvent.changeText(screen.getByLabelText('Title'), 'Drone');
    fireEvent.changeText(screen.getByLabelText('Price'), '19.99');
    // The quantity starts at 1, so two presses make 3, and 3 x 19.99 gives the $59.97 expected
    // below.
    fireEvent.press(screen.getAllByRole('button', { name: 'Increase' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Increase' })[0]);
    fireEvent.press(button('Apply Item'));
    expect(await screen.findByText('$59.97')).toBeTruthy();
    // 2 x 175.00 + 225.00 + 3 x 19.99
    // The subtotal, and the total without coupons or taxes.
    expect(screen.getAllByText('$634.97')).toHaveLength(2);

    fireEvent.press(button('Add Tax'));
    fireEvent.changeText(screen.getByLabelText('Tax Title'), 'Sales Tax');
    // A decimal comma is refused: the message shows and no tax is stored. The title isn't typed
    // again afterwards, so the refused form has to keep it.
    fireEvent.changeText(screen.getByLabelText('Tax Rate'), '7,5');
    fireEvent.press(button('Apply Tax'));
    expect(await screen.findByText('Value required')).toBeTruthy();
    expect(stores.order.taxes).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Tax Rate'), '7.5');
    fireEvent.press(button('Apply Tax'));
    expect(await screen.findByText('Sales Tax (7.5%)')).toBeTruthy();
    // The rate is typed as a percentage but stored as a fraction in text form: "7.5" becomes
    // "0.075".
    expect(stores.order.taxes.map((tax) => tax.rate)).toEqual(['0.075']);
    // 7.5 % of $634.97 is $47.62275; the total is $682.59.
    expect(screen.getByText('$47.62')).toBeTruthy();
    expect(screen.getByText('$682.59')).toBeTruthy();
  });

  it('removes exactly the pressed row, also beside another variant of its product', async () => {
    const { stores } = await openQuickCreate();
    await pickProduct(/HDR Photography, Up to 2,000 sq ft/);
    await pickProduct(/HDR Photography, 2,001 - 4,000 sq ft/);
    // Both rows carry the same product title and so the same label; index 0 is the first row.
    // Removing by product instead of by row would take both.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove HDR Photography' })[0]);
    // Custom items have no variant title, so the `custom` check must come before it is read.
    expect(stores.order.orderItems.map((item) => !item.custom && item.variantTitle)).toEqual([
      '2,001 - 4,000 sq ft',
    ]);
  });

  it('shows no pricing and no coupon or tax links without the pricing permission', async () => {
    await openQuickCreate({ permissions: { ordersViewPricing: false } });
    // The product is needed for the test to mean something: an order without items shows no
    // pricing whatever the permission.
    await pickProduct(/HDR Photography, Up to 2,000 sq ft/);
    expect(screen.queryByText('Subtotal')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Tax' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Coupon' })).toBeNull();
  });

  it('makes a one-off percent coupon, and Clear empties the sheet', async () => {
    const { stores } = await openQuickCreate();
    await pickProduct(/HDR Photography, Up to 2,000 sq ft/);
    fireEvent.press(button('Add Coupon'));
    fireEvent.press(await screen.findByRole('button', { name: 'Create coupon' }));
    fireEvent.changeText(screen.getByLabelText('Coupon'), 'Spring');
    // With a name given, the zero amount is the only thing left to refuse.
    fireEvent.changeText(screen.getByLabelText('Amount Off'), '0');
    fireEvent.press(createCoupon());
    expect(await screen.findByText('Value required')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.queryByText('Value required')).toBeNull();
    // The typed name went with it.
    fireEvent.press(createCoupon());
    expect(await screen.findByText('Title required')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Coupon'), 'Spring');
    fireEvent.changeText(screen.getByLabelText('Amount Off'), '10');
    fireEvent.press(createCoupon());
    await waitFor(() => expect(stores.order.coupons).toHaveLength(1));
    // The typed 10 is stored as the fraction 0.1. `toMatchObject` leaves other fields, such as the
    // generated `_id`, out of the comparison.
    expect(stores.order.coupons[0]).toMatchObject({ name: 'Spring', percentOff: 0.1 });
    // 10 % of $175.00
    expect(screen.getByText('-$17.50')).toBeTruthy();
  });

  it('keeps the custom item typed so far when closed, without its messages', async () => {
    await openQuickCreate();
    fireEvent.press(button('Add Custom Item'));
    // Applying the empty sheet first brings up its messages, so their absence after reopening
    // proves that closing removed them.
    fireEvent.press(button('Apply Item'));
    expect(await screen.findByText('Price required')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Drone');
    fireEvent.press(screen.getAllByRole('button', { name: 'Increase' })[0]);
    // Several "Close" buttons can be in the tree at once; the last one belongs to the sheet opened
    // here.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    // The input itself is gone, so the values found after reopening come from state that outlives
    // it.
    expect(screen.queryByLabelText('Title')).toBeNull();

    fireEvent.press(button('Add Custom Item'));
    expect(screen.getByDisplayValue('Drone')).toBeTruthy();
    // One press on the starting quantity of 1 gives 2.
    expect(screen.getByDisplayValue('2')).toBeTruthy();
    expect(screen.queryByText('Title required')).toBeNull();
    // The price is still empty here, so its message went because of the closing and not because
    // the field was filled in.
    expect(screen.queryByText('Price required')).toBeNull();
  });

  it('takes one stored coupon twice as two entries and removes them one at a time', async () => {
    // React reports duplicate list keys through `console.error`. The spy records the calls, and
    // the filter further down picks out those that mention the same key, so other logged errors
    // don't fail the test.
    const errors = jest.spyOn(console, 'error');
    const { stores } = await openQuickCreate();
    await pickProduct(/HDR Photography, Up to 2,000 sq ft/);
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(button('Add Coupon'));
      fireEvent.press(await screen.findByRole('button', { name: 'SPRING10' }));
    }
    // SPRING10 takes 10 % off the photography: -$17.50 each.
    expect(await screen.findAllByText('SPRING10 (10%)')).toHaveLength(2);
    expect(screen.getAllByText('-$17.50')).toHaveLength(2);

    // Pressing the tag deletes its entry. The two entries share the stored coupon's id, so removal
    // has to go by the `_id` that each entry has for itself.
    fireEvent.press(screen.getAllByText('SPRING10 (10%)')[0]);
    expect(screen.getAllByText('SPRING10 (10%)')).toHaveLength(1);
    expect(stores.order.coupons).toHaveLength(1);
    expect(errors.mock.calls.filter(([text]) => /same key/.test(String(text)))).toEqual([]);
    errors.mockRestore();
  });
});

describe('the appointment cards', () => {
  // Only the hour of the default start is replaced, and the end is worked out from the moved
  // start: `kept(90, 15)` runs from 15:00 to 16:30.
  const kept = (minutes: number, hour: number): NewOrderAppointment => {
    const base = newOrderAppointment(DateTime.local());
    const start = base.start.set({ hour });
    return { ...base, start, end: start.plus({ minutes }) };
  };

  it('keep the durations of a kept draft and follow their appointment after a removal', async () => {
    const stores = await startStores();
    // The draft must be in the store before the render, so that the cards mount with appointments
    // already there. `openQuickCreate` renders at once and can't be used here.
    stores.order.setAppointments([kept(30, 9), kept(90, 15)]);
    renderOrder(stores);
    fireEvent.press(await screen.findByRole('button', { name: 'Quick Create' }));
    await screen.findByRole('header', { name: 'Create Order' });
    expect(screen.getByText(/9:00 - 9:30 am/)).toBeTruthy();
    expect(screen.getByText(/3:00 - 4:30 pm/)).toBeTruthy();

    // The 90-minute appointment moves up and becomes number 1. If a card tied its duration to its
    // position, the time sheet would now show the 30 minutes of the removed one.
    fireEvent.press(button('Remove Appointment #1'));
    expect(screen.queryByText(/9:00 - 9:30 am/)).toBeNull();
    expect(screen.getByText('Appointment #1')).toBeTruthy();
    expect(screen.queryByText('Appointment #2')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Time' }));
    expect(await screen.findByText('1 hour 30 minutes')).toBeTruthy();
    // The store is checked as well, since opening the time sheet must not write another duration
    // into the appointment.
    expect(
      stores.order.appointments[0].end.diff(stores.order.appointments[0].start, 'minutes').minutes,
    ).toBe(90);
  });

  it('keep every duration set on their sliders over the system back and a return', async () => {
    const { navigation } = await openQuickCreate();
    fireEvent.press(button('Appointment'));
    fireEvent.press(button('Appointment'));
    // Card 1 to 30 minutes (step 5), card 2 to 90 minutes (step 13).
    for (const [card, step, text] of [
      [0, 5, '30 minutes'],
      [1, 13, '1 hour 30 minutes'],
    ] as const) {
      fireEvent.press(screen.getAllByRole('button', { name: 'Time' })[card]);
      // Calls the slider's `onValueChange` with the step directly; no drag is simulated.
      fireEvent(await screen.findByRole('adjustable', { name: 'Duration' }), 'valueChange', step);
      expect(await screen.findByText(text)).toBeTruthy();
      fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    }
    // Both appointments start at 12:00 and differ only in their end, so a duration applied to the
    // wrong card would show here.
    expect(screen.getByText(/12:00 - 12:30 pm/)).toBeTruthy();
    expect(screen.getByText(/12:00 - 1:30 pm/)).toBeTruthy();

    // The call doesn't go through `fireEvent`, so it needs its own `act` for the navigation's
    // state updates to be applied.
    act(() => navigation.current?.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Quick Create' }));
    await screen.findByRole('header', { name: 'Create Order' });
    expect(screen.getByText(/12:00 - 12:30 pm/)).toBeTruthy();
    expect(screen.getByText(/12:00 - 1:30 pm/)).toBeTruthy();
    // The card's text alone isn't enough: the time sheet must also open with the kept 90 minutes
    // after the return.
    fireEvent.press(screen.getAllByRole('button', { name: 'Time' })[1]);
    expect(await screen.findByText('1 hour 30 minutes')).toBeTruthy();
  });

  it('adds a card per press and moves an item between appointments', async () => {
    const { stores } = await openQuickCreate();
    await pickProduct(/HDR Photography, Up to 2,000 sq ft/);
    fireEvent.press(button('Appointment'));
    fireEvent.press(button('Appointment'));
    expect(screen.getByText('Appointment #2')).toBeTruthy();
    // Read after both presses, so the two ids are those of the cards on screen, in the same order.
    const [first, second] = stores.order.appointments;

    fireEvent.press(screen.getAllByRole('combobox', { name: 'Order Items' })[0]);
    fireEvent.press(await screen.findByRole('radio', { name: /HDR Photography/ }));
    expect(stores.order.orderItems[0].appointmentId).toBe(first._id);

    fireEvent.press(screen.getAllByRole('combobox', { name: 'Order Items' })[1]);
    const rows = await screen.findAllByRole('radio', { name: /HDR Photography/ });
    // Rows of the first card's list may still be in the tree, so the last match is taken as the
    // one from the list just opened.
    fireEvent.press(rows[rows.length - 1]);
    // An item holds a single `appointmentId`, so giving it to the second appointment takes it away
    // from the first.
    expect(stores.order.orderItems[0].appointmentId).toBe(second._id);
  });
});

describe('the custom fields and notes cards', () => {
  it('answers every question of a form, shows the summary, and shows a text answer again on Edit', async () => {
    const { stores } = await openQuickCreate();
    fireEvent.press(button('Custom Fields'));
    // The list of forms isn't opened by a press, because `OrderFormDropdown` starts open. The
    // pause after the pick is longer than its closing delay of 100 ms.
    fireEvent.press(await screen.findByRole('radio', { name: 'Standard Listing Package' }));
    await wait(150);
    // The question is the name of its picker, and the role tells single choice (radio) from
    // multiple choice (checkbox).
    const choose = async (question: string, role: 'radio' | 'checkbox', option: string) => {
      fireEvent.press(screen.getByRole('combobox', { name: question }));
      fireEvent.press(await screen.findByRole(role, { name: option }));
    };
    await choose('Will the property be occupied?', 'radio', 'Vacant');
    fireEvent.changeText(screen.getByLabelText('Access instructions'), 'Lockbox');
    await choose('Rooms to stage', 'checkbox', 'Kitchen');
    // Pressed without opening the picker again: a multiple-choice list stays open after a tick.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Living room' }));
    await choose('Who meets us on site?', 'radio', 'Owner');
    // Four of the five questions are answered at this point, and the card can't be finished until
    // the last one is.
    expect(screen.queryByRole('button', { name: 'Done Custom Fields' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Anything else?'), 'Gate code 42');

    fireEvent.press(await screen.findByRole('button', { name: 'Done Custom Fields' }));
    for (const answer of [
      'Vacant',
      'Lockbox',
      '- Kitchen',
      '- Living room',
      'Owner',
      'Gate code 42',
    ]) {
      expect(screen.getByText(answer)).toBeTruthy();
    }
    fireEvent.press(button('Edit Custom Fields'));
    // The answer is read from `defaultValue` because this input isn't controlled: it gets the
    // stored text once, when it mounts.
    expect(screen.getByLabelText('Anything else?').props.defaultValue).toBe('Gate code 42');
    // Going back to editing doesn't take the completed mark away.
    expect(stores.order.customFieldsCompleted).toBe(true);
  });

  it('keeps the notes and shows "No Notes" once they are erased', async () => {
    const { stores } = await openQuickCreate();
    fireEvent.press(button('Order Notes'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter notes here...'), 'Side door');
    fireEvent.press(button('Done Order Notes'));
    expect(screen.getByText('Side door')).toBeTruthy();
    fireEvent.press(button('Edit Order Notes'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter notes here...'), '');
    fireEvent.press(button('Done Order Notes'));
    expect(screen.getByText('No Notes')).toBeTruthy();
    // Erased notes are stored as an empty string, and the reading card shows "No Notes" for it.
    expect(stores.order.notes).toBe('');
  });
});
