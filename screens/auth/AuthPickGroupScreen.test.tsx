/*
 * Drives the group picker against a sandbox API over real HTTP and checks both what it shows and
 * which requests arrive. Each test first shapes the sandbox's state, then mounts the picker with
 * `showPicker` around a new `OrvexStore`, then makes the user's gestures. The paging tests read
 * the rows from the list's `data` prop and the pages from the sandbox's request log. The later
 * tests look at the store, the push calls and the request headers after a group or a member is
 * chosen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { decodeGroup, decodeUser } from '@core/model';
import { groupBrightFrame, groupNorthLens, userAlex } from '@core/model/fixtures/people';
import { OrvexStore } from '@core/stores/OrvexStore';
import { stopPersistStore } from '@core/stores/persistence';
import { DEMO_TOKEN } from '@core/testing/headers';
import { startSandbox } from '../../sandbox/testing';
import { renderWithRoot } from '../../shell/testing/mountScreen';
import { AuthPickGroupScreen } from './AuthPickGroupScreen';

// The production API host, where the push service is told the user's id.
jest.mock('@core/config', () => ({
  ...jest.requireActual('@core/config'),
  // The rest of the config module stays real.
  usingProductionApi: () => true,
}));

/**
 * Registers its own hooks, so it must run at the top level. The state is reset before each test,
 * so added groups, delays and logged requests do not carry over.
 */
const sandbox = startSandbox();
const Stack = createNativeStackNavigator();

let orvex: OrvexStore;

/** Signed in (token and user) as the demo user; a group too when the picker came from settings. */
async function showPicker({ isSuper = false, inGroup = false } = {}) {
  // The restore is awaited first, so the values set below come after it. They are set in one
  // action, so no observer sees the token without its user.
  orvex = new OrvexStore();
  await orvex.restored;
  runInAction(() => {
    orvex.setToken(DEMO_TOKEN);
    orvex.setSelectedUser(decodeUser({ ...userAlex, is_super: isSuper }));
    if (inGroup) orvex.setSelectedGroup(decodeGroup(groupBrightFrame));
  });
  renderWithRoot(
    orvex,
    <Stack.Navigator>
      <Stack.Screen name="AuthPickGroupScreen" component={AuthPickGroupScreen} />
    </Stack.Navigator>,
  );
}

// `orvex` is read when the hook runs, so it is the store of the test that just ended.
afterEach(() => stopPersistStore(orvex));

/** Gives the demo user creator groups up to `total`, named "Group 3" and so on, each with a member. */
function groupsInAll(total: number) {
  // Counting starts at 3 because the demo user already has two groups: a total of 60 adds 58,
  // "Group 3" to "Group 60". Call it before `showPicker`, or page 1 may be loaded without them.
  const model = sandbox.state.teamMembers.find((m) => m.id === 'ctm-alex')!;
  for (let i = 3; i <= total; i++) {
    const group = { ...groupNorthLens, id: `grp-${i}`, name: `Group ${i}`, logo_url: null };
    sandbox.state.groups.push(group);
    sandbox.state.teamMembers.push({ ...model, id: `ctm-alex-${i}`, company: group });
  }
}

// The list draws only the rows in view, so the rows it holds are counted from what it was given.
const held = () => (list().props.data as { name: string }[]).map((group) => group.name);
const rows = () => held();
const pagesAsked = () =>
  sandbox.requestsTo('/groups').map((r) => Number((r.query as { page?: string }).page));

// The user's gestures on the list.
const scroller = () => screen.getByTestId('group-list');
/** The list around the scrolled view: the nearest element given the rows. */
function list() {
  // The climb ends at the root when no element has `data`, and `held` then throws instead of
  // reporting an empty list.
  let node = scroller();
  while (node.props.data === undefined && node.parent) node = node.parent;
  return node;
}
/**
 * The list's end comes within reach; `drag` tells whether the user moved the list. The test
 * renderer lays nothing out, so the list's own end-reached call is made here.
 */
