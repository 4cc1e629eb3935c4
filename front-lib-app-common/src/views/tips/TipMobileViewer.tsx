/*
 * Lays a tip out for the phone: a header with a close button and stepper above a pager holding the
 * content, an optional question and the end page. The page index is owned by the parent; the
 * stepper, the pager, the question's next button and the reading-time hook all ask for a move
 * through the same changePage. The viewer's own state only decides whether the pages off screen
 * are drawn yet. Answers, moods and sharing pass straight through to the parent's handlers.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Map } from 'immutable';
import { getPlatform, isAndroid } from '@platform/registry';
import type { Lesson } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { getTipQuestion } from '@core/tips/tipModel';
import { HeaderBar } from '../components/fields/HeaderBar';
import { CloseIcon } from '../components/icons/CloseIcon';
import { PageStepper } from '../lesson/content/PageStepper';
import { goBack } from '../navigation/operations';
import { useAppDispatch } from '@core/store/hooks';
import { TipContentPage } from './TipContentPage';
import { TipEndPage } from './TipEndPage';
import { TipQuestionPage } from './TipQuestionPage';
import type { TipLayoutProps } from './TipViewer';
import { tipPageCount } from './tipViewerRules';
import { useReadingTimeMove } from './useReadingTimeMove';

/** Every phone page is dark, whatever the tenant's colours. */
export const PHONE_TIP_DESIGN: Rec = Map<string, unknown>({ mainColor: '#111B25', mainColorText: 'white' });
/** The question's context: a tip is never an achieved lesson, so the feedback always plays. */
export const TIP_LESSON_CONTEXT: Lesson = Map<string, unknown>({ isAchieved: false });

/**
 * onPrev and onNext receive a page index, which is why the viewer can give changePage for both.
 */
export interface TipViewerHeaderProps {
  actualIndex: number;
  nbrOfElements: number;
  onPrev: (index: number) => void;
  onNext: (index: number) => void;
  onClosePress?: () => void;
}

/**
 * Closing runs onClosePress when given and otherwise dispatches a navigation back. The stepper is
 * dropped when there is one element or none, as there is nowhere to step.
 */
export const TipViewerHeader = memo(function TipViewerHeader({
  actualIndex,
  nbrOfElements,
  onPrev,
  onNext,
  onClosePress,
}: TipViewerHeaderProps) {
  const dispatch = useAppDispatch();
  return (
    <HeaderBar noElevation style={styles.header} testID="tip-viewer-header">
      <TouchableOpacity
        testID="tip-viewer-close"
        accessibilityRole="button"
        onPress={onClosePress ?? (() => dispatch(goBack()))}
        style={styles.close}
      >
        <CloseIcon style={styles.cross} fill="white" />
      </TouchableOpacity>
      {nbrOfElements > 1 ? (
        <PageStepper
          testID="tip-stepper"
          actualIndex={actualIndex}
          nbrOfElements={nbrOfElements}
          onPrev={onPrev}
          onNext={onNext}
          textColor="white"
          bgColor="transparent"
          borderColor="white"
        />
      ) : null}
    </HeaderBar>
  );
});

/** The phone layout: the header's stepper over a pager of every page, turned as a cube. */
export const TipMobileViewer = memo(function TipMobileViewer({
  tip,
  tipsActive,
  tipsUserMetrics,
  pageIndex,
  changePage,
  onClose,
  onMoodPress,
  onSharePress,
  onValidateQuestionAnswer,
}: TipLayoutProps) {
  // Null when the tip has no question; the page count and the page list both depend on it and must
  // agree.
  const question = getTipQuestion(tip);
  const pageCount = tipPageCount(question !== null);
  // The end page's index: 2 for a tip with a question (content, question, end), 1 without.
  const last = pageCount - 1;
  // The content page calls onVideoEnd when its video finishes and cancel when it plays, so
  // starting the video again drops a pending move.
  const { onVideoEnd, cancel } = useReadingTimeMove(tip, pageIndex, changePage);
  const { CubePager } = getPlatform().cubePager;
  // The page shown is drawn first; the others join it once that frame is painted, and stay.
  const [allDrawn, setAllDrawn] = useState(false);
  // An effect may run before the frame is painted: the others wait for the next frame's start,
  // then a task after it, which comes once the first page is on screen.
  useEffect(() => {
    // Stays undefined until the frame callback has run, so the cleanup can tell whether there is a
    // timeout to clear.
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setAllDrawn(true), 0);
    });
    // Covers an unmount at either stage, before the frame or between the frame and the task, so
    // setAllDrawn is not called after the viewer has gone.
    return () => {
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
    };
  }, []);
  // Rebuilt only when one of the listed values changes. The handlers are among them, so a parent
  // that passes new functions on each render defeats the memo.
  const pages = useMemo(() => {
    const list = [
      <TipContentPage
        key="content"
        tip={tip}
        design={PHONE_TIP_DESIGN}
        autoplay={pageIndex === 0}
        isVisible={pageIndex === 0}
        onVideoEnd={onVideoEnd}
        onVideoPlay={cancel}
      />,
    ];
    // Added between content and end, so the end page moves from index 1 to index 2 when there is a
    // question.
    if (question)
      list.push(
        <TipQuestionPage
          key="question"
          design={PHONE_TIP_DESIGN}
          tip={tip}
          tipsActive={tipsActive}
          lesson={TIP_LESSON_CONTEXT}
          question={question}
          onValidateAnswer={onValidateQuestionAnswer}
          onNext={() => changePage(pageIndex + 1)}
        />,
      );
    // Compares with last rather than a fixed number, so the closing animation plays on the right
    // page with or without a question.
    list.push(
      <TipEndPage
        key="end"
        tip={tip}
        tipsUserMetrics={tipsUserMetrics}
        design={PHONE_TIP_DESIGN}
        isVisible={pageIndex === last}
        onMoodPress={onMoodPress}
        onTerminatePress={onClose}
        onSharePress={onSharePress}
      />,
    );
    // Pages not drawn yet become null instead of being removed, so positions still match
    // pageIndex. Opened at page 0 of three, the first list is content, null, null.
    return allDrawn ? list : list.map((page, index) => (index === pageIndex ? page : null));
  }, [
    allDrawn,
    tip,
    question,
    tipsActive,
    tipsUserMetrics,
    pageIndex,
    last,
    changePage,
    onClose,
    onMoodPress,
    onSharePress,
    onValidateQuestionAnswer,
    onVideoEnd,
    cancel,
  ]);
  return (
    <View testID="tip-mobile-viewer" style={styles.layout}>
      <TipViewerHeader
        actualIndex={pageIndex}
        nbrOfElements={pageCount}
        onPrev={changePage}
        onNext={changePage}
        onClosePress={onClose}
      />
      {/* Drawn edge to edge, the bar's background is the header's own dark colour. */}
      {isAndroid() ? <StatusBar barStyle="light-content" /> : null}
      <CubePager testID="tip-pager" pages={pages} pageIndex={pageIndex} onRequestPage={changePage} />
    </View>
  );
});

/**
 * The header's side padding of 50 equals the width of the absolutely placed close button, so the
 * centred stepper does not run under it.
 */
const styles = StyleSheet.create({
  layout: { flex: 1, backgroundColor: '#1C1C1C' },
  header: {
    backgroundColor: '#111B25',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 50,
  },
  close: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 20, height: 20 },
});
