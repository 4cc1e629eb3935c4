/*
 * Draws one question of the presenter's remote as a card of fixed height, with a status tab, the
 * title and the number of answers. What the card shows comes from one pure function that reads the
 * session, so a new copy of the session is enough to bring it up to date. The presenter's screen
 * chooses the tab and the participants' screen chooses the border colour, so the two can differ
 * for a moment. Local state serves the time bar alone.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { List } from 'immutable';
import type { RenderRules } from 'react-native-markdown-display';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Question } from '@core/lessons/records';
import { getAnswerStatsForQuestion, getQuestionIndex, isQuestionOnScreen } from '@core/live/liveSessions';
import { readField, type Rec } from '@core/slices/kit';
import { colors } from '../components/colors/colors';
import type { IconComponent } from '../components/icons/iconTypes';
import { MarkdownView } from '../media/markdown/MarkdownView';
import type { MarkdownSheet } from '../media/markdown/markdownSheet';
import { ElapsedTimeBar } from './ElapsedTimeBar';
import { liveColors } from './liveColors';
import { LiveQuestionIcon, LiveRankingIcon, LiveResultIcon } from './liveIcons';

/**
 * Fixed and exported so that other views can work out positions without measuring a card. Title,
 * tab and count must fit inside it.
 */
export const ITEM_HEIGHT = 140;
const TITLE_SIZE = 15;
const TITLE_LINES = 4;

/** An icon, the bold label, and "current/highest". */
export const LiveCounterLabel = memo(function LiveCounterLabel({
  current,
  highest,
  Icon,
  iconColor,
  textColor,
  textStyle,
  label,
  labelStyle,
}: {
  current: number;
  highest: number;
  Icon?: IconComponent;
  iconColor?: string;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
}) {
  // The icon is optional and the text is held to one line. The current number is bold and the
  // highest is not: 3 of 8 reads "3/8" after the label.
  return (
    <View style={styles.counterRow}>
      {Icon ? <Icon style={styles.counterIcon} fill={iconColor} /> : null}
      <Text numberOfLines={1} style={[styles.counterText, { color: textColor }, textStyle]}>
        <Text style={[styles.bold, labelStyle]}>{` ${label} `}</Text>
        <Text style={styles.bold}>{current}</Text>
        {`/${highest}`}
      </Text>
    </View>
  );
});

export const LiveQuestionStatusTab = memo(function LiveQuestionStatusTab({
  questions,
  currentQuestionId,
  color,
  label,
  Icon,
}: {
  questions: List<Question>;
  currentQuestionId: unknown;
  color: string;
  label: string;
  Icon: IconComponent;
}) {
  // The position is counted from 1, so the first of 8 questions shows 1/8. The tab's background is
  // the card's accent, which is why its icon and text are white.
  return (
    <View testID="live-card-tab" style={[styles.tab, { backgroundColor: color }]}>
      <LiveCounterLabel
        current={getQuestionIndex(questions, currentQuestionId) + 1}
        highest={questions.size}
        Icon={Icon}
        iconColor="white"
        textColor="white"
        label={label}
      />
    </View>
  );
});

/**
 * Pictures in a title are dropped, since they would take the little height the card has for text.
 */
const NO_PICTURES: RenderRules = { image: () => null };

/** The card's figures and colour, from the session alone. */
export function liveCardState(session: unknown, question: unknown, mainColor: string) {
  // Decides everything else: for a question not on screen, both screen values stay undefined and
  // the accent is grey, whatever the session's status says.
  const onScreen = isQuestionOnScreen(session, question);
  const status = readField(session, 'statusData');
  const screen = onScreen ? readField(status, 'presenterScreen') : undefined;
  const stats = getAnswerStatsForQuestion(session, readField(question, '_id'));
  const rankings = readField(readField(session, 'resultData'), 'rankings') as { size?: number } | undefined;
  const participantsOf = readField(stats, 'nbParticipants');
  const answersOf = readField(stats, 'nbAnswers');
  // The question's own statistics come first, even when they say 0. Without them the size of the
  // session's rankings is used, then 0. With no statistics and 12 rankings, the card shows 0/12.
  const participants =
    typeof participantsOf === 'number'
      ? participantsOf
      : typeof rankings?.size === 'number'
        ? rankings.size
        : 0;
  const answers = typeof answersOf === 'number' ? answersOf : 0;
  const clientScreen = onScreen ? readField(status, 'clientScreen') : undefined;
  // Off screen is tested first. On screen, the participants' screen picks the result or ranking
  // colour, and any other value, including none, falls back to the design's main colour.
  const accent = !onScreen
    ? '#ccc'
    : clientScreen === 'result'
      ? colors.positive
      : clientScreen === 'ranking'
        ? colors.primary.secondaryText
        : mainColor;
  return { onScreen, screen, participants, answers, accent };
}

