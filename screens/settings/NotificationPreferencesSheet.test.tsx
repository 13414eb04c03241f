/*
 * Exercises the push-preferences sheet from the settings screen down to the requests the sandbox
 * records and the platform calls its memory counts. openSheet sets the permission before mounting,
 * because the sheet reads it at mount, and waits for the first load, so later request counts start
 * from one GET. From there the tests toggle switches, save, dismiss, or move the app between
 * background and foreground. The gesture-handler setup is imported first so that its mocks are in
 * place when the components load.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { laterKindPreference, notificationPreferences } from '@core/model/fixtures';
import { installPlatform } from '@core/platform';
import { startSandbox } from '../../sandbox/testing';
import { endSettings, mountSettings } from './testing/settingsHarness';

const sandbox = startSandbox();
afterEach(endSettings);

const ENABLED = 'Notifications are enabled for this app.';
const DISABLED = 'Notifications are disabled for this app.';
const gets = () => sandbox.received('GET', '/notification-preferences');
const puts = () => sandbox.received('PUT', '/notification-preferences');
/**
 * Finds a switch by its accessibility label, which is the title for a kind the app knows and the
 * API's name for one it does not.
 */
const row = (title: string) => screen.getByRole('switch', { name: title });
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const closeSheet = () => fireEvent.press(screen.getByTestId('KLSheet-close'));

/**
 * Just the two fields the tests read, spelled as they travel in the request body; the real entries
 * may hold more.
 */
interface SentPreference {
  notification_type: string;
  push: boolean;
}
/**
 * The list carried by one PUT, the first by default. It throws when no such request was received,
 * so call it after a save has been confirmed on screen.
 */
const sentList = (index = 0) =>
  (puts()[index].body as { preferences: SentPreference[] }).preferences;

