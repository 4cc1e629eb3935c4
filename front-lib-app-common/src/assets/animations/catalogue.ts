import type { AnimationDocument } from '@platform/scaleAnimation/types';
import { createLogger } from '@core/log/log';

/*
 * The app's vector animations, each held under its name and loaded (a chunk of its own on
 * the web) the first time a screen needs it, then shared, frozen, by every screen that
 * shows it. The files are generated (`dev/animations`).
 */
const LOADERS = {
  LiveSessionWidgetAnimation: () => import('./LiveSessionWidgetAnimation.json'),
  LiveQuestionCountdownAnimation: () => import('./LiveQuestionCountdownAnimation.json'),
  LiveWaitingAnimation: () => import('./LiveWaitingAnimation.json'),
  AnswerSuccessAnimation: () => import('./AnswerSuccessAnimation.json'),
  AnswerFailAnimation: () => import('./AnswerFailAnimation.json'),
  SatisfactionSliderAnimation: () => import('./SatisfactionSliderAnimation.json'),
  EvaluationSliderAnimation: () => import('./EvaluationSliderAnimation.json'),
  ScoreGainAnimation: () => import('./ScoreGainAnimation.json'),
  TipsProcessingAnimation: () => import('./TipsProcessingAnimation.json'),
  TipsPublishAnimation: () => import('./TipsPublishAnimation.json'),
  TipEndAnimation: () => import('./TipEndAnimation.json'),
} as const;

export type AnimationName = keyof typeof LOADERS;
export const ANIMATION_NAMES = Object.keys(LOADERS) as AnimationName[];

type Loader = () => Promise<{ default: unknown }>;

export interface AnimationCatalogue {
  /** The document, loaded once; a failed load is logged, and tried again at the next need. */
  load(name: AnimationName): Promise<AnimationDocument>;
  /** The document if it has been loaded already. */
  peek(name: AnimationName): AnimationDocument | undefined;
}

const log = createLogger('animations');

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

export function createAnimationCatalogue(
  loaders: Readonly<Record<AnimationName, Loader>>,
): AnimationCatalogue {
  const pending = new Map<AnimationName, Promise<AnimationDocument>>();
  const loaded = new Map<AnimationName, AnimationDocument>();
  return {
    load(name) {
      const known = pending.get(name);
      if (known) return known;
      const loading = loaders[name]().then(({ default: document }) => {
        const frozen = deepFreeze(document as AnimationDocument);
        loaded.set(name, frozen);
        return frozen;
      });
      loading.catch((error: unknown) => {
        pending.delete(name);
        log.warn(`the animation ${name} did not load; nothing is drawn in its place`, {
          error: String(error),
        });
      });
      pending.set(name, loading);
      return loading;
    },
    peek: (name) => loaded.get(name),
  };
}

export const animationCatalogue = createAnimationCatalogue(LOADERS);
