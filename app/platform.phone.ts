// Chooses the phone build's platform facilities: the native adapters.
import { Platform } from 'react-native';
import { install as installWebCrypto } from 'react-native-quick-crypto';
import { setPlatform } from '@platform/registry';
import { createPhonePlatform } from '@platform/phone';

// The stored record is sealed with Web Crypto (AES-GCM), which React Native lacks.
installWebCrypto();
setPlatform(createPhonePlatform(Platform.OS === 'ios' ? 'ios' : 'android'));
