/*
 * Gathers the phone adapters into the one `PlatformServices` object that the application is handed
 * at its start. Most entries are ready-made objects that their modules export, so a second call
 * would hand out the very same instances and whatever state they hold. Five are made by factories
 * that take `os`: the device, the crash reports, the analytics, the keyboard and the date picker.
 * The record storage also depends on `os`, which chooses the store beneath it. Nothing here calls
 * a facility's own methods; the function only wires them together.
 */
import type { PlatformServices } from './types';
import { nativeScheduler } from './scheduler/scheduler.native';
import { createPhoneDevice } from './device/device.native';
import { nativeOrientation } from './orientation/orientation.native';
import { createNativeCrashReporter } from './crashReports/crashReports.native';
import { createNativeAnalytics } from './analytics/analytics.native';
import { nativeAudio } from './audio/audio.native';
import { nativeTextDefaults } from './textDefaults/textDefaults.native';
import { nativePageAddress } from './pageAddress/pageAddress.native';
import { nativeLocales } from './locales/locales.native';
import { nativeAppState } from './appState/appState.native';
import { nativeHardwareBack } from './hardwareBack/hardwareBack.native';
import { nativeKeyValueStorage } from './keyValueStorage/keyValueStorage.native';
import { asRecordStorage, fileRecordStorage } from './recordStorage/stores';
import { nativeFileStore } from './fileStore/fileStore.native';
import { nativeKeyStore } from './keyStore/keyStore.native';
import { nativeFiles } from './files/files.native';
import { nativeUnzip } from './unzip/unzip.native';
import { nativeLocalStaticServer } from './localStaticServer/localStaticServer.native';
import { nativeSql } from './sql/sql.native';
import { nativeMediaTypes } from './mediaTypes/mediaTypes.native';
import { nativeLinks } from './links/links.native';
import { nativeMailComposer } from './mailComposer/mailComposer.native';
import { nativeAlert } from './alert/alert.native';
import { createNativeKeyboardActivity } from './keyboard/keyboard.native';
import { nativeGoogleSignIn } from './googleSignIn/googleSignIn.native';
import { nativePermissions } from './permissions/permissions.native';
import { nativeImageCropper } from './imageCropper/imageCropper.native';
import { nativeWebContentView } from './webContentView/webContentView.native';
import { nativePdfView } from './pdfView/pdfView.native';
import { nativeHostPage } from './hostPage/hostPage.native';
import { nativeSignOnView } from './signOnView/signOnView.native';
import { createNativeDatePicker } from './datePicker/datePicker.native';
import { nativeSortableList } from './sortableList/sortableList.native';
import { nativeCardStack } from './cardStack/cardStack.native';
import { nativeCubePager } from './cubePager/cubePager.native';
import { nativeNamedWindows } from './namedWindow/namedWindow.native';
import { nativeScratchView } from './scratchView/scratchView.native';
import { nativeVideoView } from './videoView/videoView.native';
import { nativeVideoSitePlayer } from './videoSitePlayer/videoSitePlayer.native';
import { nativeKeepAwake } from './keepAwake/keepAwake.native';
import { inlineAnswerReader } from './answerReader/readAnswer';
import { nativeShareIntake } from './shareIntake/shareIntake.native';
import { nativeFullScreen } from './fullScreen/fullScreen.native';
import { nativeSoundPlayer } from './soundPlayer/soundPlayer.native';
import { nativeCodeCamera } from './codeCamera/codeCamera.native';
import { nativePush } from './push/push.native';
import { nativeUploader } from './uploader/uploader.native';
import { nativeVideoToolLayer } from './videoTool/videoTool.native';
import { nativeCameraLayer } from './cameraLayer/cameraLayer.native';
import { nativeScaleAnimation } from './scaleAnimation/scaleAnimation.native';

/**
 * The phone build's facilities, each a native adapter over its React Native library. Only
 * the phone entry imports this file, so none of those libraries reaches the web bundle or
 * the tests; the phone bundle check (`dev/checks/phoneBundle.ts`) keeps Node out of it.
 */
export function createPhonePlatform(os: 'android' | 'ios'): PlatformServices {
  // The storage entries overlap. `keyValueStorage` and `browserStorage` are the same object, so a
  // key written through one is read, replaced or removed through the other, and the two must not
  // use one key for different things. `recordStorage` differs by system: 'android' gets
  // `fileRecordStorage` over the same `nativeFileStore` that `fileStore` exposes, while 'ios' gets
  // `asRecordStorage` over that shared key-value storage. Changing this choice for a system would
  // make it look for its records in another store, where those already saved are not found unless
  // they are moved first.
  return {
    os,
    scheduler: nativeScheduler,
    device: createPhoneDevice(os),
    orientation: nativeOrientation,
    crashReports: createNativeCrashReporter(os),
    analytics: createNativeAnalytics(os),
    audio: nativeAudio,
    textDefaults: nativeTextDefaults,
    pageAddress: nativePageAddress,
    locales: nativeLocales,
    appState: nativeAppState,
    hardwareBack: nativeHardwareBack,
    keyValueStorage: nativeKeyValueStorage,
    // A phone has no browser: its "large record storage" is the key-value storage.
    browserStorage: nativeKeyValueStorage,
    recordStorage:
      os === 'android' ? fileRecordStorage(nativeFileStore) : asRecordStorage(nativeKeyValueStorage),
    fileStore: nativeFileStore,
    keyStore: nativeKeyStore,
    files: nativeFiles,
    unzip: nativeUnzip,
    localStaticServer: nativeLocalStaticServer,
    sql: nativeSql,
    mediaTypes: nativeMediaTypes,
    links: nativeLinks,
    mailComposer: nativeMailComposer,
    alert: nativeAlert,
    keyboard: createNativeKeyboardActivity(os),
    googleSignIn: nativeGoogleSignIn,
    permissions: nativePermissions,
    imageCropper: nativeImageCropper,
    webContentView: nativeWebContentView,
    pdfView: nativePdfView,
    hostPage: nativeHostPage,
    signOnView: nativeSignOnView,
    datePicker: createNativeDatePicker(os),
    sortableList: nativeSortableList,
    cardStack: nativeCardStack,
    cubePager: nativeCubePager,
    // The recording view until the phones' vector animation view lands beside it.
    scaleAnimation: nativeScaleAnimation,
    namedWindows: nativeNamedWindows,
    scratchView: nativeScratchView,
    videoView: nativeVideoView,
    videoSitePlayer: nativeVideoSitePlayer,
    keepAwake: nativeKeepAwake,
    answerReader: inlineAnswerReader,
    shareIntake: nativeShareIntake,
    fullScreen: nativeFullScreen,
    soundPlayer: nativeSoundPlayer,
    codeCamera: nativeCodeCamera,
    push: nativePush,
    uploader: nativeUploader,
    videoTool: nativeVideoToolLayer,
    cameraLayer: nativeCameraLayer,
  };
}
