/*
 * A controlled text field with an animated label. The owner holds the text and passes it back
 * through value, while focus is local state; together they decide whether the label is raised. A
 * change in that decision starts a timed animation of one number between 0 and 1, from which both
 * the label's height and its size are derived.
 */
import { forwardRef, memo, useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type TextInputInstance,
} from 'react-native';
import { nativeDriver } from '../../../components/animations/nativeDriver';
import { useAnimationValue } from '../../../components/animations/useAnimationValue';
import { labelled } from '../../labelled';

export interface FloatingLabelInputProps {
  label: string;
  value: string;
  /**
   * The field shows value, so the owner must hand the new text back or the typing is lost.
   */
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  labelColor?: string;
  textColor?: string;
  borderColor?: string;
  borderHeight?: number;
  /**
   * Comes last on the holder, so it can override the height and the bottom border.
   */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Also the accessibility label, as every element of the login screens. */
  testID?: string;
}

const RISE_MS = 150;

/** A one-line field whose label rests inside it and rises above it on focus or once filled. */
export const FloatingLabelInput = memo(
  forwardRef<TextInputInstance, FloatingLabelInputProps>(function FloatingLabelInput(
    {
      label,
      value,
      onChangeText,
      onSubmitEditing,
      secureTextEntry = false,
      keyboardType,
      returnKeyType,
      labelColor = '#ffffff',
      textColor = '#ffffff',
      borderColor = '#ffffff',
      borderHeight = 2,
      style,
      inputStyle,
      testID,
    },
    ref,
  ) {
    const [focused, setFocused] = useState(false);
    // A field left with "a" in it keeps its label up; one left empty lets it drop back over the
    // input.
    const raised = focused || value !== '';
    const position = useAnimationValue(raised ? 1 : 0);
    useEffect(() => {
      const move = Animated.timing(position, {
        toValue: raised ? 1 : 0,
        duration: RISE_MS,
        useNativeDriver: nativeDriver(),
      });
      move.start();
      // Stops the running move before the opposite one starts, and on unmount.
      return () => move.stop();
    }, [position, raised]);
    // Halfway, at 0.5, the label sits 11 points down at scale 0.9.
    const labelMotion = {
      transform: [
        { translateY: position.interpolate({ inputRange: [0, 1], outputRange: [22, 0] }) },
        { scale: position.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] }) },
      ],
    };
    return (
      <View
        style={[styles.holder, { borderBottomColor: borderColor, borderBottomWidth: borderHeight }, style]}
      >
        <Animated.Text
          pointerEvents="none"
          style={[styles.label, { color: labelColor }, labelMotion]}
          numberOfLines={1}
        >
          {label}
        </Animated.Text>
        <TextInput
          ref={ref}
          {...labelled(testID)}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { color: textColor }, inputStyle]}
        />
      </View>
    );
  }),
);

/**
 * At rest the label's top is 4 + 22 = 26, inside the input, which starts at 56 - 2 - 34 = 20 with
 * the default border; raised, it is at 4. The left transform origin keeps its start in place while
 * it shrinks.
 */
const styles = StyleSheet.create({
  holder: { height: 56, justifyContent: 'flex-end' },
  label: { position: 'absolute', left: 0, top: 4, fontSize: 15, transformOrigin: 'left' },
  input: {
    height: 34,
    fontSize: 16,
    paddingVertical: 4,
    paddingHorizontal: 0,
    outlineStyle: 'none',
  } as unknown as TextStyle,
});
