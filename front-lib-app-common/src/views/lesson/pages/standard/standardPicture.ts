/** The widest content area the picture choice counts. */
export const STANDARD_PICTURE_MAX_WIDTH = 601;

/** "mobile" while the content area is under 500 physical pixels, "site" from there. */
export function standardPictureType(contentWidth: number, pixelRatio: number): 'mobile' | 'site' {
  const width = Math.min(contentWidth, STANDARD_PICTURE_MAX_WIDTH);
  const pixels = width * pixelRatio || width;
  return pixels < 500 ? 'mobile' : 'site';
}
