/*
 * Draws one choice of a live question as a card with a right or wrong label, the choice's content
 * and a percentage pill. The question's type and content type decide the content: a mark and a
 * translated word for true/false, a picture for image choices, the name otherwise. The choice's
 * value links the card to the statistics, while the learner's answer only affects the frame and
 * the "selected" label.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { QUESTION_TYPES } from '@core/lessons/constants';
import { isChoiceSelectedAnswer, selectAnswerImage } from '@core/lessons/questionChoices';
import { field, flagAt, type Answer, type Choice, type Maybe, type Question } from '@core/lessons/records';
import { getPercentagePerAnswer, type QuestionStats } from '@core/live/answerStats';
import { colors } from '../../../components/colors/colors';
import { getElevationStyle } from '../../../components/elevation/elevation';
import { FalseIcon, TrueIcon } from '../../../components/icons/ChoiceMarkIcons';
import { OfflineImage } from '../../../components/images/OfflineImage';
import { asText } from '../../../components/props/asText';

export interface ChoiceStatsRowProps {
  choice: Choice;
  question: Question;
  /**
   * May be null; it is handed on unchecked to getPercentagePerAnswer.
   */
  questionStats: Maybe<QuestionStats>;
  answer?: Maybe<Answer>;
  isPresenter?: boolean;
}

/** One choice with the share of the room that picked it; the learner's own pick framed. */
export const ChoiceStatsRow = memo(function ChoiceStatsRow({
  choice,
  question,
  questionStats,
  answer,
  isPresenter = false,
}: ChoiceStatsRowProps) {
  const { t } = useTranslation();
  const good = flagAt(choice, 'good');
  // Tells whether the choice is right, not whether the learner was; the label, the pill and the
  // frame share it.
  const colour = good ? colors.positive : colors.danger;
  // Drives both the frame and the "selected" label, but the label also needs isPresenter to be
  // false.
  const chosen = isChoiceSelectedAnswer(choice, answer);
  const trueFalse = field(question, 'type') === QUESTION_TYPES.TRUEFALSE;
  // True/false wins over the content type, so such a question keeps its mark and word even when
  // its contentType is "image".
  const pictures = !trueFalse && field(question, 'contentType') === 'image';
  const value = field(choice, 'value');
  const picture = pictures ? selectAnswerImage(choice, 'mobile') : null;
  // The value 0 stands for "true" and any other value for "false"; the title below applies the
  // same test, so the two must change together.
  const Mark = value === 0 ? TrueIcon : FalseIcon;
  // An image choice gets no title even when selectAnswerImage finds no picture; the card then
  // holds just the label and the share.
  const title = pictures
    ? undefined
    : trueFalse
      ? t(value === 0 ? 'lesson.chapter.quizz.trueFalse.true' : 'lesson.chapter.quizz.trueFalse.false')
      : asText(field(choice, 'name'));
  return (
    <View
      testID="choice-stats-row"
      style={[styles.card, getElevationStyle(4), chosen ? { borderWidth: 2, borderColor: colour } : null]}
    >
      {trueFalse ? <Mark style={styles.mark} fill="#232323" /> : null}
      {picture ? (
        <OfflineImage url={picture} thumbnailUrl={picture} resizeMode="cover" style={styles.picture} />
      ) : null}
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={[styles.kind, { color: colour }]}>
            {t(good ? 'lesson.chapter.quizz.goodAnswerTitle' : 'lesson.chapter.quizz.badAnswerTitle')}
          </Text>
          {chosen && !isPresenter ? (
            <Text testID="choice-stats-selected" style={styles.selected}>
              {t('lesson.chapter.quizz.selectedAnswer')}
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.title}>{title ?? ''}</Text>
          <View style={[styles.pill, { borderColor: colour }]}>
            <Text testID="choice-stats-share" style={[styles.share, { color: colour }]}>
              <Text style={styles.bold}>{getPercentagePerAnswer(questionStats, value)}</Text>%
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    minHeight: 60,
    width: '100%',
    maxWidth: 550,
    alignSelf: 'center',
    padding: 10,
    marginBottom: 10,
  },
  mark: { width: 35, height: 35, marginRight: 10 },
  picture: { width: 45, height: 45, borderRadius: 5, marginRight: 10, overflow: 'hidden' },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kind: { fontSize: 11 },
  selected: { fontSize: 10, color: '#4A4A4A' },
  title: { flex: 1, fontSize: 15, color: '#232323', marginRight: 8 },
  pill: {
    width: 50,
    height: 26,
    borderWidth: 1,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { fontSize: 13 },
  bold: { fontWeight: 'bold' },
});
