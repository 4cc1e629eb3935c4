/*
 * Draws one discussion with its actions and either its full replies or a one-line summary of them.
 * Ownership, decided by comparing the record's owner with the user in the shared look, sets the
 * side, the author name and whether a like is offered. Expansion is local state, overridden while
 * the discussion is being answered. Likes and replies are only reported upwards: the item changes
 * when the parent passes a new record.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { creationDate } from '@core/discussions/dates';
import { discussionComments, discussionLikes } from '@core/discussions/selectors';
import { readField, type Rec } from '@core/slices/kit';
import { colors } from '../../components/colors/colors';
import { asText } from '../../components/props/asText';
import { AnswersIcon, ThumbUpIcon } from './discussionIcons';
import { useDiscussionsLook, type DiscussionsLook } from './discussionsLook';
import { MessageBubble } from './MessageBubble';

/**
 * The parent should keep onReply and onLike stable and replace the discussion record when its
 * content changes, since the memo comparison below looks at their identity.
 */
export interface DiscussionItemProps {
  discussion: Rec;
  /** The discussion being answered: expanded, without its Reply. */
  active?: boolean;
  /** Read once, when the item is first drawn. */
  initiallyExpanded: boolean;
  onReply: (discussion: Rec) => void;
  onLike: (discussion: Rec) => void;
}

/**
 * Without the null check, a record with no owner would count as the learner's own whenever the
 * user id is missing too.
 */
const isOwn = (record: unknown, look: DiscussionsLook) =>
  look.userId != null && readField(record, '_ownerId') === look.userId;

/** The learner's own records carry their forum name; others' the name the service gave. */
export const authorOf = (record: unknown, look: DiscussionsLook): string =>
  isOwn(record, look) ? look.forumName : (asText(readField(record, 'userName')) ?? '');

/** The parts of an item that follow from its record alone. */
export function itemParts(discussion: Rec, userId: unknown) {
  const comments = discussionComments(discussion);
  const likes = discussionLikes(discussion);
  // The same guard as in isOwn: with no user id, a like without an owner must not read as the
  // learner's.
  const liked = userId != null && likes.some((like) => like.get('_ownerId') === userId);
  return { comments, likes: likes.length, liked };
}

