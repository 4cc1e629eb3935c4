/*
 * Turns SVG path strings into the icon components of the live views through pathIcon, which takes
 * a name, a path and sometimes a fill rule. Colour and size are left to the caller, as the session
 * badge does with `fill` and `style`. The paths are drawn to one scale, with coordinates below 24.
 */
import { pathIcon } from '../components/icons/pathIcon';

export const LiveAddIcon = pathIcon('LiveAddIcon', 'M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z');

export const LivePresenterIcon = pathIcon(
  'LivePresenterIcon',
  'M12 3a4 4 0 1 1 0 8 4 4 0 0 1 0-8Zm0 10c4.4 0 8 2.2 8 5v3H4v-3c0-2.8 3.6-5 8-5Z',
);

/**
 * Under "evenodd" an area enclosed twice stays empty, so the 4 by 4 square inside each of the
 * three 8 by 8 squares becomes a hole.
 */
export const LiveQrCodeIcon = pathIcon(
  'LiveQrCodeIcon',
  'M3 3h8v8H3zm2 2v4h4V5zm8-2h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4zm8-2h2v2h-2zm4 0h4v2h-4zm-4 4h2v4h-2zm4 0h2v2h2v4h-4z',
  'evenodd',
);

/** A dot between two pairs of concentric arcs, opening left and right. */
export const LiveBroadcastIcon = pathIcon(
  'LiveBroadcastIcon',
  'M12 10a2 2 0 1 1 0 4 2 2 0 0 1 0-4ZM7.8 7.8l1.4 1.4a4 4 0 0 0 0 5.6l-1.4 1.4a6 6 0 0 1 0-8.4Zm8.4 0a6 6 0 0 1 0 8.4l-1.4-1.4a4 4 0 0 0 0-5.6ZM5 5l1.4 1.4a8 8 0 0 0 0 11.2L5 19A10 10 0 0 1 5 5Zm14 0a10 10 0 0 1 0 14l-1.4-1.4a8 8 0 0 0 0-11.2Z',
);

export const LivePreviousIcon = pathIcon('LivePreviousIcon', 'M6 5h2v14H6zm3.5 7L19 5v14z');
/**
 * The mirror image of LivePreviousIcon about x = 12: the bar's edge at 6 becomes 18 and the tip at
 * 9.5 becomes 14.5.
 */
export const LiveNextIcon = pathIcon('LiveNextIcon', 'M16 5h2v14h-2zM5 5l9.5 7L5 19z');
export const LivePlayIcon = pathIcon('LivePlayIcon', 'M6 3.5 20 12 6 20.5z');
export const LivePauseIcon = pathIcon('LivePauseIcon', 'M6 4h4v16H6zm8 0h4v16h-4z');
export const LiveQuestionIcon = pathIcon(
  'LiveQuestionIcon',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1 14v2h2v-2Zm1-10a4 4 0 0 0-4 4h2a2 2 0 1 1 2 2h-1v3h2v-1.1A4 4 0 0 0 12 6Z',
  'evenodd',
);
export const LiveResultIcon = pathIcon('LiveResultIcon', 'M4 20V10h4v10zm6 0V4h4v16zm6 0v-7h4v7z');
export const LiveRankingIcon = pathIcon(
  'LiveRankingIcon',
  'M9 8h6v13H9zm-7 5h6v8H2zm14 3h6v5h-6zM12 1l1.2 2.5 2.8.4-2 2 .5 2.8L12 7.4 9.5 8.7l.5-2.8-2-2 2.8-.4z',
);
export const LiveArrowDownIcon = pathIcon('LiveArrowDownIcon', 'M4 8.5 5.5 7 12 13.5 18.5 7 20 8.5l-8 8z');
