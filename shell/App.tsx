import { KLView } from '@kelvo/src/components/KLView';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig, VendorKeys } from '@core/config';
import { installPlatform, platform } from '@core/platform';
import { configurePersistence } from '@core/stores/persistence';
import { OrvexProvider } from '@core/stores/OrvexStore';
import { platformServices } from './platformServices';
import { RootNavigator } from './RootNavigator';

// At load, once the imports above (every flow, store and the design system) have loaded.
installPlatform(platformServices());
// The push client: its most detailed console log, no on-screen alerts; then the app's id there.
platform().push.setLogLevel(6, 0);
platform().push.setAppId(VendorKeys.pushAppId);

/** The remote log client's settings: its client token, the API host as environment, the app's id. */
export const logServiceConfiguration = Object.freeze({
  clientToken: VendorKeys.logClientToken,
  env: AppConfig.apis.orvex.domain,
  applicationId: VendorKeys.logApplicationId,
});

configurePersistence();

/** The root component: the root store, the gesture root, the safe area, then the root navigator. */
export function App() {
  return (
    <OrvexProvider>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <KLView style={styles.fill}>
            <RootNavigator />
          </KLView>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </OrvexProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
