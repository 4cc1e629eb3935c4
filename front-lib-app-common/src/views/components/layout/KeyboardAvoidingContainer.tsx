/*
 * Wraps a form so that its inputs stay clear of the on-screen keyboard, in one of two ways chosen
 * by `useScrollView`. One branch hands the work to `KeyboardAwareScrollView`; the other uses the
 * platform's avoiding view with a touch layer inside it that closes the keyboard.
 */
import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isIOS, isWeb } from '@platform/registry';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';

export interface KeyboardAvoidingContainerProps {
  /** A keyboard-aware scroll view instead of a keyboard-avoiding view. */
  useScrollView?: boolean;
  /** Shows where the content moves away from. */
  offsetColor?: string;
  /**
   * Read only without `useScrollView`, as is `offsetColor`: the scroll view branch uses neither.
   */
  bottomOffset?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Keeps text inputs above the on-screen keyboard; a tap outside an input closes it. */
export function KeyboardAvoidingContainer({
  useScrollView = false,
  offsetColor = '#fff',
  bottomOffset = 25,
  style,
  contentContainerStyle,
  children,
}: KeyboardAvoidingContainerProps) {
  if (useScrollView) {
    // With taps "handled", a button inside reacts to the first tap while the keyboard is open; a
    // tap no child handles closes the keyboard.
    return (
      <KeyboardAwareScrollView
        style={[styles.scroll, style]}
        contentContainerStyle={[styles.grow, contentContainerStyle]}
        keyboardDismissMode="interactive"
        automaticallyAdjustContentInsets={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </KeyboardAwareScrollView>
    );
  }
  // On the web both the avoiding and the closing tap are switched off, while the same views stay
  // in place around the children.
  const web = isWeb();
  return (
    <KeyboardAvoidingView
      enabled={!web}
      behavior={isIOS() ? 'position' : 'height'}
      keyboardVerticalOffset={bottomOffset}
      style={[styles.fill, { backgroundColor: offsetColor }, style]}
      contentContainerStyle={[styles.fill, contentContainerStyle]}
    >
      <TouchableWithoutFeedback disabled={web} accessible={false} onPress={Keyboard.dismiss}>
        <View style={styles.fill}>{children}</View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}
export default KeyboardAvoidingContainer;

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, width: '100%' },
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
});
