/*
 * Turns a named shadow preset into a React Native style. The preset's numbers are looked up,
 * lengths pass through the package scale, and the platform decides which shadow properties are
 * set. The platform is an argument, so one function serves both the table built at load and
 * callers that name another platform.
 */
import { Platform, type ViewStyle } from 'react-native';

import { klBlack, klWhite } from './colors';
import { kl } from './scale';

export const KLShadow = {
  none: 'none',
  small: 'small',
  medium: 'medium',
  large: 'large',
} as const;
export type KLShadow = (typeof KLShadow)[keyof typeof KLShadow];

/**
 * Lengths are unscaled design numbers. Offset, opacity and blur are read for iOS alone, elevation
 * for Android alone.
 */
interface Preset {
  radius: number;
  offsetY: number;
  opacity: number;
  blur: number;
  elevation: number;
}

const presets: Record<Exclude<KLShadow, 'none'>, Preset> = {
  small: { radius: 2, offsetY: 1, opacity: 0.05, blur: 1, elevation: 1 },
  medium: { radius: 4, offsetY: 3, opacity: 0.1, blur: 3, elevation: 2 },
  large: { radius: 6, offsetY: 6, opacity: 0.1, blur: 5, elevation: 3 },
};

/** The style a preset gives on the named platform: only iOS and Android draw shadows. */
export function shadowStyle(preset: KLShadow, os: string): ViewStyle {
  // An empty style also leaves out the white background and the rounded corners, not just the
  // shadow.
  if (preset === 'none' || !(preset in presets) || (os !== 'ios' && os !== 'android')) return {};
  const p = presets[preset];
  const base: ViewStyle = {
    backgroundColor: klWhite,
    shadowColor: klBlack,
    borderRadius: kl(p.radius),
  };
  if (os === 'ios') {
    return {
      ...base,
      shadowOffset: { width: 0, height: kl(p.offsetY) },
      shadowOpacity: p.opacity,
      shadowRadius: kl(p.blur),
    };
  }
  // Elevation is passed unscaled: medium gives radius kl(4) and elevation 2.
  return { ...base, elevation: p.elevation };
}

/** The presets for the platform the package runs on, built once at load. */
export const shadowStyles: Readonly<Record<KLShadow, ViewStyle>> = Object.freeze({
  none: shadowStyle('none', Platform.OS),
  small: shadowStyle('small', Platform.OS),
  medium: shadowStyle('medium', Platform.OS),
  large: shadowStyle('large', Platform.OS),
});
