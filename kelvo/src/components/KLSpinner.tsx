/*
 * Draws an image that rotates for as long as it is mounted. One animated value runs from 0 to 360,
 * is mapped to a degree string and feeds the image's transform, while an effect starts the loop on
 * mount and stops it on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { kl } from '../tokens/scale';
import { klControlNames, klState } from '../util/a11y';

const spinnerImage = require('../assets/spinner.png');

export const KLSpinnerSize = {
  small: 'small',
  medium: 'medium',
  large: 'large',
  xLarge: 'xLarge',
  xxLarge: 'xxLarge',
} as const;
export type KLSpinnerSize = (typeof KLSpinnerSize)[keyof typeof KLSpinnerSize];

const sides: Readonly<Record<KLSpinnerSize, number>> = {
  small: kl(17),
  medium: kl(20),
  large: kl(24),
  xLarge: kl(32),
  xxLarge: kl(48),
};

/** One turn of the spinner; `Animated.loop` restarts it at 0 without a pause. */
export const spinnerTurn = { toValue: 360, duration: 1000, easing: Easing.linear } as const;

export interface KLSpinnerProps {
  size?: KLSpinnerSize;
  tintColor?: string;
  testID?: string;
}

/** The loading mark: an image turning without end while shown. */
export function KLSpinner({ size = KLSpinnerSize.medium, tintColor, testID }: KLSpinnerProps) {
  // Held in state so that every render gets the same value; a new one would change the effect's
  // dependency and restart the turn.
  const [angle] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }),
  );

  // Size and tint are no dependencies, so changing them mid-turn leaves the angle running.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(angle, { ...spinnerTurn, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [angle]);

  // The parameter default covers just `undefined`; this fallback gives any other unlisted size the
  // medium side.
  const side = sides[size] ?? sides.medium;
  return (
    <Animated.Image
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={klControlNames.loading}
      {...klState({ busy: true })}
      source={spinnerImage}
      resizeMode="contain"
      style={[
        { width: side, height: side, transform: [{ rotate }] },
        tintColor ? { tintColor } : null,
      ]}
    />
  );
}
