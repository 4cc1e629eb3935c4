import { memo, useCallback, useId, useState, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputFocusEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isWeb } from '@platform/registry';
import { olvendaBlue500, olvendaPink500 } from '../../../components/colors/colors';

export interface CustomInputProps {
  value: string;
  error?: boolean;
  errorMessage?: string;
  label?: string;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  editable?: boolean;
  readonly?: boolean;
  pointerEvents?: ViewStyle['pointerEvents'];
  mainColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: (event: TextInputFocusEvent) => void;
  onSubmitEditing?: () => void;
  secureTextEntry?: boolean;
  displayIcon?: ReactNode | ComponentType;
  iconProps?: StyleProp<ViewStyle>;
  textContentType?: TextInputProps['textContentType'];
  keyboardType?: TextInputProps['keyboardType'];
  autoCompleteType?: TextInputProps['autoComplete'];
  customClientStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A labelled one-line field: the focus border in the login colour, the error border and
 * message in pink. Each field has an id of its own, so that a page of several has no
 * two elements with one id.
 */
export const CustomInput = memo(function CustomInput({
  value,
  error = false,
  errorMessage,
  label,
  placeholder,
  style,
  editable = true,
  readonly = false,
  pointerEvents,
  mainColor = olvendaBlue500,
  labelStyle,
  containerStyle,
  onChange,
  onFocus,
  onBlur,
  onSubmitEditing,
  secureTextEntry = false,
  displayIcon,
  iconProps,
  textContentType,
  keyboardType,
  autoCompleteType,
  customClientStyle,
  testID,
}: CustomInputProps) {
  const [focused, setFocused] = useState(false);
  const id = `customInput-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const focus = useCallback(() => {
    if (!readonly) setFocused(true);
    onFocus?.();
  }, [onFocus, readonly]);
  const blur = useCallback(
    (event: TextInputFocusEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  const Icon = typeof displayIcon === 'function' ? (displayIcon as ComponentType) : undefined;
  return (
    <View style={containerStyle} pointerEvents={pointerEvents}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <View style={styles.row}>
        {displayIcon ? (
          <View style={[styles.icon, iconProps]}>{Icon ? <Icon /> : (displayIcon as ReactNode)}</View>
        ) : null}
        <TextInput
          testID={testID}
          nativeID={id}
          accessibilityLabel={label}
          value={value}
          placeholder={placeholder}
          editable={editable && !readonly}
          onChangeText={onChange}
          onFocus={focus}
          onBlur={blur}
          onSubmitEditing={onSubmitEditing}
          secureTextEntry={secureTextEntry}
          textContentType={textContentType}
          keyboardType={keyboardType}
          autoComplete={autoCompleteType}
          autoCorrect={false}
          autoCapitalize="none"
          clearButtonMode="never"
          numberOfLines={1}
          selectionColor={mainColor}
          style={[
            styles.border,
            focused ? [styles.focused, isWeb() ? styles.focusGlow : null, { borderColor: mainColor }] : null,
            focused ? customClientStyle : null,
            styles.field,
            error ? [styles.error, isWeb() ? styles.errorGlow : null] : null,
            style,
          ]}
        />
      </View>
      {error && errorMessage ? (
        <Text testID={testID ? `${testID}.error` : undefined} style={styles.errorText}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontWeight: '700', fontSize: 12, color: 'black', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  field: {
    flex: 1,
    height: 45,
    borderWidth: 1,
    borderRadius: 7,
    paddingHorizontal: 12,
    backgroundColor: 'white',
    color: 'black',
  },
  border: { borderColor: '#B2BAC1' },
  focused: { shadowColor: olvendaBlue500, shadowOpacity: 0.3, shadowRadius: 4 },
  focusGlow: { boxShadow: `0 0 4px ${olvendaBlue500}` },
  error: { borderColor: olvendaPink500, borderWidth: 2 },
  errorGlow: { boxShadow: `0 0 4px ${olvendaPink500}` },
  errorText: { color: olvendaPink500, fontWeight: '700', fontSize: 12, marginTop: 4 },
});
