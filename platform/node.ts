/*
 * Assembles the platform services for a Node process, so that code written for phones or the web
 * can run there under a simulated system. The options carry the simulated values (system, page
 * address, languages, data folder), and createNodePlatform hands each to the service that uses it.
 * Directories and stores are built first, because record storage, unzipping, the static server and
 * the camera layer are created from them. The returned type keeps the Node versions of many
 * services, through which a test drives the simulation and reads what was recorded.
 */
import type { PlatformOS, PlatformServices } from './types';
import { nodeScheduler } from './scheduler/scheduler.node';
import { createNodeDevice, type NodeDeviceOptions } from './device/device.node';
import { createNodeOrientation, type NodeOrientation } from './orientation/orientation.node';
import { createNodeCrashReporter } from './crashReports/crashReports.node';
import { createNodeAnalytics } from './analytics/analytics.node';
import type { BufferedAnalytics } from './analytics/client';
import type { BufferedCrashReporter } from './crashReports/reporter';
import { createNodeAudio, type NodeAudioService } from './audio/audio.node';
import { createNodeTextDefaults, type NodeTextDefaults } from './textDefaults/textDefaults.node';
import { createNodePageAddress, type NodePageAddress } from './pageAddress/pageAddress.node';
import { createNodeLocales, type NodeLocales } from './locales/locales.node';
import { createNodeAppState, type NodeAppState } from './appState/appState.node';
import { createNodeHardwareBack, type NodeHardwareBack } from './hardwareBack/hardwareBack.node';
import { join } from 'node:path';
import { createNodeKeyValueStorage } from './keyValueStorage/keyValueStorage.node';
import { createNodeFileStore, type NodeFileStore } from './fileStore/fileStore.node';
import { createNodeRecordStorage } from './recordStorage/recordStorage.node';
import { createNodeKeyStore } from './keyStore/keyStore.node';
import { createNodeFiles } from './files/files.node';
import { createNodeUnzip } from './unzip/unzip.node';
import {
  createNodeLocalStaticServer,
  type NodeLocalStaticServer,
} from './localStaticServer/localStaticServer.node';
import { createNodeSql, type NodeSql } from './sql/sql.node';
import { nodeMediaTypes } from './mediaTypes/mediaTypes.node';
import { createNodeLinks, type NodeLinks } from './links/links.node';
import { createNodeMailComposer, type NodeMailComposer } from './mailComposer/mailComposer.node';
import { createNodeAlert, type NodeAlert } from './alert/alert.node';
import { createNodeKeyboardActivity, type NodeKeyboardActivity } from './keyboard/keyboard.node';
import { createNodeGoogleSignIn } from './googleSignIn/googleSignIn.node';
import type { IdentitySource, RecordingGoogleSignIn } from './googleSignIn/standIn';
import { createNodePermissions, type NodePermissions } from './permissions/permissions.node';
import { createNodeImageCropper, type NodeImageCropper } from './imageCropper/imageCropper.node';
import { createNodeWebContentView, type NodeWebContentView } from './webContentView/webContentView.node';
import { createNodePdfView, type NodePdfView } from './pdfView/pdfView.node';
import { createNodeHostPage, type NodeHostPage } from './hostPage/hostPage.node';
import { createNodeSignOnView, type NodeSignOnView } from './signOnView/signOnView.node';
import { createNodeDatePicker, type NodeDatePicker } from './datePicker/datePicker.node';
import { createNodeSortableList, type NodeSortableListLayer } from './sortableList/sortableList.node';
import { nodeCardStack } from './cardStack/cardStack.node';
import { nodeCubePager } from './cubePager/cubePager.node';
import { createNodeScaleAnimation, type NodeScaleAnimationLayer } from './scaleAnimation/scaleAnimation.node';
import { createNodeNamedWindows, type NodeNamedWindows } from './namedWindow/namedWindow.node';
import { createNodeScratchView, type NodeScratchViewLayer } from './scratchView/scratchView.node';
import { createNodeVideoView, type NodeVideoViewLayer } from './videoView/videoView.node';
import {
  createNodeVideoSitePlayer,
  type NodeVideoSitePlayerLayer,
} from './videoSitePlayer/videoSitePlayer.node';
import { createNodeKeepAwake, type NodeKeepAwake } from './keepAwake/keepAwake.node';
import { inlineAnswerReader } from './answerReader/readAnswer';
import { createNodeShareIntake, type NodeShareIntake } from './shareIntake/shareIntake.node';
import { createNodeFullScreen, type NodeFullScreen } from './fullScreen/fullScreen.node';
import { createNodeSoundPlayer, type NodeSoundPlayer } from './soundPlayer/soundPlayer.node';
import { createNodeCodeCamera, type NodeCodeCamera } from './codeCamera/codeCamera.node';
import { createNodePush, type NodePush } from './push/push.node';
import { createNodeUploader } from './uploader/uploader.node';
import { createNodeVideoTool } from './videoTool/videoTool.node';
import { createNodeCameraLayer, type NodeCameraLayer } from './cameraLayer/cameraLayer.node';

