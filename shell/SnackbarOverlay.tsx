import { KLSnackbar } from '@kelvo/src/components/KLSnackbar';
import { KLView } from '@kelvo/src/components/KLView';
import { scaleFactor } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import type { Snackbar } from '@core/model/snackbars';
import { SnackbarContext } from '@core/stores/SnackbarStore';

export const SLIDE_IN_MS = 250;
/** The bottom margin of a row per place in the stack. */
export const ROW_SPACING = 68;

export interface AnimatedSnackbarProps {
  snackbar: Snackbar;
  /** The place in the list, 0 for the newest. */
  index: number;
  setSnackbar: () => void;
}

/** One row: slides up into place once, when its place first appears. */
export function AnimatedSnackbar({ snackbar, index, setSnackbar }: AnimatedSnackbarProps) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [shown]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  return (
    <Animated.View style={{ transform: [{ translateY }] }}>
      <KLView shadow="large">
        <KLSnackbar
          snackbar={snackbar}
          setSnackbar={setSnackbar}
          containerStyle={{ marginBottom: ROW_SPACING * (index + 1) * scaleFactor }}
        />
      </KLView>
    </Animated.View>
  );
}

/** The snackbar store's items above every route, newest at the top of the stack. */
export const SnackbarOverlay = observer(function SnackbarOverlay() {
  const snackbars = useContext(SnackbarContext);
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      {snackbars.snackbars.map((snackbar, index) => (
        <AnimatedSnackbar
          // Rows are matched by place: a row takes the item now at its place without sliding again.
          key={index}
          snackbar={snackbar}
          index={index}
          setSnackbar={() => {
            if (snackbar.id !== undefined) snackbars.remove(snackbar.id);
          }}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: { position: 'absolute', bottom: 0, width: '100%' },
});
