/*
 * Draws a code as a row of five slots while an invisible one-pixel text field takes the typing. A
 * press on the box focuses that field, the field reports its text through `onCodeChange`, and the
 * slots fill once the owner passes that text back as `code`. The field itself is not given `code`,
 * so the owner has to store what it is told for the two to agree.
 */
import { memo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputInstance,
} from 'react-native';
import { darkBlue500, olvendaBlue500 } from '../../components/colors/colors';

/** The hidden field, as a press on the box hands it over. */
export type CodeField = Pick<TextInputInstance, 'focus' | 'blur'>;

export interface CodeInputProps {
  code: string;
  label?: string;
  mainColor?: string;
  maxLength?: number;
  /** After the box's press has focused the field. */
  onPress?: (field: CodeField | null) => void;
  onCodeChange?: (code: string) => void;
  keyboardType?: KeyboardTypeOptions;
}

/**
 * Also the default `maxLength`. With a larger one, characters past the fifth could be typed but
 * would have no slot to show them.
 */
const SLOTS = 5;

/** A hidden field that takes the typing, under a box of five slots showing the code. */
export const CodeInput = memo(function CodeInput({
  code,
  label,
  mainColor = olvendaBlue500,
  maxLength = SLOTS,
  onPress,
  onCodeChange,
  keyboardType = 'default',
}: CodeInputProps) {
  const field = useRef<TextInputInstance>(null);
  // Follows the field's own focus and blur events, so the underline is right even when the focus
  // did not come from a press on the box.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrapper}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable
        testID="code-input.box"
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.box}
        onPress={() => {
          // Must come before the callback: the owner may blur the field there, and a focus made
          // afterwards would undo that.
          field.current?.focus();
          onPress?.(field.current);
        }}
      >
        {Array.from({ length: SLOTS }, (_, index) => (
          <View
            key={index}
            style={[styles.slot, { borderBottomColor: focused ? mainColor : 'black' }]}
            testID="code-input.slot"
          >
            <Text style={styles.slotText}>{code[index] ?? ''}</Text>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={field}
        testID="code-input.field"
        style={styles.hidden}
        caretHidden
        returnKeyType="done"
        maxLength={maxLength}
        keyboardType={keyboardType}
        autoComplete="one-time-code"
        onChangeText={onCodeChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', gap: 8 },
  label: { fontWeight: '700', color: darkBlue500, textAlign: 'center' },
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: darkBlue500,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.6)',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  slot: { width: 24, borderBottomWidth: 2, alignItems: 'center' },
  slotText: { fontSize: 20, color: darkBlue500 },
  // Takes the typing without showing it: the slots do.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
