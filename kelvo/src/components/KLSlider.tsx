import Slider from '@react-native-community/slider';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { klPrimaryMedium, klSurfaceBorderDefault } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klValue } from '../util/a11y';

/** Quiet time after the last change before the position is reported. */
export const sliderDebounceMs = 50;

export interface KLSliderProps {
  value?: number;
  /** Receives the position once the slider has rested for 50 ms. */
  setValue: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** The slider's name for assistive technology: it shows no text. */
  accessibilityLabel: string;
}

/**
 * A slider whose changes are reported through a trailing debounce, so a drag reports only where
 * the thumb rests. The latest `setValue` is used, and a position still pending when the slider
 * goes away is reported then.
 */
export function KLSlider({
  value,
  setValue,
  min,
  max,
  step,
  containerStyle,
  accessibilityLabel,
}: KLSliderProps) {
  const setter = useRef(setValue);
  useLayoutEffect(() => {
    setter.current = setValue;
  }, [setValue]);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; value: number } | undefined>(
    undefined,
  );

  useEffect(
    () => () => {
      const left = pending.current;
      if (!left) return;
      clearTimeout(left.timer);
      pending.current = undefined;
      setter.current(left.value);
    },
    [],
  );

  // The position announced: where the thumb is, until the caller hands a new value.
  const [shown, setShown] = useState({ given: value, now: value });
  if (shown.given !== value) setShown({ given: value, now: value });

  const onValueChange = (next: number) => {
    setShown((was) => ({ ...was, now: next }));
    if (pending.current) clearTimeout(pending.current.timer);
    const timer = setTimeout(() => {
      pending.current = undefined;
      setter.current(next);
    }, sliderDebounceMs);
    pending.current = { timer, value: next };
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <Slider
        minimumValue={min}
        maximumValue={max}
        step={step}
        value={value}
        minimumTrackTintColor={klPrimaryMedium}
        maximumTrackTintColor={klSurfaceBorderDefault}
        onValueChange={onValueChange}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        {...klValue({ min, max, now: shown.now })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: kl(4) },
});
