import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { decodeOrder } from '@core/model/orders';
import { orderMaple } from '@core/model/fixtures/orders';
import type { MemoryUrlOpener } from '@core/platform';
import { seededBusiness, startSandbox } from '../../sandbox/testing';
import { projectOfOrder } from '../listings/listingsRules';
import { endStores, renderProject, startStores } from './testing/projectHarness';

const sandbox = startSandbox();
afterEach(() => endStores());

const SHOOT = 'apt-2001';

/** The seeded business, its Maple shoot changed by `change` first. */
function seedShoot(change: (fields: Record<string, unknown>) => void = () => undefined) {
  const business = seededBusiness(sandbox.state);
  const row = business.appointments.find((a) => a.fields.id === SHOOT)!;
  change(row.fields as Record<string, unknown>);
  return business;
}

async function openMaple(options: Parameters<typeof startStores>[0] = {}) {
  const stores = await startStores(options);
  renderProject(stores, { Maple: () => projectOfOrder(decodeOrder(orderMaple)) });
  fireEvent.press(screen.getByRole('button', { name: 'Maple' }));
  await screen.findByRole('tab', { name: 'Appointment #1', selected: true });
  await waitFor(() => expect(stores.projects.isLoading).toBe(false));
  return stores;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const bodyOf = (method: string, path: string) => sandbox.received(method, path)[0]?.body;

describe('acting on an appointment', () => {
  it('reschedules at the same time with its members and its duration', async () => {
    seedShoot();
    await openMaple();
    press('More Actions');
    press('Reschedule Appointment');
    expect(await screen.findByText('1 hour 30 minutes')).toBeTruthy();
    press('Reschedule');

    await screen.findByText('Appointment has been rescheduled!');
    const body = bodyOf('PUT', `/appointments/${SHOOT}/reschedule`) as Record<string, unknown>;
    const start = DateTime.fromISO(body.start_at as string);
    const end = DateTime.fromISO(body.end_at as string);
    expect(body).toMatchObject({ notify: true, company_team_member_ids: ['ctm-jamie'] });
    expect(body.start_at).toMatch(/Z$/);
    expect(end.diff(start, 'minutes').minutes).toBe(90);
  });

  it('keeps a duration between the slider steps exactly', async () => {
    seedShoot((shoot) => {
      shoot.duration = 100;
    });
    await openMaple();
    press('More Actions');
    press('Reschedule Appointment');
    expect(await screen.findByText('1 hour 40 minutes')).toBeTruthy();
    press('Reschedule');

    await screen.findByText('Appointment has been rescheduled!');
    const body = bodyOf('PUT', `/appointments/${SHOOT}/reschedule`) as Record<string, string>;
    const minutes = DateTime.fromISO(body.end_at).diff(DateTime.fromISO(body.start_at), 'minutes');
    expect(minutes.minutes).toBe(100);
  });

  it('refuses without a team member and sends nothing', async () => {
    seedShoot();
    await openMaple();
    press('More Actions');
    press('Reschedule Appointment');
    // The last "Edit" is the sheet's team members.
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit' }).at(-1)!);
    fireEvent.press(screen.getByLabelText('Remove Jamie Chen'));
    expect(screen.getByText('None selected')).toBeTruthy();
    press('Reschedule');

    expect(await screen.findByText('Please select a team member')).toBeTruthy();
    expect(sandbox.received('PUT', `/appointments/${SHOOT}/reschedule`)).toHaveLength(0);
  });

  it('postpones without notifying, as a query field', async () => {
    seedShoot();
    await openMaple();
    press('More Actions');
    press('Postpone Appointment');
    expect(screen.getByText(/postpone this appointment on \w+ \d+, \d{4} at /)).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Notify Customer' }));
    press('Postpone Appointment');

    await screen.findByText('Appointment has been postponed!');
    expect(sandbox.received('PUT', `/appointments/${SHOOT}/postpone`)[0].queryString).toBe(
      'notify=0',
    );
  });

  it('cancels with notifying, as a JSON body', async () => {
    seedShoot();
    await openMaple();
    press('More Actions');
    press('Cancel Appointment');
    press('Cancel Appointment');

    await screen.findByText('Appointment has been canceled!');
    expect(bodyOf('PUT', `/appointments/${SHOOT}/cancel`)).toEqual({ notify: true });
  });

  it('a draft without a start: postpone asks without a date, the refusal shows the failure', async () => {
    seedShoot((shoot) => {
      shoot.start_at = null;
      shoot.end_at = null;
      shoot.status = 'DRAFT';
    });
    await openMaple();
    press('More Actions');
    press('Postpone Appointment');
    expect(
      screen.getByText(
        'Are you sure you want to postpone this appointment? Appointment items will need rescheduling.',
      ),
    ).toBeTruthy();
    press('Postpone Appointment');
    expect(await screen.findByText('There has been an error, contact support')).toBeTruthy();
  });

  it('a member who may not manage appointments gets no actions', async () => {
    seedShoot();
    await openMaple({ permissions: { storefrontManageAppointments: false } });
    expect(screen.queryByRole('button', { name: 'More Actions' })).toBeNull();
  });
});

describe('notes and maps', () => {
  it('saves edited order notes; the keyboard submit saves nothing', async () => {
    seedShoot();
    await openMaple();
    fireEvent.press(screen.getAllByText('Edit')[0]);
    const field = screen.getByLabelText('Order Notes');
    fireEvent.changeText(field, 'Gate code 4411');
    fireEvent(field, 'submitEditing');
    expect(sandbox.received('PUT', `/orders/${orderMaple.id}/notes`)).toHaveLength(0);

    fireEvent.press(screen.getAllByText('Edit')[0]);
    expect(screen.getByLabelText('Order Notes').props.value).toBe('Gate code 4411');
    press('Save Order Notes');
    await screen.findByText('Notes updated');
    expect(sandbox.received('PUT', `/orders/${orderMaple.id}/notes`)[0].query).toEqual({
      internal_notes: 'Gate code 4411',
    });
  });

  it('cleared customer notes are sent without the notes field', async () => {
    seedShoot();
    const stores = await openMaple();
    const customerId = stores.projects.customer!.id;
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[1]);
    fireEvent.changeText(screen.getByLabelText('Customer Notes'), '');
    press('Save Customer Notes');
    await screen.findByText('Notes updated');
    expect(sandbox.received('PUT', `/customers/${customerId}/notes`)[0].queryString).toBe('');
  });

  it('opens each map app with the whole address, a unit and an ampersand included', async () => {
    const stores = await openMaple();
    const project = stores.projects;
    act(() => {
      project.setProject({
        order: project.order,
        customer: project.customer,
        appointments: project.appointments,
        address: { ...project.address!, unparsedAddressPartOne: '12 Elm St #5 & Annex' },
      });
    });
    fireEvent.press(screen.getAllByRole('button', { name: /12 Elm St #5 & Annex/ })[0]);
    press('Google Maps');
    press('Waze');
    const opener = sandbox.memory.urlOpener as MemoryUrlOpener;
    await waitFor(() => expect(opener.opened).toHaveLength(2));
    const whole = `12 Elm St #5 & Annex, ${project.address?.unparsedAddressPartTwo}`;
    expect(opener.opened.map((url) => new URL(url).searchParams.get('q'))).toEqual([whole, whole]);
  });
});

describe('status texts', () => {
  it('on my way in 15 minutes; a typed edit survives a reload and is sent', async () => {
    seedShoot((shoot) => {
      shoot.start_at = DateTime.now().plus({ minutes: 20 }).toUTC().toISO();
      shoot.end_at = DateTime.now().plus({ minutes: 110 }).toUTC().toISO();
    });
    const stores = await openMaple();
    press('Send Status Update');
    press('On My Way!');
    fireEvent.press(screen.getByRole('radio', { name: '15 min' }));
    const field = screen.getByLabelText('Message');
    expect(field.props.value).toMatch(/^Hi Dana Whitfield, .* arrive in 15 min for our shoot/);

    fireEvent.changeText(field, 'Running late, 15 min');
    await act(() => stores.projects.getFullProject({ id: orderMaple.id, type: 'reload' }));
    expect(screen.getByLabelText('Message').props.value).toBe('Running late, 15 min');
    press('Send "On my way!" Text');
    const opener = sandbox.memory.urlOpener as MemoryUrlOpener;
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(decodeURIComponent(opener.opened[0].split('body=')[1])).toBe('Running late, 15 min');
  });

  it('another increment fills the text again; arrived greets the customer by name', async () => {
    seedShoot((shoot) => {
      shoot.start_at = DateTime.now().plus({ minutes: 20 }).toUTC().toISO();
    });
    await openMaple();
    press('Send Status Update');
    press('On My Way!');
    fireEvent.changeText(screen.getByLabelText('Message'), 'typed');
    fireEvent.press(screen.getByRole('radio', { name: '25 min' }));
    expect(screen.getByLabelText('Message').props.value).toMatch(/arrive in 25 min for/);
    press('Send "On my way!" Text');

    press('Send Status Update');
    press('Arrived at Appointment');
    expect(screen.getByLabelText('Message').props.value).toBe(
      'Hi Dana Whitfield, this is Alex Rivera from Bright Frame Media. I have arrived at the appointment.',
    );
  });
});
