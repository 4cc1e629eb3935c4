import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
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
  type Mood,
  type TipCounters,
} from '@core/tips/tipSelectors';
import { CheckIcon } from '../../../components/icons/catalogIcons';
import { goToViewTip } from '../../../navigation/operations';
import { TIPS_MOOD_COLORS, TIPS_MOOD_ICONS } from './tipIcons';
import { remoteCover } from './tipTexts';
import { ContentPlaceholder } from '../../../components/loaders/ContentPlaceholder';
import { ITEM_HEIGHT, THUMB } from './tipLineGeometry';
import { lineCard, lineThumbnail, lineTitle, lineViews } from './tipLineParts';

export { ITEM_HEIGHT } from './tipLineGeometry';
const SELECTED = '#11A4DA';

export interface TipsViewLineItemProps {
  tip: Rec;
  style?: StyleProp<ViewStyle>;
  onPress?: (tip: Rec) => void;
  onLongPress?: (tip: Rec) => void;
  isInEditMode?: boolean;
  isSelected?: boolean;
  showMetrics?: boolean;
}

/** The interface texts' `t`. */
export type RowTranslate = (key: string, options: { count: number }) => string;

/**
 * A row given what it shows of the store, the learner's progress on the tip and its counters,
 * and its list's `t`.
 */
export interface TipLineRowProps extends TipsViewLineItemProps {
  progress: Rec | undefined;
  counters: TipCounters | undefined;
  t: RowTranslate;
}

/** What a row's card holds: its title, its selection circle or figures, and its thumbnail. */
function lineContent({
  tip,
  isInEditMode,
  isSelected,
  showMetrics = true,
  progress,
  counters,
  t,
}: TipLineRowProps) {
  const mood = getTipsMostUsedMoodType(counters);
  const moodCount = mood ? counters?.get(`${mood}s`) : undefined;
  return (
    <>
      {lineTitle(getTipTitle(tip))}
      {isInEditMode ? (
        <View
          testID={isSelected ? 'tip-line-selected' : 'tip-line-unselected'}
          style={[styles.circle, { borderColor: isSelected ? SELECTED : '#C8C8C8' }]}
        >
          {isSelected ? <CheckIcon fill={SELECTED} style={styles.check} /> : null}
        </View>
      ) : showMetrics ? (
        metrics(mood, moodCount, viewsText(t, getTipNbView(tip, progress)))
      ) : null}
      {lineThumbnail(remoteCover(getTipCoverImageUrl(tip, 'original', true)))}
    </>
  );
}

function TipLine(props: TipLineRowProps) {
  const { tip, style, onPress, onLongPress, isInEditMode, isSelected } = props;
  const dispatch = useAppDispatch();
  // A row draws its selection spring once it has been in edit mode: an animated view per row
  // cost a list its first drawing, when no row moves.
  const [springs, setSprings] = useState(false);
  if (isInEditMode && !springs) setSprings(true);
  const press = () => (onPress ? onPress(tip) : dispatch(goToViewTip(tip.get('cid'))));
  const longPress = onLongPress ? () => onLongPress(tip) : undefined;
  const content = lineContent(props);
  // The card is the touchable, its thumbnail astride its left edge.
  if (!springs) return lineCard({ onPress: press, onLongPress: longPress, style, children: content });
  return (
    <SelectionSpring isInEditMode={!!isInEditMode} isSelected={!!isSelected} style={style}>
      {lineCard({ onPress: press, onLongPress: longPress, children: content })}
    </SelectionSpring>
  );
}

/**
 * A row out of edit mode drawn by a plain call, with no component of its own: a list's first
 * drawing of a screen of rows, each pressed through the list's `onPress`.
 */
export function drawTipLine(props: TipLineRowProps & { onPress: (tip: Rec) => void; key: string }) {
  const { tip, style, onPress, onLongPress, key } = props;
  return lineCard({
    key,
    onPress: () => onPress(tip),
    onLongPress: onLongPress ? () => onLongPress(tip) : undefined,
    style,
    children: lineContent(props),
  });
}

// The same few counts come back row after row: each text is made once for a language's `t`.
const viewsTexts = new WeakMap<RowTranslate, Map<number, string>>();
function viewsText(t: RowTranslate, count: number): string {
  let texts = viewsTexts.get(t);
  if (!texts) viewsTexts.set(t, (texts = new Map()));
  let text = texts.get(count);
  if (text === undefined) texts.set(count, (text = `+${t('global-user:viewsWithCount', { count })}`));
  return text;
}

/** The most used mood with its count, when there is one, over the views. */
function metrics(mood: Mood | undefined, moodCount: unknown, views: string) {
  const MoodIcon = mood ? TIPS_MOOD_ICONS[mood] : undefined;
  const text = lineViews(views, !MoodIcon);
  // Without a mood the views stand alone: a column around them would be one more view per row.
  if (!mood || !MoodIcon) return text;
  return (
    <View style={styles.metrics}>
      <View testID={`tip-line-mood-${mood}`} style={styles.mood}>
        <Text style={[styles.moodCount, { color: TIPS_MOOD_COLORS[mood] }]}>
          {typeof moodCount === 'number' ? moodCount : 0}
        </Text>
        <MoodIcon fill={TIPS_MOOD_COLORS[mood]} style={styles.moodIcon} />
      </View>
      {text}
    </View>
  );
}

/** The row shrinking a little when selected, with a bounce, while in edit mode. */
function SelectionSpring({
  isInEditMode,
  isSelected,
  style,
  children,
}: {
  isInEditMode: boolean;
  isSelected: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!isInEditMode) return;
    const spring = isSelected
      ? Animated.spring(scale, { toValue: 0.96, friction: 3, tension: 40, useNativeDriver: true })
      : Animated.spring(scale, { toValue: 1, useNativeDriver: true });
    spring.start();
    return () => spring.stop();
  }, [isInEditMode, isSelected, scale]);
  return <Animated.View style={[styles.item, { transform: [{ scale }] }, style]}>{children}</Animated.View>;
}

/**
 * A tip row given its figures and texts: a list of many rows reads the store once for all of them
 * (`getTipLineSources`) and takes its `t` once, rather than twice and once a row.
 */
export const TipLineRow = memo(TipLine);

/** A tip row: the cover thumbnail astride the card, the title, and its most used mood and views. */
export const TipsViewLineItem = memo(function TipsViewLineItem(props: TipsViewLineItemProps) {
  const { tip } = props;
  const progress = useAppSelector((state: RootState) => getActiveTips(state, tip.get('_id')));
  const counters = useAppSelector((state: RootState) => getTipsMetrics(state, tip.get('cid')));
  const { t } = useTranslation();
  return <TipLine {...props} progress={progress} counters={counters} t={t} />;
});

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
  thumb: {
    position: 'absolute',
    left: 0,
    top: (ITEM_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: 4,
    overflow: 'hidden',
  },
  metrics: { alignItems: 'flex-end', marginLeft: 8 },
  mood: { flexDirection: 'row', alignItems: 'center' },
  moodCount: { fontSize: 12, fontWeight: 'bold', marginRight: 3 },
  moodIcon: { width: 14, height: 14 },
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
