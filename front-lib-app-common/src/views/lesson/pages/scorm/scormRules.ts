import { field, textAt, type Lesson, type Maybe, type Notion } from '@core/lessons/records';
import { WEB_PLAYER_FILE } from '@core/scorm/playerPages';

/** The loopback port of a package server: a whole number from 50000 to 60000, both ends included. */
export const randomScormPort = (random: () => number = Math.random): number =>
  Math.floor(random() * 10001) + 50000;

export interface CloseModalInputs {
  scormCompleted?: boolean;
  scormSuccess?: boolean;
  scormTerminated?: boolean;
  scormSuccessUnknown?: boolean;
  onlyOneNotion?: boolean;
}

export interface CloseModalContent {
  titleKey: string;
  subTitleKey: string;
  mainKey: string;
  /** The main button on the design's colour, or red. */
  mainTone: 'design' | 'red';
  /** What the main button leads to. */
  leadsTo: 'finish' | 'next';
}

/** The texts and the way on of the close modal, from what the package reported. */
export function closeModalContent(inputs: CloseModalInputs): CloseModalContent {
  const done = !!inputs.scormCompleted || !!inputs.scormTerminated;
  const finish =
    (!!inputs.scormTerminated && !!inputs.scormSuccessUnknown) || (done && !!inputs.onlyOneNotion);
  return {
    titleKey: done
      ? inputs.scormSuccess
        ? 'global-user:scorm.closeModal.completed.titleSuccess'
        : 'global-user:scorm.closeModal.completed.title'
      : 'global-user:scorm.closeModal.title',
    subTitleKey: done
      ? 'global-user:scorm.closeModal.completed.subTitle'
      : 'global-user:scorm.closeModal.subTitle',
    mainKey: done ? 'global-user:scorm.closeModal.continue' : 'global-user:quit',
    mainTone: done ? 'design' : 'red',
    leadsTo: finish ? 'finish' : 'next',
  };
}

/**
 * Where the web build finds a page's unpacked package on the SCORM host: its
 * `launchUrl`, else the lesson's owner, the lesson and the chapter index.
 */
export function scormWebBaseUrl(
  scormBaseUrl: string,
  notion: Maybe<Notion>,
  lesson: Maybe<Lesson>,
  chapterIdx: number,
): string {
  const base = scormBaseUrl.replace(/\/+$/, '');
  const launchUrl = textAt(field(notion, 'scormContent'), 'launchUrl');
  if (launchUrl) return `${base}/${launchUrl.replace(/^\/+/, '')}`;
  return `${base}/${String(field(lesson, '_ownerId'))}/${String(field(lesson, '_id'))}/${chapterIdx}`;
}

/** Our player page on the SCORM host. */
export const webPlayerPageUrl = (scormBaseUrl: string): string =>
  `${scormBaseUrl.replace(/\/+$/, '')}/${WEB_PLAYER_FILE}`;
