/*
 * Lists the previewed track recommendations under a title, with a link that dispatches the move to
 * the full list. The store gives both the full set and the preview, and comparing their sizes
 * decides whether the link shows. With no recommendation the title is still drawn, without link or
 * rows.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { filterTrackRecommendationsForPreview, getTrackRecommendations } from '@core/catalog/tracks';
import { textAt } from '@core/lessons/records';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { TitleWithShowMore } from '../../../components/fields/TitleWithShowMore';
import { goToTrackRecommendedList } from '../../../navigation/operations';
import { useWidgetDesign, type WidgetDesign } from '../widgetDesign';
import { RecommendedTrackItem, RecommendedTrackItemLarge } from './RecommendedTrackItem';

/** Up to two tracks recommended to the learner's groups, with a link to all of them. */
export const RecommendedTracksWidget = memo(function RecommendedTracksWidget({
  design,
  containerStyle,
}: {
  design?: WidgetDesign;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { mainColor } = useWidgetDesign(design);
  const all = useAppSelector(getTrackRecommendations);
  // The link is hidden unless something is left out: 5 recommendations with 2 previewed show it, 2
  // with 2 do not.
  const preview = useAppSelector(filterTrackRecommendationsForPreview);
  const large = useAppSelector(isLargeScreen);
  // Both rows take the same prop, so they can be swapped here. They are different component types,
  // so a change of screen size mounts the rows again.
  const Row = large ? RecommendedTrackItemLarge : RecommendedTrackItem;
  return (
    <View testID="recommended-tracks" style={containerStyle}>
      <TitleWithShowMore
        testID="recommended-tracks-title"
        title={t('global-user:widgets.recommendedTracks.title')}
        mainColor={mainColor}
        showMoreLabel={t('global-user:showMore')}
        hideShowMore={all.size <= preview.size}
        onShowMorePress={() => dispatch(goToTrackRecommendedList())}
      />
      {preview.toArray().map((entry, index) => (
        <Row key={textAt(entry, '_trackId') ?? index} recommendedTrack={entry} />
      ))}
    </View>
  );
});
