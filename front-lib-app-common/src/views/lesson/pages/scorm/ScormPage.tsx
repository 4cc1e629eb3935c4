/*
 * Plays a SCORM package inside a lesson and decides when the close modal opens. The player hands
 * raw strings to `onMessage`, which parses them, dispatches them with the notion, the lesson
 * record and the shared driver, and merges the returned change into the page state. A ref mirrors
 * that state, so callbacks that outlive a render still read the newest values. Both ways out, a
 * button press and a Terminate message after completion, go through `closeFlow`, which spreads the
 * state into the modal's props.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWeb } from '@platform/registry';
import { reportException } from '@core/analytics/crashReports';
import { disableFullScreen, openFullScreen } from '@core/context/appContextActions';
import { getPreferedLocale } from '@core/i18n/localeSelectors';
import { getNotionScormIndexName } from '@core/lessons/notionAccessors';
import {
  flagAt,
  listAt,
  mapAt,
  textAt,
  type Lesson,
  type LessonActive,
  type Maybe,
  type Notion,
} from '@core/lessons/records';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { ScormDriver } from '@core/scorm/scormDriver';
import { parseScormMessage } from '@core/scorm/scormMessages';
import { INITIAL_SCORM_PAGE_STATE, receiveScormMessage, type ScormPageState } from '@core/scorm/scormSession';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { getDisplayName, getUserId } from '@core/selectors/profileSelectors';
import { largeScreen } from '@core/selectors/screenMetrics';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../../components/buttons/RoundedButton';
import { CloseIcon } from '../../../components/icons/CloseIcon';
import { useTranslation } from '@core/i18n/I18nProvider';
import { CornerButton, type Corner } from '../frame/CornerButton';
import { FullScreenWrapper } from '../frame/FullScreenWrapper';
import { ScormPackageLoader } from './ScormPackageLoader';
import { ScormWebPlayer } from './ScormWebPlayer';

export interface ScormPageProps {
  lesson: Maybe<Lesson>;
  notion: Maybe<Notion>;
  design: unknown;
  chapterIdx: number;
  notionIdx: number;
  /** The record the dispatcher holds, when the lesson carries none. */
  lessonActive?: Maybe<LessonActive>;
  onNext?: () => void;
  triggerLessonFinish?: () => void;
}

/** One driver for every package page. */
const driver = ScormDriver();
/**
 * `closeButtonPosition` is cast to `Corner` without a check, so membership in this set keeps an
 * unknown text from reaching `CornerButton`, which then gets undefined.
 */
const CORNERS = new Set<Corner>(['topRight', 'topLeft', 'bottomLeft', 'bottomRight']);

/** A SCORM package played inside the lesson, with its close (or continue) button and modal. */
export function ScormPage({
  lesson,
  notion,
  design,
  chapterIdx,
  lessonActive,
  onNext,
  triggerLessonFinish,
}: ScormPageProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const windowSize = useAppSelector(getWindowSize);
  const locale = useAppSelector(getPreferedLocale);
  const alias = useAppSelector(getDisplayName);
  const studentId = useAppSelector(getUserId);
  const [state, setState] = useState<ScormPageState>(INITIAL_SCORM_PAGE_STATE);
  const latest = useRef({ state, onNext, triggerLessonFinish });
  // Refreshed on every render, so `closeFlow` and `onMessage` reach the current state and
  // callbacks without listing them as dependencies.
  latest.current = { state, onNext, triggerLessonFinish };
  const chapters = listAt(lesson, 'chapters').size;
  // The lesson's own record wins; the prop counts only when that one is null or undefined.
  const record = (mapAt(lesson, 'lessonActive') as Maybe<LessonActive>) ?? lessonActive;
  const recordRef = useRef(record);
  // `onMessage` reads the record through this ref, so a new record neither changes the callback's
  // identity nor leaves it working on an old one.
  recordRef.current = record;

  useEffect(() => {
    // Only a lesson of several chapters on a large screen stays out of full screen: three chapters
    // on a large screen do not open it, one chapter there does, and so do three on a small screen.
    if (!(chapters > 1 && largeScreen(windowSize))) dispatch(openFullScreen());
    return () => {
      // Runs on unmount whether or not the effect opened full screen.
      dispatch(disableFullScreen());
    };
    // Decided when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The state is a parameter because `onMessage` has a newer one than the last render. The default
  // is evaluated at call time, and the buttons call this through an arrow function so that the
  // press event is not taken for the state.
  const closeFlow = useCallback(
    (now: ScormPageState = latest.current.state) =>
      dispatch(
        showPortal(PORTALS.SCORM_CLOSE_MODAL, {
          onClose: () => dispatch(hidePortal(PORTALS.SCORM_CLOSE_MODAL)),
          onNext: latest.current.onNext,
          ...now,
          onlyOneNotion: chapters === 1,
          triggerLessonFinish: latest.current.triggerLessonFinish,
        }),
      ),
    [chapters, dispatch],
  );

  const onMessage = useCallback(
    (data: string) => {
      let message;
      try {
        message = parseScormMessage(data);
      } catch (error) {
        // An unreadable message is reported and dropped; the page state stays as it was and later
        // messages are still handled.
        reportException(error);
        return;
      }
      if (!message) return;
      const change = dispatch(receiveScormMessage(message, notion, recordRef.current, driver));
      const next = { ...latest.current.state, ...change };
      // The ref is written before React renders, so a second message arriving in between merges
      // onto this result. If one message sets `scormCompleted` and Terminate follows at once, the
      // Terminate still sees it as true.
      latest.current.state = next;
      setState(next);
      // Tested on the merged state, so a Terminate that itself brings completion opens the modal.
      // A Terminate without completion opens nothing, and the learner leaves by the button.
      if (message.method === 'Terminate' && next.scormCompleted) closeFlow(next);
    },
    [closeFlow, dispatch, notion],
  );

  const scormContent = mapAt(notion, 'scormContent');
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!scormContent) return null;
  const mainColor = readField(design, 'mainColor') as string | undefined;
  const corner = textAt(scormContent, 'closeButtonPosition') as Corner | undefined;
  const player = {
    lesson,
    notion,
    chapterIdx,
    lessonActive: record,
    indexName: getNotionScormIndexName(notion),
    locale,
    student_id: studentId,
    alias,
    onMessage,
  };
  return (
    <FullScreenWrapper canGoOutOfFullScreen={flagAt(scormContent, 'showControls')}>
      <View testID="scorm-page" style={styles.fill}>
        {isWeb() ? <ScormWebPlayer {...player} /> : <ScormPackageLoader {...player} mainColor={mainColor} />}
      </View>
      {flagAt(scormContent, 'notStandardized') && state.scormCompleted ? (
        <RoundedButton
          testID="scorm-continue"
          text={t('global-user:scorm.closeModal.continue')}
          textColor="white"
          bgColor={mainColor}
          btnStyle={styles.continue}
          onPress={() => closeFlow()}
        />
      ) : (
        <CornerButton
          testID="scorm-close"
          position={corner && CORNERS.has(corner) ? corner : undefined}
          Icon={CloseIcon}
          onPress={() => closeFlow()}
        />
      )}
    </FullScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  continue: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 105,
    borderWidth: 1,
    borderColor: 'white',
    zIndex: 1000,
  },
});
