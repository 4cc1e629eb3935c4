/*
 * Draws two white, rounded buttons for battles: a general one with a label and an optional icon,
 * and one that shows how many battles are in progress. Both are memoised and stateless and pass
 * the press straight to `onPress`. The first takes its colour from the design it is given, while
 * the second uses fixed colours and translates its own label.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { IconComponent } from '../components/icons/iconTypes';

export interface BattleButtonProps {
  /**
   * Anything with a `get` will do, an Immutable map included; only `mainColor` is read, for both
   * label and icon.
   */
  design: { get(key: string): unknown };
  label: string;
  Icon?: IconComponent;
  /**
   * Applied after the default 44 by 44, so it can override the size; without an `Icon` it has no
   * effect.
   */
  iconStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}

/** A white pill of the opponent finder: its label, and its icon at the right. */
export const BattleButton = memo(function BattleButton({
  design,
  label,
  Icon,
  iconStyle,
  onPress,
  testID,
}: BattleButtonProps) {
  const mainColor = design.get('mainColor') as string;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text numberOfLines={1} style={[styles.label, { color: mainColor }]}>
        {label}
      </Text>
      {Icon ? (
        <View>
          <Icon fill={mainColor} style={[styles.icon, iconStyle]} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

export interface BattleInProgressButtonProps {
  /**
   * Shown as it is, 0 included: a caller that wants no button without battles has to leave it out.
   */
  nbrOfBattlesInProgress: number;
  onPress: () => void;
}

/**
 * Shared by the pastille and the chevron, so that they stay the same red.
 */
const PASTILLE_RED = '#ea212e';

/** The way to the lesson's battles: their number on a red pastille. */
export const BattleInProgressButton = memo(function BattleInProgressButton({
  nbrOfBattlesInProgress,
  onPress,
}: BattleInProgressButtonProps) {
  return (
    <TouchableOpacity
      testID="battle-in-progress"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.ongoing}
    >
      <View style={styles.pastille}>
        <Text testID="battle-in-progress-count" style={styles.count}>
          {nbrOfBattlesInProgress}
        </Text>
      </View>
      <OngoingLabel />
      <View style={styles.chevron} />
    </TouchableOpacity>
  );
});

/**
 * Holds the translation hook, so the button around it depends on its props alone.
 */
function OngoingLabel() {
  const { t } = useTranslation();
  return (
    <Text numberOfLines={1} style={styles.ongoingLabel}>
      {t('lesson.battle.battleInProgress')}
    </Text>
  );
}

/**
 * The chevron is a 9 by 9 box with only its top and right borders, turned by 45 degrees so that
 * their corner points right. Radii of half the height make the pastille a circle (24 and 12) and
 * round the ends of the `ongoing` button (48 and 24). `pill` has a minimum height instead, and its
 * radius of 30 keeps the ends fully round up to a height of 60.
 */
const styles = StyleSheet.create({
  pill: {
    marginTop: 14,
    borderRadius: 30,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 8,
    minHeight: 56,
    width: '100%',
    maxWidth: 360,
    alignSelf: 'center',
  },
  label: { flex: 1, fontSize: 20 },
  icon: { width: 44, height: 44 },
  ongoing: {
    height: 48,
    borderRadius: 24,
    maxWidth: 320,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
  },
  pastille: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: PASTILLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: 'white', fontSize: 13, fontWeight: 'bold' },
  ongoingLabel: { flex: 1, fontSize: 15, color: '#232323' },
  chevron: {
    width: 9,
    height: 9,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: PASTILLE_RED,
    transform: [{ rotate: '45deg' }],
    marginRight: 4,
  },
});
