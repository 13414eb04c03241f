// The component gallery of the web build: one page per group of components, chosen by `?page=`.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Settings } from 'luxon';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { galleryPages } from './pages';

/** The frozen clock of every page: Monday 2 June 2025, 10:30 in New York. */
export const galleryNow = Date.UTC(2025, 5, 2, 14, 30);
// Luxon calls this for the current time, so DateTime.now() stands still while Date.now() runs on.
// Imports are evaluated first: a page module that reads the time at its top level would still get
// the real clock.
Settings.now = () => galleryNow;
Settings.defaultZone = 'America/New_York';

/**
 * '?page=kelvo3' gives 'kelvo3'; without the parameter, get returns null, which becomes undefined.
 */
export function pageFromSearch(search: string): string | undefined {
  return new URLSearchParams(search).get('page') ?? undefined;
}

function currentPage(): string | undefined {
  return typeof window === 'undefined' ? undefined : pageFromSearch(window.location.search);
}

/**
 * Assigning the query loads the document anew, which is how the choice takes effect: nothing here
 * listens for address changes.
 */
function PageList() {
  return (
    <View style={styles.list} testID="gallery-index">
      <Text style={styles.heading}>Kelvo gallery</Text>
      {Object.keys(galleryPages).map((name) => (
        <Text
          key={name}
          style={styles.link}
          role="link"
          onPress={() => window.location.assign(`?page=${name}`)}
        >
          {name}
        </Text>
      ))}
    </View>
  );
}

/**
 * A name without an entry, such as 'kelvo9', falls back to the list and leaves the page test id
 * unset, so a test waiting for that id fails instead of looking at the wrong page. The gesture
 * root stays outermost because the bottom sheets depend on it.
 */
export function Gallery() {
  const name = currentPage();
  const Page = name ? galleryPages[name] : undefined;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <ScrollView style={styles.root} contentContainerStyle={styles.content}>
            <View testID={Page ? `gallery-page-${name}` : undefined} nativeID="gallery-page">
              {Page ? <Page /> : <PageList />}
            </View>
          </ScrollView>
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  list: { padding: 16, gap: 8 },
  heading: { fontSize: 20, fontWeight: '600' },
  link: { fontSize: 16, color: '#4F46E5' },
});
