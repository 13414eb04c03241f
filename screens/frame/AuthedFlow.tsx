/*
 * Assembles everything that exists only while a user is signed in. AuthedFlow runs the push prompt
 * hook and nests the store providers; at the centre sits the native stack, which draws its routes
 * from a single table. The nesting is the wiring: a component can read only the contexts provided
 * above it, so the order of the providers decides which stores each part can reach. Unmounting the
 * frame takes all of these providers down together.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AddressProvider } from '@core/stores/AddressStore';
import { CompanyTeamMembersProvider } from '@core/stores/CompanyTeamMembersStore';
import { CouponProvider } from '@core/stores/CouponStore';
import { CustomersProvider } from '@core/stores/CustomersStore';
import { DownloadProvider } from '@core/stores/DownloadStore';
import { MessageProvider } from '@core/stores/MessageStore';
import { NotificationsProvider } from '@core/stores/NotificationsStore';
import { OfflineProvider } from '@core/stores/OfflineStore';
import { OrderProvider } from '@core/stores/OrderStore';
import { ProductProvider } from '@core/stores/ProductStore';
import { ProjectsProvider } from '@core/stores/ProjectsStore';
import { ScheduleProvider } from '@core/stores/ScheduleStore';
import { TagProvider } from '@core/stores/TagStore';
import { TaxAndFeeProvider } from '@core/stores/TaxAndFeeStore';
import { navigatorHeaderHide } from '../../shell/navigatorOptions';
import { AuthedRoute, type AuthedStackParamList } from '../../shell/routes';
import { AuthPickGroupScreen } from '../auth/AuthPickGroupScreen';
import { CreateOrderScreen } from '../order/CreateOrderScreen';
import { CreateWebOrderScreen } from '../order/CreateWebOrderScreen';
import { GalleryScreen } from '../media/GalleryScreen';
import { VideoScreen } from '../media/VideoScreen';
import { WebContentScreen } from '../media/WebContentScreen';
import { OfflineScreen } from '../offline/OfflineScreen';
import { ProjectScreen } from '../project/ProjectScreen';
import { ScheduleSearchScreen } from '../schedule/ScheduleSearchScreen';
import { NewReleaseModal } from '../update/NewReleaseModal';
import { DownloadProgressOverlay } from './DownloadProgressOverlay';
import { TabFlow } from './TabFlow';
import { usePushPromptTrigger } from './pushPrompt';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount its screens, losing their state.
 */
const Stack = createNativeStackNavigator<AuthedStackParamList>();

/**
 * Keying the table below by this type makes the compiler insist on a component for each route of
 * the param list and refuse names that are not in it.
 */
type AuthedRouteName = keyof AuthedStackParamList;

/** Every route of the signed-in stack, "TabFlow" first (the initial route). */
const screens: Record<AuthedRouteName, ComponentType> = {
  TabFlow,
  AuthPickGroupScreen,
  CreateOrderScreen,
  CreateWebOrderScreen,
  GalleryScreen,
  ProjectScreen,
  ScheduleSearchScreen,
  VideoScreen,
  WebContentScreen,
  OfflineScreen,
};

/**
 * Object.keys returns these names in the order they are written, so the table also sets the order
 * of registration. The cast is needed because Object.keys is typed as plain strings. The start
 * screen is named explicitly and does not rest on that order, and the shared screen options apply
 * to each route.
 */
function AuthedStack() {
  return (
    <Stack.Navigator initialRouteName={AuthedRoute.TabFlow} screenOptions={navigatorHeaderHide}>
      {(Object.keys(screens) as AuthedRouteName[]).map((route) => (
        <Stack.Screen key={route} name={route} component={screens[route]} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The signed-in frame: every domain store of the session, each built from the stores outside it,
 * the signed-in stack under the sheet provider, then the download dialog and the release notes.
 */
export function AuthedFlow() {
  // Called above the providers returned below, so the hook cannot read any context that they
  // supply.
  usePushPromptTrigger();
  // Before moving a provider, check which contexts it reads: one moved outside a store it depends
  // on would get that context's default value instead. Modal sheets are mounted at the host inside
  // BottomSheetModalProvider and not where they are declared, so the contexts their content needs
  // must be supplied above that provider; that is why it sits innermost, around the stack. The
  // download overlay and the release modal come after MessageProvider as siblings: they can reach
  // the download store and those outside it, but neither the message store nor the sheet host.
  return (
    <OfflineProvider>
      <NotificationsProvider>
        <AddressProvider>
          <CompanyTeamMembersProvider>
            <ScheduleProvider>
              <ProjectsProvider>
                <CustomersProvider>
                  <ProductProvider>
                    <CouponProvider>
                      <TagProvider>
                        <TaxAndFeeProvider>
                          <OrderProvider>
                            <DownloadProvider>
                              <MessageProvider>
                                <BottomSheetModalProvider>
                                  <AuthedStack />
                                </BottomSheetModalProvider>
                              </MessageProvider>
                              <DownloadProgressOverlay />
                              <NewReleaseModal />
                            </DownloadProvider>
                          </OrderProvider>
                        </TaxAndFeeProvider>
                      </TagProvider>
                    </CouponProvider>
                  </ProductProvider>
                </CustomersProvider>
              </ProjectsProvider>
            </ScheduleProvider>
          </CompanyTeamMembersProvider>
        </AddressProvider>
      </NotificationsProvider>
    </OfflineProvider>
  );
}
