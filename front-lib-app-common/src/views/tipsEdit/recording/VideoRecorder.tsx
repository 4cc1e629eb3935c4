/*
 * Films clips one at a time, hands each to the parent with its duration, and draws the camera, the
 * replay of the last clip, the sequence bar and the controls. The clip list belongs to the parent;
 * only the state of the running recording lives here. Each recording is one pending promise:
 * record starts it and waits, stopRecording tells the camera handle to stop, and the code after
 * the await cleans up and reports the clip. Losing focus and unmounting end a running recording by
 * the same route. The exported wrapper adds the focus flag and the permissions.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { getPlatform } from '@platform/registry';
import type { CameraSide, VideoCameraHandle, VideoRecordOptions } from '@platform/cameraLayer/types';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createLogger } from '@core/log/log';
import { getVideoDuration } from '@core/tips/tipMediaFiles';
import { AnimatedIconButton } from '../../components/buttons/AnimatedIconButton';
import { VideoPlayer } from '../../media/video/VideoPlayer';
import { goBack } from '../../navigation/operations';
import { PreviewIcon, SwitchCameraIcon } from './recordingIcons';
import { RecordingControls } from './RecordingControls';
import { SequenceBar, type SequenceClip } from './SequenceBar';
import { withPermissions } from './withPermissions';

const log = createLogger('video recorder');

/**
 * Step of the elapsed time in milliseconds, and also the time a recording has to exceed before it
 * can be stopped.
 */
export const TICK_MS = 1000;
/**
 * How long the Android camera view stays unmounted while its side changes.
 */
export const ANDROID_SIDE_CHANGE_MS = 750;

export interface RecordedClip {
  url: string;
  /**
   * In milliseconds: a clip of 4 seconds has 4000.
   */
  duration: number;
}

export interface VideoRecorderProps {
  design: { mainColor: string };
  videoList: readonly RecordedClip[];
  videoUrl?: string;
  /**
   * Called once the clip's duration has been read, so later than the end of the recording itself.
   */
  onVideoUrlChange: (url: string, duration: number) => void;
  onRemoveVideo: () => void;
  style?: StyleProp<ViewStyle>;
  isFocused: boolean;
}

/** The options of every recording: sound on, portrait, 720p; H.264 asked on iOS only. */
export function recordOptionsFor(os: string): VideoRecordOptions {
  return {
    mute: false,
    orientation: 'portrait',
    quality: '720p',
    ...(os === 'ios' ? { codec: 'H264' as const } : {}),
  };
}

const other = (side: CameraSide): CameraSide => (side === 'back' ? 'front' : 'back');

