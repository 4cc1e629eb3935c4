/*
 * Draws one identity field of the login form and reports its value to the parent as a string under
 * the field's name. A text field reports each change of its text; a date field is a read-only
 * input inside a pressable row that opens the platform's date picker and reports the chosen day
 * through toLocalDay. The parent owns the string shown, while the component keeps only the Date
 * last picked.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getPreferedLocale } from '@core/i18n/localeSelectors';
import { getNextYearsDate, toLocalDay } from '@core/login/birthDates';
import { useAppSelector } from '@core/store/hooks';
import type { ValidateField } from '../../classic/loginFlow';
import { CustomInput } from '../inputs/CustomInput';

export interface ExtdataFieldInputProps {
  field: ValidateField;
  /**
   * Undefined while the parent has no entry for this field; the input then shows an empty string.
   */
  value: string | undefined;
  onChange: (name: string, value: string) => void;
  mainColor: string;
}

const DATE_PLACEHOLDER = 'xx/xx/xxxx';

/** One identity field: a text, or a day picked in the date picker, kept as the local "YYYY-MM-DD". */
export const ExtdataFieldInput = memo(function ExtdataFieldInput({
  field,
  value,
  onChange,
  mainColor,
}: ExtdataFieldInputProps) {
  const { t } = useTranslation();
  const locale = useAppSelector(getPreferedLocale);
  // Kept as a Date because the picker's initial day is one, whereas value is the string on show.
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  const label = t(field.name);
  const isDate = field.fieldType === 'date';
  const testID = `new-login.extdata.field.${field.name}`;
  const open = useCallback(() => {
    if (!isDate) return;
    void getPlatform()
      .datePicker.pick({
        initial: picked ?? getNextYearsDate(-18),
        ...(locale !== undefined && { locale }),
        color: mainColor,
        testID: `${testID}.picker`,
      })
      .then((day) => {
        // When the promise yields no day, both the local date and the parent's value stay as they
        // were.
        if (!day) return;
        setPicked(day);
        onChange(field.name, toLocalDay(day));
      });
  }, [field.name, isDate, locale, mainColor, onChange, picked, testID]);
  if (!isDate)
    return (
      <CustomInput
        testID={testID}
        label={label}
        placeholder={label}
        value={value ?? ''}
        mainColor={mainColor}
        onChange={(text) => onChange(field.name, text)}
      />
    );
  return (
    <Pressable testID={`${testID}.row`} accessibilityRole="button" onPress={open}>
      <View pointerEvents="none">
        <CustomInput
          testID={testID}
          label={label}
          placeholder={DATE_PLACEHOLDER}
          value={value ?? ''}
          mainColor={mainColor}
          editable={false}
        />
      </View>
    </Pressable>
  );
});
