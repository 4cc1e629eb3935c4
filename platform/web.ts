/*
 * Puts together the one object through which the application reaches the browser's services. Some
 * services come from the modules imported here; the day chooser, the uploader, the animation and
 * several views sit behind `import()`, so their code is requested on use. The `late...` functions
 * return an object of the expected shape at once and fetch the real implementation inside its
 * methods, which works because those methods answer with promises. `window` and `document` are
 * read when `createWebPlatform` runs, so this module's own code touches neither while it is being
 * imported.
 */
import type { PlatformServices } from './types';
import { webScheduler } from './scheduler/scheduler.web';
import { webDevice } from './device/device.web';
import { webOrientation } from './orientation/orientation.web';
import { createWebCrashReporter } from './crashReports/crashReports.web';
import { createWebAnalytics } from './analytics/analytics.web';
import { createWebAudio } from './audio/audio.web';
import { webTextDefaults } from './textDefaults/textDefaults.web';
import { webPageAddress } from './pageAddress/pageAddress.web';
import { webLocales } from './locales/locales.web';
import { webAppState } from './appState/appState.web';
import { createWebHardwareBack } from './hardwareBack/hardwareBack.web';
import {
  createRecordKeyValueStorage,
  createWebKeyValueStorage,
  openIndexedDbRecords,
} from './keyValueStorage/keyValueStorage.web';
import { webFileStore } from './fileStore/fileStore.web';
import { createWebRecordStorage } from './recordStorage/recordStorage.web';
import { withHideCopy } from './recordStorage/hideCopy';
import { createWebKeyStore } from './keyStore/keyStore.web';
import { webFiles } from './files/files.web';
import { webUnzip } from './unzip/unzip.web';
import { webLocalStaticServer } from './localStaticServer/localStaticServer.web';
import { webSql } from './sql/sql.web';
import { webMediaTypes } from './mediaTypes/mediaTypes.web';
import { createWebLinks } from './links/links.web';
import { webMailComposer } from './mailComposer/mailComposer.web';
import { webAlert } from './alert/alert.web';
import { createWebKeyboardActivity } from './keyboard/keyboard.web';
import { createWebGoogleSignIn } from './googleSignIn/googleSignIn.web';
import { createWebHostPage } from './hostPage/hostPage.web';
import type { GoogleSignIn } from './googleSignIn/types';
import { lazyView } from './lazyView';
import { loadedOnce } from './keyStore/loadedOnce';
import type { DatePicker } from './datePicker/types';
import type { ScaleAnimationLayer } from './scaleAnimation/types';
import type { Uploader } from './uploader/types';
import type { SortableListLayer } from './sortableList/types';
import type { CardStackLayer } from './cardStack/types';

/**
 * Choices of the caller, all optional. A given `googleSignIn` is used as it is, and
 * `createWebGoogleSignIn` is then not called at all.
 */
export interface WebPlatformOptions {
  /** In place of the provider's sign-in (the builds against the local demo service). */
  googleSignIn?: GoogleSignIn;
}
import { webPermissions } from './permissions/permissions.web';
import { createWebImageCropper } from './imageCropper/imageCropper.web';
import { createWebSignOnView } from './signOnView/signOnView.web';
import { createWebNamedWindows } from './namedWindow/namedWindow.web';
import { createWebKeepAwake } from './keepAwake/keepAwake.web';
import { createWebAnswerReader, startWebAnswerThread } from './answerReader/answerReader.web';
import { createWebShareIntake } from './shareIntake/shareIntake.web';
import { createWebFullScreen } from './fullScreen/fullScreen.web';
import { createWebSoundPlayer } from './soundPlayer/soundPlayer.web';
import { webCodeCamera } from './codeCamera/codeCamera.web';
import { webPush } from './push/push.web';
import { webVideoTool } from './videoTool/videoTool.web';
import { createWebCameraLayer } from './cameraLayer/cameraLayer.web';

// Facilities no first screen uses come with their first use (their calls all answer later).
const datePickerCode = loadedOnce(() => import('./datePicker/datePicker.web'));
/**
 * Yields the module, not an uploader; `lateUploader` makes the uploader from it. Standing at
 * module level, it serves every platform object created on the page.
 */
const uploaderCode = loadedOnce(() => import('./uploader/uploader.web'));
/**
 * Used by both the view and `preload` below, so a preload fetches the same module that the first
 * drawing needs.
 */
const scaleAnimationCode = loadedOnce(() => import('./scaleAnimation/scaleAnimation.web'));

/**
 * Holds on to `doc` until the first pick, since the real chooser can be created only after its
 * code has come.
 */
function lateDatePicker(doc: Document): DatePicker {
  // Two steps in a row: fetch the module, then create the chooser for this document. The module is
  // shared across platform objects, while the chooser belongs to the one that made it.
  const picker = loadedOnce(async () => (await datePickerCode()).createWebDatePicker(doc));
  // If the code cannot be fetched, for example offline, the promise of `pick` rejects, so a caller
  // sees that failure in the same place as one from the chooser itself.
  return { pick: async (options) => (await picker()).pick(options) };
}

/**
 * The same arrangement as the day chooser: nothing is created until `startUpload` is first called.
 */
