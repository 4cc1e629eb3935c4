import { forwardRef, memo } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { CloseIcon } from '../icons/CloseIcon';
import { SearchIcon } from '../icons/SearchIcon';

export interface SearchFieldProps {
  value?: string;
  /** Defaults to the "Search" text. */
  placeholder?: string;
  autoFocus?: boolean;
  onChange?: (text: string) => void;
  onSubmit?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The clear action; without it there is no clear button. */
  onReset?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const doNothing = () => undefined;
export const FIELD_GREY = '#AEAEAE';

/** The search field of lists, sheets and choosers; its reference is the text input's. */
export const SearchField = memo(
  forwardRef<TextInputInstance, SearchFieldProps>(function SearchField(
    {
      value,
      placeholder,
      autoFocus = false,
      onChange = doNothing,
      onSubmit = doNothing,
      onFocus = doNothing,
      onBlur = doNothing,
      onReset,
      style,
      testID,
    },
    ref,
  ) {
    const { t } = useTranslation();
    const canClear = onReset !== undefined && typeof value === 'string' && value !== '';
    return (
      <View style={[styles.wrapper, style]}>
        <SearchIcon style={styles.icon} fill={FIELD_GREY} />
        <TextInput
          ref={ref}
          testID={testID}
          value={value}
          placeholder={placeholder ?? t('search.search')}
          placeholderTextColor={FIELD_GREY}
          autoFocus={autoFocus}
          autoCorrect={false}
          keyboardType="web-search"
          underlineColorAndroid="rgba(0,0,0,0)"
          onChangeText={onChange}
          onSubmitEditing={() => onSubmit()}
          onFocus={() => onFocus()}
          onBlur={() => onBlur()}
          style={styles.input}
        />
        {canClear ? (
          <TouchableOpacity
            testID={testID && `${testID}-clear`}
            accessibilityRole="button"
            onPress={onReset}
            style={styles.clear}
          >
            <CloseIcon style={styles.cross} fill={FIELD_GREY} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }),
);
export default SearchField;

const styles = StyleSheet.create({
  wrapper: {
    height: 44,
    borderRadius: 22,
    width: '100%',
    backgroundColor: '#F1F1F1',
    justifyContent: 'center',
  },
  icon: { position: 'absolute', left: 14, top: 12, width: 20, height: 20 },
  input: {
    height: '100%',
    color: '#232323',
    fontSize: 16,
    letterSpacing: -0.15,
    paddingLeft: 45,
    paddingRight: 20,
    paddingVertical: 0,
  },
  clear: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  cross: { width: 15, height: 15 },
});
