/*
 * Shows toasts in two ways, then the elevation styles. The buttons of the first section send
 * messages through the `toast` function, so what appears there is drawn outside this component;
 * the second section renders the toast's view in place, where it stays visible. Both read the same
 * constant list of kinds. The last section draws one card for each level from 0 to 12.
 */
import { StyleSheet, Text, View } from 'react-native';
import { defaultErrorToast, toast, TOAST_TYPE } from '@core/toasts/toast';
import { getElevationStyle } from '../../components/elevation/elevation';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import ToastView from '../../components/toasts/ToastView';
import { GallerySection, Sample } from '../GallerySection';

/**
 * `as const` keeps the entries as fixed tuples with literal types, so destructuring them gives a
 * type, a text and a colour and not a union of the three. The colour goes to the ToastView samples
 * alone; the buttons send just type and text, so changing a colour here does not change a live
 * toast.
 */
const KINDS = [
  [TOAST_TYPE.INFO, 'Your answers are saved.', '#00b1d0'],
  [TOAST_TYPE.SUCCESS, 'Lesson finished: 120 points.', '#00bf75'],
  [TOAST_TYPE.WARNING, 'You are offline: results will be sent later.', '#f9ad31'],
  [TOAST_TYPE.STALE, 'This lesson was updated.', '#3D5170'],
] as const;

/** Short messages, one at a time, and the elevation levels of cards. */
export function ToastsSection() {
  // The error button wraps its call in an arrow function so that the press event is not passed on
  // as an argument. The "three at once" button makes its three calls within one press, without
  // waiting, which puts the order and the one-at-a-time rule to the test. `Array.from` with length
  // 13 yields the levels 0 to 12.
  return (
    <>
      <GallerySection name="ToastHost">
        {KINDS.map(([type, text]) => (
          <Sample key={type} label={type}>
            <RoundedButton
              testID={`gallery-toast-${type}`}
              text={`Show ${type}`}
              btnStyle={styles.button}
              onPress={() => toast({ type, text })}
            />
          </Sample>
        ))}
        <Sample label="from the top, 1.5 s">
          <RoundedButton
            testID="gallery-toast-top"
            text="Show at the top"
            btnStyle={styles.button}
            onPress={() =>
              toast({ type: TOAST_TYPE.INFO, text: 'A message from above.', position: 'top', duration: 1500 })
            }
          />
        </Sample>
        <Sample label="the generic error">
          <RoundedButton
            testID="gallery-toast-error"
            text="Show the error"
            btnStyle={styles.button}
            onPress={() => defaultErrorToast()}
          />
        </Sample>
        <Sample label="three at once, in order">
          <RoundedButton
            testID="gallery-toast-three"
            text="Show three"
            btnStyle={styles.button}
            onPress={() => ['First', 'Second', 'Third'].forEach((text) => toast({ text, duration: 1000 }))}
          />
        </Sample>
      </GallerySection>

      <GallerySection name="ToastView">
        {KINDS.map(([type, text, color]) => (
          <Sample key={type} label={type} wide>
            <ToastView text={text} color={color} />
          </Sample>
        ))}
        <Sample label="two lines at most" wide>
          <ToastView
            text="A long message is cut after its second line so that the toast keeps its height, however long the text that the service sent back may be."
            color="#e63d11"
          />
        </Sample>
      </GallerySection>

      <GallerySection name="Elevation">
        {Array.from({ length: 13 }, (_, level) => (
          <Sample key={level} label={level === 0 ? 'level 0: none' : `level ${level}`}>
            <View testID={`gallery-elevation-${level}`} style={[styles.card, getElevationStyle(level)]}>
              <Text style={styles.level}>{level}</Text>
            </View>
          </Sample>
        ))}
      </GallerySection>
    </>
  );
}

/**
 * The card needs its opaque fill: Android casts an elevation shadow from the outline of the view's
 * background. The level's style comes after this one in the array, so it wins where both set the
 * same key.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, borderWidth: 1, borderColor: '#E0E0E0' },
  card: {
    width: 72,
    height: 56,
    borderRadius: 6,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  level: { fontSize: 18, color: '#232323' },
});
