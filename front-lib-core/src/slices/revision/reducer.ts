import { List, Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { createSliceReducer, idOf, sliceOf, toList, toRecord, type Act, type Rec, type Slice } from '../kit';

export type RevisionFields = {
  /** When the session started (ms since the epoch), or null. */
  startTime: number | null;
  /** The planned length of the session, in ms. */
  duration: number;
  /** Position in `questionIds` of the question on screen. */
  currentQuestionIndex: number;
  /** The drawn questions, in the order they are asked. */
  questionIds: List<unknown>;
  /** The answers given, by question id. */
  answers: Map<string, Rec>;
};

/** The revision quiz in progress; it survives sign-out and tenant switch. */
export type RevisionState = Slice<RevisionFields>;

export const initialState: RevisionState = sliceOf<RevisionFields>({
  startTime: null,
  duration: 5_400_000,
  currentQuestionIndex: 0,
  questionIds: List<string>(),
  answers: Map<string, Rec>(),
});

export default createSliceReducer<RevisionState>({
  initialState,
  resetOn: [T.RESET_REVISION_SESSION],
  restore: { key: 'revision', rule: 'initial' },
  // The revision quiz screens are not built yet: until their creators exist, the shapes
  // below are the contract their actions follow.
  handlers: {
    // The answers and the chosen duration of an earlier start stay.
    [T.START_CONSOLIDATION_SESSION]: (state, action: Act<{ startTime?: unknown; questionIds?: unknown }>) =>
      state
        .set('startTime', typeof action.startTime === 'number' ? action.startTime : null)
        .set('questionIds', toList(action.questionIds) ?? List<string>())
        .set('currentQuestionIndex', 0),
    [T.UPDATE_CONSOLIDATION_SESSION_DURATION]: (state, action: Act<{ duration?: unknown }>) =>
      typeof action.duration === 'number' ? state.set('duration', action.duration) : state,
    [T.ANSWER_CONSOLIDATION_QUIZZ]: (state, action: Act<{ answer?: unknown }>) => {
      const answer = toRecord(action.answer);
      const questionId = idOf(answer, '_questionId');
      return answer && questionId !== undefined
        ? state.set('answers', state.get('answers').set(questionId, answer))
        : state;
    },
    [T.SET_CONSOLIDATION_QUESTION_INDEX]: (state, action: Act<{ index?: unknown }>) =>
      typeof action.index === 'number' ? state.set('currentQuestionIndex', action.index) : state,
  },
});
