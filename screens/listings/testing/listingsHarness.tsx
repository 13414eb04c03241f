/**
 * Component tests of the listings and customers tabs: a signed-in member's real stores over the
 * sandbox, both tab stacks inside bottom tabs inside a signed-in stack whose other routes show
 * their names, and the snackbar overlay.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Permissions } from '@core/model/people';
import { CustomersContext, CustomersStore } from '@core/stores/CustomersStore';
import { MessageContext, MessageStore } from '@core/stores/MessageStore';
import { OfflineContext, OfflineStore } from '@core/stores/OfflineStore';
import { OrvexContext, type OrvexStore } from '@core/stores/OrvexStore';
import { ProjectsContext, ProjectsStore } from '@core/stores/ProjectsStore';
import { ScheduleContext, ScheduleStore } from '@core/stores/ScheduleStore';
import { SnackbarContext, SnackbarStore } from '@core/stores/SnackbarStore';
import { TagContext, TagStore } from '@core/stores/TagStore';
import { stopPersistStore } from '@core/stores/persistence';
import { signedInRoot } from '@core/testing/session';
import { RouteStandIn } from '../../../shell/testing/RouteStandIn';
import { SnackbarOverlay } from '../../../shell/SnackbarOverlay';
import { AuthedRoute, TabRoute } from '../../../shell/routes';
import { CustomersFlow } from '../../frame/CustomersFlow';
import { ProjectsFlow } from '../../frame/ProjectsFlow';

/** A received request's query, brackets resolved. */
export type ReceivedQuery = Record<string, unknown> & { filter?: Record<string, unknown> };
/**
 * Only a cast: nothing is parsed here, so the request must already carry its query in nested form,
 * as in filter.tag_ids.
 */
export const queryOf = (request: { query: unknown }) => request.query as ReceivedQuery;

/**
 * One member's full set of stores. startStores builds it, Providers hands it to the components,
 * and endStores shuts it down.
 */
export interface TabStores {
  orvex: OrvexStore;
  snackbars: SnackbarStore;
  offline: OfflineStore;
  schedule: ScheduleStore;
  projects: ProjectsStore;
  customers: CustomersStore;
  tags: TagStore;
  messages: MessageStore;
}

/**
 * The sets started and not yet ended. Tests need not hand their stores back, as endStores finds
 * them here.
 */
const started: TabStores[] = [];

/** The stores of a member signed in as `member` (Alex by default), restored and started. */
export async function startStores(
  options: { member?: unknown; permissions?: Partial<Permissions> } = {},
): Promise<TabStores> {
  // The signed-in root comes first because the stores below, except the snackbar and message
  // stores, take it in their constructors.
  const orvex = await signedInRoot(options);
  const snackbars = new SnackbarStore();
  // The order follows the constructor arguments: the schedule needs the offline store, and the
  // projects need both of them.
  const offline = new OfflineStore(orvex, snackbars);
  const schedule = new ScheduleStore(orvex, offline);
  const projects = new ProjectsStore(orvex, snackbars, offline, schedule);
  const customers = new CustomersStore(orvex, snackbars, offline);
  const tags = new TagStore(orvex, snackbars);
  const messages = new MessageStore();
  // Restoring runs side by side and is awaited as a whole, so that a late restore cannot overwrite
  // what a test sets. The snackbar and message stores are not part of it.
  await Promise.all([offline, schedule, projects, customers, tags].map((store) => store.restored));
  const stores = { orvex, snackbars, offline, schedule, projects, customers, tags, messages };
  started.push(stores);
  return stores;
}

/**
 * Meant for afterEach: ends every set started since the last call, and does nothing when there is
 * none.
 */
export function endStores(): void {
  // splice(0) empties the list while returning its entries, so no set is ended twice.
  for (const stores of started.splice(0)) {
    const { orvex, offline, schedule, projects, customers, tags } = stores;
    // The exact reverse of the order of creation, so a store is disposed before the ones it was
    // built on.
    for (const store of [tags, customers, projects, schedule, offline]) store.dispose();
    // The root goes last, as the other stores depend on it. It is ended by stopping its
    // persistence, not by a dispose call.
    stopPersistStore(orvex);
  }
}

/**
 * Gives each context its store from the set. The snackbar overlay sits inside all of them, next to
 * the children, so messages show up in tests that render a single component as well. No navigation
 * is included; renderTabs adds it.
 */
export function Providers({ stores, children }: { stores: TabStores; children: ReactNode }) {
  return (
    <OrvexContext.Provider value={stores.orvex}>
      <SnackbarContext.Provider value={stores.snackbars}>
        <OfflineContext.Provider value={stores.offline}>
          <ScheduleContext.Provider value={stores.schedule}>
            <ProjectsContext.Provider value={stores.projects}>
              <CustomersContext.Provider value={stores.customers}>
                <TagContext.Provider value={stores.tags}>
                  <MessageContext.Provider value={stores.messages}>
                    {children}
                    <SnackbarOverlay />
                  </MessageContext.Provider>
                </TagContext.Provider>
              </CustomersContext.Provider>
            </ProjectsContext.Provider>
          </ScheduleContext.Provider>
        </OfflineContext.Provider>
      </SnackbarContext.Provider>
    </OrvexContext.Provider>
  );
}

/**
 * Created once at module level. Navigators made during a render would be new component types each
 * time, and React would remount everything below them.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The two real flows under test, as one screen of the outer stack. Routes opened from a tab
 * therefore cover the tabs.
 */
function TabFlow() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name={TabRoute.ProjectsFlow} component={ProjectsFlow} />
      <Tabs.Screen name={TabRoute.CustomersFlow} component={CustomersFlow} />
    </Tabs.Navigator>
  );
}

/** The routes the two tabs open, each showing its name. */
const placeholders = [
  AuthedRoute.ProjectScreen,
  AuthedRoute.CreateOrderScreen,
  AuthedRoute.CreateWebOrderScreen,
].map((route) => ({
  route,
  // One component per route, made when the module loads, so its identity stays the same across
  // renders. Each closes over its own route name.
  component: function StandIn() {
    return <RouteStandIn route={route} />;
  },
}));

/** The listings and customers tabs on top of the signed-in stack, starting on `tab`. */
export function renderTabs(stores: TabStores, tab: 'ProjectsFlow' | 'CustomersFlow') {
  return render(
    <Providers stores={stores}>
      <NavigationContainer
        initialState={{ routes: [{ name: 'TabFlow', state: { routes: [{ name: tab }] } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabFlow" component={TabFlow} />
          {placeholders.map(({ route, component }) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}
