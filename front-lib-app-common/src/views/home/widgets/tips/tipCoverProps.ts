import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface TipCoverProps {
  /** The cover's remote address; none draws the default picture. */
  url: string | undefined;
  /** The picture's own box inside the cover. */
  pictureStyle?: StyleProp<ImageStyle>;
  /** Drawn over the picture and its shade: the title. */
  children: ReactNode;
}

// The gradient in steps: clear at the top, black at the bottom.
export const SHADE = [0, 0.05, 0.12, 0.22, 0.34, 0.48, 0.62, 0.78];