/** One live question of the remote: the step it is at, its title and the answers so far. */
export const LiveQuestionCard = memo(function LiveQuestionCard({
  questions,
  question,
  design,
  session,
  style,
}: {
  questions: List<Question>;
  question: Question;
  design: Rec;
  session: Rec;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const { main } = liveColors(design);
  const { onScreen, screen, participants, answers, accent } = liveCardState(session, question, main);
  // The time bar belongs to the question step alone; the result and ranking steps of the same
  // question do not show it.
  const atQuestion = onScreen && screen === 'question';
  const [showTimer, setShowTimer] = useState(true);
  // Brings the bar back each time the card enters the question step. Within one step a bar that
  // has completed stays hidden, because the effect does not run again until atQuestion changes.
  useEffect(() => setShowTimer(atQuestion), [atQuestion]);
  // Kept until the main colour changes, so the markdown view is not given a new sheet on every
  // render. The paragraph margins are set to 0 to save height.
  const sheet = useMemo(
    () =>
      ({
        text: { fontWeight: 'bold', textAlign: 'center', color: main },
        paragraph: { textAlign: 'center', marginTop: 0, marginBottom: 0 },
      }) as unknown as Partial<MarkdownSheet>,
    [main],
  );
  // Stays undefined for a card off screen, and also for an on-screen card whose presenter screen
  // is none of the three.
  const tab =
    screen === 'question'
      ? { label: t('live.question'), Icon: LiveQuestionIcon }
      : screen === 'result'
        ? { label: t('live.result'), Icon: LiveResultIcon }
        : screen === 'ranking'
          ? { label: t('live.ranking.title'), Icon: LiveRankingIcon }
          : undefined;
  const id = String(readField(question, '_id'));
  // An off-screen card keeps an empty strip where the tab would be, so its title is not pulled to
  // the top. The count shows "x" while no participant is known, as 0 would read as a total. The
  // time bar also goes once answers equal participants: at 12 of 12 there is nobody left to wait
  // for.
  return (
    <View testID={`live-card-${id}`} style={[styles.card, { borderColor: accent }, style]}>
      {tab ? (
        <LiveQuestionStatusTab
          questions={questions}
          currentQuestionId={readField(question, '_id')}
          color={accent}
          label={tab.label}
          Icon={tab.Icon}
        />
      ) : !onScreen ? (
        <View style={styles.tabSpace} />
      ) : null}
      <View style={styles.title}>
        <MarkdownView
          design={design}
          text={readField(question, 'title')}
          fontSize={TITLE_SIZE}
          disableLinks
          style={sheet}
          renderRules={NO_PICTURES}
        />
      </View>
      <View style={styles.countColumn}>
        <Text testID="live-card-count" style={styles.count}>
          <Text style={[styles.bold, { color: main }]}>{answers}</Text>
          {`/${participants > 0 ? participants : 'x'} ${t('live.numberOfanswers')}`}
        </Text>
        {atQuestion && showTimer && participants !== answers ? (
          <ElapsedTimeBar
            width={220}
            height={10}
            startDelay={3000}
            style={styles.bar}
            onComplete={() => setShowTimer(false)}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The title's limit is 15 × 1.4 × 4 = 84 points, about four lines; longer titles are clipped
 * without dots. That leaves 56 of the card's 140 for the tab, the count, the bar, the padding and
 * the borders, so raising the title's size or lines takes room from them.
 */
const styles = StyleSheet.create({
  card: {
    height: ITEM_HEIGHT,
    width: '100%',
    borderRadius: 12,
    borderWidth: 2,
    overflow: 'hidden',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  tab: {
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  tabSpace: { height: 20 },
  title: { maxHeight: TITLE_SIZE * 1.4 * TITLE_LINES, overflow: 'hidden', paddingHorizontal: 10 },
  countColumn: { alignItems: 'center' },
  count: { fontSize: 12, color: '#232323' },
  bold: { fontWeight: 'bold' },
  bar: { position: 'relative', marginTop: 6, borderRadius: 5 },
  counterRow: { flexDirection: 'row', alignItems: 'center' },
  counterIcon: { width: 10, height: 10, marginRight: 2 },
  counterText: { fontSize: 10 },
});
