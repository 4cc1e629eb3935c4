import { memo } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import {
  getBadgeImageFromCondition,
  getBadgeSvgFromCondition,
  isCertificationBadge,
} from '@core/slices/badgeRules/selectors';
import { readField } from '@core/slices/kit';
import { SvgFromXml } from '../components/icons/SvgFromXml';
import { OfflineImage } from '../components/images/OfflineImage';
import { badges, CertificateIcon } from './badgePictures';

export { badges } from './badgePictures';

export interface BadgeImageProps {
  /** A badge rule. */
  badge?: unknown;
  /** Won or not. */
  isActive?: boolean;
  /** The tenant design: the certificate is drawn in its main colour. */
  design?: unknown;
  /** Width and height. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The picture of a badge rule for its state: the service's picture, else its drawing,
 * else the certificate for a certification, else the built-in picture of its kind
 * (greyed while not won). Nothing for a rule of another kind, or no rule.
 */
export const BadgeImage = memo(function BadgeImage({
  badge,
  isActive = false,
  design,
  size = 60,
  style,
}: BadgeImageProps) {
  if (badge === undefined || badge === null || typeof badge !== 'object') return null;
  const box = [{ width: size, height: size, maxHeight: size }, style];
  const picture = getBadgeImageFromCondition(badge, isActive);
  if (picture)
    return (
      <OfflineImage
        testID="badge-image-picture"
        url={picture}
        resizeMode="contain"
        style={box as StyleProp<ImageStyle>}
      />
    );
  const drawing = getBadgeSvgFromCondition(badge, isActive);
  if (drawing) return <SvgFromXml testID="badge-image-drawing" xml={drawing} style={box} />;
  if (isCertificationBadge(badge)) {
    const mainColor = readField(design, 'mainColor');
    return (
      <CertificateIcon
        testID="badge-image-certificate"
        fill={typeof mainColor === 'string' && mainColor !== '' ? mainColor : 'white'}
        style={box}
      />
    );
  }
  const ruleType = readField(badge, 'ruleType');
  const pictures =
    typeof ruleType === 'string' && Object.hasOwn(badges, ruleType) ? badges[ruleType] : undefined;
  if (!pictures) return null;
  const Picture = isActive ? pictures.won : pictures.greyed;
  return <Picture testID={`badge-image-${isActive ? 'won' : 'greyed'}`} style={box} />;
});
export default BadgeImage;
