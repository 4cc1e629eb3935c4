/*
 * Renders the field for typing a lesson code and, under it, the message for a wrong one. It
 * reports edits and focus changes to its parent and keeps no state of its own; the parent sends
 * back the code and the verdict, which drive the border and the message.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { colors } from '../../components/colors/colors';

export interface LessonActivationCodeInputProps {
  /**
   * Read for the border colour alone and not passed to the input as its value: the text on screen
   * is kept by the input itself.
   */
  code?: string | null;
  inputStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  erroMsgStyle?: StyleProp<TextStyle>;
  isWrongCode?: boolean;
  onCodeChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/**
 * Default handler, for a field used without `onCodeChange`.
 */
const ignore = () => undefined;

/** The 6-character code field: capitals, a blue border once typed, red with its message on a wrong code. */
export const LessonActivationCodeInput = memo(function LessonActivationCodeInput({
  code,
  inputStyle,
  wrapperStyle,
  erroMsgStyle,
  isWrongCode = false,
  onCodeChange = ignore,
  onFocus,
  onBlur,
  testID = 'lesson-code-input',
}: LessonActivationCodeInputProps) {
  const { t } = useTranslation();
  // The wrong-code red is tested first and so wins over the blue. An empty or null code gives a
  // transparent border, which keeps its width of 2 so that the field does not shift when a colour
  // appears.
  const borderColor = isWrongCode ? colors.dangerMid : code ? colors.olveBlue : 'transparent';
  return (
    <View style={wrapperStyle}>
      <TextInput
        testID={testID}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={6}
        placeholder={t('global-user:search.codeInputPlaceholder')}
        style={[styles.input, { borderColor }, inputStyle]}
        onChangeText={onCodeChange}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {isWrongCode ? (
        <Text testID={`${testID}-error`} style={[styles.error, erroMsgStyle]}>
          {t('global-user:search.noResultsByCode')}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  input: {
    height: 44,
    borderWidth: 2,
    borderRadius: 6,
    backgroundColor: '#F5F5F5',
    textAlign: 'center',
    fontSize: 18,
    letterSpacing: 2,
    color: '#363636',
  },
  error: { marginTop: 8, color: colors.dangerMid, textAlign: 'center' },
});
