export interface ShownSizeInput {
  areaWidth: number;
  areaHeight: number;
  /** Height over width in portrait, width over height in landscape. */
  ratio: number;
  isPortrait: boolean;
  isLargeScreen: boolean;
}

/** The size the infographic is shown at in its area. */
export function infographicSize({ areaWidth, areaHeight, ratio, isPortrait, isLargeScreen }: ShownSizeInput) {
  if (isPortrait) return { width: Math.round(areaWidth), height: Math.round(areaWidth * ratio) };
  if (isLargeScreen) return { width: areaWidth, height: areaHeight };
  const side = Math.min(areaWidth, areaHeight * ratio);
  return { width: Math.round(side), height: Math.round(side / ratio) };
}
