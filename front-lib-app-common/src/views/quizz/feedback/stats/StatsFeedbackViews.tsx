/*
 * Holds the feedback views that show a question together with the room's statistics, one view per
 * kind of question. Each takes the same props record, works out whether the learner's answer is
 * valid and wraps its content in FeedbackScaffold. Choice and true/false questions show a share on
 * every choice; the others show the right solution and close with the overall right and wrong
 * shares from QuestionResults. The image map must first measure its space before it can draw. Its
 * read-only picture is exported and also serves the plain image-map feedback.
 */
import { memo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isAnswerValid } from '@core/lessons/answerValidation';
import { getGapFillGoodAnswerMap } from '@core/lessons/gapFill';
import { getQuestionChoices, selectQuestionImage } from '@core/lessons/questionChoices';
import { field, listAt, mapAt, questionChoices, type Choice } from '@core/lessons/records';
import type { List } from 'immutable';
import type { QuestionStats } from '@core/live/answerStats';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { OfflineImage } from '../../../components/images/OfflineImage';
import { ElevatedCard } from '../../../components/layout/ElevatedCard';
import { asText } from '../../../components/props/asText';
import { getDisplayedDeck, type SwipeCard } from '../../body/swipeCards/swipeCardsSorting';
import { ImageMapCanvas } from '../../imageMap/ImageMapCanvas';
import { scaledZones } from '../../imageMap/imageMapRules';
import { designColors, type FeedbackViewProps } from '../feedbackProps';
import { FeedbackQuestionTitle } from '../FeedbackQuestionTitle';
import { GapFillText } from '../GapFillText';
import { OrderRank } from '../OrderRank';
import { CorrectAnswerLine } from '../views/CorrectAnswerLine';
import { FeedbackScaffold } from '../views/FeedbackScaffold';
import { ChoiceStatsRow } from './ChoiceStatsRow';
import { QuestionResults } from './QuestionResults';

/**
 * Turns a missing value into null, the empty case the rows accept. The cast checks nothing at run
 * time, so the sender has to provide the QuestionStats shape.
 */
const statsOf = (props: FeedbackViewProps) => (props.questionStats ?? null) as QuestionStats | null;

/** One row per choice, with its share of the room. */
function ChoiceStatsRows({ props, choices }: { props: FeedbackViewProps; choices: List<Choice> }) {
  // The value makes a key that stays with its choice when the order changes. A value of 0 is kept
  // as "0", since ?? falls back to the index only for null or undefined.
  return choices.map((choice, index) => (
    <ChoiceStatsRow
      key={String(field(choice, 'value') ?? index)}
      choice={choice}
      question={props.question}
      questionStats={statsOf(props)}
      answer={props.answer}
      isPresenter={props.isPresenter}
    />
  ));
}

/** Simple and multiple questions: every choice with its share, in the learner's order. */
export const ChoiceStatsFeedback = memo(function ChoiceStatsFeedback(props: FeedbackViewProps) {
  const { question, answer, design } = props;
  // The overrides come after the spread, so they win over whatever the switch passed: no next
  // button, and animations left on. Only the scaffold gets this copy; the title and the rows read
  // the original props.
  const framed = { ...props, hideFeedbackNextButton: true, disableAnimations: false };
  return (
    <FeedbackScaffold props={framed} answerValid={isAnswerValid(question, answer)}>
      <ScrollView contentContainerStyle={styles.column}>
        <FeedbackQuestionTitle question={question} design={design} isActive={props.isActiveIndex} />
        <ChoiceStatsRows props={props} choices={getQuestionChoices(question, props.randomSeed)} />
      </ScrollView>
    </FeedbackScaffold>
  );
});

/**
 * Shows the optional question picture above the two answers' shares. The choices keep their stored
 * order, with no random seed involved, and the title stays outside the scrolling part.
 */
export const TrueFalseStatsFeedback = memo(function TrueFalseStatsFeedback(props: FeedbackViewProps) {
  const { question, answer, design } = props;
  const picture = selectQuestionImage(question, 'mobile');
  return (
    <FeedbackScaffold props={props} answerValid={isAnswerValid(question, answer)}>
      <FeedbackQuestionTitle question={question} design={design} isActive={props.isActiveIndex} />
      <ScrollView contentContainerStyle={styles.column}>
        {picture ? (
          <OfflineImage url={picture} thumbnailUrl={picture} resizeMode="contain" style={styles.picture} />
        ) : null}
        <ChoiceStatsRows props={props} choices={questionChoices(question)} />
      </ScrollView>
    </FeedbackScaffold>
  );
});

