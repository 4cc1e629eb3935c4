/*
 * Chooses which record button to show from two flags and places the delete button below it.
 * Recording shows stop, existing video shows add, and neither shows start. The component keeps no
 * state and does not record: presses go to the parent, whose updated flags bring the next button.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { DeleteClipButton } from './DeleteClipButton';
import { RecordButton } from './RecordButton';
import { AddClipIcon, RecordIcon, StopIcon } from './recordingIcons';

export interface RecordingControlsProps {
  design: { mainColor: string };
  hasVideo: boolean;
  isRecording: boolean;
  /**
   * Read while recording; until it is true the stop button is shown disabled.
   */
  canStopRecord: boolean;
  /** False where no clip can be recorded: the start button is disabled. */
  canRecord?: boolean;
  /**
   * The same callback serves start, stop and add, so the parent must tell them apart by its own
   * recording state.
   */
  onRecordPress: () => void;
  onRemovePress: () => void;
}

const START_COLOR = '#D8D8D8';
const STOP_COLOR = 'rgb(220, 144, 142)';

/** The recorder's one record button (start, stop or add) and, between recordings, the removal of the last clip. */
export const RecordingControls = memo(function RecordingControls({
  design,
  hasVideo,
  isRecording,
  canStopRecord,
  canRecord = true,
  onRecordPress,
  onRemovePress,
}: RecordingControlsProps) {
  const { t } = useTranslation();
  let button;
  // Tested before hasVideo, because both are true while a further clip is being recorded, and the
  // button must then offer stop and not add.
  if (isRecording)
    button = (
      <RecordButton
        Icon={StopIcon}
        iconColor={STOP_COLOR}
        text={t('global-user:tipsEdit.recording.stop')}
        onPress={onRecordPress}
        disabled={!canStopRecord}
      />
    );
  else if (hasVideo)
    button = (
      <RecordButton
        Icon={AddClipIcon}
        iconColor={design.mainColor}
        text={t('global-user:tipsEdit.recording.add')}
        onPress={onRecordPress}
      />
    );
  else
    button = (
      <RecordButton
        Icon={RecordIcon}
        iconColor={START_COLOR}
        text={t('global-user:tipsEdit.recording.start')}
        onPress={onRecordPress}
        disabled={!canRecord}
      />
    );
  // Deletion is offered between recordings when there is a clip to remove; during a recording the
  // button is absent, not just disabled.
  return (
    <View testID="recording-controls" style={styles.controls}>
      <View style={styles.middle}>{button}</View>
      {hasVideo && !isRecording ? <DeleteClipButton style={styles.delete} onPress={onRemovePress} /> : null}
    </View>
  );
});
export default RecordingControls;

/**
 * The middle part takes the free height, which centres the record button and pushes the delete
 * button to the bottom.
 */
const styles = StyleSheet.create({
  controls: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  delete: { marginTop: 12 },
});
