/*
 * Supplies the parts a chapter's card is assembled from: title, description, picture, duration,
 * question count and pass or fail mark. They take chapter data as props and share one style sheet,
 * so the small icon-and-text rows look alike. The picture format and the question count's
 * visibility both depend on the screen width times the pixel ratio, through the thresholds in
 * summaryRules. Parts with nothing to say render null, so a parent can place them without checking
 * first.
 */
import { memo, useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getPlatform } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { nbQuestions } from '@core/lessons/chapterProgress';
import {
  getChapterDescription,
  getNotionTitle,
  getReadableChapterDuration,
  memoGetChapterPreview,
} from '@core/lessons/chapterPages';
import {
  field,
  listAt,
  textAt,
  type Chapter,
  type Lesson,
  type LessonActive,
  type Maybe,
} from '@core/lessons/records';
import { getScreenWidth } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import defaultPictureFile from '../../../assets/images/imagepardefault.jpg';
import { assetSource } from '../../components/images/assetSource';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { ClampedText } from '../../components/fields/ClampedText';
import { OfflineImage } from '../../components/images/OfflineImage';
import { asText } from '../../components/props/asText';
import { LinearGradient } from '../../components/layout/LinearGradient';
import { ChapterVideoIcon, DurationIcon, QuestionCountIcon, SuccessIcon } from './summaryIcons';
import { chapterPictureFormat, FAILED_COLOUR, PASSED_COLOUR, showsQuestionCount } from './summaryRules';

/**
 * Asks only for a get method, so an Immutable map of design values fits as well as any other keyed
 * store.
 */
type Design = { get(key: string): unknown };

/**
 * Resolved once when the module loads and shared by every chapter that falls back on it.
 */
export const DEFAULT_PICTURE = assetSource(defaultPictureFile);

/** The chapter's main title, else its name: bold, at most 3 lines. */
export const ChapterTitle = memo(function ChapterTitle({
  lesson,
  notionIndex,
  notionColor,
  style,
}: {
  lesson: Maybe<Lesson>;
  notionIndex: number;
  notionColor?: string;
  style?: StyleProp<TextStyle>;
}) {
  const title = getNotionTitle(lesson, notionIndex);
  // The || operator passes over empty text as well as missing text, so a blank main title gives
  // way to the name. Last comes the title value itself, for a title that is plain text and not a
  // record with fields.
  const text = asText(field(title, 'mainTitle')) || asText(field(title, 'name')) || asText(title);
  return (
    <ClampedText
      testID={`chapter-title-${notionIndex}`}
      numberOfLines={3}
      lineHeight={18}
      style={[styles.title, { color: notionColor }, style]}
    >
      {text}
    </ClampedText>
  );
});

/**
 * The last two stops are both opaque, so the text has vanished completely before the fade's end
 * and no half-cut line shows there.
 */
const FADE = [
  'rgba(255,255,255,0)',
  'rgba(255,255,255,0.4)',
  'rgba(255,255,255,0.5)',
  'rgba(255,255,255,0.6)',
  'rgba(255,255,255,0.7)',
  'rgba(255,255,255,0.8)',
  'rgba(255,255,255,0.9)',
  'rgba(255,255,255,1)',
  'rgba(255,255,255,1)',
];

/** How many whole lines of a line height fit in a height. */
export const linesThatFit = (height: number, lineHeight: number) =>
  Math.max(Math.floor(height / lineHeight), 0);

/**
 * The chapter's description in full; without one, as much of its content as fits in the
 * room the layout gives, running out under a white fade.
 */
export const ChapterDescription = memo(function ChapterDescription({
  chapter,
  lineHeight = 18,
  containerStyle,
  style,
  linearGradient,
}: {
  chapter: Maybe<Chapter>;
  lineHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  linearGradient?: readonly string[];
}) {
  // Stays undefined until the first layout pass, which keeps "not measured yet" distinct from a
  // measured height of zero.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const measure = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  // Checked apart from the text below, because getChapterDescription can also return text drawn
  // from the chapter's content. This flag decides between showing the text whole and clamping it.
  const hasDescription = !!textAt(chapter, 'description');
  const text = getChapterDescription(chapter);
  if (!text) return null;
  if (hasDescription) {
    return (
      <View style={containerStyle}>
        <Text testID="chapter-description" style={[styles.description, { lineHeight }, style]}>
          {text}
        </Text>
      </View>
    );
  }
  // The container is rendered empty first, so that its height comes from the room its parent gives
  // and not from the text. Once onLayout reports it, the text is clamped to whole lines: 100 high
  // at a line height of 18 gives 5 lines, since 5.55 is rounded down. A later layout change
  // measures again and adjusts the count.
  return (
    <View style={[styles.measured, containerStyle]} onLayout={measure}>
      {height === undefined ? null : (
        <>
          <ClampedText
            testID="chapter-description"
            numberOfLines={linesThatFit(height, lineHeight)}
            lineHeight={lineHeight}
            style={[styles.description, style]}
          >
            {text}
          </ClampedText>
          <LinearGradient colors={linearGradient ?? FADE} style={StyleSheet.absoluteFill} />
        </>
      )}
    </View>
  );
});

