/** The browser's key-value storage: the same library, which keeps its entries in localStorage. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '../keyValueStorage';

export const webKeyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
