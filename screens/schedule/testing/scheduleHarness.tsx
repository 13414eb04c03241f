/**
 * Component tests of the schedule screens: a signed-in member's real stores over the sandbox, the
 * schedule tab inside bottom tabs inside a signed-in stack whose other routes show their names.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Permissions } from '@core/model/people';
import {
  CompanyTeamMembersContext,
  CompanyTeamMembersStore,
} from '@core/stores/CompanyTeamMembersStore';
import { OfflineContext, OfflineStore } from '@core/stores/OfflineStore';
import { OrvexContext, type OrvexStore } from '@core/stores/OrvexStore';
import { ProjectsContext, ProjectsStore } from '@core/stores/ProjectsStore';
import { ScheduleContext, ScheduleStore } from '@core/stores/ScheduleStore';
import { SnackbarContext, SnackbarStore } from '@core/stores/SnackbarStore';
import { stopPersistStore } from '@core/stores/persistence';
import { signedInRoot } from '@core/testing/session';
import { RouteStandIn } from '../../../shell/testing/RouteStandIn';
import { AuthedRoute } from '../../../shell/routes';
import { ScheduleScreen } from '../ScheduleScreen';
import { ScheduleSearchScreen } from '../ScheduleSearchScreen';

export interface ScheduleStores {
  orvex: OrvexStore;
  offline: OfflineStore;
  schedule: ScheduleStore;
  projects: ProjectsStore;
  team: CompanyTeamMembersStore;
}

/**
 * Sessions opened and not yet ended: startStores adds to the list and endStores empties it, which
 * is how a test can clean up without passing its stores along.
 */
const started: ScheduleStores[] = [];

/** The stores of a member signed in as `member` (Alex by default), restored and started. */
export async function startStores(
  options: { member?: unknown; permissions?: Partial<Permissions> } = {},
): Promise<ScheduleStores> {
  // The order follows the constructors: offline needs the root, schedule needs offline, and
  // projects needs both of them.
  const orvex = await signedInRoot(options);
  const snackbars = new SnackbarStore();
  const offline = new OfflineStore(orvex, snackbars);
  const schedule = new ScheduleStore(orvex, offline);
  const projects = new ProjectsStore(orvex, snackbars, offline, schedule);
  const team = new CompanyTeamMembersStore(orvex);
  // Each store restores its persisted state on its own, so all four are awaited together. A test
  // that rendered earlier could see a store before its saved state is in place.
  await Promise.all([offline.restored, schedule.restored, projects.restored, team.restored]);
  const stores = { orvex, offline, schedule, projects, team };
  started.push(stores);
  return stores;
}

/**
 * Ends every session started since the last call. splice(0) hands over the entries and empties the
 * list in one step, so a second call finds nothing and no store is disposed twice.
 */
export function endStores(): void {
  for (const { orvex, offline, schedule, projects, team } of started.splice(0)) {
    // Stores go in the reverse of the order they were built: projects before the schedule and
    // offline stores it was given, schedule before offline. The root comes last, through
    // stopPersistStore, because all the others were built on it.
    for (const store of [team, projects, schedule, offline]) store.dispose();
    stopPersistStore(orvex);
  }
}

/**
 * Created once per load of this module, so every Providers rendered by one test file hands out the
 * same instance.
 */
const snackbars = new SnackbarStore();

/**
 * Feeds one session's stores to the contexts the screens read. The team store is given under its
 * own context, like the rest, so a screen using any of these hooks finds the same instance the
 * test holds.
 */
export function Providers({ stores, children }: { stores: ScheduleStores; children: ReactNode }) {
  return (
    <OrvexContext.Provider value={stores.orvex}>
      <SnackbarContext.Provider value={snackbars}>
        <OfflineContext.Provider value={stores.offline}>
          <CompanyTeamMembersContext.Provider value={stores.team}>
            <ScheduleContext.Provider value={stores.schedule}>
              <ProjectsContext.Provider value={stores.projects}>
                {children}
              </ProjectsContext.Provider>
            </ScheduleContext.Provider>
          </CompanyTeamMembersContext.Provider>
        </OfflineContext.Provider>
      </SnackbarContext.Provider>
    </OrvexContext.Provider>
  );
}

/**
 * The navigators are created at module level so that their component types stay the same between
 * renders; created inside a component, they would be new types each time and React would remount
 * the whole tree.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ScheduleStack = createNativeStackNavigator();

/**
 * This inner stack knows only the schedule screen. Navigating to a project or to the search is not
 * handled here and passes up through the tabs to the outer stack, where those routes are
 * registered.
 */
function ScheduleFlow() {
  return (
    <ScheduleStack.Navigator screenOptions={{ headerShown: false }}>
      <ScheduleStack.Screen name="ScheduleScreen" component={ScheduleScreen} />
    </ScheduleStack.Navigator>
  );
}

function TabFlow() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="ScheduleFlow" component={ScheduleFlow} />
    </Tabs.Navigator>
  );
}

/** The routes the schedule opens, each showing its name. */
const placeholders = [
  AuthedRoute.ProjectScreen,
  AuthedRoute.CreateOrderScreen,
  AuthedRoute.CreateWebOrderScreen,
  AuthedRoute.OfflineScreen,
].map((route) => ({
  route,
  // One component is made per route, once, and remembers its route through the closure. Making it
  // inline in the render would give the screen a new type each time and lose its state.
  component: function StandIn() {
    return <RouteStandIn route={route} />;
  },
}));

/** The schedule tab on top of the signed-in stack. */
export function renderSchedule(stores: ScheduleStores) {
  // TabFlow is listed first and no initial route is named, so the stack starts on the tabs with
  // the schedule showing.
  return render(
    <Providers stores={stores}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabFlow" component={TabFlow} />
          <Stack.Screen name={AuthedRoute.ScheduleSearchScreen} component={ScheduleSearchScreen} />
          {placeholders.map(({ route, component }) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/** A request's query as the sandbox parsed it (bracket fields nested). */
export interface ReceivedQuery {
  /**
   * A query such as filter[a]=1 arrives as a filter object with the key a, hence a record here and
   * not a string.
   */
  filter?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * Only a type assertion, with no check at run time: a request without filters simply has an
 * undefined filter.
 */
export const queryOf = (request: { query: unknown }) => request.query as ReceivedQuery;
