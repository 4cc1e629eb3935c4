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
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { shallowEqual } from 'react-redux';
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
import { getAuthorImage } from '@core/slices/authors/selectors';
import type { Rec } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { isWeb } from '@platform/registry';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useBackgroundAnimation } from '../../../components/animations/useTriggerAnimation';
import {
  darkGrey500,
  olvendaBlue200,
  olvendaBlue500,
  validationGreen200,
  validationGreen300,
} from '../../../components/colors/colors';
import { USER_ACCOUNT_PATH } from '../../../components/icons/UserAccountIcon';
import { canUseHover } from '../../../components/platform/capabilities';
import { goToViewTip } from '../../../navigation/operations';
import {
  APPLAUSE_PATH,
  SystemApplauseIcon,
  SystemThumbUpIcon,
  THUMB_UP_PATH,
  UserVisibilityIcon,
  VISIBILITY_PATH,
} from './tipIcons';
import { counterText, countText, remoteCover } from './tipTexts';
import { TipCover } from './TipCover';
import { AuthorPicture } from '../../figures/FigureWidgets';

export const TILE = { width: 140, height: 100 } as const;
export const LARGE_TILE = { width: 210, height: 150 } as const;
export const TILE_MARGIN = 6;

/** A one-path icon as a box's background: one element in a browser where an icon takes three. */
const iconBackground = (viewBox: string, d: string, fill: string, fillRule = 'nonzero') =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"><path d="${d}" fill="${fill}" fill-rule="${fillRule}"/></svg>`,
  )}")`;

type CounterKind = 'likes' | 'usefulls' | 'views';

const COUNTER_ICONS = {
  likes: { Icon: SystemThumbUpIcon, viewBox: '0 0 24 24', d: THUMB_UP_PATH, fill: olvendaBlue500 },
  usefulls: { Icon: SystemApplauseIcon, viewBox: '0 0 24 24', d: APPLAUSE_PATH, fill: validationGreen300 },
  views: { Icon: UserVisibilityIcon, viewBox: '0 0 24 17', d: VISIBILITY_PATH, fill: '#000' },
} as const;

/** One counter: its icon and its count, tinted when the learner gave that mood. */
function TileCounter({ kind, text, marked }: { kind: CounterKind; text: string; marked?: boolean }) {
  const testID = `tip-${kind}`;
  const tint = marked ? MARKED[kind] : null;
  if (isWeb())
    return (
      <Text testID={testID} style={[webCounters[kind], tint]}>
        {text}
      </Text>
    );
  const { Icon, fill } = COUNTER_ICONS[kind];
  return (
    <View testID={testID} style={[styles.counter, tint]}>
      <Icon fill={fill} style={styles.icon} />
      <Text style={styles.count}>{text}</Text>
    </View>
  );
}

