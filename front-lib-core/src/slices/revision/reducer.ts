import { List, Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { createSliceReducer, idOf, toList, toRecord, type Act, type Rec, type SliceState } from '../kit';

/** The revision quiz in progress; it survives sign-out and tenant switch. */
export const initialState: SliceState = Map<string, unknown>({
  startTime: null,
  duration: 5_400_000,
  currentQuestionIndex: 0,
  questionIds: List<string>(),
  answers: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: [T.RESET_REVISION_SESSION],
  restore: { key: 'revision', rule: 'initial' },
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
      return answer && questionId !== undefined ? state.setIn(['answers', questionId], answer) : state;
    },
    [T.SET_CONSOLIDATION_QUESTION_INDEX]: (state, action: Act<{ index?: unknown }>) =>
      typeof action.index === 'number' ? state.set('currentQuestionIndex', action.index) : state,
  },
});
