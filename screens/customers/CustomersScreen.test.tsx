/*
 * Drives the customers list, the details and the create sheet through the rendered tab flow, with
 * a sandbox answering the requests. `showCustomers` starts the stores, renders the flow and waits
 * for the list; the tests then press and type, and check the screen, the requests the sandbox
 * received and the links or clipboard text it recorded. Data the first load must contain is
 * changed before the stores start, and failures are queued before the request they are meant for.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GroupType } from '@core/model/enums';
import { appointmentMapleShoot } from '@core/model/fixtures/orders';
import { decodeAppointment } from '@core/model/orders';
import { Connectivity } from '@core/stores/OfflineStore';
import { messages } from '@core/testing/session';
import { seededBusiness, startSandbox } from '../../sandbox/testing';
import {
  type TabStores,
  endStores,
  queryOf,
  renderTabs,
  startStores,
} from '../listings/testing/listingsHarness';
import { sameCustomerRow } from './CustomersScreen';

const sandbox = startSandbox();

afterEach(() => endStores());

const button = (name: string) => screen.getByRole('button', { name });
const opened = () => sandbox.memory.urlOpener.opened;
/**
 * A zero timeout fires after the promise callbacks already queued, so their state updates land
 * inside `act`. It serves where the screen offers nothing to wait for, such as an opened link or a
 * message that must not appear.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Waits for the store first and the header second. The first wait needs at least one customer, so
 * a test of the empty list has to start the stores itself.
 */
async function showCustomers(options: Parameters<typeof startStores>[0] = {}): Promise<TabStores> {
  const stores = await startStores(options);
  renderTabs(stores, 'CustomersFlow');
  await waitFor(() => expect(stores.customers.customers.data.length).toBeGreaterThan(0));
  await screen.findByRole('header', { name: 'Customers' });
  return stores;
}

