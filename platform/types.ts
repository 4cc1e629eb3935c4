import type { Scheduler } from './scheduler/types';
import type { DeviceInfo } from './device/types';
import type { OrientationLock } from './orientation/types';
import type { CrashReporter } from './crashReports/types';
import type { Analytics } from './analytics/types';
import type { AudioService } from './audio/types';
import type { TextDefaults } from './textDefaults/types';
import type { PageAddress } from './pageAddress/types';
import type { DeviceLocales } from './locales/types';
import type { AppStateEvents } from './appState/types';
import type { HardwareBack } from './hardwareBack/types';
import type { KeyValueStorage } from './keyValueStorage/types';
import type { RecordStorage } from './recordStorage/types';
import type { FileStore } from './fileStore/types';
import type { KeyStore } from './keyStore/types';
import type { Files } from './files/types';
import type { Unzip } from './unzip/types';
import type { SqlEngine } from './sql/types';
import type { MediaTypes } from './mediaTypes/types';
import type { LinkOpener } from './links/types';
import type { MailComposer } from './mailComposer/types';
import type { AlertDialog } from './alert/types';
import type { KeyboardActivity } from './keyboard/types';
import type { GoogleSignIn } from './googleSignIn/types';
import type { Permissions } from './permissions/types';
import type { ImageCropper } from './imageCropper/types';
import type { WebContentView } from './webContentView/types';
import type { LocalStaticServer } from './localStaticServer/types';
import type { PdfView } from './pdfView/types';
import type { HostPage } from './hostPage/types';
import type { SignOnView } from './signOnView/types';
import type { DatePicker } from './datePicker/types';
import type { SortableListLayer } from './sortableList/types';
import type { CardStackLayer } from './cardStack/types';
import type { CubePagerLayer } from './cubePager/types';
import type { ScaleAnimationLayer } from './scaleAnimation/types';
import type { NamedWindows } from './namedWindow/types';
import type { ScratchViewLayer } from './scratchView/types';
import type { VideoViewLayer } from './videoView/types';
import type { VideoSitePlayerLayer } from './videoSitePlayer/types';
import type { KeepAwake } from './keepAwake/types';
import type { AnswerReader } from './answerReader/types';
import type { ShareIntake } from './shareIntake/types';
import type { FullScreen } from './fullScreen/types';
import type { SoundPlayer } from './soundPlayer/types';
import type { CodeCamera } from './codeCamera/types';
import type { PushService } from './push/types';
import type { Uploader } from './uploader/types';
import type { VideoTool } from './videoTool/types';
import type { CameraLayer } from './cameraLayer/types';

export type PlatformOS = 'android' | 'ios' | 'web';

