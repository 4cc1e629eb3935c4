/*
 * Shows the recommended tracks as a scrolling list under a header whose close button dispatches
 * goBack. The sorted recommendations come from the store, and the screen keeps no state of its
 * own. The large-screen flag picks the row component, header, background and body width together,
 * so a layout change has to be checked in both modes.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { sortRecommendTracksByMandatory, type TrackRecommendation } from '@core/catalog/tracks';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { textAt } from '@core/lessons/records';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { CloseButton } from '../../components/buttons/CloseButton';
import elevationStyles from '../../components/elevation/elevation';
import { HeaderBar } from '../../components/fields/HeaderBar';
import {
  RecommendedTrackItem,
  RecommendedTrackItemLarge,
} from '../../home/widgets/tracks/RecommendedTrackItem';
import { goBack } from '../../navigation/operations';

/**
 * The key falls back to the position when the entry gives no track id. A key made from the
 * position stays with the slot, not the entry, if the order changes.
 */
const keyOf = (entry: TrackRecommendation, index: number) => textAt(entry, '_trackId') ?? String(index);

/** Every track recommended to the learner: started mandatory ones first, then the others, then hot topics. */
export function TrackRecommendedList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const large = useAppSelector(isLargeScreen);
  const recommendations = useAppSelector(sortRecommendTracksByMandatory);
  // Used only on large screens, where the list takes 40% of the window but at least 600: a width
  // of 1440 gives 576, so 600 applies, while 2000 gives 800.
  const { width } = useWindowDimensions();
  const Row = large ? RecommendedTrackItemLarge : RecommendedTrackItem;
  // Depends on Row alone, so FlatList gets the same function between renders until the screen size
  // class changes.
  const renderItem = useCallback(
    ({ item }: { item: TrackRecommendation }) => <Row recommendedTrack={item} />,
    [Row],
  );
  return (
    <View testID="track-recommended-list" style={[styles.page, large ? styles.white : styles.grey]}>
      <HeaderBar style={large ? [styles.largeBar, elevationStyles.lvl6] : undefined}>
        <CloseButton
          testID="track-recommended-close"
          design={design}
          onPress={() => dispatch(goBack())}
          style={styles.close}
        />
        <Text numberOfLines={2} style={large ? styles.largeTitle : styles.title}>
          {t('global-user:widgets.recommendedTracks.title')}
        </Text>
      </HeaderBar>
      <View style={[styles.body, large && { width: Math.max(width * 0.4, 600), alignSelf: 'center' }]}>
        <FlatList
          data={recommendations.toList().toArray()}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          initialNumToRender={10}
          maxToRenderPerBatch={5}
        />
      </View>
    </View>
  );
}

/**
 * The close button is taken out of the flow and laid over the bar's left edge, with a zIndex that
 * keeps it above the title. The title's side margins of 50 leave room for it and keep the text
 * centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { backgroundColor: 'white' },
  grey: { backgroundColor: '#F5F5F5' },
  largeBar: { height: 70 },
  close: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: 15, zIndex: 1 },
  title: {
    flex: 1,
    marginHorizontal: 50,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: 'bold',
    color: '#232323',
  },
  largeTitle: {
    flex: 1,
    marginHorizontal: 50,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
    color: '#232323',
  },
  body: { flex: 1, width: '100%' },
  list: { padding: 10 },
});
