/*
 * Tests how a catalogue animation loads, is shared and fails, using loaders the test settles by
 * hand. Views are rendered on the test platform, which records the props its animation view was
 * shown with and the log lines written. A small screen with a counter shows that a failed
 * animation leaves the rest of the interface responding.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import { startKitTest } from '@dev/testing/kitRender';
import {
  ANIMATION_NAMES,
  createAnimationCatalogue,
  type AnimationName,
} from '../../../assets/animations/catalogue';
import { VectorAnimation } from './VectorAnimation';

afterEach(cleanup);

/**
 * Keeps only warnings from the 'animations' scope, so other log lines cannot upset the counts.
 */
const warnings = (log: Array<{ level: string; scope: string; message: string }>) =>
  log.filter((line) => line.level === 'warn' && line.scope === 'animations').map((line) => line.message);

/** A catalogue whose loads the test settles by hand. */
function heldCatalogue() {
  // Filled together with waiting, so the same index in both refers to the same load.
  const calls: AnimationName[] = [];
  const waiting: Array<{ resolve: (module: { default: unknown }) => void; reject: (error: Error) => void }> =
    [];
  // The outer call only binds the name; nothing is recorded until the catalogue runs the inner
  // function.
  const loader = (name: AnimationName) => () =>
    new Promise<{ default: unknown }>((resolve, reject) => {
      calls.push(name);
      waiting.push({ resolve, reject });
    });
  // Every catalogue name gets a loader, so an unexpected load would show up in calls.
  const loaders = Object.fromEntries(ANIMATION_NAMES.map((name) => [name, loader(name)])) as Record<
    AnimationName,
    () => Promise<{ default: unknown }>
  >;
  return { catalogue: createAnimationCatalogue(loaders), calls, waiting };
}

/**
 * Has a nested layer object so that freezing can be checked below the top level.
 */
const DOCUMENT = { v: '5.0.1', fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [{ ty: 4, shapes: [] }] };

/** A screen that shows an animation beside a counter, which must go on working. */
function Screen({
  catalogue,
  progress,
}: {
  /**
   * Passed in by the test, so that separate renders can share one catalogue and its load state.
   */
  catalogue: ReturnType<typeof heldCatalogue>['catalogue'];
  progress: Animated.Value;
}) {
  const [count, setCount] = useState(0);
  return (
    <View>
      <VectorAnimation
        testID="badge"
        source="AnswerSuccessAnimation"
        catalogue={catalogue}
        progress={progress}
      />
      <TouchableOpacity testID="more" onPress={() => setCount(count + 1)}>
        <Text testID="count">{count}</Text>
      </TouchableOpacity>
    </View>
  );
}

describe('an animation of the catalogue', () => {
  it('is loaded once, when first shown, and shared frozen by every view that shows it', async () => {
    const kit = await startKitTest();
    const { catalogue, calls, waiting } = heldCatalogue();
    const progress = new Animated.Value(0);
    kit.render(
      <>
        <Screen catalogue={catalogue} progress={progress} />
        <VectorAnimation source="AnswerSuccessAnimation" catalogue={catalogue} loop />
      </>,
    );
    // Two views ask for the same name while the load is pending, and the loader still runs once.
    expect(calls).toEqual(['AnswerSuccessAnimation']);
    expect(kit.platform.scaleAnimation.shown.map((view) => view.animationData)).toEqual([null, null]);
    // Resolves with a copy, so that the freezing checked below does not touch the shared DOCUMENT
    // constant. Awaiting act lets the promise and the state updates it causes finish before the
    // next reads.
    await act(async () => waiting[0]!.resolve({ default: structuredClone(DOCUMENT) }));
    const [first, second] = kit.platform.scaleAnimation.shown.map((view) => view.animationData);
    expect(first).toEqual(DOCUMENT);
    // Identity, not equality: both views must hold the same object.
    expect(second).toBe(first);
    expect(Object.isFrozen(first!.layers[0])).toBe(true);
    expect(kit.platform.scaleAnimation.shown.map((view) => view.playback)).toEqual(['progress', 'loop']);
  });

  // A failed load must not be remembered as final: the second render reaches the loader again,
  // giving two calls in all.
  it('that fails to load draws nothing, says so once, and leaves the screen working; the next need tries again', async () => {
    const kit = await startKitTest();
    const { catalogue, calls, waiting } = heldCatalogue();
    const view = kit.render(<Screen catalogue={catalogue} progress={new Animated.Value(0)} />);
    await act(async () => waiting[0]!.reject(new Error('chunk missing')));
    expect(kit.platform.scaleAnimation.shown[0]!.animationData).toBeNull();
    expect(warnings(kit.log)).toHaveLength(1);
    expect(warnings(kit.log)[0]).toContain('AnswerSuccessAnimation');
    fireEvent.click(view.getByTestId('more'));
    expect(view.getByTestId('count').textContent).toBe('1');
    // The view loads from an effect on mount, so it has to go and come back to create a new need.
    view.unmount();
    kit.render(<Screen catalogue={catalogue} progress={new Animated.Value(0)} />);
    expect(calls).toHaveLength(2);
  });

  it('driven by a progress that is not a number says so once and the screen works on', async () => {
    const kit = await startKitTest();
    const { catalogue, waiting } = heldCatalogue();
    const progress = new Animated.Value(0);
    const view = kit.render(<Screen catalogue={catalogue} progress={progress} />);
    await act(async () => waiting[0]!.resolve({ default: structuredClone(DOCUMENT) }));
    // Set twice to show that the view reports only the first problem; the expected log below has a
    // single line.
    act(() => progress.setValue(Number.NaN));
    act(() => progress.setValue(Number.NaN));
    expect(warnings(kit.log)).toEqual([
      'the animation AnswerSuccessAnimation draws nothing: progress NaN is not a number',
    ]);
    fireEvent.click(view.getByTestId('more'));
    expect(view.getByTestId('count').textContent).toBe('1');
  });
});
