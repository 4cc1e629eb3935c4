import ShareMenu from 'react-native-share-menu';
import { createNativeShareIntake } from './nativeShareIntake';

/** The phones' share intake: react-native-share-menu behind the contract. */
export const nativeShareIntake = createNativeShareIntake(ShareMenu);
