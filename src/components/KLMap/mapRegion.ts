/** The region a map opens on: centred on the point, with fixed spans. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export const LATITUDE_DELTA = 0.00922;
export const LONGITUDE_DELTA = 0.00421;

export function mapRegion(latitude: number, longitude: number): MapRegion {
  return { latitude, longitude, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA };
}

export interface KLMapProps {
  latitude: number;
  longitude: number;
  /** The marker's title. */
  address?: string;
}
