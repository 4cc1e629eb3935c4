import type { AsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

/** The community async storage behind the contract: its three calls are the contract's own. */
export const createNativeKeyValueStorage = (
  storage: Pick<AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>,
): KeyValueStorage => ({
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
});
