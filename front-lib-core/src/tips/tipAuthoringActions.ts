/*
 * Turns a member's tip edits and the state of file uploads into store actions; no file is sent
 * from here. An upload is announced with its tip and kind, and later reports carry the same source
 * path to say which file they concern. Adding recorded clips queues their files first, then builds
 * the complete tip and stores it through the same thunk as any other edit, so the cover check
 * applies there too.
 */
import { isMap, type List } from 'immutable';
import { ActionTypes as T } from '../actions/actionTypes';
import { getAssetUrl } from '../lessons/videoTimeline';
import type { Rec } from '../slices/kit';
import type { Thunk } from '../store/store';
import { getLocalUploadFiles } from './authoredTipLists';
import { ensureTipVideoDataExist, UPLOAD_TYPES } from './tipFactories';
import { getTipAssets } from './tipModel';
import { getTipCoverImageUrl } from './tipSelectors';
import { getTipsWithAssociatedColorInTimeline, getTipsWithTimelinePartsInsertedAtPos } from './tipTimeline';

/** The member's local edits of a tip and the upload queue's reports. */

export { getLocalUploadFiles };

/**
 * `assetCid` is given for a clip and left out for a cover picture, which belongs to the tip as a
 * whole.
 */
export interface FileUploadInput {
  filePath: string;
  tipCid: string;
  assetCid?: string;
  uploadType: string;
}

export const createTipsFileUpload =
  ({ filePath, assetCid, tipCid, uploadType }: FileUploadInput): Thunk =>
  (dispatch) => {
    // The action names the path `sourceFilePath`, the field that the start, progress, success and
    // error reports also carry.
    dispatch({
      type: T.CREATE_TIP_FILE_UPLOAD,
      data: { sourceFilePath: filePath, tipCid, assetCid, type: uploadType },
    });
  };

/**
 * Fixes the action type once and leaves the payload to the caller; the type parameter states what
 * each report must hold beside its path.
 */
const uploadReport =
  <D extends { sourceFilePath: string }>(type: string) =>
  (data: D): Thunk =>
  (dispatch) => {
    dispatch({ type, data });
  };

export const tipStartFileUpload = uploadReport<{ sourceFilePath: string }>(T.TIP_START_UPLOAD);
export const tipFileUploadProgress = uploadReport<{ sourceFilePath: string; progress: number }>(
  T.TIP_UPLOAD_PROGRESS,
);
export const tipFileUploadSuccess = uploadReport<{ sourceFilePath: string; finalUrl: string }>(
  T.TIP_UPLOAD_RESOLVED,
);
export const tipFileUploadError = uploadReport<{ sourceFilePath: string; error?: unknown }>(
  T.TIP_UPLOAD_REJECTED,
);

export const tipsSetAssetFrames =
  ({ asset, frames }: { asset: Rec; frames: unknown }): Thunk =>
  (dispatch) => {
    dispatch({ type: T.TIP_ASSET_SET_FRAMES, data: { asset, frames } });
  };

export const deleteMultipleLocalTips =
  (cids: Iterable<string>): Thunk =>
  (dispatch) => {
    // Copied into an array, so that the action can be read more than once even when the caller
    // passes a one-pass iterator.
    dispatch({ type: T.DELETE_MULTIPLE_TIP_LOCAL, tipsIds: [...cids] });
  };

/**
 * Stores an edit. A picture chosen on the phone and not uploaded yet is queued once: the
 * entry under its path says it already is. A video tip's cover is never queued here.
 */
export const updateLocalTip =
  (tip: Rec): Thunk =>
  (dispatch, getState) => {
    const uploaded = getTipCoverImageUrl(tip, 'original', true) ?? '';
    const shown = getTipCoverImageUrl(tip) ?? '';
    // With a cover `/p.jpg` shown and no uploaded address, the first edit queues it; a second edit
    // finds `/p.jpg` among the upload files and skips it.
    if (shown !== '' && uploaded === '' && !getLocalUploadFiles(getState()).has(shown)) {
      dispatch(
        createTipsFileUpload({
          tipCid: String(tip.get('cid')),
          filePath: shown,
          uploadType: UPLOAD_TYPES.NOTION_IMAGE,
        }),
      );
    }
    dispatch({ type: T.UPDATE_TIP_LOCAL, tip });
  };

export interface NewClipsInput {
  tips: Rec;
  timeline: List<Rec> | readonly Rec[];
  assets: List<Rec> | readonly Rec[];
  pos: number;
}

/**
 * Adds recorded clips and their parts at the marker. A clip already held (same cid or
 * same file) is not added again nor uploaded, but its parts are still inserted.
 */
export const addTimelineAndAssetsToTips =
  ({ tips, timeline, assets, pos }: NewClipsInput): Thunk =>
  (dispatch) => {
    // A tip without a video entry gets one here, since the `push` below needs an existing list of
    // clips.
    let tip = ensureTipVideoDataExist(tips);
    const tipCid = String(tip.get('cid'));
    for (const asset of [...assets]) {
      if (!isMap(asset)) continue;
      const url = getAssetUrl(asset);
      // Looks at `tip` as it grows, so a file that comes twice in the same batch is caught too.
      // Clips without an address are compared by cid alone; otherwise two missing addresses would
      // count as the same file.
      const held = getTipAssets(tip).some(
        (clip) => clip.get('cid') === asset.get('cid') || (url !== undefined && getAssetUrl(clip) === url),
      );
      if (held) continue;
      tip = tip.updateIn(['notion', 'video', 0, 'videoMetaData', 'assets'], (clips) =>
        (clips as List<Rec>).push(asset),
      ) as Rec;
      // A clip without a local path joins the tip but queues no upload.
      const localUrl = asset.get('localUrl');
      if (typeof localUrl === 'string' && localUrl !== '')
        dispatch(
          createTipsFileUpload({
            assetCid: String(asset.get('cid')),
            filePath: localUrl,
            tipCid,
            uploadType: UPLOAD_TYPES.VIDEO_ASSET,
          }),
        );
    }
    // Colours are worked out after the insertion, so the new parts are included, and clips and
    // parts reach the store in a single edit.
    const inserted = getTipsWithTimelinePartsInsertedAtPos(tip, [...timeline], pos);
    dispatch(updateLocalTip(getTipsWithAssociatedColorInTimeline(inserted)));
  };
