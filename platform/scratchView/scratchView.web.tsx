/*
 * Paints a cover on a canvas, rubs it out under the pointer and measures the result from the
 * pixels. An effect paints the placeholder, then the picture, and runs again when the picture,
 * size, colour or fit changes. Pointer down starts a stroke, moves extend it from the point held
 * in `last`, and up or cancel ends it; the canvas is sampled and compared with the threshold only
 * then, which keeps the pixel read-back out of the moves.
 */
import { createElement, useEffect, useRef, type PointerEvent } from 'react';
import { View } from 'react-native';
import type { ScratchViewLayer, ScratchViewProps } from './types';

type Point = { x: number; y: number };

/** Where a picture of that size lies in the box when shown whole ("contain") or filling it ("cover"). */
export function fitRect(
  box: { width: number; height: number },
  picture: { width: number; height: number },
  mode: 'contain' | 'cover',
) {
  // An empty picture would divide by zero below, so it takes the whole box.
  if (picture.width <= 0 || picture.height <= 0) return { x: 0, y: 0, ...box };
  // A 100 by 100 picture in a 200 by 100 box has scales 2 and 1: "contain" takes 1 and starts at x
  // 50, "cover" takes 2 and starts at y -50.
  const scales = [box.width / picture.width, box.height / picture.height];
  const scale = mode === 'contain' ? Math.min(...scales) : Math.max(...scales);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

const SAMPLE_STEP = 8;

/** The share (0..100) of the canvas erased, read on a grid; null when the canvas may not be read. */
function erasedShare(context: CanvasRenderingContext2D, width: number, height: number): number | null {
  try {
    const { data } = context.getImageData(0, 0, width, height);
    let seen = 0;
    let clear = 0;
    for (let y = 0; y < height; y += SAMPLE_STEP)
      for (let x = 0; x < width; x += SAMPLE_STEP) {
        seen += 1;
        // Four bytes a pixel, the last being alpha: only fully erased samples count, not a
        // stroke's soft edge. An 80 by 80 cover has 100 samples, so 40 clear ones give 40.
        if (data[(y * width + x) * 4 + 3] === 0) clear += 1;
      }
    return seen === 0 ? 0 : (clear / seen) * 100;
  } catch {
    // A picture of another origin without its permission: the canvas cannot be read.
    return null;
  }
}

/** A canvas holding the cover, erased by `destination-out` strokes of a round brush. */
function WebScratchView({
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
  testID = 'scratch-view',
}: ScratchViewProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const last = useRef<Point | null>(null);
  const done = useRef(false);
  // Read through a ref so that a new callback does not rerun the effect below, which would paint
  // the cover whole again.
  const handlers = useRef({ onImageLoadFinished, onScratchDone });
  handlers.current = { onImageLoadFinished, onScratchDone };

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return undefined;
    done.current = false;
    context.globalCompositeOperation = 'source-over';
    context.fillStyle = placeholderColor;
    context.fillRect(0, 0, width, height);
    if (!imageUrl) {
      handlers.current.onImageLoadFinished?.();
      return undefined;
    }
    let cancelled = false;
    const picture = new Image();
    // Without CORS a picture of another origin would taint the canvas, and `erasedShare` would
    // return null.
    picture.crossOrigin = 'anonymous';
    const finish = () => {
      if (!cancelled) handlers.current.onImageLoadFinished?.();
    };
    picture.onload = () => {
      if (cancelled) return;
      const at = fitRect(
        { width, height },
        { width: picture.naturalWidth, height: picture.naturalHeight },
        resizeMode,
      );
      context.drawImage(picture, at.x, at.y, at.width, at.height);
      finish();
    };
    // A cover that cannot load stays the placeholder colour, and still hides what lies beneath.
    picture.onerror = finish;
    picture.src = imageUrl;
    return () => {
      cancelled = true;
    };
  }, [imageUrl, width, height, placeholderColor, resizeMode]);

  const pointAt = (event: PointerEvent): Point => {
    // Converts page pixels to canvas pixels: on a 300 wide canvas shown 150 wide, 40 from the left
    // edge becomes 80.
    const rect = canvas.current!.getBoundingClientRect();
    const scaleX = rect.width > 0 ? width / rect.width : 1;
    const scaleY = rect.height > 0 ? height / rect.height : 1;
    return { x: (event.clientX - rect.left) * scaleX, y: (event.clientY - rect.top) * scaleY };
  };

  const stroke = (to: Point) => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    const from = last.current ?? to;
    context.globalCompositeOperation = 'destination-out';
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.lineWidth = brushSize;
    context.beginPath();
    context.moveTo(from.x, from.y);
    // The tiny offset gives a tap a line of some length, so its round caps leave a dot.
    context.lineTo(to.x + 0.01, to.y);
    context.stroke();
    last.current = to;
  };

  const onPointerDown = (event: PointerEvent) => {
    event.preventDefault();
    // Capture keeps the moves coming to the canvas when the pointer leaves it in mid-stroke.
    (event.target as Element).setPointerCapture?.(event.pointerId);
    last.current = null;
    stroke(pointAt(event));
  };
  const onPointerMove = (event: PointerEvent) => {
    // With no stroke under way, a hovering mouse erases nothing.
    if (last.current === null) return;
    event.preventDefault();
    stroke(pointAt(event));
  };
  const onPointerUp = () => {
    last.current = null;
    const context = canvas.current?.getContext('2d');
    if (done.current || !context) return;
    const share = erasedShare(context, width, height);
    if (share !== null && share >= threshold) {
      done.current = true;
      handlers.current.onScratchDone?.();
    }
  };

  return (
    <View testID={testID} style={[{ width, height }, style]}>
      {createElement('canvas', {
        ref: canvas,
        width,
        height,
        'data-testid': `${testID}-canvas`,
        style: { width, height, display: 'block', touchAction: 'none', cursor: 'crosshair' },
        onPointerDown,
        onPointerMove,
        onPointerUp,
        onPointerCancel: onPointerUp,
      })}
    </View>
  );
}

export const webScratchView = { View: WebScratchView } satisfies ScratchViewLayer;
