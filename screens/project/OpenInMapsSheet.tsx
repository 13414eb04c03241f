/*
 * Shows a small bottom sheet with one button per maps app and opens the chosen one with the
 * project's address. The address comes from the projects store at render time, the buttons from a
 * fixed table filtered by platform.
 */
import { KLLinkButton, KLSheet, KLTypography } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import type { KLIconName } from '@kelvo/src/icons/names';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '@core/platform';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { type StringKey, t } from '@core/strings';
import { fullAddress } from '@core/util/addresses';
import { type MapProvider, openMapUrl } from '@core/util/links';
import { usePartialSnap } from './usePartialSnap';

/**
 * The order here is the order on screen. The provider also serves as the React key, so it must
 * stay unique in the table.
 */
const TILES: readonly { provider: MapProvider; caption: StringKey; icon: KLIconName }[] = [
  { provider: 'ios', caption: 'brandMaps', icon: 'fa-light fa-location-dot' },
  { provider: 'google', caption: 'brandGoogle', icon: 'fa-brands fa-google' },
  { provider: 'waze', caption: 'brandWaze', icon: 'fa-brands fa-waze' },
];

/** Hands the project's address to a maps app; the sheet stays open. */
export const OpenInMapsSheet = observer(function OpenInMapsSheet({
  sheetRef,
}: {
  sheetRef: RefObject<KLSheetHandle | null>;
}) {
  const projects = useContext(ProjectsContext);
  const options = usePartialSnap(150);
  // Decides whether the 'ios' tile is kept: iOS gets all three tiles, any other platform just
  // Google and Waze.
  const ios = platform().os.name === 'ios';
  // Built during render, so a tap sends the address as last drawn. A failed opening is swallowed
  // and the sheet shows nothing about it.
  const query = fullAddress(projects.address);
  return (
    <KLSheet ref={sheetRef} options={options}>
      <View style={styles.body}>
        <KLTypography variant="labelBold">{t('addrOpenInMaps')}</KLTypography>
        <View style={styles.tiles}>
          {TILES.filter((tile) => ios || tile.provider !== 'ios').map((tile) => (
            <KLLinkButton
              key={tile.provider}
              title={t(tile.caption)}
              iconName={tile.icon}
              onPress={() => void openMapUrl(query, tile.provider).catch(() => undefined)}
            />
          ))}
        </View>
      </View>
    </KLSheet>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: kl(16), paddingTop: kl(8), gap: kl(12) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
});
