/*
 * Drives a real `OrvexStore` against a sandboxed API and an in-memory platform, then compares the
 * store's fields with the requests, activities, storage entries and events the sandbox recorded. A
 * test first arranges storage or sandbox controls, then builds a store through `newStore` or
 * `signedIn`, since the restore reads storage as soon as the store is constructed. Store fields
 * are observable and awaited with `when`, while sandbox records are plain data and polled with
 * `eventually`. Much of the suite is about order: delays hold an answer back while the session
 * moves on, to show that late answers are dropped.
 */
import { when } from 'mobx';
import semver from 'semver';

import { ApiAnswer } from '../api/AuthApi';
import { CompanyTeamMembersApi } from '../api/CompanyTeamMembersApi';
import { version } from '../config';
import {
  type Versions,
  decodeCompanyTeamMember,
  decodeGroup,
  decodeUser,
  emptyPermissions,
} from '../model';
import {
  customerDana,
  groupBrightFrame,
  groupNorthLens,
  memberAlex,
  photographerPermissions,
  userAlex,
} from '../model/fixtures';
import { setRequestTimeouts } from '../network';
import { installPlatform } from '../platform';
import { startSandbox } from '../../sandbox/testing';
import {
  IMPERSONATION_SWITCH_MS,
  OrvexStore,
  ROOT_STORE_NAME,
  TOKEN_KEY,
  appUpdateRequired,
} from './OrvexStore';

/**
 * Jest's Babel transform hoists `jest.mock` above the imports and accepts an outer variable in the
 * factory only when its name starts with "mock", so the prefix has to stay.
 */
let mockProduction = false;
jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  // Read at call time, not when the factory runs, so a test can change the host after its store
  // exists. The logout cases sign in on one setting and sign out on another.
  usingProductionApi: () => mockProduction,
}));

const PASSWORD = 'demo-password';

const sandbox = startSandbox({ demoPassword: PASSWORD });

