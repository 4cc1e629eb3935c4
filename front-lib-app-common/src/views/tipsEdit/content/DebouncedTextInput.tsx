import { memo, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { olvendaYellow500 } from '../../components/colors/colors';

export const DEBOUNCE_MS = 1000;

export interface DebouncedTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  multiline?: boolean;
  /** Read when the field is first shown only: the field keeps its own text afterwards. */
  value?: string;
  onChangeText: (text: string) => void;
  error?: string;
  hideError?: boolean;
}

/**
 * A field that reports its text a second after the last keystroke, and once a second after it
 * appears; a change still waiting when it goes away is reported then, so nothing typed is lost.
 */
export const DebouncedTextInput = memo(function DebouncedTextInput({
  label,
  labelStyle,
  containerStyle,
  style,
  multiline,
  value,
  onChangeText,
  error,
  hideError,
  ...rest
}: DebouncedTextInputProps) {
  const [text, setText] = useState(() => value ?? '');
  const [focused, setFocused] = useState(false);
  const report = useRef(onChangeText);
  report.current = onChangeText;
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; text: string } | null>(null);
  const schedule = (next: string) => {
    if (pending.current) clearTimeout(pending.current.timer);
    const timer = setTimeout(() => {
      pending.current = null;
      report.current(next);
    }, DEBOUNCE_MS);
    pending.current = { timer, text: next };
  };
  useEffect(() => {
    schedule(text);
    return () => {
      const waiting = pending.current;
      if (!waiting) return;
      clearTimeout(waiting.timer);
      pending.current = null;
      report.current(waiting.text);
    };
    // The first report only: later ones follow the keystrokes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={containerStyle}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <TextInput
        autoCorrect={false}
        {...rest}
        multiline={multiline}
        value={text}
        onChangeText={(next) => {
          setText(next);
          schedule(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          multiline && styles.multiline,
          { borderColor: focused ? '#6B6B6B' : '#D3D9DE' },
          style,
        ]}
      />
      {hideError ? null : (
        <View style={styles.errorLine}>{error ? <Text style={styles.error}>{error}</Text> : null}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', fontSize: 14, color: '#363636', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: '#232323',
  },
  multiline: { textAlignVertical: 'top' },
  errorLine: { height: 20, justifyContent: 'center' },
  error: { fontSize: 11, color: olvendaYellow500 },
});
