import { reject, resolve } from '../actions/derivedTypes';
import { fsaRequest, preparedRequest } from '../api/fsaRequest';
import { summaryOf } from '../api/httpClient';
import { encodeQuery } from '../api/preparedRequest';
import { exportRgpdData as exportRgpdDataUrl, updateMergeNeeded } from '../api/member/profileBuilders';
import { RequestError } from '../api/requestError';
import type { RootState } from '../store/rootState';
import type { Thunk } from '../store/store';

export const ProfileExportActionTypes = {
  EXPORT_RGPD_PDF: 'EXPORT_RGPD_PDF',
  UPDATE_PROFILE_MERGE_NEEDED: 'UPDATE_PROFILE_MERGE_NEEDED',
} as const;
const T = ProfileExportActionTypes;

type Dispatch = (action: { type: string; [key: string]: unknown }) => unknown;

/**
 * A user's personal data as a PDF, handed to the caller alone: a document about a
 * person has no place in the store, the crash breadcrumbs or the persisted state.
 * The actions tell that it started, succeeded or failed, and carry no document.
 */
export const exportRgpdData =
  (userId: string) =>
  async (dispatch: Dispatch, getState: () => RootState): Promise<Uint8Array> => {
    dispatch({ type: T.EXPORT_RGPD_PDF, userId });
    try {
      const request = preparedRequest(getState, exportRgpdDataUrl(userId));
      const query = request.queryList.length > 0 ? `?${encodeQuery(request.queryList)}` : '';
      const answer = await fetch(`${request.url}${query}`, { method: 'GET', headers: request.headers });
      const type = answer.headers.get('content-type') ?? '';
      if (!answer.ok || !/^application\/pdf\b/i.test(type)) {
        throw new RequestError(`the export answered ${answer.status} (${type || 'no type'})`, {
          request: summaryOf(request),
          status: answer.status,
        });
      }
      const document = new Uint8Array(await answer.arrayBuffer());
      dispatch({ type: resolve(T.EXPORT_RGPD_PDF), userId, size: document.byteLength });
      return document;
    } catch (error) {
      dispatch({ type: reject(T.EXPORT_RGPD_PDF), userId });
      throw error;
    }
  };

export const updateUserMergeNeeded =
  (userId: string): Thunk =>
  (dispatch, getState) =>
    fsaRequest(dispatch as never, getState, updateMergeNeeded(userId), T.UPDATE_PROFILE_MERGE_NEEDED);
