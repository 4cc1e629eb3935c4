import { ACCESSIBLE, getGenericPassword, setGenericPassword } from 'react-native-keychain';
import { createNativeKeyStore } from './nativeKeyStore';

/** The phones' record key in the keychain, readable after the first unlock, on this device only. */
export const nativeKeyStore = createNativeKeyStore(
  { getGenericPassword, setGenericPassword },
  ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
);
