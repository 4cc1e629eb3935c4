/*
 * Shows a track's picture through OfflineImage, with the app's default lesson picture as its
 * placeholder.
 */
import type { ImageStyle, StyleProp } from 'react-native';
import { getTrackImage } from '@core/catalog/tracks';
import defaultLessonPicture from '../../../../assets/images/imagepardefault.jpg';
import { assetSource } from '../../../components/images/assetSource';
import { OfflineImage } from '../../../components/images/OfflineImage';

/**
 * Resolved once when the module loads, so each render passes the same placeholder value.
 */
const DEFAULT_PICTURE = assetSource(defaultLessonPicture);

/** The track's "mobile" picture, its downloaded copy first. */
export function TrackPicture({ track, style }: { track: unknown; style?: StyleProp<ImageStyle> }) {
  return (
    <OfflineImage url={getTrackImage(track, 'mobile')} placeHolderImage={DEFAULT_PICTURE} style={style} />
  );
}
