/*
 * Draws one learner of a scoreboard as a framed picture beside a coloured box of texts, in a large
 * or a small format. Short connectors above and below the picture join it to its neighbours when
 * rows are stacked without a gap. The score is cleaned once, then gives both the level and the
 * points text, while the rank picks the pastille and is printed at the end of the box.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getAvatarLevelForPoints } from '@core/gamification/levels';
import { getScoreboardUserImageUrl, type RankEntry } from '@core/gamification/ranking';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getUserName } from '@core/selectors/profileSelectors';
import { readField, type Rec } from '@core/slices/kit';
import { Path, Svg } from '../components/drawing/Drawing';
import { UserPicture } from '../components/images/UserPicture';

/** The pastille colours of the first three places. */
export const SCOREBOARD_PASTILLES = ['#FFC31D', '#B5B5B5', '#FF8465'] as const;

/**
 * Rank and ends of the chain are passed in, not worked out here: the caller has to keep `rank`,
 * `isFirst` and `isLast` consistent with the order in which it stacks the rows.
 */
export interface ScoreboardLineItemProps {
  isLarge: boolean;
  design: Rec;
  /** The row of the group scoreboard. */
  scoreboard: RankEntry;
  /** Its rank, from 1. */
  rank: number;
  /**
   * At either end of the chain the connector turns transparent instead of being removed, so every
   * row keeps its height and the picture stays centred beside its box.
   */
  isFirst: boolean;
  isLast: boolean;
  /** The tenant's avatar ladder. */
  avatars: unknown;
  style?: StyleProp<ViewStyle>;
}

/**
 * A score that is missing or not a finite number becomes 0 before the level is looked up.
 */
const scoreOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Drawn in white, so it shows only against the coloured pastille behind it.
 */
function Crown() {
  return (
    <Svg viewBox="0 0 24 24" style={styles.crown}>
      <Path d="M3 18h18l1-11-5.5 4L12 4l-4.5 7L2 7z" fill="white" />
    </Svg>
  );
}

/** One learner of a group's scoreboard, a link in a chain of pictures: picture, name, level, points and rank. */
export const ScoreboardLineItem = memo(function ScoreboardLineItem({
  isLarge,
  design,
  scoreboard,
  rank,
  isFirst,
  isLast,
  avatars,
  style,
}: ScoreboardLineItemProps) {
  const { t } = useTranslation();
  // The outer side of the frame, border included. The border takes 3 on each side, hence the
  // picture of `size - 6`: 70 in a 76 frame, 54 in a 60 one. The box beside it takes the same
  // height.
  const size = isLarge ? 76 : 60;
  const score = scoreOf(readField(scoreboard, 'score'));
  // Uses the cleaned score rather than the raw field, so the level and the points shown rest on
  // the same number.
  const level = getAvatarLevelForPoints(avatars, score);
  const mainColor = design.get('mainColor') as string;
  const mainColorText = design.get('mainColorText') as string;
  // Ranks count from 1 and the array from 0: rank 1 reads the first colour, and rank 4 reads index
  // 3, which is undefined and leaves the pastille out.
  const pastille = SCOREBOARD_PASTILLES[rank - 1];
  const text = { color: mainColorText };
  // Built once and placed in one of two spots: under the level in the small format, in a column of
  // its own in the large one. The two conditions below are opposites, so it never appears twice.
  const points = (
    <Text testID="scoreboard-line-points" style={[styles.points, text, isLarge ? styles.pointsLarge : null]}>
      {t('global-user:pointsWithCount', { count: score })}
    </Text>
  );
  return (
    <View testID="scoreboard-line" style={[styles.row, style]}>
      <View style={styles.left}>
        <View
          testID="scoreboard-line-above"
          style={[styles.connector, { backgroundColor: isFirst ? 'transparent' : mainColor }]}
        />
        <View
          style={[
            styles.frame,
            { width: size, height: size, borderRadius: size / 2, borderColor: mainColor },
          ]}
        >
          <UserPicture
            profile={scoreboard}
            imageUrl={getScoreboardUserImageUrl(scoreboard) ?? undefined}
            size={size - 6}
            fallbackToAvatar
          />
          {pastille ? (
            <View testID="scoreboard-line-pastille" style={[styles.pastille, { backgroundColor: pastille }]}>
              <Crown />
            </View>
          ) : null}
        </View>
        <View
          testID="scoreboard-line-below"
          style={[styles.connector, { backgroundColor: isLast ? 'transparent' : mainColor }]}
        />
      </View>
      <View
        style={[
          styles.box,
          { height: size, backgroundColor: mainColor, borderRadius: isLarge ? 10 : 5 },
          isLarge ? styles.boxLarge : null,
        ]}
      >
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, text]}>
            {getUserName(scoreboard) ?? ''}
          </Text>
          {/* eslint-disable-next-line local/no-raw-text -- the scoreboard widget names the level in French in every language */}
          <Text style={[styles.level, text]}>{`Niveau ${level}`}</Text>
          {isLarge ? null : points}
        </View>
        {isLarge ? <View style={styles.side}>{points}</View> : null}
        <View style={[styles.rank, isLarge ? styles.rankLarge : null, { backgroundColor: mainColorText }]}>
          <Text style={[styles.rankText, { color: mainColor }]}>{`#${rank}`}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * With connectors of 10 above and below, the left column is 96 high in the large format and 80 in
 * the small one, which sets the row's height unless `style` changes it. The pastille is positioned
 * absolutely, so it overlaps the frame's corner without moving the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { alignItems: 'center', marginRight: 10 },
  connector: { width: 3, height: 10 },
  frame: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  pastille: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  crown: { width: 15, height: 15 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  boxLarge: { paddingHorizontal: 16 },
  texts: { flex: 1 },
  side: { flex: 1, alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: 14 },
  level: { fontSize: 12, opacity: 0.75 },
  points: { fontSize: 12 },
  pointsLarge: { fontWeight: 'bold', fontSize: 15 },
  rank: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rankLarge: { width: 50, height: 50, borderRadius: 25 },
  rankText: { fontWeight: 'bold', fontSize: 14 },
});
