/*
 * Chooses and draws the player for one content page of a lesson. The record's type is first mapped
 * to a player name, then a second check decides whether that player may be mounted at this moment,
 * and the component finally switches on the name. The two decisions are plain functions without
 * React, so they can be called without drawing anything. An unknown type still gets a player, the
 * standard page, while a missing record draws nothing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CONTENT_PAGE_TYPES } from '@core/lessons/constants';
import { isCrossKnWebContent } from '@core/lessons/lessonQuestions';
import { field, type Lesson, type LessonActive, type Maybe, type Notion } from '@core/lessons/records';
import { CrossKnWebContentPage } from './crossKnowledge/CrossKnWebContentPage';
import { DocumentPage } from './document/DocumentPage';
import { FlashCardsPage } from './flashCards/FlashCardsPage';
import { InfographiePage } from './infographic/InfographiePage';
import { PodcastPage } from './podcast/PodcastPage';
import { ScormPage } from './scorm/ScormPage';
import { ScratchCardPage } from './scratchCard/ScratchCardPage';
import { SlideshowPage } from './slideshow/SlideshowPage';
import { StandardPage } from './standard/StandardPage';
import { VideoPage } from './video/VideoPage';
import { WebContentPage } from './webContent/WebContentPage';

export interface ContentPageDispatcherProps {
  notion: Maybe<Notion>;
  /** The page is the one on screen and its screen is focused. */
  isActive: boolean;
  /** Moves the carousel forward (from the last page: ends the content). */
  onNext: () => void;
  /** The page's media played to its end. */
  onMediaEnd: () => void;
  /**
   * Handed on to the SCORM player alone; the other players report through onNext, onMediaEnd or
   * not at all.
   */
  triggerLessonFinish: () => void;
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  chapterIdx: number;
  notionIdx: number;
  design: unknown;
}

/** The rows of the dispatcher: which player a page type gets. */
export type PagePlayer =
  | 'scorm'
  | 'flashCards'
  | 'slideshow'
  | 'infographie'
  | 'video'
  | 'podcast'
  | 'scratchCard'
  | 'crossKnWebContent'
  | 'webContent'
  | 'document'
  | 'standard';

const T = CONTENT_PAGE_TYPES;

/** The player of a page, by the first matching row; every other type is a standard page. */
export function pagePlayer(notion: Maybe<Notion>): PagePlayer {
  // A missing or unlisted type matches no case and ends in the default, so the result is a player
  // name for every input.
  switch (field(notion, 'type')) {
    case T.SCORM_OFFLINE:
      return 'scorm';
    case T.FLASHCARDS:
      return 'flashCards';
    case T.SLIDESHOW:
      return 'slideshow';
    case T.INFOGRAPHIE:
      return 'infographie';
    case T.VIDEO:
      return 'video';
    case T.PODCAST:
      return 'podcast';
    case T.SCRATCH_CARD:
      return 'scratchCard';
    case T.WEB_CONTENT:
      // One page type has two players here: the record itself, passed under the key chapter,
      // decides between them.
      return isCrossKnWebContent({ chapter: notion }) ? 'crossKnWebContent' : 'webContent';
    case T.DOCUMENT:
      return 'document';
    default:
      return 'standard';
  }
}

/** Whether the player is drawn: some only while their page is on screen, SCORM only with its package. */
export function isPlayerDrawn(player: PagePlayer, notion: Maybe<Notion>, isActive: boolean): boolean {
  // The loose comparison treats an undefined and a null package alike, so an active SCORM page
  // without its package gets the empty view.
  if (player === 'scorm') return isActive && field(notion, 'scormContent') != null;
  // These two are not given isActive as a prop. They are unmounted when the page leaves the
  // screen, so state held inside them starts afresh on return.
  if (player === 'slideshow' || player === 'infographie') return isActive;
  return true;
}

/** Draws a content page with the player of its kind. */
export const ContentPageDispatcher = memo(function ContentPageDispatcher({
  notion,
  isActive,
  onNext,
  onMediaEnd,
  design,
  lesson,
  lessonActive,
  chapterIdx,
  notionIdx,
  triggerLessonFinish,
}: ContentPageDispatcherProps) {
  // From here on the record is known to exist, so the players below receive a real one.
  if (!notion) return null;
  const player = pagePlayer(notion);
  // The empty view keeps flex: 1, so a page whose player is held back still fills its place.
  if (!isPlayerDrawn(player, notion, isActive)) return <View style={styles.empty} />;
  switch (player) {
    case 'scorm':
      return (
        <ScormPage
          lesson={lesson}
          lessonActive={lessonActive}
          notion={notion}
          design={design}
          chapterIdx={chapterIdx}
          notionIdx={notionIdx}
          onNext={onNext}
          triggerLessonFinish={triggerLessonFinish}
        />
      );
    case 'flashCards':
      // Reaching the end of the cards moves the carousel on, as with slideshows; video and podcast
      // report onMediaEnd instead and leave the next step to the parent.
      return <FlashCardsPage notion={notion} design={design} onEnd={onNext} isActive={isActive} />;
    case 'slideshow':
      return <SlideshowPage notion={notion} design={design} onEnd={onNext} />;
    case 'infographie':
      return <InfographiePage notion={notion} design={design} />;
    case 'video':
      return <VideoPage isActive={isActive} notion={notion} design={design} onEnd={onMediaEnd} />;
    case 'podcast':
      return <PodcastPage isActive={isActive} notion={notion} design={design} onEnd={onMediaEnd} />;
    case 'scratchCard':
      return <ScratchCardPage notion={notion} design={design} isActive={isActive} />;
    case 'crossKnWebContent':
      return (
        <CrossKnWebContentPage notion={notion} design={design} lesson={lesson} lessonActive={lessonActive} />
      );
    case 'webContent':
      return <WebContentPage notion={notion} design={design} lesson={lesson} />;
    case 'document':
      return <DocumentPage notion={notion} design={design} />;
    // Takes 'standard'. A new PagePlayer name without a case of its own would also land here, with
    // no type error.
    default:
      return <StandardPage notion={notion} design={design} isActive={isActive} />;
  }
});

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
