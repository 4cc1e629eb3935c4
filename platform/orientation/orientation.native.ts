import Orientation from 'react-native-orientation-locker';
import { createNativeOrientation } from './nativeOrientation';

/** The phones' orientation locks and reports. */
export const nativeOrientation = createNativeOrientation(Orientation);
