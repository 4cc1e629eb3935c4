import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createNodeNamedWindows } from './namedWindow/namedWindow.node';
import { createWebNamedWindows } from './namedWindow/namedWindow.web';
import type { NamedWindows } from './namedWindow/types';
import { createNodeOrientation } from './orientation/orientation.node';
import { orientationText, webOrientation } from './orientation/orientation.web';
import { createNodePdfView } from './pdfView/pdfView.node';
import { webPdfView } from './pdfView/pdfView.web';
import { createNodeScratchView } from './scratchView/scratchView.node';

/*
 * The layers the content pages draw through, web and Node variants held to the same
 * contract: named windows, the orientation in the phones' words, the PDF view, the scratch cover.
 */

afterEach(() => {
  cleanup();
  // This does not bring back real timers, so a test that fakes them has to undo that itself.
  vi.restoreAllMocks();
});

/** A browser window stand-in: `open` gives a window unless the pop-up blocker refuses. */
function fakeBrowser(refuses = false) {
  // `opened` lists the windows actually given; a refused call shows only on the `open` mock.
  const opened: { url: string; name: string; features: string; closed: boolean; close(): void }[] = [];
  const open = vi.fn((url: string, name: string, features: string) => {
    if (refuses) return null;
    // The same object is listed and returned, so a `close()` by the code under test shows in
    // `opened` too.
    const held = {
      url,
      name,
      features,
      closed: false,
      close() {
        held.closed = true;
      },
    };
    opened.push(held);
    return held as unknown as Window;
  });
  return { open, opened };
}

// Each row turns `refuses` into a fresh layer: the web one gets a browser that refuses, the Node
// one is told to refuse through its own switch. The tests below then need not know which variant
// they hold.
describe.each<[string, (refuses: boolean) => NamedWindows]>([
  ['web', (refuses) => createWebNamedWindows(fakeBrowser(refuses))],
  [
    'node',
    (refuses) => {
      const windows = createNodeNamedWindows();
      windows.refuse(refuses);
      return windows;
    },
  ],
])('the %s named windows', (_variant, make) => {
  it('open a web address under its name and close it again', () => {
    const opened = make(false).open('https://pages.example.com/a', 'olvenda-pop', 'width=800')!;
    expect(opened.closed).toBe(false);
    opened.close();
    expect(opened.closed).toBe(true);
  });

  it('give nothing when the browser refuses the window', () => {
    // A refusal is a null result, not an exception, so callers have to check for it.
    expect(make(true).open('https://pages.example.com/a', 'olvenda-pop', '')).toBeNull();
  });
});

describe('the web named windows', () => {
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', 'not an address'])(
    'never open %s',
    (url) => {
      // This browser would open anything, so a null here can come only from the layer's own check
      // of the address. The second expectation proves that the browser was not even asked.
      const browser = fakeBrowser();
      expect(createWebNamedWindows(browser).open(url, 'olvenda-pop', '')).toBeNull();
      expect(browser.open).not.toHaveBeenCalled();
    },
  );
});

