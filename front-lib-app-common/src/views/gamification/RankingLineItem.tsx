import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { RankEntry, RankingRows } from '@core/gamification/ranking';
import { readField, type Rec } from '@core/slices/kit';
import { darkGrey500 } from '../components/colors/colors';
import { UserPicture } from '../components/images/UserPicture';

const PODIUM = ['#D4AF37', '#A8A9AD', '#CD7F32'];

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const score = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One ranking row: the place, the picture, the name and the points. */
export const RankingLineItem = memo(function RankingLineItem({
  scoreBoard,
  user,
  design,
  index,
}: {
  scoreBoard: RankEntry;
  user: unknown;
  design: Rec;
  index: number;
}) {
  const { t } = useTranslation();
  const own = scoreBoard.get('_userId') === readField(user, '_id');
  const color = own ? (design.get('mainColor') as string) : (PODIUM[index] ?? darkGrey500);
  const points = score(scoreBoard.get('score'));
  return (
    <View testID={own ? 'ranking-own-row' : 'ranking-row'} style={styles.row}>
      <Text style={[styles.place, { color }]}>{`${index + 1}.`}</Text>
      <UserPicture imageUrl={scoreBoard.get('userImg')} size={28} />
      <Text numberOfLines={1} style={[styles.name, own && { color }]}>
        {text(scoreBoard.get('userName'))}
      </Text>
      <Text style={[styles.points, { color }]}>{t('global-user:pointsWithCount', { count: points })}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 30, marginVertical: 4, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  place: { width: 34, fontWeight: 'bold', fontSize: 14 },
  name: { flex: 1, marginHorizontal: 8, color: darkGrey500, fontSize: 14 },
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