function reachEnd(drag = true) {
  // Without the drag, the end is reached as a layout change would reach it, which lets the tests
  // tell the two cases apart.
  if (drag) fireEvent(scroller(), 'scrollBeginDrag');
  act(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
}
const scrollToEnd = () => reachEnd(true);
function pullDown() {
  // The negative offset stands for a list pulled 80 points past its top.
  fireEvent(scroller(), 'momentumScrollBegin', {
    nativeEvent: { contentOffset: { x: 0, y: -80 } },
  });
}

describe('the group list', () => {
  it('pages 60 groups as 25, 25 and 10, and a pull reloads page 1', async () => {
    groupsInAll(60);
    await showPicker();
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(screen.getByText('Select Group')).toBeOnTheScreen();

    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(50));
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(60));
    // The end of a complete list must ask for no page 4. A request still on its way is caught
    // below, since the log could then never equal 1, 2, 3, 1.
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);

    pullDown();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 1]));
    await waitFor(() => expect(rows()).toHaveLength(25));
    const [request] = sandbox.requestsTo('/groups');
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    // No group is chosen yet, so the request must not name one.
    expect(request.headers['orvex-group-id']).toBeUndefined();
  });

  it('keeps its page after a failed append and asks again only after the user scrolls', async () => {
    groupsInAll(60);
    await showPicker();
    await waitFor(() => expect(rows()).toHaveLength(25));
    // Forced only after page 1 is in, so that page 2 is the request that fails.
    await sandbox.control('/fail', { method: 'GET', path: '/v1/groups', status: 500 });
    scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    // The list reaching its end again without a scroll by the user asks nothing.
    reachEnd(false);
    // A request that should not happen cannot be waited for, so this gives a wrong one 50 ms to
    // arrive before the log is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pagesAsked()).toEqual([1, 2]);
    expect(rows()).toHaveLength(25);

    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(50));
    // The failed page 2 is asked again; going on to page 3 would leave a hole of 25 rows.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('asks page after page never for a list that failed to load', async () => {
    // Forced before the picker is mounted, so the very first load meets the dropped connection.
    await sandbox.control('/fail', { method: 'GET', path: '/v1/groups', drop: 'close' });
    await showPicker();
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
    reachEnd(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pagesAsked()).toEqual([1]);
    expect(rows()).toEqual([]);
  });

  it('drops a late page 2 that arrives after a pull reloaded page 1', async () => {
    groupsInAll(60);
    await showPicker();
    await waitFor(() => expect(rows()).toHaveLength(25));
    // Only page 2 is meant to be slow. The delay goes back to 0 once page 2 is in the log, so the
    // reload of page 1 can overtake it.
    sandbox.state.controls.delayMs = 300;
    scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    sandbox.state.controls.delayMs = 0;
    pullDown();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1]));
    // 400 ms outlasts the 300 ms delay, so the late page has had time to come; 50 rows here would
    // mean it was appended to the reloaded list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(rows()).toHaveLength(25);
    expect(held()).not.toContain('Group 27');
  });
});

