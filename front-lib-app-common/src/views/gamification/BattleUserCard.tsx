/*
 * Draws one player of a battle as a centred column of picture, name and a line for the result. It
 * keeps no state: the props alone decide whether that line shows points or the waiting text. The
 * start panel uses it for both sides and passes no result, so both cards there show the waiting
 * text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField } from '@core/slices/kit';
import { UserImage } from '../components/images/UserImage';
import { asText } from '../components/props/asText';

export interface BattleUserCardProps {
  user: unknown;
  color?: string;
  /**
   * Takes precedence over the user's own userName. Only null or undefined fall back, so an empty
   * name is shown as empty.
   */
  name?: string;
  me?: boolean;
  /**
   * Decides between points and waiting text, not the number of points: a started battle with 0
   * points shows the 0, and points given without this flag are not shown.
   */
  hasStartedBattle?: boolean;
  points?: number;
  /**
   * Also the stem for the ids of the name and points texts; without it they get none.
   */
  testID?: string;
}

/** One side of a battle: picture, name, and the points once that side has started. */
export const BattleUserCard = memo(function BattleUserCard({
  user,
  color = '#232323',
  name,
  me = false,
  hasStartedBattle = false,
  points = 0,
  testID,
}: BattleUserCardProps) {
  const { t } = useTranslation();
  // One colour for the name and both lines, laid over their fixed text styles.
  const textColor = { color };
  return (
    <View testID={testID} style={styles.card}>
      <UserImage user={user} size={85} style={styles.picture} />
      <Text testID={testID && `${testID}-name`} style={[styles.name, textColor]} numberOfLines={1}>
        {name ?? asText(readField(user, 'userName'))}
      </Text>
      {me ? <Text style={[styles.line, textColor]}>{t('lesson.battle.pointsWon')}</Text> : null}
      <Text testID={testID && `${testID}-points`} style={[styles.line, textColor]}>
        {hasStartedBattle ? `${points}${t('pointShort', { count: points })}` : t('lesson.battle.awaiting')}
      </Text>
    </View>
  );
});

/**
 * The shadow properties work on iOS and elevation on Android, so both are set to raise the
 * picture.
 */
const styles = StyleSheet.create({
  card: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: {
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { fontSize: 18, fontWeight: 'bold', maxWidth: '90%' },
  line: { fontSize: 13 },
});
