import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import { createNativeKeepAwake } from './nativeKeepAwake';

/** The phones' keep-awake: @sayem314/react-native-keep-awake behind the contract. */
export const nativeKeepAwake = createNativeKeepAwake({ activateKeepAwake, deactivateKeepAwake });
