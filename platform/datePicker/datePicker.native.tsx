/*
 * Lets the user choose a day on a phone and hands it back through a promise. Android opens the
 * system dialog by a call and answers through its two listeners. iOS has a calendar component
 * instead, so a sheet is shown through the overlay host and taken down again once it is answered.
 * Both paths end in the same finish function, which cuts the day to local midnight or passes
 * undefined on for a cancel. The locale and the colour are used by the iOS sheet alone.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { phoneOverlayHost, type OverlayHost } from '../phoneOverlays';
import type { DatePicker } from './types';

/**
 * Rebuilds the date from its local parts, so 5 March 15:30 becomes 5 March 00:00 in the phone's
 * own time zone.
 */
const localMidnight = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());

interface ChooserProps {
  initial: Date;
  locale?: string;
  color?: string;
  testID: string;
  minimumDate?: Date;
  maximumDate?: Date;
  finish: (day: Date | undefined) => void;
}

/** iOS draws its calendar in the page: ours holds it in a sheet with a confirm and a cancel. */
function IosDayChooser({ initial, locale, color, testID, minimumDate, maximumDate, finish }: ChooserProps) {
  // Holds the day marked so far; nothing leaves the sheet until OK is pressed. Confirming without
  // touching the calendar gives the initial day.
  const [day, setDay] = useState(initial);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => finish(undefined)}>
      <View style={styles.veil}>
        <View style={styles.sheet}>
          <DateTimePicker
            testID={`${testID}.input`}
            value={day}
            mode="date"
            display="inline"
            {...(locale ? { locale } : {})}
            {...(color ? { accentColor: color } : {})}
            {...(minimumDate ? { minimumDate } : {})}
            {...(maximumDate ? { maximumDate } : {})}
            onValueChange={(_event, chosen) => setDay(chosen)}
          />
          <View style={styles.buttons}>
            <Pressable
              testID={`${testID}.cancel`}
              accessibilityRole="button"
              onPress={() => finish(undefined)}
            >
              <Text style={[styles.button, color ? { color } : null]}>✕</Text>
            </Pressable>
            <Pressable testID={`${testID}.confirm`} accessibilityRole="button" onPress={() => finish(day)}>
              <Text style={[styles.button, color ? { color } : null]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The day chooser: Android's own dialog, an inline calendar in a sheet on iOS. */
export function createNativeDatePicker(
  os: 'android' | 'ios',
  host: OverlayHost = phoneOverlayHost,
  android: Pick<typeof DateTimePickerAndroid, 'open'> = DateTimePickerAndroid,
): DatePicker {
  // The system, the host and the Android dialog come in as arguments, so both branches can run
  // without a phone.
  return {
    pick({ initial, locale, color, testID = 'date-picker', minimumDate, maximumDate }) {
      return new Promise((resolve) => {
        // An undefined day skips localMidnight and resolves as a cancel. A promise settles once,
        // so a second call would change nothing.
        const finish = (day: Date | undefined) => resolve(day && localMidnight(day));
        if (os === 'android') {
          // The bounds are spread in only when given, so the dialog never receives a key holding
          // undefined.
          android.open({
            value: initial,
            mode: 'date',
            ...(minimumDate ? { minimumDate } : {}),
            ...(maximumDate ? { maximumDate } : {}),
            onValueChange: (_event, day) => finish(day),
            // Without this listener a dismissed dialog would leave the caller waiting forever.
            onDismiss: () => finish(undefined),
          });
          // Android's dialog is already open at this point; going on would show the iOS sheet as
          // well.
          return;
        }
        // The finish callback below uses hide before this assignment is complete in the text,
        // which works because it runs only on a press or a close request, after show has returned.
        const hide = host.show(
          <IosDayChooser
            initial={initial}
            testID={testID}
            {...(minimumDate ? { minimumDate } : {})}
            {...(maximumDate ? { maximumDate } : {})}
            {...(locale ? { locale } : {})}
            {...(color ? { color } : {})}
            finish={(day) => {
              // The sheet is removed before the promise resolves, so the caller goes on with no
              // overlay of ours left up.
              hide();
              finish(day);
            }}
          />,
        );
      });
    },
  };
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  button: { fontSize: 18, padding: 12 },
});
