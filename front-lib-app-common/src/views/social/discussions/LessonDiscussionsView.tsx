/*
 * Connects a lesson's discussions in the store to the header, the list and the composer. The
 * replying discussion, looked up from the id in the app context, switches the whole panel: the
 * list narrows to that one record and sent text becomes a comment on it. Actions are dispatched
 * and the result comes back through the selectors. Refs hold what must survive redraws without
 * causing any, namely whether to follow the end of the list and which items were last when first
 * drawn.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { getPlatform, isPhone } from '@platform/registry';
import { closeComment, closeDiscussion, setReplyingToDiscussion } from '@core/context/contentActions';
import { getDesign } from '@core/design/designSelectors';
import { createComment, createDiscussion, createLike } from '@core/discussions/actions';
import { createDiscussion as newDiscussion } from '@core/discussions/records';
import { getForumName } from '@core/selectors/profileSelectors';
import { discussionsFromLesson } from '@core/slices/comment/selectors';
import { readField, type Rec } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { colors } from '../../components/colors/colors';
import { asText } from '../../components/props/asText';
import { DiscussionComposer } from './DiscussionComposer';
import { DiscussionItem } from './DiscussionItem';
import { DiscussionsHeader } from './DiscussionsHeader';
import { DiscussionsLookContext, type DiscussionsLook } from './discussionsLook';
import { FirstDiscussionCard } from './FirstDiscussionCard';

/** The discussion being answered, when the store still holds it. */
const replyingDiscussion = (state: RootState): Rec | undefined => {
  // An id the store no longer holds gives undefined, and the panel falls back to the full list.
  const id = state.appContext.get('activeReplyingDiscussionId');
  return typeof id === 'string' ? state.comment.get('discussions').get(id) : undefined;
};

/**
 * On phones, each show and hide of the keyboard: a count that draws the list anew, and
 * the height a bar at the bottom must rise by where the keyboard covers the window.
 */
function usePhoneKeyboard(): { generation: number; inset: number } {
  const [state, setState] = useState({ generation: 0, inset: 0 });
  useEffect(() => {
    if (!isPhone()) return undefined;
    const keyboard = getPlatform().keyboard;
    // What the listener registration returns serves as the effect's cleanup. For example, a
    // keyboard 300 high over a window that does not resize gives generation 1 and inset 300;
    // hiding it gives generation 2 and inset 0. If the window resizes by itself, the inset stays
    // 0, or the bar would rise twice.
    return keyboard.addVisibilityListener((shown, height) =>
      setState((held) => ({
        generation: held.generation + 1,
        inset: shown && !keyboard.resizesWindow ? height : 0,
      })),
    );
  }, []);
  return state;
}

const FOLLOW_END_MS = 5000;

/**
 * Falls back to the position for a record without an id. The list and the first-draw map share
 * this function, so both identify a row in the same way.
 */
const keyOf = (item: Rec, index: number) => String(readField(item, '_id') ?? index);

