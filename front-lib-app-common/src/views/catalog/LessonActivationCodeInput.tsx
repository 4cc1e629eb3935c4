/*
 * Renders the code field and, under it, a message when the code matched no lesson. It keeps no
 * state: the text shown is `code`, and each edit goes out through `onCodeChange`, so the owner
 * must pass the new text back for it to appear. The owner also decides when `isWrongCode` is set
 * and cleared.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { darkGrey200, darkGrey500 } from '../components/colors/colors';

/**
 * Exported so that the field's limit and a test for a complete code can share one number.
 */
export const CODE_LENGTH = 6;

export interface LessonActivationCodeInputProps {
  code: string;
  isWrongCode?: boolean;
  onCodeChange: (text: string) => void;
}

/** The field of a lesson's activation code: six characters at most, upper case. */
export const LessonActivationCodeInput = memo(function LessonActivationCodeInput({
  code,
  isWrongCode = false,
  onCodeChange,
}: LessonActivationCodeInputProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <TextInput
        testID="lesson-code-input"
        value={code}
        maxLength={CODE_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        placeholder={t('global-user:search.codeInputPlaceholder')}
        onChangeText={onCodeChange}
        style={[styles.input, isWrongCode && styles.wrong]}
      />
      {isWrongCode ? (
        <Text testID="lesson-code-wrong" style={styles.message}>
          {t('global-user:search.noResultsByCode')}
        </Text>
      ) : null}
    </View>
  );
});

const WRONG = '#ea212e';

/**
 * `wrong` holds only the border colour and comes after `input` in the style list, so it overrides
 * the grey.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 10 },
  input: {
    width: 200,
    height: 40,
    borderWidth: 1,
    borderColor: darkGrey200,
    borderRadius: 5,
    textAlign: 'center',
    fontSize: 18,
    letterSpacing: 4,
    color: darkGrey500,
  },
  wrong: { borderColor: WRONG },
  message: { color: WRONG, marginTop: 6, textAlign: 'center' },
});
