import { bezier, chroma, valid, type Color } from './colourLibrary';
import { memo } from '../memo/memo';

export { alpha } from './colourAlpha';

/*
 * Colours derived from the tenant's design colours. A tenant colour that the
 * library cannot read comes back unchanged rather than breaking the screen.
 */

const hex = (colour: Color): string => colour.hex('rgb');

function derive(colour: string, change: (value: Color) => string): string {
  return valid(colour) ? change(chroma(colour)) : colour;
}

export const brighten = memo((colour: string, amount: number): string =>
  derive(colour, (value) => hex(value.brighten(amount))),
);

export const brightenStrong = memo((colour: string): string => brighten(colour, 2));

export const lightbrighten = memo((colour: string): string => brighten(colour, 0.5));

/** A one-argument lightener for a fixed amount. */
export const brightenFac = memo((amount: number) =>
  memo((colour: string): string => brighten(colour, amount)),
);

/** `count` colours spread evenly along a Bezier curve through the given colours. */
export const getSetOfColor = memo((colours: readonly string[], count: number): string[] => {
  const readable = colours.filter((colour) => valid(colour));
  if (readable.length === 0 || count <= 0) return [];
  // A curve needs two points: one colour gives a flat set.
  const points = readable.length === 1 ? [readable[0]!, readable[0]!] : readable;
  return bezier(points).scale().colors(count);
});

export const halfLuminance = memo((colour: string): string =>
  derive(colour, (value) => hex(value.luminance(0.5))),
);

export const luminance = memo((colour: string): string =>
  derive(colour, (value) => hex(value.luminance(0.8))),
);
