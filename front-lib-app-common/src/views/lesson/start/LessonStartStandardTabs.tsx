/*
 * Chooses the tabs for a lesson, requests the data behind the optional ones, and renders the one
 * selected. Requests fill the store, and the selectors bring the result back: the recommendations
 * tab appears once the store has some for this lesson, while the ranking tab depends on switches
 * rather than on scores. The selected index lives here and StartTabView reports changes to it.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@core/i18n/I18nProvider';
import { fetchLessonRecommandations, fetchRankingOnCapsule } from '@core/api/lessons/lessonRequests';
import { APP_INTEGRATION_TYPE } from '@core/design/constants';
import { isRankingActive } from '@core/design/featureSwitches';
import { isLessonRankingActive } from '@core/lessons/lessonAccess';
import { idAt, type Lesson, type Maybe } from '@core/lessons/records';
import { getIntegrationType } from '@core/selectors/appContextSelectors';
import {
  getAllLessonsRecommandations,
  hasLessonRecommandations,
} from '@core/slices/lessonRecommandations/selectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { LessonRankingTab } from './LessonRankingTab';
import { LessonRecommendationsTab } from './LessonRecommendationsTab';
import { LessonStartCapsuleTab } from './LessonStartCapsuleTab';
import { StartTabView, type StartTab } from './StartTabView';

/**
 * Holds back the recommendations request only; the ranking request is governed by rankingOn.
 */
const NO_FETCH: readonly unknown[] = [
  APP_INTEGRATION_TYPE.PREVIEW,
  APP_INTEGRATION_TYPE.SCO_LESSON,
  APP_INTEGRATION_TYPE.SCO_TRACK,
];
/**
 * Both requests are optional extras, so their failure is swallowed and the capsule tab stays
 * usable.
 */
const IGNORE = { error: () => undefined };

/** The keys of the tabs shown: the capsule, then the ranking and the recommendations when present. */
export const standardTabKeys = (ranking: boolean, recommendations: boolean): string[] => [
  'capsule',
  ...(ranking ? ['ranking'] : []),
  ...(recommendations ? ['recommandation'] : []),
];

/**
 * The keys here must match those of standardTabKeys and renderTab, including the spelling
 * 'recommandation', which differs from the translation key beside it.
 */
const LABELS: Record<string, string> = {
  capsule: 'global-user:lessonStart.standard.tabs.capsule',
  ranking: 'global-user:lessonStart.standard.tabs.ranking',
  recommandation: 'global-user:lessonStart.standard.tabs.recommendation',
};

/** The capsule, ranking and recommendation tabs of a lesson that is not on-site. */
export const LessonStartStandardTabs = memo(function LessonStartStandardTabs({
  lesson,
  design,
}: {
  lesson: Maybe<Lesson>;
  design: Rec;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const integrationType = useAppSelector(getIntegrationType);
  // Both the general switch and the lesson's own setting must allow the ranking.
  const rankingOn = useAppSelector(isRankingActive) && isLessonRankingActive(lesson);
  const all = useAppSelector(getAllLessonsRecommandations);
  const recommended = hasLessonRecommandations(all, lesson);
  const lessonId = idAt(lesson);

  // One request of each per showing of the tabs, not again when the lesson changes under them.
  const asked = useRef(false);
  useEffect(() => {
    // The flag is set only once there is an id, so a first render without a lesson does not use up
    // the single request. A ref is used because changing it must not cause a render.
    if (asked.current || !lessonId) return;
    asked.current = true;
    if (!NO_FETCH.includes(integrationType)) dispatch(fetchLessonRecommandations(lessonId)).subscribe(IGNORE);
    if (rankingOn) dispatch(fetchRankingOnCapsule(lessonId)).subscribe(IGNORE);
  }, [dispatch, integrationType, lessonId, rankingOn]);

  const [index, setIndex] = useState(0);
  // Returns to the capsule for another lesson, whose tabs may differ in number and position. With
  // recommendations but no ranking, for instance, the keys are ['capsule', 'recommandation'], so
  // index 1 means recommendations instead of ranking.
  useEffect(() => {
    if (lessonId) setIndex(0);
  }, [lessonId]);

  // Memoised so that the array keeps its identity between renders until a tab comes or goes or the
  // translation function changes.
  const tabs: StartTab[] = useMemo(
    () => standardTabKeys(rankingOn, recommended).map((key) => ({ key, title: t(LABELS[key]!) })),
    [rankingOn, recommended, t],
  );
  const renderTab = useCallback(
    (key: string) => {
      if (key === 'ranking') return <LessonRankingTab lesson={lesson} design={design} />;
      if (key === 'recommandation') return <LessonRecommendationsTab lesson={lesson} design={design} />;
      // The capsule doubles as the fallback for a key not matched above.
      return <LessonStartCapsuleTab lesson={lesson} design={design} />;
    },
    [lesson, design],
  );
  return (
    <StartTabView
      testID="lesson-start-tabs"
      tabs={tabs}
      index={index}
      onIndexChange={setIndex}
      renderTab={renderTab}
      mainColor={design.get('mainColor') as string}
      hideSingleBar
    />
  );
});
