import { fromJS, isImmutable } from 'immutable';
import { fsaRequest } from '../../api/fsaRequest';
import {
  fetchAllSuggestions,
  updateSuggestion as updateSuggestionUrl,
} from '../../api/member/suggestionBuilders';
import type { Rec } from '../kit';
import type { Thunk } from '../../store/store';

/** Back-office types: no slice of this application takes their answers. */
export const SuggestionActionTypes = {
  FETCH_ALL_SUGGESTIONS: 'FETCH_ALL_SUGGESTIONS',
  UPDATE_SUGGESTION: 'UPDATE_SUGGESTION',
} as const;

export const fetchSuggestions = (): Thunk => (dispatch, getState) =>
  fsaRequest(dispatch as never, getState, fetchAllSuggestions(), SuggestionActionTypes.FETCH_ALL_SUGGESTIONS);

/** The record travels with the request and comes back on the answer's action. */
export const updateSuggestion =
  (suggestion: unknown): Thunk =>
  (dispatch, getState) =>
    fsaRequest(
      dispatch as never,
      getState,
      updateSuggestionUrl(suggestion),
      SuggestionActionTypes.UPDATE_SUGGESTION,
      (isImmutable(suggestion) ? suggestion : fromJS(suggestion)) as Rec,
    );
