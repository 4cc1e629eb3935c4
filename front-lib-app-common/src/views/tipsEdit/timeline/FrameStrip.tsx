/*
 * Fills a timeline tile with a row of pictures, either the video's still frames or repeated icons
 * of a break's overlay model. `TimelinePartFrames` chooses between the two and hands over to
 * `FrameStrip` when there is no icon to draw. Both hold back their pictures until
 * `useAfterInteractions` turns true, but give the row its height at once so the layout doesn't
 * jump vertically.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { List } from 'immutable';
import { getLocalFileUrlFromName } from '@core/offline/fileFunctions';
import { readField, type Rec } from '@core/slices/kit';
import { getOverlayLayoutModel } from '@core/tips/tipVideoSelectors';
import { useSafeAfterAnimationsMount } from '../../components/hooks/useSafeAfterAnimationsMount';
import { OVERLAY_MODELS_ICONS } from '../../media/overlays/overlayModelIcons';
import { TRIMMER } from '../../media/video/videoConstants';

/** Frames wait for the screen's animations: decoding them would slow the opening. */
function useAfterInteractions(): boolean {
  // Starts false and is set true once; nothing sets it back, so later renders show the pictures
  // directly.
  const [ready, setReady] = useState(false);
  useSafeAfterAnimationsMount(() => setReady(true));
  return ready;
}

export interface FrameStripProps {
  frames: List<string> | readonly string[] | undefined;
  frameHeight?: number;
  frameWidth?: number;
}

/**
 * Accepts an Immutable list or a plain array and returns a new array; undefined frames give an
 * empty one.
 */
const namesOf = (frames: FrameStripProps['frames']): string[] =>
  frames ? (Array.isArray(frames) ? [...frames] : (frames as List<string>).toArray()) : [];

/** A row of frame pictures; a frame missing from the list leaves its place empty. */
export const FrameStrip = memo(function FrameStrip({
  frames,
  frameHeight = TRIMMER.ONE_SECOND_WIDTH,
  frameWidth = TRIMMER.ONE_SECOND_WIDTH,
}: FrameStripProps) {
  // The wait belongs to each mounted strip, so a strip mounted later starts its own.
  const ready = useAfterInteractions();
  // Shared by pictures and placeholders, so a missing name takes the same width and later frames
  // keep their place in time.
  const size = { width: frameWidth, height: frameHeight };
  return (
    <View testID="frame-strip" style={[styles.row, { height: frameHeight }]}>
      {ready
        ? namesOf(frames).map((name, index) =>
            typeof name === 'string' && name !== '' ? (
              <Image
                key={index}
                testID="frame"
                source={{ uri: getLocalFileUrlFromName(name) }}
                style={size}
              />
            ) : (
              <View key={index} testID="frame-missing" style={size} />
            ),
          )
        : null}
    </View>
  );
});

export interface TimelinePartFramesProps {
  frames: List<string> | readonly string[] | undefined;
  frameHeight?: number;
  frameWidth?: number;
  design: Rec | undefined;
  part: Rec;
  /** The part's break text, whose model is drawn in place of its still frame. */
  insert?: Rec | false | null;
}

/** What a part tile shows: its frames, or for a break its model's icon once a second. */
export const TimelinePartFrames = memo(function TimelinePartFrames({
  frames,
  frameHeight = TRIMMER.ONE_SECOND_WIDTH,
  frameWidth = TRIMMER.ONE_SECOND_WIDTH,
  design,
  part,
  insert,
}: TimelinePartFramesProps) {
  // Called before the early return below to keep the hook order fixed, although `FrameStrip` then
  // does its own waiting.
  const ready = useAfterInteractions();
  const model = insert ? getOverlayLayoutModel(insert) : undefined;
  // A model with no entry in the icon table leaves `Icon` undefined, and the part falls back to
  // its frames.
  const Icon = model ? OVERLAY_MODELS_ICONS[model as keyof typeof OVERLAY_MODELS_ICONS] : undefined;
  if (!Icon) return <FrameStrip frames={frames} frameHeight={frameHeight} frameWidth={frameWidth} />;
  const duration = Number(readField(part, 'duration'));
  // One icon for each whole second: 2500 ms gives 2, 800 ms gives 0. A missing, negative or
  // non-finite duration gives 0, which also keeps an invalid length out of `Array.from`.
  const count = Number.isFinite(duration) && duration > 0 ? Math.floor(duration / 1000) : 0;
  // Only null or undefined brings in the fallback colours; an empty string from the design passes
  // through.
  const fill = String(readField(design, 'mainColor') ?? '#000');
  const secondary = String(readField(design, 'mainColorText') ?? '#fff');
  return (
    <View testID="part-insert-icons" style={[styles.row, { height: frameHeight }]}>
      {ready
        ? Array.from({ length: count }, (_, index) => (
            <Icon
              key={index}
              style={{ width: frameWidth, height: frameHeight }}
              fill={fill}
              secondaryFill={secondary}
            />
          ))
        : null}
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
