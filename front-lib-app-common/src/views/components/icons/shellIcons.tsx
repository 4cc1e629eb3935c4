/*
 * Builds each icon once, when the module loads, by handing a name and path data to `pathIcon`; the
 * resulting components read `style` and `fill` when they render. Shapes with inner parts pass
 * `evenodd`, under which a point is painted when a ray from it crosses an odd number of outlines.
 */
import { pathIcon } from './pathIcon';

/*
 * The one-colour drawings of the logged area's shell: the side menu's entries, the home
 * tabs, the sidebar's entry points. Each is one path in a 24 x 24 box.
 */

export const HomeIcon = pathIcon('HomeIcon', 'M12 3 2 12h3v8h5v-6h4v6h5v-8h3Z');
/**
 * The bars start at y 14, 9 and 11 and are 7, 12 and 10 high, so they all stand on y 21.
 */
export const RankingIcon = pathIcon('RankingIcon', 'M3 14h5v7H3Zm6.5-5h5v12h-5ZM16 11h5v10h-5Z');
export const ProgressionIcon = pathIcon(
  'ProgressionIcon',
  'M3 19h18v2H3Zm2-3.4 5-5 4 4 5.5-6.5 1.5 1.3-6.9 8.2-4.1-4.1-3.6 3.5Z',
);
export const TeamIcon = pathIcon(
  'TeamIcon',
  'M8 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Zm8.5 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM1 20c0-3.3 3.1-6 7-6s7 2.7 7 6Zm15.5-6c3.6 0 6.5 2.5 6.5 6h-6c0-2.3-1-4.4-2.7-5.8.7-.1 1.4-.2 2.2-.2Z',
);
/**
 * The two lines of text lie inside the bubble's outline: two crossings there, so they show as
 * gaps.
 */
export const ForumIcon = pathIcon(
  'ForumIcon',
  'M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-5 4V5a2 2 0 0 1 1-2Zm3 5v2h10V8Zm0 4v2h7v-2Z',
  'evenodd',
);
export const BattleIcon = pathIcon('BattleIcon', 'M13 2 4 14h6l-1 8 9-12h-6Z');
export const AuthorIcon = pathIcon(
  'AuthorIcon',
  'M11 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-8 9c0-4 3.6-7 8-7 1.2 0 2.3.2 3.3.6L11 18.9V21Zm10 0v-1.4l5.8-5.8 1.4 1.4L14.4 21Zm6.6-7.6 1.4-1.4 1.4 1.4-1.4 1.4Z',
);
export const TipsIcon = pathIcon(
  'TipsIcon',
  'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2Zm6 4v6l5-3Z',
  'evenodd',
);
/**
 * After `Z` a relative move counts from the start of the closed part: 9 20 plus 3 -18 puts the
 * bulb's top at 12 2, so moving the base moves the bulb too.
 */
export const SuggestIcon = pathIcon(
  'SuggestIcon',
  'M9 20h6v2H9Zm3-18a7 7 0 0 0-4 12.7V18h8v-3.3A7 7 0 0 0 12 2Z',
);
/**
 * Each band is two units thick, and its ends lie on the diagonals: 7.8 is about 12 - 6 × 0.707 and
 * 9.2 about 12 - 4 × 0.707, giving radii 6 and 4.
 */
export const LiveIcon = pathIcon(
  'LiveIcon',
  'M12 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4ZM7.8 7.8l1.4 1.4a4 4 0 0 0 0 5.6l-1.4 1.4a6 6 0 0 1 0-8.4Zm8.4 0a6 6 0 0 1 0 8.4l-1.4-1.4a4 4 0 0 0 0-5.6ZM5 5l1.4 1.4a8 8 0 0 0 0 11.2L5 19A10 10 0 0 1 5 5Zm14 0a10 10 0 0 1 0 14l-1.4-1.4a8 8 0 0 0 0-11.2Z',
);
export const SettingsIcon = pathIcon(
  'SettingsIcon',
  'M10 2h4l.5 2.6 2 1 2.3-1.4 2.8 2.8-1.4 2.3 1 2 2.6.5v4l-2.6.5-1 2 1.4 2.3-2.8 2.8-2.3-1.4-2 1L14 22h-4l-.5-2.6-2-1-2.3 1.4-2.8-2.8 1.4-2.3-1-2L2 14v-4l2.6-.5 1-2-1.4-2.3 2.8-2.8 2.3 1.4 2-1Zm2 6a4 4 0 1 0 0 8 4 4 0 0 0 0-8Z',
  'evenodd',
);
export const ScannerIcon = pathIcon(
  'ScannerIcon',
  'M3 3h7v7H3Zm2 2v3h3V5Zm9-2h7v7h-7Zm2 2v3h3V5ZM3 14h7v7H3Zm2 2v3h3v-3Zm9-2h3v3h-3Zm3 3h4v4h-4Zm-3 1h2v3h-2Z',
  'evenodd',
);
export const LinkIcon = pathIcon(
  'LinkIcon',
  'M10.6 13.4a1 1 0 0 0 1.4 0l4-4a3 3 0 0 0-4.2-4.2l-1.5 1.5 1.4 1.4 1.5-1.5a1 1 0 0 1 1.4 1.4l-4 4a1 1 0 0 0 0 1.4Zm2.8-2.8a1 1 0 0 0-1.4 0l-4 4a3 3 0 0 0 4.2 4.2l1.5-1.5-1.4-1.4-1.5 1.5a1 1 0 0 1-1.4-1.4l4-4a1 1 0 0 0 0-1.4Z',
);
export const RightArrowIcon = pathIcon(
  'RightArrowIcon',
  'M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4Z',
);
export const FeedIcon = pathIcon('FeedIcon', 'M4 4h16v3H4Zm0 5h16v3H4Zm0 5h10v3H4Zm0 5h13v2H4Z');
/**
 * Three outlines nest here: the rim is crossed once and painted, the face twice and empty, the
 * needle three times and painted again.
 */
export const ExploreIcon = pathIcon(
  'ExploreIcon',
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm4 4-5.5 2.5L8 16l5.5-2.5Z',
  'evenodd',
);
export const ChallengeIcon = pathIcon(
  'ChallengeIcon',
  'M9 1h6v2H9Zm3 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm0 2a7 7 0 1 1 0 14 7 7 0 0 1 0-14Zm-1 2v5.6l4 2.4 1-1.7-3-1.8V8Z',
  'evenodd',
);
/**
 * The second arrow is the first turned by half a turn about 12 12: the corner at 22 9 answers to
 * the one at 2 15. Change both together.
 */
export const RevisionIcon = pathIcon(
  'RevisionIcon',
  'M12 4a8 8 0 0 1 7.4 5H22l-3.5 4-3.5-4h2.2A6 6 0 0 0 6 12H4a8 8 0 0 1 8-8Zm0 16a8 8 0 0 1-7.4-5H2l3.5-4 3.5 4H6.8A6 6 0 0 0 18 12h2a8 8 0 0 1-8 8Z',
);
