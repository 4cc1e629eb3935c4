import { useCallback, useMemo, useRef, useState } from 'react';

export type FieldType = 'string' | 'number' | 'date' | 'boolean' | 'custom';

/** One field of a form, as a group's creation settings describe it. */
export interface FieldDefinition {
  fieldDefinitionName: string;
  type: FieldType | string;
  required?: boolean;
  label?: string;
  placeholder?: string;
  readonly?: boolean;
  defaultValue?: unknown;
  defaultDateOffsetTime?: number;
  [key: string]: unknown;
}

/** Values by field name; read them with `valueOf`, never by indexing. */
export type FormValues = Record<string, unknown>;
export type FormErrors = Record<string, string | undefined>;
export type Validate = (values: FormValues) => FormErrors;
export type SetSubmitting = (submitting: boolean) => void;

/**
 * A field's own value: a field named like an `Object` member ("__proto__",
 * "constructor") must not read the prototype's.
 */
export const valueOf = (values: FormValues, name: string): unknown =>
  Object.hasOwn(values, name) ? values[name] : undefined;

export const withValue = (values: FormValues, name: string, value: unknown): FormValues => {
  const next = { ...values };
  Object.defineProperty(next, name, { value, enumerable: true, writable: true, configurable: true });
  return next;
};

/** Empty, null, 0, false, NaN: what a required field may not hold. */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  value === 0 ||
  value === false ||
  Number.isNaN(value);

/** The values a form starts with when it is given none. */
export function startingValues(fields: readonly FieldDefinition[], now = Date.now()): FormValues {
  return Object.fromEntries(
    fields.map((field) => {
      const offset = field.defaultDateOffsetTime;
      if (field.type === 'date' && typeof offset === 'number' && Number.isFinite(offset))
        return [field.fieldDefinitionName, new Date(now + offset)];
      return [field.fieldDefinitionName, isEmptyValue(field.defaultValue) ? null : field.defaultValue];
    }),
  );
}

export interface FormState {
  values: FormValues;
  errors: FormErrors;
  isSubmitting: boolean;
  /** Sets one value; validates all of them unless told not to (a cleared field). */
  setValue: (name: string, value: unknown, shouldValidate?: boolean) => void;
  /** A field was left. */
  validateAll: () => void;
  submit: () => void;
  setSubmitting: SetSubmitting;
}

/**
 * The values, the errors of the last validation (shown whether a field was touched
 * or not) and the submitting flag, which stays set until the caller clears it.
 */
export function useFormState(
  initialValues: FormValues,
  validate: Validate | undefined,
  onSubmit: (values: FormValues, setSubmitting: SetSubmitting) => void,
): FormState {
  const [values, setValues] = useState(initialValues);
  const [errors, setErrors] = useState<FormErrors>({});
  const [isSubmitting, setSubmitting] = useState(false);
  // Blur and submit come in the same tick as the last change: they read the latest values.
  const latest = useRef(values);
  const run = useCallback(
    (held: FormValues) => {
      const found = validate?.(held) ?? {};
      setErrors(found);
      return found;
    },
    [validate],
  );
  const setValue = useCallback(
    (name: string, value: unknown, shouldValidate = true) => {
      const next = withValue(latest.current, name, value);
      latest.current = next;
      setValues(next);
      if (shouldValidate) run(next);
    },
    [run],
  );
  const validateAll = useCallback(() => void run(latest.current), [run]);
  const submit = useCallback(() => {
    const found = run(latest.current);
    if (Object.values(found).some(Boolean)) return;
    setSubmitting(true);
    onSubmit(latest.current, setSubmitting);
  }, [onSubmit, run]);
  return useMemo(
    () => ({ values, errors, isSubmitting, setValue, validateAll, submit, setSubmitting }),
    [values, errors, isSubmitting, setValue, validateAll, submit],
  );
}
