import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Lesson } from '@core/lessons/records';

/** The frame of the video and timeline harness pages. */
export function MediaHarnessPage({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** What a media harness page shows while its video is not found: the lesson loading, or no such video. */
export function MissingHarnessVideo({
  lesson,
  item,
}: {
  lesson: Lesson | undefined;
  item: string | undefined;
}) {
  return (
    <MediaHarnessPage>
      <Text testID="harness-loading">
        {lesson ? `No video named ${item ?? ''}.` : 'Loading the lesson...'}
      </Text>
    </MediaHarnessPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, maxWidth: 720, width: '100%', alignSelf: 'center' },
});
