/*
 * Connects the question form to the tip's local draft. An edit runs a handler that looks up the
 * held tip by its cid, applies a change to its question and dispatches updateLocalTip; the result
 * returns through the tip prop. Starting from the store and not from the rendered tip makes an
 * edit build on the latest stored draft.
 */
import { isList, type List } from 'immutable';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { createDefaultQuestion, createEmptyQuestion } from '@core/lessons/recordFactories';
import { isDesktop } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { updateLocalTip } from '@core/tips/tipAuthoringActions';
import { questionTypeForChoices, tipWithQuestion } from '@core/tips/tipEditorRules';
import { getCurrentEditedTip } from '@core/tips/tipDrafts';
import { getTipQuestion } from '@core/tips/tipModel';
import { KeyboardAwareScrollView } from '../../components/layout/KeyboardAwareScrollView';
import { desktopCardStyle, DESKTOP_CONTAINER_PADDING } from '../../navigation/desktop/desktopLayout';
import { TipQuestionForm } from './TipQuestionForm';

/**
 * Created once for the module, so a tip without a question passes the same object to the memoised
 * form on each render. It is also the base for edits to such a tip.
 */
const EMPTY = createEmptyQuestion();

/** The question of a tip, stored at every change; the empty question stands in when it has none. */
export const TipQuizzStep = memo(function TipQuizzStep({ tip, design }: { tip: Rec; design: Rec }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const desktop = useAppSelector(isDesktop);
  const question = getTipQuestion(tip) ?? EMPTY;
  const cid = String(tip.get('cid') ?? '');
  // The handlers stay the same objects while cid, dispatch and store do, so memoised children that
  // receive them are not rendered again just for a new callback.
  const handlers = useMemo(() => {
    const current = () => getCurrentEditedTip(store.getState(), cid);
    const shownQuestion = (held: Rec) => getTipQuestion(held) ?? EMPTY;
    const save = (change: (held: Rec) => Rec | null) => {
      const held = current();
      // With no draft under this cid there is nothing to build on, and the edit is dropped.
      if (!held) return;
      // The change may return null, which is handed to tipWithQuestion in place of a question.
      dispatch(updateLocalTip(tipWithQuestion(held, change(shownQuestion(held)))));
    };
    return {
      onTypeChange: (type: string | undefined) =>
        save((shown) => {
          // The "no question" pill sends undefined; null then takes the question off the tip.
          if (!type) return null;
          const choices = shown.get('choices');
          // With choices present, just the type is replaced and the answers already typed survive
          // a change of kind. With none, the default question is the start, so that the form has
          // choices to edit.
          return isList(choices) && choices.size > 0
            ? shown.set('type', type)
            : createDefaultQuestion().set('type', type);
        }),
      onTitleChange: (title: string) => save((shown) => shown.set('title', title)),
      // Choices and type are set in one edit because the type is worked out again from the new
      // choices; stored apart, the two could disagree for a moment.
      onChoicesChange: (choices: List<unknown>) =>
        save((shown) =>
          shown.set('choices', choices).set('type', questionTypeForChoices(shown.get('type'), choices)),
        ),
    };
  }, [cid, dispatch, store]);
  return (
    <KeyboardAwareScrollView
      testID="tip-quizz-step"
      keyboardDismissMode="on-drag"
      automaticallyAdjustContentInsets={false}
      style={styles.scroll}
      contentContainerStyle={desktop ? styles.desktopContent : undefined}
    >
      <View style={[styles.card, desktop && desktopCardStyle()]}>
        <TipQuestionForm design={design} question={question} containerStyle={styles.form} {...handlers} />
      </View>
    </KeyboardAwareScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  desktopContent: { paddingVertical: DESKTOP_CONTAINER_PADDING },
  card: { backgroundColor: 'white' },
  form: { padding: 20 },
});
