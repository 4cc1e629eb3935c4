import { APP_INTEGRATION_TYPE } from '@core/app/appTypes';

/** Integrations hosted by another page or the editor, where the title header offers no close. */
const NO_TITLE_CLOSE: readonly string[] = [
  APP_INTEGRATION_TYPE.SCO_LESSON,
  APP_INTEGRATION_TYPE.SCO_TRACK,
  APP_INTEGRATION_TYPE.PREVIEW,
];
/** Where the lesson header offers no close (and its back arrow never closes the lesson). */
const NO_HEADER_CLOSE: readonly string[] = [APP_INTEGRATION_TYPE.SCO_LESSON, APP_INTEGRATION_TYPE.PREVIEW];

export const titleHeaderCanClose = (type: string | undefined) => !type || !NO_TITLE_CLOSE.includes(type);
export const lessonHeaderCanClose = (type: string | undefined) => !type || !NO_HEADER_CLOSE.includes(type);
