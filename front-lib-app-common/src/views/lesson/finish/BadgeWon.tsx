/*
 * Shows the outcome of a lesson as a badge. BadgeWon first finds the lesson's category and counts
 * the learner's badges in it. A lesson that was not passed gets the grey badge and a failure text;
 * a passed one hands the level for that count and the level for one badge more to BadgeLevelPanel.
 * The panel draws the category badge, a bar comparing the two levels through levelBar, and the new
 * level's name.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getLevelInfo, type LevelInfo } from '@core/gamification/levels';
import { isLessonSucceeded } from '@core/lessons/lessonPoints';
import { field, type Lesson, type LessonActive, type Maybe } from '@core/lessons/records';
import { readField, type Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { Path, Svg } from '../../components/drawing/Drawing';
import { ProgressBar } from '../../components/progress/ProgressBar';

/**
 * Outline shared by both badges, drawn for the 100 by 100 view box that each of them declares;
 * another view box would shift or clip it.
 */
const SHIELD = 'M50 4 90 18v30c0 24-17 40-40 48C27 88 10 72 10 48V18Z';

function CategoryBadgeDrawing({ size }: { size: number }) {
  return (
    <Svg viewBox="0 0 100 100" style={{ width: size, height: size }}>
      <Path d={SHIELD} fill="#F5B83D" />
      <Path d="M50 22l8 16 18 2-13 12 4 18-17-9-17 9 4-18-13-12 18-2Z" fill="#FFFFFF" />
    </Svg>
  );
}

function FailedBadgeDrawing({ size }: { size: number }) {
  return (
    <Svg viewBox="0 0 100 100" style={{ width: size, height: size }}>
      <Path d={SHIELD} fill="#C9C9C9" />
      <Path d="M50 22 44 44l10 8-8 24 4-20-10-8Z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The category may be held as a bare id or as an object with an _id; both give the same string.
 * Anything else gives undefined, which counts as no category.
 */
const categoryIdOf = (lesson: Maybe<Lesson>): string | undefined => {
  const category = field(lesson, 'category');
  const id = typeof category === 'string' ? category : readField(category, '_id');
  return typeof id === 'string' ? id : undefined;
};

/** How many of the learner's badges belong to a category. */
export const badgesOfCategory = (state: RootState, categoryId: string | undefined): number =>
  categoryId === undefined
    ? 0
    : state.badges.get('badges').count((badge: unknown) => readField(badge, '_categoryId') === categoryId);

/** The bar's ratios: one when either progress is 0, else the part before and the part this lesson added. */
export const levelBar = (before: LevelInfo, after: LevelInfo): number | [number, number] =>
  before.progress === 0 || after.progress === 0
    ? after.progress / 100
    : [before.progress / 100, (after.progress - before.progress) / 100];

export const BadgeLevelPanel = memo(function BadgeLevelPanel({
  size,
  category,
  before,
  after,
  design,
  small,
}: {
  size: number;
  category: unknown;
  before: LevelInfo;
  after: LevelInfo;
  design: Rec;
  small: boolean;
}) {
  const { t } = useTranslation();
  const name = readField(category, 'name');
  // Going from 40 to 60 gives [0.4, 0.2]: the earlier part in the main colour, the gain in the
  // secondary one. Going from 0 to 20 gives the single ratio 0.2, drawn wholly in the secondary
  // colour. If the new badge brings the progress from 80 back to 0, the bar is empty; a
  // subtraction would give a negative part.
  const bar = levelBar(before, after);
  return (
    <View testID="badge-level-panel" style={styles.centred}>
      <CategoryBadgeDrawing size={size} />
      <Text
        numberOfLines={1}
        style={[styles.name, { color: design.get('mainColor') as string }, small && styles.smallText]}
      >
        {typeof name === 'string' && name !== '' ? name : '...'}
      </Text>
      <ProgressBar
        testID="badge-level-bar"
        progress={bar}
        fill={(Array.isArray(bar) ? design.get('mainColor') : design.get('secondaryColor')) as string}
        fillSecondary={design.get('secondaryColor') as string}
        style={[styles.bar, { width: small ? 100 : 150 }]}
      />
      <Text numberOfLines={1} style={[styles.level, small && styles.smallText]}>
        {`${t('global-user:menu-bar.badge.level')} ${t(after.text)}`}
      </Text>
    </View>
  );
});

/** The badge the lesson counts toward, with its level, or the failed badge. */
export const BadgeWon = memo(function BadgeWon({
  lesson,
  lessonActive,
  design,
  size,
  small,
}: {
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  design: Rec;
  size: number;
  small: boolean;
}) {
  const { t } = useTranslation();
  const categoryId = categoryIdOf(lesson);
  // Taken as the number held before this lesson's badge: with 3 in the store, the panel compares
  // the level for 3 with the level for 4.
  const count = useAppSelector((state) => badgesOfCategory(state, categoryId));
  // The stored category is preferred for its name; when the store lacks it, the lesson's own
  // category value is handed to the panel instead.
  const category = useAppSelector((state) =>
    categoryId === undefined ? undefined : state.categories.get('categories').get(categoryId),
  );
  // The returns must stay below the selectors, since React needs the same hooks to run in the same
  // order on each render, whether the lesson was passed or not.
  if (!isLessonSucceeded(lessonActive, lesson))
    return (
      <View testID="badge-failed" style={styles.centred}>
        <FailedBadgeDrawing size={size} />
        <Text style={[styles.fail, small && styles.smallText]}>{t('global-user:lesson.finish.fail')}</Text>
      </View>
    );
  // A passed lesson without a category has no badge to show, but the empty view still takes its
  // share of the layout.
  if (categoryId === undefined) return <View style={styles.centred} />;
  return (
    <BadgeLevelPanel
      size={size}
      category={category ?? field(lesson, 'category')}
      before={getLevelInfo(count)}
      after={getLevelInfo(count + 1)}
      design={design}
      small={small}
    />
  );
});

/**
 * The bar hides its overflow so that the coloured parts are cut to its rounded corners.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: 'bold', fontSize: 12, marginTop: 4 },
  bar: { height: 8, borderRadius: 5, backgroundColor: '#D7D7D7', marginVertical: 5, overflow: 'hidden' },
  level: { fontSize: 12 },
  smallText: { fontSize: 10 },
  fail: {
    color: '#BD3126',
    fontSize: 12,
    marginTop: 10,
    marginBottom: 8,
    marginHorizontal: 5,
    textAlign: 'center',
  },
});
