import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import {
  hasOwnSize,
  LAST_FRAME_GAP,
  playbackOf,
  playerFrame,
  speedFor,
  type AnimationDocument,
  type ScaleAnimationLayer,
  type ScaleAnimationProps,
} from './types';

export type PlayerLoader = () => Promise<Pick<LottiePlayer, 'loadAnimation'>>;

// The light player: no expressions, so nothing in a document is evaluated as code.
const lightPlayer: PlayerLoader = () =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default);

type Json = Record<string, unknown>;

/*
 * The player completes the document it is given in place (converted fields, `__complete`),
 * so each player gets a copy of its own and the shared constant stays as it was. The web
 * player never merges paths: a group that intersects its first shape with covering squares
 * (whose result is that shape) keeps its first shape alone, the rest of the group as it is.
 */
export function forWebPlayer(document: AnimationDocument): AnimationDocument {
  const copy = structuredClone(document);
  const visit = (node: unknown) => {
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (!node || typeof node !== 'object') return;
    const item = node as Json;
    if (item.ty === 'gr' && Array.isArray(item.it)) {
      const items = item.it as Json[];
      const at = items.findIndex((entry) => entry.ty === 'mm' && entry.mm === 4);
      if (at > 0) item.it = [items[0]!, ...items.slice(at + 1)];
    }
    Object.values(item).forEach(visit);
  };
  visit(copy);
  return copy;
}

const readValue = (value: unknown): number => {
  const read = (value as { __getValue?: () => number }).__getValue?.();
  return typeof read === 'number' ? read : 0;
};

/** The web's view over lottie-web's SVG player, loaded on first use. */
export function createWebScaleAnimation(loadPlayer: PlayerLoader = lightPlayer): ScaleAnimationLayer {
  function ScaleAnimationView(props: ScaleAnimationProps) {
    const { animationData, progress, durationMs, fit = 'contain', style, testID, ref, onError } = props;
    const playback = playbackOf(props);
    const box = useRef<unknown>(null);
    const player = useRef<AnimationItem | null>(null);
    const reported = useRef(false);
    const report = useRef(onError);
    report.current = onError;
    useImperativeHandle(
      ref,
      () => ({
        play() {
          const current = player.current;
          if (!current || playback === 'progress' || !current.isPaused) return;
          if (playback === 'once') current.goToAndPlay(0, true);
          else current.play();
        },
      }),
      [playback],
    );

    useEffect(() => {
      const container = box.current as HTMLElement | null;
      if (!container || !animationData) return undefined;
      const document = animationData;
      let gone = false;
      let stopListening = () => undefined as void;
      const fail = (problem: string) => {
        if (reported.current) return;
        reported.current = true;
        report.current?.(problem);
      };
      // A progress that is not a number draws nothing until a number comes again.
      let hidden = false;
      const show = (value: number) => {
        const frame = playerFrame(document, value);
        if (hidden !== (frame === null)) {
          hidden = frame === null;
          container.style.visibility = hidden ? 'hidden' : '';
        }
        if (frame === null) fail(`progress ${String(value)} is not a number`);
        else player.current?.goToAndStop(frame, true);
      };
      if (progress) {
        const id = progress.addListener((state) => show((state as { value: number }).value));
        stopListening = () => progress.removeListener(id);
      }
      loadPlayer()
        .then((lottie) => {
          if (gone) return;
          const created = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop: playback === 'loop',
            autoplay: playback !== 'progress',
            animationData: forWebPlayer(document),
            rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
          });
          player.current = created;
          if (playback === 'once') {
            created.setSpeed(speedFor(document, durationMs ?? 0));
            // Rest on the very last frame, where the player itself stops one frame short.
            created.addEventListener('complete', () =>
              created.goToAndStop(document.op - document.ip - LAST_FRAME_GAP, true),
            );
          }
          if (progress) show(readValue(progress));
        })
        .catch((error: unknown) => {
          container.style.visibility = 'hidden';
          fail(`the player could not show the animation: ${(error as Error)?.message ?? String(error)}`);
        });
      return () => {
        gone = true;
        stopListening();
        player.current?.destroy();
        player.current = null;
      };
    }, [animationData, progress, playback, durationMs, fit]);

    const flat = StyleSheet.flatten(style) as ViewStyle | undefined;
    const sized =
      hasOwnSize(flat) || !animationData
        ? style
        : [styles.fromLayout, { aspectRatio: animationData.w / animationData.h }, style];
    return (
      <View
        ref={(node: unknown) => {
          box.current = node;
        }}
        testID={testID}
        pointerEvents="none"
        style={sized}
      />
    );
  }
  const preload = () =>
    loadPlayer().then(
      () => undefined,
      () => undefined,
    );
  return { ScaleAnimationView, preload } satisfies ScaleAnimationLayer;
}

const styles = StyleSheet.create({ fromLayout: { alignSelf: 'stretch' } });

export const webScaleAnimation = createWebScaleAnimation();
