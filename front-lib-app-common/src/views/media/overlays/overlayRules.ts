import { numberAt } from '@core/lessons/records';
import { LAYOUT_MODELS } from '@core/tips/tipVideoSelectors';

export type LayoutModel =
  | (typeof LAYOUT_MODELS.OVERLAYS)[keyof typeof LAYOUT_MODELS.OVERLAYS]
  | (typeof LAYOUT_MODELS.INSERTS)[keyof typeof LAYOUT_MODELS.INSERTS];

export const LAYOUT_MODEL_NAMES: readonly LayoutModel[] = [
  ...Object.values(LAYOUT_MODELS.OVERLAYS),
  ...Object.values(LAYOUT_MODELS.INSERTS),
];

export const isLayoutModel = (name: unknown): name is LayoutModel =>
  LAYOUT_MODEL_NAMES.includes(name as LayoutModel);

/** Shown from 0.02 ms before its start until 0.01 ms before its end (times in ms). */
export function isOverlayVisible(overlay: unknown, time: number): boolean {
  const start = numberAt(overlay, 'startPos');
  const end = numberAt(overlay, 'endPos');
  if (start === undefined || end === undefined) return false;
  return !(time + 0.01 < start - 0.01 || time >= end - 0.01);
}

/** The rows of "surrounded-text": one per line of the text, each its words, no empty one. */
export function splitSurroundedText(text: string): string[][] {
  return text.split(/\r\n|\r|\n/).map((line) =>
    line
      .trim()
      .split(/[ \t]+/)
      .filter(Boolean),
  );
}
