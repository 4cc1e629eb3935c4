import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScratchViewProps {
  /** The picture drawn over the content and scratched away. */
  imageUrl?: string;
  width: number;
  height: number;
  /** The diameter of the round brush. */
  brushSize: number;
  /** The share (in per cent) scratched from which the cover counts as scratched. */
  threshold: number;
  /** The colour under the picture while it loads, and of a cover without picture. */
  placeholderColor: string;
  resizeMode: 'contain' | 'cover';
  /** Once the cover is drawn (at once for a cover without picture). */
  onImageLoadFinished?: () => void;
  /** The scratched share passed the threshold. */
  onScratchDone?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A cover erased along the finger's (or the mouse's) path. */
export interface ScratchViewLayer {
  View: ComponentType<ScratchViewProps>;
}
