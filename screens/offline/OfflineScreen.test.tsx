/*
 * Drives the offline screen through its buttons, over real stores whose API calls a sandbox
 * answers. Each test opens the screen from a small start screen, so finding "Open offline" again
 * shows that Save or Cancel went back. Assertions compare what the screen shows with what the
 * store holds, since most edits reach the store only on Save. The gesture handler's jest setup is
 * imported first, so its mocks are in place before the modules that use the library load.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KLButton } from '@kelvo';

import { memberAlex } from '@core/model/fixtures/people';
import { type CompanyTeamMember, decodeCompanyTeamMember } from '@core/model/people';
import {
  CompanyTeamMembersContext,
  CompanyTeamMembersStore,
} from '@core/stores/CompanyTeamMembersStore';
import { OfflineContext, OfflineModes, OfflineStore } from '@core/stores/OfflineStore';
import type { OrvexStore } from '@core/stores/OrvexStore';
import { SnackbarStore } from '@core/stores/SnackbarStore';
import { stopPersistStore } from '@core/stores/persistence';
import { signedInRoot } from '@core/testing/session';
import { startSandbox } from '../../sandbox/testing';
import { renderWithRoot } from '../../shell/testing/mountScreen';
import { AuthedRoute } from '../../shell/routes';
import { OfflineScreen } from './OfflineScreen';

/**
 * Tests count the requests it received and order failures from it.
 */
const sandbox = startSandbox();

interface Stores {
  orvex: OrvexStore;
  offline: OfflineStore;
  team: CompanyTeamMembersStore;
}
/**
 * Collected outside the tests so that afterEach can release the stores even when a test fails
 * halfway.
 */
let started: Stores[] = [];
afterEach(() => {
  for (const { orvex, offline, team } of started) {
    // The two stores built on `orvex` are disposed first, and the persistence of `orvex` itself
    // stops last.
    team.dispose();
    offline.dispose();
    stopPersistStore(orvex);
  }
  // Emptied so that the next test does not dispose the same stores again.
  started = [];
});

const alex = decodeCompanyTeamMember(memberAlex);
/**
 * A copy of Alex with an id and name of its own: stranger(0) is "ctm-other-0", shown as "Other 0".
 * The ids must differ because the screen keys and removes members by id.
 */
const stranger = (i: number): CompanyTeamMember => ({
  ...alex,
  id: `ctm-other-${i}`,
  fullName: `Other ${i}`,
});

const Stack = createNativeStackNavigator();

function Home({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <KLButton onPress={() => navigation.navigate(AuthedRoute.OfflineScreen)}>Open offline</KLButton>
  );
}

