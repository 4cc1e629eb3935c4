/*
 * Draws one row with an optional author block followed by rating, views and shares. Whether the
 * author appears is decided once, and that single answer also drives the layout of the figures:
 * they spread over the full width when alone, and shrink to their natural size beside an author.
 * The lesson and its activity record are both handed to the metric helpers, which work out the
 * numbers.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  getFormatedLessonRating,
  getLessonShare,
  getLessonViews,
  type LessonActivity,
} from '@core/lessons/lessonMetrics';
import { field, type Lesson, type Maybe } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { darkGrey400 } from '../../components/colors/colors';
import { SystemStarActiveIcon } from '../../components/icons/lessonStartIcons';
import { AuthorPicture } from '../../home/AuthorPicture';
import { IconTextRow } from '../../home/IconTextRow';
import { UserVisibilityIcon } from '../../home/UserVisibilityIcon';
import { SystemShareIcon } from '../../social/SystemShareIcon';

/** The author (when the tenant shows authors), the rating, the views and the shares. */
export const LessonSocialInfos = memo(function LessonSocialInfos({
  lesson,
  design,
  lessonActivity,
}: {
  lesson: Maybe<Lesson>;
  design: Rec;
  lessonActivity: Maybe<LessonActivity>;
}) {
  const author = field(lesson, 'author');
  const alias = field(author, 'alias');
  // Both conditions are needed: the design switch must be on, and the alias must be a non-empty
  // string. With the switch on and an alias of '', the block is left out altogether, picture
  // included. This check is also what makes the later cast of alias to string hold.
  const showAuthor = !!design.get('displayLessonAuthor') && typeof alias === 'string' && alias !== '';
  // Undefined without an author, which also turns off the spacing below, because `natural &&
  // styles.spaced` is then undefined too. The last item has no right margin in either case, as
  // nothing follows it.
  const natural = showAuthor ? styles.natural : undefined;
  return (
    <View style={styles.row}>
      {showAuthor ? (
        <View style={styles.author}>
          <AuthorPicture author={author} />
          <Text numberOfLines={1} style={styles.alias}>
            {alias as string}
          </Text>
        </View>
      ) : null}
      <IconTextRow
        containerStyle={showAuthor ? undefined : styles.full}
        itemContainerStyle={natural}
        items={[
          {
            Icon: SystemStarActiveIcon,
            text: getFormatedLessonRating(lesson, lessonActivity),
            testID: 'social-rating',
            style: natural && styles.spaced,
          },
          {
            Icon: UserVisibilityIcon,
            text: String(getLessonViews(lesson, lessonActivity)),
            testID: 'social-views',
            style: natural && styles.spaced,
          },
          {
            Icon: SystemShareIcon,
            text: String(getLessonShare(lesson, lessonActivity)),
            testID: 'social-shares',
          },
        ]}
      />
    </View>
  );
});

/**
 * With an author, flexShrink on both the block and the alias lets a long name give way, cut to one
 * line, instead of pushing the figures out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 10 },
  alias: { marginLeft: 5, color: darkGrey400, fontSize: 13, flexShrink: 1 },
  full: { flex: 1 },
  natural: { flex: 0 },
  spaced: { marginRight: 10 },
});
