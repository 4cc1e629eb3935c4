/*
 * The parts of the colour library that the design colours use, taken from its own modules:
 * its whole entry brings every format, palette and scale, which the first screen does not need.
 * The formats a colour text can come in (hex, CSS names, CSS functions) are all here, so a
 * text reads the same as with the whole library.
 */
import chroma from 'chroma-js/src/chroma.js';
import bezier from 'chroma-js/src/generator/bezier.js';
import valid from 'chroma-js/src/utils/valid.js';
import 'chroma-js/src/io/hex/index.js';
import 'chroma-js/src/io/named/index.js';
import 'chroma-js/src/io/css/index.js';
import 'chroma-js/src/io/rgb/index.js';
import 'chroma-js/src/io/lab/index.js';
import 'chroma-js/src/ops/alpha.js';
import 'chroma-js/src/ops/darken.js';
import 'chroma-js/src/ops/luminance.js';
import 'chroma-js/src/ops/mix.js';
import 'chroma-js/src/interpolator/rgb.js';

export type { Color } from 'chroma-js';
export { chroma, bezier, valid };
