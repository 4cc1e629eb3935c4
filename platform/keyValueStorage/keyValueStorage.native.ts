import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeKeyValueStorage } from './nativeKeyValueStorage';

/** The phones' key-value storage, on the community async storage. */
export const nativeKeyValueStorage = createNativeKeyValueStorage(AsyncStorage);
