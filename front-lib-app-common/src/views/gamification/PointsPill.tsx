/*
 * Draws a small rounded label with a points total, optionally preceded by a user's picture. The
 * points are first reduced to a finite number, which then serves both as the printed figure and as
 * the count that picks the unit's wording. Colours come from the props first, then from the design
 * or a default.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { UserPicture } from '../components/images/UserPicture';

export interface PointsPillProps {
  points?: unknown;
  /** The user whose picture the pill may show. */
  profile?: unknown;
  design?: Rec;
  /**
   * This flag and `showAvatar` have the same effect: either one shows the same picture with the
   * same avatar fallback.
   */
  showProfilePic?: boolean;
  showAvatar?: boolean;
  backgroundColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last, so it can override the text colour worked out from `textColor` and the design.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Points that are not a number count as 0. */
export const shownPoints = (points: unknown): number =>
  typeof points === 'number' && Number.isFinite(points) ? points : 0;

/** A rounded pill: the user's picture when asked for, then the points and their unit ("1 pt", "12 pts"). */
export const PointsPill = memo(function PointsPill({
  points,
  profile,
  design,
  showProfilePic = false,
  showAvatar = false,
  backgroundColor,
  textColor,
  style,
  textStyle,
  testID = 'points-pill',
}: PointsPillProps) {
  const { t } = useTranslation();
  const count = shownPoints(points);
  // An explicit `textColor` wins over the design's main colour; with neither, the colour stays
  // undefined and the platform's default applies.
  const color = textColor ?? (design?.get('mainColor') as string | undefined);
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: backgroundColor ?? WHITE_80 }, style]}>
      {showProfilePic || showAvatar ? (
        <UserPicture profile={profile} size={24} fallbackToAvatar style={styles.picture} />
      ) : null}
      <Text testID={`${testID}-text`} style={[styles.text, { color }, textStyle]}>
        {`${count} ${t('global-user:pointShort', { count })}`}
      </Text>
    </View>
  );
});
export default PointsPill;

/**
 * Declared below the component that uses it, which works because it is read at render, once the
 * module has been evaluated.
 */
const WHITE_80 = 'rgba(255,255,255,0.8)';

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: 26,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 13,
  },
  picture: { marginRight: 6 },
  text: { fontWeight: 'bold', fontSize: 13 },
});
