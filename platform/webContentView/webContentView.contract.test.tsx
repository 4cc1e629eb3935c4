/*
 * Exercises two variants of the web view. The browser one is rendered with a real iframe, and its
 * messages are checked in both directions against the origin of the page's address. The Node one
 * is a fake whose `page` object lets a test play the page's part: navigate, send a message, fail.
 * Its single test is one long sequence, so later expectations include what earlier steps recorded.
 */
import { createRef } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebContentViewHandle } from './types';
import { createNodeWebContentView } from './webContentView.node';
import { webContentView } from './webContentView.web';

afterEach(cleanup);

describe('the web view in a browser', () => {
  const PAGE = 'https://courses.example:8443/player.html';
  const frameOf = (container: HTMLElement) => container.querySelector('iframe')!;
  const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
    act(() => {
      // The event is built by hand because origin and source can then be chosen freely, without a
      // page running in the frame.
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });

  it("hears the frame's window from the page's origin only", () => {
    const onMessage = vi.fn();
    const { container } = render(<webContentView.View source={{ uri: PAGE }} onMessage={onMessage} />);
    const frameWindow = frameOf(container).contentWindow!;
    // Only this message meets all three conditions: the page's origin, the frame's window and a
    // text as data. Of the next four, the first has the wrong origin and window, and the others
    // miss one condition each: origin, window, text.
    post('from the page', 'https://courses.example:8443', frameWindow);
    post('the app itself', window.location.origin, window);
    post('another origin', 'https://evil.example', frameWindow);
    post('another frame', 'https://courses.example:8443', null);
    post({ not: 'text' }, 'https://courses.example:8443', frameWindow);
    expect(onMessage.mock.calls).toEqual([['from the page']]);
  });

  it("posts to the page for its address's origin only, and draws the sandbox asked for", () => {
    const ref = createRef<WebContentViewHandle>();
    const { container } = render(
      <webContentView.View
        ref={ref}
        source={{ uri: PAGE }}
        sandbox="allow-scripts allow-same-origin allow-forms"
      />,
    );
    const frame = frameOf(container);
    // Replaced by an empty function, so nothing is really posted and only the arguments are kept.
    const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    ref.current!.postMessage('hello');
    // The second argument makes the browser drop the message if the frame shows another origin by
    // then.
    expect(postMessage).toHaveBeenCalledWith('hello', 'https://courses.example:8443');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });
});

describe('the web view in Node', () => {
  it('records loads, plays navigations through the filter, messages and failures', async () => {
    const layer = createNodeWebContentView();
    const onNavigationStateChange = vi.fn();
    const onMessage = vi.fn();
    const onError = vi.fn();
    const onLoadEnd = vi.fn();
    const ref = createRef<WebContentViewHandle>();
    render(
      <layer.View
        ref={ref}
        testID="course"
        source={{ uri: 'http://127.0.0.1:50001/' }}
        injectedJavaScript="setUp()"
        onShouldStartLoadWithRequest={({ url }) => !url.includes('.pdf')}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
        onError={onError}
        onLoadEnd={onLoadEnd}
      />,
    );
    // Gives work already queued a turn, so that the end of the first load is in before it is
    // counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const page = layer.page('course')!;
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(page.injected).toEqual(['setUp()']);
    // The filter above refuses addresses with `.pdf`, so this one appears neither in the reported
    // navigations nor in `loads`.
    expect(page.navigate('http://127.0.0.1:50001/guide.pdf')).toBe(false);
    expect(page.navigate('http://127.0.0.1:50001/next.html')).toBe(true);
    expect(page.url).toBe('http://127.0.0.1:50001/next.html');
    expect(onNavigationStateChange.mock.calls.map(([state]) => state.url)).toEqual([
      'http://127.0.0.1:50001/',
      'http://127.0.0.1:50001/next.html',
    ]);
    page.message('{"type":"x"}');
    page.fail();
    ref.current!.postMessage('hi');
    // Going back is only counted: `loads` still has two entries at the end.
    ref.current!.goBack();
    ref.current!.injectJavaScript('more()');
    expect(onMessage).toHaveBeenCalledWith('{"type":"x"}');
    expect(onError).toHaveBeenCalledTimes(1);
    // `setUp()` stands twice because it runs after each load: once for the first page and once for
    // `next.html`. The refused guide adds none, and `more()` comes from the handle.
    expect([page.posted, page.wentBack, page.injected]).toEqual([
      ['hi'],
      1,
      ['setUp()', 'setUp()', 'more()'],
    ]);
    expect(layer.loads.map((source) => source.uri)).toEqual([
      'http://127.0.0.1:50001/',
      'http://127.0.0.1:50001/next.html',
    ]);
    cleanup();
    // An unmounted view can no longer be found by its test id.
    expect(layer.page('course')).toBeUndefined();
  });
});
