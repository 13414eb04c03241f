/*
 * Sets up a two-screen native stack that starts at sign-in, hides the navigator's headers and
 * takes its route names from the shared `AuthRoute`.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigatorHeaderHide } from '../../shell/navigatorOptions';
import { AuthRoute, type AuthStackParamList } from '../../shell/routes';
import { AuthPickGroupScreen } from './AuthPickGroupScreen';
import { AuthSignInScreen } from './AuthSignInScreen';

/**
 * Created once, outside the component: a new stack on each render would be a new component type,
 * and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack, inside its own sheet provider so the picker's act-as sheet opens here too. */
export function AuthFlow() {
  return (
    <BottomSheetModalProvider>
      <Stack.Navigator
        initialRouteName={AuthRoute.AuthSignInScreen}
        screenOptions={navigatorHeaderHide}
      >
        <Stack.Screen name={AuthRoute.AuthSignInScreen} component={AuthSignInScreen} />
        <Stack.Screen name={AuthRoute.AuthPickGroupScreen} component={AuthPickGroupScreen} />
      </Stack.Navigator>
    </BottomSheetModalProvider>
  );
}
