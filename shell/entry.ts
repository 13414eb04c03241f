/**
 * The app's start, once, when the script loads. Expo's runtime, loaded with the first import,
 * installs the standard URL and URLSearchParams. Loading `App` configures the outside services and
 * persistence (see App.tsx).
 */
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox, Platform, TextInput } from 'react-native';

import { VendorKeys } from '@core/config';
import { platform } from '@core/platform';
import { App } from './App';
import { AppIdentity } from './AppIdentity';
import { type FocusedInputState, provideCurrentlyFocusedInput } from './textInputState';

if (Platform.OS === 'web') provideCurrentlyFocusedInput(TextInput.State as FocusedInputState);
platform().sessionReplay.initialize(VendorKeys.sessionReplayKey);
LogBox.ignoreAllLogs();
AppRegistry.registerComponent(AppIdentity.name, () => App);
// Expo's own start runs the component registered as "main" (the phone build and the browser).
registerRootComponent(App);
