/*
 * Mounts the settings screen against a sandbox backend and drives it by accessible names, then
 * checks the screen, the live stores returned by mountSettings and the requests the sandbox
 * recorded. Changes to the sandbox data come before mounting where they concern the groups,
 * because the screen asks for them once on mount. Claims that something does not happen are made
 * after a short real-time pause, as there is no event to wait for.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { memberAlex } from '@core/model/fixtures/people';
import { decodeCompanyTeamMember } from '@core/model/people';
import { OfflineModes } from '@core/stores/OfflineStore';
import { startSandbox } from '../../sandbox/testing';
import { endSettings, mountSettings } from './testing/settingsHarness';

/**
 * One sandbox serves all the tests here; they change its state directly and read back what it
 * received.
 */
const sandbox = startSandbox();
afterEach(endSettings);

const CHEVRON = 'Show more';
const groupButton = () => screen.getByRole('button', { name: 'Bright Frame Media' });
/**
 * getByRole throws unless exactly one button matches, so this helper does not fit a label that is
 * on screen twice, such as the delete label while its dialog is open.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Returns null instead of throwing when the header is absent, so it can prove that no navigation
 * took place.
 */
const heading = (route: string) => screen.queryByRole('header', { name: route });
/**
 * Waits until the request is recorded, not until the screen has handled the answer. Tests that
 * expect no chevron therefore pause afterwards.
 */
const groupsAnswered = () => waitFor(() => expect(sandbox.requestsTo('/groups')).toHaveLength(1));
/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied before the
 * next assertion.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A device-event subscription registered with the root store, and what it has heard. */
function listen(orvex: { addEventEmitter(s: { remove(): void }): void }) {
  // The returned function emits one timeout event and gives the running total heard. A first call
  // returns 1 while the subscription lives and 0 once it was removed; a second call on a live one
  // would return 2.
  const heard: string[] = [];
  orvex.addEventEmitter(sandbox.memory.events.addListener('timeout', () => heard.push('timeout')));
  return () => {
    sandbox.memory.events.emit('timeout');
    return heard.length;
  };
}

/** Alex's membership of the second business removed: one group. */
function oneGroup() {
  const members = sandbox.state.teamMembers;
  // The id has to exist in the sandbox data: findIndex gives -1 for a missing one, and splice
  // would then remove the last member instead.
  members.splice(
    members.findIndex((m) => m.id === 'ctm-alex-northlens'),
    1,
  );
}

describe('who is signed in and where', () => {
  it("shows the user's name, e-mail, the group, the version, and asks for the creator groups once", async () => {
    await mountSettings();
    expect(screen.getByText('Alex Rivera')).toBeOnTheScreen();
    expect(screen.getByText('alex.rivera@brightframe.example.com')).toBeOnTheScreen();
    expect(groupButton()).toBeOnTheScreen();
    expect(screen.getByText('Version v2.8.1')).toBeOnTheScreen();
    await groupsAnswered();
    const [request] = sandbox.requestsTo('/groups');
    expect(request.queryString).toBe('filter[types][]=creator&per_page=25&page=1');
    expect(request.headers['orvex-group-id']).toBe('grp-brightframe');
  });

  // A failed request must look like a single group: no chevron and no error that breaks the
  // screen.
  it.each([
    ['two groups', () => undefined, true],
    ['one group', oneGroup, false],
    [
      'a failed groups request',
      () => void sandbox.control('/fail', { method: 'GET', path: '/v1/groups', status: 500 }),
      false,
    ],
  ])('with %s the chevron shows: %p', async (_label, prepare, shown) => {
    // Has to run before mounting, since the groups request goes out on mount and is not repeated.
    prepare();
    await mountSettings();
    await groupsAnswered();
    if (shown) expect(await screen.findByLabelText(CHEVRON)).toBeOnTheScreen();
    else {
      // Absence cannot be awaited, so the answer gets 50 ms to arrive and be drawn before the
      // check.
      await pause(50);
      expect(screen.queryByLabelText(CHEVRON)).toBeNull();
    }
  });
});

