import { memo, useCallback, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { FloatingIconButton } from '../../components/buttons/FloatingIconButton';
import { CheckIcon } from '../../components/icons/catalogIcons';
import { pathIcon } from '../../components/icons/pathIcon';

export const PencilIcon = pathIcon(
  'PencilIcon',
  'M4 20h4L19 9l-4-4L4 16v4Zm12.5-16.5 4 4L22 6l-4-4-1.5 1.5Z',
);

/** The longest alias the field takes: a name shown beside others, never a text. */
export const ALIAS_MAX_LENGTH = 40;

/** The alias a committed text gives: blanks around it dropped, so that one of blanks is an emptied alias. */
export const committedAlias = (text: string): string => text.trim();

export interface EditUserAliasProps {
  alias: string;
  onAliasChange: (alias: string) => void;
  mainColor: string;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

const DARK_GREY = '#4F4F4F';

/**
 * The alias field. A text differing from the alias is committed by the keyboard's submit or by
 * the check button; an unchanged one sends nothing. A changed text left by a blur stays
 * highlighted, with its check button, until it is committed.
 */
export const EditUserAlias = memo(function EditUserAlias({
  alias,
  onAliasChange,
  mainColor,
  disabled = false,
  textStyle,
}: EditUserAliasProps) {
  const { t } = useTranslation();
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [edited, setEdited] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const editing = edited !== undefined;

  const commit = useCallback(
    (text: string) => {
      onAliasChange(committedAlias(text));
      setEdited(undefined);
      input.current?.blur();
      setFocused(false);
    },
    [onAliasChange],
  );
  const onFocus = useCallback(() => {
    if (disabled) return;
    setFocused(true);
    setEdited((held) => held ?? alias);
  }, [alias, disabled]);
  const onBlur = useCallback(() => {
    if (edited === undefined || edited === '' || edited === alias) setFocused(false);
    if (edited === alias) setEdited(undefined);
  }, [alias, edited]);
  const onSubmit = useCallback(() => {
    if (edited !== undefined && committedAlias(edited) !== alias) commit(edited);
  }, [alias, commit, edited]);
  const onValidate = useCallback(() => {
    if (edited !== undefined && committedAlias(edited) !== alias) commit(edited);
  }, [alias, commit, edited]);

  return (
    <View style={styles.row}>
      <View
        style={[styles.field, focused ? { backgroundColor: 'white', borderColor: mainColor } : styles.idle]}
      >
        <TextInput
          ref={input}
          testID="profile-alias-input"
          style={[styles.input, textStyle]}
          value={editing ? edited : alias}
          editable={!disabled}
          placeholder={t('global-user:profile.alias.placeholder')}
          spellCheck={false}
          autoCorrect={false}
          maxLength={ALIAS_MAX_LENGTH}
          onFocus={onFocus}
          onBlur={onBlur}
          onChangeText={setEdited}
          onSubmitEditing={onSubmit}
          returnKeyType="done"
        />
        <TouchableOpacity
          testID="profile-alias-edit"
          accessibilityRole="button"
          disabled={disabled || focused}
          onPress={() => input.current?.focus()}
          style={styles.pencil}
        >
          <PencilIcon style={styles.pencilIcon} fill={focused ? mainColor : DARK_GREY} />
        </TouchableOpacity>
      </View>
      <View style={styles.side}>
        {editing ? (
          <FloatingIconButton
            testID="profile-alias-validate"
            small
            Icon={CheckIcon}
            iconSize={24}
            iconColor={mainColor}
            btnColor="white"
            onPress={onValidate}
          />
        ) : alias !== '' ? (
          <CheckIcon style={styles.check} fill="#BDBDBD" />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  field: {
    width: 200,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
  },
  idle: { backgroundColor: '#F2F2F2', borderColor: 'transparent' },
  // A web text input has a width of its own: it takes the room left beside the pencil.
  input: {
    flex: 1,
    minWidth: 0,
    width: 0,
    height: 34,
    fontSize: 15,
    color: '#232323',
    outlineStyle: 'none',
  } as unknown as TextStyle,
  pencil: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  pencilIcon: { width: 18, height: 18 },
  side: { width: 48, height: 40, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  check: { width: 24, height: 24 },
});
