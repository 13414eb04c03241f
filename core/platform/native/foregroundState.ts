/** The phone's foreground state from the toolkit's app-state module. */
import { AppState as NativeAppState } from 'react-native';

import type { ForegroundState } from '../foregroundState';

export const nativeForegroundState: ForegroundState = {
  current: () => NativeAppState.currentState ?? 'unknown',
  subscribe: (listener) => NativeAppState.addEventListener('change', listener),
};
