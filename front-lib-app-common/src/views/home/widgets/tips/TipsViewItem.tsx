import type { Map } from 'immutable';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  extractTipMetricsFromTip,
  getActiveTips,
  getTipCoverImageUrl,
  getTipNbView,
  getTipsMetrics,
  getTipsUserMetrics,
  getTipTitle,
  hasMoodOnTips,
  MOODS,
} from '@core/tips/tipSelectors';
import type { Rec } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { isWeb } from '@platform/registry';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import defaultLessonPicture from '../../../../assets/images/imagepardefault.jpg';
import { useBackgroundAnimation } from '../../../components/animations/useTriggerAnimation';
import {
  darkGrey500,
  olvendaBlue200,
  olvendaBlue500,
  validationGreen200,
  validationGreen300,
} from '../../../components/colors/colors';
import { canUseHover } from '../../../components/platform/capabilities';
import { goToViewTip } from '../../../navigation/operations';
import { SystemApplauseIcon, SystemThumbUpIcon, UserVisibilityIcon } from './tipIcons';
import { counterText, countText, remoteCover } from './tipTexts';
import { AuthorPicture } from '../../figures/FigureWidgets';
import { FillPicture } from '../../FillPicture';

export const TILE = { width: 140, height: 100 } as const;
export const LARGE_TILE = { width: 210, height: 150 } as const;
export const TILE_MARGIN = 6;
// The gradient in steps: clear at the top, black at the bottom.
const SHADE = [0, 0.05, 0.12, 0.22, 0.34, 0.48, 0.62, 0.78];
// A browser draws the same gradient itself, in one box rather than one per step.
const WEB_SHADE = {
  backgroundImage: `linear-gradient(${SHADE.map((opacity) => `rgba(0,0,0,${opacity})`).join(', ')})`,
} as ViewStyle;

/** The shade that keeps the title readable over any cover. */
const TileShade = memo(function TileShade() {
  if (isWeb()) return <View style={[StyleSheet.absoluteFill, WEB_SHADE]} />;
  return (
    <View style={StyleSheet.absoluteFill}>
      {SHADE.map((opacity, index) => (
        <View key={index} style={[styles.shade, { backgroundColor: `rgba(0,0,0,${opacity})` }]} />
      ))}
    </View>
  );
});

/**
 * The tile's hover tint, under its content: mounted at the first pointer event only, so the
 * tiles of a scrolled list start no animation of their own while no pointer has come near.
 */
const HoverTint = memo(function HoverTint({ isHover }: { isHover: boolean }) {
  const background = useBackgroundAnimation({ trigger: isHover, from: '#FFFFFF', to: '#F7F7F7' });
  return <Animated.View style={[StyleSheet.absoluteFill, background]} />;
});

export interface TipsViewItemProps {
  tip: Rec;
  onPress?: (tip: Rec) => void;
  useLargeItems?: boolean;
  coverImageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  disableHover?: boolean;
  /** Fills the box it is given (a grid cell) instead of the row's tile size. */
  fill?: boolean;
}

function TipTile({
  tip,
  onPress,
  useLargeItems,
  coverImageStyle,
  style,
  disableHover,
  fill,
}: TipsViewItemProps) {
  const dispatch = useAppDispatch();
  const tipId = tip.get('_id');
  const cid = tip.get('cid');
  const progress = useAppSelector((state: RootState) => getActiveTips(state, tipId));
  const moods = useAppSelector((state: RootState) => getTipsUserMetrics(state, tipId));
  const held = useAppSelector((state: RootState) => getTipsMetrics(state, cid));
  const counters: Map<string, unknown> = held ?? extractTipMetricsFromTip(tip);
  // The touchable itself follows the pointer: no view of its own around every tile.
  const hoverable = canUseHover() && !disableHover;
  const [isHover, setHover] = useState<boolean>();
  // The kit's touchable hands pointer handlers to its view, though its props do not name them.
  const pointer = useMemo(
    () =>
      hoverable
        ? ({ onPointerEnter: () => setHover(true), onPointerLeave: () => setHover(false) } as object)
        : null,
    [hoverable],
  );
  const press = useCallback(() => {
    if (onPress) onPress(tip);
    else dispatch(goToViewTip(cid));
  }, [cid, dispatch, onPress, tip]);
  const size = fill ? styles.filled : useLargeItems ? LARGE_TILE : TILE;
  const cover = remoteCover(getTipCoverImageUrl(tip));
  return (
    <TouchableOpacity
      testID="tip-tile"
      accessibilityRole="button"
      onPress={press}
      {...pointer}
      style={[styles.margin, fill && styles.fill, style]}
    >
      <View style={[styles.card, size]}>
        {hoverable && isHover !== undefined ? <HoverTint isHover={isHover} /> : null}
        <View testID="tip-cover" style={styles.cover}>
          {coverImageStyle ? (
            <View style={[StyleSheet.absoluteFill, coverImageStyle]}>
              <FillPicture url={cover} placeholder={defaultLessonPicture} />
            </View>
          ) : (
            <FillPicture url={cover} placeholder={defaultLessonPicture} />
          )}
          <TileShade />
          <Text
            testID="tip-tile-title"
            numberOfLines={2}
            style={[styles.title, useLargeItems && styles.largeTitle]}
          >
            {getTipTitle(tip)}
          </Text>
        </View>
        <View style={styles.counters}>
          <View
            testID="tip-likes"
            style={[styles.counter, hasMoodOnTips(moods, MOODS.LIKE) && { backgroundColor: olvendaBlue200 }]}
          >
            <SystemThumbUpIcon fill={olvendaBlue500} style={styles.icon} />
            <Text style={styles.count}>{counterText(counters, 'likes')}</Text>
          </View>
          <View
            testID="tip-usefulls"
            style={[
              styles.counter,
              hasMoodOnTips(moods, MOODS.USEFULL) && { backgroundColor: validationGreen200 },
            ]}
          >
            <SystemApplauseIcon fill={validationGreen300} style={styles.icon} />
            <Text style={styles.count}>{counterText(counters, 'usefulls')}</Text>
          </View>
          <View testID="tip-views" style={styles.counter}>
            <UserVisibilityIcon fill="#000" style={styles.icon} />
            <Text style={styles.count}>{countText(getTipNbView(tip, progress))}</Text>
          </View>
          <View style={styles.author}>
            <AuthorPicture author={tip.get('author')} style={StyleSheet.absoluteFill} />
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** A tip tile: the cover with its title, and the likes, useful marks, views and author. */
export const TipsViewItem = memo(TipTile);

const styles = StyleSheet.create({
  margin: { margin: TILE_MARGIN },
  fill: { flex: 1 },
  filled: { flex: 1, width: '100%' },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 6, overflow: 'hidden' },
  cover: { flex: 2, justifyContent: 'flex-end' },
  shade: { flex: 1 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 11, margin: 5 },
  largeTitle: { fontSize: 14, margin: 8 },
  counters: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 4 },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  icon: { width: 12, height: 12, marginRight: 3 },
  count: { fontSize: 10, color: darkGrey500 },
  author: { width: 18, height: 18, borderRadius: 9, overflow: 'hidden' },
});
