import { isList, isMap, List, Map } from 'immutable';
import type { Rec } from '../kit';

/** What a media upload of an authored tip fills: its cover image, a clip of its video or the video's cover. */
export const UPLOAD_TYPES = {
  VIDEO_ASSET: 'video-asset',
  NOTION_IMAGE: 'notion-image',
  VIDEO_COVER: 'video-cover',
} as const;

export const UPLOAD_STATUS = { REQUESTED: 'requested', UPLOADED: 'uploaded', ERROR: 'error' } as const;

/** A tip's icon list: the one original image, with the local file it came from. */
export const createTipIconList = ({ url, localUrl }: { url: unknown; localUrl: unknown }): List<Rec> =>
  List([Map<string, unknown>({ type: 'original', url, localUrl })]);

/**
 * The pending tip with an upload's address written in: the cover image, or the clip's
 * asset in the first video. A tip without that asset is returned as it is.
 */
export function withUploadedFile(tip: Rec, upload: Rec, finalUrl: unknown): Rec {
  if (upload.get('type') === UPLOAD_TYPES.NOTION_IMAGE) {
    const notion = tip.get('notion');
    const icons = createTipIconList({ url: finalUrl, localUrl: upload.get('sourceFilePath') });
    return tip.set('notion', (isMap(notion) ? (notion as Rec) : Map<string, unknown>()).set('icons', icons));
  }
  if (upload.get('type') === UPLOAD_TYPES.VIDEO_COVER) {
    // A cover made again since names another file: that one's upload writes it.
    const cover = tip.getIn(['notion', 'video', 0, 'coverImageUrl']);
    const bare = typeof cover === 'string' ? cover.replace(/^file:\/\//, '') : undefined;
    if (bare === undefined || bare !== upload.get('sourceFilePath')) return tip;
    return tip.setIn(['notion', 'video', 0, 'coverImageUrl'], finalUrl);
  }
  const path = ['notion', 'video', 0, 'videoMetaData', 'assets'];
  const assets = tip.getIn(path);
  if (!isList(assets)) return tip;
  const index = assets.findIndex((asset) => isMap(asset) && asset.get('cid') === upload.get('assetCid'));
  if (index < 0) return tip;
  return tip.setIn([...path, index, 'url'], finalUrl);
}
