/*
 * Renders the layout components in the test kit and reads back the computed styles and text of the
 * resulting page. `RatioBox` is tried on both of its paths, phone and web, by starting the kit
 * with a different `os`. The other components are checked for what they draw and for keeping their
 * children or neighbours on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { startKitTest } from '@dev/testing/kitRender';
import { ElevatedCard } from './ElevatedCard';
import { ErrorBoundary } from './ErrorBoundary';
import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { RatioBox } from './RatioBox';

afterEach(() => {
  // Takes the rendered tree away, so a test id such as `box` or `card`, used by several tests,
  // finds one element.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the style as the page resolves it, after the component has merged its own styles with the
 * caller's.
 */
const css = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('RatioBox', () => {
  it('keeps its ratio on phones with the aspect ratio of the view', async () => {
    const kit = await startKitTest({ os: 'android' });
    kit.render(<RatioBox testID="box" ratio={2} style={{ width: 300 }} />);
    expect([css('box').width, css('box').aspectRatio]).toEqual(['300px', '2 / 1']);
  });

  it('keeps its ratio on the web with a bottom padding in per cent of the width', async () => {
    const kit = await startKitTest({ os: 'web' });
    kit.render(<RatioBox testID="box" ratio={2} style={{ width: 300, backgroundColor: 'red' }} />);
    // On the web the test id sits on the innermost of three boxes: its parent carries the padding,
    // and the grandparent the width. A ratio of 2 gives 100 / 2, so 50%.
    const frame = screen.getByTestId('box').parentElement as HTMLElement;
    expect(getComputedStyle(frame).paddingBottom).toBe('50%');
    expect(getComputedStyle(frame.parentElement as HTMLElement).width).toBe('300px');
    // The box fills the frame; only its width went to the frame.
    expect([css('box').position, css('box').backgroundColor]).toEqual(['absolute', 'rgb(255, 0, 0)']);
    expect(css('box').width).not.toBe('300px');
  });

  it('draws no ratio from a ratio that is not a number', async () => {
    const kit = await startKitTest({ os: 'web' });
    // The cast passes a string the types would refuse; `RatioBox` then sets no padding at all,
    // rather than one reckoned from `NaN`.
    kit.render(<RatioBox testID="box" ratio={'wide' as never} style={{ width: 300 }} />);
    expect(getComputedStyle(screen.getByTestId('box').parentElement as HTMLElement).paddingBottom).toBe(
      '0px',
    );
  });
});

describe('ErrorBoundary', () => {
  it('leaves an empty place for a child that throws, and the screen goes on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const kit = await startKitTest();
    function Broken(): never {
      throw new Error('widget failed');
    }
    kit.render(
      <>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
        <Text testID="sibling">still here</Text>
      </>,
    );
    // The sibling stands outside the boundary, so its text shows that the error went no further
    // up.
    expect(screen.getByTestId('sibling').textContent).toBe('still here');
  });
});

describe('ElevatedCard', () => {
  // Each row pairs a level with a piece of the expected `boxShadow`; an empty value is read as
  // `none`.
  it.each([
    [0, 'none'],
    [4, 'rgba'],
  ])('with an elevation of %d draws its shadow (%s)', async (elevation, shadow) => {
    const kit = await startKitTest();
    kit.render(<ElevatedCard testID="card" elevation={elevation} />);
    expect(css('card').boxShadow || 'none').toContain(shadow);
    expect([css('card').padding, css('card').borderTopLeftRadius]).toEqual(['16px', '5px']);
  });
});

describe('KeyboardAvoidingContainer', () => {
  it.each([false, true])('holds its children (scroll view %s)', async (useScrollView) => {
    const kit = await startKitTest();
    kit.render(
      <KeyboardAvoidingContainer useScrollView={useScrollView} offsetColor="#eee">
        <Text testID="child">field</Text>
      </KeyboardAvoidingContainer>,
    );
    expect(screen.getByTestId('child').textContent).toBe('field');
  });
});
