import { KLIcon, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type KLMapProps, mapRegion } from './mapRegion';

/**
 * The browser's map: a static card with a pin and the address, no tiles. The point it opened on
 * is kept as data attributes of the card, as the phone's map keeps its first region.
 */
export function KLMap({ latitude, longitude, address }: KLMapProps) {
  const [region] = useState(() => mapRegion(latitude, longitude));
  return (
    <div
      data-testid="KLMap"
      data-latitude={String(region.latitude)}
      data-longitude={String(region.longitude)}
      role="img"
      aria-label={address}
      style={{ display: 'flex', flex: 1 }}
    >
      <View style={styles.card}>
        <KLIcon
          name="fa-light fa-location-dot"
          size="xLarge"
          color={kelvoColors.klPrimaryDefault}
        />
        {address ? (
          <KLTypography variant="label" numberOfLines={2} style={styles.address}>
            {address}
          </KLTypography>
        ) : null}
      </View>
    </div>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kelvoColors.klSurfaceBackgroundDefault,
    padding: kl(16),
    gap: kl(8),
  },
  address: { color: kelvoColors.klSurfaceTextBody, textAlign: 'center' },
});