/** Records clips one after another with the phone's camera, shows them on a bar and replays the last. */
export const VideoRecorder = memo(function VideoRecorder({
  design,
  videoList,
  videoUrl,
  onVideoUrlChange,
  onRemoveVideo,
  style,
  isFocused,
}: VideoRecorderProps) {
  const platform = getPlatform();
  const { os } = platform;
  const { t } = useTranslation();
  const { View: CameraView, available } = platform.cameraLayer.video;
  const [cameraType, setCameraType] = useState<CameraSide>('back');
  // Built once and kept in state, so record, which depends on it, keeps the same identity between
  // renders.
  const [recordOptions] = useState(() => recordOptionsFor(os));
  const [currentTime, setCurrentTime] = useState(0);
  const [isRecording, setIsRecording] = useState(false);
  const [showVideo, setShowVideo] = useState(false);
  const [removeCameraAndroidFix, setRemoveCameraAndroidFix] = useState(false);
  const [side, setSide] = useState<number | null>(null);

  const camera = useRef<VideoCameraHandle | null>(null);
  // The handle that records: the view may go (focus lost) before its recording is stopped.
  const recording = useRef<VideoCameraHandle | null>(null);
  const counter = useRef<ReturnType<typeof setInterval> | null>(null);
  const sideChange = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Tells the part of record that resumes after the await to leave the state alone.
  const unmounted = useRef(false);
  // Mirrors the latest values for callbacks with fixed dependencies and for code that resumes
  // after a wait, where the values of the closure may be old.
  const now = useRef({ isRecording, currentTime, isFocused, onVideoUrlChange });
  now.current = { isRecording, currentTime, isFocused, onVideoUrlChange };

  const stopCounter = () => {
    if (counter.current) clearInterval(counter.current);
    counter.current = null;
  };
  const awake = (on: boolean) => {
    const { keepAwake, orientation, device } = platform;
    if (on) {
      keepAwake.activate();
      orientation.lockToPortrait();
      return;
    }
    keepAwake.deactivate();
    // Where the device does not allow rotation, the portrait lock stays in place after the
    // recording.
    if (device.allowRotation()) orientation.unlockAllOrientations();
  };

  // Leaves isRecording and the clip untouched: record is still waiting on recordAsync and deals
  // with both when that settles. The clean-up is repeated there, because a recording can also end
  // without passing through here.
  const stopRecording = useCallback(() => {
    (recording.current ?? camera.current)?.stopRecording();
    awake(false);
    stopCounter();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const record = useCallback(async () => {
    const view = camera.current;
    if (!view) return;
    // Taken before the wait, so a clip begun in focus is still reported when the focus is lost
    // during the recording.
    const focusedAtStart = now.current.isFocused;
    recording.current = view;
    // Written to the ref ahead of the next render, so a second press in between sees a running
    // recording and does not start another.
    now.current.isRecording = true;
    setIsRecording(true);
    setShowVideo(false);
    stopCounter();
    counter.current = setInterval(() => setCurrentTime((time) => time + TICK_MS), TICK_MS);
    awake(true);
    let uri: string | undefined;
    try {
      // A failure leaves uri undefined: the clean-up below still runs and no clip is reported.
      uri = (await view.recordAsync(recordOptions))?.uri;
    } catch (error) {
      log.warn('the recording failed', error);
    }
    recording.current = null;
    stopCounter();
    awake(false);
    if (uri && focusedAtStart) {
      const file = uri;
      getVideoDuration(file).subscribe({
        // The duration comes in seconds and leaves in milliseconds, 4 becoming 4000. The callback
        // is read from the ref because the parent may have passed a newer one by then.
        next: (seconds) => now.current.onVideoUrlChange(file, seconds * 1000),
        error: (error: unknown) => log.warn('the clip has no duration: it is dropped', error),
      });
    }
    // Placed after the report, so a recording ended by unmounting still has its clip passed on.
    if (unmounted.current) return;
    setCurrentTime(0);
    setIsRecording(false);
    setShowVideo(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordOptions]);

  const toggleRecord = useCallback(() => {
    if (!now.current.isRecording) return void record();
    // After one tick the time is 1000, not above TICK_MS, and the press does nothing; after the
    // second tick it is 2000 and the press stops. The controls get the same condition as
    // canStopRecord.
    if (now.current.currentTime > TICK_MS) stopRecording();
  }, [record, stopRecording]);

  const toggleCameraType = useCallback(() => {
    if (os !== 'android') return setCameraType(other);
    // The view is taken down while the side changes; a second press in the meantime starts the wait again.
    if (sideChange.current) clearTimeout(sideChange.current);
    // cameraType does not change during the wait, so two quick presses from the back camera both
    // aim at the front one.
    const next = other(cameraType);
    setRemoveCameraAndroidFix(true);
    sideChange.current = setTimeout(() => {
      sideChange.current = null;
      setCameraType(next);
      setRemoveCameraAndroidFix(false);
    }, ANDROID_SIDE_CHANGE_MS);
  }, [os, cameraType]);

  const onRemovePress = useCallback(() => {
    // The length is the one before the removal, so 1 means that no clip remains to replay.
    if (videoList.length === 1) setShowVideo(false);
    onRemoveVideo();
  }, [videoList.length, onRemoveVideo]);

  // Has no dependency list and so runs after every render, catching a loss of focus whenever it
  // shows.
  useEffect(() => {
    if (!isFocused && now.current.isRecording) stopRecording();
  });
  useEffect(
    () => () => {
      // Set before stopRecording, so that record finds it when it resumes.
      unmounted.current = true;
      if (sideChange.current) clearTimeout(sideChange.current);
      if (now.current.isRecording) stopRecording();
      stopCounter();
    },
    [stopRecording],
  );

  // The camera waits for onLayout to measure the box, since its size is computed from that width.
  const showCamera = side !== null && isFocused && !removeCameraAndroidFix;
  // On Android the view is larger than the square box, centred on it and cropped by it. For a side
  // of 400 it is 500 by 712, at left -50 and top -156, which puts 50 over each side edge and 156
  // above and below.
  const cameraStyle =
    side === null
      ? null
      : os === 'android'
        ? {
            position: 'absolute' as const,
            width: 1.25 * side,
            height: 1.78 * side,
            left: -0.125 * side,
            top: -0.39 * side,
          }
        : { position: 'absolute' as const, width: side, height: side, left: 0, top: 0 };
  // showVideo turns true after a failed recording too, hence the separate check that a clip
  // exists.
  const preview = Boolean(videoUrl) && !isRecording && showVideo;

  return (
    <View testID="video-recorder" style={[styles.recorder, style]}>
      <View
        testID="camera-box"
        style={[styles.box, side === null ? null : { height: side }]}
        onLayout={(event) => setSide(event.nativeEvent.layout.width)}
      >
        {showCamera ? (
          <CameraView key={cameraType} ref={camera} type={cameraType} style={cameraStyle} />
        ) : null}
        {available ? null : (
          <Text testID="video-unavailable" style={styles.unavailable}>
            {t('global-user:tipsEdit.recording.unavailable')}
          </Text>
        )}
        {preview ? (
          <VideoPlayer
            testID="clip-preview"
            source={videoUrl}
            autoplay
            videoRatio={1}
            resizeMode="cover"
            showSoundControls={false}
            showTimeMoveControls={false}
            showScreenControls={false}
            showProgressBarControls={false}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {available && !isRecording && !showVideo ? (
          <AnimatedIconButton
            testID="camera-switch"
            Icon={SwitchCameraIcon}
            iconColor="white"
            bgColor="white"
            iconStyle={styles.switchIcon}
            btnStyle={styles.switch}
            onPress={toggleCameraType}
          />
        ) : null}
        {!isRecording && videoUrl ? (
          <TouchableOpacity
            testID="preview-tab"
            accessibilityRole="button"
            style={styles.tab}
            onPress={() => setShowVideo((shown) => !shown)}
          >
            <PreviewIcon style={styles.tabIcon} fill={design.mainColor} />
          </TouchableOpacity>
        ) : null}
        {!showVideo ? (
          <SequenceBar
            videoList={videoList as readonly SequenceClip[]}
            currentTime={currentTime}
            design={design}
            style={styles.sequence}
          />
        ) : null}
      </View>
      <RecordingControls
        design={design}
        hasVideo={videoList.length > 0}
        isRecording={isRecording}
        canStopRecord={currentTime > TICK_MS}
        canRecord={available}
        onRecordPress={toggleRecord}
        onRemovePress={onRemovePress}
      />
    </View>
  );
});

/**
 * Reads the focus in a component of its own, so the recorder takes it as a plain prop.
 */
function FocusedVideoRecorder(props: Omit<VideoRecorderProps, 'isFocused'>) {
  return <VideoRecorder {...props} isFocused={useIsFocused()} />;
}

/** The recorder of the recording screen, behind the camera and microphone permissions; refusing leaves. */
export const PermittedVideoRecorder = withPermissions<Omit<VideoRecorderProps, 'isFocused'>>({
  Component: FocusedVideoRecorder,
  permissions: ['camera', 'microphone'],
  onCancel: ({ dispatch }) => void dispatch(goBack()),
});

const styles = StyleSheet.create({
  recorder: { flex: 1, backgroundColor: 'white' },
  box: { width: '100%', backgroundColor: 'black', overflow: 'hidden' },
  switch: { position: 'absolute', top: 12, right: 12, width: 44, height: 44, borderRadius: 22 },
  switchIcon: { width: 28, height: 28 },
  tab: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  tabIcon: { width: 24, height: 24 },
  unavailable: {
    position: 'absolute',
    top: '40%',
    left: 0,
    right: 0,
    padding: 24,
    color: 'white',
    textAlign: 'center',
    fontSize: 15,
  },
  sequence: { position: 'absolute', left: '3%', right: '3%', bottom: '2%', width: '94%' },
});
