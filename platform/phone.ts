import type { PlatformOS, PlatformServices } from './types';
import { createNodePlatform } from './node';
import { nativePermissions } from './permissions/permissions.native';
import { nativeImageCropper } from './imageCropper/imageCropper.native';
import { nativeWebContentView } from './webContentView/webContentView.native';
import { nativePdfView } from './pdfView/pdfView.native';
import { nativeLinks } from './links/links.native';
import { nativeAlert } from './alert/alert.native';
import { nativeCodeCamera } from './codeCamera/codeCamera.native';
import { nativeVideoView } from './videoView/videoView.native';
import { nativeKeepAwake } from './keepAwake/keepAwake.native';
import { nativeSoundPlayer } from './soundPlayer/soundPlayer.native';
import { nativeVideoSitePlayer } from './videoSitePlayer/videoSitePlayer.native';
import { nativeAppState } from './appState/appState.native';
import { nativeScaleAnimation } from './scaleAnimation/scaleAnimation.native';

/**
 * The phone build's facilities: the native adapters where one is written, the Node
 * implementations elsewhere. Only the phone entry imports this file, so none of the
 * native libraries reaches the web bundle or the tests.
 */
export function createPhonePlatform(os: Exclude<PlatformOS, 'web'>): PlatformServices {
  return {
    ...createNodePlatform({ os }),
    permissions: nativePermissions,
    imageCropper: nativeImageCropper,
    webContentView: nativeWebContentView,
    pdfView: nativePdfView,
    links: nativeLinks,
    alert: nativeAlert,
    codeCamera: nativeCodeCamera,
    videoView: nativeVideoView,
    keepAwake: nativeKeepAwake,
    soundPlayer: nativeSoundPlayer,
    videoSitePlayer: nativeVideoSitePlayer,
    appState: nativeAppState,
    scaleAnimation: nativeScaleAnimation,
  };
}
