import Sound from 'react-native-sound';
import { createNativeSoundPlayer } from './nativeSoundPlayer';

/** The phones' short sounds: react-native-sound behind the contract. */
export const nativeSoundPlayer = createNativeSoundPlayer(Sound);
