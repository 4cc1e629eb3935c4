import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { frameAt, type ScaleAnimationLayer, type ScaleAnimationProps } from './types';

type Player = {
  goToAndStop(frame: number, isFrame: boolean): void;
  destroy(): void;
};

// The light player: no expressions, so nothing is evaluated from the animation's data.
const loadPlayer = () => import('lottie-web/build/player/lottie_light');

/** The vector-animation player, loaded on first use, held at the frame of the progress. */
function ScaleAnimationView({ animationData, progress, style, testID }: ScaleAnimationProps) {
  const box = useRef<unknown>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let player: Player | undefined;
    let frame = frameAt(animationData, readValue(progress));
    let gone = false;
    const id = progress.addListener((state) => {
      frame = frameAt(animationData, (state as { value: number }).value);
      player?.goToAndStop(frame, true);
    });
    loadPlayer().then(({ default: lottie }) => {
      if (gone) return;
      player = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      player.goToAndStop(frame, true);
    });
    return () => {
      gone = true;
      progress.removeListener(id);
      player?.destroy();
    };
  }, [animationData, progress]);
  return (
    <View
      ref={(node: unknown) => {
        box.current = node;
      }}
      testID={testID}
      style={style}
    />
  );
}

const readValue = (value: unknown): number => {
  const read = (value as { __getValue?: () => number }).__getValue?.();
  return typeof read === 'number' ? read : 0;
};

export const webScaleAnimation = { ScaleAnimationView } satisfies ScaleAnimationLayer;
