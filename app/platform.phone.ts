// Chooses the phone build's platform facilities. No native layer is built on this
// machine, so the phone entry runs on the Node implementations of each facility.
import { Platform } from 'react-native';
import { setPlatform } from '@platform/registry';
import { createNodePlatform } from '@platform/node';

setPlatform(createNodePlatform({ os: Platform.OS === 'ios' ? 'ios' : 'android' }));
