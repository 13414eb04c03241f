/*
 * Draws the forced update as a sectioned list built from the version config in the root store.
 * `forceUpdateSections` turns the versions and the app icon into rows, and each row is drawn
 * either as the app's details or as the download button. A press on the button asks the platform
 * to open the store link. Nothing is kept locally, so the screen changes only when the store does.
 */
import { KLButton, KLSafeAreaView, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Image, SectionList, StyleSheet, View } from 'react-native';

import { platform } from '@core/platform';
import { OrvexContext } from '@core/stores/OrvexStore';
import { type ForceUpdateRow, forceUpdateSections } from '@core/util/forceUpdate';
import { downloadAppLink } from '@core/util/links';

/**
 * Metro resolves an image `require` to a numeric asset id, which is why the row's `imageSource` is
 * cast to number where it is drawn.
 */
const appIcon = require('../../assets/icon.png');

const { klSurfaceBackgroundDefault, klSurfaceTextSubtleDark, klWhite } = kelvoColors;

/** The app's row: its icon, name and latest version, and why the update is needed. */
function renderUpdateInfoItem(item: ForceUpdateRow) {
  return (
    <View style={styles.info}>
      <View style={styles.infoHead}>
        <Image
          source={item.imageSource as number}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        <View>
          <KLTypography variant="bodyLg">{item.label}</KLTypography>
          <KLTypography variant="body" style={styles.value}>
            {item.value}
          </KLTypography>
        </View>
      </View>
      <KLTypography variant="body">{item.description}</KLTypography>
    </View>
  );
}

/** Opens this app's store page; a page that cannot be opened changes nothing. */
function openStorePage(): void {
  // `open` returns a promise. The empty `catch` absorbs a failure, which would otherwise surface
  // as an unhandled rejection, and leaves the button ready for another press.
  platform()
    .urlOpener.open(downloadAppLink())
    .catch(() => undefined);
}

/**
 * Uses only the row's label; the press action is the same for any row drawn this way.
 */
function renderUpdateButtonItem(item: ForceUpdateRow) {
  return (
    <View style={styles.buttonRow}>
      <KLButton onPress={openStorePage}>{item.label}</KLButton>
    </View>
  );
}

/** The forced update: the latest version of this platform and the store link, nothing else. */
export const ForceUpdateScreen = observer(function ForceUpdateScreen() {
  const orvex = useContext(OrvexContext);
  // Until the store has versions the list is empty. `observer` tracks the read, so the rows appear
  // as soon as the config arrives.
  const sections = orvex.versions ? forceUpdateSections(orvex.versions, appIcon) : [];

  // `imageSource` decides the kind of row: with an image it is the app's details, without one the
  // button. A new kind of row without an image would therefore be drawn as a button. Labels serve
  // as keys, so they must differ within a section. The section header is only an empty gap.
  return (
    <KLSafeAreaView style={styles.screen}>
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.label}
        renderSectionHeader={() => <View style={styles.gap} />}
        renderItem={({ item }) =>
          item.imageSource ? renderUpdateInfoItem(item) : renderUpdateButtonItem(item)
        }
        stickySectionHeadersEnabled={false}
      />
    </KLSafeAreaView>
  );
});

/**
 * The icon's radius is half its side, 24 of 48, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: klSurfaceBackgroundDefault },
  gap: { height: kl(16) },
  info: { backgroundColor: klWhite, padding: kl(16), gap: kl(12) },
  infoHead: { flexDirection: 'row', alignItems: 'center', gap: kl(12) },
  icon: { width: kl(48), height: kl(48), borderRadius: kl(24) },
  value: { color: klSurfaceTextSubtleDark },
  buttonRow: { paddingHorizontal: kl(16), alignItems: 'flex-start' },
});
