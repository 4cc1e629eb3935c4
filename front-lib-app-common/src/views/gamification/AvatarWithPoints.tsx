/*
 * Stacks a level's picture over a line with the learner's points, both taken from props. The
 * exported component is only the error boundary; `Column` under it does the reading and drawing.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { ErrorBoundary } from '../components/layout/ErrorBoundary';
import { AvatarImage } from './AvatarImage';
import { shownPoints } from './PointsPill';

export interface AvatarWithPointsProps {
  points?: unknown;
  avatar?: unknown;
  design?: Rec;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Kept as a component of its own so that its hook and its conversion of `points` run below the
 * boundary; a throw in the body of `AvatarWithPoints` would pass it by.
 */
function Column({ points, avatar, design, imageStyle, textStyle, style }: AvatarWithPointsProps) {
  const { t } = useTranslation();
  // A count of 0 drops the line altogether instead of showing a zero. The same number goes to `t`
  // as `count`, so the unit can follow singular or plural.
  const count = shownPoints(points);
  return (
    <View testID="avatar-with-points" style={[styles.column, style]}>
      <AvatarImage avatar={avatar} style={[styles.picture, imageStyle]} />
      {count !== 0 ? (
        <Text
          testID="avatar-with-points-text"
          style={[styles.points, { color: design?.get('mainColor') as string | undefined }, textStyle]}
        >
          {`${count} ${t('global-user:pointShort', { count })}`}
        </Text>
      ) : null}
    </View>
  );
}

/** A level's picture with the learner's points under it; a failure leaves its place empty. */
export const AvatarWithPoints = memo(function AvatarWithPoints(props: AvatarWithPointsProps) {
  return (
    <ErrorBoundary>
      <Column {...props} />
    </ErrorBoundary>
  );
});
export default AvatarWithPoints;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: 90, height: 90, borderRadius: 45 },
  points: { marginTop: 8, fontWeight: 'bold', fontSize: 16 },
});
