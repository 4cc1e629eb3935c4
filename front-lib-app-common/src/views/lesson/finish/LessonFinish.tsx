/*
 * Shows the end of a lesson run, either as a single results page or as results and recommendations
 * side by side in a carousel. The route component hands over to the duel's finish while a battle
 * is current. On arrival an effect requests the recommendations and dispatches the finishing
 * action; the resulting store changes come back through the selectors and can turn the single page
 * into two. The current page index is shared by the carousel, the dots and the bottom bar, so the
 * finish buttons of the two-page layout appear only once the learner is on the second page.
 */
import type { List } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchLessonRecommandations } from '@core/api/lessons/lessonRequests';
import { APP_INTEGRATION_TYPE } from '@core/design/constants';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { lessonDataSelector } from '@core/lessons/lessonDigest';
import { finishLessonAndUpdateOfflineFiles } from '@core/lessons/lessonFinish';
import { filterAchieved } from '@core/lessons/lessonLists';
import { idAt, type Lesson } from '@core/lessons/records';
import { getIntegrationType, getWindowSize, isLargeScreen } from '@core/selectors/appContextSelectors';
import {
  getAllLessonsRecommandations,
  getLessonRecommandations,
  getLessonsFromRecommandations,
} from '@core/slices/lessonRecommandations/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { Carousel, Pagination, type CarouselHandle } from '../../components/carousel/Carousel';
import { isIE } from '../../components/platform/platformFlags';
import { BattleFinish } from '../../gamification/BattleFinish';
import { useLessonScreenProps } from '../container/LessonScreenContext';
import { LessonFinishButtons } from './LessonFinishButtons';
import { LessonRecommendationsPage } from './LessonRecommendationsPage';
import { LessonResultsPage } from './LessonResultsPage';
import type { Challenge } from './finishRules';

/**
 * Integration types for which no recommendations are requested. The element type is unknown so
 * that includes accepts an integration type that is undefined.
 */
const NO_RECOMMENDATIONS: readonly unknown[] = [
  APP_INTEGRATION_TYPE.PREVIEW,
  APP_INTEGRATION_TYPE.SCO_LESSON,
  APP_INTEGRATION_TYPE.SCO_TRACK,
];
/**
 * RxJS reports an error as unhandled when the subscriber has no error callback. This empty one
 * lets the recommendations request fail without disturbing the finish screen.
 */
const IGNORE = { error: () => undefined };
/**
 * Each value equals its own position, so the item given to renderItem can be used as the page
 * index. Defined outside the component so that the array stays the same between renders.
 */
const PAGES = [0, 1];

/** The lesson stack's finish route: the duel's finish while a battle is current, else this lesson's. */
export function LessonFinishRoute() {
  const screenProps = useLessonScreenProps();
  return screenProps?.currentBattle ? <BattleFinish /> : <LessonFinish />;
}

