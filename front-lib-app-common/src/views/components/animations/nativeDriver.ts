import { isWeb } from '@platform/registry';

/**
 * Whether an animation may run on the native driver: on phones, for the values it
 * can drive (opacity, transforms). The web has no native driver and says so on the console.
 */
export const nativeDriver = (): boolean => !isWeb();
