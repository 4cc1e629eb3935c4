import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { getPlatform } from '@platform/registry';
import type { AnimationDocument, ScaleAnimationProps } from '@platform/scaleAnimation/types';
import { createLogger } from '@core/log/log';
import {
  animationCatalogue,
  type AnimationCatalogue,
  type AnimationName,
} from '../../../assets/animations/catalogue';

const log = createLogger('animations');

/** The named document once it has loaded (at once when it had been); null before, or when it fails. */
export function useAnimationDocument(
  name: AnimationName,
  catalogue: AnimationCatalogue = animationCatalogue,
): AnimationDocument | null {
  const [loaded, setLoaded] = useState<{ name: AnimationName; document: AnimationDocument } | null>(() => {
    const known = catalogue.peek(name);
    return known ? { name, document: known } : null;
  });
  useEffect(() => {
    if (catalogue.peek(name)) {
      setLoaded({ name, document: catalogue.peek(name)! });
      return undefined;
    }
    let live = true;
    catalogue.load(name).then(
      (document) => {
        if (live) setLoaded({ name, document });
      },
      // The catalogue has said why; the view draws nothing.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [name, catalogue]);
  return loaded?.name === name ? loaded.document : null;
}

type WithoutDocument<T> = T extends unknown ? Omit<T, 'animationData' | 'onError'> : never;

export type VectorAnimationProps = WithoutDocument<ScaleAnimationProps> & {
  /** The document, by its name in the catalogue. */
  source: AnimationName;
  catalogue?: AnimationCatalogue;
};

/**
 * One of the app's vector animations, loaded when first shown, played by the platform's view
 * (by a progress value, looped, or once in a duration). A document that fails to load, or a
 * progress that is not a number, draws nothing, and the view says so once in the log.
 */
export const VectorAnimation = memo(function VectorAnimation({
  source,
  catalogue,
  ...playback
}: VectorAnimationProps) {
  const animationData = useAnimationDocument(source, catalogue);
  const { ScaleAnimationView } = getPlatform().scaleAnimation;
  const told = useRef(false);
  const onError = useCallback(
    (problem: string) => {
      if (told.current) return;
      told.current = true;
      log.warn(`the animation ${source} draws nothing: ${problem}`);
    },
    [source],
  );
  return (
    <ScaleAnimationView
      {...(playback as ScaleAnimationProps)}
      animationData={animationData}
      onError={onError}
    />
  );
});
