/*
 * Draws a full-width rounded text input with a magnifier at the left and, when there is text to
 * clear, a cross at the right. The input's props and the rule for showing the cross come from
 * searchInputProps, which SearchBarWithSubmit uses too. No text is kept here: changes and resets
 * are handed to the parent.
 */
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
import { canClearSearch, searchInputProps } from './searchInputProps';

export interface SearchFieldProps {
  /**
   * Once given, the text is controlled: the parent must pass back what onChange reports, and must
   * empty it itself in onReset.
   */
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

export const FIELD_GREY = '#AEAEAE';

/** The search field of lists, sheets and choosers; its reference is the text input's. */
export const SearchField = memo(
  forwardRef<TextInputInstance, SearchFieldProps>(function SearchField(props, ref) {
    const { t } = useTranslation();
    const { onReset, style, testID } = props;
    const canClear = canClearSearch(props);
    // The caller's style reaches the wrapper, not the input, whose look is fixed.
    return (
      <View style={[styles.wrapper, style]}>
        <SearchIcon style={styles.icon} fill={FIELD_GREY} />
        <TextInput
          ref={ref}
          {...searchInputProps(props, t('search.search'))}
          placeholderTextColor={FIELD_GREY}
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

/**
 * The icon is centred by hand: (44 - 20) / 2 = 12 from the top, so a new height needs a new top.
 * It ends at 14 + 20 = 34 from the left, and the text starts at 45.
 */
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
