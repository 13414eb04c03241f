/*
 * Drives the whole create-order flow through its visible controls, with stores that talk to a
 * sandbox server. Results are read in three places: the screen, the draft in the order store and
 * the requests the sandbox recorded. Most tests enter through Quick Create, fill the draft by
 * picking or directly in the store, then press Create or leave. Seeing the Quick Create button
 * again is the sign that the order screen has closed.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { newOrderAppointment } from '@core/model/draft';
import { decodeGroup } from '@core/model/people';
import { customerDana } from '@core/model/fixtures/people';
import { messages } from '@core/testing/session';
import { startSandbox } from '../../sandbox/testing';
import { endStores, renderOrder, startStores } from './testing/orderHarness';

const sandbox = startSandbox();

// The stores are ended after each test, as every test starts its own.
afterEach(() => endStores());

/**
 * Throws when no button or more than one has the name, so a press cannot land on the wrong one.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A zero timeout lets promise callbacks that are already due run first, and `act` applies the
 * renders they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Counts the orders that arrived, refused ones included.
 */
const placed = () => sandbox.received('POST', '/orders');

/**
 * Ends once the header is on screen; `options` go to the stores, for example to take a permission
 * away.
 */
async function openQuickCreate(options: Parameters<typeof startStores>[0] = {}) {
  const stores = await startStores(options);
  const view = renderOrder(stores);
  fireEvent.press(await screen.findByRole('button', { name: 'Quick Create' }));
  await screen.findByRole('header', { name: 'Create Order' });
  return { stores, ...view };
}

/** Opens the address list, searches for `name` and picks its hit. */
async function pickAddress(name: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Select Address' }));
  // Searches by the part before the first comma: "360 Huntington Avenue, Boston, MA, USA" becomes
  // "360 Huntington Avenue".
  fireEvent.changeText(screen.getByRole('search'), name.split(',')[0]);
  fireEvent.press(await screen.findByRole('button', { name }, { timeout: 2000 }));
  // The card shows the first line once the hit's details have loaded.
  await screen.findByText(name.split(',')[0]);
}

/**
 * The list shows owners, so the name to pass is the owner's: "Morgan Hale" picks the customer
 * "Harbor Point Realty".
 */
async function pickCustomer(owner: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Select Customer' }));
  fireEvent.press(await screen.findByRole('button', { name: owner }));
}

