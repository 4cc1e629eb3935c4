/*
 * Shows a static card with an icon and an invitation to write the first discussion.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { colors } from '../../components/colors/colors';
import { EditIcon } from './discussionIcons';

/** A lesson without discussions: the composer below starts the first; the card takes no press. */
export const FirstDiscussionCard = memo(function FirstDiscussionCard() {
  const { t } = useTranslation();
  // Plain views without a press handler; writing happens in the composer, which the panel draws
  // below whether or not this card is shown.
  return (
    <View testID="lesson-discussions-first" style={styles.card}>
      <EditIcon fill={colors.calmMid} style={styles.icon} />
      <Text style={styles.text}>{t('global-user:comment.createFirstDiscussion')}</Text>
    </View>
  );
});

/**
 * Centring the items places the fixed 64 by 64 icon above the middle of the text.
 */
const styles = StyleSheet.create({
  card: { margin: 16, padding: 24, borderRadius: 8, backgroundColor: colors.calm, alignItems: 'center' },
  icon: { width: 64, height: 64, marginBottom: 12 },
  text: { fontWeight: 'bold', color: colors.darkText, textAlign: 'center', fontSize: 15 },
});
