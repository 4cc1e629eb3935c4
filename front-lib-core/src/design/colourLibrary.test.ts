import { describe, expect, it } from 'vitest';
// Only the light colour library is loaded in this file: the whole one would add its formats.
import { alpha, brighten, getSetOfColor, halfLuminance } from './colors';

describe('the design colours over the light colour library', () => {
  // Expected values are the whole library's, for each way a colour text is written.
  it.each([
    ['#00b1d0', '#9bffff', '#55cbe0', 'rgba(0, 177, 208, 0.5)'],
    ['00b1d0', '#9bffff', '#55cbe0', 'rgba(0, 177, 208, 0.5)'],
    ['#0bd', '#9fffff', '#40cce6', 'rgba(0, 187, 221, 0.5)'],
    ['rgb(34,214,155)', '#a4ffff', '#22d49a', 'rgba(34, 214, 155, 0.5)'],
    ['rgba(248, 72, 94, 0.5)', '#ffb2bb', '#fba3ae', 'rgba(248, 72, 94, 0.5)'],
    ['hsl(200, 50%, 40%)', '#99d7fd', '#a1c0d0', 'rgba(51, 119, 153, 0.5)'],
    ['white', '#ffffff', '#bcbcbc', 'rgba(255, 255, 255, 0.5)'],
    ['RebeccaPurple', '#ca8ffe', '#c7b4da', 'rgba(102, 51, 153, 0.5)'],
    ['not-a-colour', 'not-a-colour', 'not-a-colour', 'not-a-colour'],
    ['#12345', '#12345', '#12345', '#12345'],
  ])('reads %s as the whole library does', (colour, brightened, halfLit, halfSeen) => {
    expect([brighten(colour, 2), halfLuminance(colour), alpha(colour, 0.5)]).toEqual([
      brightened,
      halfLit,
      halfSeen,
    ]);
  });

  it('spreads colours along the same curve', () => {
    expect(getSetOfColor(['#F7485C', '#22d69b'], 4)).toEqual(['#f7485c', '#d28870', '#9eb285', '#22d69b']);
  });
});
