/*
 * Lays overlays out under a timeline as pills whose left edge and width follow their start and end
 * times. `OverlayDurationBar` reads the spans, lets `overlayLanes` sort them into rows and places
 * each pill with `pillBox`. `OverlayDurationItem` then picks the colours and whether the pill
 * reacts to a press. Spans and lanes refer to overlays by their index in the list, so the order
 * must not change between these steps.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { List } from 'immutable';
import { readField, type Rec } from '@core/slices/kit';
import { getOverlayLayoutValue } from '@core/tips/tipVideoSelectors';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { TRIMMER } from '../../media/video/videoConstants';
import { overlayLanes, pillBox } from './timelineGeometry';
import { EditIcon } from './timelineIcons';

export interface OverlayDurationItemProps {
  overlay: Rec;
  onPress?: (overlay: Rec) => void;
  style?: StyleProp<ViewStyle>;
  design: Rec | undefined;
  isSelected?: boolean;
}

/**
 * Unlike a plain `??`, this also falls back when the design holds an empty string or a value that
 * isn't text.
 */
const designText = (design: Rec | undefined, key: string, fallback: string) => {
  const value = readField(design, key);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** One overlay as a pill with its text; an edit icon when it can be pressed. */
export const OverlayDurationItem = memo(function OverlayDurationItem({
  overlay,
  onPress,
  style,
  design,
  isSelected = false,
}: OverlayDurationItemProps) {
  const mainText = designText(design, 'mainColorText', 'white');
  // Selection wins over everything, then a pill that can be pressed takes the design's main
  // colour, and one that can't is grey.
  const background = isSelected ? '#efb240' : onPress ? designText(design, 'mainColor', '#363636') : 'grey';
  // Text and edit icon share this colour, so they change together on selection.
  const colour = isSelected ? 'white' : mainText;
  return (
    <RoundedButton
      testID={`overlay-pill-${String(readField(overlay, 'cid'))}`}
      text={getOverlayLayoutValue(overlay)}
      textNbOfLines={1}
      textColor={colour}
      textStyle={styles.text}
      bgColor={background}
      btnStyle={[styles.pill, style]}
      Icon={onPress ? EditIcon : undefined}
      iconColor={colour}
      iconStyle={styles.icon}
      disabled={!onPress}
      disableHover
      onPress={onPress ? () => onPress(overlay) : undefined}
    />
  );
});

export interface OverlayDurationBarProps {
  overlays: List<Rec> | readonly Rec[] | undefined;
  onOverlayPress?: (overlay: Rec) => void;
  design: Rec | undefined;
  selectedOverlay?: Rec | null;
  oneSecondWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used for both the lane and its pills: the pills are absolutely positioned and give the lane no
 * height of their own. Three lanes take 3 x 22 + 2 x 6 = 78 units.
 */
const LANE_HEIGHT = 22;
const LANE_GAP = 6;
/**
 * A missing or non-numeric position counts as 0, so the geometry helpers don't receive NaN.
 */
const spanOf = (overlay: Rec) => ({
  startPos: Number(readField(overlay, 'startPos')) || 0,
  endPos: Number(readField(overlay, 'endPos')) || 0,
});

/** The overlays as pills by their start and end, in lanes so that no two overlap. */
export const OverlayDurationBar = memo(function OverlayDurationBar({
  overlays,
  onOverlayPress,
  design,
  selectedOverlay,
  oneSecondWidth = TRIMMER.ONE_SECOND_WIDTH,
  style,
}: OverlayDurationBarProps) {
  const list = overlays ? (Array.isArray(overlays) ? overlays : (overlays as List<Rec>).toArray()) : [];
  if (list.length === 0) return null;
  const spans = list.map(spanOf);
  // Each lane is a list of indexes. Spans 0-2000, 1000-3000 and 2000-4000 give [[0, 2], [1]]: the
  // third starts where the first ends and can share its lane.
  const lanes = overlayLanes(spans);
  // Stays undefined when nothing is selected; the check below needs this, or an overlay without a
  // `cid` would match and look selected.
  const selected = selectedOverlay ? readField(selectedOverlay, 'cid') : undefined;
  return (
    <View testID="overlay-duration-bar" style={style}>
      {lanes.map((lane, laneIndex) => (
        <View
          key={laneIndex}
          testID="overlay-lane"
          style={[styles.lane, laneIndex < lanes.length - 1 ? styles.gap : null]}
        >
          {lane.map((index) => {
            const overlay = list[index] as Rec;
            const span = spans[index] as { startPos: number; endPos: number };
            // At 55 units a second, 1000 to 3000 ms gives a left of 54 and a width of 108,
            // slightly inside the exact span so that neighbours don't touch.
            const box = pillBox(span.startPos, span.endPos, oneSecondWidth);
            return (
              <OverlayDurationItem
                key={String(readField(overlay, 'cid') ?? index)}
                overlay={overlay}
                design={design}
                isSelected={selected !== undefined && readField(overlay, 'cid') === selected}
                onPress={onOverlayPress}
                style={[styles.placed, { left: box.left, width: box.width }]}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  lane: { height: LANE_HEIGHT, width: '100%' },
  gap: { marginBottom: LANE_GAP },
  placed: { position: 'absolute', top: 0 },
  pill: { height: LANE_HEIGHT, borderRadius: 11, paddingHorizontal: 6, minWidth: 0, overflow: 'hidden' },
  text: { fontSize: 12 },
  icon: { width: 15, height: 15, marginRight: 8 },
});
