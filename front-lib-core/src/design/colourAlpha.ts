import { processColor } from 'react-native';
import { memo } from '../memo/memo';

/*
 * A colour at an opacity, read as the renderer reads colours: the buttons and bars of the
 * first screen need it, and the colour library behind the other design colours is left to
 * the screens that derive them.
 */

// The colour library also reads hex colours written without their "#"; so does this.
const BARE_HEX = /^(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/;

/** The colour's red, green and blue, or undefined for a text that is not a colour. */
function channels(colour: string): [number, number, number] | undefined {
  const text = colour.trim().toLowerCase();
  const argb = processColor(BARE_HEX.test(text) ? `#${text}` : text);
  if (typeof argb !== 'number') return undefined;
  // Unsigned: one renderer gives the same bits as a signed number.
  const bits = argb >>> 0;
  return [(bits >>> 16) & 0xff, (bits >>> 8) & 0xff, bits & 0xff];
}

/** The colour at an opacity (0 or none means 0.1), as a CSS rgba() text every renderer reads. */
export const alpha = memo((colour: string, opacity?: number): string => {
  const rgb = channels(colour);
  return rgb ? `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${opacity || 0.1})` : colour;
});
