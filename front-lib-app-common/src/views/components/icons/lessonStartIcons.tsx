import { memo } from 'react';
import { Path, Svg } from '../drawing/Drawing';
import { defaultIconSize } from './defaultIconSize';
import type { IconProps } from './iconTypes';
import { pathIcon } from './pathIcon';

/** An icon drawn as one path in its own view box, in `fill` or its default colour. */
function boxIcon(name: string, viewBox: string, d: string, defaultFill = '#000', turned = false) {
  const Icon = memo(function BoxIcon({ style, fill }: IconProps) {
    return (
      <Svg viewBox={viewBox} style={[defaultIconSize, turned ? TURNED : null, style]}>
        <Path d={d} fill={fill || defaultFill} />
      </Svg>
    );
  });
  Icon.displayName = name;
  return Icon;
}

const TURNED = { transform: [{ rotate: '90deg' }] };

export const LessonPlayIcon = boxIcon('LessonPlayIcon', '0 0 512 512', 'M128 64v384l320-192Z');

export const CheckboxesUniqueChoiceIcon = boxIcon(
  'CheckboxesUniqueChoiceIcon',
  '0 0 24 24',
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-1.6 14.2-4.1-4.1 1.4-1.4 2.7 2.7 5.9-5.9 1.4 1.4Z',
);

export const NotificationsAlarmIcon = boxIcon(
  'NotificationsAlarmIcon',
  '0 0 22 20',
  'M11 3a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm.8 8.4-3.4 2-.8-1.3 2.8-1.7V6h1.4ZM3.6.4 5 1.8 1.8 4.9.4 3.5Zm14.8 0 3.2 3.1-1.4 1.4L17 1.8Z',
);

export const SystemTropheyIcon = boxIcon(
  'SystemTropheyIcon',
  '0 0 24 20',
  'M6 0h12v2h4v3a5 5 0 0 1-4.6 5A6 6 0 0 1 13 13.9V16h4v4H7v-4h4v-2.1A6 6 0 0 1 6.6 10 5 5 0 0 1 2 5V2h4Zm0 4H4v1a3 3 0 0 0 2 2.8Zm12 0v3.8A3 3 0 0 0 20 5V4Z',
);

export const SystemStarActiveIcon = boxIcon(
  'SystemStarActiveIcon',
  '0 0 24 23',
  'M12 0l3.7 7.5 8.3 1.2-6 5.8 1.4 8.3L12 18.9l-7.4 3.9L6 14.5 0 8.7l8.3-1.2Z',
);

/** Three dots in a row, always turned to stand in a column. */
export const NavSeeMoreHorizontalIcon = boxIcon(
  'NavSeeMoreHorizontalIcon',
  '0 0 24 24',
  'M3 12a2.5 2.5 0 1 0 5 0 2.5 2.5 0 0 0-5 0Zm6.5 0a2.5 2.5 0 1 0 5 0 2.5 2.5 0 0 0-5 0Zm6.5 0a2.5 2.5 0 1 0 5 0 2.5 2.5 0 0 0-5 0Z',
  '#000',
  true,
);

export const SystemDeleteBinIcon = boxIcon(
  'SystemDeleteBinIcon',
  '0 0 24 24',
  'M9 2h6l1 2h4v2H4V4h4Zm-3 6h12l-1 14H7Zm3 2v10h2V10Zm4 0v10h2V10Z',
);

/** Two crossed swords: a duel. */
export const LessonBattleIcon = pathIcon(
  'LessonBattleIcon',
  'M3 2h4l8 8-2 2-8-8V2Zm18 0v4l-5.6 5.6-2-2L19 2ZM4.4 15.4l2.2-2.2 4.2 4.2-2.2 2.2-1.4-1.4L4 21l-1-1 2.8-2.8ZM17.4 13.2l2.2 2.2-1.4 1.4L21 19.6l-1.4 1.4-2.8-2.8-1.4 1.4-2.2-2.2Z',
);

/** An open eye over a page: look again at answers given. */
export const LessonReviewIcon = pathIcon(
  'LessonReviewIcon',
  'M12 5C6.5 5 2.7 9.4 1.5 12c1.2 2.6 5 7 10.5 7s9.3-4.4 10.5-7C21.3 9.4 17.5 5 12 5Zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8Zm0-6a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z',
);

/** Bars of a chart: the self-evaluation results. */
export const LessonDiagnosticIcon = pathIcon(
  'LessonDiagnosticIcon',
  'M3 20h18v2H3Zm1-8h3v6H4Zm5-6h3v12H9Zm5 3h3v9h-3Zm5-6h3v15h-3Z',
);

/** A pin on the map: a place of an on-site session. */
export const PlaceIcon = pathIcon(
  'PlaceIcon',
  'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z',
);

/** A calendar page. */
export const CalendarIcon = pathIcon(
  'CalendarIcon',
  'M7 2h2v2h6V2h2v2h3v18H4V4h3Zm-1 8v10h12V10Zm2 2h3v3H8Z',
);

/** Two people. */
export const PeopleIcon = pathIcon(
  'PeopleIcon',
  'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm7 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM1 20c0-3.3 3.6-6 8-6s8 2.7 8 6v1H1Zm17 1v-1c0-1.9-.8-3.6-2.1-4.8 3.6.2 7.1 2 7.1 4.8v1Z',
);

/** A hash sign: an identifier. */
export const IdentifierIcon = pathIcon(
  'IdentifierIcon',
  'M9.4 3h2l-.7 5h4l.7-5h2l-.7 5H20v2h-3.6l-.6 4H19v2h-3.5l-.7 5h-2l.7-5h-4l-.7 5h-2l.7-5H4v-2h3.6l.6-4H5V8h3.5Zm1 7-.6 4h4l.6-4Z',
);

/** An arrow into a tray. */
export const DownloadIcon = pathIcon(
  'DownloadIcon',
  'M11 3h2v9.2l3.3-3.3 1.4 1.4L12 16l-5.7-5.7 1.4-1.4 3.3 3.3ZM4 18h16v3H4Z',
);

/** A dot within rings: live. */
export const LiveSessionIcon = pathIcon(
  'LiveSessionIcon',
  'M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6ZM6.3 6.3l1.4 1.4a6 6 0 0 0 0 8.6l-1.4 1.4a8 8 0 0 1 0-11.4Zm11.4 0a8 8 0 0 1 0 11.4l-1.4-1.4a6 6 0 0 0 0-8.6ZM3.5 3.5l1.4 1.4a10 10 0 0 0 0 14.2l-1.4 1.4a12 12 0 0 1 0-17Zm17 0a12 12 0 0 1 0 17l-1.4-1.4a10 10 0 0 0 0-14.2Z',
);
