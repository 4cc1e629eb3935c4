/*
 * Lets the learner put choices in order through the platform's sortable list and reports every
 * order to the parent. The displayed list is worked out from the question, the recorded answer and
 * a seed; the sortable list keeps the moves itself and returns them as keys, which are turned back
 * into choices here. The list waits for a measured width, but the first report does not.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { List } from 'immutable';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { getPlatform } from '@platform/registry';
import { APP_INTEGRATION_TYPE } from '@core/app/appTypes';
import { getQuestionOrderChoices } from '@core/lessons/questionChoices';
import type { Answer, Choice } from '@core/lessons/records';
import { getIntegrationType } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { useLatest } from '../../../components/hooks/useLatest';
import type { CommonBodyProps } from '../bodyProps';
import { QuestionHeader } from '../QuestionHeader';
import { QuestionInstruction } from '../QuestionInstruction';
import { OrderRow } from './OrderRow';

export interface OrderBodyProps extends CommonBodyProps {
  answer?: Answer;
  isFullScreen?: boolean;
  hideInstruction?: boolean;
}

/**
 * Choices to put in order by dragging them. The order standing is reported on mount
 * and after every move, so validating at once sends the order shown.
 */
export const OrderBody = memo(function OrderBody({
  question,
  design,
  onChoiceSelected,
  isActiveIndex,
  feedbackIsVisible,
  questionIsAnswered = false,
  randomSeed,
  answer,
  isFullScreen,
  hideInstruction,
}: OrderBodyProps) {
  const preview = useAppSelector(getIntegrationType) === APP_INTEGRATION_TYPE.PREVIEW;
  // A preview and an answered question are not shuffled: without a seed the stored order is shown,
  // or the recorded one where the answer holds it.
  const seed = preview || questionIsAnswered ? undefined : randomSeed;
  const displayed = getQuestionOrderChoices(question, answer, seed);
  // Null until the first layout. The list needs its content width as a number, so it is not
  // rendered before then.
  const [width, setWidth] = useState<number | null>(null);
  // Lets the callbacks below keep one identity and still use the newest rows and reporter.
  const latest = useLatest({ displayed, onChoiceSelected });

  // Without this report a learner who accepts the first order, and so moves nothing, would have no
  // answer to validate.
  useEffect(() => {
    latest.current.onChoiceSelected(latest.current.displayed);
    // Reported once, on mount; a change of the displayed choices resets the list without a report.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The keys are indexes into the displayed rows, listed in their new order: for rows A, B, C the
  // keys [2, 0, 1] report C, A, B.
  const changeOrder = useCallback(
    (keys: number[]) => {
      const { displayed: rows, onChoiceSelected: report } = latest.current;
      // A key with no row behind it is dropped, so the report holds only real choices.
      const order = keys
        .map((key) => rows.get(key))
        .filter((choice): choice is Choice => choice !== undefined);
      report(List(order));
    },
    [latest],
  );
  const renderRow = useCallback(
    (choice: Choice, position: number, active: boolean) => (
      <OrderRow choice={choice} position={position} active={active} design={design} />
    ),
    [design],
  );
  // The header is handed to the list rather than placed above it, so the title and instruction
  // belong to the list's content. Its function changes only when something it shows does.
  const renderHeader = useCallback(
    () => (
      <View style={styles.header}>
        <QuestionHeader
          question={question}
          design={design}
          isFullScreen={isFullScreen}
          isActive={Boolean(isActiveIndex) && !feedbackIsVisible}
        />
        {hideInstruction ? null : (
          <QuestionInstruction question={question} design={design} style={styles.instruction} />
        )}
      </View>
    ),
    [question, design, isFullScreen, isActiveIndex, feedbackIsVisible, hideInstruction],
  );
  // One array per displayed list: a new one would start the list's order again.
  const rows = useMemo(() => displayed.toArray(), [displayed]);
  const { SortableList } = getPlatform().sortableList;
  const measure = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  // The content is at least 80 high for each row plus 60, so three rows reserve 300. An answered
  // question keeps the same list with sorting switched off, and the rows look the same as before.
  return (
    <View testID="order-body" style={styles.area} onLayout={measure}>
      {width === null ? null : (
        <SortableList
          testID="order-list"
          data={rows}
          renderRow={renderRow}
          renderHeader={renderHeader}
          onChangeOrder={changeOrder}
          rowActivationTime={75}
          sortingEnabled={!questionIsAnswered}
          contentWidth={width}
          contentContainerStyle={[styles.content, { minHeight: rows.length * 80 + 60 }]}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  header: { width: '100%', marginBottom: 12 },
  instruction: { marginTop: 10 },
  content: { paddingBottom: 100 },
});