/** The author's picture in its disc; without one, the account glyph (the disc itself in a browser). */
function TileAuthor({ author }: { author: unknown }) {
  if (isWeb() && !getAuthorImage(author)) return <View style={[styles.author, styles.webAuthor]} />;
  return (
    <View style={styles.author}>
      <AuthorPicture author={author} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/**
 * The tile's hover tint, under its content: mounted at the first pointer event only, so the
 * tiles of a scrolled list start no animation of their own while no pointer has come near.
 */
const HoverTint = memo(function HoverTint({ isHover }: { isHover: boolean }) {
  const background = useBackgroundAnimation({ trigger: isHover, from: '#FFFFFF', to: '#F7F7F7' });
  return <Animated.View style={[StyleSheet.absoluteFill, background]} />;
});

interface TileCounts {
  likes: string;
  usefulls: string;
  views: string;
  liked: boolean;
  usefull: boolean;
}

/** What a tile shows of the store, as plain values: one subscription, drawn again only when one changes. */
function tileCounts(state: RootState, tip: Rec): TileCounts {
  const tipId = tip.get('_id');
  const moods = getTipsUserMetrics(state, tipId);
  const counters: Map<string, unknown> =
    getTipsMetrics(state, tip.get('cid')) ?? extractTipMetricsFromTip(tip);
  return {
    likes: counterText(counters, 'likes'),
    usefulls: counterText(counters, 'usefulls'),
    views: countText(getTipNbView(tip, getActiveTips(state, tipId))),
    liked: hasMoodOnTips(moods, MOODS.LIKE),
    usefull: hasMoodOnTips(moods, MOODS.USEFULL),
  };
}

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
  const cid = tip.get('cid');
  const counts = useAppSelector((state: RootState) => tileCounts(state, tip), shallowEqual);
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
  const cover = remoteCover(getTipCoverImageUrl(tip));
  return (
    // The touchable is the card: one box fewer in each tile.
    <TouchableOpacity
      testID="tip-tile"
      accessibilityRole="button"
      onPress={press}
      {...pointer}
      style={[fill ? styles.filled : useLargeItems ? styles.large : styles.small, style]}
    >
      {hoverable && isHover !== undefined ? <HoverTint isHover={isHover} /> : null}
      <TipCover url={cover} pictureStyle={coverImageStyle}>
        <Text
          testID="tip-tile-title"
          numberOfLines={2}
          style={useLargeItems ? styles.largeTitle : styles.title}
        >
          {getTipTitle(tip)}
        </Text>
      </TipCover>
      <View style={styles.counters}>
        <TileCounter kind="likes" text={counts.likes} marked={counts.liked} />
        <TileCounter kind="usefulls" text={counts.usefulls} marked={counts.usefull} />
        <TileCounter kind="views" text={counts.views} />
        <TileAuthor author={tip.get('author')} />
      </View>
    </TouchableOpacity>
  );
}

/** A tip tile: the cover with its title, and the likes, useful marks, views and author. */
export const TipsViewItem = memo(TipTile);

const card: ViewStyle = {
  margin: TILE_MARGIN,
  flexDirection: 'row',
  backgroundColor: '#FFFFFF',
  borderRadius: 6,
  overflow: 'hidden',
};
const title: TextStyle = { color: '#FFFFFF', fontWeight: 'bold', fontSize: 11, margin: 5 };
const counter: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 10,
  paddingHorizontal: 5,
  paddingVertical: 1,
};
const ICON = 12;
const ICON_GAP = 3;
const count: TextStyle = { fontSize: 10, color: darkGrey500 };

const styles = StyleSheet.create({
  small: { ...card, ...TILE },
  large: { ...card, ...LARGE_TILE },
  filled: { ...card, flex: 1 },
  title,
  largeTitle: { ...title, fontSize: 14, margin: 8 },
  counters: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 4 },
  counter,
  icon: { width: ICON, height: ICON, marginRight: ICON_GAP },
  count,
  author: { width: 18, height: 18, borderRadius: 9, overflow: 'hidden' },
  webAuthor: {
    backgroundImage: iconBackground('0 0 24 24', USER_ACCOUNT_PATH, '#232323', 'evenodd'),
    backgroundSize: '100% 100%',
  } as ViewStyle,
});

// A count's line in a browser: the icon's height less this, which the padding makes up.
const COUNT_LINE = 11;

/** A browser's counter: the count's own box, the icon its background, as high as the icon's row. */
const webCounter = (kind: CounterKind): TextStyle =>
  ({
    ...count,
    lineHeight: COUNT_LINE,
    borderRadius: counter.borderRadius,
    paddingVertical: (counter.paddingVertical as number) + (ICON - COUNT_LINE) / 2,
    paddingRight: counter.paddingHorizontal,
    paddingLeft: (counter.paddingHorizontal as number) + ICON + ICON_GAP,
    backgroundImage: iconBackground(
      COUNTER_ICONS[kind].viewBox,
      COUNTER_ICONS[kind].d,
      COUNTER_ICONS[kind].fill,
    ),
    backgroundRepeat: 'no-repeat',
    backgroundPosition: `${String(counter.paddingHorizontal)}px center`,
    backgroundSize: `${ICON}px ${ICON}px`,
  }) as TextStyle;

const webCounters = StyleSheet.create({
  likes: webCounter('likes'),
  usefulls: webCounter('usefulls'),
  views: webCounter('views'),
});

// Plain records, not sheet entries: the tint is written on the counter itself.
const MARKED: Record<CounterKind, ViewStyle | null> = {
  likes: { backgroundColor: olvendaBlue200 },
  usefulls: { backgroundColor: validationGreen200 },
  views: null,
};