describe('the list', () => {
  it('shows each customer with "Brokerage" or the office name; a row opens the details', async () => {
    await showCustomers();
    expect(await screen.findByText('Whitfield Homes')).toBeTruthy();
    // Sam's office name is not shown: a brokerage agent reads "Brokerage".
    expect(screen.getAllByText('Brokerage')).toHaveLength(2);
    expect(screen.queryByText('Harbor Point Realty', { exact: true })).toBeTruthy();

    fireEvent.press(button('Sam Okafor'));
    expect(await screen.findByRole('header', { name: 'Sam Okafor' })).toBeTruthy();
    // The row for Sam read "Brokerage"; the details show the office name instead.
    expect(screen.getByText('Harbor Point Realty')).toBeTruthy();
    expect(screen.getByText(' MLS # BK-0045120')).toBeTruthy();

    fireEvent.press(button('Back'));
    expect(await screen.findByRole('header', { name: 'Customers' })).toBeTruthy();
  });

  it('with nothing to show reads "Offline, no customers", online too', async () => {
    // Emptied before `startStores`, so that the first load already finds no customers.
    seededBusiness(sandbox.state).customers = [];
    const stores = await startStores();
    renderTabs(stores, 'CustomersFlow');
    expect(await screen.findByText('Offline, no customers')).toBeTruthy();
  });

  it('offline shows the customers of the synced orders and the search box cannot be edited', async () => {
    const stores = await showCustomers();
    // Seen online first, so that Sam's absence further down comes from going offline and not from
    // a list that had yet to load.
    expect(screen.getByRole('button', { name: 'Sam Okafor' })).toBeTruthy();
    act(() => {
      // The appointment goes in before the connection drops, so the offline list has its source at
      // once. Dana is the customer of that order; Sam has none there and disappears.
      stores.offline.setAppointments([decodeAppointment(appointmentMapleShoot)]);
      stores.offline.setConnectivity(Connectivity.OFFLINE);
    });
    expect(await screen.findByRole('button', { name: 'Dana Whitfield' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sam Okafor' })).toBeNull();
    expect(screen.getByLabelText('Search...').props.editable).toBe(false);
  });

  it('shows the "Customer" button only with the permission to create customers', async () => {
    await showCustomers({ permissions: { customerCreate: false } });
    expect(screen.queryByRole('button', { name: 'Customer' })).toBeNull();
  });

  // Calls the comparison directly, without rendering. Equal props in a new object count as the
  // same row, while a change from "#111111" to "#222222" or an edited name does not. If colour
  // were ignored, a row that moved in the list would keep its old one.
  it('a row redraws when its position gives it another colour', () => {
    const customer = { id: 'grp-1', type: GroupType.AGENT, name: 'Lee Park' };
    const onPress = jest.fn();
    const row = { customer, color: '#111111', onPress };
    expect(sameCustomerRow(row, { ...row })).toBe(true);
    expect(sameCustomerRow(row, { ...row, color: '#222222' })).toBe(false);
    expect(sameCustomerRow(row, { ...row, customer: { ...customer, name: 'Lee Parker' } })).toBe(
      false,
    );
  });
});

describe('the details', () => {
  it('call, text, mail, copy and the website act on the customer', async () => {
    // Changes the seeded record before the stores load it; the formatted number and the `http`
    // address are there to show what the links make of them.
    const harbor = seededBusiness(sandbox.state).customer('grp-harbor')!;
    harbor.phone = '(555) 555-0160';
    harbor.website_url = 'http://harbor.example.com/agents/sam';
    const stores = await showCustomers();
    fireEvent.press(button('Harbor Point Realty'));
    await screen.findByRole('header', { name: 'Harbor Point Realty' });

    // Two rows show the same number, so position tells them apart: the first calls, the second
    // texts.
    const [call, text] = screen.getAllByText('(555) 555-0160');
    fireEvent.press(call);
    fireEvent.press(text);
    fireEvent.press(screen.getByText('listings@harbor.example.com'));
    fireEvent.press(screen.getByText('harbor.example.com'));
    await flush();
    // Listed in the order of the presses. The number is cut to its digits, (555) 555-0160 to
    // 5555550160, the @ of the mail address becomes %40, and the `http` website opens as `https`
    // although its row shows the host alone.
    expect(opened()).toEqual([
      'tel:5555550160',
      'sms:5555550160?body=',
      'mailto:listings%40harbor.example.com',
      'https://harbor.example.com/agents/sam',
    ]);

    fireEvent.press(button('Copy'));
    expect(await screen.findByText('Link copied to clipboard!')).toBeTruthy();
    expect(sandbox.memory.clipboard.text).toBe('listings@harbor.example.com');
    // The exact list also proves that opening the four links added no message.
    expect(messages(stores.snackbars)).toEqual([
      { variant: 'success', message: 'Link copied to clipboard!' },
    ]);
  });

  it('a refused copy says so instead of claiming success', async () => {
    sandbox.memory.clipboard.fails = true;
    await showCustomers();
    fireEvent.press(button('Dana Whitfield'));
    fireEvent.press(await screen.findByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('There has been an error, contact support')).toBeTruthy();
    expect(screen.queryByText('Link copied to clipboard!')).toBeNull();
  });

  it('without phone, e-mail, website or notes shows none of their rows and no actions', async () => {
    const stores = await showCustomers();
    fireEvent.press(button('Dana Whitfield'));
    // Swaps the store's customer while the details are open, which shows that the body and the
    // title follow the store without a new navigation.
    act(() => stores.customers.setCustomer({ id: 'grp-new', type: GroupType.AGENT, name: 'Lee' }));
    expect(await screen.findByRole('header', { name: 'Lee' })).toBeTruthy();
    expect(screen.getByText('No notes have been added yet for this customer.')).toBeTruthy();
    expect(screen.queryByText('Actions')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(screen.queryByText(/MLS #/)).toBeNull();

    // With no customer the body draws nothing, and the title falls back to the general one.
    act(() => stores.customers.setCustomer(undefined));
    expect(await screen.findByRole('header', { name: 'Customer Info' })).toBeTruthy();
  });

  it('the order-form text is filled with the customer and the group, and Send texts it', async () => {
    const stores = await showCustomers();
    fireEvent.press(button('Dana Whitfield'));
    fireEvent.press(await screen.findByText('Text customer order form link'));
    const box = await screen.findByLabelText('Message');
    const group = stores.orvex.selectedGroup!;
    expect(box.props.value).toBe(
      `Hi Dana Whitfield, this is Alex Rivera from ${group.name}. You can place an order for services through this link: \n\n${group.orderPageUrl ?? ''}`,
    );
    // The characters &, # and ? have a meaning of their own in a link, so they must arrive as %26,
    // %23 and %3F or the text could be cut short. The edited text is what goes out, not the filled
    // template.
    fireEvent.changeText(box, 'Order here & now #1?');
    fireEvent.press(button('Send Order Form Text'));
    await flush();
    expect(opened()).toEqual(['sms:15555550150?body=Order here %26 now %231%3F']);
    expect(screen.queryByLabelText('Message')).toBeNull();
  });
});

describe('creating a customer', () => {
  const field = (label: string) => screen.getByLabelText(label);
  const posts = () => sandbox.received('POST', '/customers');

  async function openSheet() {
    const stores = await showCustomers();
    fireEvent.press(button('Customer'));
    expect(await screen.findByText('Create Customer')).toBeTruthy();
    return stores;
  }

  function fillIn(values: Record<string, string>) {
    for (const [label, text] of Object.entries(values)) fireEvent.changeText(field(label), text);
  }

  it('Confirm with empty fields shows the three required messages and sends nothing', async () => {
    await openSheet();
    fireEvent.press(button('Confirm'));
    expect(await screen.findByText('First Name required')).toBeTruthy();
    expect(screen.getByText('Last Name required')).toBeTruthy();
    expect(screen.getByText('Customer email required')).toBeTruthy();
    // Validation fails before `onSubmit` is reached, so no request leaves.
    expect(posts()).toHaveLength(0);
  });

  it('sends the e-mail lower-cased as an agent and opens the new customer', async () => {
    const stores = await openSheet();
    // The list has been loaded by now, so the reload can be proved only by a count that grows
    // beyond this one.
    const listLoads = sandbox.received('GET', '/customers').length;
    fillIn({ 'First Name': 'Lee', 'Last Name': 'Park', Email: 'Lee.Park@Homes.Example.COM' });
    fireEvent.press(button('Confirm'));

    expect(await screen.findByRole('header', { name: 'Lee Park' })).toBeTruthy();
    expect(posts()).toHaveLength(1);
    // Compares the listed parameters and tolerates others in the request.
    expect(queryOf(posts()[0])).toMatchObject({
      owner_first_name: 'Lee',
      owner_last_name: 'Park',
      email: 'lee.park@homes.example.com',
      type: 'agent',
    });
    expect(stores.customers.customer?.email).toBe('lee.park@homes.example.com');
    // The sheet starts the reload without awaiting it, so its request may arrive after the details
    // have opened.
    await waitFor(() =>
      expect(sandbox.received('GET', '/customers').length).toBeGreaterThan(listLoads),
    );
    expect(screen.queryByText('Create Customer')).toBeNull();
  });

  it.each([
    [
      'a 422 shows its message',
      422,
      { message: 'The email has already been taken.' },
      'The email has already been taken.',
    ],
    [
      'any other failure shows the network error',
      500,
      undefined,
      'There has been an error, contact support',
    ],
  ])(
    'a refused creation keeps the sheet open with the values: %s',
    async (_label, status, body, message) => {
      // `count: 1` uses the failure up on the first POST, so the second Confirm in this test
      // succeeds.
      sandbox.state.controls.failures.push({
        method: 'POST',
        path: '/v1/customers',
        status,
        body,
        count: 1,
      });
      await openSheet();
      fillIn({ 'First Name': 'Lee', 'Last Name': 'Park', Email: 'lee@example.com' });
      fireEvent.press(button('Confirm'));

      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Create Customer')).toBeTruthy();
      // Still the list's title: a refused creation must not open the details.
      expect(screen.getByRole('header', { name: 'Customers' })).toBeTruthy();

      // The typed values are still there: Confirm again sends them.
      fireEvent.press(button('Confirm'));
      expect(await screen.findByRole('header', { name: 'Lee Park' })).toBeTruthy();
      // Two posts with the same address, though nothing was typed in between, show that the form
      // kept its values.
      expect(posts().map((post) => queryOf(post).email)).toEqual([
        'lee@example.com',
        'lee@example.com',
      ]);
    },
  );

  it('after an HTTP 401 shows nothing and opens nothing: the session ends', async () => {
    sandbox.state.controls.failures.push({
      method: 'POST',
      path: '/v1/customers',
      status: 401,
      count: 1,
    });
    const stores = await openSheet();
    fillIn({ 'First Name': 'Lee', 'Last Name': 'Park', Email: 'lee@example.com' });
    fireEvent.press(button('Confirm'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The request has been received but its answer may still be on the way; without this pause the
    // checks for nothing could pass too early.
    await flush();
    expect(messages(stores.snackbars)).toEqual([]);
    expect(stores.customers.customer).toBeUndefined();
  });

  it('keeps what was typed while the sheet is merely closed', async () => {
    await openSheet();
    fillIn({ 'First Name': 'Lee', 'Phone Number': '555 0199' });
    // More than one button is called "Close" here, so the first is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(screen.queryByText('Create Customer')).toBeNull();
    fireEvent.press(button('Customer'));
    // Reads `defaultValue`, the prop that carries the kept text into these inputs when the sheet
    // opens again.
    expect(field('First Name').props.defaultValue).toBe('Lee');
    expect(field('Phone Number').props.defaultValue).toBe('555 0199');
  });
});
