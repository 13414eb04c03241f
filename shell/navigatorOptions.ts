/** The two header settings every navigator and screen starts from (copied, then extended). */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const navigatorHeaderShow: Readonly<NativeStackNavigationOptions> = Object.freeze({
  headerShown: true,
});

export const navigatorHeaderHide: Readonly<NativeStackNavigationOptions> = Object.freeze({
  headerShown: false,
});
