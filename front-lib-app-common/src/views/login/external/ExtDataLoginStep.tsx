/*
 * Collects an optional identifier and the identity fields a tenant lists, then hands both to
 * `extDataLogin` when connect is pressed. The step owns the collected values: date and text fields
 * report a name and a string through the shared `setField`, which merges them into one record.
 * Identifier and record both start as undefined, and that is how a value never entered is told
 * from one that was cleared. Nothing is validated here, so pressing connect on an untouched step
 * sends an empty object.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getDesign } from '@core/design/designSelectors';
import { getPreferedLocale } from '@core/i18n/localeSelectors';
import { getNextYearsDate, toLocalDay, toLongDay } from '@core/login/birthDates';
import { useAppSelector } from '@core/store/hooks';
import type { ValidateField } from '../classic/loginFlow';
import { ConnectButton } from './LoginForms';
import { labelled } from '../labelled';

const FIELD_PREFIX = 'login.extdata.authentication';

/** A day chosen in the picker: shown in the long format, kept as the local "YYYY-MM-DD". */
export const ExtDataDateField = memo(function ExtDataDateField({
  name,
  onChange,
}: {
  /**
   * Serves three purposes: the translation key of the placeholder, a part of the test ids, and the
   * key under which the day is stored by the parent.
   */
  name: string;
  onChange: (name: string, day: string) => void;
}) {
  const { t } = useTranslation();
  const locale = useAppSelector(getPreferedLocale);
  // The design may hold no main colour, so the picker falls back to a fixed blue.
  const color = String(useAppSelector(getDesign).get('mainColor') ?? '#26B2CF');
  // The `Date` stays in this component for display and for reopening the picker; the parent
  // receives only the day string. A change in the parent's record therefore does not alter what is
  // shown here.
  const [chosen, setChosen] = useState<Date | undefined>(undefined);
  // The field's name, then the form of the day it takes.
  const placeholder = `${t(name)} - YYYY-MM-DD`;
  // Opens the platform's picker on the day already chosen, or 18 years before today on the first
  // press. `locale` is left out entirely when none is known, rather than passed as undefined.
  const open = useCallback(() => {
    void getPlatform()
      .datePicker.pick({
        initial: chosen ?? getNextYearsDate(-18),
        ...(locale !== undefined && { locale }),
        color,
        testID: `${FIELD_PREFIX}.${name}.picker`,
      })
      .then((day) => {
        // A cancelled picker resolves with no day. Returning here keeps the earlier choice, both
        // on screen and in the parent's record.
        if (!day) return;
        setChosen(day);
        // Goes out as a local day, not a UTC instant: a pick of April 12, 1990 is reported as
        // "1990-04-12" whatever the device's time zone.
        onChange(name, toLocalDay(day));
      });
  }, [chosen, color, locale, name, onChange]);
  // The text input is display only. It is not editable and its wrapper ignores pointer events, so
  // a press on it reaches the touchable and opens the picker instead of the keyboard.
  return (
    <View style={styles.row}>
      <TouchableOpacity {...labelled(`${FIELD_PREFIX}.${name}.input`)} onPress={open}>
        <View pointerEvents="none">
          <TextInput
            editable={false}
            style={styles.input}
            placeholder={placeholder}
            placeholderTextColor="white"
            value={chosen ? toLongDay(chosen) : ''}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
});

/**
 * A controlled input: its text lives in the parent's record, unlike the date field, which keeps
 * its own `Date`. Each keystroke reports the whole text under the field's name.
 */
const ExtDataTextField = memo(function ExtDataTextField({
  name,
  value,
  onChange,
}: {
  name: string;
  value: string;
  onChange: (name: string, text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <TextInput
        {...labelled(`${FIELD_PREFIX}.${name}.input`)}
        style={styles.input}
        placeholder={t(name)}
        placeholderTextColor="white"
        value={value}
        onChangeText={(text) => onChange(name, text)}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
      />
    </View>
  );
});

export interface ExtDataLoginStepProps {
  validateFields?: ValidateField[];
  /**
   * Both keys are optional: a missing `identifier` or `fields` means the learner never touched
   * that part of the step.
   */
  extDataLogin: (options: { identifier?: string; fields?: Record<string, string> }) => void;
  errorPassword?: boolean;
  loading?: boolean;
}

/** An identifier and the identity fields the tenant asks for; a field never filled is not sent. */
export const ExtDataLoginStep = memo(function ExtDataLoginStep({
  validateFields = [],
  extDataLogin,
  errorPassword,
  loading,
}: ExtDataLoginStepProps) {
  const { t } = useTranslation();
  // Undefined until the first keystroke. Text typed and then erased leaves an empty string, which
  // is still sent.
  const [identifier, setIdentifier] = useState<string | undefined>(undefined);
  // Stays undefined until one field reports a value, so that `fields` can be left out of the call
  // as a whole.
  const [fields, setFields] = useState<Record<string, string> | undefined>(undefined);
  // The updater form merges into the latest record, so the callback needs no dependencies and
  // keeps one identity, which lets the memoized fields skip renders. Spreading the initial
  // undefined adds nothing: the first call with "site" and "Lyon" gives { site: 'Lyon' }, and a
  // later date joins it under its own name.
  const setField = useCallback(
    (name: string, value: string) => setFields((held) => ({ ...held, [name]: value })),
    [],
  );
  // Fields appear in the tenant's order and are keyed by name, so two fields sharing a name would
  // clash here and in the record. A type other than "date" or "string" draws an empty row with no
  // input, so it takes up space but never contributes a value.
  return (
    <View style={styles.step} {...labelled(`${FIELD_PREFIX}.view`)}>
      <View style={styles.block}>
        <View style={styles.spacer} />
        <TextInput
          {...labelled(`${FIELD_PREFIX}.login.input`)}
          style={styles.input}
          placeholder={t('loginExtDataFieldName')}
          placeholderTextColor="white"
          value={identifier ?? ''}
          onChangeText={setIdentifier}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
        />
      </View>
      {validateFields.map((field) =>
        field.fieldType === 'date' ? (
          <ExtDataDateField key={field.name} name={field.name} onChange={setField} />
        ) : field.fieldType === 'string' ? (
          <ExtDataTextField
            key={field.name}
            name={field.name}
            value={fields?.[field.name] ?? ''}
            onChange={setField}
          />
        ) : (
          <View key={field.name} style={styles.row} />
        ),
      )}
      {errorPassword ? (
        <View style={styles.errorBox} {...labelled(`${FIELD_PREFIX}.error.invalidpassword.view`)}>
          <Text style={styles.error}>{t('login.loginInvalid')}</Text>
        </View>
      ) : null}
      <ConnectButton
        testID={`${FIELD_PREFIX}.connectbutton.view`}
        loading={loading}
        onPress={() =>
          extDataLogin({
            ...(identifier !== undefined && { identifier }),
            ...(fields !== undefined && { fields }),
          })
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  step: { flex: 1 },
  block: { height: 100, marginHorizontal: 20 },
  spacer: { height: 45 },
  row: { marginTop: 20, paddingHorizontal: 20 },
  input: {
    borderWidth: 2,
    borderColor: 'white',
    color: 'white',
    paddingVertical: 12,
    paddingHorizontal: 12,
    fontSize: 16,
  },
  errorBox: { backgroundColor: 'white', marginHorizontal: 20, marginTop: 10, padding: 6 },
  error: { color: 'red' },
});