describe('the group button', () => {
  it('with the chevron opens the group picker and leaves the subscriptions in place', async () => {
    const { orvex } = await mountSettings();
    const hears = listen(orvex);
    // Until the groups have answered, the button acts as it does for one group, so pressing
    // earlier would not open the picker.
    await screen.findByLabelText(CHEVRON);
    fireEvent.press(groupButton());
    expect(await screen.findByRole('header', { name: 'AuthPickGroupScreen' })).toBeOnTheScreen();
    // The count of 1 shows that going to the picker left the event subscription alive.
    expect(hears()).toBe(1);
    expect(orvex.authorized).toBe(true);
  });

  it('with one group does nothing: still here, still signed in, still listening', async () => {
    oneGroup();
    const { orvex } = await mountSettings();
    const hears = listen(orvex);
    await groupsAnswered();
    fireEvent.press(groupButton());
    await pause(50);
    expect(heading('AuthPickGroupScreen')).toBeNull();
    expect(hears()).toBe(1);
    expect(orvex.token).toBeDefined();
  });

  it('while acting as another member logs out and ends the subscriptions, whatever the groups', async () => {
    const { orvex } = await mountSettings({
      // The store is changed inside a MobX action, so observers see the change as one update.
      prepare: ({ orvex }) => runInAction(() => orvex.setImpersonationId('ctm-jamie')),
    });
    const hears = listen(orvex);
    // With the chevron visible the picker would be the normal result, so this proves that acting
    // as another member takes precedence.
    await screen.findByLabelText(CHEVRON);
    fireEvent.press(groupButton());
    // Checked without waiting: the token must be gone by the time the press handler returns.
    expect(orvex.token).toBeUndefined();
    expect(orvex.impersonationId).toBeUndefined();
    expect(hears()).toBe(0);
    expect(heading('AuthPickGroupScreen')).toBeNull();
  });
});

describe('logout and account deletion', () => {
  // Lists the activity names in the order received. Comparing the whole array also catches a
  // duplicate or an additional activity.
  const activities = () =>
    sandbox.received('POST', '/activities').map((r) => (r.body as { name: string }).name);

  it('Logout ends the session at once and posts the logout activity', async () => {
    const { orvex } = await mountSettings();
    press('Logout');
    expect(orvex.token).toBeUndefined();
    // The token is cleared at once but the activity travels as a request, so only this part needs
    // waiting.
    await waitFor(() => expect(activities()).toEqual(['USER_LOGGED_OUT']));
  });

  it('the dialog closed with its cross leaves the user signed in', async () => {
    const { orvex } = await mountSettings();
    press('Delete Account');
    expect(screen.getByText('Delete Account?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Are you sure you want to delete this account? This action is permanent and cannot be undone.',
      ),
    ).toBeOnTheScreen();
    press('Close');
    await waitFor(() => expect(screen.queryByText('Delete Account?')).toBeNull());
    // Longer than the 100 ms logout delay, so a logout scheduled by closing the dialog would have
    // happened by now.
    await pause(150);
    expect(orvex.authorized).toBe(true);
  });

  it('confirmed, it closes the dialog and ends the session 100 ms later; only the logout activity is sent', async () => {
    const { orvex } = await mountSettings();
    await groupsAnswered();
    // Empties the recorded requests in place so the final comparison covers only what follows. It
    // comes after the groups request was seen, which would otherwise end up in that list.
    sandbox.state.requests.length = 0;
    press('Delete Account');
    // Two buttons share this name while the dialog is open: the row in the list comes first, the
    // dialog's own button second.
    const [, confirm] = screen.getAllByRole('button', { name: 'Delete Account' });
    fireEvent.press(confirm);
    // Right after the press the delayed logout has not run yet; 150 ms later it has.
    expect(orvex.token).toBeDefined();
    await pause(150);
    expect(orvex.token).toBeUndefined();
    await waitFor(() => expect(screen.queryByText('Delete Account?')).toBeNull());
    await waitFor(() => expect(activities()).toEqual(['USER_LOGGED_OUT']));
    expect(sandbox.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/activities',
    ]);
  });
});

