/*
 * Shows a chapter's pages and the bar under them, while the parent owns the current index. A move
 * takes one of two paths: with a single page drawn the parent is told the new index directly,
 * otherwise the carousel is asked to slide and reports the index once it settles. Arriving forward
 * at a video or podcast that must be seen disables the way on and opens a warning, until the media
 * ends or the learner goes back. Flash cards may use up a press to turn a card before the page
 * moves or the content ends.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { List } from 'immutable';
import { useTranslation } from 'react-i18next';
import { getPlatform } from '@platform/registry';
import { CONTENT_PAGE_TYPES } from '@core/lessons/constants';
import { getNotionMustViewFirstTime } from '@core/lessons/chapterPages';
import { hasReadContent } from '@core/lessons/chapterProgress';
import { getChapter } from '@core/lessons/lessonQuestions';
import {
  field,
  flagAt,
  idAt,
  isAchievedRecord,
  type Lesson,
  type LessonActive,
  type Maybe,
  type Notion,
} from '@core/lessons/records';
import { Carousel, type CarouselHandle } from '../../components/carousel/Carousel';
import { ContentPageDispatcher, type ContentPageDispatcherProps } from '../pages/ContentPageDispatcher';
import { ForumButton } from '../summary/ForumButton';
import { flipUnturnedCard, resetCards } from '../pages/flashCards/flipRegistry';
import { ContinueBar } from './ContinueBar';
import { WarnModal } from './WarnModal';

export interface ContentCarouselProps {
  design: unknown;
  chapterIdx: number;
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  notions: List<Notion>;
  notionIdx: number;
  fullScreenOpen: boolean;
  onEnd: () => void;
  triggerLessonFinish: () => void;
  onIndexChange: (index: number) => void;
  disableNavigation?: boolean;
  /** The screen holding the carousel is the one on screen. */
  isFocused?: boolean;
  /** What draws each page (the dispatcher; tests give a stand-in). */
  PageView?: ComponentType<ContentPageDispatcherProps>;
}

const T = CONTENT_PAGE_TYPES;
/**
 * Only these types can block the learner; the must-view flag on another type of page has no
 * effect.
 */
const MUST_VIEW_TYPES: ReadonlySet<unknown> = new Set([T.VIDEO, T.PODCAST]);
const NO_SWIPE_TYPES: ReadonlySet<unknown> = new Set([T.INFOGRAPHIE, T.SCRATCH_CARD]);
const NO_BAR_IN_FULL_SCREEN: ReadonlySet<unknown> = new Set([T.INFOGRAPHIE, T.SCORM_OFFLINE, T.VIDEO]);

/** Only the page on screen, without carousel: the web build and Android before 6.0. */
export function drawsSinglePage(pageCount: number): boolean {
  const { os, device } = getPlatform();
  const api = device.androidApiLevel();
  // Android 6.0 is API level 23, so level 22 draws a single page and level 28 gets the carousel.
  // An unknown level gets the carousel too, and a one-page chapter never needs it.
  return pageCount <= 1 || os === 'web' || (os === 'android' && api !== undefined && api < 23);
}

/** Whether the bar shows under this page. */
export function showsBar(
  lesson: Maybe<Lesson>,
  record: Maybe<LessonActive>,
  notion: Maybe<Notion>,
  fullScreen: boolean,
) {
  // A lesson with external results has no bar until its record is achieved, so until then the
  // learner cannot end the content from here.
  if (flagAt(lesson, 'useExternalResults') && !isAchievedRecord(record)) return false;
  const type = field(notion, 'type');
  if (type === T.SLIDESHOW) return false;
  return !(fullScreen && NO_BAR_IN_FULL_SCREEN.has(type));
}