describe('choosing a group', () => {
  // The second column tells whether a group was already selected, the third which push calls are
  // expected.
  it.each([
    [
      'right after sign-in is a first choice: the push service learns the user',
      false,
      ['login:usr-alex'],
    ],
    ['from settings is a switch: the push service is not told again', true, []],
  ])('%s', async (_label, inGroup, pushCalls) => {
    await showPicker({ inGroup });
    fireEvent.press(await screen.findByRole('button', { name: 'North Lens Studio' }));
    await waitFor(() => expect(orvex.authorized).toBe(true));
    // The selected member is the demo user's own record in the chosen group, not the one from the
    // group before.
    expect(orvex.selectedCompanyTeamMember?.id).toBe('ctm-alex-northlens');
    expect(sandbox.memory.push.calls).toEqual(pushCalls);
  });

  it("ends the stores' device-event subscriptions when a group is chosen, not before", async () => {
    await showPicker({ inGroup: true });
    const heard: string[] = [];
    orvex.addEventEmitter(
      sandbox.memory.events.addListener('timeout', () => heard.push('timeout')),
    );
    await screen.findByRole('button', { name: 'North Lens Studio' });
    // Proves that the subscription is live while the picker is merely open; otherwise the silence
    // after the press would prove nothing.
    sandbox.memory.events.emit('timeout');
    expect(heard).toEqual(['timeout']);

    fireEvent.press(screen.getByRole('button', { name: 'North Lens Studio' }));
    // Emitted right after the press with no wait, so the subscriptions have to end within the
    // press itself and not after a request.
    sandbox.memory.events.emit('timeout');
    expect(heard).toEqual(['timeout']);
    expect(orvex.eventEmitters).toEqual([]);
  });
});

describe('acting as a member', () => {
  const ACT_AS = 'Act as a team member';
  // Padded to exactly 36 characters, so adding a space gives 37 and `slice(1)` gives 35, one on
  // either side of the allowed length. The extra space also shows that the id is not trimmed
  // before it is measured.
  const ID = 'ctm-jamie-0000000000000000000000000'.padEnd(36, '0');

  it('offers the act-as action to a super user only', async () => {
    await showPicker();
    // Waits for a row first, so the missing button is not just a screen that has yet to load.
    await screen.findByRole('button', { name: 'North Lens Studio' });
    expect(screen.queryByRole('button', { name: ACT_AS })).toBeNull();
  });

  async function openSheet() {
    await showPicker({ isSuper: true });
    fireEvent.press(await screen.findByRole('button', { name: ACT_AS }));
    return screen.getByLabelText('Company Team Member Id');
  }

  it.each([
    ['an empty id', '', 'User Id Required'],
    ['an id of 37 characters', `${ID} `, 'Company Team Member Id must be exactly 36 characters'],
    ['an id of 35 characters', ID.slice(1), 'Company Team Member Id must be exactly 36 characters'],
  ])('refuses %s and sends nothing', async (_label, id, message) => {
    const field = await openSheet();
    fireEvent.changeText(field, id);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(orvex.impersonationId).toBeUndefined();
    expect(sandbox.requestsTo(`/company-team-members/${encodeURIComponent(id)}`)).toEqual([]);
  });

  it('acts as a member by a 36-character id, encoded in the request path', async () => {
    // Sent as it stands, "ctm-jamie/../000…" could collapse to "000…" and name another path.
    // Encoded, each slash becomes %2F and the id stays one segment.
    const id = 'ctm-jamie/../0000000000000000000000'.padEnd(36, '0');
    const member = sandbox.state.teamMembers.find((m) => m.id === 'ctm-jamie')!;
    // A copy of a seeded member under this id, so the lookup has something to find.
    sandbox.state.teamMembers.push({ ...member, id });
    const field = await openSheet();
    fireEvent.changeText(field, id);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(orvex.authorized).toBe(true));
    expect(orvex.selectedCompanyTeamMember?.id).toBe(id);
    const [request] = sandbox.state.requests.filter((r) =>
      r.path.startsWith('/v1/company-team-members/'),
    );
    expect(request.path).toBe(`/v1/company-team-members/${encodeURIComponent(id)}`);
    // The header carries the id unencoded, unlike the path.
    expect(request.headers['orvex-company-team-member-id']).toBe(id);
  });

  it('after an id that names no member, clears the act-as id and shows the failure snackbar', async () => {
    const field = await openSheet();
    // The id has a valid length, so it passes the form's check and the failure comes from the
    // lookup.
    fireEvent.changeText(field, ID);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('There has been an error, contact support')).toBeOnTheScreen();
    expect(orvex.impersonationId).toBeUndefined();
    expect(orvex.selectedGroup).toBeUndefined();
    expect(orvex.authorized).toBe(false);
  });
});
