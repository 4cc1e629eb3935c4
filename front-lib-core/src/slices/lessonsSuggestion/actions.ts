import { createId } from '@core/sync/clientIds';
import { Map } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { toImmutable, readField, isSet, type Rec } from '../kit';
import type { Thunk } from '../../store/store';

/** The tenant a suggestion on this lesson goes to: its author's, else its owner's. */
const ownerMemberOf = (lesson: unknown): unknown => {
  const creator = readField(lesson, '_creatorId');
  return isSet(creator) ? creator : readField(lesson, '_ownerId');
};

/**
 * A question the learner suggests, on a lesson or on none: stored at once, sent by the
 * outbox. The service takes the learner from the token, so the record names nobody.
 */
export const createLessonSuggestion =
  (question: unknown, lesson?: unknown): Thunk<Rec> =>
  (dispatch) => {
    const lessonId = readField(lesson, '_id');
    let lessonSuggestion = Map<string, unknown>({ question: toImmutable(question), clientId: createId() });
    if (isSet(lessonId)) {
      lessonSuggestion = lessonSuggestion.merge({
        _lessonId: lessonId,
        _ownerMemberId: ownerMemberOf(lesson),
      });
    }
    dispatch({ type: ActionTypes.CREATE_LESSON_SUGGESTION, lessonSuggestion });
    return lessonSuggestion;
  };