/** The pages of a chapter, one at a time, and the bar that moves between them and ends the content. */
export function ContentCarousel({
  design,
  chapterIdx,
  lesson,
  lessonActive,
  notions,
  notionIdx,
  fullScreenOpen,
  onEnd,
  triggerLessonFinish,
  onIndexChange,
  disableNavigation = false,
  isFocused = true,
  PageView = ContentPageDispatcher,
}: ContentCarouselProps) {
  const { t } = useTranslation();
  // Null until the first layout event. The carousel waits for it, as its slides need a width; a
  // page drawn alone just fills the space meanwhile.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [disableNextButton, setDisableNextButton] = useState(false);
  const [showModal, setShowModal] = useState(false);
  // Indexes of the pages whose media has ended. It lives as long as this mounted carousel, and
  // being a ref it draws nothing by itself.
  const visitedMedias = useRef(new Set<number>());
  const carousel = useRef<CarouselHandle>(null);
  const single = drawsSinglePage(notions.size);
  const notion = notions.get(notionIdx);
  const chapter = getChapter(lesson, chapterIdx);
  // The ref keeps the answer from the first render, so marking the chapter as read while it is
  // open does not change the rule midway.
  const readBefore = useRef(hasReadContent(chapter, lessonActive)).current;

  // Arriving forward at a must-view media page not yet played blocks the way on.
  const blockFor = useCallback(
    (index: number) => {
      const page = notions.get(index);
      const blocked =
        MUST_VIEW_TYPES.has(field(page, 'type')) &&
        getNotionMustViewFirstTime(page) &&
        !visitedMedias.current.has(index) &&
        !readBefore;
      setDisableNextButton(blocked);
      setShowModal(blocked);
    },
    [notions, readBefore],
  );
  const previousIdx = useRef(notionIdx);
  useEffect(() => {
    // The ref starts equal to the index, so the `>=` also checks the page shown at mount: a
    // chapter opening on a must-view video is blocked from the start. Going from 2 to 1 takes the
    // other branch and lifts the block, even if page 1 is itself a must-view media.
    if (notionIdx >= previousIdx.current) blockFor(notionIdx);
    else {
      setDisableNextButton(false);
      setShowModal(false);
    }
    previousIdx.current = notionIdx;
  }, [notionIdx, blockFor]);

  const onMediaEnd = useCallback(() => {
    // Recorded before the block is lifted, so that coming back to this page later does not block
    // again.
    visitedMedias.current.add(notionIdx);
    setDisableNextButton(false);
    setShowModal(false);
  }, [notionIdx]);

  // This test also acts: on a flash card page it turns a card not yet turned, and a true result
  // means the press has been used for that.
  const flashCardCheck = () => field(notion, 'type') === T.FLASHCARDS && flipUnturnedCard(idAt(notion), 0);

  const endContent = () => {
    if (disableNavigation || flashCardCheck()) return;
    // The cards are reset before the parent navigates, and only when no card took the press.
    resetCards();
    onEnd();
  };
  const goToNext = () => {
    if (disableNavigation) return;
    // The last page is tested before the card check, because `endContent` makes that check itself;
    // the other order would run it twice for one press. An empty chapter also ends here, as 0 >=
    // -1.
    if (notionIdx >= notions.size - 1) {
      endContent();
      return;
    }
    if (flashCardCheck()) return;
    // Without a carousel the index moves at once. With one, it changes through `onSnapToItem`, so
    // the handle must not be paired with a direct index change.
    if (single) onIndexChange(notionIdx + 1);
    else carousel.current?.snapToNext();
  };
  // Going back is not held by a must-view media or an unturned card; it stops only at the first
  // page or when navigation is disabled.
  const goToPrev = () => {
    if (disableNavigation || notionIdx <= 0) return;
    if (single) onIndexChange(notionIdx - 1);
    else carousel.current?.snapToPrev();
  };

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setBox({ width: layout.width, height: layout.height });
  // When a single page is drawn, the key changes with the index, so React mounts a new page
  // instead of reusing the last one's state. Among slides drawn together, `isActive` is true only
  // for the current one, and only while the screen has the focus.
  const page = (item: Notion, index: number) => (
    <View key={notionIdx} style={box ? { width: box.width, height: box.height } : styles.fill}>
      <PageView
        notion={item}
        isActive={index === notionIdx && isFocused}
        onNext={goToNext}
        onMediaEnd={onMediaEnd}
        triggerLessonFinish={triggerLessonFinish}
        lesson={lesson}
        lessonActive={lessonActive}
        chapterIdx={chapterIdx}
        notionIdx={notionIdx}
        design={design}
      />
    </View>
  );
  // Scrolling is switched off as a whole, so a must-view media stops swipes in both directions;
  // the bar's previous button still works.
  const swipeEnabled = !fullScreenOpen && !NO_SWIPE_TYPES.has(field(notion, 'type')) && !disableNextButton;
  const external = flagAt(lesson, 'useExternalResults');

  // Dismissing the warning only hides it: `disableNextButton` stays set until the media ends or
  // the learner goes back.
  return (
    <View testID="content-carousel" style={styles.column}>
      <View
        testID="content-pages"
        style={[styles.pages, fullScreenOpen ? null : styles.framed]}
        onLayout={onLayout}
      >
        {single ? (
          notion ? (
            page(notion, notionIdx)
          ) : null
        ) : box ? (
          <Carousel
            carouselRef={carousel}
            data={notions.toArray()}
            renderItem={page}
            sliderWidth={box.width}
            itemWidth={box.width}
            scrollEnabled={swipeEnabled}
            onSnapToItem={onIndexChange}
          />
        ) : null}
        <ForumButton lesson={lesson} style={styles.forum} />
      </View>
      {showsBar(lesson, lessonActive, notion, fullScreenOpen) ? (
        <ContinueBar
          text={t(
            external
              ? 'global-user:lesson.chapter.button.close'
              : 'global-user:lesson.chapter.button.continue',
          )}
          design={design}
          index={notionIdx}
          nbrOfElements={notions.size}
          goToNext={goToNext}
          goToPrev={goToPrev}
          onEnd={endContent}
          disableNextButton={disableNextButton}
        />
      ) : null}
      {showModal ? (
        <WarnModal
          label={t('global-user:lesson.chapter.warning.finishBeforeContinue')}
          design={design}
          onGotItPress={() => setShowModal(false)}
          onModalClose={() => setShowModal(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Outside full screen the pages are kept to a centred column of at most 650; in full screen that
 * limit is dropped and they take the whole width.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
  pages: { flex: 1, width: '100%' },
  framed: { maxWidth: 650, alignSelf: 'center', backgroundColor: 'white' },
  fill: { flex: 1 },
  forum: { position: 'absolute', bottom: 5, right: 10 },
});
