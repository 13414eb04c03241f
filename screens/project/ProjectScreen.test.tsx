/*
 * Drives the project screen through rendered stores and a sandbox server, and checks both what is
 * shown and which requests arrive. A test starts the stores, renders named buttons that each prime
 * a project, then presses one to enter the screen. Failures, delays and changed data are put into
 * the sandbox before the step they should affect. Counts of order loads tell the first load from a
 * reload: one after opening, two after a removed tag.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppointmentsApi } from '@core/api/AppointmentsApi';
import { appointmentMapleShoot, orderGhost, orderHarbor, orderMaple } from '@core/model/fixtures';
import { type Appointment, decodeOrder } from '@core/model/orders';
import type { MemoryUrlOpener } from '@core/platform';
import { headersWithToken } from '@core/testing/headers';
import { seededBusiness, startSandbox } from '../../sandbox/testing';
import { projectOfOrder } from '../listings/listingsRules';
import { primedProject } from '../schedule/scheduleRules';
import { endStores, renderProject, startStores } from './testing/projectHarness';

const sandbox = startSandbox();
afterEach(() => endStores());

/**
 * Hands back the seeded business itself, so a test can change a record in it before the screen
 * loads it.
 */
const redated = () => seededBusiness(sandbox.state);
/**
 * Seeds first and then fetches through the API, so the card has the form the app receives. A
 * missing appointment throws here instead of failing later as an odd screen.
 */
async function seededAppointment(id: string): Promise<Appointment> {
  redated();
  const appointment = await AppointmentsApi.appointment(id, headersWithToken());
  if (!appointment) throw new Error(`no appointment ${id}`);
  return appointment;
}

/**
 * Paths given to received leave out the /v1 prefix, whereas the /fail control and the raw request
 * log use the full path.
 */
const orderLoads = (id: string) => sandbox.received('GET', `/orders/${id}`);

/**
 * Waits until the button is gone, which shows that the start view has been left, so later queries
 * do not match it.
 */
async function open(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(screen.queryByRole('button', { name: label })).toBeNull());
}

