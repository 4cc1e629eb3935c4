/*
 * Checks, without rendering anything, the rules that pick the player for a page, decide whether it
 * is drawn, size it and tell portrait from landscape. Fixtures go through `page`, which turns
 * plain objects into Immutable maps, the shape the rules read. Most cases are rows of input and
 * expected result. The flip registry and the platform are module state that outlives a single
 * test, so the tests that depend on them set them first.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import type { Notion } from '@core/lessons/records';
import { setPlatform } from '@platform/registry';
import { createNodePlatform } from '@platform/node';
import { isPlayerDrawn, pagePlayer } from './ContentPageDispatcher';
import {
  getCardStatus,
  getToggleCards,
  resetCards,
  resetCardsNotion,
  setCardStatus,
  setToggleCards,
} from './flashCards/flipRegistry';
import { infographicSize } from './infographic/infographicSize';
import { scratchSide, squareSize } from './scratchCard/scratchSize';
import { isPortraitOrientation } from './slideshow/portrait';
import { standardPictureType } from './standard/standardPicture';

/**
 * `fromJS` converts nested objects too, so `webContentMetadata` and `scormContent` become maps as
 * well. The cast hides absent or wrongly typed fields, which is what lets a row pass a `type` of
 * 42.
 */
const page = (fields: Record<string, unknown>) => fromJS(fields) as Notion;

describe('the dispatcher rows', () => {
  // Anything unrecognised must fall back to the standard player, never to nothing. For web content
  // the source alone is not enough: the last two rows differ only in the tracking flag and get
  // different players.
  it.each([
    ['no type', {}, 'standard'],
    ['"standard"', { type: 'standard' }, 'standard'],
    ['"external-wbt"', { type: 'external-wbt' }, 'standard'],
    ['an unknown type', { type: 'hologram' }, 'standard'],
    ['a type of the wrong kind', { type: 42 }, 'standard'],
    ['flash cards', { type: 'flashCards' }, 'flashCards'],
    ['a slideshow', { type: 'slideshow' }, 'slideshow'],
    ['an infographic', { type: 'infographie' }, 'infographie'],
    ['a scratch card', { type: 'scratch-card' }, 'scratchCard'],
    ['a document', { type: 'document' }, 'document'],
    ['a video', { type: 'video' }, 'video'],
    ['a podcast', { type: 'podcast' }, 'podcast'],
    ['SCORM', { type: 'scorm-offline' }, 'scorm'],
    ['plain web content', { type: 'web-content' }, 'webContent'],
    [
      'outside platform content, tracked',
      {
        type: 'web-content',
        webContentMetadata: { hasExternalTrackingData: true, source: 'crossknowledge' },
      },
      'crossKnWebContent',
    ],
    [
      'outside platform content, untracked',
      { type: 'web-content', webContentMetadata: { source: 'crossknowledge' } },
      'webContent',
    ],
  ])('%s', (_name, fields, player) => {
    expect(pagePlayer(page(fields))).toBe(player);
  });

  // SCORM needs both its package and the screen, so it has a row for each condition failing. Flash
  // cards are the exception among these rows: they stay drawn off screen.
  it.each([
    ['SCORM without its package, on screen', { type: 'scorm-offline' }, true, false],
    [
      'SCORM with its package, on screen',
      { type: 'scorm-offline', scormContent: { indexName: 'a' } },
      true,
      true,
    ],
    ['SCORM with its package, off screen', { type: 'scorm-offline', scormContent: {} }, false, false],
    ['a slideshow off screen', { type: 'slideshow' }, false, false],
    ['an infographic off screen', { type: 'infographie' }, false, false],
    ['flash cards off screen', { type: 'flashCards' }, false, true],
  ])('draws %s: %s', (_name, fields, isActive, drawn) => {
    const notion = page(fields);
    expect(isPlayerDrawn(pagePlayer(notion), notion, isActive)).toBe(drawn);
  });
});

