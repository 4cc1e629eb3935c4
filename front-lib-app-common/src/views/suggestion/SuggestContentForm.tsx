/*
 * Switches between two screens on the successSave flag: the form, with a lesson chooser above a
 * question editor, and a confirmation in a modal. The chosen lesson's id lives in the store, while
 * the question that seeds the editor is local state, and the edits stay inside the editor until it
 * hands them over. Sending dispatches the suggestion and raises the flag; both buttons of the
 * confirmation lower it again and put a new default question in place, one staying here and the
 * other going home.
 */
import { memo, useCallback, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { selectLessonToSuggestContent } from '@core/context/contentActions';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createDefaultQuestionWithoutId } from '@core/lessons/recordFactories';
import { lessonDataSelector } from '@core/lessons/lessonDigest';
import { getLessonFromId } from '@core/lessons/lessonJoins';
import { createLessonSuggestion } from '@core/slices/lessonsSuggestion/actions';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { SuggestIcon } from '../components/icons/shellIcons';
import { KeyboardAwareScrollView } from '../components/layout/KeyboardAwareScrollView';
import type { ChooserElement } from '../components/overlays/ElementChooserModal';
import { LessonChooser } from '../gamification/rankings/ElementSelect';
import { goToHome } from '../navigation/operations';
import { designColors } from '../social/flux/widgets/widgetColors';
import { QuestionEditForm } from './QuestionEditForm';

/**
 * An id that is missing, empty or not a string becomes undefined, so the code below has a single
 * value that means no choice.
 */
const chosenLessonId = (state: RootState): string | undefined => {
  const id = state.appContextNatif.get('suggestContentOnLessonId');
  return typeof id === 'string' && id !== '' ? id : undefined;
};
// The system back action must not close the confirmation.
const keepOpen = () => undefined;

/** The learner picks a lesson, writes one question and sends it; the outbox delivers it. */
export const SuggestContentForm = memo(function SuggestContentForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const lessons = useAppSelector((state) => lessonDataSelector(state).lessons);
  const lessonId = useAppSelector(chosenLessonId);
  const lesson = useAppSelector((state) => getLessonFromId(state, lessonId));
  // The factory itself is handed to useState, which calls it for the initial state only; calling
  // it here would build a record at every render.
  const [question, setQuestion] = useState<Rec>(createDefaultQuestionWithoutId);
  const [successSave, setSuccessSave] = useState(false);
  const { mainColor, mainColorText } = designColors(design);

  const onSelect = useCallback(
    (item: ChooserElement) => {
      // A chooser element whose key is not a string changes nothing.
      if (typeof item.key === 'string') dispatch(selectLessonToSuggestContent(item.key));
    },
    [dispatch],
  );
  // Takes the edited record from the editor, not the question state above, which still holds the
  // starting one. The confirmation appears right after the dispatch, without waiting for a result.
  // The lesson is a dependency because a callback kept from before a new choice would send the
  // earlier lesson.
  const sendSuggestion = useCallback(
    (sent: Rec) => {
      dispatch(createLessonSuggestion(sent, lesson));
      setSuccessSave(true);
    },
    [dispatch, lesson],
  );
  // The lesson id in the store is left alone, so the next question starts from the same choice.
  const createNewQuizz = () => {
    setSuccessSave(false);
    setQuestion(createDefaultQuestionWithoutId());
  };
  // A fresh question here too: the one just sent must not be offered for a second send.
  const backToHome = () => {
    setSuccessSave(false);
    setQuestion(createDefaultQuestionWithoutId());
    dispatch(goToHome());
  };

  // This return replaces the form, so the editor unmounts and its edits go with it. The reset
  // depends on that: the editor reads its question prop once, at mount, and lowering the flag
  // mounts a new one that starts from the new record. Keeping the form mounted under the modal
  // would keep the old text. The hooks stand above this line, since React needs the same ones at
  // each render.
  if (successSave) {
    return (
      <Modal transparent visible animationType="slide" onRequestClose={keepOpen}>
        <View style={styles.veil}>
          <View testID="suggestion-created" style={styles.card}>
            <View style={[styles.band, { backgroundColor: mainColor }]}>
              <SuggestIcon fill={mainColorText} style={styles.picture} />
            </View>
            <Text style={[styles.created, { color: mainColor }]}>
              {t('global-user:contentSuggest.created')}
            </Text>
            <Text style={styles.message}>{t('global-user:contentSuggest.createdContinueMessage')}</Text>
            <RoundedButton
              testID="suggestion-new"
              text={t('global-user:contentSuggest.createNewQuizz')}
              bgColor={mainColor}
              textColor={mainColorText}
              btnStyle={styles.button}
              onPress={createNewQuizz}
            />
            <RoundedButton
              testID="suggestion-home"
              text={t('global-user:contentSuggest.backToHome')}
              bgColor="#000000"
              textColor="#FFFFFF"
              btnStyle={styles.button}
              onPress={backToHome}
            />
          </View>
        </View>
      </Modal>
    );
  }
  return (
    <KeyboardAwareScrollView
      testID="suggest-content-form"
      keyboardDismissMode="on-drag"
      automaticallyAdjustContentInsets={false}
      contentContainerStyle={styles.content}
    >
      <View style={styles.chooserBand}>
        <LessonChooser
          lessons={lessons}
          currentLesson={lessonId ? lessons.get(lessonId) : undefined}
          onChoose={onSelect}
        />
      </View>
      <QuestionEditForm design={design} question={question} onValidate={sendSuggestion} />
    </KeyboardAwareScrollView>
  );
});

/**
 * The card hides its overflow so that the coloured band is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  chooserBand: { paddingBottom: 20, marginBottom: 20, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  card: {
    width: 340,
    maxWidth: '90%',
    backgroundColor: 'white',
    borderRadius: 12,
    overflow: 'hidden',
    paddingBottom: 20,
    alignItems: 'stretch',
  },
  band: { height: 110, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 56, height: 56 },
  created: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 20, marginHorizontal: 20 },
  message: { fontSize: 14, color: '#4F4F4F', textAlign: 'center', margin: 20, marginTop: 12 },
  button: { marginHorizontal: 20, marginTop: 10, height: 46 },
});