/** One discussion: its bubble, its actions, and its replies or their summary. */
export const DiscussionItem = memo(
  function DiscussionItem({
    discussion,
    active = false,
    initiallyExpanded,
    onReply,
    onLike,
  }: DiscussionItemProps) {
    const { t } = useTranslation();
    // The look comes through context, so a change of colour, user or forum name redraws the item
    // even when the memo comparison finds its props equal.
    const look = useDiscussionsLook();
    // Just the first value counts: later changes of active or initiallyExpanded do not touch this
    // state, so what the learner opened or closed stays that way until the item is remounted.
    const [expanded, setExpanded] = useState(active || initiallyExpanded);
    const own = isOwn(discussion, look);
    const { comments, likes, liked } = itemParts(discussion, look.userId);
    // Answering forces the replies open whatever the local state says, which is why the collapse
    // button is hidden while active: pressing it would have no visible effect.
    const shownExpanded = expanded || active;
    // Undefined when there are no replies; it is read only in the summary branch, which needs at
    // least one.
    const newest = comments[comments.length - 1];
    // The text of a discussion is in its title field, while that of a reply is in body. Own
    // discussions align to the right and offer no like button. With three likes, the learner's
    // among them, the count reads (3) in bold and in the main colour, and the button is disabled,
    // so a like cannot be given twice from here.
    return (
      <View testID="lesson-discussion" style={[styles.item, own ? styles.own : styles.other]}>
        <MessageBubble
          own={own}
          author={authorOf(discussion, look)}
          date={creationDate(discussion)}
          body={asText(readField(discussion, 'title')) ?? ''}
          unsent={readField(discussion, 'toCreate') === true}
          mainColor={look.mainColor}
          mainColorText={look.mainColorText}
          testID="discussion-bubble"
        />
        <View style={[styles.actions, own ? styles.ownActions : null]}>
          {own ? null : (
            <TouchableOpacity
              testID="discussion-like"
              accessibilityRole="button"
              accessibilityState={{ disabled: liked }}
              disabled={liked}
              onPress={() => onLike(discussion)}
              style={styles.action}
            >
              <ThumbUpIcon fill={liked ? look.mainColor : colors.calmDark} style={styles.thumb} />
              {likes > 0 ? (
                <Text
                  testID="discussion-like-count"
                  style={[
                    styles.actionText,
                    { color: liked ? look.mainColor : colors.calmDark },
                    liked && styles.bold,
                  ]}
                >
                  {` (${likes})`}
                </Text>
              ) : null}
            </TouchableOpacity>
          )}
          {active ? null : (
            <TouchableOpacity
              testID="discussion-reply"
              accessibilityRole="button"
              onPress={() => onReply(discussion)}
              style={styles.action}
            >
              <Text style={styles.actionText}>{t('global-user:chat.reply')}</Text>
            </TouchableOpacity>
          )}
          {shownExpanded && comments.length > 0 && !active ? (
            <TouchableOpacity
              testID="discussion-collapse"
              accessibilityRole="button"
              onPress={() => setExpanded(false)}
              style={styles.action}
            >
              <Text style={styles.actionText}>{t('global-user:chat.collapse')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {comments.length === 0 ? null : shownExpanded ? (
          <View style={styles.replies}>
            {comments.map((comment, index) => (
              <ReplyItem key={String(comment.get('_id') ?? index)} comment={comment} look={look} />
            ))}
          </View>
        ) : (
          <RepliesSummary
            author={authorOf(newest, look)}
            count={comments.length}
            mainColor={look.mainColor}
            onPress={() => setExpanded(true)}
          />
        )}
      </View>
    );
  },
  // The first-draw flag is read once: a discussion added below must not draw the others again.
  (before, after) =>
    before.discussion === after.discussion &&
    before.active === after.active &&
    before.onReply === after.onReply &&
    before.onLike === after.onLike,
);

/**
 * Stands in for the replies while they are collapsed, and pressing it anywhere expands them. The
 * author is that of the last reply in the list, while the count covers all of them.
 */
function RepliesSummary({
  author,
  count,
  mainColor,
  onPress,
}: {
  author: string;
  /**
   * Also passed to the translation, so that the wording can follow the number.
   */
  count: number;
  mainColor: string;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      testID="discussion-replies-summary"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.summary}
    >
      <Text numberOfLines={1} style={styles.summaryAuthor}>
        <Text style={styles.bold}>{author}</Text> {t('global-user:chat.hasReplied')}
      </Text>
      <AnswersIcon fill={mainColor} style={styles.answersIcon} />
      <Text testID="discussion-replies-count" style={[styles.summaryCount, { color: mainColor }]}>
        {`${count} ${t('global-user:chat.answers', { count })}`}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Shows a reply as a bubble alone, with no like or reply of its own, since both act on the
 * discussion. It receives the look as a prop from the item, which has already read it from
 * context.
 */
function ReplyItem({ comment, look }: { comment: Rec; look: DiscussionsLook }) {
  return (
    <View testID="discussion-reply-item" style={styles.reply}>
      <MessageBubble
        own={isOwn(comment, look)}
        author={authorOf(comment, look)}
        date={creationDate(comment)}
        body={asText(readField(comment, 'body')) ?? ''}
        unsent={readField(comment, 'toCreate') === true}
        mainColor={look.mainColor}
        mainColorText={look.mainColorText}
      />
    </View>
  );
}

/**
 * An item takes at most 88% of the width, so the side it is aligned to stays visible even for long
 * texts. Replies and their summary share the same 24 indent, which keeps the left edge in place
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  item: { marginVertical: 8, maxWidth: '88%' },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 4, paddingHorizontal: 8 },
  ownActions: { justifyContent: 'flex-end' },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, marginRight: 16 },
  thumb: { width: 18, height: 18 },
  actionText: { color: colors.calmDark, fontSize: 13 },
  bold: { fontWeight: 'bold' },
  replies: { marginLeft: 24, marginTop: 4 },
  reply: { marginVertical: 4 },
  summary: { flexDirection: 'row', alignItems: 'center', marginLeft: 24, paddingVertical: 6 },
  summaryAuthor: { color: colors.darkText, fontSize: 13, flexShrink: 1 },
  answersIcon: { width: 16, height: 16, marginLeft: 8, marginRight: 4 },
  summaryCount: { fontSize: 13, fontWeight: 'bold' },
});
