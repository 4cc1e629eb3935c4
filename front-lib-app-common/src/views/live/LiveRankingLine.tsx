/*
 * Draws one ranking entry as a bordered row of fixed height, with a medal or a number for the
 * rank, then the picture, name and score. The row is memoised with its own comparison, because
 * entries are rebuilt with equal values and identity would not recognise them. Its height and gap
 * are exported so that lists can work out offsets instead of measuring.
 */
import { is } from 'immutable';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField, type Rec } from '@core/slices/kit';
import { Circle, Path, Svg } from '../components/drawing/Drawing';
import { createElevationStyle } from '../components/elevation/elevation';
import { UserImage } from '../components/images/UserImage';
import { asText } from '../components/props/asText';
import { liveColors } from './liveColors';

/**
 * Keyed by rank. The line's test for ranks 1, 2 and 3 must cover the same keys, or a medal would
 * have no fill.
 */
const MEDALS: Record<number, string> = { 1: '#F6C33B', 2: '#B9BEC2', 3: '#CD8B5C' };

/** A line's height, two lines of name included, and the gap under it. */
export const RANKING_LINE_HEIGHT = 56;
/**
 * Applied as the line's bottom margin, so a line takes 56 + 10 = 66 in a list.
 */
export const RANKING_LINE_GAP = 10;
// One shadow for every line, made once the platform is known.
let elevation: ReturnType<typeof createElevationStyle> | undefined;
const lineElevation = () => (elevation ??= createElevationStyle(3));

/** A medal of the first three places, drawn on a 30 x 30 grid. */
function Medal({ rank }: { rank: number }) {
  // The ribbons come first so that the disc, which spans 9 to 29 down the grid, covers their lower
  // ends at 10.
  return (
    <Svg viewBox="0 0 30 30" style={styles.medal} testID={`live-medal-${rank}`}>
      <Path d="M9 1h5l3 9h-5zM16 1h5l-3 9h-5z" fill="#E0484F" />
      <Circle cx={15} cy={19} r={10} fill={MEDALS[rank]} />
    </Svg>
  );
}

export interface LiveRankingLineProps {
  entry: Rec;
  design: Rec;
  /**
   * Makes the name and score bold and coloured. The border does not depend on it: a highlightColor
   * sets the border even on a line that is not highlighted.
   */
  highlighted: boolean;
  highlightColor?: string;
  highlightTextColor?: string;
  /**
   * Compared by identity, so a style array or object built during the parent's render makes the
   * line draw again each time. A StyleSheet entry keeps the comparison useful.
   */
  style?: StyleProp<ViewStyle>;
}

// Each push of the room brings the whole session anew: a line whose entry holds the same
// values is not drawn again.
const sameLine = (before: LiveRankingLineProps, after: LiveRankingLineProps) =>
  is(before.entry, after.entry) &&
  before.design === after.design &&
  before.highlighted === after.highlighted &&
  before.highlightColor === after.highlightColor &&
  before.highlightTextColor === after.highlightTextColor &&
  before.style === after.style;

/** One entry of the service's ranking: place, picture, name and score. */
export const LiveRankingLine = memo(function LiveRankingLine({
  entry,
  design,
  highlighted,
  highlightColor,
  highlightTextColor,
  style,
}: LiveRankingLineProps) {
  const { t } = useTranslation();
  const { main } = liveColors(design);
  const rank = readField(entry, 'rank');
  const rawScore = readField(entry, 'score');
  // A missing or non-numeric score is shown as 0, and the same 0 picks the plural form of the
  // unit.
  const score = typeof rawScore === 'number' ? rawScore : 0;
  // The first colour given wins: the text colour, then the highlight colour, then the design's
  // main one.
  const strong = highlighted
    ? { fontWeight: 'bold' as const, color: highlightTextColor ?? highlightColor ?? main }
    : null;
  // The caller's style comes last and so overrides the line's own margins and width. A rank
  // outside the medals is written with a dot, as in "4."; one that is not a number leaves only the
  // dot.
  return (
    <View
      testID={`live-ranking-line-${asText(readField(entry, 'userId')) ?? ''}`}
      style={[styles.line, lineElevation(), { borderColor: highlightColor ?? main }, style]}
    >
      <View style={styles.rank}>
        {rank === 1 || rank === 2 || rank === 3 ? (
          <Medal rank={rank} />
        ) : (
          <Text style={styles.rankText}>{`${typeof rank === 'number' ? rank : ''}.`}</Text>
        )}
      </View>
      <UserImage user={entry} size={30} type="small" />
      <Text style={[styles.name, strong]} numberOfLines={2}>
        {asText(readField(entry, 'userName'))}
      </Text>
      <Text style={[styles.score, strong]}>{`${score} ${t('pointShort', { count: score })}`}</Text>
    </View>
  );
}, sameLine);

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    borderWidth: 1,
    paddingHorizontal: 10,
    height: RANKING_LINE_HEIGHT,
    marginBottom: RANKING_LINE_GAP,
  },
  rank: { width: 30, alignItems: 'center', marginRight: 8 },
  medal: { width: 30, height: 30 },
  rankText: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: '#232323' },
  name: { flex: 1, marginHorizontal: 10, fontSize: 15, color: '#232323' },
  score: { fontWeight: 'bold', fontSize: 16, color: '#232323' },
});
