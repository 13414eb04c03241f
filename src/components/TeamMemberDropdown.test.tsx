/*
 * Runs the dropdown against a real team store filled from the sandbox, under two small callers
 * that hold the choice in the two shapes it takes: one member or a list. Each test awaits
 * `teamStore()` before `mount`, because `mount` hands the shared `team` variable to the context
 * provider.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { CompanyTeamMember } from '@core/model/people';
import {
  CompanyTeamMembersContext,
  CompanyTeamMembersStore,
} from '@core/stores/CompanyTeamMembersStore';
import { stopPersistStore } from '@core/stores/persistence';
import { signedInRoot } from '@core/testing/session';
import { startSandbox } from '../../sandbox/testing';
import { TeamMemberDropdown } from './TeamMemberDropdown';

startSandbox();

let team: CompanyTeamMembersStore;
/**
 * Teardown steps queued by `teamStore`. `splice(0)` empties the list as it hands the steps over,
 * so none runs again after a later test.
 */
const ended: (() => void)[] = [];
afterEach(() => {
  for (const end of ended.splice(0)) end();
});

/**
 * Resolves only once more than one member has loaded, since the tests pick between two by name.
 */
async function teamStore() {
  const orvex = await signedInRoot();
  team = new CompanyTeamMembersStore(orvex);
  await team.restored;
  await waitFor(() => expect(team.companyTeamMembers.data.length).toBeGreaterThan(1));
  ended.push(() => {
    team.dispose();
    stopPersistStore(orvex);
  });
  return team;
}

/** A caller that keeps one member, or toggles members in a list, as the screens do. */
function Single() {
  const [member, setMember] = useState<CompanyTeamMember | undefined>();
  return <TeamMemberDropdown selected={member} setSelected={setMember} />;
}

function Multi({ showMultiselected = true }: { showMultiselected?: boolean }) {
  const [members, setMembers] = useState<CompanyTeamMember[]>([]);
  // Compares by id and appends a new choice at the end, so the list keeps the order of the
  // presses.
  const toggle = (member: CompanyTeamMember) =>
    setMembers((list) =>
      list.some((m) => m.id === member.id)
        ? list.filter((m) => m.id !== member.id)
        : [...list, member],
    );
  return (
    <TeamMemberDropdown
      selected={members}
      setSelected={toggle}
      showMultiselected={showMultiselected}
    />
  );
}

function mount(element: React.ReactElement) {
  render(
    <CompanyTeamMembersContext.Provider value={team}>{element}</CompanyTeamMembersContext.Provider>,
  );
}

const field = () => screen.getByRole('combobox', { name: 'Team Member' });
const row = (name: string) => screen.getByRole('button', { name });
const closeList = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

it('single select: a press checks the member and leaves the list open; the field shows the name', async () => {
  await teamStore();
  mount(<Single />);
  expect(within(field()).getByText('Search...')).toBeTruthy();
  fireEvent.press(field());
  fireEvent.press(row('Jamie Chen'));
  expect(row('Jamie Chen')).toBeSelected();
  // The list is not reopened here: `getByRole` throws when no row matches, so this press also
  // relies on the first one leaving the list open.
  fireEvent.press(row('Alex Rivera'));
  expect(row('Alex Rivera')).toBeSelected();
  expect(row('Jamie Chen')).not.toBeSelected();
  closeList();
  expect(within(field()).getByText('Alex Rivera')).toBeTruthy();
});

it('multi select: presses toggle; the field lists the chosen names, or the placeholder for none', async () => {
  await teamStore();
  mount(<Multi />);
  expect(within(field()).getByText('Search...')).toBeTruthy();
  fireEvent.press(field());
  expect(row('Jamie Chen')).not.toBeSelected();
  fireEvent.press(row('Jamie Chen'));
  fireEvent.press(row('Alex Rivera'));
  // Jamie goes off and on again: the list runs [Jamie], [Jamie, Alex], [Alex], [Alex, Jamie],
  // which is why Alex comes first in the text below.
  fireEvent.press(row('Jamie Chen'));
  fireEvent.press(row('Jamie Chen'));
  closeList();
  expect(within(field()).getByText('Alex Rivera, Jamie Chen')).toBeTruthy();
});

it('clears the search it shares with every other dropdown when it closes', async () => {
  await teamStore();
  mount(<Multi />);
  fireEvent.press(field());
  fireEvent.changeText(screen.getByLabelText('Search...'), 'Jam');
  await waitFor(() =>
    expect(team.companyTeamMembers.data.map((m) => m.fullName)).toEqual(['Jamie Chen']),
  );
  closeList();
  // The search is empty as soon as the list closes, but the full data arrives later, so the next
  // check waits for it.
  expect(team.companyTeamMembers.search).toBe('');
  await waitFor(() => expect(team.companyTeamMembers.data.length).toBeGreaterThan(1), {
    timeout: 2000,
  });
});
