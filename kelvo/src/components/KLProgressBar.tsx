import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { klValue } from '../util/a11y';

export interface KLProgressBarProps {
  /** Filled share, 0..1 (values outside are drawn as the nearest end). */
  progress: number;
  color: string;
  trackColor?: string;
  height: number;
  borderRadius?: number;
  /** What the bar measures, for assistive technology ("Loading"). */
  accessibilityLabel: string;
  testID?: string;
}

const duration = 200;

function clamp(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/**
 * A horizontal bar filled from the left to `progress`; changes of progress are animated. It spans
 * its container and reports the progress (0..1) as its accessibility value, under its name.
 */
export function KLProgressBar({
  progress,
  color,
  trackColor = 'transparent',
  height,
  borderRadius = 0,
  accessibilityLabel,
  testID,
}: KLProgressBarProps) {
  const target = clamp(progress);
  const [fill] = useState(() => new Animated.Value(target));
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(fill, {
      toValue: target,
      duration,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, target]);

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      {...klValue({ min: 0, max: 1, now: target })}
      style={[styles.track, { height, borderRadius, backgroundColor: trackColor }]}
    >
      <Animated.View
        style={[
          styles.fill,
          {
            borderRadius,
            backgroundColor: color,
            width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
  fill: { height: '100%' },
});
