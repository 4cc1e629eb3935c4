import { describe, expect, it } from 'vitest';
import { fromJS, List } from 'immutable';
import {
  ANDROID_USER_AGENT,
  DESKTOP_USER_AGENT,
  IOS_USER_AGENT,
  getLessonsNotions,
  getNotionAudioUrl,
  getNotionFirstFlashCards,
  getNotionImage,
  getNotionLibcastUrl,
  getNotionSlideImage,
  getNotionSlideshow,
  getNotionVideoRatio,
  getNotionYoutubeVideoId,
  getScormUserAgent,
  getWebContentUserAgent,
} from './notionAccessors';
import type { Notion } from './records';

const page = (fields: Record<string, unknown>) => fromJS(fields) as Notion;
const withAgents = page({ scormContent: { useragents: { android: 'own android agent' } } });
const bare = page({ name: 'plain' });

describe('the user agents of the web views', () => {
  it.each([
    ['no page', undefined, 'android', undefined, DESKTOP_USER_AGENT],
    ['a platform that is not a text', bare, 42, undefined, DESKTOP_USER_AGENT],
    ['the page entry for android', withAgents, 'android', undefined, 'own android agent'],
    ['the page entry, looked up in lower case', withAgents, 'ANDROID', undefined, 'own android agent'],
    ['no entry: the default on the exact name', bare, 'ANDROID', undefined, DESKTOP_USER_AGENT],
    ['ios', bare, 'ios', undefined, IOS_USER_AGENT],
    ['web', bare, 'web', undefined, DESKTOP_USER_AGENT],
    ['android with a suffix after its blank', bare, 'android', ' Olvenda', `${ANDROID_USER_AGENT} Olvenda`],
    ['ios with a suffix', bare, 'ios', 'X', `${IOS_USER_AGENT}X`],
  ])('%s', (_name, notion, platform, suffix, expected) => {
    expect(getWebContentUserAgent(notion, platform, suffix)).toBe(expected);
    if (suffix === undefined) expect(getScormUserAgent(notion, platform)).toBe(expected);
  });

  it('keeps the strings byte for byte', () => {
    expect(IOS_USER_AGENT).toContain('AppleWebKit(605.1.15 (KHTML');
    expect(ANDROID_USER_AGENT.endsWith('Mobile Safari/537.36 ')).toBe(true);
    expect(getScormUserAgent(bare)).toBe(ANDROID_USER_AGENT);
  });
});

describe('the page accessors', () => {
  const icons = (...types: string[]) => types.map((type) => ({ type, url: `${type}.png` }));
  it.each([
    ['only an original icon, default types', page({ icons: icons('original') }), [], 'original.png'],
    ['an empty icon list', page({ icons: [] }), [], null],
    ['the wanted type first', page({ icons: icons('original', 'site', 'mobile') }), ['site'], 'site.png'],
    ['no icon of either type', page({ icons: icons('tiny') }), ['site', 'mobile'], null],
    ['no page', undefined, [], null],
  ])('getNotionImage: %s', (_name, notion, types, expected) => {
    expect(getNotionImage(notion, ...(types as [string?, string?]))).toBe(expected);
  });

  it('getNotionImage keys its cache on the optional types too', () => {
    const notion = page({ icons: icons('mobile', 'site') });
    expect(getNotionImage(notion)).toBe('mobile.png');
    expect(getNotionImage(notion, 'site')).toBe('site.png');
    expect(getNotionImage(notion, 'mobile')).toBe('mobile.png');
  });

  const slides = page({ slideshow: [{ icons: [] }, { icons: icons('mobile') }, { icons: icons('site') }] });
  it.each([
    ['a slide without icons', 0, undefined, null],
    ['a slide whose icons lack "site"', 1, undefined, undefined],
    ['a "site" icon', 2, undefined, 'site.png'],
    ['the type given', 1, 'mobile', 'mobile.png'],
    ['no such slide', 7, undefined, null],
  ])('getNotionSlideImage: %s', (_name, index, type, expected) => {
    expect(getNotionSlideImage(slides, index, type)).toBe(expected);
  });

  it('gives the one shared empty list for a page without slides', () => {
    expect(getNotionSlideshow(bare)).toBe(getNotionSlideshow(undefined));
    expect(getNotionSlideshow(bare).size).toBe(0);
  });

  it.each([
    ['videos all "generic"', page({ video: [{ type: 'generic', value: 'v.mp4' }] }), undefined],
    ['an empty video list', page({ video: [] }), null],
    ['a youtube entry', page({ video: [{ type: 'generic' }, { type: 'youtube', value: 'yt1' }] }), 'yt1'],
  ])('getNotionYoutubeVideoId: %s', (_name, notion, expected) => {
    expect(getNotionYoutubeVideoId(notion)).toBe(expected);
  });

  it('reads the ratio, the audio, the libcast address and the first card, null where said', () => {
    expect(getNotionVideoRatio(page({ video: [{ ratio: 1.5 }] }))).toBe(1.5);
    expect(getNotionVideoRatio(page({ video: [{}] }))).toBeNull();
    expect(getNotionAudioUrl(undefined)).toBeNull();
    expect(getNotionAudioUrl(page({ audio: [{ value: 'a.mp3' }] }))).toBe('a.mp3');
    expect(getNotionLibcastUrl(page({ video: [{ type: 'libcast', value: 'https://l/v' }] }), 'tok')).toBe(
      'https://l/v?access_token=tok',
    );
    expect(getNotionLibcastUrl(bare, 'tok')).toBeNull();
    expect(getNotionFirstFlashCards(page({ flashCards: [] }))).toBeNull();
    expect(getNotionFirstFlashCards(bare)).toBeNull();
  });

  it('concatenates the lessons’ chapters in lesson order', () => {
    const a = fromJS({ chapters: [{ name: 'a1' }, { name: 'a2' }] });
    const b = fromJS({ chapters: [{ name: 'b1' }] });
    expect(getLessonsNotions(List()).size).toBe(0);
    expect(
      getLessonsNotions(List([a, b] as Notion[]))
        .map((chapter) => chapter.get('name'))
        .toArray(),
    ).toEqual(['a1', 'a2', 'b1']);
  });
});
