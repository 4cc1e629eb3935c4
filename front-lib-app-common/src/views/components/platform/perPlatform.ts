import { getPlatform } from '@platform/registry';
import type { PlatformServices } from '@platform/types';

/**
 * A value worked out from the platform in force, on first read rather than at
 * module load (modules load before the entry chooses the platform), then kept
 * for as long as that platform stays chosen.
 */
export function perPlatform<T>(compute: (platform: PlatformServices) => T): () => T {
  let computedFor: PlatformServices | undefined;
  let value: T;
  return () => {
    const platform = getPlatform();
    if (platform !== computedFor) {
      value = compute(platform);
      computedFor = platform;
    }
    return value;
  };
}
