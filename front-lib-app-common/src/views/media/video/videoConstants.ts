import { PixelRatio } from 'react-native';

/** The clock of every video player, of the progress bar and of the tips editor's trimmer. */
export const TRIMMER = {
  /** Milliseconds between two progress reports, one step of the bar, one tick of a frozen part. */
  TIME_PER_TICK: 200,
  PICKER_SIZE: 16,
  TICK_WIDTH: 2,
  TICK_HEIGHT: 12,
  BIG_TICK_HEIGHT: 18,
  ONE_SECOND_WIDTH: 55,
} as const;

/** The width in pixels of the frames taken from a recorded video: one second of the trimmer. */
export const VIDEO_FRAME_SIZE = PixelRatio.getPixelSizeForLayoutSize(TRIMMER.ONE_SECOND_WIDTH);

/** The width of a tip's cover picture taken from its first part. */
export const VIDEO_PREVIEW_SIZE = 600;
