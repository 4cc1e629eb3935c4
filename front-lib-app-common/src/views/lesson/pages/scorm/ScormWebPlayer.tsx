/*
 * Prepares what the web view needs to run a package in a browser. The learner's tracking and
 * identity are flattened into plain inputs once, while the page and launch addresses are derived
 * on each render from the build's SCORM base address, the notion, the lesson and the chapter
 * index. Messages from the package pass straight up through `onMessage`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getCurrentLessonActive, getScormData } from '@core/lessons/lessonActiveSelectors';
import { field, type Lesson, type LessonActive, type Maybe, type Notion } from '@core/lessons/records';
import { packageIndexPath, webPlayerPageAddress } from '@core/scorm/playerPages';
import { manifestAddresses, type ScormApiInputs } from '@core/scorm/scormApi';
import { useAppDispatch } from '@core/store/hooks';
import { ScormWebView } from './ScormWebView';
import { scormWebBaseUrl, webPlayerPageUrl } from './scormRules';

export interface ScormPlayerProps {
  lesson: Maybe<Lesson>;
  notion: Maybe<Notion>;
  chapterIdx: number;
  lessonActive: Maybe<LessonActive>;
  indexName: unknown;
  locale: string | undefined;
  student_id: string | undefined;
  alias: string;
  onMessage: (data: string) => void;
}

/** What the package reads of the learner and of the page's tracking so far. */
export function scormInputs(
  record: Maybe<LessonActive>,
  notion: Maybe<Notion>,
  learner: Pick<ScormPlayerProps, 'alias' | 'student_id' | 'locale'>,
): ScormApiInputs {
  const tracking = getScormData(record, notion);
  const score = field(tracking, 'score');
  // Tracking's `success` and `completion` become `success_status` and `completion_status`; the
  // other tracking fields keep their names.
  return {
    success_status: field(tracking, 'success'),
    completion_status: field(tracking, 'completion'),
    suspend_data: field(tracking, 'suspend_data'),
    lesson_location: field(tracking, 'lesson_location'),
    exit: field(tracking, 'exit'),
    score: {
      scaled: field(score, 'scaled'),
      raw: field(score, 'raw'),
      min: field(score, 'min'),
      max: field(score, 'max'),
    },
    alias: learner.alias,
    student_id: learner.student_id,
    locale: learner.locale,
  };
}

/** The web build: our player page and the unpacked package, both on the SCORM host. */
export function ScormWebPlayer(props: ScormPlayerProps) {
  const dispatch = useAppDispatch();
  // The initialiser runs on the first render only, so tracking saved while the package plays does
  // not alter the values it was started with.
  const [inputs] = useState(() =>
    scormInputs(dispatch(getCurrentLessonActive(props.lessonActive)), props.notion, props),
  );
  const scormBaseUrl = __BUILD_SETTINGS__.scormBaseUrl;
  const indexPath = packageIndexPath(props.indexName);
  // `packageIndexPath` gives null for a launch file such as `../index.html` or a value that is not
  // text; an empty view then takes the player's place.
  if (!scormBaseUrl || indexPath === null) return <View testID="scorm-unplayable" style={styles.fill} />;
  const base = scormWebBaseUrl(scormBaseUrl, props.notion, props.lesson, props.chapterIdx);
  return (
    <View style={styles.fill}>
      <ScormWebView
        notion={props.notion}
        pageUrl={webPlayerPageAddress(
          webPlayerPageUrl(scormBaseUrl),
          window.location.origin,
          manifestAddresses(base, indexPath),
        )}
        launchUrl={`${base}/${indexPath}`}
        inputs={inputs}
        onMessage={props.onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