describe('the flip registry', () => {
  it('keeps a page’s entries until its page or every page is emptied, and refuses bad keys', () => {
    // Entries left by anything that ran earlier would make the first check fail, so the registry
    // is emptied before it.
    resetCards();
    const turn = () => undefined;
    expect(getCardStatus('p1', 0)).toBeUndefined();
    // These three writes must be dropped: a fractional index, a missing page id and an empty one.
    // Reading index 1 afterwards shows that 1.5 was not rounded down into a valid slot.
    setToggleCards({ notionId: 'p1', cardIdx: 1.5, data: turn });
    setToggleCards({ notionId: undefined, cardIdx: 0, data: turn });
    setCardStatus({ notionId: '', cardIdx: 0, data: true });
    expect(getToggleCards('p1', 1)).toBeUndefined();
    expect(getCardStatus('', 0)).toBeUndefined();
    setToggleCards({ notionId: 'p1', cardIdx: 0, data: turn });
    setCardStatus({ notionId: 'p1', cardIdx: 0, data: true });
    // The stored value is `false` on purpose: it differs from the `undefined` of an absent entry,
    // so the later check proves that emptying p1 left p2 in place.
    setCardStatus({ notionId: 'p2', cardIdx: 0, data: false });
    expect(getToggleCards('p1', 0)).toBe(turn);
    resetCardsNotion('p1');
    expect([getToggleCards('p1', 0), getCardStatus('p1', 0), getCardStatus('p2', 0)]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    resetCards();
    expect(getCardStatus('p2', 0)).toBeUndefined();
  });
});

describe('the sizes of the pages', () => {
  // The rows agree with the smallest of the width, the height less 8, and 500, but not below zero:
  // 800 by 400 gives 392, 1200 by 900 stops at 500, and a height of 5 gives 0 instead of -3.
  it.each([
    [360, 700, 360],
    [800, 400, 392],
    [1200, 900, 500],
    [300, 5, 0],
  ])('a scratch area of %i by %i gives a square of %i', (width, height, side) => {
    expect(scratchSide(width, height)).toBe(side);
  });

  it('keeps one size record per side', () => {
    // `toBe` compares identity: the same side must return the same object, so code comparing by
    // reference sees no change between renders.
    expect(squareSize(360)).toBe(squareSize(360));
    expect(squareSize(360)).toEqual({ width: 360, height: 360 });
  });

  // The ratio is 1000 / 2000 = 0.5 in portrait and 2000 / 1000 = 2 in landscape. On the phone the
  // width is min(800, 360 × 2) = 720 and the height 720 / 2 = 360. Portrait ignores the area's
  // height, and a large screen ignores the ratio.
  it.each([
    [
      'portrait: the width, by the ratio',
      { areaWidth: 400, areaHeight: 700, ratio: 0.5, isPortrait: true, isLargeScreen: false },
      { width: 400, height: 200 },
    ],
    [
      'landscape on a phone: fitted by width and height',
      { areaWidth: 800, areaHeight: 360, ratio: 2, isPortrait: false, isLargeScreen: false },
      { width: 720, height: 360 },
    ],
    [
      'landscape on a large screen: the whole area',
      { areaWidth: 1024, areaHeight: 700, ratio: 2, isPortrait: false, isLargeScreen: true },
      { width: 1024, height: 700 },
    ],
  ])('an infographic of 2000 by 1000, %s', (_name, input, size) => {
    expect(infographicSize(input)).toEqual(size);
  });

  // Width times ratio does not settle it alone: 1200 at 0.8 is 960 and still asks for the mobile
  // picture, while 900 at 1 asks for the site one.
  it.each([
    [360, 1, 'mobile'],
    [360, 2, 'site'],
    [360, 0, 'mobile'],
    [499, 1, 'mobile'],
    [900, 1, 'site'],
    [1200, 0.8, 'mobile'],
  ] as const)('a content area %i wide at pixel ratio %d asks for the %s picture', (width, ratio, type) => {
    expect(standardPictureType(width, ratio)).toBe(type);
  });
});

describe('isPortraitOrientation', () => {
  it.each([
    ['PORTRAIT', true],
    ['PORTRAIT-UPSIDEDOWN', true],
    ['UNKNOWN', true],
    ['LANDSCAPE-LEFT', false],
    ['LANDSCAPE-RIGHT', false],
    [undefined, true],
    [42, true],
  ])('on a phone, %s is portrait: %s', (value, portrait) => {
    // The platform is set before the call because the expected values hold for a phone. Only the
    // two landscape names give false; unknown, absent or wrongly typed values count as portrait.
    setPlatform(createNodePlatform({ os: 'android' }));
    expect(isPortraitOrientation(value)).toBe(portrait);
  });
});
