/*
 * Draws a cover whose mask collects the finger's strokes, and decides when enough of it has been
 * scratched. Each touch goes from the pan responder into `touch`, which uses the point twice: it
 * extends an SVG path held in state, which redraws the mask, and it feeds the grid of
 * `createScratchedShare`, which gives the percentage. The drawing is never read back, so
 * `brushSize` has to reach both the stroke width and the grid.
 */
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import Svg, { Defs, G, Image, Mask, Path, Rect } from 'react-native-svg';
import { createScratchedShare } from './scratchedShare';
import type { ScratchViewLayer, ScratchViewProps } from './types';

/**
 * The phones' scratch cover on react-native-svg: the picture is masked by the brush's
 * strokes (round, `brushSize` wide), so what lies under the cover shows along the finger's
 * path; the share scratched is counted on a grid and told once past the threshold.
 */
function ScratchCover({
  imageUrl,
  width,
  height,
  brushSize,
  threshold,
  placeholderColor,
  resizeMode,
  onImageLoadFinished,
  onScratchDone,
  style,
  testID,
}: ScratchViewProps) {
  // Each mounted cover needs a mask id of its own; React's generated ids carry punctuation that
  // could break the `url(#...)` reference, so only letters and digits stay.
  const maskId = `scratch${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [strokes, setStrokes] = useState<string[]>([]);
  // The responder is kept across renders, so it reads the callback and the threshold through this
  // ref; captured directly they would go stale.
  const latest = useRef({ onScratchDone, threshold });
  latest.current = { onScratchDone, threshold };
  const share = useMemo(() => createScratchedShare(width, height, brushSize), [width, height, brushSize]);
  const done = useRef(false);
  useEffect(() => {
    if (!imageUrl) onImageLoadFinished?.();
    // Told once per picture, as the web cover does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imageUrl]);
  const responder = useMemo(() => {
    const touch = (x: number, y: number, start: boolean) => {
      // A touch at (10, 20) adds `M10 20 L10 20`, a zero-length line that the round caps turn into
      // a dot; a move to (15, 25) then appends ` L15 25` to that last stroke.
      setStrokes((drawn) =>
        start || drawn.length === 0
          ? [...drawn, `M${x} ${y} L${x} ${y}`]
          : [...drawn.slice(0, -1), `${drawn.at(-1)} L${x} ${y}`],
      );
      // Reaching the threshold exactly is enough. `done` is set before the callback runs, and from
      // then on the grid is no longer updated.
      if (!done.current && share.touch(x, y) >= latest.current.threshold) {
        done.current = true;
        latest.current.onScratchDone?.();
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => touch(event.nativeEvent.locationX, event.nativeEvent.locationY, true),
      onPanResponderMove: (event) => touch(event.nativeEvent.locationX, event.nativeEvent.locationY, false),
    });
  }, [share]);
  return (
    <View testID={testID} style={[{ width, height }, style]} {...responder.panHandlers}>
      <Svg width={width} height={height} style={styles.cover}>
        <Defs>
          <Mask id={maskId} x={0} y={0} width={width} height={height} maskUnits="userSpaceOnUse">
            <Rect x={0} y={0} width={width} height={height} fill="white" />
            {strokes.map((d, index) => (
              <Path
                key={index}
                d={d}
                stroke="black"
                strokeWidth={brushSize}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ))}
          </Mask>
        </Defs>
        <G mask={`url(#${maskId})`}>
          <Rect x={0} y={0} width={width} height={height} fill={placeholderColor} />
          {imageUrl ? (
            <Image
              x={0}
              y={0}
              width={width}
              height={height}
              href={{ uri: imageUrl }}
              preserveAspectRatio={resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
              onLoad={() => onImageLoadFinished?.()}
            />
          ) : null}
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ cover: { position: 'absolute', left: 0, top: 0 } });

export const nativeScratchView: ScratchViewLayer = { View: ScratchCover };
