/*
 * Draws three blocks of a lesson's results: the points summary, the ranking and the star rating.
 * The lesson and its run record come in as props, and the shared lesson helpers turn them into
 * figures. The summary and the ranking both take their points from `pointsWon`, so the number
 * shown and the learner's place rest on the same value. The rating is the only block that
 * dispatches anything, and what it holds stays local to the component.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { placeRanking, rankWithLearner, rowsThatFit, type RankEntry } from '@core/gamification/ranking';
import { isLessonSucceeded, pointsWon } from '@core/lessons/lessonPoints';
import { getNbChapterSucceeded } from '@core/lessons/lessonProgression';
import { rateLesson } from '@core/api/lessons/lessonRequests';
import { createLogger } from '@core/log/log';
import { flagAt, type Lesson, type LessonActive, type Maybe } from '@core/lessons/records';
import { readField, type Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import type { List } from 'immutable';
import { StarRating } from '../../components/progress/StarRating';
import { RankingRowList } from '../../gamification/RankingLineItem';
import { createStarRating } from './finishRules';

const log = createLogger('lesson-finish');
/**
 * Used for the border, labels, dividers and lower panel of the summary when the lesson did not
 * succeed. The rating title has its own grey for that case.
 */
const FAILED = '#BD3126';

/** The chapters succeeded and the points won, in the colour of success or failure. */
export const LessonPointsSummary = memo(function LessonPointsSummary({
  lesson,
  lessonActive,
  design,
}: {
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  design: Rec;
}) {
  const { t } = useTranslation();
  // One colour is chosen here for the whole block, so its border, texts and filled half cannot
  // disagree about success.
  const colour = isLessonSucceeded(lessonActive, lesson) ? (design.get('secondaryColor') as string) : FAILED;
  // Zero hides the figure and leaves only the bonus line, while any other value is printed above
  // it.
  const won = pointsWon(lesson, lessonActive);
  return (
    <View testID="points-summary" style={[styles.summary, { borderColor: colour }]}>
      <View style={styles.summaryTop}>
        <Text style={[styles.summaryLabel, { color: colour }]}>
          {t('global-user:lesson.finish.aquiredNotions')}
        </Text>
        <View style={[styles.divider, { backgroundColor: colour }]} />
        <Text style={[styles.summaryLabel, { color: colour }]}>
          {t('global-user:lesson.finish.pointsWon')}
        </Text>
      </View>
      <View testID="points-summary-figures" style={[styles.summaryBottom, { backgroundColor: colour }]}>
        <Text style={styles.chapters}>{String(getNbChapterSucceeded(lesson, lessonActive))}</Text>
        <View style={[styles.divider, styles.white]} />
        <View style={styles.half}>
          {won !== 0 ? <Text style={styles.won}>{String(won)}</Text> : null}
          <Text style={styles.bonus}>{`+ ${t('global-user:lesson.finish.endLessonPoints')}`}</Text>
        </View>
      </View>
    </View>
  );
});

/** The lesson's ranking with the learner placed by the points just won. */
export const CapsuleRanking = memo(function CapsuleRanking({
  rankings,
  user,
  lesson,
  lessonActive,
  design,
}: {
  rankings: List<RankEntry>;
  user: Rec;
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  design: Rec;
}) {
  // Undefined until the first layout event, so the first render asks `rowsThatFit` about an
  // unknown height and a later one uses the measured height.
  const [height, setHeight] = useState<number>();
  // Storing the height renders the block again with a new row count. Reporting the same height
  // again changes no state, so measuring does not loop.
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render. With no rankings the view is not mounted either, so no height is measured until
  // entries arrive.
  if (rankings.size === 0) return null;
  // The learner is merged in first, with the points of this run, and only then are the rows
  // chosen. Cutting the list first could drop the learner before a place was worked out.
  const ranked = rankWithLearner(
    rankings,
    user,
    pointsWon(lesson, lessonActive),
    flagAt(lesson, 'useExternalResults'),
  );
  const placed = placeRanking(ranked, user.get('_id'), rowsThatFit(height, 10));
  return (
    <View testID="capsule-ranking" style={styles.ranking} onLayout={onLayout}>
      <RankingRowList placed={placed} user={user} design={design} separatorStyle={styles.separator} />
    </View>
  );
});

/** Five stars: each press sends a rating; the stars keep the choice whatever the answer. */
export const LessonPreviewBloc = memo(function LessonPreviewBloc({
  lesson,
  lessonActive,
  starSize,
  user,
  design,
  small,
}: {
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  starSize: number;
  user: Rec;
  design: Rec;
  small: boolean;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Starts at no stars on each mount, as no earlier rating is read from the lesson or the run
  // record.
  const [starCount, setStarCount] = useState(0);
  // Filled stars take this colour whatever the result; the title takes it only after a success.
  const secondary = design.get('secondaryColor') as string;
  const onStarRatingPress = useCallback(
    (stars: number) => {
      // Set before the lesson is checked and before the request leaves, so the stars respond at
      // once, even when there is no lesson to rate.
      setStarCount(stars);
      if (!lesson) return;
      // Nothing holds back repeated presses: choosing 3 and then 5 sends two records, with scores
      // 3 and 5.
      dispatch(rateLesson(createStarRating(user, lesson, stars))).subscribe({
        // A failure is only logged, by its status if it has one and otherwise by its message. The
        // optional access keeps a null error from throwing at the message.
        error: (error: unknown) =>
          log.warn('the rating could not be sent', readField(error, 'status') ?? (error as Error)?.message),
      });
    },
    [dispatch, lesson, user],
  );
  return (
    <View style={styles.rating}>
      <View style={styles.ratingHalf}>
        <Text
          style={[
            styles.ratingTitle,
            { color: isLessonSucceeded(lessonActive, lesson) ? secondary : '#575656' },
          ]}
        >
          {t('global-user:lesson.rating')}
        </Text>
      </View>
      <View style={[styles.ratingHalf, { paddingHorizontal: 50, paddingBottom: small ? 5 : 10 }]}>
        <StarRating
          testID="lesson-rating-stars"
          nbrOfStars={5}
          rating={starCount}
          starSize={starSize}
          fullStarColor={secondary}
          starStyle={styles.star}
          onPress={onStarRatingPress}
        />
      </View>
    </View>
  );
});

/**
 * In the summary the top and bottom share the height 1 to 2, so at 90 high, borders aside, they
 * get 30 and 60. Hiding the overflow clips the coloured half to the rounded corners.
 */
const styles = StyleSheet.create({
  summary: { flex: 1, borderRadius: 10, overflow: 'hidden', borderWidth: 1 },
  summaryTop: { flex: 1, flexDirection: 'row', backgroundColor: 'white', alignItems: 'center' },
  summaryLabel: { flex: 1, fontSize: 16, textAlign: 'center', marginVertical: 10 },
  divider: { width: 1, alignSelf: 'stretch' },
  white: { backgroundColor: 'white' },
  summaryBottom: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  chapters: { flex: 1, color: 'white', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  half: { flex: 1, alignItems: 'center' },
  won: { color: 'white', fontSize: 24 },
  bonus: { color: 'white', fontSize: 12, textAlign: 'center' },
  ranking: { flex: 1, padding: 5 },
  separator: { backgroundColor: '#979797', marginVertical: 5 },
  rating: { flex: 1 },
  ratingHalf: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  ratingTitle: { fontSize: 18, fontWeight: 'bold' },
  star: { marginHorizontal: 2 },
});