/**
 * Lists the choices in their stored order as the solution and numbers them from 1. The list
 * appears after a right answer too; only the line introducing it depends on the result. The
 * learner's own order is not drawn.
 */
export const OrderStatsFeedback = memo(function OrderStatsFeedback(props: FeedbackViewProps) {
  const { question, answer, design } = props;
  const valid = isAnswerValid(question, answer);
  return (
    <FeedbackScaffold props={props} answerValid={valid}>
      <FeedbackQuestionTitle question={question} design={design} isActive={props.isActiveIndex} />
      <ScrollView contentContainerStyle={styles.column}>
        {valid ? null : <CorrectAnswerLine textKey="lesson.chapter.quizz.order.badAnswerText" />}
        {questionChoices(question).map((choice, index) => (
          <ElevatedCard key={String(field(choice, 'value') ?? index)} elevation={3} style={styles.rankCard}>
            <OrderRank rank={index + 1} design={design} />
            <Text numberOfLines={1} style={styles.name}>
              {asText(field(choice, 'name'))}
            </Text>
          </ElevatedCard>
        ))}
        <QuestionResults answer={answer} question={question} questionStats={statsOf(props)} />
      </ScrollView>
    </FeedbackScaffold>
  );
});

/**
 * Fills the gaps with the good words, not with the learner's. The answer itself is used only for
 * the result of the scaffold and for the framed row of QuestionResults. A translated heading takes
 * the place of the question title.
 */
export const GapFillStatsFeedback = memo(function GapFillStatsFeedback(props: FeedbackViewProps) {
  const { t } = useTranslation();
  const large = useAppSelector(isLargeScreen);
  const { question, answer, design } = props;
  // Falls back to black when the design has no usable main colour, so the heading and the gap text
  // have a colour in any case.
  const { main } = designColors(design);
  return (
    <FeedbackScaffold props={props} answerValid={isAnswerValid(question, answer)}>
      <View style={styles.heading}>
        <Text style={[styles.headingText, { color: main }]}>{t('lesson.chapter.quizz.gapfill.title')}</Text>
        <View style={[styles.rule, { width: large ? 350 : 220 }]} />
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <GapFillText
          question={question}
          answers={getGapFillGoodAnswerMap(question)}
          mainColor={main}
          disabled
        />
        <QuestionResults answer={answer} question={question} questionStats={statsOf(props)} />
      </ScrollView>
    </FeedbackScaffold>
  );
});

/**
 * A horizontal strip with the cards of one side. Cards are drawn in batches as the strip scrolls,
 * six at first and then up to three at a time. The index in the key keeps keys distinct when a
 * card has no _id or appears twice. Cards from the sixth on get elevation 0 instead of 3.
 */
function SideCards({ cards, side }: { cards: SwipeCard[]; side: number }) {
  return (
    <FlatList
      horizontal
      testID={`stats-side-${side}-cards`}
      data={cards}
      initialNumToRender={6}
      maxToRenderPerBatch={3}
      keyExtractor={(card, index) => `${String(field(card, '_id') ?? '')}-${index}`}
      renderItem={({ item, index }) => {
        // A card shows its picture if it has one, otherwise its name on at most five lines.
        const picture = selectQuestionImage(item, 'mobile');
        return (
          <ElevatedCard elevation={index < 5 ? 3 : 0} style={styles.sideCard}>
            {picture ? (
              <OfflineImage
                url={picture}
                thumbnailUrl={picture}
                resizeMode="contain"
                style={styles.sidePicture}
              />
            ) : (
              <Text numberOfLines={5} style={styles.sideText}>
                {asText(field(item, 'name'))}
              </Text>
            )}
          </ElevatedCard>
        );
      }}
    />
  );
}

/**
 * Sorts the deck into two strips, one per side, by the choice stored on each card and not by where
 * the learner swiped it.
 */
