import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ConfigApi } from '@core/api/ConfigApi';
import { decodeCompanyTeamMember, decodeGroup, decodeUser } from '@core/model';
import { groupBrightFrame, memberAlex, userAlex } from '@core/model/fixtures/people';
import { resetPlatform } from '@core/platform';
import { OrvexContext, OrvexStore } from '@core/stores/OrvexStore';
import { stopPersistStore } from '@core/stores/persistence';
import { asdf_s } from '@core/util/log';
import { RootNavigator } from './RootNavigator';
import { rootRoute } from './rootRoute';
import { RootRoute } from './routes';

// The root's choice of route is under test here, not the flows: each stands as its route's name.
jest.mock('./rootFlows', () => {
  const { RouteStandIn } =
    jest.requireActual<typeof import('./testing/RouteStandIn')>('./testing/RouteStandIn');
  return {
    // The same shape as the real loaders: a promise of a component.
    loadAuthedFlow: async () => () => <RouteStandIn route="AuthedFlow" />,
    loadForceUpdateFlow: async () => () => <RouteStandIn route="ForceUpdateFlow" />,
  };
});

describe('rootRoute', () => {
  // Each row overrides only the flags it names. Together the rows fix the precedence: a required
  // update beats authorized, authorized beats switching, and sign-in is what remains when no flag
  // is set.
  const none = {
    appUpdateForce: false,
    authorized: false,
    switchingGroups: false,
    restoring: false,
  };
  it.each<[string, RootRoute, Partial<typeof none>]>([
    ['nothing set', RootRoute.AuthFlow, {}],
    ['restoring', RootRoute.LoadingScreen, { restoring: true }],
    ['switching groups', RootRoute.LoadingScreen, { switchingGroups: true }],
    ['authorized', RootRoute.AuthedFlow, { authorized: true }],
    [
      'authorized while switching',
      RootRoute.AuthedFlow,
      { authorized: true, switchingGroups: true },
    ],
    ['an update required', RootRoute.ForceUpdateFlow, { appUpdateForce: true }],
    [
      'an update required while signed in, switching and restoring',
      RootRoute.ForceUpdateFlow,
      { appUpdateForce: true, authorized: true, switchingGroups: true, restoring: true },
    ],
  ])('%s: %s', (_label, route, inputs) => {
    expect(rootRoute({ ...none, ...inputs })).toBe(route);
  });
});

/**
 * Only the minimum varies: the tests use '1.0.0' for a policy the app meets and '99.0.0' for one
 * that forces the update.
 */
const versions = (minimum: string) => ({
  versionMinimum: minimum,
  versionLatestAndroid: '99.0.0',
  versionLatestIos: '99.0.0',
});

let orvex: OrvexStore;
let pilo: jest.SpyInstance;

/** Mounts the root navigator over a new root store; waits for the restore unless told not to. */
async function start(restore = true) {
  orvex = new OrvexStore();
  render(
    <OrvexContext.Provider value={orvex}>
      <RootNavigator />
    </OrvexContext.Provider>,
  );
  // Awaited inside act, because the end of the restore sets state in the navigator.
  if (restore) await act(() => orvex.restored);
}

/**
 * One action batches the four writes, so observers react once to the finished sign-in and not to a
 * half-filled store.
 */
function signIn() {
  runInAction(() => {
    orvex.setToken('t0k');
    orvex.setSelectedUser(decodeUser(userAlex));
    orvex.setSelectedGroup(decodeGroup(groupBrightFrame));
    orvex.setSelectedCompanyTeamMember(decodeCompanyTeamMember(memberAlex));
  });
}

const header = (name: string) => screen.findByRole('header', { name });

// The spy must be in place before mounting, since the navigator asks for the versions in its first
// effect.
beforeEach(() => {
  resetPlatform();
  pilo = jest.spyOn(ConfigApi, 'pilo').mockResolvedValue(versions('1.0.0'));
});

// Real timers come back here, so a test that fails halfway cannot leave the fake clock to the next
// one.
afterEach(() => {
  stopPersistStore(orvex);
  pilo.mockRestore();
  jest.useRealTimers();
});

describe('RootNavigator', () => {
  it('shows the loading screen while the root store restores, then the sign-in flow', async () => {
    let finish!: () => void;
    const storage = resetPlatform().keyValueStorage;
    // Bound before the spy replaces getItem, so the held-back read still reaches the real storage.
    const read = storage.getItem.bind(storage);
    // Every read stays pending until finish is called; finish belongs to the latest read.
    jest
      .spyOn(storage, 'getItem')
      .mockImplementation((key) => new Promise((resolve) => (finish = () => resolve(read(key)))));
    await start(false);
    expect(await screen.findByRole('image', { name: 'Orvex Pilo' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    await act(async () => finish());
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });

  it('swaps routes as the root store changes: frame, loading during a switch, sign-in after logout', async () => {
    await start();
    await screen.findByRole('button', { name: 'Sign in' });
    act(signIn);
    expect(await header('AuthedFlow')).toBeOnTheScreen();
    // Both changes are needed: while the store still counts as authorized, the frame would win
    // over the switching flag.
    act(() => {
      orvex.setSwitchingGroups(true);
      orvex.setSelectedCompanyTeamMember(undefined);
    });
    expect(await screen.findByRole('image', { name: 'Orvex Pilo' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'AuthedFlow' })).toBeNull();
    // The team member is still unset, so ending the switch leads to sign-in and not back to the
    // frame.
    act(() => orvex.setSwitchingGroups(false));
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });

  it('polls the versions at once and every 15 s: a required update wins, and lifting it returns the frame', async () => {
    jest.useFakeTimers();
    pilo.mockResolvedValue(versions('99.0.0'));
    // Taken after the clock is faked, so it can be compared with the later Date.now() on the same
    // clock.
    const mounted = Date.now();
    await start();
    act(signIn);
    expect(await header('ForceUpdateFlow')).toBeOnTheScreen();
    expect(pilo).toHaveBeenCalledTimes(1);

    pilo.mockResolvedValue(versions('1.0.0'));
    // Finding the header let some time pass on the fake clock too.
    await act(async () => jest.advanceTimersByTime(mounted + 14999 - Date.now()));
    expect(pilo).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(pilo).toHaveBeenCalledTimes(2);
    expect(await header('AuthedFlow')).toBeOnTheScreen();

    // A poll that gets nothing changes nothing.
    pilo.mockResolvedValue(undefined);
    await act(async () => jest.advanceTimersByTime(15000));
    expect(pilo).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('header', { name: 'AuthedFlow' })).toBeOnTheScreen();
  });

  it('keeps the snackbars shown across a logout, newest first, each closed by its cross', async () => {
    await start();
    act(signIn);
    await header('AuthedFlow');
    act(() => {
      asdf_s({ message: 'First', success: false });
      asdf_s({ message: 'Second' });
    });
    // The snackbar provider and overlay wrap the navigation container from outside, so swapping
    // the route does not unmount them.
    act(() => orvex.authLogout());
    await screen.findByRole('button', { name: 'Sign in' });
    // Matches come in tree order, which is the order of the stack from top to bottom.
    const texts = screen.getAllByText(/^(First|Second)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Second', 'First']);

    // The first cross belongs to the newest row, so 'Second' goes and 'First' has to stay.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    await waitFor(() => expect(screen.queryByText('Second')).toBeNull());
    expect(screen.getByText('First')).toBeOnTheScreen();
  });
});
