/*
 * Draws a rounded search bar with a clear button and a submit button laid over its right end. The
 * parent holds the text: typing goes out through onChange, and the value that comes back decides
 * which buttons show or react. The rules for the input's common props and for the clear button
 * come from searchInputProps, shared with SearchField. The only state kept here is whether the
 * pointer is over the bar, which deepens the web shadow.
 */
import { forwardRef, memo, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';
import { isWeb } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField } from '@core/slices/kit';
import { CloseIcon } from '../icons/CloseIcon';
import { SearchIcon } from '../icons/SearchIcon';
import type { SearchFieldProps } from './SearchField';
import { canClearSearch, searchInputProps } from './searchInputProps';

/**
 * The search field's props replace the text input's props of the same name: onChange receives the
 * text itself, and style goes to the wrapper.
 */
export interface SearchBarWithSubmitProps
  extends SearchFieldProps, Omit<TextInputProps, keyof SearchFieldProps | 'style' | 'onChange'> {
  /** The tenant design: its main colours draw the submit button. */
  design?: unknown;
  hideSubmitButton?: boolean;
}

/** A search needs at least this many characters. */
export const SEARCH_MIN_LENGTH = 3;
/**
 * Takes a colour from the design only if it is a non-empty string: a mainColor of '' gives the
 * fallback '#00b1d0'.
 */
const colour = (design: unknown, field: string, fallback: string) => {
  const value = readField(design, field);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** The search bar of the lesson search, with a submit button from three characters. */
export const SearchBarWithSubmit = memo(
  forwardRef<TextInputInstance, SearchBarWithSubmitProps>(function SearchBarWithSubmit(props, ref) {
    // The underscored names are pulled out only to keep them out of inputProps. searchInputProps
    // already handles them from props, and a second spread would put the raw handlers over its
    // wrapped ones.
    const {
      value,
      placeholder: _placeholder,
      autoFocus: _autoFocus,
      onChange: _onChange,
      onSubmit,
      onFocus: _onFocus,
      onBlur: _onBlur,
      onReset,
      style,
      testID,
      design,
      hideSubmitButton = false,
      ...inputProps
    } = props;
    const { t } = useTranslation();
    const [hovered, setHovered] = useState(false);
    const text = typeof value === 'string' ? value : '';
    const canClear = canClearSearch(props);
    // Spaces count, as the text is not trimmed: 'ab' leaves the button disabled, 'ab ' enables it.
    const canSubmit = text.length >= SEARCH_MIN_LENGTH;
    const webShadow = isWeb() ? { boxShadow: hovered ? HOVER_SHADOW : REST_SHADOW } : null;
    // inputProps is spread last on the input, so a caller's keyboardType, for example, replaces
    // the one from searchInputProps.
    return (
      <View
        style={[styles.wrapper, webShadow, style]}
        onPointerEnter={() => setHovered(true)}
        onPointerLeave={() => setHovered(false)}
      >
        <TextInput
          ref={ref}
          {...searchInputProps(props, t('search.search'))}
          placeholderTextColor="#94A3AC"
          style={[styles.input, { paddingRight: canClear ? 70 : 40 }]}
          {...inputProps}
        />
        <View style={styles.actions}>
          {canClear ? (
            <TouchableOpacity
              testID={testID && `${testID}-clear`}
              accessibilityRole="button"
              onPress={onReset}
              style={[styles.clear, hideSubmitButton ? styles.lastAction : null]}
            >
              <CloseIcon style={styles.cross} fill="#80868b" />
            </TouchableOpacity>
          ) : null}
          {hideSubmitButton ? null : (
            <TouchableOpacity
              testID={testID && `${testID}-submit`}
              accessibilityRole="button"
              accessibilityLabel={t('search.search')}
              accessibilityState={{ disabled: !canSubmit }}
              disabled={!canSubmit}
              onPress={() => onSubmit?.()}
              style={[
                styles.submit,
                {
                  backgroundColor: canSubmit
                    ? colour(design, 'mainColor', '#00b1d0')
                    : 'rgba(202, 211, 217, 0.9)',
                },
              ]}
            >
              <SearchIcon
                style={styles.submitIcon}
                fill={canSubmit ? colour(design, 'mainColorText', '#ffffff') : 'rgb(240, 245, 251)'}
              />
            </TouchableOpacity>
          )}
        </View>
      </View>
    );
  }),
);
export default SearchBarWithSubmit;

/**
 * Declared below the component but read only when it renders, after the module has loaded.
 */
const REST_SHADOW = '0px 1px 2.5px 0px inset rgba(148, 163, 172, 0.4)';
const HOVER_SHADOW = '0px 1px 5px 0px inset rgba(148, 163, 172, 0.7)';

/**
 * The input's right padding must cover the buttons. Clear takes 15 + 2 × 8 = 31 and submit 30 + 5
 * = 35, so both need 66 of the 70, and submit alone 35 of the 40.
 */
const styles = StyleSheet.create({
  wrapper: { height: 40, borderRadius: 20, width: 280, backgroundColor: '#F0F5FB', justifyContent: 'center' },
  input: {
    height: '100%',
    color: '#363636',
    fontSize: 16,
    letterSpacing: -0.15,
    paddingLeft: 15,
    paddingVertical: 0,
    outlineWidth: 0,
  },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  clear: { padding: 8 },
  lastAction: { marginRight: 5 },
  cross: { width: 15, height: 15 },
  submit: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitIcon: { width: 16, height: 16 },
});