/** The settings screen with the permission given, the preferences loaded, the sheet opened. */
async function openSheet(permission: 'granted' | 'denied' | 'undetermined' = 'granted') {
  // Must come before mounting: the sheet reads the permission once at mount and then not again
  // until the app returns to the foreground or the banner is used.
  sandbox.memory.notificationPermission.permission = permission;
  const stores = await mountSettings();
  await waitFor(() => expect(gets()).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Push Notifications' }));
  // The rows replace the spinner only after the load has landed, so the first switch is waited for
  // and tests can then use plain lookups.
  expect(await screen.findByRole('switch', { name: 'Order Received' })).toBeOnTheScreen();
  return stores;
}

describe('at mount', () => {
  it('reads the permission and loads the push preferences before the sheet is opened', async () => {
    const { notifications } = await mountSettings();
    await waitFor(() => expect(gets()).toHaveLength(1));
    expect(gets()[0].queryString).toBe('filters[channels][]=push');
    // A lower bound is enough to prove that the permission was read at mount, without fixing how
    // often.
    expect(sandbox.memory.notificationPermission.checks).toBeGreaterThanOrEqual(1);
    // The sheet has to clear this mark itself after a load that brought records, so a missing
    // clear would leave the spinner up and fail here.
    await waitFor(() => expect(notifications.isLoading).toBe(false));
  });

  it('lists every kind in the order received, a kind the app does not know untitled, under its own name', async () => {
    await openSheet();
    expect(screen.getByText(ENABLED)).toBeOnTheScreen();
    const switches = screen.getAllByRole('switch');
    // Ten kinds with titles plus the one the app does not know.
    expect(switches).toHaveLength(11);
    expect(switches.map((s) => s.props.accessibilityLabel)).toEqual([
      'Order Received',
      'Order Payment Processed',
      'Appointment Scheduled',
      'Appointment Recheduled',
      'Appointment Canceled',
      'Appointment Postponed',
      'Appointment Assigned',
      'Appointment Unassigned',
      'Appointment Reminder',
      'Appointment Summary',
      'CREATOR_LISTING_DELIVERED',
    ]);
    // The API's name serves as the accessibility label only; it must not appear as visible text on
    // the row.
    expect(screen.queryByText('CREATOR_LISTING_DELIVERED')).toBeNull();
    expect(row('Appointment Reminder')).not.toBeChecked();
    expect(row('Order Received')).toBeChecked();
  });
});

describe('saving', () => {
  it('sends the whole list with only the toggled push values changed, the unknown kind under its own name', async () => {
    const { notifications } = await openSheet();
    fireEvent(row('Order Received'), 'valueChange', false);
    fireEvent(row('Appointment Reminder'), 'valueChange', true);
    expect(row('Order Received')).not.toBeChecked();
    // Toggling changes the sheet's local list only, so nothing may be sent before Save.
    expect(puts()).toEqual([]);
    save();
    expect(await screen.findByText('Notification preferences saved!')).toBeOnTheScreen();
    // Keyed by the API's names. The expected list is the fixtures in their original order with
    // just these push values replaced, so a dropped field, a lost entry or a changed order fails
    // the comparison as well.
    const toggled: Record<string, boolean> = {
      CREATOR_ORDER_RECEIVED: false,
      CREATOR_APPOINTMENT_REMINDER: true,
    };
    expect(sentList()).toEqual(
      [...notificationPreferences, laterKindPreference].map((p) =>
        p.notification_type in toggled ? { ...p, push: toggled[p.notification_type] } : p,
      ),
    );
    expect(sentList().at(-1)).toMatchObject({ notification_type: 'CREATOR_LISTING_DELIVERED' });
    await waitFor(() =>
      expect(screen.queryByRole('switch', { name: 'Order Received' })).toBeNull(),
    );
    expect(notifications.isUpdating).toBe(false);
  });

  it('two quick presses send one update', async () => {
    await openSheet();
    // The delay keeps the first PUT pending while the second press arrives; the handler then finds
    // an update running and returns. With an instant answer the second press might count as a
    // separate, legitimate save.
    sandbox.state.controls.delayMs = 200;
    save();
    save();
    expect(await screen.findByText('Notification preferences saved!')).toBeOnTheScreen();
    sandbox.state.controls.delayMs = 0;
    expect(puts()).toHaveLength(1);
  });

  it('a failure keeps the sheet open with the edits and takes a second try', async () => {
    const { notifications } = await openSheet();
    fireEvent(row('Order Received'), 'valueChange', false);
    // The failure is used up by one request: the second save below succeeds without another
    // control call.
    await sandbox.control('/fail', {
      method: 'PUT',
      path: '/v1/notification-preferences',
      status: 500,
    });
    save();
    expect(
      await screen.findByText('Notification preferences could not be saved.'),
    ).toBeOnTheScreen();
    // The edit has to survive the failure, otherwise the second try would send the old value.
    expect(row('Order Received')).not.toBeChecked();
    expect(notifications.isUpdating).toBe(false);
    save();
    expect(await screen.findByText('Notification preferences saved!')).toBeOnTheScreen();
    // The refused request counts too, so one failure and one success make two.
    expect(puts()).toHaveLength(2);
  });

  it('a dismissal reloads the list and drops what was not saved', async () => {
    await openSheet();
    fireEvent(row('Order Received'), 'valueChange', false);
    closeSheet();
    // The first GET came at mount and the second comes from the dismissal. Waiting for it before
    // reopening ensures that the reload has at least been asked for.
    await waitFor(() => expect(gets()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Push Notifications' }));
    expect(await screen.findByRole('switch', { name: 'Order Received' })).toBeChecked();
    expect(puts()).toEqual([]);
  });
});

describe('the permission', () => {
  it('not allowed: the red banner and every switch disabled; Save still sends the list unchanged', async () => {
    await openSheet('denied');
    expect(screen.getByText(DISABLED)).toBeOnTheScreen();
    for (const toggle of screen.getAllByRole('switch')) expect(toggle).toBeDisabled();
    // The change is forced on a disabled switch and must have no effect, on screen or in the list
    // sent below.
    fireEvent(row('Order Received'), 'valueChange', false);
    expect(row('Order Received')).toBeChecked();
    save();
    await screen.findByText('Notification preferences saved!');
    // Disabled switches do not block saving: the list goes out with the value it was loaded with.
    expect(sentList().find((p) => p.notification_type === 'CREATOR_ORDER_RECEIVED')?.push).toBe(
      true,
    );
  });

  it('is read again on every return to the foreground, so allowing it enables the switches', async () => {
    await openSheet('denied');
    const { foregroundState, notificationPermission } = sandbox.memory;
    // Changed behind the app's back, as a user would do in the phone's settings; the sheet cannot
    // know until it reads again.
    notificationPermission.permission = 'granted';
    // Leaving the app triggers no read, so the banner still shows the old state. Only the step
    // from background to active does.
    act(() => foregroundState.change('background'));
    expect(screen.getByText(DISABLED)).toBeOnTheScreen();
    act(() => foregroundState.change('active'));
    expect(await screen.findByText(ENABLED)).toBeOnTheScreen();
    expect(row('Order Received')).toBeEnabled();
  });

  it("on android the banner opens the dialog, whose button opens the phone's settings", async () => {
    await openSheet('denied');
    fireEvent.press(screen.getByRole('button', { name: DISABLED }));
    expect(await screen.findByText('Change Settings')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Push notifications will alert you of important information about your settings. You can update this setting in the Settings App.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    await waitFor(() => expect(sandbox.memory.notificationPermission.settingsOpened).toBe(1));
    // On android the banner leads to the dialog and never raises the system's permission request.
    expect(sandbox.memory.notificationPermission.requests).toBe(0);
  });

  // The last two columns are the expected numbers of system requests and of dialogs; in each row
  // one of them is 1 and the other 0.
  it.each([
    ['the app may still ask: the request shows', 'undetermined', 1, 0],
    ['refused: the dialog opens', 'denied', 0, 1],
  ] as const)('on iOS, %s', async (_label, status, requests, dialogs) => {
    installPlatform({ os: { name: 'ios' } });
    await openSheet(status);
    fireEvent.press(screen.getByRole('button', { name: DISABLED }));
    // Waits for whichever outcome comes first by summing both: 1 + 0 for the request, 0 + 1 for
    // the dialog. The lines after it then tell which one it was.
    await waitFor(() =>
      expect(
        sandbox.memory.notificationPermission.requests +
          screen.queryAllByText('Change Settings').length,
      ).toBe(1),
    );
    expect(sandbox.memory.notificationPermission.requests).toBe(requests);
    expect(screen.queryAllByText('Change Settings')).toHaveLength(dialogs);
    // After a request the sheet reads the permission again, so the banner changes without a trip
    // to the background.
    if (requests) expect(await screen.findByText(ENABLED)).toBeOnTheScreen();
  });
});
