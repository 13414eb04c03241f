/** The phone's protected credential storage (keychain / keystore). */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStorePort } from '../secureStore';

export const nativeSecureStore: SecureStorePort = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
};
