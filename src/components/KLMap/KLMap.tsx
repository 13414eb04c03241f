import { kelvoColors } from '@kelvo';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { type KLMapProps, mapRegion } from './mapRegion';

/**
 * A map filling its box, opened on the point with one marker titled with the address. The region
 * is taken when the map is first drawn and does not follow later changes of the point.
 */
export function KLMap({ latitude, longitude, address }: KLMapProps) {
  const [initialRegion] = useState(() => mapRegion(latitude, longitude));
  return (
    <MapView style={StyleSheet.absoluteFill} initialRegion={initialRegion}>
      <Marker
        coordinate={{ latitude, longitude }}
        title={address}
        pinColor={kelvoColors.klPrimaryDefault}
      />
    </MapView>
  );
}
