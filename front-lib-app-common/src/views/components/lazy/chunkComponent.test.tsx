/*
 * Checks components whose code arrives through an asynchronous loader, made by `chunkComponent` or
 * by the platform's `lazyView`. The loaders are small local functions that count their calls,
 * fail, or fail until a flag is turned, so no real chunk is fetched. Between them the tests go
 * through waiting, success, the offline state with its retry, and fetching ahead. Each test makes
 * its own lazy component, so what one has loaded does not carry over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';
import { lazyView } from '@platform/lazyView';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { chunkComponent } from './chunkComponent';

let kit: KitTest;
beforeEach(async () => {
  // A new kit for each test, so the page reloads it counts start afresh.
  kit = await startKitTest();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Its text includes `name`, which shows that properties given to the lazy component reach the
 * loaded one.
 */
const Greeting = ({ name }: { name: string }) => <Text testID="greeting">Hello {name}</Text>;

describe('a component from a chunk of its own', () => {
  it('draws the loading view, then the component with its properties; a second drawing needs no wait', async () => {
    let loads = 0;
    const Lazy = chunkComponent(
      async () => {
        loads += 1;
        return Greeting;
      },
      { name: 'greeting', loading: <Text testID="waiting">…</Text> },
    );
    kit.render(<Lazy name="Ada" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect((await screen.findByTestId('greeting')).textContent).toBe('Hello Ada');
    // Unmounts the first drawing but keeps `Lazy`, whose loaded code must outlive it.
    cleanup();
    kit.render(<Lazy name="Bob" />);
    // `getByTestId` looks once and does not wait, so this passes only if the second drawing has
    // the component at once.
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Bob');
    expect(loads).toBe(1);
  });

  it('asks for its code as it is first drawn, before the drawing is committed', async () => {
    let loads = 0;
    const Lazy = chunkComponent(
      async () => {
        loads += 1;
        return Greeting;
      },
      { name: 'greeting' },
    );
    // Drawn after the chunk's component in the same pass, before any effect of it runs.
    const askedBefore: number[] = [];
    // Notes the count while rendering, not in an effect: a loader started from an effect would
    // still leave 0 here.
    const After = () => {
      askedBefore.push(loads);
      return null;
    };
    kit.render(
      <>
        <Lazy name="Ada" />
        <After />
      </>,
    );
    // Only the first entry matters, as later renders may add more. The count of 1 at the end shows
    // that asking this early does not make a second request.
    expect(askedBefore[0]).toBe(1);
    expect((await screen.findByTestId('greeting')).textContent).toBe('Hello Ada');
    expect(loads).toBe(1);
  });

  it('shows the offline state when its code cannot be fetched, and loads it at the retry', async () => {
    // Read by the loader at each call, so turning it between the failure and the retry makes the
    // same loader succeed.
    let reachable = false;
    const Lazy = chunkComponent(
      async () => {
        if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
        return Greeting;
      },
      { name: 'greeting' },
    );
    kit.render(<Lazy name="Ada" />);
    expect(await screen.findByTestId('chunk-offline')).toBeTruthy();
    reachable = true;
    fireEvent.click(screen.getByTestId('chunk-offline-retry'));
    expect((await screen.findByTestId('greeting')).textContent).toBe('Hello Ada');
  });

  // A browser keeps a module it failed to fetch failed: only a page loaded afresh asks again.
  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])('a retry that fails again %s loads the page afresh %s time(s)', async (_case, onLine, reloads) => {
    // Sets what the browser reports about its connection, which decides whether the failed retry
    // reloads the page.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    const Lazy = chunkComponent(() => Promise.reject(new TypeError('Failed to fetch')), { name: 'gone' });
    kit.render(<Lazy />);
    // The first failure only brings up the offline state; the click makes the second attempt,
    // which is rejected too.
    fireEvent.click(await screen.findByTestId('chunk-offline-retry'));
    expect(await screen.findByTestId('chunk-offline')).toBeTruthy();
    // The kit's platform counts the reloads: one when the browser says it is online, and none when
    // it is offline, where the offline state just stays.
    expect(kit.platform.pageAddress.reloads).toBe(reloads);
  });

  it('fetched ahead, draws at once; a failed fetch ahead throws nothing', async () => {
    const Lazy = chunkComponent(async () => Greeting, { name: 'greeting' });
    // Awaited before the first render, so the drawing below can be looked up without waiting.
    await Lazy.preload();
    kit.render(<Lazy name="Ada" />);
    expect(screen.getByTestId('greeting')).toBeTruthy();
    const Failing = chunkComponent(() => Promise.reject(new Error('offline')), { name: 'failing' });
    // The failure is swallowed and the promise still resolves, so a caller may fetch ahead without
    // handling errors.
    await expect(Failing.preload()).resolves.toBeUndefined();
  });
});

describe('a platform view from a chunk of its own', () => {
  it("draws the kit's offline state when its code cannot be fetched, and loads it at the retry", async () => {
    // The same flag as in the `chunkComponent` test, here for `lazyView`: the same test ids are
    // expected, so both show one offline state.
    let reachable = false;
    const View = lazyView(async () => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return Greeting;
    });
    kit.render(<View name="Ada" />);
    expect(await screen.findByTestId('chunk-offline')).toBeTruthy();
    reachable = true;
    fireEvent.click(screen.getByTestId('chunk-offline-retry'));
    expect((await screen.findByTestId('greeting')).textContent).toBe('Hello Ada');
  });

  it('fetched ahead, draws at once and hands its handle to the ref', async () => {
    // Takes `ref` as an ordinary property and fills it with a handle of its own, not with a view.
    const Player = ({ ref }: { ref?: Ref<{ play(): string }> }) => {
      useImperativeHandle(ref, () => ({ play: () => 'playing' }));
      return <Text testID="player">player</Text>;
    };
    const View = lazyView(async () => Player);
    await View.preload();
    const ref = createRef<{ play(): string }>();
    kit.render(<View ref={ref} />);
    expect(screen.getByTestId('player')).toBeTruthy();
    // The call goes through the lazy wrapper to the handle, so the wrapper must pass the ref on to
    // the loaded component.
    expect(ref.current?.play()).toBe('playing');
    // Fetching a platform view ahead keeps the same rule: a rejected loader resolves to
    // `undefined`.
    await expect(lazyView(() => Promise.reject(new Error('offline'))).preload()).resolves.toBeUndefined();
  });
});
