import { describe, expect, it } from 'vitest';
import { fromJS, List } from 'immutable';
import { getImageUrlWithType, getImageWithType } from './pictures';

const images = fromJS([
  { type: 'original', url: 'o.png' },
  { type: 'mobile', url: 'm.png' },
  { type: 'site', url: 's.png' },
]) as List<unknown>;
const originalAndMobile = images.take(2);
const mobileOnly = images.slice(1, 2);

describe('the picture of a wanted format', () => {
  it.each([
    ['the wanted format', images, 'site', 'mobile', 's.png'],
    ['the fallback when the wanted one is missing', originalAndMobile, 'site', 'mobile', 'm.png'],
    ['"original" after the wanted and the fallback', originalAndMobile, 'thumbnail', 'site', 'o.png'],
    ['"original" without a fallback', originalAndMobile, 'site', undefined, 'o.png'],
    ['the fallback when nothing is wanted', images, undefined, 'site', 's.png'],
    ['nothing when the wanted one is the fallback and missing', originalAndMobile, 'site', 'site', undefined],
    ['nothing when neither, nor "original", is there', mobileOnly, 'site', 'tiny', undefined],
    ['nothing from an empty list', List(), 'mobile', undefined, undefined],
    [
      'nothing from a list that is not one',
      fromJS({ type: 'mobile', url: 'm.png' }),
      'mobile',
      undefined,
      undefined,
    ],
    ['the wanted format from plain data', [{ type: 'mobile', url: 'm.png' }], 'mobile', undefined, 'm.png'],
  ])('%s', (_case, list, wanted, fallback, url) => {
    expect(getImageUrlWithType(list, wanted, fallback)).toBe(url);
  });

  it('answers the same record for the same list, and null without pictures', () => {
    expect(getImageWithType(images, 'mobile')).toBe(getImageWithType(images, 'mobile'));
    expect(getImageWithType(images, 'mobile')).toBe(images.get(1));
    expect(getImageWithType(undefined, 'mobile')).toBeNull();
  });
});