/**
 * A call without options is valid: it simulates Android and passes no data folder on. The object
 * extends the device's options because createNodePlatform passes it whole to createNodeDevice.
 */
export interface NodePlatformOptions extends NodeDeviceOptions {
  /** The platform to simulate, so that phone branches run in Node. */
  os?: PlatformOS;
  /** The simulated page address, for the web branches. */
  pageUrl?: string;
  /** The simulated system languages, most preferred first (default "en-US"). */
  languages?: string[];
  /**
   * Where storage, documents and the record key are kept, so that a later process finds
   * them; without it they live in memory for this process only.
   */
  dataDir?: string;
  /** Where the Google sign-in stand-in gets its accounts; without it, only what a test queues. */
  googleIdentity?: IdentitySource;
  /** The origin of the page that frames the app; none (not framed) by default. */
  hostPageOrigin?: string;
}

/** The Node implementations, with their recorders exposed for tests. */
export interface NodePlatform extends PlatformServices {
  /**
   * The Node types from here down let a test reach members such as orientation.turn without a
   * cast. Services built below but not listed here, such as scheduler, files and uploader, keep
   * the type PlatformServices gives them.
   */
  orientation: NodeOrientation;
  crashReports: BufferedCrashReporter;
  analytics: BufferedAnalytics;
  audio: NodeAudioService;
  textDefaults: NodeTextDefaults;
  pageAddress: NodePageAddress;
  locales: NodeLocales;
  appState: NodeAppState;
  hardwareBack: NodeHardwareBack;
  fileStore: NodeFileStore;
  /**
   * Created with the "databases" folder under dataDir, or with undefined when there is no dataDir.
   */
  sql: NodeSql;
  links: NodeLinks;
  mailComposer: NodeMailComposer;
  alert: NodeAlert;
  /**
   * Created with false for 'ios' and with true for any other system, so the choice of os changes
   * how this service is set up.
   */
  keyboard: NodeKeyboardActivity;
  googleSignIn: RecordingGoogleSignIn;
  /**
   * Without a script, a check answers 'denied' and a request 'granted'. Script a permission to
   * take the refusal branches.
   */
  permissions: NodePermissions;
  imageCropper: NodeImageCropper;
  webContentView: NodeWebContentView;
  localStaticServer: NodeLocalStaticServer;
  /**
   * Its list gains a document when a view mounts or its uri changes; a new render with the same
   * uri adds nothing.
   */
  pdfView: NodePdfView;
  hostPage: NodeHostPage;
  signOnView: NodeSignOnView;
  datePicker: NodeDatePicker;
  sortableList: NodeSortableListLayer;
  scaleAnimation: NodeScaleAnimationLayer;
  /**
   * After refuse(true), open returns null and records nothing, until refuse(false).
   */
  namedWindows: NodeNamedWindows;
  scratchView: NodeScratchViewLayer;
  videoView: NodeVideoViewLayer;
  videoSitePlayer: NodeVideoSitePlayerLayer;
  keepAwake: NodeKeepAwake;
  shareIntake: NodeShareIntake;
  fullScreen: NodeFullScreen;
  soundPlayer: NodeSoundPlayer;
  codeCamera: NodeCodeCamera;
  push: NodePush;
  cameraLayer: NodeCameraLayer;
}

