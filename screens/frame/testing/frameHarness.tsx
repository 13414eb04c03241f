/**
 * Component tests of the tab frame: the root store of a signed-in member, a real offline store
 * whose status probe the test answers, and the tabs inside a signed-in stack whose other routes
 * show their names.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AuthApi } from '@core/api/AuthApi';
import { decodeCompanyTeamMember, decodeGroup, decodeUser, emptyPermissions } from '@core/model';
import type { Permissions } from '@core/model';
import { groupBrightFrame, memberAlex, userAlex } from '@core/model/fixtures/people';
import { OfflineContext, OfflineStore } from '@core/stores/OfflineStore';
import { OrvexContext, OrvexStore } from '@core/stores/OrvexStore';
import { ScheduleContext, type ScheduleStore } from '@core/stores/ScheduleStore';
import { SnackbarStore } from '@core/stores/SnackbarStore';
import { stopPersistStore } from '@core/stores/persistence';
import { RouteStandIn } from '../../../shell/testing/RouteStandIn';
import { AuthedRoute } from '../../../shell/routes';
import { TabFlow } from '../TabFlow';

const Stack = createNativeStackNavigator();

const OfflineScreen = () => <RouteStandIn route={AuthedRoute.OfflineScreen} />;

export interface Frame {
  orvex: OrvexStore;
  offline: OfflineStore;
  /** The status probe: resolves to whether the API answered. */
  probe: jest.SpyInstance;
}

const started: Frame[] = [];

/**
 * A signed-in member with the given permissions, the offline store restored and started (its first
 * probe answered by `answer`). Ends with `endFrames`.
 */
export async function startFrame(
  permissions: Partial<Permissions> = {},
  answer: () => Promise<boolean> = async () => true,
): Promise<Frame> {
  const probe = jest.spyOn(AuthApi, 'status').mockImplementation(answer);
  const orvex = new OrvexStore();
  await orvex.restored;
  runInAction(() => {
    orvex.setToken('t0k');
    orvex.setSelectedUser(decodeUser(userAlex));
    orvex.setSelectedGroup(decodeGroup(groupBrightFrame));
    orvex.setSelectedCompanyTeamMember(decodeCompanyTeamMember(memberAlex));
    orvex.setPermissions({ ...emptyPermissions(), ...permissions });
  });
  const offline = new OfflineStore(orvex, new SnackbarStore());
  await offline.restored;
  const frame = { orvex, offline, probe };
  started.push(frame);
  return frame;
}

export function endFrames(): void {
  for (const { orvex, offline, probe } of started.splice(0)) {
    offline.dispose();
    stopPersistStore(orvex);
    probe.mockRestore();
  }
}

/**
 * The schedule store as the schedule tab reads it: only whether the day is hidden, that is while
 * offline without offline mode, or with the selected day outside the synced window.
 */
function scheduleOf(offline: OfflineStore, dayOutsideWindow: boolean): ScheduleStore {
  return {
    get hideSchedule() {
      return offline.offline && (offline.isEnabled !== true || dayOutsideWindow);
    },
  } as ScheduleStore;
}

/** The tabs on top of a signed-in stack that also holds "OfflineScreen". */
export function renderTabs({ orvex, offline }: Frame, { dayOutsideWindow = false } = {}) {
  return render(
    <OrvexContext.Provider value={orvex}>
      <OfflineContext.Provider value={offline}>
        <ScheduleContext.Provider value={scheduleOf(offline, dayOutsideWindow)}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={AuthedRoute.TabFlow} component={TabFlow} />
              <Stack.Screen name={AuthedRoute.OfflineScreen} component={OfflineScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ScheduleContext.Provider>
      </OfflineContext.Provider>
    </OrvexContext.Provider>,
  );
}
