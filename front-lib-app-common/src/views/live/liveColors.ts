import { readField } from '@core/slices/kit';

export const LIVE_DEFAULT_COLOR = '#33e7f9';

/** The design's main colour and the text colour on it. */
export function liveColors(design: unknown): { main: string; onMain: string } {
  const main = readField(design, 'mainColor');
  const onMain = readField(design, 'mainColorText');
  return {
    main: typeof main === 'string' && main !== '' ? main : LIVE_DEFAULT_COLOR,
    onMain: typeof onMain === 'string' && onMain !== '' ? onMain : '#FFFFFF',
  };
}
