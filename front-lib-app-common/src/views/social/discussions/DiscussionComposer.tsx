/*
 * Holds the text being written and hands it to the parent, which decides whether it becomes a
 * discussion or a reply. The replying record switches the layout: it adds a line naming the person
 * answered, and makes the input take the focus. The text lives here and not in the input, because
 * the input is remounted through its key while the draft has to survive.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputInstance } from 'react-native';
import { getPlatform } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField, type Rec } from '@core/slices/kit';
import { colors } from '../../components/colors/colors';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { asText } from '../../components/props/asText';
import { SendIcon } from './discussionIcons';
import { useDiscussionsLook } from './discussionsLook';

export interface DiscussionComposerProps {
  /** The discussion being answered; none outside reply mode. */
  replying: Rec | undefined;
  /** Called with the text, never empty; the composer empties itself. */
  onSend: (text: string) => void;
  /**
   * Called after the keyboard has been dismissed; the parent is expected to clear the replying
   * record.
   */
  onLeaveReply: () => void;
}

/** The input at the bottom of the panel: a new discussion, or a reply in reply mode. */
export const DiscussionComposer = memo(function DiscussionComposer({
  replying,
  onSend,
  onLeaveReply,
}: DiscussionComposerProps) {
  const { t } = useTranslation();
  const look = useDiscussionsLook();
  const [text, setText] = useState('');
  // The input is made anew whenever the discussion answered changes (a reply added to it
  // too), so that it takes the focus again; the text typed stays.
  const generation = useRef({ record: replying, count: 0 });
  // Records are compared by identity, during render, so the new key applies to this very draw. For
  // example, the count is 0 when mounted outside reply mode, 1 when a discussion is picked, 2 when
  // that record is replaced because a reply was added, and 3 on leaving reply mode.
  if (generation.current.record !== replying)
    generation.current = { record: replying, count: generation.current.count + 1 };
  const send = () => {
    // Only an exactly empty text is refused: blanks are the learner's to send.
    if (text === '') return;
    // The text is handed over before the state is emptied, and the empty value then flows down to
    // the controlled input.
    onSend(text);
    setText('');
  };
  const leave = () => {
    // The keyboard goes first, while the input that holds the focus is still mounted; leaving
    // reply mode replaces that input.
    getPlatform().keyboard.dismiss();
    onLeaveReply();
  };
  // Takes the name stored on the record, then the forum name if the record belongs to the learner,
  // and otherwise an empty string. The stored name wins here even for the learner's own record,
  // unlike in authorOf, where the forum name comes first.
  const answered = replying
    ? (asText(readField(replying, 'userName')) ??
      (readField(replying, '_ownerId') === look.userId ? look.forumName : ''))
    : '';
  return (
    <View testID="discussion-composer" style={styles.bar}>
      {replying ? (
        <View style={styles.replyLine}>
          <Text testID="discussion-responding-to" numberOfLines={1} style={styles.replyText}>
            {t('global-user:comment.respondingTo', { username: answered })}
          </Text>
          <TouchableOpacity
            testID="discussion-composer-leave-reply"
            accessibilityRole="button"
            accessibilityLabel={t('global-user:close')}
            onPress={leave}
            style={styles.replyClose}
          >
            <CloseIcon fill="white" style={styles.replyCloseIcon} />
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={styles.row}>
        <ComposerInput
          key={generation.current.count}
          value={text}
          onChangeText={setText}
          placeholder={t('global-user:chat.reply')}
          autoFocus={!!replying}
        />
        <TouchableOpacity
          testID="discussion-send"
          accessibilityRole="button"
          accessibilityLabel={t('global-user:chat.reply')}
          onPress={send}
          style={styles.send}
        >
          <SendIcon fill={look.mainColor} style={styles.sendIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * A controlled input that keeps no text of its own, so the composer can remount it freely to move
 * the focus.
 */
function ComposerInput({
  value,
  onChangeText,
  placeholder,
  autoFocus,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  autoFocus: boolean;
}) {
  const input = useRef<TextInputInstance>(null);
  // Runs on mount and when autoFocus changes. Going from one answered discussion to another leaves
  // autoFocus true, so it is the remount that makes the focus come back. Outside reply mode
  // nothing is focused, and opening the panel does not raise the keyboard through this effect.
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  return (
    <TextInput
      ref={input}
      testID="discussion-input"
      multiline
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.calmDark}
      style={styles.input}
    />
  );
}

/**
 * The input grows with its lines from 40 to 120 and then scrolls; aligning the row to its end
 * keeps the send button level with the last line.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.calm, paddingHorizontal: 12, paddingVertical: 8 },
  replyLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  replyText: { flex: 1, color: colors.calmDark, fontSize: 13 },
  replyClose: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.calmDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  replyCloseIcon: { width: 8, height: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    backgroundColor: 'white',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.darkText,
  },
  send: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  sendIcon: { width: 28, height: 28 },
});
