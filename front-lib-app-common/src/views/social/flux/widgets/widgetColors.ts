import { textAt } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { olvendaBlue500 } from '../../../components/colors/colors';

/** The two colours every flux widget reads of the tenant design. */
export function designColors(design: Rec | null | undefined): { mainColor: string; mainColorText: string } {
  return {
    mainColor: (design && textAt(design, 'mainColor')) || olvendaBlue500,
    mainColorText: (design && textAt(design, 'mainColorText')) || '#FFFFFF',
  };
}
