/*
 * Draws an avatar inside its ring, beside a column of up to three text lines and a points pill.
 * The profile comes in as an unknown value, so every field is read through a helper or a type
 * check and falls back to an empty text or zero. An empty text drops its line, while the pill is
 * drawn in every case. Colours come from the design prop alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getUserDisplayName } from '@core/selectors/profileSelectors';
import { readField } from '@core/slices/kit';
import { AvatarProgressCircle } from '../../gamification/AvatarProgressCircle';

export interface ProfileInfosMenuTopProps {
  profile: unknown;
  design: MainColors;
  /**
   * The full width wanted for avatar and ring together. The circle is given this less circleSize,
   * so 60 with the default ring of 4 makes a size of 56.
   */
  imageSize: number;
  circleSize?: number;
}

/**
 * A missing field and one that is not text both give an empty string, so callers can test the
 * result for truth and leave the line out.
 */
const textOf = (record: unknown, key: string): string => {
  const value = readField(record, key);
  return typeof value === 'string' ? value : '';
};

/** The learner's avatar in its points ring, their names and their points. */
export const ProfileInfosMenuTop = memo(function ProfileInfosMenuTop({
  profile,
  design,
  imageSize,
  circleSize = 4,
}: ProfileInfosMenuTopProps) {
  const { t } = useTranslation();
  const name = getUserDisplayName(profile);
  const alias = textOf(profile, 'alias');
  const permalink = textOf(profile, 'permalink');
  // Only a finite number is shown: NaN, a missing field or a text such as "12" all count as 0, and
  // the plural form of the label follows that same number.
  const held = readField(profile, 'points');
  const points = typeof held === 'number' && Number.isFinite(held) ? held : 0;
  const color = { color: design.mainColor };
  return (
    <View testID="side-menu-profile-top" style={styles.row}>
      <AvatarProgressCircle
        size={imageSize - circleSize}
        circleSize={circleSize}
        tintColor={design.mainColor}
        hideScore
        isTouchable={false}
      />
      <View style={styles.texts}>
        {name ? (
          <Text testID="side-menu-name" numberOfLines={1} style={[styles.name, color]}>
            {name}
          </Text>
        ) : null}
        {alias && alias !== name ? (
          <Text testID="side-menu-alias" numberOfLines={1} style={[styles.small, color]}>
            {alias}
          </Text>
        ) : null}
        {permalink ? (
          <Text numberOfLines={1} style={[styles.small, color]}>
            {permalink}
          </Text>
        ) : null}
        <View style={[styles.pill, { backgroundColor: design.mainColor }]}>
          <Text testID="side-menu-points" style={[styles.points, { color: design.mainColorText }]}>
            {`${points} ${t('global-user:pointShort', { count: points })}`}
          </Text>
        </View>
      </View>
    </View>
  );
});

export default ProfileInfosMenuTop;

/**
 * Declared below the component, yet ready in time: it is read at render, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  texts: { flex: 1, maxHeight: 110, marginLeft: 12, justifyContent: 'center' },
  name: { fontWeight: 'bold', fontSize: 16, lineHeight: 19 },
  small: { fontSize: 13 },
  pill: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginTop: 6,
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
  points: { fontWeight: 'bold', fontSize: 14 },
});
