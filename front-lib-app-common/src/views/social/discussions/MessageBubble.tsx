/*
 * Draws one message as a rounded bubble with a small triangle on its outer side: on the right in
 * the main colour for an own message, on the left in a neutral colour for someone else's.
 * Everything arrives through props and nothing is kept in state, so the caller settles ownership
 * and the wording of the date. Since every prop is a plain string or boolean, the memo comparison
 * leaves unchanged bubbles alone when their list renders again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../components/colors/colors';
import { Triangle } from '../../components/overlays/Triangle';

export interface MessageBubbleProps {
  own: boolean;
  author: string;
  /**
   * Shown exactly as given, so it must already be formatted for display.
   */
  date: string;
  body: string;
  /** Not yet sent: the red mark stays until the service's record takes its place. */
  unsent: boolean;
  mainColor: string;
  mainColorText: string;
  testID?: string;
}

/**
 * Depth of the triangle; its height is twice this, so 8 gives a triangle 8 wide and 16 high.
 */
const POINTER = 8;

/** A discussion's opening text or a reply, the learner's own in the main colour. */
export const MessageBubble = memo(function MessageBubble({
  own,
  author,
  date,
  body,
  unsent,
  mainColor,
  mainColorText,
  testID,
}: MessageBubbleProps) {
  // Shared by the bubble and its triangle, which must have the same colour to read as one shape.
  const background = own ? mainColor : colors.calmMid;
  const text = own ? mainColorText : colors.darkText;
  return (
    <View testID={testID} style={[styles.row, own ? styles.ownRow : styles.otherRow]}>
      {own ? null : (
        <Triangle
          direction="left"
          width={POINTER}
          height={POINTER * 2}
          color={background}
          style={styles.pointer}
        />
      )}
      <View style={[styles.bubble, { backgroundColor: background }]}>
        <View style={styles.header}>
          <Text testID="message-author" numberOfLines={1} style={[styles.author, { color: text }]}>
            {author}
          </Text>
          <Text testID="message-date" style={[styles.date, { color: text }]}>
            {date}
          </Text>
          {unsent ? (
            <View testID="message-unsent" accessibilityLabel="!" style={styles.unsent}>
              <Text style={styles.unsentMark}>!</Text>
            </View>
          ) : null}
        </View>
        <Text testID="message-body" style={[styles.body, { color: text }]}>
          {body}
        </Text>
      </View>
      {own ? (
        <Triangle
          direction="right"
          width={POINTER}
          height={POINTER * 2}
          color={background}
          style={styles.pointer}
        />
      ) : null}
    </View>
  );
});

/**
 * The pointer's top margin of 12 clears the bubble's corner radius of 10, so the triangle meets a
 * straight edge. In the header only the author may shrink, so a long name is cut to one line while
 * the date and the unsent mark keep their width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', maxWidth: '100%' },
  ownRow: { alignSelf: 'flex-end' },
  otherRow: { alignSelf: 'flex-start' },
  pointer: { marginTop: 12 },
  bubble: { borderRadius: 10, paddingVertical: 8, paddingHorizontal: 12, flexShrink: 1, minWidth: 120 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  author: { fontWeight: 'bold', flexShrink: 1, marginRight: 10, fontSize: 13 },
  date: { fontSize: 11, marginLeft: 'auto' },
  unsent: {
    marginLeft: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unsentMark: { color: 'white', fontWeight: 'bold', fontSize: 11 },
  body: { fontSize: 14, lineHeight: 19 },
});
