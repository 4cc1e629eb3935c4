/*
 * Adapts values of unknown type to the inputs that show them. Text and number fields pass a text
 * form of the value to FormTextInput, the date field shows a formatted day and edits it through
 * the platform's picker, and the yes-or-no field is a switch. None of them keeps state: each draws
 * the value it is given and reports changes through onChange.
 */
import moment from '@core/i18n/dateLibrary';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getPlatform } from '@platform/registry';
import { FormTextInput, type FormTextInputProps } from './FormTextInput';

/**
 * The value is widened to unknown because form values are untyped; editable and keyboardType are
 * left out since the fields below set them.
 */
type TextFieldProps = Omit<FormTextInputProps, 'editable' | 'keyboardType' | 'value'> & { value: unknown };

/** What a text input shows of a value: typed text as it stands, nothing for an absent one. */
const shownText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

export const StringField = memo(function StringField({ value, readonly, ...props }: TextFieldProps) {
  return <FormTextInput {...props} value={shownText(value)} readonly={readonly} editable={!readonly} />;
});

/** Digits as typed: nothing turns the text into a number. */
export const NumberField = memo(function NumberField({ value, readonly, ...props }: TextFieldProps) {
  // The keyboard type is a hint and filters nothing: '1.5' still arrives, for the form's
  // validation to judge, and '007' keeps its zeros.
  return (
    <FormTextInput
      {...props}
      value={shownText(value)}
      readonly={readonly}
      editable={!readonly}
      keyboardType="numeric"
    />
  );
});

export interface DateFieldProps {
  value: unknown;
  error?: string | undefined;
  label?: string | undefined;
  placeholder?: string | undefined;
  /**
   * Limits may come in any form dateOf reads; one it cannot read is simply not applied.
   */
  minDate?: unknown;
  maxDate?: unknown;
  dateFormat?: string;
  readonly?: boolean | undefined;
  locale?: string | undefined;
  mainColor: string;
  clearable?: boolean;
  onChange: (value: Date | null, shouldValidate?: boolean) => void;
  onBlur?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A date held as a `Date`, ms or ISO text; undefined for anything the date library cannot read. */
const dateOf = (value: unknown): Date | undefined => {
  // An invalid Date is still an object and would pass a plain truthiness test, so its time is
  // checked for NaN.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  // Naming the ISO format keeps the library from guessing at other text: 'not a date' becomes
  // invalid. Text without a zone, such as '2027-01-04', is read as local midnight.
  const at = typeof value === 'string' ? moment(value, moment.ISO_8601) : moment(value);
  return at.isValid() ? at.toDate() : undefined;
};

export const DateField = memo(function DateField({
  value,
  minDate,
  maxDate,
  dateFormat = 'YYYY-MM-DD',
  readonly,
  locale,
  mainColor,
  onChange,
  testID,
  ...props
}: DateFieldProps) {
  const date = dateOf(value);
  // The locale is set on this one moment object, not globally. A value that cannot be read shows
  // as an empty input, while the form still holds it.
  const shown = date
    ? moment(date)
        .locale(locale ?? 'en')
        .format(dateFormat)
    : '';
  // The picker starts at the current date, or at now when there is none. Optional settings are
  // spread in so that an absent one is left out of the request, not sent as undefined.
  const open = useCallback(() => {
    const minimumDate = dateOf(minDate);
    const maximumDate = dateOf(maxDate);
    void getPlatform()
      .datePicker.pick({
        initial: date ?? new Date(),
        ...(locale !== undefined && { locale }),
        color: mainColor,
        ...(testID && { testID: `${testID}.picker` }),
        ...(minimumDate && { minimumDate }),
        ...(maximumDate && { maximumDate }),
      })
      .then((day) => {
        // An answer without a day keeps the present value. A picked day is a finished edit, so it
        // is validated at once.
        if (day) onChange(day, true);
      });
  }, [date, locale, mainColor, maxDate, minDate, onChange, testID]);
  // The input inside can be neither typed in nor touched, so a press reaches this wrapper and
  // opens the picker; readonly disables that.
  return (
    <Pressable
      testID={testID && `${testID}.open`}
      accessibilityRole="button"
      disabled={readonly}
      onPress={open}
    >
      <FormTextInput
        {...props}
        testID={testID}
        value={shown}
        readonly={readonly}
        editable={false}
        ignoreTouches
        mainColor={mainColor}
        onClear={() => onChange(null, false)}
      />
    </Pressable>
  );
});

export interface BooleanFieldProps {
  value: unknown;
  error?: string | undefined;
  label?: string | undefined;
  readonly?: boolean | undefined;
  mainColor: string;
  onChange: (value: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A yes-or-no field: a switch, so that a required one can be set. */
export const BooleanField = memo(function BooleanField({
  value,
  error,
  label,
  readonly,
  mainColor,
  onChange,
  containerStyle,
  testID,
}: BooleanFieldProps) {
  // Compared with true strictly: null, undefined or the text 'true' all draw as off, and the first
  // press then reports true. There is no focus state here, so an error shows as soon as it is set.
  return (
    <View style={containerStyle}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Switch
          testID={testID}
          value={value === true}
          disabled={readonly}
          onValueChange={onChange}
          trackColor={{ true: mainColor, false: '#DADADA' }}
          accessibilityLabel={label}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  label: { fontSize: 14, color: '#232323', flex: 1 },
  error: { color: '#e63d11', fontSize: 11, marginTop: 4 },
});
