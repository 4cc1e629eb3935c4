import type { FieldDefinition, FormErrors, FormValues } from '../components/form/formState';
import { isEmptyValue, valueOf } from '../components/form/formState';

type Translate = (key: string) => string;

// "custom" and unknown kinds have no input: a required one could never be filled.
const HAS_INPUT = new Set(['string', 'number', 'date', 'boolean']);

/** The errors of the user form: required fields that have an input, digits only in number fields. */
export function validateUserFields(
  fields: readonly FieldDefinition[],
  values: FormValues,
  t: Translate,
): FormErrors {
  const errors: FormErrors = {};
  for (const field of fields) {
    const name = field.fieldDefinitionName;
    const value = valueOf(values, name);
    let error: string | undefined;
    if (isEmptyValue(value)) {
      if (field.required && HAS_INPUT.has(field.type)) error = t('global-user:team.form.required');
    } else if (field.type === 'number' && !/^[0-9]+$/.test(String(value))) {
      error = t('global-user:team.form.wrongNumberFormat');
    } else if (field.type === 'date' && !isDateValue(value)) {
      error = t('global-user:team.form.wrongDateFormat');
    }
    if (error) Object.defineProperty(errors, name, { value: error, enumerable: true });
  }
  return errors;
}

const isDateValue = (value: unknown) =>
  (value instanceof Date && !Number.isNaN(value.getTime())) ||
  (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) && !Number.isNaN(Date.parse(value)));

/**
 * What a save sends: a creation every field (null for those left empty); an edit every
 * initial key, also of fields the group no longer lists, and the fields changed.
 */
export function fieldsToSend(
  fields: readonly FieldDefinition[],
  initialValues: FormValues | undefined,
  values: FormValues,
  editing: boolean,
): Record<string, unknown> {
  const names = editing
    ? [
        ...Object.keys(initialValues ?? {}),
        ...fields
          .map((f) => f.fieldDefinitionName)
          .filter((name) => valueOf(values, name) !== valueOf(initialValues ?? {}, name)),
      ]
    : fields.map((f) => f.fieldDefinitionName);
  const body: Record<string, unknown> = {};
  for (const name of new Set(names)) {
    const value = valueOf(values, name);
    const sent = value instanceof Date ? value.toISOString() : (value ?? null);
    Object.defineProperty(body, name, { value: sent, enumerable: true, writable: true, configurable: true });
  }
  return body;
}
