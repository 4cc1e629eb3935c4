/*
 * Loads a lesson by id and presents it as a card over a blurred picture. The store decides what is
 * shown: once the lesson is there the matching tabs appear, and until then a loader or an error
 * takes their place. Requests write to the store and report only failures back, through the local
 * status. An effect tied to the lesson id starts the loading, and the retry button reuses the same
 * fetch.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isWeb } from '@platform/registry';
import { fetchLesson, fetchLessonChapters } from '@core/api/lessons/lessonRequests';
import { lessonDisplayed } from '@core/context/contentActions';
import { APP_INTEGRATION_TYPE } from '@core/design/constants';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { LESSON_TYPES } from '@core/lessons/constants';
import { isBattle } from '@core/lessons/lessonAccess';
import { getLessonFromId } from '@core/lessons/lessonJoins';
import { doesLessonHaveChapters } from '@core/lessons/lessonQuestions';
import { field } from '@core/lessons/records';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { getIntegrationType, getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { View as AnimatableView } from '../../components/animations/animatable';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { BlurredImage } from '../../components/images/BlurredImage';
import { FlowLoader } from '../../components/loaders/FlowLoader';
import { LessonActionsMenuButton } from './LessonActionsMenuButton';
import { LessonStartCloseButton, LessonStartHeaderImage, startPictureSize } from './LessonStartHeader';
import { LessonStartStandardTabs } from './LessonStartStandardTabs';
import { OnsiteLessonStartTabs } from './OnsiteLessonStartTabs';
import { getChapterIcon } from '@core/lessons/chapterPages';
import { getLessonImage } from '@core/lessons/lessonJoins';

/**
 * In these integrations the page offers neither the close button nor the actions menu.
 */
const NOT_STANDALONE: readonly unknown[] = [
  APP_INTEGRATION_TYPE.SCO_LESSON,
  APP_INTEGRATION_TYPE.PREVIEW,
  APP_INTEGRATION_TYPE.SCO_TRACK,
];

/** The failure status of an error: its HTTP status, 500 when it carries none (no network). */
export const failureStatus = (error: unknown): number => {
  // Only a numeric status counts: { status: 404 } gives 404, while null, a plain Error or {
  // status: '404' } gives 500.
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 500;
};

/** The message key of a failure, the 500 one when the dictionaries have none for that status. */
export const failureKeys = (status: number): string[] => [
  `global-user:errors.fetchSingleLessonRessources.status${status}`,
  'global-user:errors.fetchSingleLessonRessources.status500',
];

export interface LessonStartPageProps {
  lessonId: string | undefined;
  /**
   * Removes the close button even where the page is standalone.
   */
  disableGoBack?: boolean;
}

