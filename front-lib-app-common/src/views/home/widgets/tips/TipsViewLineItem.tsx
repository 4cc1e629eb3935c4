import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
import { canUseHover } from '../../../components/platform/capabilities';
import { goToViewTip } from '../../../navigation/operations';
import { TIPS_MOOD_COLORS, TIPS_MOOD_ICONS } from './tipIcons';
import { remoteCover } from './tipTexts';
import { ContentPlaceholder } from '../../../components/loaders/ContentPlaceholder';
import { ITEM_HEIGHT, THUMB } from './tipLineGeometry';
import { lineThumbnail, lineTitle, lineViews } from './tipLineParts';

export { ITEM_HEIGHT } from './tipLineGeometry';
const SELECTED = '#11A4DA';
const TOUCH_SLOP = { left: THUMB / 2 };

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

// The pointer's colour change of the card, as the kit's trigger animation runs it (250 ms
// going in, eased out; 210 ms going out, eased in), run by the browser. Written once as rules:
// a style object resolved again for each row cost a list's first drawing.
const hover = StyleSheet.create({
  in: {
    transitionProperty: 'background-color',
    backgroundColor: '#F4F4F4',
    transitionDuration: '250ms',
    transitionTimingFunction: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
  } as ViewStyle,
  out: {
    transitionProperty: 'background-color',
    transitionDuration: '210ms',
    transitionTimingFunction: 'cubic-bezier(0.55, 0.085, 0.68, 0.53)',
  } as ViewStyle,
});

function TipLine({
  tip,
  style,
  onPress,
  onLongPress,
  isInEditMode,
  isSelected,
  showMetrics = true,
  progress,
  counters,
  t,
}: TipLineRowProps) {
  const dispatch = useAppDispatch();
  const cid = tip.get('cid');
  const [hovered, setHover] = useState(false);
  const pointer = useMemo(
    () =>
      canUseHover()
        ? { onPointerEnter: () => setHover(true), onPointerLeave: () => setHover(false) }
        : undefined,
    [],
  );
  // A row draws its selection spring once it has been in edit mode: an animated view per row
  // cost a list its first drawing, when no row moves.
  const [springs, setSprings] = useState(false);
  if (isInEditMode && !springs) setSprings(true);
  const press = useCallback(() => {
    if (onPress) onPress(tip);
    else dispatch(goToViewTip(cid));
  }, [cid, dispatch, onPress, tip]);
  const longPress = useCallback(() => onLongPress?.(tip), [onLongPress, tip]);
  const mood = getTipsMostUsedMoodType(counters);
  const moodCount = mood ? counters?.get(`${mood}s`) : undefined;
  const hoverStyle = pointer ? (hovered ? hover.in : hover.out) : null;
  const content = (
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
  // The card is the touchable, its thumbnail astride its left edge; the touch area reaches over
  // the thumbnail's outer half as it did when a row's box held both.
  const touchable = {
    testID: 'tip-line',
    accessibilityRole: 'button',
    onPress: press,
    onLongPress: longPress,
    hitSlop: TOUCH_SLOP,
  } as const;
  if (!springs)
    return (
      <TouchableOpacity {...touchable} style={[styles.card, hoverStyle, style]} {...pointer}>
        {content}
      </TouchableOpacity>
    );
  return (
    <SelectionSpring isInEditMode={!!isInEditMode} isSelected={!!isSelected} style={style} pointer={pointer}>
      <TouchableOpacity {...touchable} style={[styles.card, hoverStyle]}>
        {content}
      </TouchableOpacity>
    </SelectionSpring>
  );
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
  pointer,
  children,
}: {
  isInEditMode: boolean;
  isSelected: boolean;
  style: StyleProp<ViewStyle>;
  pointer: object | undefined;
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
  return (
    <Animated.View style={[styles.item, { transform: [{ scale }] }, style]} {...pointer}>
      {children}
    </Animated.View>
  );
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
