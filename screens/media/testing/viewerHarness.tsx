/**
 * Component tests of the video and web-content screens: a start screen whose buttons push the
 * screen with its params, the projects fields the share sheet reads, a download store that keeps
 * what it is handed, and the snackbar overlay.
 */
import { KLButton } from '@kelvo';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { observable } from 'mobx';
import type { ComponentType } from 'react';

import type { DownloadItem } from '@core/model/downloads';
import { DownloadContext, type DownloadStore } from '@core/stores/DownloadStore';
import { ProjectsContext, type ProjectsStore } from '@core/stores/ProjectsStore';
import { SnackbarContext, SnackbarStore } from '@core/stores/SnackbarStore';
import { SnackbarOverlay } from '../../../shell/SnackbarOverlay';
import type { AuthedStackParamList } from '../../../shell/routes';
import { navigatorHeaderHide } from '../../../shell/navigatorOptions';

type Viewer = 'VideoScreen' | 'WebContentScreen';

const Stack = createNativeStackNavigator<AuthedStackParamList>();

export interface ViewerStores {
  projects: { shareLink: string; shareLinkTitle: string };
  downloads: DownloadItem[][];
}

function Start<R extends Viewer>({
  route,
  openers,
}: {
  route: R;
  openers: Record<string, AuthedStackParamList[R]>;
}) {
  const navigation = useNavigation<{ navigate: (name: R, params: unknown) => void }>();
  return (
    <>
      {Object.entries(openers).map(([label, params]) => (
        <KLButton key={label} onPress={() => navigation.navigate(route, params)}>
          {label}
        </KLButton>
      ))}
    </>
  );
}

/** The start screen under the viewer `route`; each opener is a button named by its key. */
export function renderViewer<R extends Viewer>(
  route: R,
  Screen: ComponentType,
  openers: Record<string, AuthedStackParamList[R]>,
) {
  const projects = observable({
    shareLink: '',
    shareLinkTitle: '',
    selectedImage: undefined,
    order: undefined,
    setShare(link: string, title: string) {
      this.shareLink = link;
      this.shareLinkTitle = title;
    },
  });
  const downloads: DownloadItem[][] = [];
  const downloadStore = { download: (items: DownloadItem[]) => void downloads.push([...items]) };
  const navigation = createNavigationContainerRef<AuthedStackParamList>();
  render(
    <SnackbarContext.Provider value={new SnackbarStore()}>
      <ProjectsContext.Provider value={projects as unknown as ProjectsStore}>
        <DownloadContext.Provider value={downloadStore as unknown as DownloadStore}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={navigatorHeaderHide}>
              <Stack.Screen name="TabFlow">
                {() => <Start route={route} openers={openers} />}
              </Stack.Screen>
              <Stack.Screen name={route} component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </DownloadContext.Provider>
      </ProjectsContext.Provider>
      <SnackbarOverlay />
    </SnackbarContext.Provider>,
  );
  /** Changes the shown route's params, as a caller passing new ones would. */
  const setParams = (params: object) => navigation.dispatch(CommonActions.setParams(params));
  return { projects, downloads, setParams };
}
