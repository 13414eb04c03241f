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
import { OfflineContext, OfflineStore } from '@core/stores/OfflineStore';
import { OrvexContext, type OrvexStore } from '@core/stores/OrvexStore';
import { type Project, ProjectsContext, ProjectsStore } from '@core/stores/ProjectsStore';
import { ScheduleContext, ScheduleStore } from '@core/stores/ScheduleStore';
import { SnackbarContext, SnackbarStore } from '@core/stores/SnackbarStore';
import { TagContext, TagStore } from '@core/stores/TagStore';
import { stopPersistStore } from '@core/stores/persistence';
import { signedInRoot } from '@core/testing/session';
import { SnackbarOverlay } from '../../../shell/SnackbarOverlay';
import { AuthedRoute } from '../../../shell/routes';
import { ProjectScreen } from '../ProjectScreen';

export interface ProjectStores {
  orvex: OrvexStore;
  snackbars: SnackbarStore;
  offline: OfflineStore;
  schedule: ScheduleStore;
  projects: ProjectsStore;
  tags: TagStore;
  team: CompanyTeamMembersStore;
}

const started: ProjectStores[] = [];

/** Alex's stores (or with `permissions` in place of Alex's own), restored and started. */
export async function startStores(
  options: { permissions?: Partial<Permissions> } = {},
): Promise<ProjectStores> {
  const orvex = await signedInRoot(options);
  const snackbars = new SnackbarStore();
  const offline = new OfflineStore(orvex, snackbars);
  const schedule = new ScheduleStore(orvex, offline);
  const projects = new ProjectsStore(orvex, snackbars, offline, schedule);
  const tags = new TagStore(orvex, snackbars);
  const team = new CompanyTeamMembersStore(orvex);
  await Promise.all([offline.restored, schedule.restored, projects.restored, tags.restored]);
  const stores = { orvex, snackbars, offline, schedule, projects, tags, team };
  started.push(stores);
  return stores;
}

export function endStores(): void {
  for (const { orvex, offline, schedule, projects, tags, team } of started.splice(0)) {
    for (const store of [team, tags, projects, schedule, offline]) store.dispose();
    stopPersistStore(orvex);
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

const messages = new MessageStore();

/** The start screen under the project screen, with the stores and the snackbar overlay. */
export function renderProject(stores: ProjectStores, openers: Record<string, () => Project>) {
  return render(
    <OrvexContext.Provider value={stores.orvex}>
      <SnackbarContext.Provider value={stores.snackbars}>
        <OfflineContext.Provider value={stores.offline}>
          <ScheduleContext.Provider value={stores.schedule}>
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
          </ScheduleContext.Provider>
        </OfflineContext.Provider>
      </SnackbarContext.Provider>
    </OrvexContext.Provider>,
  );
}
