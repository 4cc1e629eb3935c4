/*
 * Fills a page with the lesson's picture and a message under the page's title. The presence of
 * onOpen decides both the wording and the behaviour: with it the centre is a button, without it
 * the same content stands in a plain view.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Lesson, Maybe, Notion } from '@core/lessons/records';
import { LessonPicture } from '../../../catalog/lessonItems/LessonPicture';
import { NotionTitle } from './NotionTitle';

export interface WebContentPopUpNoticeProps {
  design: unknown;
  lesson: Maybe<Lesson>;
  notion: Maybe<Notion>;
  /** The browser refused the window: a press on the notice opens it. */
  onOpen?: () => void;
}

/** Web build: what stands in the page while its content is open in another window. */
export const WebContentPopUpNotice = memo(function WebContentPopUpNotice({
  design,
  lesson,
  notion,
  onOpen,
}: WebContentPopUpNoticeProps) {
  const { t } = useTranslation();
  // Shared by the two containers below, so that picture and message look the same whether or not
  // they can be pressed.
  const body = (
    <>
      <LessonPicture lesson={lesson} style={styles.picture} />
      <Text testID="pop-up-notice-text" style={styles.text}>
        {t(onOpen ? 'global-user:toast.linkNotOpened' : 'global-user:linkInpopUp')}
      </Text>
    </>
  );
  return (
    <View testID="pop-up-notice" style={styles.page}>
      <NotionTitle design={design} notion={notion} />
      {onOpen ? (
        <TouchableOpacity
          testID="pop-up-notice-open"
          accessibilityRole="button"
          onPress={onOpen}
          style={styles.centre}
        >
          {body}
        </TouchableOpacity>
      ) : (
        <View style={styles.centre}>{body}</View>
      )}
    </View>
  );
});

/**
 * The picture shrinks in width only: on a page 320 wide the padding leaves 288 for it, while its
 * height stays 360.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: 360, height: 360, maxWidth: '100%' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 12 },
});
