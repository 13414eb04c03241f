import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { setStatusBarStyle } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useCallback, useContext, useEffect, useState } from 'react';

import { ConfigApi } from '@core/api/ConfigApi';
import { OrvexContext, type OrvexStore } from '@core/stores/OrvexStore';
import { SnackbarProvider } from '@core/stores/SnackbarStore';
import { AuthFlow } from '../screens/auth/AuthFlow';
import { lazyRoute, preloadWhenIdle } from './lazyRoute';
import { LoadingScreen } from './LoadingScreen';
import { navigatorHeaderHide } from './navigatorOptions';
import { loadAuthedFlow, loadForceUpdateFlow } from './rootFlows';
import { rootRoute } from './rootRoute';
import { RootRoute, type RootStackParamList } from './routes';
import { SnackbarOverlay } from './SnackbarOverlay';
import { useInterval } from './useInterval';

export const CONFIG_POLL_MS = 15000;

const Stack = createNativeStackNavigator<RootStackParamList>();

const authedFlow = lazyRoute(loadAuthedFlow);
const forceUpdateFlow = lazyRoute(loadForceUpdateFlow);

const rootScreens: Record<RootRoute, ComponentType> = {
  [RootRoute.ForceUpdateFlow]: forceUpdateFlow.Route,
  [RootRoute.AuthedFlow]: authedFlow.Route,
  [RootRoute.LoadingScreen]: LoadingScreen,
  [RootRoute.AuthFlow]: AuthFlow,
};

/** False until the root store has restored its persisted fields. */
function useRestored(orvex: OrvexStore): boolean {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let mounted = true;
    void orvex.restored?.then(() => {
      if (mounted) setRestored(true);
    });
    return () => {
      mounted = false;
    };
  }, [orvex]);
  return restored;
}

/**
 * Shows exactly one root route, chosen from the root store; a route is swapped in, never
 * navigated to. Polls the version policy at once and then every 15 s.
 */
export const RootNavigator = observer(function RootNavigator() {
  const orvex = useContext(OrvexContext);
  const restored = useRestored(orvex);
  const route = rootRoute({
    appUpdateForce: orvex.appUpdateForce,
    authorized: orvex.authorized,
    switchingGroups: orvex.switchingGroups,
    restoring: !restored,
  });

  const fetchConfig = useCallback(async () => {
    const versions = await ConfigApi.pilo();
    if (versions) orvex.updateLastConfig(versions);
  }, [orvex]);

  useEffect(() => {
    setStatusBarStyle('dark');
    void fetchConfig();
    // Once, at mount: the poll below repeats it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useInterval(fetchConfig, CONFIG_POLL_MS);
  // Once the sign-in screen stands, the signed-in frame's code loads while the member types.
  const signingIn = route === RootRoute.AuthFlow;
  useEffect(() => (signingIn ? preloadWhenIdle(authedFlow) : undefined), [signingIn]);

  return (
    <SnackbarProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={navigatorHeaderHide}>
          <Stack.Screen key={route} name={route} component={rootScreens[route]} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarOverlay />
    </SnackbarProvider>
  );
});
