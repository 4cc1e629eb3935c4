import { createStandInGoogleSignIn, type IdentitySource, type RecordingGoogleSignIn } from './standIn';

/**
 * No provider runs in Node: the stand-in hands back what the test queues, or what its
 * source gives (the local demo service's identity provider, for instance).
 */
export function createNodeGoogleSignIn(source?: IdentitySource): RecordingGoogleSignIn {
  return createStandInGoogleSignIn(source);
}
