/*
 * Renders one line with an author's picture and a translated label followed by the alias in bold.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField, type Rec } from '@core/slices/kit';
import { darkGrey400 } from '../../../components/colors/colors';
import { UserPicture } from '../../../components/images/UserPicture';

export interface AuthorNameProps {
  author: Rec;
  style?: StyleProp<ViewStyle>;
}

/** The author line of a tip: picture and "Created By Alias". */
export const AuthorName = memo(function AuthorName({ author, style }: AuthorNameProps) {
  const { t } = useTranslation();
  // The field is untyped, so it is checked before display: a missing or non-string alias leaves
  // the picture and the label with no name after them.
  const alias = readField(author, 'alias');
  return (
    <View testID="author-name" style={[styles.row, style]}>
      <UserPicture profile={author} size={24} fallbackToAvatar />
      <Text style={styles.text} numberOfLines={1}>
        {t('global-user:createdBy')}{' '}
        <Text style={styles.alias}>{typeof alias === 'string' ? alias : ''}</Text>
      </Text>
    </View>
  );
});

/**
 * Capitalising is done by the style, whatever case the translation uses, and nested text inherits
 * it, so an alias "anna" is displayed as "Anna". The stored alias is unchanged.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, fontSize: 13, color: darkGrey400, textTransform: 'capitalize', flexShrink: 1 },
  alias: { fontWeight: 'bold' },
});
