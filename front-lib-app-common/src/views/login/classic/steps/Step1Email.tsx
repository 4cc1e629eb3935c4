/*
 * Renders the first login step: an address field with an optional error bar, between an optional
 * background picture and footer picture. The address lives in the parent, which receives each edit
 * through updateEmail and passes the new value back as a prop. Submitting from the keyboard calls
 * validate, and a ref lets the parent focus the field.
 */
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextInputInstance,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { FloatingLabelInput } from '../fields/FloatingLabelInput';
import { labelled } from '../../labelled';

export interface Step1EmailProps {
  email: string;
  /**
   * Only shows the message under the field; nothing here checks the address.
   */
  errorEmail?: boolean;
  updateEmail: (email: string) => void;
  validate: () => void;
  bgImage?: ImageSourcePropType;
  footerImage?: ImageSourcePropType;
}

/**
 * The parent gets this narrow handle instead of the text input itself, so focusing is all it can
 * do through the ref.
 */
export interface Step1EmailHandle {
  focus(): void;
}

/** The address of the learner; blanks typed or pasted around it never reach the screen. */
export const Step1Email = memo(
  forwardRef<Step1EmailHandle, Step1EmailProps>(function Step1Email(
    { email, errorEmail, updateEmail, validate, bgImage, footerImage },
    ref,
  ) {
    const { t } = useTranslation();
    const field = useRef<TextInputInstance>(null);
    // The empty dependency list keeps one handle for the life of the component. That works because
    // field.current is read at each call, and a call made while no input is mounted does nothing.
    useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
    return (
      <View
        style={styles.view}
        {...labelled('login.step1.view.accessibilityLabel')}
        testID="login.step1.view.testID"
      >
        {bgImage ? (
          <Image source={bgImage} resizeMode="cover" style={styles.bgImage} testID="login.step1.bgimage" />
        ) : null}
        <View style={styles.column} {...labelled('login.step1.email.view')}>
          <View style={styles.spacer} />
          <FloatingLabelInput
            ref={field}
            testID="login.step1.email.input"
            label={t('email')}
            labelColor="#ccc"
            value={email}
            onChangeText={(text) => updateEmail(text.trim())}
            onSubmitEditing={validate}
            keyboardType="email-address"
            returnKeyType="next"
          />
          {errorEmail ? (
            <View style={styles.errorBar} {...labelled('login.step1.error.invalidemail.view')}>
              <Text style={styles.errorText}>{t('login.invalidEmail')}</Text>
            </View>
          ) : null}
        </View>
        {footerImage ? (
          <View style={styles.footer}>
            <Image source={footerImage} resizeMode="contain" style={styles.footerImage} />
          </View>
        ) : null}
      </View>
    );
  }),
);

/**
 * Both pictures are positioned absolutely, so their presence does not move the address field. The
 * background comes before the column in the tree and is therefore painted beneath it.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  bgImage: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    height: 200,
    opacity: 0.4,
  },
  column: { marginHorizontal: 20 },
  spacer: { height: 45 },
  errorBar: { backgroundColor: '#26B2CF', padding: 3 },
  errorText: { color: 'red' },
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerImage: { width: '100%', maxWidth: 300, maxHeight: 300, height: 200 },
});