// Both settings live at module level and are changed by tests: the push cases turn production on,
// and the refused sign-in cases cut the standard timeout to 300 ms. Left alone, they would carry
// over into later tests.
beforeEach(() => {
  mockProduction = false;
  setRequestTimeouts();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for a condition on plain (not observable) state, such as the sandbox's. */
async function eventually(condition: () => boolean, timeout = 2000): Promise<void> {
  const end = Date.now() + timeout;
  // The condition is tested before the deadline, so one that already holds returns without
  // sleeping. After that it is tested about every 5 ms until the timeout has passed, and then the
  // helper throws.
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await sleep(5);
  }
}

async function newStore(): Promise<OrvexStore> {
  // The constructor starts the restore without waiting for it. `restored` resolves once the token
  // is read and the session is either started or cleared; the permissions refresh of a restored
  // session is still on its way then.
  const store = new OrvexStore();
  await store.restored;
  return store;
}

/** A store signed in as the demo user and inside a group. */
async function signedIn(group = groupBrightFrame): Promise<OrvexStore> {
  const store = await newStore();
  expect(await store.authLogin(userAlex.email, PASSWORD)).toBe(ApiAnswer.accepted);
  store.authSelectGroup(decodeGroup(group));
  // `authSelectGroup` returns nothing to await. `authorized` turns true only when the answer has
  // supplied the member, and the same action ends the switch.
  await when(() => store.authorized && !store.switchingGroups, { timeout: 2000 });
  // The login activity and the session-replay identification that follows it.
  await eventually(() => sandbox.memory.sessionReplay.identified.length > 0);
  return store;
}

const { requestsTo } = sandbox;

/**
 * Replaces the whole root entry, so it must run before the store is created.
 */
function storeEntry(entry: Record<string, unknown>) {
  sandbox.memory.keyValueStorage.items.set(ROOT_STORE_NAME, JSON.stringify(entry));
}

describe('restore', () => {
  it.each<[string, string | undefined, boolean]>([
    ['the first start', undefined, true],
    ['a start after an update', '1.0.0', true],
    ['a start with the same version', version, false],
  ])(
    'on %s records the version, raising the release-notes flag when it changed',
    async (_l, seen, shown) => {
      // `JSON.stringify` leaves out fields that are undefined, so the first-start case stores an
      // entry with no `appVersion` at all.
      storeEntry({ appVersion: seen, permissions: emptyPermissions() });
      const store = await newStore();
      expect(store.appVersion).toBe(version);
      expect(store.showUpdateModal).toBe(shown);
    },
  );

  it('keeps a session across store instances, then refreshes permissions and group', async () => {
    const first = await signedIn();
    const token = first.token;
    expect(first.permissions.ordersManage).toBe(true);
    // The secure-store write is queued behind a promise, so the second store could otherwise start
    // reading before the token has landed.
    await sleep(10);

    // The server has since narrowed the member's permissions.
    sandbox.state.teamMembers.find((m) => m.id === 'ctm-alex')!.permissions =
      photographerPermissions;
    // Emptied so that the checks below see only what the second store causes.
    sandbox.state.requests = [];
    sandbox.memory.sessionReplay.identified.length = 0;

    const store = await newStore();
    expect(store.token).toBe(token);
    expect(store.selectedUser?.id).toBe('usr-alex');
    expect(store.selectedCompanyTeamMember?.id).toBe('ctm-alex');
    expect(store.authorized).toBe(true);
    expect(store.showUpdateModal).toBe(false);
    // Identification runs synchronously just before the refresh is sent, so it is already recorded
    // when `restored` resolves and uses the stored user and group.
    expect(sandbox.memory.sessionReplay.identified).toEqual([
      {
        id: 'usr-alex',
        traits: { name: 'Alex Rivera', email: userAlex.email, group: 'Bright Frame Media' },
      },
    ]);

    // The store first comes up with the stored permissions, and the narrowed ones replace them
    // when the refresh answers. That is why this is awaited although `restored` has resolved.
    await when(() => !store.permissions.ordersManage, { timeout: 2000 });
    expect(store.permissions.storefrontManageAppointments).toBe(true);
    expect(store.selectedGroup?.id).toBe('grp-brightframe');
    const [refresh] = requestsTo('/company-team-members');
    expect(refresh.headers.authorization).toBe(`Bearer ${token}`);
    expect(refresh.headers['orvex-group-id']).toBe('grp-brightframe');
    expect(refresh.query).toEqual({ filter: { search: 'usr-alex' }, include: 'company' });
  });

  it('keeps the token in the secure store only, never in the key-value storage', async () => {
    const store = await signedIn();
    await sleep(10);
    expect(store.token).toBeTruthy();
    expect(sandbox.memory.secureStore.items.get(TOKEN_KEY)).toBe(store.token);
    expect(sandbox.memory.keyValueStorage.items.size).toBeGreaterThan(0);
    // Looks through all entries, not just the root one, so a token stored under another name would
    // be noticed too.
    for (const text of sandbox.memory.keyValueStorage.items.values()) {
      expect(text).not.toContain(store.token);
    }
    expect(
      JSON.parse(sandbox.memory.keyValueStorage.items.get(ROOT_STORE_NAME)!),
    ).not.toHaveProperty('token');
  });

  // A complete entry of a signed-in session. The cases below each spoil one thing about it, so the
  // outcome can be traced to that one thing.
  const session = () => ({
    selectedUser: decodeUser(userAlex),
    selectedGroup: decodeGroup(groupBrightFrame),
    selectedCompanyTeamMember: decodeCompanyTeamMember(memberAlex),
    permissions: emptyPermissions(),
    appVersion: version,
  });

  it.each<[string, (() => void) | undefined]>([
    ['there is no stored entry', undefined],
    [
      'the stored entry has expired',
      () => storeEntry({ ...session(), __mps__: { expireInTimestamp: Date.now() - 1 } }),
    ],
    [
      'the stored entry has a field of the wrong type',
      () => storeEntry({ ...session(), selectedUser: 'alex' }),
    ],
    [
      'the stored permissions lack flags',
      () => storeEntry({ ...session(), permissions: { ordersManage: true } }),
    ],
    [
      'the stored entry is not JSON',
      () => sandbox.memory.keyValueStorage.items.set(ROOT_STORE_NAME, '{"selectedUser": {"id"'),
    ],
  ])('starts signed out and drops the token when %s', async (_label, arrange) => {
    // The token is present in all the cases, so the entry alone decides. Unless the entry is
    // restored, the token is not even read, and the first run of the token reaction, with
    // undefined, deletes it.
    sandbox.memory.secureStore.items.set(TOKEN_KEY, 'demo-token');
    arrange?.();
    const store = await newStore();
    expect(store.authorized).toBe(false);
    expect(store.token).toBeUndefined();
    expect(store.selectedUser).toBeUndefined();
    expect(store.authHeaders).toEqual({});
    // The deletion is queued and `restored` does not wait for it.
    await sleep(10);
    expect(sandbox.memory.secureStore.items.has(TOKEN_KEY)).toBe(false);
  });

  it('clears a session that ended during a switch (a user and group but no member)', async () => {
    // Choosing a group clears the member before the request is sent, so an app closed at that
    // moment leaves such an entry. Its fields are valid and the token is read, but `authorized` is
    // false without a member, so the restore clears the session instead of refreshing it.
    const { selectedCompanyTeamMember: _member, ...partial } = session();
    storeEntry(partial);
    sandbox.memory.secureStore.items.set(TOKEN_KEY, 'demo-token');
    const store = await newStore();
    expect(store.authorized).toBe(false);
    expect(store.token).toBeUndefined();
    expect(store.selectedGroup).toBeUndefined();
    await sleep(10);
    expect(sandbox.memory.secureStore.items.has(TOKEN_KEY)).toBe(false);
    expect(requestsTo('/company-team-members')).toEqual([]);
  });

  it('drops a refresh answer that arrives after the session ended', async () => {
    storeEntry(session());
    sandbox.memory.secureStore.items.set(TOKEN_KEY, 'demo-token');
    sandbox.state.controls.delayMs = 150;
    const store = await newStore();
    expect(store.authorized).toBe(true);
    store.authLogout();
    // The logout has already happened, but the refresh was sent during the restore. Waiting for
    // its arrival proves there is an answer to drop; the 250 ms that follow outlast the 150 ms
    // delay.
    await eventually(() => requestsTo('/company-team-members').length === 1);
    await sleep(250);
    // The telling check: an applied refresh would set the group again from the member's company,
    // while `authorized` would stay false anyway for want of a token.
    expect(store.selectedGroup).toBeUndefined();
    expect(store.authorized).toBe(false);
  });
});

describe('authHeaders', () => {
  const group = decodeGroup(groupBrightFrame);
  it.each<[string, (store: OrvexStore) => void, Record<string, string>]>([
    ['signed out', () => {}, {}],
    ['with a token only', (s) => s.setToken('t0k'), { Authorization: 'Bearer t0k' }],
    [
      'in a group',
      (s) => {
        s.setToken('t0k');
        s.setSelectedGroup(group);
      },
      { Authorization: 'Bearer t0k', 'Orvex-Group-Id': 'grp-brightframe' },
    ],
    [
      'acting as a member',
      (s) => {
        s.setToken('t0k');
        s.setSelectedGroup(group);
        // The group stays selected, yet its header is not sent: the getter tests the acted-as id
        // first and adds the group only in the else branch.
        s.setImpersonationId('ctm-jamie');
      },
      { Authorization: 'Bearer t0k', 'Orvex-Company-Team-Member-Id': 'ctm-jamie' },
    ],
    [
      'in a group without a token',
      (s) => s.setSelectedGroup(group),
      { 'Orvex-Group-Id': 'grp-brightframe' },
    ],
  ])('%s', async (_label, arrange, headers) => {
    const store = await newStore();
    arrange(store);
    expect(store.authHeaders).toEqual(headers);
  });
});

describe('sign-in and group choice', () => {
  it.each<[string, string, () => void, ApiAnswer]>([
    ['refuses a wrong password', 'wrong', () => {}, ApiAnswer.refused],
    [
      'tells a sign-in that got no answer',
      PASSWORD,
      () => (sandbox.state.controls.timeouts = 1),
      ApiAnswer.unanswered,
    ],
  ])('%s and changes nothing', async (_label, password, arrange, answer) => {
    // Lets the unanswered case give up after 300 ms instead of the usual wait.
    setRequestTimeouts({ standard: 300 });
    const store = await newStore();
    arrange();
    expect(await store.authLogin(userAlex.email, password)).toBe(answer);
    expect(store.token).toBeUndefined();
    expect(store.selectedUser).toBeUndefined();
  });

  it('keeps token and user after sign-in, but not the group the answer carries', async () => {
    const store = await newStore();
    expect(await store.authLogin(userAlex.email, PASSWORD)).toBe(ApiAnswer.accepted);
    expect(store.token).toMatch(/^[0-9a-f]{48}$/);
    expect(store.selectedUser?.fullName).toBe('Alex Rivera');
    // `authLogin` takes just the token and the user from the answer. The group has to come from
    // `authSelectGroup`, which also fetches the member that `authorized` requires.
    expect(store.selectedGroup).toBeUndefined();
    expect(store.authorized).toBe(false);
  });

  it('switches into the group: loading, then the own member, permissions and login activity', async () => {
    const store = await newStore();
    await store.authLogin(userAlex.email, PASSWORD);
    store.authSelectGroup(decodeGroup(groupNorthLens));
    expect(store.switchingGroups).toBe(true);
    expect(store.authorized).toBe(false);
    // The group is set before the request is built, so the member lookup already carries the new
    // group's header.
    expect(store.authHeaders['Orvex-Group-Id']).toBe('grp-northlens');

    await when(() => !store.switchingGroups, { timeout: 2000 });
    expect(store.authorized).toBe(true);
    expect(store.selectedCompanyTeamMember?.id).toBe('ctm-alex-northlens');
    expect(store.permissions).toEqual({
      ...emptyPermissions(),
      listingsViewAll: true,
      ordersViewAll: true,
      ordersManageNotes: true,
      storefrontManageAppointments: true,
    });
    // The switch ends before the login activity is answered. Identification runs when that request
    // settles, so waiting for it also ensures that the activity has been recorded.
    await eventually(() => sandbox.memory.sessionReplay.identified.length === 1);
    expect(sandbox.state.activities).toMatchObject([
      {
        name: 'USER_LOGGED_IN',
        description: 'Alex Rivera logged in.',
        source: 'ANDROID_ORVEX_PILO',
        group_id: 'grp-northlens',
        user_id: 'usr-alex',
      },
    ]);
    expect(sandbox.memory.sessionReplay.identified[0].traits.group).toBe('North Lens Studio');
  });

  it.each<[string, boolean, boolean, string[]]>([
    ['a first choice on the production host', true, false, ['login:usr-alex']],
    ['a switch on the production host', true, true, []],
    ['a first choice on another host', false, false, []],
  ])(
    'gives the push service the user id only for %s',
    async (_label, production, switching, calls) => {
      // The host is read when the member arrives, not at sign-in. The push login happens in the
      // action that ends the switch, so no further wait is needed before looking at the calls.
      mockProduction = production;
      const store = await newStore();
      await store.authLogin(userAlex.email, PASSWORD);
      store.authSelectGroup(decodeGroup(groupBrightFrame), switching);
      await when(() => store.authorized && !store.switchingGroups, { timeout: 2000 });
      expect(sandbox.memory.push.calls).toEqual(calls);
    },
  );

  it.each<[string, boolean]>([
    ['a first choice', false],
    ['a switch', true],
  ])(
    'ends %s unauthorized, without the group and with a failure snackbar, when the group has no own member',
    async (_label, switching) => {
      const store = await newStore();
      await store.authLogin(userAlex.email, PASSWORD);
      store.authSelectGroup(decodeGroup(customerDana), switching);
      await when(() => !store.switchingGroups, { timeout: 2000 });
      expect(store.authorized).toBe(false);
      // The group is dropped so that the next choice does not count as a switch, while token and
      // user stay, so another group can be chosen without signing in again.
      expect(store.selectedGroup).toBeUndefined();
      expect(store.token).toBeDefined();
      expect(sandbox.state.activities).toEqual([]);
      expect(sandbox.memory.events.emitted).toContainEqual({
        name: 'snackbar',
        payload: { message: 'There has been an error, contact support', success: false },
      });
    },
  );

  it('ends the switch at once without a signed-in user', async () => {
    const store = await newStore();
    store.authSelectGroup(decodeGroup(groupBrightFrame));
    // Checked without waiting: with no user id the method returns before sending a request, and it
    // has to take back the loading state it has just set.
    expect(store.switchingGroups).toBe(false);
    expect(requestsTo('/company-team-members')).toEqual([]);
  });

  it('drops the answer of a superseded group choice that arrives last', async () => {
    const store = await newStore();
    await store.authLogin(userAlex.email, PASSWORD);
    sandbox.state.controls.delayMs = 250;
    store.authSelectGroup(decodeGroup(groupBrightFrame));
    // The delay is lowered only once the first request has arrived, so that the first answer is
    // held for 250 ms and the second is not.
    await eventually(() => requestsTo('/company-team-members').length === 1);
    sandbox.state.controls.delayMs = 0;
    // On a store that started signed out, the restore makes the session number 1, sign-in 2, the
    // first choice 3 and this one 4. The late answer compares 3 with 4 and changes neither member
    // nor group. Its switch ticket, 1 against 2, keeps it from ending the newer switch as well.
    store.authSelectGroup(decodeGroup(groupNorthLens), true);

    await when(() => store.authorized, { timeout: 2000 });
    expect(store.selectedCompanyTeamMember?.id).toBe('ctm-alex-northlens');
    // Long enough for the answer held for 250 ms to arrive and be ignored.
    await sleep(350);
    expect(store.selectedCompanyTeamMember?.id).toBe('ctm-alex-northlens');
    expect(store.selectedGroup?.id).toBe('grp-northlens');
    expect(store.switchingGroups).toBe(false);
    expect(sandbox.state.activities.map((a) => a.group_id)).toEqual(['grp-northlens']);
  });

  it('ends a pending switch at logout without applying its answer', async () => {
    const store = await newStore();
    await store.authLogin(userAlex.email, PASSWORD);
    sandbox.state.controls.delayMs = 150;
    store.authSelectGroup(decodeGroup(groupBrightFrame));
    await eventually(() => requestsTo('/company-team-members').length === 1);
    store.authLogout();
    // Logout starts a new session but leaves the switch ticket alone. The late answer is therefore
    // not applied, yet it still ends the loading state; if logout advanced the ticket too, nothing
    // would end it.
    await when(() => !store.switchingGroups, { timeout: 2000 });
    expect(store.selectedCompanyTeamMember).toBeUndefined();
    expect(store.authorized).toBe(false);
  });
});

describe('acting as a member', () => {
  it('shows loading for 100 ms, then signed out until the member arrives, then signed in', async () => {
    const store = await signedIn();
    // `signedIn` has already identified the user and posted a login activity. Both records are
    // emptied so that the checks at the end show that acting as a member adds nothing to them.
    sandbox.memory.sessionReplay.identified.length = 0;
    sandbox.state.activities = [];
    sandbox.state.requests = [];
    // Must be well above the 100 ms switch time: a timer, not the answer, ends the loading state,
    // and the check at about 150 ms needs the member to be still on its way.
    sandbox.state.controls.delayMs = 400;

    store.authImpersonate('ctm-jamie');
    expect(store.switchingGroups).toBe(true);
    expect(store.authHeaders).toEqual({
      Authorization: `Bearer ${store.token}`,
      'Orvex-Company-Team-Member-Id': 'ctm-jamie',
    });
    await sleep(IMPERSONATION_SWITCH_MS + 50);
    expect(store.switchingGroups).toBe(false);
    expect(store.authorized).toBe(false);

    await when(() => store.authorized, { timeout: 2000 });
    expect(store.selectedCompanyTeamMember?.id).toBe('ctm-jamie');
    // The member's own user replaces the signed-in one, while the token stays that of the original
    // sign-in.
    expect(store.selectedUser?.id).toBe('usr-jamie');
    expect(store.selectedGroup?.id).toBe('grp-brightframe');
    expect(store.permissions.ordersManage).toBe(false);
    expect(store.permissions.storefrontManageAppointments).toBe(true);

    const [request] = requestsTo('/company-team-members/ctm-jamie');
    expect(request.headers['orvex-company-team-member-id']).toBe('ctm-jamie');
    expect(request.headers['orvex-group-id']).toBeUndefined();
    expect(sandbox.state.activities).toEqual([]);
    expect(sandbox.memory.push.calls).toEqual([]);
    expect(sandbox.memory.sessionReplay.identified).toEqual([]);
  });

  it('clears the acted-as id and the group, with a failure snackbar, when no member comes back', async () => {
    const store = await signedIn();
    store.authImpersonate('ctm-nobody');
    expect(store.impersonationId).toBe('ctm-nobody');
    await eventually(() => requestsTo('/company-team-members/ctm-nobody').length === 1);
    // The answer clears the id and a separate timer ends the loading state, in no fixed order, so
    // both are awaited.
    await when(() => store.impersonationId === undefined && !store.switchingGroups, {
      timeout: 2000,
    });
    expect(store.authorized).toBe(false);
    expect(store.selectedGroup).toBeUndefined();
    // The group goes along with the id. If it stayed, the getter would fall back to the group's
    // header.
    expect(store.authHeaders).toEqual({ Authorization: `Bearer ${store.token}` });
    expect(sandbox.memory.events.emitted).toContainEqual({
      name: 'snackbar',
      payload: { message: 'There has been an error, contact support', success: false },
    });
  });
});

describe('logout', () => {
  it.each<[string, boolean, string[]]>([
    ['on the production host', true, ['logout']],
    ['on another host', false, []],
  ])(
    '%s posts the logout activity with the closing session and clears it',
    async (_label, production, calls) => {
      const store = await signedIn();
      const token = store.token!;
      // Set only after sign-in, so the production branch is reached by the logout alone.
      mockProduction = production;
      sandbox.memory.push.calls.length = 0;
      store.setVersions({ versionMinimum: '1.0.0' });

      // The activity's headers are built before the session is cleared, so the post still carries
      // the closing token and group although the store is empty as soon as this call returns.
      store.authLogout();
      expect(sandbox.memory.push.calls).toEqual(calls);
      expect(store.token).toBeUndefined();
      expect(store.selectedUser).toBeUndefined();
      expect(store.selectedGroup).toBeUndefined();
      expect(store.selectedCompanyTeamMember).toBeUndefined();
      expect(store.permissions).toEqual(emptyPermissions());
      // `versions` and `appVersion` belong to the app rather than the session, so clearing the
      // session does not touch them.
      expect(store.versions).toEqual({ versionMinimum: '1.0.0' });
      expect(store.appVersion).toBe(version);

      // The first activity is the login that `signedIn` waited for, which puts the logout at index
      // 1 here and in the requests below.
      await eventually(() => sandbox.state.activities.length === 2);
      expect(sandbox.state.activities[1]).toMatchObject({
        name: 'USER_LOGGED_OUT',
        description: 'Alex Rivera logged out.',
        group_id: 'grp-brightframe',
      });
      const post = requestsTo('/activities')[1];
      expect(post.headers.authorization).toBe(`Bearer ${token}`);
      expect(post.headers['orvex-group-id']).toBe('grp-brightframe');
      await sleep(10);
      expect(sandbox.memory.secureStore.items.has(TOKEN_KEY)).toBe(false);
    },
  );

  it('posts nothing when nobody is signed in', async () => {
    const store = await newStore();
    store.authLogout();
    // Gives an unwanted request time to arrive; an immediate check would pass even if one had been
    // sent.
    await sleep(30);
    expect(requestsTo('/activities')).toEqual([]);
  });
});

describe('an HTTP 401', () => {
  it('to a request of an earlier session leaves the session signed in since', async () => {
    const store = await signedIn();
    // The getter returns a plain object, so this keeps the first session's headers after the store
    // has moved on.
    const earlier = store.authHeaders;
    const earlierToken = store.token!;
    await sandbox.control('/delay', { ms: 500 });
    let answered = false;
    // The flag proves further down that the new sign-in was complete before the old request was
    // answered. Without it the test could pass with the answers in the easy order.
    const late = CompanyTeamMembersApi.companyTeamMember('ctm-alex', earlier).finally(() => {
      answered = true;
    });
    await eventually(() => requestsTo('/company-team-members/ctm-alex').length === 1);
    await sandbox.control('/delay', { ms: 0 });

    // Signed out and in again while the answer is on its way; the API refuses the old token.
    store.authLogout();
    // The logout activity still uses the earlier token. Were the token revoked before that post
    // got through, it would be refused too, and the check for exactly one "unauthorized" event
    // would fail.
    await eventually(() => sandbox.state.activities.length === 2);
    sandbox.state.revokeToken(earlierToken);
    await store.authLogin(userAlex.email, PASSWORD);
    store.authSelectGroup(decodeGroup(groupBrightFrame));
    await when(() => store.authorized && !store.switchingGroups, { timeout: 2000 });
    const current = store.token;
    expect(current).toBeDefined();
    expect(current).not.toBe(earlierToken);
    expect(answered).toBe(false);

    expect(await late).toBeUndefined();
    // The event names the token its request carried. That differs from the current one, so the
    // store ignores it.
    expect(sandbox.memory.events.emitted.filter((e) => e.name === 'unauthorized')).toEqual([
      { name: 'unauthorized', payload: { token: earlierToken } },
    ]);
    expect(store.authorized).toBe(true);
    expect(store.token).toBe(current);
    await sleep(10);
    expect(sandbox.memory.secureStore.items.get(TOKEN_KEY)).toBe(current);
  });

  it.each<[string, (store: OrvexStore) => Record<string, string>, boolean]>([
    ['carrying the current token ends the session', (store) => store.authHeaders, false],
    ["carrying no token is that request's failure alone", () => ({}), true],
    [
      "carrying another token is that request's failure alone",
      (store) => ({ ...store.authHeaders, Authorization: 'Bearer not-this-session' }),
      true,
    ],
  ])('to a request %s', async (_label, headers, signedInAfter) => {
    const store = await signedIn();
    const token = store.token!;
    // Taken before the request, because a refused one may clear the token these headers are read
    // from.
    const sent = headers(store);
    // The API refuses the request in all three cases. What differs is the token sent: the session
    // ends only if it equals the store's current one.
    sandbox.state.revokeToken(token);
    expect(await CompanyTeamMembersApi.companyTeamMember('ctm-alex', sent)).toBeUndefined();
    // Looks for the event without counting, because ending the session posts a logout activity
    // with the revoked token, which may be refused in turn. By then the store's token is
    // undefined, so that refusal does not match and causes no second logout.
    expect(sandbox.memory.events.emitted.map((e) => e.name)).toContain('unauthorized');
    expect(store.authorized).toBe(signedInAfter);
    expect(store.token).toBe(signedInAfter ? token : undefined);
  });
});

describe('update check', () => {
  // Three comparisons must all hold. For 2.8.1 with minimum 2.9.0 and latest 2.9.1 they do. A
  // minimum of 3.0.0 above the latest 2.9.0 gives false, since updating could not satisfy it. A
  // prerelease sorts below its release, so 2.9.0-beta.1 is below 2.9.0. "2.9" and "latest" are not
  // full semantic versions and give undefined rather than false.
  it.each<[string, string, string | undefined, boolean | undefined]>([
    ['2.8.1', '2.9.0', '2.9.1', true],
    ['2.8.1', '2.8.0', '2.9.0', false],
    ['2.8.1', '3.0.0', '2.9.0', false],
    ['2.8.1', '2.8.1', '2.9.0', false],
    ['2.9.0-beta.1', '2.9.0', '2.9.0', true],
    ['2.8.1', '2.9.0', undefined, undefined],
    ['2.8.1', '2.9.0', '', undefined],
    ['2.8.1', '2.9', '2.9.1', undefined],
    ['2.8.1', '2.9.0', 'latest', undefined],
  ])('running %s with minimum %s and latest %s: %s', (current, minimum, latest, required) => {
    const versions: Versions = { versionMinimum: minimum, versionLatestAndroid: latest };
    expect(appUpdateRequired(current, versions, 'android')).toBe(required);
  });

  it('reads the latest version of the platform it runs on', () => {
    const versions = { versionMinimum: '2.9.0', versionLatestIos: '2.9.1' };
    expect(appUpdateRequired('2.8.1', versions, 'ios')).toBe(true);
    // With no Android version given, the iOS one is not used in its place.
    expect(appUpdateRequired('2.8.1', versions, 'android')).toBeUndefined();
  });

  it('sets the flag on every poll anew and keeps it when a poll has no latest version', async () => {
    const store = await newStore();
    // Derived from the running version so the order holds whatever it is: 1.4.2, for example,
    // would give a minimum of 1.5.0 and a latest of 2.0.0.
    const above = semver.inc(version, 'minor')!;
    const latest = semver.inc(version, 'major')!;
    store.updateLastConfig({ versionMinimum: above, versionLatestAndroid: latest });
    expect(store.appUpdateForce).toBe(true);
    expect(store.versions?.versionMinimum).toBe(above);

    // The check yields undefined without a latest version, and the store then leaves the flag as
    // it was.
    store.updateLastConfig({ versionMinimum: above });
    expect(store.appUpdateForce).toBe(true);

    // A version equal to the minimum is not below it, so this definite false lifts the flag.
    store.updateLastConfig({ versionMinimum: version, versionLatestAndroid: latest });
    expect(store.appUpdateForce).toBe(false);

    // Only the iOS entry equals the running version; reading the Android one here would raise the
    // flag again.
    installPlatform({ os: { name: 'ios' } });
    store.updateLastConfig({
      versionMinimum: above,
      versionLatestAndroid: latest,
      versionLatestIos: version,
    });
    expect(store.appUpdateForce).toBe(false);
  });
});

describe('device events and store names', () => {
  it('shows each "notification" event as a local notification on "orvex", signed out too', async () => {
    // The listener is added at the end of the restore, so an event emitted before this resolves
    // would not be shown.
    await newStore();
    sandbox.memory.events.emit('notification', { title: 'New order', message: '#1001 was placed' });
    expect(sandbox.memory.localNotifications.shown).toEqual([
      { title: 'New order', message: '#1001 was placed', channel: 'orvex' },
    ]);
  });

  it('ends every kept subscription; a second clear is harmless', async () => {
    const store = await newStore();
    const heard: string[] = [];
    store.addEventEmitter(sandbox.memory.events.addListener('reconnected', () => heard.push('a')));
    store.addEventEmitter(sandbox.memory.events.addListener('timeout', () => heard.push('b')));
    // The list is replaced before the subscriptions are removed, so the second call finds it empty
    // and removes nothing twice.
    store.clearEventEmitters();
    store.clearEventEmitters();
    sandbox.memory.events.emit('reconnected');
    sandbox.memory.events.emit('timeout');
    expect(heard).toEqual([]);
    expect(store.eventEmitters).toEqual([]);
    // The store's own listener stays.
    expect(sandbox.memory.events.listenerCount('notification')).toBe(1);
  });

  it('names a domain store by store, app version and own member', async () => {
    const store = await newStore();
    // The name depends on the member alone, not on a complete session, so no sign-in is needed. A
    // change of member or app version gives another name and so a separate entry.
    store.setSelectedCompanyTeamMember(decodeCompanyTeamMember(memberAlex));
    expect(store.uniqueStoreName('ScheduleStore')).toBe(`OrvexScheduleStore${version}ctm-alex`);
  });
});
