import type { TextInputProps } from 'react-native';
import type { SearchFieldProps } from './SearchField';

const doNothing = () => undefined;

/**
 * What both search fields give their text input: the text, the "Search" placeholder
 * unless told, no autocorrection, the keyboard of web searches, no Android underline,
 * and the caller's events.
 */
export function searchInputProps(
  { value, placeholder, autoFocus = false, onChange, onSubmit, onFocus, onBlur, testID }: SearchFieldProps,
  defaultPlaceholder: string,
): TextInputProps {
  return {
    testID,
    value,
    placeholder: placeholder ?? defaultPlaceholder,
    autoFocus,
    autoCorrect: false,
    keyboardType: 'web-search',
    underlineColorAndroid: 'rgba(0,0,0,0)',
    onChangeText: onChange ?? doNothing,
    onSubmitEditing: () => onSubmit?.(),
    onFocus: () => onFocus?.(),
    onBlur: () => onBlur?.(),
  };
}

/** The clear button shows only with a reset action and some text. */
export const canClearSearch = ({ onReset, value }: SearchFieldProps): boolean =>
  onReset !== undefined && typeof value === 'string' && value !== '';
