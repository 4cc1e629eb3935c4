/*
 * Provides the inputs for a question's title and answers. They are controlled: what they show
 * comes from the props, and an edit is reported through a callback, so the parent has to pass the
 * new value back for it to stay. QuestionChoicesEditor picks the rows by type, with a switch and a
 * text field per choice for 'simple' and 'multiple' and a True and False pair for 'truefalse'. It
 * reports a complete new list, made from the one it was rendered with.
 */
import { isMap, Map as ImmutableMap, type List } from 'immutable';
import { memo } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { trueFalseChoices } from '@core/tips/tipEditorRules';

const WARN = '#efb240';
/**
 * Stored names are untyped; a value that is not a string shows as an empty field.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Just a Map whose good is exactly true counts as a right answer, so a missing choice or a missing
 * flag reads as off.
 */
const goodOf = (choice: unknown) => isMap(choice) && choice.get('good') === true;

/** A small notice under a field. */
const FieldError = ({ text }: { text?: string }) => (text ? <Text style={styles.error}>{text}</Text> : null);

export const QuestionTitleInput = memo(function QuestionTitleInput({
  title,
  onChange,
  error,
}: {
  title?: string;
  onChange: (text: string) => void;
  error?: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.titleBox}>
      <TextInput
        testID="question-title"
        multiline
        value={title ?? ''}
        placeholder={t('global-user:createQuestion.questionTitle.placeholder')}
        onChangeText={onChange}
        style={styles.title}
      />
      <FieldError text={error} />
    </View>
  );
});

/**
 * The switch and the text field report apart, so an edit to one leaves the other's stored value
 * untouched.
 */
export const QuestionChoiceRow = memo(function QuestionChoiceRow({
  choice,
  index,
  onGoodChange,
  onNameChange,
  error,
}: {
  choice: Rec;
  /**
   * Position in the list from 0; here it serves to tell the rows' test ids apart.
   */
  index: number;
  onGoodChange: (good: boolean) => void;
  onNameChange: (text: string) => void;
  error?: string;
}) {
  const { t } = useTranslation();
  return (
    <View>
      <View style={styles.row}>
        <Switch
          testID={`question-choice-good-${index}`}
          value={goodOf(choice)}
          onValueChange={onGoodChange}
        />
        <TextInput
          testID={`question-choice-name-${index}`}
          value={textOf(choice.get('name'))}
          placeholder={t('global-user:createQuestion.questionChoices.placeholder')}
          onChangeText={onNameChange}
          style={styles.choice}
        />
      </View>
      <FieldError text={error} />
    </View>
  );
});

/** True and False: a press on either leaves exactly one of the two on. */
export const TrueFalseChooser = memo(function TrueFalseChooser({
  choices,
  onGoodChange,
}: {
  choices: List<unknown>;
  /**
   * The first argument tells which line was pressed, true for the True line, and the second is the
   * new state of its switch.
   */
  onGoodChange: (first: boolean, on: boolean) => void;
}) {
  const { t } = useTranslation();
  // The position carries the meaning: choice 0 is True and choice 1 is False. Reordering the list
  // would swap the answers.
  const lines = [
    { first: true, label: t('global-user:lesson.chapter.quizz.trueFalse.true'), on: goodOf(choices.get(0)) },
    {
      first: false,
      label: t('global-user:lesson.chapter.quizz.trueFalse.false'),
      on: goodOf(choices.get(1)),
    },
  ];
  return (
    <View>
      {lines.map(({ first, label, on }) => (
        <View key={String(first)} style={styles.row}>
          <Switch
            testID={`question-truefalse-${first ? 'true' : 'false'}`}
            value={on}
            onValueChange={(value) => onGoodChange(first, value)}
          />
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
});

export const QuestionChoicesEditor = memo(function QuestionChoicesEditor({
  type,
  choices,
  onChange,
  error,
  choiceInError,
}: {
  type: unknown;
  choices?: List<unknown> | null;
  onChange: (choices: List<unknown>) => void;
  error?: string;
  choiceInError?: (index: number) => boolean;
}) {
  const { t } = useTranslation();
  // Without choices the whole editor is left out, its error notice included.
  if (!choices || choices.size === 0) return null;
  // Stays null for a type other than the three handled below, leaving just the error notice.
  let rows = null;
  if (type === 'simple' || type === 'multiple') {
    rows = choices.toArray().map((choice, index) => {
      // An entry that is not a Map is shown as an empty one, with no name and its switch off.
      const record = (isMap(choice) ? choice : ImmutableMap()) as Rec;
      // The key is the choice's value and not its name, so typing a name does not remount the row
      // and lose the focus. The values must differ within a question; the index stands in for a
      // missing one. An edit touches one entry: setting good at index 1 leaves choices 0 and 2 as
      // they were.
      return (
        <QuestionChoiceRow
          key={String(record.get('value') ?? index)}
          choice={record}
          index={index}
          onGoodChange={(good) => onChange(choices.setIn([index, 'good'], good))}
          onNameChange={(name) => onChange(choices.setIn([index, 'name'], name))}
          error={choiceInError?.(index) ? t('global-user:requiredField') : undefined}
        />
      );
    });
  } else if (type === 'truefalse') {
    // One press can change both entries, so the new list comes from trueFalseChoices and not from
    // a setIn on a single choice.
    rows = (
      <TrueFalseChooser
        choices={choices}
        onGoodChange={(first, on) => onChange(trueFalseChoices(choices, first, on))}
      />
    );
  }
  return (
    <View testID="question-choices">
      {rows}
      <FieldError text={error} />
    </View>
  );
});

/**
 * On Android a multiline field centres its text vertically unless textAlignVertical is 'top'.
 */
const styles = StyleSheet.create({
  titleBox: { marginBottom: 12 },
  title: {
    height: 90,
    borderWidth: 1,
    borderColor: '#D3D9DE',
    borderRadius: 4,
    padding: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  choice: {
    flex: 1,
    marginLeft: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#D3D9DE',
    paddingVertical: 6,
    fontSize: 15,
  },
  label: { marginLeft: 12, fontSize: 15, color: '#363636' },
  error: { fontSize: 11, color: WARN, marginTop: 2 },
});