/** The card a learner sees before playing a lesson. */
export const LessonStartPage = memo(function LessonStartPage({
  lessonId,
  disableGoBack = false,
}: LessonStartPageProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lesson = useAppSelector((state) => getLessonFromId(state, lessonId));
  const design = useAppSelector(getDesign);
  const { width } = useAppSelector(getWindowSize);
  const integrationType = useAppSelector(getIntegrationType);
  // Undefined means no failure so far, which the body reads as still loading when there is no
  // lesson.
  const [status, setStatus] = useState<number>();

  // Shared by the lesson and chapter requests, and stable, so it does not cause fetchIt to be
  // rebuilt.
  const fail = useCallback((error: unknown) => setStatus(failureStatus(error)), []);
  const fetchIt = useCallback(() => {
    if (!lessonId) return;
    // Clears the last failure first, so a retry swaps the error for the loader while the request
    // runs.
    setStatus(undefined);
    dispatch(fetchLesson(lessonId)).subscribe({ error: fail });
  }, [dispatch, lessonId, fail]);

  // Read once per lesson: the page fetches what the store lacks, after the screen's transition.
  const stored = lesson !== undefined;
  // These values are taken from the render in which the id changed, because the effect closes over
  // them. Later changes to the lesson do not restart it.
  const battle = isBattle(lesson);
  const chaptered = doesLessonHaveChapters(lesson);
  useEffect(() => {
    if (!lessonId) return undefined;
    // A missing lesson is requested at once, since the page has nothing else to show.
    if (!stored) {
      fetchIt();
      return undefined;
    }
    // The function's result is returned as the effect's cleanup, so React calls it when the page
    // unmounts or the id changes.
    return runAfterInteractionsWithDelay(() => {
      // Battles are not reported as displayed.
      if (!battle) dispatch(lessonDisplayed(lessonId));
      // Chapters are requested only when the stored lesson has none.
      if (!chaptered) dispatch(fetchLessonChapters(lessonId)).subscribe({ error: fail });
    });
    // Runs again for another lesson only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lessonId]);

  // On a window 320 wide the picture is 128 and half is 64; from 375 upwards it stays at 150 and
  // half is 75.
  const size = startPictureSize(width);
  const half = size / 2;
  const standalone = !NOT_STANDALONE.includes(integrationType);
  const mainColor = design.get('mainColor') as string;
  // Falls back to the icon of the first chapter when the lesson has no image of its own.
  const picture = getLessonImage(lesson, 'site') ?? getChapterIcon(lesson, 0, 'site');

  let body;
  // The lesson is tested before the status, so a failed chapter request leaves the tabs on screen.
  // It does hide the actions menu, which needs an undefined status.
  if (lesson) {
    body =
      field(lesson, 'type') === LESSON_TYPES.ONSITE ? (
        <OnsiteLessonStartTabs lesson={lesson} design={design} />
      ) : (
        <LessonStartStandardTabs lesson={lesson} design={design} />
      );
  } else {
    // Retry is offered for status 500 alone, which through failureStatus also covers errors
    // without a status, such as a lost connection. For a 404, say, only the message is shown.
    body = (
      <View style={styles.centred}>
        {status === undefined ? (
          <FlowLoader size={50} color={mainColor} testID="lesson-start-loading" />
        ) : (
          <View testID="lesson-start-error" style={styles.centred}>
            <Text style={styles.error}>{t(failureKeys(status))}</Text>
            {status === 500 ? (
              <RoundedButton
                testID="lesson-start-retry"
                text={t('global-user:retry')}
                bgColor={mainColor}
                textColor={design.get('mainColorText') as string}
                btnStyle={styles.retry}
                onPress={fetchIt}
              />
            ) : null}
          </View>
        )}
      </View>
    );
  }
  // The card slides in on phones only; on the web the animation is undefined and the card is
  // simply there.
  const phone = !isWeb();
  // The half-size is added twice: above the card, to leave room for the picture's upper half, and
  // inside it, to keep the content clear of the lower half. Adding it to the maximum height as
  // well offsets the outer share. With half at 75 the column may reach 675. The picture comes last
  // in the card, so it is drawn over the body.
  return (
    <View testID="lesson-start-page" style={styles.page}>
      <BlurredImage imageUrl={picture} blurRadius={40} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.veil} />
      <View style={[styles.column, { maxHeight: 600 + half, paddingTop: half }]}>
        <AnimatableView
          animation={phone ? 'fadeInUpBig' : undefined}
          duration={275}
          delay={225}
          style={[styles.card, { paddingTop: half }]}
        >
          {body}
          {status === undefined && chaptered && standalone && lesson ? (
            <LessonActionsMenuButton lesson={lesson} design={design} />
          ) : null}
          {!disableGoBack && standalone ? <LessonStartCloseButton /> : null}
          <LessonStartHeaderImage lesson={lesson} size={size} isBattle={battle} design={design} />
        </AnimatableView>
      </View>
    </View>
  );
});

/**
 * The veil darkens the blurred picture and lies beneath the card because it is rendered before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1b1b1b', alignItems: 'center', justifyContent: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  column: { width: '100%', maxWidth: 400, flex: 1, padding: 10 },
  card: { flex: 1, backgroundColor: 'white', borderRadius: 10 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  error: { textAlign: 'center', fontSize: 15, marginBottom: 15 },
  retry: { paddingHorizontal: 20, height: 40 },
});
