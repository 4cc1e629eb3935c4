import { useEffect } from 'react';
import { View } from 'react-native';
import type { ScaleAnimationLayer, ScaleAnimationProps } from './types';

export interface NodeScaleAnimationLayer extends ScaleAnimationLayer {
  /** Every progress the views were given, in order. */
  progress: number[];
}

/** Draws an empty box and records the progress it would show. */
export function createNodeScaleAnimation(): NodeScaleAnimationLayer {
  const seen: number[] = [];
  function ScaleAnimationView({ progress, style, testID }: ScaleAnimationProps) {
    useEffect(() => {
      const id = progress.addListener(({ value }) => seen.push(value));
      return () => progress.removeListener(id);
    }, [progress]);
    return <View testID={testID} style={style} />;
  }
  return { ScaleAnimationView, progress: seen } satisfies NodeScaleAnimationLayer;
}
