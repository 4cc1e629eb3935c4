/*
 * Lets the learner pick a length for the timed challenge and start it. Lessons and design come
 * from the store, and the chosen length is local state in milliseconds, turned into minutes for
 * the slider and texts. While the panel is open it already requests the chapters of the first
 * lesson, the one that `startChallenge` will open.
 */
import { useCallback, useEffect, useState } from 'react';
import { fetchLessonChapters } from '@core/api/lessons/lessonRequests';
import { lessonDisplayed } from '@core/context/contentActions';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getChallengeLessons } from '@core/lessons/challenge';
import { startChallenge } from './challengeActions';
import { idAt } from '@core/lessons/records';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { ValueSlider } from '../../components/slider/ValueSlider';
import { StartPanelLayout } from '../memorize/StartPanelLayout';
import { minutesText } from '../memorize/revisionTexts';
import { ChallengeIllustration } from './ChallengeIllustration';

/** The challenge's length lives in true milliseconds, unlike the revision's. */
const MINUTE_MS = 60 * 1000;
/**
 * 5 minutes, which is 300,000 ms.
 */
const FIRST_DURATION_MS = 5 * MINUTE_MS;

/**
 * The fallback is used when the design's value is missing, is not a string or is an empty string.
 */
const colourOf = (design: { get(key: string): unknown }, key: string, fallback: string) => {
  const value = design.get(key);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** The timed challenge's start: how many minutes, then the first lesson of the order. */
export function ChallengeStartPanel() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const lessons = useAppSelector(getChallengeLessons);
  const [duration, setDuration] = useState(FIRST_DURATION_MS);
  const colour = colourOf(design, 'mainColor', '#00b1d0');
  const textColour = colourOf(design, 'mainColorText', '#ffffff');
  // Undefined when there is no lesson to play; the effect below then requests nothing.
  const firstId = idAt(lessons[0]);

  // Depends on the id, not the lesson object, so a rebuilt list with the same first lesson does
  // not request its chapters again. A failed request is ignored here and leaves the panel usable.
  // Leaving the panel, or a new first lesson, drops the running subscription.
  useEffect(() => {
    if (firstId === undefined) return undefined;
    dispatch(lessonDisplayed(firstId));
    const subscription = dispatch(fetchLessonChapters(firstId)).subscribe({ error: () => undefined });
    return () => subscription.unsubscribe();
  }, [dispatch, firstId]);

  // The slider speaks in minutes: 25 becomes 1,500,000 ms.
  const change = useCallback((minutes: number) => setDuration(minutes * MINUTE_MS), []);
  const start = useCallback(() => dispatch(startChallenge(duration)), [dispatch, duration]);
  const minutes = duration / MINUTE_MS;

  // The 5 and 25 given as `bounds` are texts only and set no limit on the slider's value.
  return (
    <StartPanelLayout
      testID="challenge-start"
      colour={colour}
      textColour={textColour}
      illustration={<ChallengeIllustration fill={textColour} style={{ width: 180, height: 120 }} />}
      title={t('global-user:challenge.title')}
      subtitle={t('global-user:challenge.subtitle')}
      label={t('global-user:memorize.duration')}
      durationText={minutesText(minutes, t)}
      slider={
        <ValueSlider testID="challenge-slider" mainColor={colour} value={minutes} onValueChange={change} />
      }
      bounds={[minutesText(5, t), minutesText(25, t)]}
      startText={t('global-user:memorize.startSession')}
      onStart={start}
    />
  );
}
