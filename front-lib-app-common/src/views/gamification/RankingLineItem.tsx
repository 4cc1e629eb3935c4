/*
 * Draws the rows of a ranking, each coloured by whether it belongs to the signed-in learner and by
 * its place. `RankingRowList` walks rows that were already chosen and ordered, inserts the
 * separator and hands each one to `RankingLineItem`, which asks `rankingRowColours` for its
 * colours. Places count from 0 throughout and gain 1 only when printed.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import {
  getScoreboardUserImageUrl,
  ITEM_TOTAL_HEIGHT,
  type RankEntry,
  type RankingRows,
} from '@core/gamification/ranking';
import { getUserName } from '@core/selectors/profileSelectors';
import { readField, type Rec } from '@core/slices/kit';

/** The row colours of the first three places. */
export const RANKING_MEDALS = ['#FFCE04', '#C0C0C0', '#B97D07'] as const;

const ROW_HEIGHT = 34;
/**
 * Splits what the row leaves of the total height evenly above and below, so a row and its margins
 * take exactly `ITEM_TOTAL_HEIGHT`. A total of 40, for example, would give margins of 3.
 */
const ROW_MARGIN = (ITEM_TOTAL_HEIGHT - ROW_HEIGHT) / 2;

/**
 * Strings, NaN and infinities count as 0, so the translated points text receives a finite count.
 */
const scoreOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export interface RankingLineItemProps {
  design: Rec;
  /** The row of the ranking. */
  scoreBoard: RankEntry;
  /** Its place in the list, from 0. */
  index: number;
  /** The signed-in learner's profile. */
  user: unknown;
}

/**
 * `points` colours the figure and `pill` the capsule behind it; without `pill` the figure sits
 * directly on the row.
 */
interface RowColours {
  background: string;
  text: string;
  points: string;
  pill?: string;
}

/** The learner's own row in the main colour first, then the medals, then plain rows. */
export function rankingRowColours(design: Rec, index: number, own: boolean): RowColours {
  const mainColor = design.get('mainColor') as string;
  const mainColorText = design.get('mainColorText') as string;
  // Tested before the medals, so a learner in first place gets the main colour and not the gold.
  // The pill swaps the row's two colours to keep the figure readable.
  if (own) return { background: mainColor, text: mainColorText, points: mainColor, pill: mainColorText };
  // Indexes 0 to 2 find a medal; index 3 reads past the end, gives undefined and falls through to
  // the plain row.
  const medal = RANKING_MEDALS[index];
  if (medal) return { background: medal, text: 'white', points: medal, pill: 'white' };
  return { background: 'transparent', text: '#232332', points: '#232323' };
}

/** One row of a ranking: the picture, the place, the name and the points. */
export const RankingLineItem = memo(function RankingLineItem({
  scoreBoard,
  user,
  design,
  index,
}: RankingLineItemProps) {
  const { t } = useTranslation();
  // A strict comparison: ids of different types, such as a string and an object, do not match.
  const own = readField(scoreBoard, '_userId') === readField(user, '_id');
  const colours = rankingRowColours(design, index, own);
  // Without an address no image is drawn, and the grey disc of the picture style remains.
  const picture = getScoreboardUserImageUrl(scoreBoard);
  const points = scoreOf(readField(scoreBoard, 'score'));
  return (
    <View
      testID={own ? 'ranking-own-row' : 'ranking-row'}
      style={[styles.row, { backgroundColor: colours.background }]}
    >
      <View style={styles.picture}>
        {picture ? <Image source={{ uri: picture }} style={styles.pictureFill} /> : null}
      </View>
      <Text style={[styles.place, { color: colours.text }]}>{`${index + 1}.`}</Text>
      <Text numberOfLines={1} style={[styles.name, { color: colours.text }]}>
        {getUserName(scoreBoard) ?? ''}
      </Text>
      <View style={[styles.pill, colours.pill ? { backgroundColor: colours.pill } : null]}>
        <Text style={[styles.points, { color: colours.points }]}>
          {t('global-user:pointsWithCount', { count: points })}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginVertical: ROW_MARGIN,
    borderRadius: ROW_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    paddingRight: 4,
    alignSelf: 'stretch',
  },
  picture: { width: 26, height: 26, borderRadius: 13, backgroundColor: '#D8D8D8', overflow: 'hidden' },
  pictureFill: { width: 26, height: 26 },
  place: { minWidth: 24, marginLeft: 8, fontWeight: 'bold', fontSize: 14 },
  name: { flex: 1, marginHorizontal: 6, fontSize: 14 },
  pill: { height: 26, borderRadius: 13, paddingHorizontal: 10, justifyContent: 'center' },
  points: { fontWeight: 'bold', fontSize: 13 },
});

/** The placed rows, the learner's own after a separator when it was placed below them. */
export const RankingRowList = memo(function RankingRowList({
  placed,
  user,
  design,
  separatorStyle,
}: {
  placed: RankingRows;
  user: unknown;
  design: Rec;
  separatorStyle: StyleProp<ViewStyle>;
}) {
  // `at` is the position among the drawn rows, `index` the place in the full ranking. With places
  // 0, 1, 2 and 41 and `separated` set, the separator comes before the row at position 3, which
  // prints "42.".
  const { rows, separated } = placed;
  return (
    <>
      {rows.map(({ entry, index }, at) => (
        <View key={`${index}`}>
          {separated && at === rows.length - 1 ? (
            <View testID="ranking-separator" style={[{ height: 1 }, separatorStyle]} />
          ) : null}
          <RankingLineItem scoreBoard={entry} user={user} design={design} index={index} />
        </View>
      ))}
    </>
  );
});
