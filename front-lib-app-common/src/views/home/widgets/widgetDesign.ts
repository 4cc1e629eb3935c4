/*
 * Resolves a widget's three colours one by one: the given design first, then the active one. An
 * empty string counts as missing.
 */
import { useMemo } from 'react';
import { DEFAULT_DESIGN } from '@core/design/constants';
import { getDesign, getMainColors } from '@core/design/designSelectors';
import { textAt } from '@core/lessons/records';
import { useAppSelector } from '@core/store/hooks';

/** The colours a home widget reads of the tenant design. */
export interface WidgetDesign {
  mainColor?: string;
  mainColorText?: string;
  secondaryColor?: string;
}

export type ResolvedWidgetDesign = Required<WidgetDesign>;

/** The given design's colours, each missing one taken from the active design. */
export function useWidgetDesign(design?: WidgetDesign): ResolvedWidgetDesign {
  const { mainColor, mainColorText } = useAppSelector(getMainColors);
  // The secondary colour has two further fallbacks: the default design, then black.
  const secondaryColor =
    textAt(useAppSelector(getDesign), 'secondaryColor') ||
    (textAt(DEFAULT_DESIGN, 'secondaryColor') ?? '#000000');
  // Keyed on the colour strings, so a rebuilt design with the same colours returns the same object
  // and memoised children need not redraw.
  return useMemo(
    () => ({
      mainColor: design?.mainColor || mainColor,
      mainColorText: design?.mainColorText || mainColorText,
      secondaryColor: design?.secondaryColor || secondaryColor,
    }),
    [
      design?.mainColor,
      design?.mainColorText,
      design?.secondaryColor,
      mainColor,
      mainColorText,
      secondaryColor,
    ],
  );
}