/** The end of a lesson run: results, recommendations and the finish buttons. */
export function LessonFinish() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const screenProps = useLessonScreenProps();
  const lesson = screenProps?.lesson;
  const lessonActive = screenProps?.lessonActive;
  // The challenge always comes from the lesson's route, whatever the opener passed here.
  const challenge = screenProps?.challenge as Challenge | undefined;
  const design = useAppSelector(getDesign);
  const integrationType = useAppSelector(getIntegrationType);
  const { width } = useAppSelector(getWindowSize);
  const large = useAppSelector(isLargeScreen);
  const user = useAppSelector((state) => state.userProfile);
  const lessonsAvailable = useAppSelector((state) => lessonDataSelector(state).lessonsAvailable);
  const all = useAppSelector(getAllLessonsRecommandations);
  // Kept across the renders the finish steps' store changes bring, so the second page keeps its props.
  const relatedLessons = useMemo(
    () =>
      getLessonsFromRecommandations(
        getLessonRecommandations(all, lesson),
        filterAchieved(lessonsAvailable),
      ) as List<Lesson>,
    [all, lesson, lessonsAvailable],
  );

  // Once per arrival, with the records as they were on arrival.
  const mounted = useRef(false);
  // Without a dependency list this runs after every render, and the ref lets the body through the
  // first time only. The closure is then that of the first render, which is why later changes to
  // the lesson or its run record are not picked up here.
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    const lessonId = idAt(lesson);
    // A lesson without an id skips the request, but the finishing action below is still
    // dispatched.
    if (lessonId && !NO_RECOMMENDATIONS.includes(integrationType))
      dispatch(fetchLessonRecommandations(lessonId)).subscribe(IGNORE);
    // Kept outside the condition above, because a run has to be finished for every integration
    // type, including those that get no recommendations.
    dispatch(finishLessonAndUpdateOfflineFiles({ lesson, lessonActive }));
  });

  // Either 0 for the results or 1 for the recommendations.
  const [currentIndex, setCurrentIndex] = useState(0);
  const carousel = useRef<CarouselHandle>(null);
  // Worked out again on each render, so the second page can appear after arrival, once the
  // selectors return lessons. A packaged lesson keeps the single page even if the store holds
  // some.
  const twoPages = relatedLessons.size > 0 && integrationType !== APP_INTEGRATION_TYPE.SCO_LESSON;
  // The carousel is moved through its handle and reports the new page through onSnapToItem. When
  // no carousel is mounted the ref is null and the index is moved directly, capped at the last
  // page: 0 becomes 1, and 1 stays 1.
  const swipeLeft = useCallback(() => {
    if (carousel.current) carousel.current.snapToNext();
    else setCurrentIndex((index) => Math.min(index + 1, 1));
  }, []);

  const results = <LessonResultsPage lesson={lesson} lessonActive={lessonActive} design={design} />;
  const buttons = (
    <LessonFinishButtons
      user={user}
      challenge={challenge}
      lessonsAvailable={lessonsAvailable}
      lesson={lesson}
      design={design}
      integrationType={integrationType}
    />
  );
  // Both pages are memoised components, so a render of this screen, such as one for a page change,
  // reaches them only when one of their props differs.
  const page = (index: number) =>
    index === 0 ? (
      results
    ) : (
      <LessonRecommendationsPage
        design={design}
        relatedLessons={relatedLessons}
        lesson={lesson}
        large={large}
      />
    );
  // The two colours swap roles on the button: the page's text colour fills it and the page's
  // background colour writes its label, which keeps it readable on the main colour.
  const mainColor = design.get('mainColor') as string;
  const textColor = design.get('mainColorText') as string;
  const dotStyle = [styles.dot, { backgroundColor: textColor }];

  // With one page there is nothing to swipe to, so the finish buttons are shown at once, without
  // dots or the button leading to the next page.
  if (!twoPages)
    return (
      <View testID="lesson-finish" style={[styles.screen, { backgroundColor: mainColor }]}>
        <View style={styles.body}>{results}</View>
        <View style={styles.bar}>{buttons}</View>
      </View>
    );
  // Here the page is simply chosen by the index and no carousel is mounted, which is the case the
  // null check in swipeLeft covers.
  const ie = isIE();
  return (
    <View testID="lesson-finish" style={[styles.screen, { backgroundColor: mainColor }]}>
      <View style={styles.body}>
        {ie ? (
          page(currentIndex)
        ) : (
          <Carousel
            testID="finish-carousel"
            data={PAGES}
            renderItem={(index) => <View style={{ width, flex: 1 }}>{page(index)}</View>}
            sliderWidth={width}
            itemWidth={width}
            activeIndex={currentIndex}
            onSnapToItem={setCurrentIndex}
            carouselRef={carousel}
            style={styles.body}
          />
        )}
      </View>
      <Pagination
        testID="finish-dots"
        dotsLength={2}
        activeDotIndex={currentIndex}
        dotStyle={dotStyle}
        inactiveDotStyle={styles.inactive}
        inactiveDotOpacity={0.4}
        containerStyle={styles.dots}
        onDotPress={setCurrentIndex}
      />
      <View style={styles.bar}>
        {currentIndex === 0 ? (
          <View style={styles.row}>
            <View style={styles.cell}>
              <RoundedButton
                testID="finish-new-lesson"
                text={t('global-user:lesson.finish.newLesson')}
                textColor={mainColor}
                bgColor={textColor}
                textStyle={styles.text}
                btnStyle={styles.button}
                onPress={swipeLeft}
              />
            </View>
          </View>
        ) : (
          buttons
        )}
      </View>
    </View>
  );
}

/**
 * The dot's radius of 8 is more than half its side of 15, which makes it a full circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  body: { flex: 1, width: '100%' },
  bar: { height: 60, width: '100%', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', width: '100%', maxWidth: 540, justifyContent: 'center' },
  cell: { flex: 1, marginHorizontal: 6 },
  button: { width: '100%', height: 42, borderRadius: 21 },
  text: { fontSize: 15 },
  dots: { height: 20, width: 80, alignSelf: 'center', paddingVertical: 0, justifyContent: 'space-between' },
  dot: { width: 15, height: 15, borderRadius: 8 },
  inactive: { transform: [{ scale: 0.8 }] },
});
