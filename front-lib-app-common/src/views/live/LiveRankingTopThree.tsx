/*
 * Draws the podium box: a title and one highlighted ranking line for each entry it is given,
 * framed in a colour taken from the entry's position. It neither sorts nor cuts the entries, so
 * the caller must pass them in order and at most three.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField, type Rec } from '@core/slices/kit';
import { createElevationStyle } from '../components/elevation/elevation';
import { LiveRankingLine } from './LiveRankingLine';

/** Gold, silver and bronze by place in the box, whatever the ranks. */
export const PODIUM_COLORS = ['#FEE101', '#D7D7D7', '#F1D9CC'] as const;

/** The gold-framed box of the first three entries. */
export const LiveRankingTopThree = memo(function LiveRankingTopThree({
  design,
  entries,
  containerStyle,
}: {
  design: Rec;
  entries: Rec[];
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  // No entries means no box at all, rather than a title over an empty frame.
  if (entries.length === 0) return null;
  // With ranks 1, 1 and 3 the frames are still gold, silver and bronze, while the medals inside
  // follow the ranks. A fourth entry would find no colour here and take the design's main one.
  return (
    <View testID="live-top-three" style={[styles.box, createElevationStyle(2), containerStyle]}>
      <Text style={styles.title}>{t('live.ranking.title')}</Text>
      {entries.map((entry, index) => (
        <LiveRankingLine
          key={String(readField(entry, 'userId') ?? index)}
          entry={entry}
          design={design}
          highlighted
          highlightColor={PODIUM_COLORS[index]}
          highlightTextColor="black"
          style={[styles.line, index === entries.length - 1 && styles.last]}
        />
      ))}
    </View>
  );
});

/**
 * The last line drops its bottom gap, leaving only the box's padding of 12 beneath it.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: '#F6ED8B',
    backgroundColor: '#FFF6DE',
    borderRadius: 12,
    minHeight: 120,
    marginHorizontal: 20,
    padding: 12,
  },
  title: { fontWeight: 'bold', fontSize: 18, color: '#F6AC2F', textAlign: 'center', marginBottom: 10 },
  line: { minHeight: 56 },
  last: { marginBottom: 0 },
});
