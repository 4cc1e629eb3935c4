import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Rec } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import {
  getActiveTips,
  getTipCoverImageUrl,
  getTipNbView,
  getTipsMetrics,
  getTipsMostUsedMoodType,
  getTipTitle,
} from '@core/tips/tipSelectors';
import defaultLessonPicture from '../../../../assets/images/imagepardefault.jpg';
import { useBackgroundAnimation } from '../../../components/animations/useTriggerAnimation';
import { CheckIcon } from '../../../components/icons/catalogIcons';
import { withHoverEvent, type HoverProps } from '../../../components/hover/withHoverEvent';
import { assetSource } from '../../../components/images/assetSource';
import { OfflineImage } from '../../../components/images/OfflineImage';
import { canUseHover } from '../../../components/platform/capabilities';
import { goToViewTip } from '../../../navigation/operations';
import { TIPS_MOOD_COLORS, TIPS_MOOD_ICONS } from './tipIcons';
import { remoteCover } from './tipTexts';
import { ContentPlaceholder } from '../../../components/loaders/ContentPlaceholder';

const DEFAULT_PICTURE = assetSource(defaultLessonPicture);
export const ITEM_HEIGHT = 55;
const THUMB = 31;
const SELECTED = '#11A4DA';

export interface TipsViewLineItemProps extends HoverProps {
  tip: Rec;
  style?: StyleProp<ViewStyle>;
  onPress?: (tip: Rec) => void;
  onLongPress?: (tip: Rec) => void;
  isInEditMode?: boolean;
  isSelected?: boolean;
  showMetrics?: boolean;
}

function TipLine({
  tip,
  style,
  onPress,
  onLongPress,
  isInEditMode,
  isSelected,
  showMetrics = true,
  isHover,
}: TipsViewLineItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const cid = tip.get('cid');
  const progress = useAppSelector((state: RootState) => getActiveTips(state, tip.get('_id')));
  const counters = useAppSelector((state: RootState) => getTipsMetrics(state, cid));
  const background = useBackgroundAnimation({
    trigger: canUseHover() && !!isHover,
    from: '#FFFFFF',
    to: '#F4F4F4',
  });
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!isInEditMode) return;
    const spring = isSelected
      ? Animated.spring(scale, { toValue: 0.96, friction: 3, tension: 40, useNativeDriver: true })
      : Animated.spring(scale, { toValue: 1, useNativeDriver: true });
    spring.start();
    return () => spring.stop();
  }, [isInEditMode, isSelected, scale]);
  const press = useCallback(() => {
    if (onPress) onPress(tip);
    else dispatch(goToViewTip(cid));
  }, [cid, dispatch, onPress, tip]);
  const longPress = useCallback(() => onLongPress?.(tip), [onLongPress, tip]);
  const mood = getTipsMostUsedMoodType(counters);
  const MoodIcon = mood ? TIPS_MOOD_ICONS[mood] : undefined;
  const moodCount = mood ? counters?.get(`${mood}s`) : undefined;
  return (
    <Animated.View style={[styles.item, { transform: [{ scale }] }, style]}>
      <TouchableOpacity testID="tip-line" accessibilityRole="button" onPress={press} onLongPress={longPress}>
        <Animated.View style={[styles.card, background]}>
          <Text numberOfLines={2} style={styles.title}>
            {getTipTitle(tip)}
          </Text>
          {isInEditMode ? (
            <View
              testID={isSelected ? 'tip-line-selected' : 'tip-line-unselected'}
              style={[styles.circle, { borderColor: isSelected ? SELECTED : '#C8C8C8' }]}
            >
              {isSelected ? <CheckIcon fill={SELECTED} style={styles.check} /> : null}
            </View>
          ) : showMetrics ? (
            <View style={styles.metrics}>
              {mood && MoodIcon ? (
                <View testID={`tip-line-mood-${mood}`} style={styles.mood}>
                  <Text style={[styles.moodCount, { color: TIPS_MOOD_COLORS[mood] }]}>
                    {typeof moodCount === 'number' ? moodCount : 0}
                  </Text>
                  <MoodIcon fill={TIPS_MOOD_COLORS[mood]} style={styles.moodIcon} />
                </View>
              ) : null}
              <Text testID="tip-line-views" style={styles.views}>
                {`+${t('global-user:viewsWithCount', { count: getTipNbView(tip, progress) })}`}
              </Text>
            </View>
          ) : null}
        </Animated.View>
        <OfflineImage
          url={remoteCover(getTipCoverImageUrl(tip, 'original', true))}
          placeHolderImage={DEFAULT_PICTURE}
          resizeMode="cover"
          style={styles.thumb}
        />
      </TouchableOpacity>
    </Animated.View>
  );
}

/** A tip row: the cover thumbnail astride the card, the title, and its most used mood and views. */
export const TipsViewLineItem = memo(withHoverEvent(TipLine));

/** The row's shape while tips load, drawn once its width is known. */
export const TipsViewLineItemLoader = memo(function TipsViewLineItemLoader({
  containerStyle,
}: {
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="tip-line-loader" onLayout={onLayout} style={[styles.item, containerStyle]}>
      {width > 0 ? (
        <>
          <ContentPlaceholder style={[styles.thumb, styles.shade]} />
          <ContentPlaceholder style={[styles.bar, { top: 17, width: width * 0.55 }]} />
          <ContentPlaceholder style={[styles.bar, { top: 31, width: width * 0.35 }]} />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { height: ITEM_HEIGHT, justifyContent: 'center' },
  card: {
    height: ITEM_HEIGHT,
    marginLeft: THUMB / 2,
    paddingLeft: THUMB / 2 + 10,
    paddingRight: 10,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  thumb: {
    position: 'absolute',
    left: 0,
    top: (ITEM_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: 4,
    overflow: 'hidden',
  },
  title: { flex: 1, fontSize: 13, fontWeight: '600', color: '#232323' },
  metrics: { alignItems: 'flex-end', marginLeft: 8 },
  mood: { flexDirection: 'row', alignItems: 'center' },
  moodCount: { fontSize: 12, fontWeight: 'bold', marginRight: 3 },
  moodIcon: { width: 14, height: 14 },
  views: { fontSize: 11, color: '#8A8A8A' },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 14, height: 14 },
  shade: { backgroundColor: '#f3f3f3' },
  bar: { position: 'absolute', left: THUMB + 10, height: 8, borderRadius: 4 },
});