/**
 * Each call creates new services, so recordings and scripts of one platform do not reach another.
 * The exceptions are the ready-made values: nodeScheduler, nodeMediaTypes, nodeCardStack,
 * nodeCubePager and inlineAnswerReader are the same objects in each platform built in the process.
 */
export function createNodePlatform(options: NodePlatformOptions = {}): NodePlatform {
  // Gives each store its own folder: with dataDir "/tmp/app", under('keys') is "/tmp/app/keys".
  // Without dataDir it gives undefined, which the factories take as no folder. Renaming a folder
  // here makes a later process miss what an earlier one saved.
  const under = (folder: string) => options.dataDir && join(options.dataDir, folder);
  // Settled once, because the crash reporter, analytics, record storage and keyboard are all
  // created from it; they must agree with the os field of the result.
  const os = options.os ?? 'android';
  // The root is dataDir itself, not a subfolder, so the folders made by under() lie inside it. Its
  // documentsDir and cacheDir are needed further down, which is why it is built before the result.
  const files = createNodeFiles(options.dataDir ? { root: options.dataDir } : {});
  const keyValueStorage = createNodeKeyValueStorage(under('keyValue'));
  // Same factory as keyValueStorage but another folder, so with a dataDir the entries of the two
  // stay apart.
  const browserStorage = createNodeKeyValueStorage(under('browser'));
  // Held in a variable, like the two stores above, so that recordStorage receives the same
  // instance the platform exposes. A second instance would leave a test looking at a store that
  // record storage does not use.
  const fileStore = createNodeFileStore(under('documents'));
  // The directories passed on differ: unzip gets both the documents and the cache directory, while
  // the static server and the camera layer get the cache directory alone.
  return {
    os,
    scheduler: nodeScheduler,
    device: createNodeDevice(options),
    orientation: createNodeOrientation(),
    crashReports: createNodeCrashReporter(os),
    analytics: createNodeAnalytics(os),
    audio: createNodeAudio(),
    textDefaults: createNodeTextDefaults(),
    pageAddress: createNodePageAddress(options.pageUrl),
    locales: createNodeLocales(options.languages),
    appState: createNodeAppState(),
    hardwareBack: createNodeHardwareBack(),
    keyValueStorage,
    browserStorage,
    recordStorage: createNodeRecordStorage(os, { fileStore, keyValueStorage, browserStorage }),
    fileStore,
    keyStore: createNodeKeyStore(under('keys')),
    files,
    unzip: createNodeUnzip([files.documentsDir, files.cacheDir]),
    localStaticServer: createNodeLocalStaticServer([files.cacheDir]),
    sql: createNodeSql(under('databases')),
    mediaTypes: nodeMediaTypes,
    links: createNodeLinks(),
    mailComposer: createNodeMailComposer(),
    alert: createNodeAlert(),
    keyboard: createNodeKeyboardActivity(os !== 'ios'),
    googleSignIn: createNodeGoogleSignIn(options.googleIdentity),
    permissions: createNodePermissions(),
    imageCropper: createNodeImageCropper(),
    webContentView: createNodeWebContentView(),
    pdfView: createNodePdfView(),
    hostPage: createNodeHostPage(options.hostPageOrigin),
    signOnView: createNodeSignOnView(),
    datePicker: createNodeDatePicker(),
    sortableList: createNodeSortableList(),
    cardStack: nodeCardStack,
    cubePager: nodeCubePager,
    scaleAnimation: createNodeScaleAnimation(),
    namedWindows: createNodeNamedWindows(),
    scratchView: createNodeScratchView(),
    videoView: createNodeVideoView(),
    videoSitePlayer: createNodeVideoSitePlayer(),
    keepAwake: createNodeKeepAwake(),
    answerReader: inlineAnswerReader,
    shareIntake: createNodeShareIntake(),
    fullScreen: createNodeFullScreen(),
    soundPlayer: createNodeSoundPlayer(),
    codeCamera: createNodeCodeCamera(),
    push: createNodePush(),
    uploader: createNodeUploader(),
    videoTool: createNodeVideoTool(),
    cameraLayer: createNodeCameraLayer(files.cacheDir),
  };
}
