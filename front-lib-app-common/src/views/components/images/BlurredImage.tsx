/*
 * Draws a picture address blurred, through an SVG filter on Internet Explorer and through the
 * native image's `blurRadius` elsewhere, and draws nothing unless the address is a non-empty
 * string.
 */
import { memo, useId } from 'react';
import { Image, StyleSheet, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';
import { BlurFilter, Svg, SvgImage } from '../drawing/Drawing';
import { isIE } from '../platform/platformFlags';

export interface BlurredImageProps extends Omit<ImageProps, 'source' | 'style'> {
  imageUrl?: unknown;
  blurRadius?: number;
  style?: StyleProp<ImageStyle>;
}

/** A strongly blurred background picture. */
export const BlurredImage = memo(function BlurredImage({
  imageUrl,
  blurRadius,
  style,
  ...imageProps
}: BlurredImageProps) {
  // The id is used inside `url(#...)`, so characters such as the colons React may put in are
  // removed. The hook stays above the early return to run on every render.
  const filterId = `blur-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  if (typeof imageUrl !== 'string' || imageUrl === '') return null;
  // Old Microsoft browsers do not blur a plain picture: a drawing with a blur filter does.
  if (isIE()) {
    return (
      <Svg viewBox="0 0 100 100" preserveAspectRatio="none" style={[StyleSheet.absoluteFill, style] as never}>
        <BlurFilter id={filterId} stdDeviation={blurRadius ?? 0} />
        <SvgImage
          href={imageUrl}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid slice"
          filter={`url(#${filterId})`}
        />
      </Svg>
    );
  }
  // `imageProps` is spread last, so a caller's `resizeMode` replaces `cover`.
  return (
    <Image
      source={{ uri: imageUrl }}
      blurRadius={blurRadius}
      resizeMode="cover"
      style={style}
      {...imageProps}
    />
  );
});
export default BlurredImage;