describe('the offline section', () => {
  const alex = decodeCompanyTeamMember(memberAlex);
  // A copy with another id is enough to make the notice count two members.
  const other = { ...alex, id: 'ctm-other', fullName: 'Other Member' };

  it('on, for a member who sees every calendar: the full notice, the sync time and Edit', async () => {
    await mountSettings({
      prepare: ({ offline }) => {
        offline.setEnabled(true);
        offline.setMode(OfflineModes.THREEDAYS);
        offline.setTeamMembers([alex, other]);
        offline.setLastSynced('2025-06-02T14:30:00.000Z');
      },
    });
    expect(
      screen.getByText('Downloads 3 days of appointments for 2 team members'),
    ).toBeOnTheScreen();
    // The date and the minutes are fixed, while weekday, hour and AM or PM stay open because the
    // local hour depends on the time zone. The \s also accepts the non-breaking space that some
    // formatters put before AM or PM.
    expect(screen.getByText(/^Synced: \w{3}, Jun 2, \d\d:30\s[AP]M$/)).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    press('Edit');
    expect(await screen.findByRole('header', { name: 'OfflineScreen' })).toBeOnTheScreen();
  });

  // False and undefined are separate store values but must give the same row.
  it.each([
    ['switched off', false],
    ['never set up', undefined],
  ])('%s, for a member who sees every calendar: "Not Enabled" and Set up', async (_l, enabled) => {
    await mountSettings({ prepare: ({ offline }) => offline.setEnabled(enabled) });
    expect(screen.getByText('Not Enabled')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Manual sync' })).toBeNull();
    press('Set up');
    expect(await screen.findByRole('header', { name: 'OfflineScreen' })).toBeOnTheScreen();
  });

  it('the switch of a member who sees only the own calendar: on syncs seven days of the own member; off keeps them', async () => {
    const { offline } = await mountSettings({
      permissions: { calendarViewAll: false },
      // Starts with two members so that the switch visibly replaces the list with the own member
      // alone.
      prepare: ({ offline }) => offline.setTeamMembers([alex, other]),
    });
    const toggle = screen.getByRole('switch', { name: 'Offline Mode' });
    // The store still holds undefined here, and the row has to turn that into a plain false for
    // the switch.
    expect(toggle.props.value).toBe(false);
    expect(screen.queryByRole('button', { name: 'Set up' })).toBeNull();

    fireEvent(toggle, 'valueChange', true);
    expect(offline.isEnabled).toBe(true);
    expect(offline.mode).toBe(OfflineModes.SEVENDAYS);
    expect(offline.teamMembers.map((m) => m.id)).toEqual(['ctm-alex']);
    expect(await screen.findByText('Downloads 7 days of appointments')).toBeOnTheScreen();
    // The switch starts the sync without awaiting it, so the requests are read only once it has
    // ended.
    await waitFor(() => expect(offline.isSyncing).toBe(false));
    const [events] = sandbox.received('GET', '/company-team-members/ctm-alex/events');
    expect(events).toBeDefined();

    fireEvent(screen.getByRole('switch', { name: 'Offline Mode' }), 'valueChange', false);
    expect(offline.isEnabled).toBe(false);
    expect(offline.mode).toBe(OfflineModes.SEVENDAYS);
    expect(offline.teamMembers.map((m) => m.id)).toEqual(['ctm-alex']);
    // Switching off must not throw away the appointments already downloaded.
    expect(offline.appointments.length).toBeGreaterThan(0);
    expect(screen.getByText('Not Enabled')).toBeOnTheScreen();
  });

  it('the switch ignores changes while the own member is not loaded', async () => {
    const { offline } = await mountSettings({
      permissions: { calendarViewAll: false },
      prepare: ({ orvex }) => runInAction(() => orvex.setSelectedCompanyTeamMember(undefined)),
    });
    fireEvent(screen.getByRole('switch', { name: 'Offline Mode' }), 'valueChange', true);
    // Still undefined rather than false, which shows that not a single step ran.
    expect(offline.isEnabled).toBeUndefined();
    expect(offline.teamMembers).toEqual([]);
  });

  it('"Manual sync" during a sync shows the failure and starts no second sync; a good one says nothing', async () => {
    const { offline } = await mountSettings({
      prepare: ({ offline }) => {
        offline.setEnabled(true);
        offline.setTeamMembers([alex]);
      },
    });
    // With one team member selected, the requests for that member's events serve as the count of
    // syncs.
    const syncs = () => sandbox.received('GET', '/company-team-members/ctm-alex/events').length;
    // Slow answers keep the first sync open, so the second press is sure to fall inside it.
    sandbox.state.controls.delayMs = 300;
    press('Manual sync');
    await waitFor(() => expect(offline.isSyncing).toBe(true));
    press('Manual sync');
    expect(await screen.findByText('Failed to sync, check connection')).toBeOnTheScreen();
    sandbox.state.controls.delayMs = 0;
    await waitFor(() => expect(offline.isSyncing).toBe(false));
    expect(syncs()).toBe(1);
    expect(offline.recentSynced).toBe(true);
    // The one message comes from the second press; the first sync succeeded and added none.
    expect(screen.getAllByText('Failed to sync, check connection')).toHaveLength(1);
  });

  it('a manual sync that fails shows the failure snackbar and keeps the last sync time', async () => {
    const { offline } = await mountSettings({
      prepare: ({ offline }) => {
        offline.setEnabled(true);
        offline.setTeamMembers([alex]);
      },
    });
    const before = offline.lastSynced;
    // Awaited so that the failure is in place before the press starts the sync.
    await sandbox.control('/fail', { method: 'GET', path: '/v1/appointments', status: 500 });
    press('Manual sync');
    expect(await screen.findByText('Failed to sync, check connection')).toBeOnTheScreen();
    expect(offline.lastSynced).toBe(before);
  });

  it('the info icon presents the About sheet', async () => {
    await mountSettings();
    // The sheet's content is not rendered until it is presented, so this check gives the later
    // ones their meaning.
    expect(screen.queryByText('What is offline mode?')).toBeNull();
    press('About Offline Mode');
    expect(screen.getByText('What is offline mode?')).toBeOnTheScreen();
    expect(screen.getByText('How does it work?')).toBeOnTheScreen();
  });
});
