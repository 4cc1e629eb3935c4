/** A named entry or feedback animation: style values at points of its progress (0 to 1). */
export type AnimationKeyframes = Record<number, Record<string, number>>;

const registry = new Map<string, AnimationKeyframes>();

export function registerAnimations(definitions: Record<string, AnimationKeyframes>): void {
  Object.entries(definitions).forEach(([name, keyframes]) => registry.set(name, keyframes));
}

export const getAnimation = (name: string): AnimationKeyframes | undefined => registry.get(name);
