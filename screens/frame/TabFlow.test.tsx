import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { emptyPermissions } from '@core/model';
import { resetPlatform } from '@core/platform';
import { OfflineContext } from '@core/stores/OfflineStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { TabRoute } from '../../shell/routes';
import { TabBar } from './TabBar';
import { endFrames, renderTabs, startFrame } from './testing/frameHarness';

// The frame around a stand-in of the schedule screen.
jest.mock('../schedule/ScheduleScreen', () => jest.requireActual('./testing/ScheduleStandIn'));
// The frame alone: the listings, customers and settings screens stand as their route names.
jest.mock('../listings/ProjectsScreen', () =>
  jest
    .requireActual<typeof import('./testing/routeStandIns')>('./testing/routeStandIns')
    .routeStandIns(['ProjectsScreen']),
);
jest.mock('../customers/CustomersScreen', () =>
  jest
    .requireActual<typeof import('./testing/routeStandIns')>('./testing/routeStandIns')
    .routeStandIns(['CustomersScreen']),
);
jest.mock('../customers/CustomerScreen', () =>
  jest
    .requireActual<typeof import('./testing/routeStandIns')>('./testing/routeStandIns')
    .routeStandIns(['CustomerScreen']),
);
jest.mock('../settings/SettingsScreen', () =>
  jest
    .requireActual<typeof import('./testing/routeStandIns')>('./testing/routeStandIns')
    .routeStandIns(['SettingsScreen']),
);

beforeEach(() => resetPlatform());
// Disposes of the offline store, stops persistence and restores the probe spy for each frame the
// test started, so none of it runs on into the next test.
afterEach(endFrames);

/**
 * Labels come in render order, so comparing this list checks the order of the tabs as well as
 * their presence.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const tab = (name: string) => screen.getByRole('tab', { name });
const header = (name: string) => screen.getByRole('header', { name });

describe('the tabs', () => {
  it('a member who may see customers has four tabs; each press shows that tab and its header', async () => {
    renderTabs(await startFrame({ customerViewAll: true }));
    expect(await screen.findByRole('header', { name: 'Schedule' })).toBeOnTheScreen();
    expect(tabNames()).toEqual(['Schedule', 'Listings', 'Customers', 'Settings']);
    expect(tab('Schedule')).toBeSelected();
    expect(screen.getByRole('header', { name: 'ScheduleScreen' })).toBeOnTheScreen();

    for (const [name, start] of [
      ['Listings', 'ProjectsScreen'],
      ['Customers', 'CustomersScreen'],
      ['Settings', 'SettingsScreen'],
      ['Schedule', 'ScheduleScreen'],
    ]) {
      fireEvent.press(tab(name));
      expect(header(name)).toBeOnTheScreen();
      expect(header(start)).toBeOnTheScreen();
      expect(tab(name)).toBeSelected();
    }
  });

  it('a member who may not see customers has three tabs and no customers stack', async () => {
    renderTabs(await startFrame({ customerViewAll: false }));
    await screen.findByRole('header', { name: 'Schedule' });
    expect(tabNames()).toEqual(['Schedule', 'Listings', 'Settings']);
    fireEvent.press(tab('Settings'));
    expect(header('Settings')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'CustomersScreen' })).toBeNull();
  });

  it('a change of permissions adds or removes the Customers tab at once', async () => {
    const frame = await startFrame({ customerViewAll: false });
    renderTabs(frame);
    await screen.findByRole('header', { name: 'Schedule' });
    // `TabFlow` and `TabBar` both observe the permissions, so the screen and its button appear
    // within the same `act`.
    act(() => frame.orvex.setPermissions({ ...emptyPermissions(), customerViewAll: true }));
    expect(tabNames()).toEqual(['Schedule', 'Listings', 'Customers', 'Settings']);
    fireEvent.press(tab('Customers'));
    expect(header('CustomersScreen')).toBeOnTheScreen();
    // Customers is the focused tab at this point, so this also covers taking away the tab that is
    // being shown.
    act(() => frame.orvex.setPermissions(emptyPermissions()));
    expect(tabNames()).toEqual(['Schedule', 'Listings', 'Settings']);
  });
});

describe('a press on a tab', () => {
  // The keys differ from the names, so the recorded calls show which of the two the bar passed on.
  const routes = [TabRoute.ScheduleFlow, TabRoute.ProjectsFlow, TabRoute.SettingsFlow].map(
    (name) => ({ key: `${name}-key`, name }),
  );

  /** The bar over a navigator showing `focused`, recording what the bar asks of it. */
  async function bar(focused: number) {
    // Without the customers permission the bar has three items, which line up by index with the
    // three routes above. With it, index 2 would be labelled Customers while the route there is
    // `SettingsFlow`.
    const frame = await startFrame({ customerViewAll: false });
    // Both fakes write to this one list, so a comparison also proves the order of the calls.
    const calls: string[] = [];
    const navigation = {
      emit: ({ type, target }: { type: string; target: string }) => {
        calls.push(`${type} ${target}`);
        return { defaultPrevented: false };
      },
      navigate: (name: string) => calls.push(`navigate ${name}`),
    };
    render(
      <OrvexContext.Provider value={frame.orvex}>
        <OfflineContext.Provider value={frame.offline}>
          <TabBar state={{ routes, index: focused } as never} navigation={navigation as never} />
        </OfflineContext.Provider>
      </OrvexContext.Provider>,
    );
    return calls;
  }

  it('on another tab emits "tabPress", then moves to the tab by its name', async () => {
    const calls = await bar(0);
    fireEvent.press(tab('Settings'));
    expect(calls).toEqual(['tabPress SettingsFlow-key', 'navigate SettingsFlow']);
  });

  it('on the focused tab emits "tabPress" and stays', async () => {
    // Index 1 is `ProjectsFlow`, labelled Listings, so the press lands on the focused tab and no
    // `navigate` entry may follow.
    const calls = await bar(1);
    expect(tab('Listings')).toBeSelected();
    fireEvent.press(tab('Listings'));
    expect(calls).toEqual(['tabPress ProjectsFlow-key']);
  });
});
