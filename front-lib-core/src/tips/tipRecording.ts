import type { List } from 'immutable';
import { lastValueFrom } from 'rxjs';
import { getFilePathWithoutPrefix, getFilePathWithPrefixAndroid } from '../offline/fileFunctions';
import type { Rec } from '../slices/kit';
import type { Thunk } from '../store/store';
import { addTimelineAndAssetsToTips, createTipsFileUpload } from './tipAuthoringActions';
import { createOneTimelinePartPerAsset, ensureTipVideoDataExist, UPLOAD_TYPES } from './tipFactories';
import {
  createLocalAssetsFromMultipleVideoData,
  generateMultipleAssetVideoFrames,
  generateTipsCoverImageFromTimelineAndAssets,
} from './tipMediaFiles';
import { TIPS_STATUS } from './tipModel';

/** A clip as the camera gave it, its duration in ms. */
export interface RecordedClipData {
  url: string;
  duration: number;
}

export interface RecordedClipsInput {
  tip: Rec;
  clips: readonly RecordedClipData[];
  markerPosition: number;
  /** Width of the cover still and of the frame pictures, the screen's sizes. */
  coverSize: number;
  frameSize: number;
  onProgress?: (progress: number) => void;
}

/**
 * The recorded clips made into the tip's own: moved into the documents folder, one timeline
 * part each at the marker, a new cover still (uploaded like the clips, so the service never
 * gets a device path) and one frame picture a second. Resolves with the tip's cid.
 */
export const addRecordedClipsToTip =
  ({
    tip,
    clips,
    markerPosition,
    coverSize,
    frameSize,
    onProgress = () => undefined,
  }: RecordedClipsInput): Thunk<Promise<string>> =>
  async (dispatch) => {
    const draft = tip.set('status', TIPS_STATUS.DRAFT);
    const tipCid = String(draft.get('cid'));
    const assets = await lastValueFrom(createLocalAssetsFromMultipleVideoData(clips));
    const timeline: List<Rec> = createOneTimelinePartPerAsset(assets);
    onProgress(40);
    const cover = await lastValueFrom(
      generateTipsCoverImageFromTimelineAndAssets(timeline, assets, coverSize),
    );
    onProgress(50);
    let withCover = ensureTipVideoDataExist(draft);
    if (cover)
      withCover = withCover.setIn(
        ['notion', 'video', 0, 'coverImageUrl'],
        getFilePathWithPrefixAndroid(cover),
      );
    dispatch(addTimelineAndAssetsToTips({ tips: withCover, timeline, assets, pos: markerPosition }));
    if (cover)
      dispatch(
        createTipsFileUpload({
          tipCid,
          filePath: getFilePathWithoutPrefix(cover),
          uploadType: UPLOAD_TYPES.VIDEO_COVER,
        }),
      );
    await new Promise<void>((resolve, reject) =>
      dispatch(generateMultipleAssetVideoFrames(assets, frameSize)).subscribe({
        next: (progress) => onProgress(50 + 0.5 * progress),
        complete: resolve,
        error: reject,
      }),
    );
    return tipCid;
  };