/** Every platform facility, one implementation each, chosen once at start-up. */
export interface PlatformServices {
  os: PlatformOS;
  scheduler: Scheduler;
  device: DeviceInfo;
  orientation: OrientationLock;
  crashReports: CrashReporter;
  analytics: Analytics;
  audio: AudioService;
  textDefaults: TextDefaults;
  /** The page address; meaningful in the web build only. */
  pageAddress: PageAddress;
  /** The user's system languages, read for the interface language at first start. */
  locales: DeviceLocales;
  appState: AppStateEvents;
  hardwareBack: HardwareBack;
  /** The platform's key-value storage (the phones' one; local storage on the web). */
  keyValueStorage: KeyValueStorage;
  /** The browser's large record storage; the key-value storage on phones. */
  browserStorage: KeyValueStorage;
  /** Where the stored record lives on this system (one of the storages above, or a documents file). */
  recordStorage: RecordStorage;
  /** The application's documents folder; phones only. */
  fileStore: FileStore;
  /** The install's key for the stored record. */
  keyStore: KeyStore;
  /** The phone's file system (documents and cache folders, downloads); phones only. */
  files: Files;
  /** Zip extraction into a folder; phones only. */
  unzip: Unzip;
  /** The loopback web server of unzipped packages; phones only. */
  localStaticServer: LocalStaticServer;
  /** The embedded SQL databases; phones only. */
  sql: SqlEngine;
  /** The media-type table (content type to file extensions); empty on the web. */
  mediaTypes: MediaTypes;
  /** Opening addresses outside the application. */
  links: LinkOpener;
  /** The phone's mail composer; none on the web. */
  mailComposer: MailComposer;
  alert: AlertDialog;
  /** Key presses (web) and the on-screen keyboard showing or hiding (phones). */
  keyboard: KeyboardActivity;
  /** The Google account sign-in; it hands back an ID token for the service to check. */
  googleSignIn: GoogleSignIn;
  /** The system's device permissions; every one is unavailable on the web. */
  permissions: Permissions;
  /** The picture chooser and camera; a file input on the web. */
  imageCropper: ImageCropper;
  /** The web view (a frame on the web). */
  webContentView: WebContentView;
  /** The PDF view (the browser's own viewer on the web). */
  pdfView: PdfView;
  /** The learning-management page that frames the web build, if any. */
  hostPage: HostPage;
  /** The page of a single sign-on, and the redirect that ends it. */
  signOnView: SignOnView;
  /** The modal day chooser of the date fields. */
  datePicker: DatePicker;
  /** The drag-to-reorder list of the ordering questions. */
  sortableList: SortableListLayer;
  /** The deck of swipe-card questions. */
  cardStack: CardStackLayer;
  /** The tip viewer's pager, whose swipes the viewer may refuse. */
  cubePager: CubePagerLayer;
  /** The vector animations that a progress value drives (the scale questions). */
  scaleAnimation: ScaleAnimationLayer;
  /** Separate named browser windows; none on phones. */
  namedWindows: NamedWindows;
  /** The scratch-off cover of the scratch cards. */
  scratchView: ScratchViewLayer;
  /** The video view of the players. */
  videoView: VideoViewLayer;
  /** The video sites' players, each in a frame of its own. */
  videoSitePlayer: VideoSitePlayerLayer;
  /** Keeps the screen on while media plays. */
  keepAwake: KeepAwake;
  /** Sends GETs of large answers and reads them off the interface's thread where it can. */
  answerReader: AnswerReader;
  /** Items shared into the app from other apps (phones); never on the web. */
  shareIntake: ShareIntake;
  /** The browser's full screen; nothing on phones. */
  fullScreen: FullScreen;
  /** The plain sound player of short sounds. */
  soundPlayer: SoundPlayer;
  /** The camera view that reads QR and bar codes; none on the web. */
  codeCamera: CodeCamera;
  /** Push notifications: permission, device token, channels; nothing on the web. */
  push: PushService;
  /** Uploads of local files to an address (a signed storage address), reporting their status. */
  uploader: Uploader;
  videoTool: VideoTool;
  /** The live front camera drawn in a view (the web build's profile picture); none on phones. */
  cameraLayer: CameraLayer;
}

export type {
  Scheduler,
  DeviceInfo,
  OrientationLock,
  CrashReporter,
  Analytics,
  AudioService,
  TextDefaults,
  PageAddress,
  DeviceLocales,
  KeyValueStorage,
  RecordStorage,
  FileStore,
  KeyStore,
  Files,
  Unzip,
  SqlEngine,
  MediaTypes,
  LinkOpener,
  MailComposer,
  KeyboardActivity,
  GoogleSignIn,
  Permissions,
  ImageCropper,
  WebContentView,
  PdfView,
  HostPage,
  SignOnView,
  DatePicker,
  SortableListLayer,
  CardStackLayer,
  CubePagerLayer,
  ScaleAnimationLayer,
  NamedWindows,
  ScratchViewLayer,
  VideoViewLayer,
  KeepAwake,
  ShareIntake,
  FullScreen,
  SoundPlayer,
};
