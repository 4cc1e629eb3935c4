/*
 * Lays out the scanning screen: camera, aiming frame and close button above, the typed code below,
 * and a result card over both. The state and the handlers come from `useCodeScanner`, and this
 * component only maps them to views, so a read or an edit goes to the hook and comes back as new
 * state. Cancel on a card calls `continueScan`, while Start calls the handler for a lesson or for
 * a track.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppSelector } from '@core/store/hooks';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { KeyboardAvoidingContainer } from '../../components/layout/KeyboardAvoidingContainer';
import { LessonActivationCodeInput } from './LessonActivationCodeInput';
import { ScanCaptureIndicator } from './ScanCaptureIndicator';
import { ScannedLessonCard, ScannedTrackCard } from './ScannedCards';
import { useCodeScanner } from './useCodeScanner';

/** The camera scanner with the typed code below it; a card covers both once something is found. */
export function CodeScanner({ onClose }: { onClose?: () => void }) {
  const { t } = useTranslation();
  const design = useAppSelector(getDesign);
  // `onClose` goes to the hook and not to the button, so the close button and the hook's other
  // handlers share one way out.
  const scanner = useCodeScanner(onClose);
  const { state } = scanner;
  // Each platform brings its own camera view. The capital letter is needed, since JSX would take a
  // lower-case name for a built-in element.
  const Camera = getPlatform().codeCamera.View;
  // The camera is mounted only with permission, and `active` then switches reading without
  // unmounting it. One `isWrongCode` flag serves two places: the frame turns red only if a barcode
  // was detected, the field only if a code was typed. A wrong typed 'ZZ99ZZ' with no barcode
  // detected therefore marks the field alone. The cards sit outside the keyboard container so that
  // their veil covers the whole screen, and a lesson wins if a track is set as well.
  return (
    <View testID="code-scanner" style={styles.screen}>
      <KeyboardAvoidingContainer bottomOffset={40} style={styles.screen}>
        <View style={styles.camera}>
          {state.permissionsGranted ? (
            <Camera
              active={state.allowScanner}
              flash="auto"
              onRead={scanner.onBarCodeRead}
              style={styles.fill}
            />
          ) : null}
          <ScanCaptureIndicator isWrongCode={state.barcodeDetected && state.isWrongCode} />
          <TouchableOpacity
            testID="code-scanner-close"
            accessibilityRole="button"
            accessibilityLabel={t('global-user:close')}
            onPress={scanner.close}
            style={styles.close}
          >
            <CloseIcon fill="#363636" style={styles.cross} />
          </TouchableOpacity>
        </View>
        <View style={styles.codeArea}>
          <Text style={styles.text}>{t('global-user:search.barcodeScan')}</Text>
          <Text style={styles.or}>{t('global-user:or').toUpperCase()}</Text>
          <LessonActivationCodeInput
            code={state.lessonCode}
            isWrongCode={!!state.lessonCode && state.isWrongCode}
            onCodeChange={scanner.handleCodeChange}
            onFocus={scanner.onFocus}
            onBlur={scanner.onBlur}
            wrapperStyle={styles.input}
          />
        </View>
      </KeyboardAvoidingContainer>
      {state.lessonFound ? (
        <ScannedLessonCard
          lesson={state.lessonFound}
          liveSession={state.liveSessionFound}
          design={design}
          onStartLesson={scanner.onStartLesson}
          onCancel={scanner.continueScan}
        />
      ) : state.trackFound ? (
        <ScannedTrackCard
          track={state.trackFound}
          design={design}
          onStartTrack={scanner.onStartTrack}
          onCancel={scanner.continueScan}
        />
      ) : null}
    </View>
  );
}

/** The scanner as a full-screen modal: its close button and Start call the portal's `onClose`. */
export function ScanModal({ onClose }: { onClose?: () => void }) {
  // Fills its nearest positioned parent, so the place where it is mounted decides how much it
  // covers.
  return (
    <View style={styles.modal}>
      <CodeScanner onClose={onClose} />
    </View>
  );
}

/**
 * The camera area takes the height the code area leaves. Its `overflow: 'hidden'` crops a preview
 * larger than the area, and the close button is placed relative to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  modal: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  camera: { flex: 1, backgroundColor: '#1c1c1c', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  close: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 14, height: 14 },
  codeArea: { backgroundColor: 'white', padding: 20, alignItems: 'center' },
  text: { fontSize: 15, color: '#363636', textAlign: 'center' },
  or: { marginVertical: 10, fontWeight: 'bold', color: '#AEAEAE' },
  input: { width: 220 },
});
