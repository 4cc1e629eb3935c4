// Chooses the phone build's platform facilities: the native adapters written so far,
// the Node implementations of the other facilities.
import { Platform } from 'react-native';
import { setPlatform } from '@platform/registry';
import { createPhonePlatform } from '@platform/phone';

setPlatform(createPhonePlatform(Platform.OS === 'ios' ? 'ios' : 'android'));