/** The chapter's picture in the format the screen's pixels call for; a video chapter's icon; the default. */
export const ChapterImage = memo(function ChapterImage({
  chapter,
  design,
  style,
  resizeMode = 'cover',
}: {
  chapter: Maybe<Chapter>;
  design?: Design;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
}) {
  const width = useAppSelector(getScreenWidth);
  // Density counts as much as width: 380 wide at ratio 1.5 is 570 physical pixels and takes
  // "mobile", while 400 at the same ratio is exactly 600 and takes "site".
  const format = chapterPictureFormat(width, getPlatform().device.pixelRatio());
  const picture = memoGetChapterPreview(chapter, format);
  // The smaller picture is looked up only beside a "site" one; in the "mobile" format it would be
  // the same picture twice.
  const thumbnail = format === 'site' ? memoGetChapterPreview(chapter, 'mobile') : undefined;
  if (picture) {
    return (
      <OfflineImage
        testID="chapter-image"
        url={picture}
        thumbnailUrl={thumbnail ?? undefined}
        resizeMode={resizeMode}
        style={[styles.picture, style as never]}
      />
    );
  }
  // Reached only when the chapter has no picture, so a video chapter with a preview shows the
  // preview and not the icon.
  if (listAt(chapter, 'video').size > 0) {
    return (
      <View
        testID="chapter-image-video"
        style={[styles.videoGround, { backgroundColor: design?.get('mainColor') as string }, style]}
      >
        <ChapterVideoIcon
          fill={design?.get('mainColorText') as string | undefined}
          style={styles.videoIcon}
        />
      </View>
    );
  }
  // Last resort, with neither picture nor video. It ignores the resizeMode prop and always covers
  // its frame.
  return (
    <OfflineImage
      testID="chapter-image-default"
      placeHolderImage={DEFAULT_PICTURE}
      resizeMode="cover"
      style={[styles.picture, style as never]}
    />
  );
});

/** The clock and the chapter's duration in words. */
export const ChapterDuration = memo(function ChapterDuration({
  chapter,
  overrideStyle,
}: {
  chapter: Maybe<Chapter>;
  overrideStyle?: StyleProp<ViewStyle>;
}) {
  // The override replaces the row style instead of being merged with it, unlike the question
  // count's style prop, so a caller passing one must set the row direction, alignment and gap
  // itself.
  return (
    <View style={overrideStyle ?? styles.meta}>
      <DurationIcon style={styles.durationIcon} />
      <Text style={styles.metaText} numberOfLines={1}>
        {getReadableChapterDuration(chapter)}
      </Text>
    </View>
  );
});

/** How many questions the chapter's quizzes ask; nothing without any. */
export const ChapterQuestionCount = memo(function ChapterQuestionCount({
  chapter,
  lessonActive,
  style,
}: {
  chapter: Maybe<Chapter>;
  lessonActive: Maybe<LessonActive>;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const count = nbQuestions(chapter, lessonActive);
  if (count === 0) return null;
  // The count is written out ahead of the translated word and also handed to the translation,
  // which lets the wording depend on the number. Three questions give "3" followed by that word.
  return (
    <View testID="chapter-question-count" style={[styles.meta, style]}>
      <QuestionCountIcon style={styles.countIcon} />
      <Text style={styles.metaText}>{`${count} ${t('lesson.chapter.quizz.question', { count })}`}</Text>
    </View>
  );
});

/** The chapter's mark: passed in green, failed in red, else nothing. */
export const ChapterStatusLabel = memo(function ChapterStatusLabel({
  isSuccess,
  isError,
}: {
  isSuccess?: boolean;
  isError?: boolean;
}) {
  const { t } = useTranslation();
  // Success is tested first, so it wins should both flags be set. With neither set, as for a
  // chapter not yet completed, the component renders nothing.
  if (isSuccess) {
    return (
      <View testID="chapter-status-passed" style={styles.meta}>
        <SuccessIcon fill={PASSED_COLOUR} style={styles.successIcon} />
        <Text style={[styles.status, { color: PASSED_COLOUR }]} numberOfLines={1}>
          {t('lesson.chapter.success')}
        </Text>
      </View>
    );
  }
  if (!isError) return null;
  return (
    <View testID="chapter-status-failed" style={styles.meta}>
      <CloseIcon fill={FAILED_COLOUR} style={styles.failedIcon} />
      <Text style={[styles.status, { color: FAILED_COLOUR }]} numberOfLines={1}>
        {t('lesson.chapter.failed')}
      </Text>
    </View>
  );
});

/** Whether a window that wide shows the question count, at this screen's pixel ratio. */
export const useShowsQuestionCount = () =>
  showsQuestionCount(useAppSelector(getScreenWidth), getPlatform().device.pixelRatio());

/**
 * The measured style needs both its settings: flex gives the container a height that does not
 * depend on its text, and the hidden overflow cuts off whatever exceeds it. The picture's grey
 * ground shows wherever the image does not cover it.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 15 },
  description: { fontSize: 14, color: '#4F4F4F', backgroundColor: 'white' },
  measured: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 10, backgroundColor: '#f3f3f3' },
  videoGround: { alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' },
  videoIcon: { width: 90, height: 90 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { fontSize: 12, color: '#9B9B9B' },
  durationIcon: { width: 16, height: 16 },
  countIcon: { width: 15, height: 15 },
  successIcon: { width: 18, height: 18 },
  failedIcon: { width: 13, height: 13 },
  status: { fontSize: 12 },
});
