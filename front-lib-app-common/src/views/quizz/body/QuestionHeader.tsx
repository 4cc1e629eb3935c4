/*
 * Draws the top of a question, an optional picture above the title. The window size from the store
 * and the full-screen flag give the content width, from which the picture takes both its
 * dimensions. Image-map questions get neither the picture nor the centring here, but their title
 * is drawn like the others.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { QUESTION_TYPES } from '@core/lessons/constants';
import { selectQuestionImage } from '@core/lessons/questionChoices';
import { field, type Question } from '@core/lessons/records';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { getMainContentWidth } from '@core/selectors/screenMetrics';
import { readField } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { OfflineImage } from '../../components/images/OfflineImage';
import { QuestionTitleMarkdown } from '../feedback/QuestionTitleMarkdown';

export interface QuestionHeaderProps {
  question: Question;
  design?: unknown;
  isFullScreen?: boolean;
  isActive?: boolean;
}

/** The question's "site" picture across the content width, then its title. */
export const QuestionHeader = memo(function QuestionHeader({
  question,
  design,
  isFullScreen = false,
  isActive = true,
}: QuestionHeaderProps) {
  const window = useAppSelector(getWindowSize);
  const imageMap = field(question, 'type') === QUESTION_TYPES.IMAGE_MAP;
  // A null or empty result leaves the picture out, and the title stands alone.
  const picture = imageMap ? null : selectQuestionImage(question, 'site');
  // The picture is twice as wide as it is high: a content width of 600 gives 600 by 300.
  const width = getMainContentWidth(window, isFullScreen);
  // The design's text colour serves as the background of the title strip. Only null or undefined
  // falls back to white; an empty string passes through.
  const background = (readField(design, 'mainColorText') as string | undefined) ?? 'white';
  return (
    <View testID="question-header" style={imageMap ? null : styles.centred}>
      {picture ? (
        <OfflineImage
          testID="question-picture"
          url={picture}
          thumbnailUrl={selectQuestionImage(question, 'mobile')}
          resizeMode="contain"
          style={[styles.picture, { width, height: width / 2 }]}
        />
      ) : null}
      <QuestionTitleMarkdown
        content={field(question, 'title')}
        design={design}
        isActive={isActive}
        containerStyle={[styles.title, { backgroundColor: background }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  picture: { backgroundColor: '#f3f3f3' },
  title: { alignSelf: 'stretch', paddingTop: 14, paddingBottom: 14, paddingLeft: 16, paddingRight: 16 },
});
