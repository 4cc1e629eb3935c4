/*
 * Splits a form into two layers. SimpleForm works out the starting values and a key, and FormBody
 * holds the live state through useFormState and draws the fields and buttons. useFormState reads
 * its starting values at mount and ignores later ones, so new fields or initial values take effect
 * by changing the key, which remounts the body with fresh values and no errors.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { RoundedButton } from '../buttons/RoundedButton';
import { FormField } from './FormField';
import {
  startingValues,
  useFormState,
  valueOf,
  type FieldDefinition,
  type FormValues,
  type SetSubmitting,
  type Validate,
} from './formState';

export interface SimpleFormProps {
  fields: readonly FieldDefinition[];
  /**
   * Taken as a whole, not merged with the definitions' defaults: a field missing here starts
   * undefined.
   */
  initialValues?: FormValues | undefined;
  /**
   * Receives the full set of values. A non-empty error under any name blocks submitting, even for
   * a field that draws no input.
   */
  validate?: Validate;
  /**
   * The form stays submitting until the receiver calls setSubmitting(false), also after a failure.
   */
  onSubmit: (values: FormValues, setSubmitting: SetSubmitting) => void;
  onCancel?: (() => void) | undefined;
  isLoading?: boolean;
  locale?: string | undefined;
  mainColor: string;
  confirmBtnText?: string;
  confirmBtnColor?: string;
  confirmBtnTextColor?: string;
  /**
   * Removes the confirm button altogether; it is not drawn greyed out.
   */
  disableConfirmBtn?: boolean;
  cancelBtnText?: string;
  cancelBtnColor?: string;
  cancelBtnTextColor?: string;
  fieldContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  scrollViewContentStyle?: StyleProp<ViewStyle>;
  buttonsContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix for the form and its two buttons. Field ids start with "form.field." whatever is given
   * here.
   */
  testID?: string;
}

/**
 * Shared by the forms of the app and only counted up, so a new key differs from earlier ones. Gaps
 * in the numbers do no harm.
 */
let formCount = 0;

/** A form built from field definitions: its fields, then a confirm and an optional cancel button. */
export const SimpleForm = memo(function SimpleForm(props: SimpleFormProps) {
  // Both are compared by identity. A caller that builds a new array or object at each render would
  // remount the form and lose the typed text, so they must be kept stable.
  const { fields, initialValues } = props;
  // Made once for a list of fields and initial values: a redraw does not reset what was typed.
  const [start, key] = useMemo(
    () => [initialValues ?? startingValues(fields), (formCount += 1)] as const,
    [fields, initialValues],
  );
  return <FormBody key={key} {...props} start={start} />;
});

function FormBody({
  fields,
  start,
  validate,
  onSubmit,
  onCancel,
  isLoading = false,
  locale,
  mainColor,
  confirmBtnText,
  confirmBtnColor,
  confirmBtnTextColor = '#FFFFFF',
  disableConfirmBtn = false,
  cancelBtnText,
  cancelBtnColor = '#FFFFFF',
  cancelBtnTextColor = '#8C8C8C',
  fieldContainerStyle,
  containerStyle,
  scrollViewContentStyle,
  buttonsContainerStyle,
  testID = 'form',
}: SimpleFormProps & { start: FormValues }) {
  const { t } = useTranslation();
  const form = useFormState(start, validate, onSubmit);
  // form.submit does not look at isSubmitting itself; this flag reaches the confirm button as
  // isLoading, and a second press is held back there.
  const busy = isLoading || form.isSubmitting;
  // Field names serve as React keys and as value names, so they must be unique within a form.
  // Values and errors are read through valueOf, so a name like "constructor" finds nothing
  // inherited. "handled" lets a tap on a control work while the keyboard is open, instead of just
  // closing it.
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <ScrollView contentContainerStyle={scrollViewContentStyle} keyboardShouldPersistTaps="handled">
        {fields.map((field) => (
          <FormField
            key={field.fieldDefinitionName}
            field={field}
            value={valueOf(form.values, field.fieldDefinitionName)}
            error={valueOf(form.errors, field.fieldDefinitionName) as string | undefined}
            locale={locale}
            mainColor={mainColor}
            fieldContainerStyle={[styles.field, fieldContainerStyle]}
            onChange={form.setValue}
            onBlur={form.validateAll}
          />
        ))}
      </ScrollView>
      <View style={[styles.buttons, buttonsContainerStyle]}>
        {disableConfirmBtn ? null : (
          <RoundedButton
            testID={`${testID}.confirm`}
            text={confirmBtnText ?? t('global-user:validate')}
            bgColor={confirmBtnColor ?? mainColor}
            textColor={confirmBtnTextColor}
            isLoading={busy}
            loaderSize={8}
            onPress={form.submit}
            btnStyle={styles.button}
          />
        )}
        {onCancel ? (
          <RoundedButton
            testID={`${testID}.cancel`}
            text={cancelBtnText ?? t('global-user:cancel')}
            bgColor={cancelBtnColor}
            textColor={cancelBtnTextColor}
            onPress={onCancel}
            btnStyle={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The buttons sit outside the ScrollView, so they do not scroll away with the fields; flexShrink
 * lets a long form give way to its parent's height.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', flexShrink: 1 },
  field: { marginBottom: 14 },
  buttons: { alignItems: 'center', paddingTop: 10 },
  button: { minWidth: 160, marginBottom: 8 },
});
