/*
 * Draws one level of the avatar ladder as a card of a given width. The learner's points and the
 * level's own points are both read through `shownPoints`, and comparing them picks one of two
 * bodies: a coloured layer with the threshold, or the full card with ring, picture, points pill,
 * name and description. The card keeps no state, so the same props and design give the same card.
 * Closing is handed up through `onClose`.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { alpha } from '@core/design/colors';
import { getDesign } from '@core/design/designSelectors';
import { getAvatarProgress } from '@core/gamification/levels';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { CloseButton } from '../components/buttons/CloseButton';
import { asText } from '../components/props/asText';
import { AvatarImage } from './AvatarImage';
import { LevelRing } from './LevelRing';
import { PointsPill, shownPoints } from './PointsPill';

export interface AvatarLevelCardProps {
  /** The level shown. */
  avatar: unknown;
  /** The level after it; nothing at the top. */
  nextAvatar?: unknown;
  /** The learner's current level. */
  userAvatar?: unknown;
  /**
   * Only its `points` are read here; the level the learner stands on comes from `userAvatar`.
   */
  profile?: unknown;
  width: number;
  /**
   * Reached through a cross that a level still ahead shows at any size, but a reached level shows
   * only when `isLarge` is set.
   */
  onClose?: () => void;
  isLarge?: boolean;
}

/**
 * Outer size of the ring. The picture is 34 smaller, 154 - 34 = 120 with a radius of 60, so 17
 * stays free around it for the ring.
 */
const RING = 154;
/**
 * Passed in place of the design, so that the cross stands out on the layer painted in the main
 * colour.
 */
const WHITE_CROSS = { mainColor: 'white' };

/**
 * One level of the ladder: its picture in the ring of the learner's way from it to the
 * next, its threshold or the learner's points, its name and description. A level still
 * ahead shows only its threshold, over the main colour.
 */
export const AvatarLevelCard = memo(function AvatarLevelCard({
  avatar,
  nextAvatar,
  userAvatar,
  profile,
  width,
  onClose,
  isLarge = false,
}: AvatarLevelCardProps) {
  const { t } = useTranslation();
  const design = useAppSelector(getDesign);
  const mainColor = design.get('mainColor') as string;
  const mainColorText = design.get('mainColorText') as string;
  const points = shownPoints(readField(profile, 'points'));
  const threshold = shownPoints(readField(avatar, 'points'));
  const id = readField(avatar, '_id');
  // Levels are matched by `_id`, not by object identity. Without the `undefined` test, a level
  // without an id would count as current whenever `userAvatar` has none either.
  const current = id !== undefined && id === readField(userAvatar, '_id');
  // The accent colours both the ring and the pill, so the learner's own level stands out from the
  // others already reached.
  const accent = current ? mainColor : (design.get('secondaryColor') as string);
  // Strictly below: with a threshold of 200, 199 points give the locked layer and 200 the full
  // card. This is decided by points alone, so it holds even for the level that matches
  // `userAvatar`.
  const ahead = points < threshold;
  return (
    <View testID={`avatar-level-${asText(id)}`} style={[styles.card, { width }]}>
      {ahead ? (
        <View
          testID="avatar-level-locked"
          style={[styles.locked, { backgroundColor: alpha(mainColor, 0.95) }]}
        >
          <CloseButton
            testID="avatar-level-close"
            design={WHITE_CROSS}
            onPress={onClose}
            style={styles.close}
          />
          <View style={styles.lockedPill}>
            <Text style={[styles.lockedText, { color: mainColor }]}>
              {`${threshold} ${t('global-user:pointShort', { count: threshold })}`}
            </Text>
          </View>
        </View>
      ) : (
        <>
          {isLarge ? (
            <CloseButton testID="avatar-level-close" design={design} onPress={onClose} style={styles.close} />
          ) : null}
          <View style={styles.ring}>
            <LevelRing
              testID="avatar-level-ring"
              size={RING}
              width={3}
              progress={getAvatarProgress(points, avatar, nextAvatar)}
              tintColor={accent}
              trackColor="#EFF3F4"
            />
            <AvatarImage avatar={avatar} style={styles.picture} />
          </View>
          <PointsPill
            testID="avatar-level-points"
            points={current ? points : threshold}
            design={design}
            backgroundColor={accent}
            textColor={mainColorText}
          />
          <Text testID="avatar-level-name" numberOfLines={1} style={styles.name}>
            {asText(readField(avatar, 'name'))}
          </Text>
          <ScrollView style={styles.description}>
            <Text style={styles.descriptionText}>{asText(readField(avatar, 'description'))}</Text>
          </ScrollView>
        </>
      )}
    </View>
  );
});
export default AvatarLevelCard;

/**
 * `overflow: 'hidden'` clips the locked layer, which fills the whole card, to the rounded corners.
 * The `zIndex` of `close` keeps the cross above the content that is drawn after it.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingTop: 28,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 14, right: 14, zIndex: 2 },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  picture: { width: RING - 34, height: RING - 34, borderRadius: (RING - 34) / 2 },
  name: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: '#232323' },
  description: { alignSelf: 'stretch', marginTop: 8, marginBottom: 16 },
  descriptionText: { fontSize: 15, lineHeight: 21, color: '#4F4F4F', textAlign: 'center' },
  locked: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  lockedPill: { backgroundColor: 'white', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  lockedText: { fontWeight: 'bold', fontSize: 16 },
});
