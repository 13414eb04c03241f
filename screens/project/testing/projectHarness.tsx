/**
 * Component tests of the project screen: a signed-in member's real stores over the sandbox, and a
 * start screen whose buttons open the screen the way the schedule and the listings do.
 */
import { KLButton } from '@kelvo';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useContext } from 'react';

import type { Permissions } from '@core/model/people';
import {
  CompanyTeamMembersContext,
  CompanyTeamMembersStore,
} from '@core/stores/CompanyTeamMembersStore';
import { MessageContext, MessageStore } from '@core/stores/MessageStore';
import { type Project, ProjectsContext, ProjectsStore } from '@core/stores/ProjectsStore';
import { TagContext, TagStore } from '@core/stores/TagStore';
import { SnackbarOverlay } from '../../../shell/SnackbarOverlay';
import { AuthedRoute } from '../../../shell/routes';
import {
  endSessionStores,
  SessionProviders,
  type SessionStores,
  startSessionStores,
} from '../../../shell/testing/sessionStores';
import { ProjectScreen } from '../ProjectScreen';

/**
 * The session's stores plus the three that renderProject hands to the project screen's own
 * contexts.
 */
export interface ProjectStores extends SessionStores {
  projects: ProjectsStore;
  tags: TagStore;
  team: CompanyTeamMembersStore;
}

/**
 * Every set that startStores has built and endStores has not yet taken down. The two functions
 * share it, so a test need not pass its stores back for the cleanup.
 */
const started: ProjectStores[] = [];

/** Alex's stores (or with `permissions` in place of Alex's own), restored and started. */
export async function startStores(
  options: { permissions?: Partial<Permissions> } = {},
): Promise<ProjectStores> {
  // The session comes first because the three stores below are built on its orvex, snackbars,
  // offline and schedule stores.
  const session = await startSessionStores(options);
  const { orvex, snackbars, offline, schedule } = session;
  const projects = new ProjectsStore(orvex, snackbars, offline, schedule);
  const tags = new TagStore(orvex, snackbars);
  const team = new CompanyTeamMembersStore(orvex);
  // The four restores run side by side, and the caller gets the stores once all of them are done.
  // The team store is not among them, so a test that needs its members must wait for them itself.
  await Promise.all([offline.restored, schedule.restored, projects.restored, tags.restored]);
  const stores = { ...session, projects, tags, team };
  started.push(stores);
  return stores;
}

/**
 * Takes down every set started so far, however many a test has made. With none started it does
 * nothing.
 */
export function endStores(): void {
  // splice(0) empties the list as it hands over its entries, so a second call finds nothing to
  // dispose twice.
  for (const stores of started.splice(0)) {
    // The reverse of the order they were built in, and before the session's stores, which they
    // were given at construction.
    for (const store of [stores.team, stores.tags, stores.projects]) store.dispose();
    endSessionStores(stores);
  }
}

/** The start screen: one button per project, which primes it and opens the project screen. */
function StartScreen({ openers }: { openers: Record<string, () => Project> }) {
  const projects = useContext(ProjectsContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      {Object.entries(openers).map(([label, project]) => (
        <KLButton
          key={label}
          onPress={() => {
            // The opener runs at the press, not at render, so it can build its project from what
            // the test has set up by then. The project is set before the navigation so that the
            // screen finds it when it first draws.
            projects.setProject(project());
            navigation.navigate(AuthedRoute.ProjectScreen);
          }}
        >
          {label}
        </KLButton>
      ))}
    </>
  );
}

const Stack = createNativeStackNavigator();

/**
 * One message store serves every render in this module. It takes no session store, so it is no
 * part of ProjectStores.
 */
const messages = new MessageStore();

/** The start screen under the project screen, with the stores and the snackbar overlay. */
export function renderProject(stores: ProjectStores, openers: Record<string, () => Project>) {
  // Start is the first screen of the stack and so the one shown at first. It is drawn through a
  // function because it needs the openers as a prop, which `component` could not pass.
  return render(
    <SessionProviders stores={stores}>
      <ProjectsContext.Provider value={stores.projects}>
        <TagContext.Provider value={stores.tags}>
          <MessageContext.Provider value={messages}>
            <CompanyTeamMembersContext.Provider value={stores.team}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Start">
                    {() => <StartScreen openers={openers} />}
                  </Stack.Screen>
                  <Stack.Screen name={AuthedRoute.ProjectScreen} component={ProjectScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </CompanyTeamMembersContext.Provider>
          </MessageContext.Provider>
          <SnackbarOverlay />
        </TagContext.Provider>
      </ProjectsContext.Provider>
    </SessionProviders>,
  );
}
