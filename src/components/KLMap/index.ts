export { KLMap } from './KLMap';
export type { KLMapProps } from './mapRegion';