function lateUploader(): Uploader {
  const uploader = loadedOnce(async () => (await uploaderCode()).createWebUploader());
  // The same `request` object is handed on after the wait, so a caller that changes it in the
  // meantime changes what the uploader receives. `onEvent` cannot be called before the code has
  // arrived. The returned promise follows the one of the real `startUpload`, its rejection
  // included.
  return { startUpload: async (request, onEvent) => (await uploader()).startUpload(request, onEvent) };
}

/**
 * Offers two ways to the same code: drawing the view fetches it when needed, and `preload` fetches
 * it ahead of time.
 */
function lateScaleAnimation(): ScaleAnimationLayer {
  // `lazyView` is given a function that resolves with the component itself, not with the module,
  // so the function has to pick the component out.
  return {
    ScaleAnimationView: lazyView(
      async () => (await scaleAnimationCode()).webScaleAnimation.ScaleAnimationView,
    ),
    // The view's code and its player, ahead of a screen drawn offline.
    preload: async () => {
      // The code has to come first, because the player's own preload is reached through it.
      const { webScaleAnimation } = await scaleAnimationCode();
      // The layer's `preload` is optional; without one, having the code is enough. Awaiting it
      // means the outer promise settles only when both steps are done, and a failure of either
      // rejects it.
      await webScaleAnimation.preload?.();
    },
  };
}

/** The browser implementations, chosen by the web entry. */
export function createWebPlatform(options: WebPlatformOptions = {}): PlatformServices {
  // This storage and the next are created ahead of the returned object because each is used twice
  // there: as a service of its own and as an argument of `createWebRecordStorage`. Creating them
  // inline would give the record storage separate instances.
  const keyValueStorage = createWebKeyValueStorage(window.localStorage);
  // Keeps its entries in IndexedDB records, unlike the storage above, which works on
  // `localStorage`. It is handed `localStorage` too, so both storages touch the same browser store
  // and their keys must not clash.
  const browserStorage = withHideCopy(
    createRecordKeyValueStorage(openIndexedDbRecords('app-records', 'records')),
    window.localStorage,
    window,
  );
  // The views of screens further in come with their own code, fetched when first drawn.
  return {
    os: 'web',
    scheduler: webScheduler,
    device: webDevice,
    orientation: webOrientation,
    crashReports: createWebCrashReporter(),
    analytics: createWebAnalytics(),
    audio: createWebAudio(),
    textDefaults: webTextDefaults,
    pageAddress: webPageAddress,
    locales: webLocales,
    appState: webAppState,
    hardwareBack: createWebHardwareBack(window),
    keyValueStorage,
    browserStorage,
    recordStorage: createWebRecordStorage(browserStorage, keyValueStorage),
    fileStore: webFileStore,
    keyStore: createWebKeyStore(),
    files: webFiles,
    unzip: webUnzip,
    localStaticServer: webLocalStaticServer,
    sql: webSql,
    mediaTypes: webMediaTypes,
    links: createWebLinks(window),
    mailComposer: webMailComposer,
    alert: webAlert,
    keyboard: createWebKeyboardActivity(window),
    googleSignIn: options.googleSignIn ?? createWebGoogleSignIn(window),
    permissions: webPermissions,
    imageCropper: createWebImageCropper(document),
    webContentView: {
      View: lazyView(async () => (await import('./webContentView/webContentView.web')).webContentView.View),
    },
    pdfView: { View: lazyView(async () => (await import('./pdfView/pdfView.web')).webPdfView.View) },
    hostPage: createWebHostPage(window),
    signOnView: createWebSignOnView(window.location),
    datePicker: lateDatePicker(document),
    sortableList: {
      SortableList: lazyView(
        async () => (await import('./sortableList/sortableList.web')).webSortableList.SortableList,
      ) as SortableListLayer['SortableList'],
    },
    cardStack: {
      CardStack: lazyView(
        async () => (await import('./cardStack/cardStack.web')).webCardStack.CardStack,
      ) as CardStackLayer['CardStack'],
    },
    cubePager: {
      CubePager: lazyView(async () => (await import('./cubePager/cubePager.web')).webCubePager.CubePager),
    },
    scaleAnimation: lateScaleAnimation(),
    namedWindows: createWebNamedWindows(window),
    scratchView: {
      View: lazyView(async () => (await import('./scratchView/scratchView.web')).webScratchView.View),
    },
    videoView: {
      VideoView: lazyView(async () => (await import('./videoView/videoView.web')).webVideoView.VideoView),
    },
    videoSitePlayer: {
      View: lazyView(
        async () => (await import('./videoSitePlayer/videoSitePlayer.web')).webVideoSitePlayer.View,
      ),
    },
    keepAwake: createWebKeepAwake(window.navigator),
    answerReader: createWebAnswerReader(startWebAnswerThread),
    shareIntake: createWebShareIntake(),
    fullScreen: createWebFullScreen(document),
    soundPlayer: createWebSoundPlayer(),
    codeCamera: webCodeCamera,
    push: webPush,
    uploader: lateUploader(),
    videoTool: webVideoTool,
    cameraLayer: createWebCameraLayer(document, window.navigator.mediaDevices),
  };
}