describe('the orientation in the phones words', () => {
  // The screen type wins over the window's shape: `landscape-primary` in a portrait window is
  // still LANDSCAPE-LEFT. An unfamiliar type gives UNKNOWN instead of falling back; the shape
  // counts only when there is no type.
  it.each([
    ['portrait-primary', 'portrait', 'PORTRAIT'],
    ['portrait-secondary', 'portrait', 'PORTRAIT-UPSIDEDOWN'],
    ['landscape-primary', 'portrait', 'LANDSCAPE-LEFT'],
    ['landscape-secondary', 'portrait', 'LANDSCAPE-RIGHT'],
    ['sideways', 'portrait', 'UNKNOWN'],
    [undefined, 'landscape', 'LANDSCAPE-LEFT'],
    [undefined, 'portrait', 'PORTRAIT'],
  ] as const)('reads the screen type %s (window %s) as %s', (type, shape, text) => {
    expect(orientationText(type, shape)).toBe(text);
  });

  it('on the web follows the screen orientation changes, and its locks never throw', () => {
    // A real EventTarget, so that adding and removing listeners and dispatching `change` work as
    // in a browser. `lock` fails by a rejected promise and `unlock` by a direct throw, which
    // covers both ways a lock call can fail.
    const target = new EventTarget();
    const screenOrientation = Object.assign(target, {
      type: 'portrait-primary',
      lock: vi.fn(() => Promise.reject(new Error('not in full screen'))),
      unlock: vi.fn(() => {
        throw new Error('nothing locked');
      }),
    });
    // jsdom has no screen orientation: the page is given one for this test.
    Object.defineProperty(globalThis.screen, 'orientation', { configurable: true, value: screenOrientation });
    const heard: string[] = [];
    const remove = webOrientation.addOrientationTextListener((text) => heard.push(text));
    // The type is changed before the event, because the event carries no orientation and the
    // listener's text has to come from the screen.
    screenOrientation.type = 'landscape-secondary';
    target.dispatchEvent(new Event('change'));
    remove();
    // Sent after `remove()`: a listener still attached would add a second entry to `heard`.
    target.dispatchEvent(new Event('change'));
    expect(heard).toEqual(['LANDSCAPE-RIGHT']);
    expect(webOrientation.getOrientationText()).toBe('LANDSCAPE-RIGHT');
    // `not.toThrow` sees only a direct throw. A rejection left unhandled would instead be reported
    // by Vitest as an error of the run.
    expect(() => webOrientation.lockToPortrait()).not.toThrow();
    expect(() => webOrientation.unlockAllOrientations()).not.toThrow();
    // Possible because the property was defined as configurable; otherwise later tests would find
    // this screen orientation too.
    delete (globalThis.screen as { orientation?: unknown }).orientation;
  });

  it('in Node tells both kinds of listener of a turn, and locks and unlocks', () => {
    const orientation = createNodeOrientation();
    const words: string[] = [];
    const shapes: string[] = [];
    const removeWords = orientation.addOrientationTextListener((text) => words.push(text));
    orientation.addOrientationListener((shape) => shapes.push(shape));
    orientation.turn('LANDSCAPE-RIGHT');
    // Only the text listener is removed, so the second turn must reach `shapes` alone. The first
    // turn also shows that LANDSCAPE-RIGHT reaches the shape listener as plain `landscape`.
    removeWords();
    orientation.turn('portrait');
    expect(words).toEqual(['LANDSCAPE-RIGHT']);
    expect(shapes).toEqual(['landscape', 'portrait']);
    orientation.lockToPortrait();
    expect(orientation.locked).toBe(true);
    orientation.unlockAllOrientations();
    expect(orientation.locked).toBe(false);
  });
});

describe('the PDF view', () => {
  const source = { uri: 'https://docs.example.com/handbook.pdf', cache: true } as const;

  it('on the web shows the document in a frame that sends no referrer', () => {
    const { container } = render(<webPdfView.View source={source} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(source.uri);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('in Node records each document once, however often it draws', () => {
    const layer = createNodePdfView();
    const { rerender } = render(<layer.View source={source} />);
    // The copy is a new object with equal fields, so comparing by identity would record the
    // document twice.
    rerender(<layer.View source={{ ...source }} />);
    expect(layer.shown).toEqual([source]);
  });
});

describe('the scratch cover in Node', () => {
  it('records its cover and reports its picture loaded on the next turn', async () => {
    // Faked before the render, so that the timer set while mounting is already under the test's
    // control.
    vi.useFakeTimers();
    const layer = createNodeScratchView();
    const loaded = vi.fn();
    render(
      <layer.View
        imageUrl="https://media.example.com/cover.png"
        width={300}
        height={300}
        brushSize={40}
        threshold={70}
        placeholderColor="#ccc"
        resizeMode="cover"
        onImageLoadFinished={loaded}
      />,
    );
    // Still silent straight after the render: a caller must not count on the picture being loaded
    // by then.
    expect(loaded).not.toHaveBeenCalled();
    // `act` lets React finish any updates the timers cause before the expectations run.
    await act(() => vi.runAllTimersAsync());
    expect(loaded).toHaveBeenCalledTimes(1);
    // An extra field would fail this comparison, so the placeholder colour and resize mode are not
    // part of the record.
    expect(layer.covers).toEqual([
      {
        imageUrl: 'https://media.example.com/cover.png',
        width: 300,
        height: 300,
        brushSize: 40,
        threshold: 70,
      },
    ]);
    vi.useRealTimers();
  });
});
