import type { KLSheetOptions } from '@kelvo/src/components/KLSheet';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSnapPercentage } from '@core/util/helpers';

/** The options of a partial sheet of `height` layout units above the bottom inset. */
export function usePartialSnap(height: number): KLSheetOptions {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  return { snapPoints: [getSnapPercentage(height, insets.bottom, window.height)] };
}
