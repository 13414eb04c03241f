/*
 * Renders the listings tab over real stores and checks it from two sides: what the screen shows
 * and which order requests the sandbox received. Tests go through showListings, which starts the
 * stores, renders the tabs and waits for the first load, so request 0 is the initial load and
 * later requests are counted from there. Seeded rows are changed before that call, because the
 * first page is fetched while it runs. The stores that a test started are ended after it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { OrderPaymentStatus } from '@core/model/enums';
import { appointmentMapleShoot } from '@core/model/fixtures/orders';
import { decodeAppointment } from '@core/model/orders';
import { Connectivity } from '@core/stores/OfflineStore';
import { FetchType } from '@core/stores/PaginatedProperty';
import { seededBusiness, startSandbox } from '../../sandbox/testing';
import {
  type TabStores,
  endStores,
  queryOf,
  renderTabs,
  startStores,
} from './testing/listingsHarness';

/**
 * Shared by the whole suite. The exact request counts below hold only if each test starts with no
 * received requests.
 */
const sandbox = startSandbox();

afterEach(() => endStores());

/**
 * Reads the received requests anew at each call, so a waitFor around it also sees those that came
 * in meanwhile.
 */
const orderQueries = () => sandbox.received('GET', '/orders').map(queryOf);
// Named with the badge's count when one shows.
const filterButton = () => screen.getByRole('button', { name: /^Filter Listings/ });

/** The seeded orders, newest first, with the first line of their address. */
function newestOrders() {
  // Only the array is copied for the sort. The rows stay the sandbox's own objects, so a test can
  // change one and have the change served.
  const business = seededBusiness(sandbox.state);
  return [...business.orders]
    .sort((a, b) => String(b.fields.created_at).localeCompare(String(a.fields.created_at)))
    .map((row) => ({ row, line: business.address(row.addressId)?.unparsed_address_part_one }));
}

async function showListings(options: Parameters<typeof startStores>[0] = {}): Promise<TabStores> {
  const stores = await startStores(options);
  renderTabs(stores, 'ProjectsFlow');
  // Without this wait a test could press cards or count requests before the first page has
  // arrived.
  await waitFor(() => expect(stores.projects.projects.isLoading).toBe(false));
  await screen.findByRole('header', { name: 'Listings' });
  return stores;
}

describe('the list', () => {
  it('shows the newest orders as cards; a card without address reads "No Address Set"', async () => {
    const [first, second] = newestOrders();
    // The newest order loses its address for the fallback title; the second gets an oddly cased
    // customer name, which the card must show as "Dana Whitfield".
    first.row.addressId = undefined;
    const business = seededBusiness(sandbox.state);
    business.customer(second.row.customerId)!.name = 'dANA wHITFIELD';
    await showListings();

    // A partial match: it pins these parameters and lets the request carry others.
    expect(orderQueries()[0]).toMatchObject({
      page: '1',
      per_page: '6',
      sort: '-created_at',
      include: 'appointments,unconfirmed_appointments,customer,listing,items,tags',
      filter: { include_ghost_orders: '1' },
    });
    expect(await screen.findByText('No Address Set')).toBeTruthy();
    expect(screen.getAllByText(second.line!).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Dana Whitfield').length).toBeGreaterThan(0);
  });

  it('a card puts its order in place as the project and opens the project route', async () => {
    const [first] = newestOrders();
    const { projects } = await showListings();
    // The press on the address text travels up to the card that handles it. The first match is
    // enough, as the same line can be shown more than once.
    fireEvent.press((await screen.findAllByText(first.line!))[0]);
    expect(await screen.findByRole('header', { name: 'ProjectScreen' })).toBeTruthy();
    expect(projects.project?.order?.id).toBe(first.row.fields.id);
    expect(projects.project?.address?.unparsedAddressPartOne).toBe(first.line);
  });

  it('a search loads the first page with the search text and the applied filters', async () => {
    const { projects } = await showListings();
    runInAction(() => projects.setPaymentStatus(OrderPaymentStatus.PAID));
    // Setting the filter sends nothing by itself. This load is request 1, which makes the search
    // request 2.
    await projects.getProjects(FetchType.load);
    // Fake timers must be on before the typing, since a timer started on the real clock would not
    // move with advanceTimersByTime. The two exceptions keep asynchronous work that relies on them
    // running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fireEvent.changeText(
        screen.getByLabelText('Search address, customer, or order number'),
        'Maple',
      );
      act(() => jest.advanceTimersByTime(500));
    } finally {
      // Restored even when a step above throws, and needed by the waitFor below, which should wait
      // for the request in real time.
      jest.useRealTimers();
    }
    await waitFor(() => expect(orderQueries()).toHaveLength(3));
    expect(orderQueries()[2]).toMatchObject({
      page: '1',
      filter: { search: 'Maple', payment_status: 'paid' },
    });
  });

  it('offline shows the stored orders and the search box cannot be edited', async () => {
    const stores = await showListings();
    // The stored order is the one on Maple Avenue, so an order with another address is needed to
    // show that the online list is gone.
    const online = newestOrders().find(({ line }) => line && !line.includes('Maple'))!;
    expect(screen.getAllByText(online.line!).length).toBeGreaterThan(0);
    act(() => {
      stores.offline.setAppointments([decodeAppointment(appointmentMapleShoot)]);
      stores.offline.setConnectivity(Connectivity.OFFLINE);
    });
    expect((await screen.findAllByText('128 Maple Avenue')).length).toBeGreaterThan(0);
    expect(screen.queryByText(online.line!)).toBeNull();
    expect(screen.getByLabelText('Search address, customer, or order number').props.editable).toBe(
      false,
    );
  });
});