describe('opening a project', () => {
  it('from an appointment card: the address header, the tag row in order, the card stays chosen', async () => {
    const card = await seededAppointment(appointmentMapleShoot.id);
    const stores = await startStores();
    renderProject(stores, { 'Maple shoot': () => primedProject(card) });
    await open('Maple shoot');

    // The primed project has just the card's appointment, so a second tab proves that the full
    // load has arrived.
    expect(await screen.findByRole('tab', { name: 'Appointment #2' })).toBeTruthy();
    expect(screen.getByRole('header', { name: '128 Maple Avenue' })).toBeTruthy();
    const row = within(screen.getByLabelText('Tags'));
    // The exact array checks order as well as content: title, payment, delivery, the order's own
    // tags, and the add chip last.
    expect(row.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
      '128 Maple Avenue',
      'Partially Paid',
      'Fulfilled',
      'Rush',
      'Repeat client',
      '+ Add Tags',
    ]);
    // The load must not move the choice away from the card's appointment.
    expect(screen.getByRole('tab', { name: 'Appointment #1', selected: true })).toBeTruthy();
    // Exactly one load, so neither focus nor a new render repeats the one made on mount.
    expect(orderLoads(orderMaple.id)).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Order' })).toBeTruthy();
  });

  it('from a listing card: the first appointment of the loaded list is chosen', async () => {
    const order = decodeOrder(orderHarbor);
    const stores = await startStores();
    // Without appointments the primed project has no tab to choose, so the choice checked below
    // can come just from the loaded list.
    renderProject(stores, { Harbor: () => projectOfOrder({ ...order, appointments: undefined }) });
    await open('Harbor');
    expect(await screen.findByRole('tab', { name: 'Appointment #1', selected: true })).toBeTruthy();
    expect(stores.projects.selectedAppointmentId).toBe(stores.projects.appointments[0].id);
  });

  it('keeps the primed project when the load fails', async () => {
    const card = await seededAppointment(appointmentMapleShoot.id);
    // Set before the screen opens, because the load starts as soon as it mounts.
    await sandbox.control('/fail', {
      method: 'GET',
      path: `/v1/orders/${orderMaple.id}`,
      status: 500,
    });
    const stores = await startStores();
    renderProject(stores, { 'Maple shoot': () => primedProject(card) });
    await open('Maple shoot');
    await waitFor(() => expect(orderLoads(orderMaple.id)).toHaveLength(1));
    // The absence of the second tab means something only once the load has ended; checked earlier,
    // it would pass while the answer was still pending.
    await waitFor(() => expect(stores.projects.isLoading).toBe(false));
    expect(screen.getByRole('header', { name: '128 Maple Avenue' })).toBeTruthy();
    expect(screen.getByText('Appointment Items')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Appointment #2' })).toBeNull();
  });

  it('an appointment without an order: "No Address Set", nothing below, no load', async () => {
    const card = await seededAppointment(appointmentMapleShoot.id);
    const stores = await startStores();
    // With no order there is no id, so the mount effect skips the load and the tag row and tabs
    // are not drawn.
    renderProject(stores, { Orphan: () => primedProject({ ...card, order: undefined }) });
    await open('Orphan');
    expect(screen.getByRole('header', { name: 'No Address Set' })).toBeTruthy();
    expect(screen.queryByText('+ Add Tags')).toBeNull();
    // Adds requests to the collection and to single orders, so a load by either path would break
    // the zero.
    expect(
      sandbox.requestsTo('/orders').length +
        sandbox.state.requests.filter((r) => r.path.startsWith('/v1/orders/')).length,
    ).toBe(0);
  });

  it('a listing without an order: no Order tab, and "View Listing" shows the media tab', async () => {
    const stores = await startStores();
    // The tabs are worked out from the order's number alone, so this project can have an id to
    // load and still get no Order tab.
    renderProject(stores, { Ghost: () => projectOfOrder(decodeOrder(orderGhost)) });
    await open('Ghost');
    expect(await screen.findByText('This listing is not connected to an order yet.')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Order' })).toBeNull();
    expect(screen.queryByText('This order is not connected to an appointment yet.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View Listing' }));
    expect(
      await screen.findByText('No media or marketing materials has been uploaded yet.'),
    ).toBeTruthy();
  });

  it('the header back leaves and empties the project and the chosen appointment', async () => {
    const card = await seededAppointment(appointmentMapleShoot.id);
    const stores = await startStores();
    renderProject(stores, { 'Maple shoot': () => primedProject(card) });
    await open('Maple shoot');
    await screen.findByRole('tab', { name: 'Appointment #2' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Maple shoot' })).toBeTruthy();
    // Leaving the screen is not enough: a project or choice left in the store would be there when
    // the next one opens.
    expect(stores.projects.project).toBeUndefined();
    expect(stores.projects.selectedAppointmentId).toBeUndefined();
  });
});

describe('the appointment tab', () => {
  // The columns are the word for the title, the permissions, and whether the description is
  // expected; the body ignores the first.
  it.each([
    ['without', { ordersViewPricing: false }, false],
    ['with', { ordersViewPricing: true }, true],
  ])(
    'lists a fee among the more items, its description only %s the pricing permission',
    async (_, permissions, shown) => {
      const stores = await startStores({ permissions });
      renderProject(stores, { Harbor: () => projectOfOrder(decodeOrder(orderHarbor)) });
      await open('Harbor');
      fireEvent.press(await screen.findByText('More Order Items'));
      // Awaited in both cases, so a missing description means it is hidden and not that the list
      // has yet to open.
      expect(await screen.findByText('Travel fee')).toBeTruthy();
      expect(screen.queryByText('Over 30 miles from the studio') !== null).toBe(shown);
    },
  );

  it('shows a postponed appointment with its tag and alert and no date', async () => {
    const stores = await startStores();
    renderProject(stores, { Harbor: () => projectOfOrder(decodeOrder(orderHarbor)) });
    await open('Harbor');
    // Without a start it sorts first, and is chosen.
    expect(await screen.findByRole('tab', { name: 'Appointment #1', selected: true })).toBeTruthy();
    expect(await screen.findByText('Appointment Postponed')).toBeTruthy();
    expect(screen.getByText('Rescheduling required!')).toBeTruthy();
    // None of the words for a dated appointment may appear beside the postponed tag.
    expect(screen.queryByText(/Upcoming|Active|Past/)).toBeNull();
  });

  it('opens the customer e-mail with the address encoded, so it adds no header', async () => {
    const business = redated();
    const customer = business.customers.find((c) => c.id === orderMaple.customer.id)!;
    // Put raw into a mailto link, the question mark would end the address and cc and subject would
    // be read as headers. Encoded, ? becomes %3F, = becomes %3D and & becomes %26, so it all
    // remains one address.
    customer.email = 'dana@example.com?cc=eve@example.com&subject=x';
    const stores = await startStores();
    renderProject(stores, { Maple: () => projectOfOrder(decodeOrder(orderMaple)) });
    await open('Maple');
    // The link's name is the address as stored; the encoding applies to the opened URL alone.
    fireEvent.press(await screen.findByRole('link', { name: customer.email as string }));
    const opener = sandbox.memory.urlOpener as MemoryUrlOpener;
    await waitFor(() =>
      expect(opener.opened).toEqual([
        'mailto:dana%40example.com%3Fcc%3Deve%40example.com%26subject%3Dx',
      ]),
    );
  });

  it('draws the map only with both coordinates, and no map box without an address', async () => {
    const order = decodeOrder(orderMaple);
    const stores = await startStores();
    renderProject(stores, {
      Maple: () => projectOfOrder(order),
      Zero: () => ({
        ...projectOfOrder({ ...order, id: 'none' }),
        address: { ...order.address, latitude: 0 },
      }),
    });
    await open('Maple');
    expect(await screen.findByTestId('map')).toBeTruthy();
    // Changes the store directly, outside any press, so act is needed to let React finish the new
    // render. Longitude is untouched: a latitude of 0 by itself is enough to drop the map.
    act(() => {
      stores.projects.setProject({
        ...projectOfOrder({ ...order, id: 'missing' }),
        address: { ...order.address, latitude: 0 },
      });
    });
    await waitFor(() => expect(screen.queryByTestId('map')).toBeNull());
    // The address text stays when the map goes.
    expect(screen.getByText(order.address!.unparsedAddressPartTwo!)).toBeTruthy();
  });
});

describe('removing a tag', () => {
  // Returns after the first load has arrived, so the tests below start from one order load and
  // count from there.
  async function openMaple() {
    const stores = await startStores();
    renderProject(stores, { Maple: () => projectOfOrder(decodeOrder(orderMaple)) });
    await open('Maple');
    await screen.findByRole('tab', { name: 'Appointment #2' });
    return stores;
  }
  const deletes = () => sandbox.received('DELETE', `/orders/${orderMaple.id}/tags/tag-rush`);

  it('confirms, sends the removal, reloads, and the chip is gone', async () => {
    await openMaple();
    fireEvent.press(screen.getByRole('button', { name: 'Rush' }));
    expect(screen.getByText('Are you sure you want to remove this tag?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(deletes()).toHaveLength(1));
    // One load from opening and one after the removal. The chip goes because the reloaded order
    // lacks the tag, not because the screen takes it out itself.
    await waitFor(() => expect(orderLoads(orderMaple.id)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Rush' })).toBeNull());
  });

  it('refused: the failure snackbar, the chip stays, nothing reloads', async () => {
    const stores = await openMaple();
    await sandbox.control('/fail', {
      method: 'DELETE',
      path: `/v1/orders/${orderMaple.id}/tags/tag-rush`,
      status: 500,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Rush' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('There has been an error, contact support')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rush' })).toBeTruthy();
    // Checked after the snackbar, when the refusal has been handled, so the count of one is final.
    expect(orderLoads(orderMaple.id)).toHaveLength(1);
    // The held tag is let go on a refusal too, since it is cleared before the result is looked at.
    expect(stores.tags.tag).toBeUndefined();
  });

  it('dismissed by its overlay: sends nothing', async () => {
    await openMaple();
    fireEvent.press(screen.getByRole('button', { name: 'Rush' }));
    fireEvent.press(screen.getByTestId('KLModal-backdrop'));
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to remove this tag?')).toBeNull(),
    );
    // Closing the question by its backdrop must not count as a confirmation.
    expect(deletes()).toHaveLength(0);
  });

  it('a late answer leaves a tag picked for editing meanwhile, whose edit is then sent', async () => {
    const stores = await openMaple();
    // Holds back the answer to the removal, which leaves time to pick another tag first.
    await sandbox.control('/delay', { ms: 400 });
    fireEvent.press(screen.getByRole('button', { name: 'Rush' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await sandbox.control('/delay', { ms: 0 });
    fireEvent.press(screen.getByRole('button', { name: '+ Add Tags' }));
    // Picking Vacant replaces Rush as the held tag in the store while the removal is still open.
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Vacant' }));
    await waitFor(() => expect(deletes()).toHaveLength(1));
    // The second load starts after the step that may clear the held tag, so once it is seen, the
    // check below cannot come too early.
    await waitFor(() => expect(orderLoads(orderMaple.id)).toHaveLength(2));
    expect(stores.tags.tag?.id).toBe('tag-vacant');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Had the late answer cleared the held tag, edit would have returned early and no PUT would
    // arrive.
    await waitFor(() => expect(sandbox.received('PUT', '/tags/tag-vacant')).toHaveLength(1));
  });
});
