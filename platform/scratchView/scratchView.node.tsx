/*
 * Stands in for the scratch cover under Node: it renders an empty box of the right size, records
 * what it was asked to draw in `covers`, and reports the picture loaded from a timer.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import type { ScratchViewLayer, ScratchViewProps } from './types';

export interface NodeScratchViewLayer extends ScratchViewLayer {
  /** The covers drawn, oldest first. */
  readonly covers: Array<Pick<ScratchViewProps, 'imageUrl' | 'width' | 'height' | 'brushSize' | 'threshold'>>;
}

/** A cover that draws nothing and reports its picture loaded on the next turn. */
export function createNodeScratchView(): NodeScratchViewLayer {
  const covers: NodeScratchViewLayer['covers'] = [];
  function FakeScratchView(props: ScratchViewProps) {
    const { imageUrl, width, height, brushSize, threshold, onImageLoadFinished } = props;
    useEffect(() => {
      // One entry for each run of the effect, so a changed prop or a new callback adds another;
      // the clean-up drops a report still pending.
      covers.push({ imageUrl, width, height, brushSize, threshold });
      const timer = setTimeout(() => onImageLoadFinished?.(), 0);
      return () => clearTimeout(timer);
    }, [imageUrl, width, height, brushSize, threshold, onImageLoadFinished]);
    return <View testID={props.testID ?? 'scratch-view'} style={[{ width, height }, props.style]} />;
  }
  return { View: FakeScratchView, covers } satisfies NodeScratchViewLayer;
}