describe('the Order button', () => {
  it('opens the create-order options with the order permission', async () => {
    await showListings();
    fireEvent.press(screen.getByRole('button', { name: 'Order' }));
    expect(await screen.findByText('Quick Create')).toBeTruthy();
  });

  it('is absent without it', async () => {
    await showListings({ permissions: { ordersManage: false } });
    // showListings has already waited for the header, so the button is missing from a drawn screen
    // and not just from one still loading.
    expect(screen.queryByRole('button', { name: 'Order' })).toBeNull();
  });
});

describe('the filter window', () => {
  const radio = (name: string) => screen.getByRole('radio', { name });

  // Opens the dropdown through its placeholder, presses each tag in the order given and closes it
  // again. The window stays open between presses.
  async function chooseTags(...names: string[]) {
    fireEvent.press(screen.getByText('Search...'));
    // The dropdown's window is drawn last, over the cards.
    for (const name of names)
      fireEvent.press((await screen.findAllByRole('button', { name })).at(-1)!);
    // The filter window has a Close button of its own, so the last one found is the dropdown's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
  }

  it('Apply writes the choice, loads the list and closes; the badge counts the filters', async () => {
    const { projects } = await showListings();
    expect(within(filterButton()).queryByText(/\d/)).toBeNull();

    fireEvent.press(filterButton());
    fireEvent.press(radio('Paid'));
    await chooseTags('Rush', 'Vacant');
    expect(screen.getByRole('button', { name: 'Remove Rush' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

    // One payment status and two tags make 3: each tag counts separately.
    await waitFor(() => expect(within(filterButton()).getByText('3')).toBeTruthy());
    expect(projects.isFilterModalVisible).toBe(false);
    await waitFor(() => expect(orderQueries()).toHaveLength(2));
    expect(orderQueries()[1].filter).toMatchObject({
      payment_status: 'paid',
      tag_ids: ['tag-rush', 'tag-vacant'],
    });

    // Pressing the chosen option again clears it.
    fireEvent.press(filterButton());
    expect(radio('Paid')).toBeChecked();
    fireEvent.press(radio('Paid'));
    expect(radio('Paid')).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Rush' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(orderQueries()).toHaveLength(3));
    // A cleared filter is left out of the request altogether, not sent as an empty value.
    expect(orderQueries()[2].filter).not.toHaveProperty('payment_status');
    expect(orderQueries()[2].filter).toMatchObject({ tag_ids: ['tag-vacant'] });
    expect(within(filterButton()).getByText('1')).toBeTruthy();
  });

  it('the cross drops the pending choice; reopening shows the store filters again', async () => {
    const { projects } = await showListings();
    fireEvent.press(filterButton());
    fireEvent.press(radio('Fulfilled'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(projects.isFilterModalVisible).toBe(false);
    expect(projects.deliveryFilter).toBeUndefined();
    // Still only the initial load: closing with the cross neither writes to the store nor fetches.
    expect(orderQueries()).toHaveLength(1);

    fireEvent.press(filterButton());
    expect(radio('Fulfilled')).not.toBeChecked();
  });

  it('Reset Filters clears every filter, loads at once and keeps the window open', async () => {
    const { projects } = await showListings();
    // Written straight into the store, which loads nothing, so the next request can only come from
    // Reset Filters.
    runInAction(() => {
      projects.setPaymentStatus(OrderPaymentStatus.PAID);
      projects.setTagFilters([{ id: 'tag-rush', name: 'Rush' }]);
    });
    fireEvent.press(filterButton());
    expect(radio('Paid')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Reset Filters' }));

    expect(radio('Paid')).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'Remove Rush' })).toBeNull();
    expect(projects.isFilterModalVisible).toBe(true);
    expect(projects.filterCount).toBe(0);
    await waitFor(() => expect(orderQueries()).toHaveLength(2));
    // An exact match, unlike the checks above: any filter left over from before the reset would
    // fail it.
    expect(orderQueries()[1].filter).toEqual({ include_ghost_orders: '1' });
  });
});
