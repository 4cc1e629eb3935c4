import { memo } from 'react';
import { Circle, Svg } from '../components/drawing/Drawing';

/** A progress shown on a ring: below 0 an empty ring, above 100 a full one, a non-number none. */
export const ringFill = (progress: unknown): number =>
  typeof progress === 'number' && Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;

export interface RingDrawingProps {
  /** Outer diameter. */
  size: number;
  /** Ring width. */
  width: number;
  /** Percent of a turn filled, drawn within 0 to 100. */
  fill: unknown;
  /** Percent of a turn where the fill starts, from the top, clockwise. */
  start?: number;
  tintColor: string;
  trackColor?: string;
  testID?: string;
}

/** A ring whose arc covers its share of a turn, clockwise from `start`. */
export function RingDrawing({
  size,
  width,
  fill,
  start = 0,
  tintColor,
  trackColor,
  testID,
}: RingDrawingProps) {
  const radius = Math.max(0, (size - width) / 2);
  const length = 2 * Math.PI * radius;
  const centre = size / 2;
  const filled = (ringFill(fill) / 100) * length;
  return (
    <Svg
      testID={testID}
      viewBox={`0 0 ${size} ${size}`}
      style={{ position: 'absolute', top: 0, left: 0, width: size, height: size }}
    >
      {trackColor ? (
        <Circle cx={centre} cy={centre} r={radius} fill="none" stroke={trackColor} strokeWidth={width} />
      ) : null}
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={tintColor}
        strokeWidth={width}
        strokeDasharray={`${filled} ${length}`}
        transform={`rotate(${-90 + (ringFill(start) / 100) * 360} ${centre} ${centre})`}
      />
    </Svg>
  );
}

export interface LevelRingProps {
  /** Outer diameter. */
  size: number;
  /** Ring width. */
  width: number;
  /** Percent of the way to the next level, as computed (not bounded). */
  progress: unknown;
  tintColor: string;
  trackColor?: string;
  testID?: string;
}

/** A ring filled clockwise from the top with the way to the next level. */
export const LevelRing = memo(function LevelRing({ progress, ...ring }: LevelRingProps) {
  return <RingDrawing {...ring} fill={progress} />;
});
