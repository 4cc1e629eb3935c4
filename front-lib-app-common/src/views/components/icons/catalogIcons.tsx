/*
 * Builds the catalogue's icons when the module loads, each from a name and one path handed to
 * `pathIcon`. Drawings that rely on cut-out parts also pass `evenodd`, under which a point is
 * painted when an odd number of outlines surround it.
 */
import { pathIcon } from './pathIcon';

/* The catalogue's one-colour drawings: lesson types and the sorts of the lesson lists. */

export const LessonTypeDigitalIcon = pathIcon(
  'LessonTypeDigitalIcon',
  'M3 5h18v11H3Zm2 2v7h14V7ZM8 18h8v2H8Z',
  'evenodd',
);
/**
 * After `Z` a relative move starts from the closed outline's first point: the button is at (8,5)
 * plus (3,14.5), that is (11,19.5). Moving the screen moves the button too.
 */
export const LessonTypeMobileIcon = pathIcon(
  'LessonTypeMobileIcon',
  'M8 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm0 3v13h8V5Zm3 14.5v1h2v-1Z',
  'evenodd',
);
/**
 * The hands lie inside the inner circle, so three outlines surround them and they are painted
 * again within the hole.
 */
export const LessonTypeMicrolearningIcon = pathIcon(
  'LessonTypeMicrolearningIcon',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm-1 3h2v5.4l3.5 2-1 1.7-4.5-2.6Z',
  'evenodd',
);
export const LessonTypeDigitalOlvendaIcon = pathIcon(
  'LessonTypeDigitalOlvendaIcon',
  'M12 2 21 7v10l-9 5-9-5V7Zm0 2.3L5 8.2v7.6l7 3.9 7-3.9V8.2Z',
  'evenodd',
);
export const LessonTypeOnsiteIcon = pathIcon(
  'LessonTypeOnsiteIcon',
  'M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7Zm0 4a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z',
  'evenodd',
);
export const LessonTypeVirtualClassroomIcon = pathIcon(
  'LessonTypeVirtualClassroomIcon',
  'M3 6h12a1 1 0 0 1 1 1v3.5l5-3.5v10l-5-3.5V17a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1Z',
);
export const TopRatedIcon = pathIcon(
  'TopRatedIcon',
  'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9Z',
);
/**
 * Nested three deep: the eye is painted, the circle of radius 4 is cut out, the pupil of radius 2
 * is painted again.
 */
export const MostViewedIcon = pathIcon(
  'MostViewedIcon',
  'M12 5c5 0 9 4.5 10 7-1 2.5-5 7-10 7S3 14.5 2 12c1-2.5 5-7 10-7Zm0 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8Zm0 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z',
  'evenodd',
);
export const AchievedIcon = pathIcon(
  'AchievedIcon',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.3 6.3L10.5 14l-2.8-2.8-1.4 1.4 4.2 4.2 7.2-7.1Z',
  'evenodd',
);
/**
 * Only the right half of the inner circle is cut out, which leaves a solid left half and a rim 2
 * units wide on the right.
 */
export const ActiveLessonIcon = pathIcon(
  'ActiveLessonIcon',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2v16a8 8 0 0 0 0-16Z',
  'evenodd',
);
export const LockIcon = pathIcon(
  'LockIcon',
  'M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V11a1 1 0 0 1 1-1Zm2 0h6V7a3 3 0 0 0-6 0Z',
  'evenodd',
);
export const CheckIcon = pathIcon('CheckIcon', 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4Z');
export const SystemTagIcon = pathIcon(
  'SystemTagIcon',
  'M3 3h8.2l9.4 9.4a1.5 1.5 0 0 1 0 2.1l-6.1 6.1a1.5 1.5 0 0 1-2.1 0L3 11.2Zm4.5 3a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z',
  'evenodd',
);

// The catalogue's filter controls.
export const FilterIcon = pathIcon('FilterIcon', 'M3 5h18l-7 8.5V20l-4-2v-4.5Z');
export const SubCategoryArrowIcon = pathIcon(
  'SubCategoryArrowIcon',
  'M7 9.5 8.5 8l3.5 3.5L15.5 8 17 9.5l-5 5Z',
);
export const LessonsCountIcon = pathIcon(
  'LessonsCountIcon',
  'M4 4h7v7H4Zm9 0h7v7h-7ZM4 13h7v7H4Zm9 0h7v7h-7Z',
);
export const AllLessonsIcon = pathIcon(
  'AllLessonsIcon',
  'M4 5h3v3H4Zm5 0h11v3H9ZM4 10.5h3v3H4Zm5 0h11v3H9ZM4 16h3v3H4Zm5 0h11v3H9Z',
);
/**
 * Mirror image of `NextPageIcon`: each x is 24 minus the other's, such as 15.5 and 8.5. Change
 * both together.
 */
export const PreviousPageIcon = pathIcon('PreviousPageIcon', 'M15.5 5 17 6.5 11.5 12l5.5 5.5-1.5 1.5-7-7Z');
export const NextPageIcon = pathIcon('NextPageIcon', 'M8.5 5 7 6.5l5.5 5.5L7 17.5 8.5 19l7-7Z');
