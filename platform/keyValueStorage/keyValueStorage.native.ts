import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

/** The phones' key-value storage: the community async storage, whose calls are the contract's. */
export const nativeKeyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
