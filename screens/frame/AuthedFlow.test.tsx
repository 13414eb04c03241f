/*
 * Mounts the whole signed-in frame against the sandbox and checks what starting a session sets
 * off: the first requests of the stores, the group they are made for, and the push triggers under
 * each notification permission.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { decodeCompanyTeamMember, decodeGroup, decodeUser } from '@core/model';
import { groupBrightFrame, memberAlex, userAlex } from '@core/model/fixtures/people';
import { OrvexStore } from '@core/stores/OrvexStore';
import { stopPersistStore } from '@core/stores/persistence';
import { DEMO_TOKEN } from '@core/testing/headers';
import { startSandbox } from '../../sandbox/testing';
import { renderWithRoot } from '../../shell/testing/mountScreen';
import { AuthedFlow } from './AuthedFlow';

const sandbox = startSandbox();
let orvex: OrvexStore;

/** The demo member, signed in to the seeded business, enters the frame. */
async function enterFrame() {
  orvex = new OrvexStore();
  // The restore is awaited first, so the session below is set on a store that has finished
  // restoring.
  await orvex.restored;
  // One action groups the four changes, so observers react once to the full session and not to a
  // token without its user or group.
  runInAction(() => {
    orvex.setToken(DEMO_TOKEN);
    orvex.setSelectedUser(decodeUser(userAlex));
    orvex.setSelectedGroup(decodeGroup(groupBrightFrame));
    orvex.setSelectedCompanyTeamMember(decodeCompanyTeamMember(memberAlex));
  });
  return renderWithRoot(orvex, <AuthedFlow />);
}

// Ends the persistence of this test's store before the next test creates its own.
afterEach(() => stopPersistStore(orvex));

it('builds every store of the session: each loads its first data for the signed-in group', async () => {
  await enterFrame();
  expect(await screen.findByRole('tab', { name: 'Schedule' })).toBeOnTheScreen();
  const firstLoads = [
    '/status',
    '/appointments',
    '/dots',
    '/orders',
    '/products',
    '/product-categories',
    '/coupons',
    '/tags',
    '/company-team-members',
    '/addresses/search',
    '/order-forms',
  ];
  // The loads finish in no fixed order, so the check is repeated until each path has been
  // requested at least once.
  await waitFor(() => {
    for (const path of firstLoads) expect(sandbox.requestsTo(path).length).toBeGreaterThan(0);
  });
  // slice(1) leaves out "/status", so the group header is checked on the other ten paths.
  for (const path of firstLoads.slice(1)) {
    expect(sandbox.requestsTo(path)[0].headers['orvex-group-id']).toBe(groupBrightFrame.id);
  }
});

it.each([
  ['granted', {}],
  ['denied', { prompt_ios: 'true' }],
] as const)('with notifications %s the push triggers are %j', async (permission, triggers) => {
  // Set before the frame mounts, because the push hook runs as part of that mount.
  sandbox.memory.notificationPermission.permission = permission;
  await enterFrame();
  await screen.findByRole('tab', { name: 'Schedule' });
  // An empty async act lets promise work still pending settle before the triggers are read.
  await act(async () => undefined);
  expect(sandbox.memory.push.triggers).toEqual(triggers);
});