export const SwipeCardsStatsFeedback = memo(function SwipeCardsStatsFeedback(props: FeedbackViewProps) {
  const { question, answer } = props;
  const swipeCards = mapAt(question, 'swipeCards');
  const sides = listAt(swipeCards, 'choices');
  // The seed is passed on so that the deck follows the displayed order, and the filter below keeps
  // that order within each side. The comparison there is strict: a card whose choice is neither
  // the number 0 nor 1 appears in no strip.
  const deck = getDisplayedDeck(question, props.randomSeed).toArray();
  return (
    <FeedbackScaffold props={props} answerValid={isAnswerValid(question, answer)}>
      <ScrollView contentContainerStyle={styles.column}>
        {[0, 1].map((side) => (
          <View key={side} testID={`stats-side-${side}`} style={styles.side}>
            <Text style={styles.sideLabel}>{asText(field(sides.get(side), 'label'))}</Text>
            <SideCards side={side} cards={deck.filter((card) => field(card, 'choice') === side)} />
          </View>
        ))}
        <QuestionResults answer={answer} question={question} questionStats={statsOf(props)} />
      </ScrollView>
    </FeedbackScaffold>
  );
});

/**
 * Splits the height between the picture and the results, 3 parts to 2: out of 500 the picture's
 * box gets 300 and the results 200.
 */
export const ImageMapStatsFeedback = memo(function ImageMapStatsFeedback(props: FeedbackViewProps) {
  const { question, answer, design } = props;
  // Side of the square left for the map, 0 until the first layout. The map is not drawn at 0,
  // because its zones are scaled to this size.
  const [room, setRoom] = useState(0);
  // Takes the shorter side so that the square fits both ways, rounded down to stay inside: 360.5
  // by 412 gives 360. It runs again when the box changes size.
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setRoom(Math.floor(Math.min(nativeEvent.layout.width, nativeEvent.layout.height)));
  return (
    <FeedbackScaffold props={props} answerValid={isAnswerValid(question, answer)}>
      <FeedbackQuestionTitle question={question} design={design} isActive={false} />
      <View style={styles.mapColumn}>
        <View style={styles.mapRoom} onLayout={measure}>
          {room > 0 ? <ReadOnlyMap question={question} design={design} size={room} /> : null}
        </View>
        <ScrollView style={styles.mapResults}>
          <QuestionResults answer={answer} question={question} questionStats={statsOf(props)} />
        </ScrollView>
      </View>
    </FeedbackScaffold>
  );
});

/** The picture with every good zone marked and named, as the feedback shows it. */
export const ReadOnlyMap = memo(function ReadOnlyMap({
  question,
  design,
  size,
}: {
  question: FeedbackViewProps['question'];
  design?: unknown;
  /**
   * Side of the square picture. Callers pass a measured value above 0.
   */
  size: number;
}) {
  // Zones are scaled with the same size the canvas receives below; two different sizes would shift
  // the marks against the picture. Only a good field of exactly true counts, so a zone without one
  // is left out.
  const good = scaledZones(question, size)
    .filter((zone) => field(zone, 'good') === true)
    .toArray();
  return <ImageMapCanvas question={question} design={design} size={size} readOnly successPoints={good} />;
});

const styles = StyleSheet.create({
  column: { padding: 12, paddingBottom: 20 },
  picture: { width: 200, height: 200, alignSelf: 'center', marginBottom: 12 },
  rankCard: { flexDirection: 'row', alignItems: 'center', padding: 10, marginBottom: 8 },
  name: { flex: 1, fontSize: 15, color: '#232323' },
  heading: { alignItems: 'center', paddingTop: 16 },
  headingText: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  rule: { height: 1, maxWidth: '100%', backgroundColor: '#DFDFDF', marginTop: 12, marginBottom: 12 },
  side: { marginBottom: 12 },
  sideLabel: { fontWeight: 'bold', fontSize: 15, marginBottom: 6, color: '#232323' },
  sideCard: {
    width: 115,
    height: 115,
    padding: 0,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sidePicture: { width: 115, height: 115 },
  sideText: { textAlign: 'center', fontSize: 13, color: '#232323', padding: 6 },
  mapColumn: { flex: 1 },
  mapRoom: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  mapResults: { flex: 2 },
});
