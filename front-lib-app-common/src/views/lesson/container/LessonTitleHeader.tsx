/*
 * Draws a bar with the lesson's title and, when the integration type read from the store allows
 * it, a close button that receives the caller's `onPress`. It is memoised, so it draws again only
 * when a prop or that store value changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { field, type Lesson, type Maybe } from '@core/lessons/records';
import { getIntegrationType } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { HeaderBar } from '../../components/fields/HeaderBar';
import { asText } from '../../components/props/asText';
import { titleHeaderCanClose } from './integration';
import { LessonCloseButton } from './LessonCloseButton';

export interface LessonTitleHeaderProps {
  lesson?: Maybe<Lesson>;
  design?: { get(key: string): unknown };
  onPress?: () => void;
}

/** The lesson's title, with the close button where the launch allows one. */
export const LessonTitleHeader = memo(function LessonTitleHeader({
  lesson,
  design,
  onPress,
}: LessonTitleHeaderProps) {
  // An integration type not yet known allows the close, since `titleHeaderCanClose` refuses only
  // the types it lists.
  const canClose = titleHeaderCanClose(useAppSelector(getIntegrationType));
  return (
    <HeaderBar testID="lesson-title-header">
      <View style={styles.slot}>
        {canClose ? <LessonCloseButton lesson={lesson} design={design} onPress={onPress} /> : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {asText(field(lesson, 'title'))}
      </Text>
    </HeaderBar>
  );
});

/**
 * The slot is out of the layout flow, and the title's margin of 50 on both sides matches its
 * width, so the title stays centred with or without the button.
 */
const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginHorizontal: 50, textAlign: 'center', fontSize: 18, color: '#232323' },
});