/** The discussions of a lesson: read them, like, answer, and start one. */
export const LessonDiscussionsView = memo(function LessonDiscussionsView({ lesson }: { lesson: Rec }) {
  const dispatch = useAppDispatch();
  const lessonId = readField(lesson, '_id');
  const discussions = useAppSelector((state) => discussionsFromLesson(state, lessonId));
  const replying = useAppSelector(replyingDiscussion);
  const design = useAppSelector(getDesign);
  const userId = useAppSelector((state) => state.userProfile.get('_id'));
  const forumName = useAppSelector(getForumName);
  const mainColor = (asText(design.get('mainColor')) ?? colors.darkText) as string;
  const mainColorText = (asText(design.get('mainColorText')) ?? 'white') as string;
  // Memoised because each item reads this object from context: a fresh object on every render
  // would redraw them all.
  const look = useMemo<DiscussionsLook>(
    () => ({ mainColor, mainColorText, userId, forumName }),
    [mainColor, mainColorText, userId, forumName],
  );
  const keyboard = usePhoneKeyboard();
  const list = useRef<FlatList<Rec>>(null);
  const followEnd = useRef(false);
  // Rows are measured gradually and the content grows with them, so a single scroll could stop
  // short of the real end; this scrolls again on each growth while following.
  const onContentSizeChange = useCallback(() => {
    if (followEnd.current) list.current?.scrollToEnd({ animated: false });
  }, []);
  const stopFollowing = useCallback(() => (followEnd.current = false), []);
  // Which item is last is read once per item, when it is first drawn.
  const lastAtFirstDraw = useRef(new Map<string, boolean>());

  const close = useCallback(() => {
    // Reply mode is cleared along with the panel, so that reopening it starts from the full list.
    dispatch(setReplyingToDiscussion());
    dispatch(closeComment());
    dispatch(closeDiscussion());
  }, [dispatch]);
  const leaveReply = useCallback(() => dispatch(setReplyingToDiscussion()), [dispatch]);
  const reply = useCallback((discussion: Rec) => dispatch(setReplyingToDiscussion(discussion)), [dispatch]);
  const like = useCallback((discussion: Rec) => dispatch(createLike(userId, discussion)), [dispatch, userId]);
  const send = useCallback(
    (text: string) => {
      // A reply leaves reply mode on and does not scroll; the updated record comes back from the
      // store and makes the composer focus a new input.
      if (replying) {
        dispatch(createComment(userId, replying, text));
        return;
      }
      dispatch(createDiscussion(newDiscussion(userId, lesson, null, text)));
      // The new discussion is the last one: the list follows its end while the rows on the
      // way are measured, until the learner scrolls or a moment has passed.
      followEnd.current = true;
      setTimeout(() => (followEnd.current = false), FOLLOW_END_MS);
      // The zero delay lets the store change be drawn first, so the scroll can reach the new row.
      // After a first discussion it also gives the list time to replace the card.
      setTimeout(() => list.current?.scrollToEnd({ animated: false }), 0);
    },
    [dispatch, lesson, replying, userId],
  );

  const shown = replying ? [replying] : discussions;
  const renderItem: ListRenderItem<Rec> = useCallback(
    ({ item, index }) => {
      const key = keyOf(item, index);
      // With three discussions the third is stored as true and starts expanded. When a fourth
      // arrives, the third keeps its stored true and the fourth gets its own, as index 3 equals 4
      // - 1. The map outlives the list's remounts, so the answer stays the same after the keyboard
      // shows or hides.
      if (!lastAtFirstDraw.current.has(key)) lastAtFirstDraw.current.set(key, index === shown.length - 1);
      return (
        <DiscussionItem
          discussion={item}
          active={!!replying}
          initiallyExpanded={lastAtFirstDraw.current.get(key)!}
          onReply={reply}
          onLike={like}
        />
      );
    },
    [replying, reply, like, shown.length],
  );

  // The list's key joins the mode and the keyboard count, so entering or leaving reply mode, or a
  // keyboard change on a phone, mounts a new list, and its items lose their local expansion. The
  // composer sits outside the list and keeps its draft through this.
  return (
    <DiscussionsLookContext.Provider value={look}>
      <DiscussionsHeader
        title={asText(readField(lesson, 'title'))}
        mainColor={mainColor}
        mainColorText={mainColorText}
        inReply={!!replying}
        onClose={close}
        onLeaveReply={leaveReply}
      />
      <View style={styles.body}>
        {!replying && discussions.length === 0 ? (
          <FirstDiscussionCard />
        ) : (
          <FlatList
            key={`${replying ? 'reply' : 'list'}-${keyboard.generation}`}
            ref={list}
            testID="lesson-discussions-list"
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={onContentSizeChange}
            onScrollBeginDrag={stopFollowing}
            initialNumToRender={12}
            windowSize={7}
          />
        )}
      </View>
      <View style={{ paddingBottom: keyboard.inset }}>
        <DiscussionComposer replying={replying} onSend={send} onLeaveReply={leaveReply} />
      </View>
    </DiscussionsLookContext.Provider>
  );
});

/**
 * The body takes the height left between header and composer, which keeps the composer at the
 * bottom even when the list is short.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { padding: 12 },
});
