/**
 * Component tests of the media tab and the gallery: the project's fields they read in a small
 * observable record, a download store that keeps what it is handed, a share-link handle that
 * records its openings, and the viewer routes as screens that show the params they were pushed
 * with.
 */
import { KLButton, KLTypography } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import {
  NavigationContainer,
  type RouteProp,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { createRef } from 'react';
import { View } from 'react-native';

import { listings } from '@core/model/fixtures';
import type { DownloadItem } from '@core/model/downloads';
import { type Listing, decodeListing } from '@core/model/listings';
import { DownloadContext, type DownloadStore } from '@core/stores/DownloadStore';
import { ProjectsContext, type ProjectsStore } from '@core/stores/ProjectsStore';
import { SnackbarContext, SnackbarStore } from '@core/stores/SnackbarStore';
import { withSandboxMedia } from '../../../sandbox/media';
import { navigatorHeaderHide } from '../../../shell/navigatorOptions';
import type { AuthedStackParamList } from '../../../shell/routes';
import { DownloadMediaSheet } from '../DownloadMediaSheet';
import { GalleryScreen } from '../GalleryScreen';
import { MediaTab } from '../MediaTab';

/** The sandbox's listings as the app decodes them: "lst-maple" full, "lst-harborview" partial. */
export function sandboxListing(id: 'lst-maple' | 'lst-harborview'): Listing {
  return decodeListing(withSandboxMedia(structuredClone(listings)).find((l) => l.id === id));
}

const Stack = createNativeStackNavigator<AuthedStackParamList>();

/** A viewer route: its name and the params it was pushed with. */
function Pushed() {
  const route = useRoute<RouteProp<AuthedStackParamList>>();
  return (
    <View accessible accessibilityRole="header">
      <KLTypography>{`${route.name} ${JSON.stringify(route.params)}`}</KLTypography>
    </View>
  );
}

export interface MediaHarness {
  projects: {
    listing?: Listing;
    order?: { id: string };
    isLoading: boolean;
    isReloading: boolean;
    shareLink: string;
    shareLinkTitle: string;
    selectedImage?: unknown;
    reloads: string[];
  };
  /** What each `download` call was handed. */
  downloads: DownloadItem[][];
  /** The share-link sheet's openings, with the link set just before each. */
  shares: { link: string; title: string }[];
}

function fakeStores(listing: Listing | undefined) {
  const projects = observable({
    listing,
    order: { id: 'ord-1001' } as { id: string } | undefined,
    isLoading: false,
    isReloading: false,
    shareLink: '',
    shareLinkTitle: '',
    selectedImage: undefined as unknown,
    reloads: [] as string[],
    get downloadableMediaCount() {
      return (this.listing?.images?.length ?? 0) + (this.listing?.floorPlans?.length ?? 0);
    },
    setShare(link: string, title: string) {
      this.shareLink = link;
      this.shareLinkTitle = title;
    },
    setSelectedImage(image: unknown) {
      this.selectedImage = image;
    },
    getFullProject({ id, type }: { id: string; type: string }) {
      this.reloads.push(`${type} ${id}`);
      return Promise.resolve();
    },
  });
  const downloads: DownloadItem[][] = [];
  const downloadStore = { download: (items: DownloadItem[]) => void downloads.push([...items]) };
  return { projects, downloads, downloadStore };
}

function Providers({
  stores,
  children,
}: {
  stores: ReturnType<typeof fakeStores>;
  children: React.ReactNode;
}) {
  return (
    <SnackbarContext.Provider value={new SnackbarStore()}>
      <ProjectsContext.Provider value={stores.projects as unknown as ProjectsStore}>
        <DownloadContext.Provider value={stores.downloadStore as unknown as DownloadStore}>
          {children}
        </DownloadContext.Provider>
      </ProjectsContext.Provider>
    </SnackbarContext.Provider>
  );
}

/** The media tab of a project holding `listing`, with the download sheet mounted beside it. */
export function renderMediaTab(listing: Listing | undefined): MediaHarness {
  const stores = fakeStores(listing);
  const shares: MediaHarness['shares'] = [];
  const shareSheet = createRef<KLSheetHandle>() as { current: KLSheetHandle | null };
  shareSheet.current = {
    present: () =>
      shares.push({ link: stores.projects.shareLink, title: stores.projects.shareLinkTitle }),
  } as unknown as KLSheetHandle;
  const downloadSheet = createRef<KLSheetHandle>();
  const Tab = () => (
    <>
      <MediaTab downloadSheet={downloadSheet} shareLinkSheet={shareSheet} />
      <DownloadMediaSheet sheetRef={downloadSheet} />
    </>
  );
  render(
    <Providers stores={stores}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={navigatorHeaderHide}>
          <Stack.Screen name="ProjectScreen" component={Tab} />
          <Stack.Screen name="GalleryScreen" component={GalleryScreen} />
          <Stack.Screen name="VideoScreen" component={Pushed} />
          <Stack.Screen name="WebContentScreen" component={Pushed} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { projects: stores.projects, downloads: stores.downloads, shares };
}

/** Replaces the project's listing, as a finished load does. */
export function setListing(harness: MediaHarness, listing: Listing | undefined): void {
  runInAction(() => {
    harness.projects.listing = listing;
  });
}

function Start({ params }: { params: AuthedStackParamList['GalleryScreen'] }) {
  const navigation = useNavigation<{ navigate: (name: 'GalleryScreen', p: unknown) => void }>();
  return <KLButton onPress={() => navigation.navigate('GalleryScreen', params)}>Open</KLButton>;
}

/** A start screen whose "Open" button pushes the gallery with `params`. */
export function renderGallery(params: AuthedStackParamList['GalleryScreen']) {
  const stores = fakeStores(undefined);
  const navigation = createNavigationContainerRef<AuthedStackParamList>();
  render(
    <Providers stores={stores}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={navigatorHeaderHide}>
          <Stack.Screen name="TabFlow">{() => <Start params={params} />}</Stack.Screen>
          <Stack.Screen name="GalleryScreen" component={GalleryScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { projects: stores.projects, downloads: stores.downloads, navigation };
}
