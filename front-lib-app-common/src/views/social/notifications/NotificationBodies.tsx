/*
 * Draws the text of one notification row, in one of three bodies that share the same props so that
 * a row can swap them freely. The discussion body reads the last entry of the comments twice, once
 * to choose the words for what was done and once for what was said. It takes the lesson title, the
 * forum name and the ownership from the store, and updates when they change. The other two decode
 * the notification's own fields and hand them to Text, where a tag stays plain characters.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { isList, isMap } from 'immutable';
import { isMyComment } from '@core/discussions/selectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { lessonDataSelector } from '@core/lessons/lessonDigest';
import { decodeEntities } from '@core/notifications/notificationItems';
import { getForumName } from '@core/selectors/profileSelectors';
import { readField, type Rec } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { useAppSelector } from '@core/store/hooks';

export interface NotificationBodyProps {
  /** The row's record: a discussion or a notification. */
  notif: Rec;
  /**
   * Only the discussion body uses this, to colour the lesson title.
   */
  design: Rec;
}

const mainColorOf = (design: Rec) => {
  const color = design.get('mainColor');
  return typeof color === 'string' ? color : '#232323';
};

/**
 * Gives undefined both for an empty list and when comments is not a list, so callers treat the two
 * alike.
 */
function lastEntry(discussion: Rec): unknown {
  const comments = discussion.get('comments');
  return isList(comments) ? comments.last() : undefined;
}

/** What the discussion's last entry says was done, by its key. */
export function discussionActionKey(discussion: Rec): string {
  const last = lastEntry(discussion);
  // The shape of the entry decides. A bare string such as 'Call Dana.' is an answer and a map of
  // type 'upvote' is a like. Any other map, or no entry at all, falls through to a comment left.
  if (typeof last === 'string') return 'global-user:notifications.forumNotif.answeredComment';
  if (isMap(last) && last.get('type') === 'upvote')
    return 'global-user:notifications.forumNotif.upvoteComment';
  return 'global-user:notifications.forumNotif.leftComment';
}

/**
 * A lesson the store does not hold, or a title that is not a string, gives undefined, and the row
 * then leaves its lesson line out.
 */
const lessonTitleOf = (state: RootState, lessonId: unknown) => {
  if (typeof lessonId !== 'string') return undefined;
  const title = lessonDataSelector(state).lessons.get(lessonId)?.get('title');
  return typeof title === 'string' ? title : undefined;
};

/** A discussion's row: its lesson, who did what, and the words said. */
export const DiscussionNotificationBody = memo(function DiscussionNotificationBody({
  notif,
  design,
}: NotificationBodyProps) {
  const { t } = useTranslation();
  const lessonTitle = useAppSelector((state) => lessonTitleOf(state, notif.get('_lessonId')));
  const mine = useAppSelector((state) => isMyComment(state, notif));
  const forumName = useAppSelector(getForumName);
  const author = mine ? forumName : readField(notif, 'userName');
  const last = lastEntry(notif);
  // Only a bare string is quoted as such. For a map, even one with a body of its own, the
  // discussion's title is shown, and if that is not a string the line is left out.
  const said = typeof last === 'string' ? last : notif.get('title');
  return (
    <>
      {lessonTitle ? (
        <Text
          testID="notification-lesson"
          numberOfLines={2}
          style={[styles.lesson, { color: mainColorOf(design) }]}
        >
          {lessonTitle}
        </Text>
      ) : null}
      <Text numberOfLines={2} style={styles.action}>
        <Text style={styles.author}>{typeof author === 'string' ? author : ''}</Text>{' '}
        {t(discussionActionKey(notif))}
      </Text>
      {typeof said === 'string' ? (
        <Text testID="notification-said" numberOfLines={1} style={styles.body}>
          {said}
        </Text>
      ) : null}
    </>
  );
});

/** A notification's body, its character references decoded; always plain text. */
export const NotificationBody = memo(function NotificationBody({ notif }: NotificationBodyProps) {
  return (
    <Text testID="notification-body" style={styles.body}>
      {decodeEntities(notif.get('body'))}
    </Text>
  );
});

/** The managers' notifications: a title above the body. */
export const NotificationTitleBody = memo(function NotificationTitleBody({ notif }: NotificationBodyProps) {
  return (
    <>
      <Text testID="notification-title" style={styles.title}>
        {decodeEntities(notif.get('title'))}
      </Text>
      <Text testID="notification-body" style={styles.smallBody}>
        {decodeEntities(notif.get('body'))}
      </Text>
    </>
  );
});

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the whole module has run.
 */
const styles = StyleSheet.create({
  lesson: { fontWeight: 'bold', fontSize: 13 },
  action: { fontSize: 11, color: '#a7a7a7', marginTop: 2 },
  author: { fontWeight: 'bold' },
  body: { fontSize: 13, color: '#232323', marginTop: 2 },
  title: { fontWeight: 'bold', fontSize: 13, color: '#232323', marginTop: 6 },
  smallBody: { fontSize: 12, color: '#232323' },
});
