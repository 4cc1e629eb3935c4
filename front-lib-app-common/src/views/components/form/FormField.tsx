/*
 * Turns one field definition into the matching input from fields.tsx. SimpleForm passes the
 * field's current value and error down; edits go back up through onChange with the field's name
 * added, so one handler serves the whole form. No value is held here.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BooleanField, DateField, NumberField, StringField } from './fields';
import type { FieldDefinition } from './formState';

export interface FormFieldProps {
  field: FieldDefinition;
  value: unknown;
  error?: string | undefined;
  locale?: string | undefined;
  mainColor: string;
  fieldContainerStyle?: StyleProp<ViewStyle>;
  onChange: (name: string, value: unknown, shouldValidate?: boolean) => void;
  onBlur: () => void;
}

/**
 * Definitions accept free-form data, so a label or placeholder that is not text at run time is
 * dropped instead of reaching a text component.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The input of a field's type; a "custom" or unknown type has none, and its value never changes. */
export const FormField = memo(function FormField({
  field,
  value,
  error,
  locale,
  mainColor,
  fieldContainerStyle,
  onChange,
  onBlur,
}: FormFieldProps) {
  const name = field.fieldDefinitionName;
  // Validation is on unless the input says otherwise: a text input sends just its text, while
  // DateField sends false when it clears.
  const change = useCallback(
    (next: unknown, shouldValidate = true) => onChange(name, next, shouldValidate),
    [name, onChange],
  );
  // Stores null, not '', and skips validation, so emptying a field does not at once bring up
  // errors.
  const clear = useCallback(() => onChange(name, null, false), [name, onChange]);
  const testID = `form.field.${name}`;
  const shared = {
    value,
    error,
    label: text(field.label),
    placeholder: text(field.placeholder),
    readonly: field.readonly === true,
    mainColor,
    containerStyle: fieldContainerStyle,
    clearable: !field.required,
    onBlur,
    testID,
  };
  switch (field.type) {
    case 'string':
      return <StringField {...shared} onChange={change} onClear={clear} />;
    case 'number':
      return <NumberField {...shared} onChange={change} onClear={clear} />;
    // dateFormat is handed on when the definition has one, otherwise DateField's 'YYYY-MM-DD'
    // applies. The limits go down raw, since DateField reads them itself.
    case 'date':
      return (
        <DateField
          {...shared}
          locale={locale}
          {...(field.dateFormat !== undefined && { dateFormat: String(field.dateFormat) })}
          minDate={field.minDate}
          maxDate={field.maxDate}
          onChange={change}
        />
      );
    case 'boolean':
      return <BooleanField {...shared} onChange={change} />;
    default:
      return null;
  }
});