describe('Create', () => {
  it('asks for the address first, then the customer, one alert per press', async () => {
    const { stores } = await openQuickCreate();
    fireEvent.press(button('Create'));
    // Two matches: the alert on the address card and the snackbar.
    expect(await screen.findAllByText('Address Required')).toHaveLength(2);
    // The check stops at the first missing detail, so the customer's flag is not raised yet.
    expect(screen.queryByText('Customer Required')).toBeNull();
    expect(stores.order.showCustomerError).toBe(false);

    await pickAddress('360 Huntington Avenue, Boston, MA, USA');
    expect(await screen.findByText('360 Huntington Avenue')).toBeTruthy();
    // This query throws on two matches, so it also proves that the card's own alert has gone.
    expect(screen.queryByText('Address Required', { exact: true })).toBeTruthy(); // the snackbar

    fireEvent.press(button('Create'));
    expect(await screen.findAllByText('Customer Required')).toHaveLength(2);
    expect(messages(stores.snackbars)).toEqual([
      { variant: 'failure', message: 'Address Required' },
      { variant: 'failure', message: 'Customer Required' },
    ]);
    // Refused presses must not leave an address behind on the server.
    expect(sandbox.received('POST', '/addresses/')).toHaveLength(0);
  });

  it('removing the address again shows its alert again', async () => {
    const { stores } = await openQuickCreate();
    // Raises the address flag, which stays up while an address is chosen and merely has nothing to
    // show.
    fireEvent.press(button('Create'));
    await pickAddress('360 Harvard Street, Brookline, MA, USA');
    await screen.findByText('360 Harvard Street');
    // With the snackbars gone, a later "Address Required" can come from the card alone.
    act(() => stores.snackbars.snackbars.forEach((s) => stores.snackbars.remove(s.id)));
    expect(screen.queryByText('Address Required')).toBeNull();

    fireEvent.press(button('Edit Address'));
    fireEvent.press(button('Remove Address'));
    expect(await screen.findByText('Address Required')).toBeTruthy();
    expect(stores.order.address).toBeUndefined();
  });

  it('places an order with the address and the customer only, then leaves with the draft cleared', async () => {
    const { stores } = await openQuickCreate();
    await pickAddress('360 Huntington Avenue, Boston, MA, USA');
    await pickCustomer('Morgan Hale');
    await screen.findByText('Harbor Point Realty');

    fireEvent.press(button('Create'));
    expect(await screen.findByRole('button', { name: 'Quick Create' })).toBeTruthy();
    const [request] = placed();
    // The customer travels by id in the query, not by name.
    expect(request.query).toMatchObject({ customer_id: 'grp-harbor' });
    // The address is sent in a request of its own, with the street number split from the street
    // name.
    expect(sandbox.received('POST', '/addresses/')[0].query).toMatchObject({
      street_number: '360',
      street_name: 'Huntington Avenue',
      city: 'Boston',
    });
    expect(stores.order.address).toBeUndefined();
    expect(stores.order.customer).toBeUndefined();
    // A full success is silent; messages are for failures and missing details.
    expect(messages(stores.snackbars)).toEqual([]);
  });

  it('a refused order keeps the screen and the draft; a second press places it', async () => {
    const { stores } = await openQuickCreate();
    await pickAddress('360 Huntington Avenue, Boston, MA, USA');
    await pickCustomer('Morgan Hale');
    // `count: 1` fails a single order request, so the second press gets through. The control wants
    // the path with "/v1", while `received` is asked without it.
    await sandbox.control('/fail', { method: 'POST', path: '/v1/orders', status: 500, count: 1 });

    fireEvent.press(button('Create'));
    expect(await screen.findByText('There has been an error, contact support')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Create Order' })).toBeTruthy();
    // The draft must survive the refusal, or the second press would have nothing to send.
    expect(stores.order.customer?.name).toBe('Harbor Point Realty');

    fireEvent.press(button('Create'));
    expect(await screen.findByRole('button', { name: 'Quick Create' })).toBeTruthy();
    // The refused request and the one that worked.
    expect(placed()).toHaveLength(2);
  });

  it('names the details a placed order is missing, and still clears the draft', async () => {
    const { stores } = await openQuickCreate();
    await pickAddress('360 Huntington Avenue, Boston, MA, USA');
    await pickCustomer('Morgan Hale');
    // Puts a tag straight into the draft that cannot be saved with the order; the cast skips the
    // fields a full tag would need.
    act(() => stores.order.setTags([{ id: 'tag-gone', name: 'Gone', slug: 'gone' } as never]));

    fireEvent.press(button('Create'));
    expect(
      await screen.findByText('Order created, but some of its details could not be saved: tags.'),
    ).toBeTruthy();
    // The order itself was placed, so a failed detail must not send it again.
    expect(placed()).toHaveLength(1);
    expect(stores.order.tags).toEqual([]);
  });

  it('moves the schedule to the first appointment: its day, the calendar on its Monday', async () => {
    const { stores } = await openQuickCreate();
    // A Sunday is the last day of its ISO week, so the calendar has to go back six days, from June
    // 8 to Monday, June 2.
    const sunday = DateTime.fromISO('2025-06-08T09:00');
    // Fills the draft in the store directly, as picking is covered elsewhere.
    act(() => {
      stores.order.setAddress({ streetName: 'Elm Street', city: 'Cambridge' });
      stores.order.setCustomer(decodeGroup(customerDana));
      stores.order.setAppointments([newOrderAppointment(sunday)]);
    });
    fireEvent.press(button('Create'));
    await screen.findByRole('button', { name: 'Quick Create' });
    expect(stores.schedule.selectedDay.toISODate()).toBe('2025-06-08');
    // The selected day and the calendar's day differ on purpose: one is the appointment's, the
    // other starts its week.
    expect(stores.schedule.calendarDay.toISODate()).toBe('2025-06-02');
    expect(stores.order.appointments).toEqual([]);
  });

  it('while placing, neither the header back nor the system back leaves', async () => {
    const { stores, navigation } = await openQuickCreate();
    await pickAddress('360 Huntington Avenue, Boston, MA, USA');
    await pickCustomer('Morgan Hale');
    // Slow answers keep the order in progress long enough to try both ways out.
    await sandbox.control('/delay', { ms: 300 });

    fireEvent.press(button('Create'));
    // Waits until one more request has arrived, so that the back presses fall while placing is
    // under way and not before it.
    await sandbox.waitForRequests(sandbox.state.requests.length + 1);
    fireEvent.press(button('Back'));
    // Leaves through the navigator, as the system back does, without touching the header's
    // handler.
    act(() => navigation.current?.goBack());
    expect(screen.getByRole('header', { name: 'Create Order' })).toBeTruthy();
    expect(stores.order.customer).toBeDefined();

    // Placing takes several requests, each held up by the delay, so the wait is longer than the
    // default.
    expect(
      await screen.findByRole('button', { name: 'Quick Create' }, { timeout: 3000 }),
    ).toBeTruthy();
    // The blocked attempts to leave neither cancelled the order nor sent a second one.
    expect(placed()).toHaveLength(1);
  });
});

describe('leaving', () => {
  // Both controls give the draft up, unlike the system back in the next test.
  it.each([
    ['"Cancel"', 'Cancel'],
    ['the header back', 'Back'],
  ])('%s clears the draft', async (_name, control) => {
    const { stores } = await openQuickCreate();
    await pickCustomer('Morgan Hale');
    fireEvent.press(button(control));
    await screen.findByRole('button', { name: 'Quick Create' });
    expect(stores.order.customer).toBeUndefined();
  });

  it("the system back keeps the draft for the next visit, with the alerts' flags", async () => {
    const { stores, navigation } = await openQuickCreate();
    await pickCustomer('Morgan Hale');
    // Pressed without an address, this raises the address flag that has to outlive the visit.
    fireEvent.press(button('Create'));
    act(() => navigation.current?.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Quick Create' }));
    // The same stores serve both visits, so the draft is still there when the screen opens again.
    expect(await screen.findByText('Harbor Point Realty')).toBeTruthy();
    expect(stores.order.showAddressError).toBe(true);
  });
});

describe('the address card', () => {
  it('lists the first page loaded at start, searches by the typed text, and picks a hit', async () => {
    const { stores } = await openQuickCreate();
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Address' }));
    // Found before anything is typed, so it comes from the first page and not from a search.
    expect(
      await screen.findByRole('button', {
        name: '1600 Pennsylvania Avenue NW, Washington, DC, USA',
      }),
    ).toBeTruthy();

    fireEvent.changeText(screen.getByRole('search'), 'Harvard');
    // Other address requests may be recorded too, so one with the typed text is enough.
    await waitFor(() =>
      expect(
        sandbox
          .received('GET', '/addresses/search')
          .some((r) => (r.query as { filter?: { search?: string } }).filter?.search === 'Harvard'),
      ).toBe(true),
    );
    fireEvent.press(
      await screen.findByRole('button', { name: '360 Harvard Street, Brookline, MA, USA' }),
    );
    // The city arrives with the hit's details, after the press, hence the wait.
    await waitFor(() => expect(stores.order.address?.city).toBe('Brookline'));
    expect(screen.getByText('360 Harvard Street')).toBeTruthy();
    expect(screen.getByText('Brookline MA 02446 US')).toBeTruthy();
  });

  it('writes every keystroke of the typed address into the draft', async () => {
    const { stores } = await openQuickCreate();
    fireEvent.press(button('Enter Manually'));
    fireEvent.changeText(screen.getByLabelText('Street #'), '7');
    // The draft holds just the typed field, with no empty strings for the others.
    expect(stores.order.address).toEqual({ streetNumber: '7' });
    expect(screen.getAllByText('7').length).toBeGreaterThan(0);

    const latitude = screen.getByLabelText('Latitude');
    // A lone minus is not yet a number, so no latitude is written and the draft stays as it was.
    fireEvent.changeText(latitude, '-');
    expect(stores.order.address).toEqual({ streetNumber: '7' });
    fireEvent.changeText(latitude, '-33.86');
    fireEvent.changeText(screen.getByLabelText('Longitude'), '151.2');
    expect(stores.order.address).toEqual({ streetNumber: '7', latitude: -33.86, longitude: 151.2 });
    // The trailing dot makes the text unreadable as a number again: the stored -33.86 is removed
    // rather than kept stale, and the longitude stays.
    fireEvent.changeText(latitude, '-33.');
    expect(stores.order.address).toEqual({ streetNumber: '7', longitude: 151.2 });
  });

  it('"Clear" empties the draft address and every field of the sheet', async () => {
    const { stores } = await openQuickCreate();
    fireEvent.press(button('Enter Manually'));
    fireEvent.changeText(screen.getByLabelText('Street #'), '12');
    fireEvent.changeText(screen.getByLabelText('City'), 'Boston');
    fireEvent.press(button('Clear Address'));
    expect(stores.order.address).toBeUndefined();
    // The inputs keep their own text, so `defaultValue` is what shows they started anew; Latitude
    // was never typed in and is checked along with the others.
    for (const label of ['Street #', 'City', 'Latitude']) {
      expect(screen.getByLabelText(label).props.defaultValue).toBe('');
    }
    // Without an address the card offers its search list again.
    expect(screen.getByRole('combobox', { name: 'Select Address' })).toBeTruthy();
  });
});

describe('the customer card', () => {
  it("lists owners' names, shows the customer's own name once picked, with its notes", async () => {
    const { stores } = await openQuickCreate();
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Customer' }));
    expect(await screen.findByRole('button', { name: 'Dana Whitfield' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Morgan Hale' })).toBeTruthy();
    // Pressed by the owner's name, yet the card then shows the customer's own name and its type.
    fireEvent.press(button('Morgan Hale'));
    expect(await screen.findByText('Harbor Point Realty')).toBeTruthy();
    expect(screen.getByText('Brokerage')).toBeTruthy();

    // Swaps the customer in the store, which the card has to follow without a new pick.
    act(() => stores.order.setCustomer(decodeGroup(customerDana)));
    expect(await screen.findByText('Whitfield Homes')).toBeTruthy();
    expect(screen.getByText(customerDana.internal_notes)).toBeTruthy();
  });

  it('"Edit" shows the list, the create link and the trash with the customer; removing it brings the alert back', async () => {
    const { stores } = await openQuickCreate();
    await pickCustomer('Dana Whitfield');
    await screen.findByText('Whitfield Homes');
    // The flag is raised by hand while a customer is chosen, so the alert can appear only after
    // the removal below.
    act(() => stores.order.setShowCustomerError(true));
    // A chosen customer hides the list until Edit is pressed.
    expect(screen.queryByRole('combobox', { name: 'Select Customer' })).toBeNull();

    fireEvent.press(button('Edit Customer'));
    expect(screen.getByRole('combobox', { name: 'Select Customer' })).toBeTruthy();
    expect(button('Create Customer')).toBeTruthy();
    fireEvent.press(button('Remove Customer'));
    expect(await screen.findByText('Customer Required')).toBeTruthy();
  });

  it('without the permission to see every customer the list stays empty until a search', async () => {
    await openQuickCreate({ permissions: { customerViewAll: false } });
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Customer' }));
    // Gives a first page time to arrive; without this wait the name could be absent simply because
    // nothing had loaded yet.
    await flush();
    expect(screen.queryByRole('button', { name: 'Dana Whitfield' })).toBeNull();
    // Typing a search is what fills the list for such a member.
    fireEvent.changeText(screen.getByRole('search'), 'Dana');
    expect(
      await screen.findByRole('button', { name: 'Dana Whitfield' }, { timeout: 2000 }),
    ).toBeTruthy();
  });

  it('a customer created in the sheet becomes the draft customer', async () => {
    const { stores } = await openQuickCreate();
    fireEvent.press(button('Create Customer'));
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Lee');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Park');
    fireEvent.changeText(screen.getByLabelText('Email'), 'lee.park@example.com');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '5555550199');
    fireEvent.press(button('Confirm'));
    // The name is put together from the first and the last name typed above.
    await waitFor(() => expect(stores.order.customer?.name).toBe('Lee Park'));
    // The customer is created when the sheet is confirmed, before any order is placed.
    expect(sandbox.received('POST', '/customers')).toHaveLength(1);
    expect(screen.queryByRole('combobox', { name: 'Select Customer' })).toBeNull();
  });
});