/** The offline screen opened from a start screen, over stores prepared by `prepare`. */
async function openOfflineScreen(prepare: (offline: OfflineStore) => void = () => undefined) {
  const orvex = await signedInRoot();
  const offline = new OfflineStore(orvex, new SnackbarStore());
  const team = new CompanyTeamMembersStore(orvex);
  // Both stores finish restoring before `prepare` runs; a later restore could overwrite what it
  // sets.
  await Promise.all([offline.restored, team.restored]);
  // Registered before anything below can throw, so the clean-up still finds them.
  started.push({ orvex, offline, team });
  // Has to come before rendering: the screen copies the members and the mode into its own state
  // when it mounts and would miss later changes.
  prepare(offline);
  renderWithRoot(
    orvex,
    <OfflineContext.Provider value={offline}>
      <CompanyTeamMembersContext.Provider value={team}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={AuthedRoute.OfflineScreen} component={OfflineScreen} />
        </Stack.Navigator>
      </CompanyTeamMembersContext.Provider>
    </OfflineContext.Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open offline' }));
  // This text is hidden while sync is switched off, so `prepare` must not leave offline mode
  // disabled, or the wait fails here.
  await screen.findByText('Whose appointments would you like to store?');
  return offline;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Opens the dropdown, waits for the member to be listed, toggles it and closes the dropdown again.
 */
const pick = async (name: string) => {
  fireEvent.press(screen.getByRole('combobox', { name: 'Team Member' }));
  fireEvent.press(await screen.findByRole('button', { name }));
  press('Close');
};

describe('setting offline mode up', () => {
  it('starts from nothing, then saves 7 days and the chosen members, turns it on and syncs', async () => {
    const offline = await openOfflineScreen();
    expect(screen.getByText('Set Up Offline Mode')).toBeTruthy();
    // No switch yet, because `isEnabled` is still undefined.
    expect(screen.queryByRole('switch', { name: 'Offline Sync' })).toBeNull();
    expect(screen.getByRole('radio', { name: /3 days/ })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: /7 days/ }));
    await pick('Alex Rivera');
    expect(screen.getByRole('button', { name: 'Remove Alex Rivera' })).toBeTruthy();
    // Counted before Save, so that earlier requests are not taken for the sync that Save starts.
    const asked = sandbox.requestsTo('/appointments').length;
    press('Save');

    expect(await screen.findByRole('button', { name: 'Open offline' })).toBeTruthy();
    expect(offline.isEnabled).toBe(true);
    expect(offline.mode).toBe(OfflineModes.SEVENDAYS);
    expect(offline.teamMembers.map((m) => m.id)).toEqual(['ctm-alex']);
    // Save does not wait for its sync, so the request may arrive after the screen has closed.
    await waitFor(() => expect(sandbox.requestsTo('/appointments').length).toBeGreaterThan(asked));
  });

  it('writes nothing and stays when saved without a member', async () => {
    const offline = await openOfflineScreen();
    press('Save');
    expect(await screen.findByText('Select at least one team member.')).toBeTruthy();
    expect(screen.getByText('Set Up Offline Mode')).toBeTruthy();
    // Undefined rather than false: save returned before its first write.
    expect(offline.isEnabled).toBeUndefined();
  });

  it('keeps ten members: an eleventh is refused, and one of the ten can still be removed', async () => {
    // Nine strangers and Alex make exactly ten, the limit.
    const nine = Array.from({ length: 9 }, (_, i) => stranger(i));
    const offline = await openOfflineScreen((store) => {
      store.setEnabled(true);
      store.setTeamMembers([alex, ...nine]);
    });
    expect(screen.getByText('Manage Offline Mode')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Team Member' }));
    await screen.findByRole('button', { name: 'Jamie Chen' });
    press('Jamie Chen');
    expect(await screen.findByText('You can only store 10 team members.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove Jamie Chen' })).toBeNull();

    // The dropdown is still open, so this press toggles Alex off and leaves nine; removing "Other
    // 0" by its own button leaves eight.
    press('Alex Rivera');
    expect(screen.queryByRole('button', { name: 'Remove Alex Rivera' })).toBeNull();
    press('Remove Other 0');
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(8);
    // The store still holds ten, because removals stay in the screen's state until Save.
    expect(offline.teamMembers).toHaveLength(10);
  });

  it('switches sync off at once, and Cancel drops the other changes', async () => {
    const offline = await openOfflineScreen((store) => {
      store.setEnabled(true);
      store.setTeamMembers([alex]);
    });
    fireEvent.press(screen.getByRole('radio', { name: /7 days/ }));
    // Unlike the radio button pressed before it, the switch writes to the store directly.
    fireEvent(screen.getByRole('switch', { name: 'Offline Sync' }), 'valueChange', false);
    expect(offline.isEnabled).toBe(false);
    expect(screen.getByText('Offline sync is turned off')).toBeTruthy();
    expect(screen.queryByText('Whose appointments would you like to store?')).toBeNull();

    fireEvent(screen.getByRole('switch', { name: 'Offline Sync' }), 'valueChange', true);
    // The choice of 7 days survives hiding the settings, since it lives in the screen's state and
    // not in the hidden block.
    expect(screen.getByRole('radio', { name: /7 days/ })).toBeChecked();
    press('Cancel');
    expect(await screen.findByRole('button', { name: 'Open offline' })).toBeTruthy();
    // Cancel does not undo the switch, but the unsaved mode is gone: the store still has
    // THREEDAYS.
    expect(offline.isEnabled).toBe(true);
    expect(offline.mode).toBe(OfflineModes.THREEDAYS);
  });

  it('tells when the sync that Save asked for fails', async () => {
    await openOfflineScreen((store) => {
      store.setEnabled(true);
      store.setTeamMembers([alex]);
    });
    // Ordered before Save, so the sync it starts meets the 500.
    await act(() =>
      sandbox.control('/fail', { method: 'GET', path: '/v1/appointments', status: 500 }),
    );
    press('Save');
    expect(await screen.findByRole('button', { name: 'Open offline' })).toBeTruthy();
    // The message appears although the screen has already closed.
    expect(await screen.findByText('Failed to sync, check connection')).toBeTruthy();
  });
});
