/*
 * Draws a text input whose value belongs to the caller: typed text goes out through onChange and
 * comes back as the value prop. The one state kept here is whether the input has focus, and it
 * decides what the user sees of an error. While the user is typing, the error line and the marks
 * are held back; leaving the input brings them out and calls onBlur, which the form uses to
 * validate.
 */
import { memo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CheckMarkIcon, FalseIcon } from '../icons/ChoiceMarkIcons';
import { CloseIcon } from '../icons/CloseIcon';

export const FORM_COLORS = { error: '#e63d11', valid: '#00bf75', idle: '#DADADA', clear: '#565656' } as const;

export interface FormTextInputProps {
  value: string;
  error?: string | undefined;
  label?: string | undefined;
  placeholder?: string | undefined;
  /**
   * Drops the bottom line and the focused look. It does not stop typing by itself; that is the job
   * of editable, so callers set both.
   */
  readonly?: boolean | undefined;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  mainColor: string;
  clearable?: boolean;
  onChange?: (text: string) => void;
  onBlur?: () => void;
  /**
   * Without it, the clear button falls back to onChange with an empty text.
   */
  onClear?: () => void;
  /** The input only shows its value (a date field opens its picker instead). */
  ignoreTouches?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The labelled one-line input of the form kit, its outline, marks and error line. */
export const FormTextInput = memo(function FormTextInput({
  value,
  error,
  label,
  placeholder,
  readonly = false,
  editable = true,
  keyboardType,
  mainColor,
  clearable = false,
  onChange,
  onBlur,
  onClear,
  ignoreTouches = false,
  inputStyle,
  labelStyle,
  containerStyle,
  testID,
}: FormTextInputProps) {
  const [focused, setFocused] = useState(false);
  const isFocused = focused && !readonly;
  // Wired to both blur and the keyboard's submit key, so onBlur may run more than once for one
  // visit and must be repeatable.
  const leave = () => {
    setFocused(false);
    onBlur?.();
  };
  // Compared with '' and not by truthiness of a number: the text '0' counts as a value.
  const hasValue = value !== '';
  // Focus wins over an error. With an error set, the line is mainColor while typing and '#e63d11'
  // once left; with neither it is '#DADADA'.
  const outline = isFocused ? mainColor : error ? FORM_COLORS.error : FORM_COLORS.idle;
  // The clear button may show during typing, but the check mark needs a value, no error and no
  // focus. An empty error text counts as no error. With ignoreTouches the row takes no touches, so
  // a press lands on whatever wraps this input, as the date field needs.
  return (
    <View style={containerStyle}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <View
        style={[styles.row, { borderBottomColor: outline, borderBottomWidth: readonly ? 0 : 1 }]}
        pointerEvents={ignoreTouches ? 'none' : 'auto'}
      >
        <TextInput
          testID={testID}
          style={[styles.input, inputStyle]}
          value={value}
          placeholder={placeholder}
          editable={editable}
          autoCorrect={false}
          clearButtonMode="never"
          underlineColorAndroid="transparent"
          selectionColor={mainColor}
          {...(keyboardType && { keyboardType })}
          aria-invalid={Boolean(error)}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={leave}
          onSubmitEditing={leave}
        />
        {clearable && hasValue ? (
          <Pressable
            testID={testID && `${testID}.clear`}
            accessibilityRole="button"
            hitSlop={10}
            onPress={() => (onClear ? onClear() : onChange?.(''))}
            style={styles.mark}
          >
            <CloseIcon style={styles.clear} fill={FORM_COLORS.clear} />
          </Pressable>
        ) : null}
        {!error && hasValue && !isFocused ? (
          <CheckMarkIcon style={styles.icon} fill={FORM_COLORS.valid} />
        ) : null}
        {error && !isFocused ? <FalseIcon style={styles.icon} fill={FORM_COLORS.error} /> : null}
      </View>
      {error && !isFocused ? (
        <Text testID={testID && `${testID}.error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The row is at least 36 high and a mark 20, so marks that come and go do not change its height.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, color: '#8C8C8C', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  input: { flex: 1, fontSize: 15, paddingVertical: 6, color: '#232323' },
  mark: { paddingHorizontal: 6 },
  clear: { width: 14, height: 14 },
  icon: { width: 20, height: 20, marginLeft: 4 },
  error: { color: FORM_COLORS.error, fontSize: 11, marginTop: 4 },
});
