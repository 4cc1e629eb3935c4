/*
 * Checks three things in turn: how raw frame messages are translated, which window messages the
 * web player accepts and what it posts to its frame, and how the Node player lets a test speak for
 * the site. The web cases render the component and dispatch window events by hand, so no real site
 * has to answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createNodeVideoSitePlayer } from './videoSitePlayer.node';
import { siteMessage, webVideoSitePlayer } from './videoSitePlayer.web';
import type { VideoSitePlayerProps } from './types';

/*
 * The video sites' players, web and Node variants held to one contract: the player's events
 * reach `onMessage` as {name, data} texts, and nothing else does.
 */

afterEach(cleanup);

const FRAME = 'https://player.sites.test/video/42?api=1';
const props = (onMessage: (text: string) => void): VideoSitePlayerProps => ({
  site: 'vimeo',
  frameUrl: FRAME,
  html: '<!doctype html>',
  width: 320,
  height: 180,
  onMessage,
});

describe('the site frame messages', () => {
  // Covers both forms a message can take, JSON text and a ready object. State 0 is listed because
  // it is falsy yet must still read as "ended", while the unknown state 9, an unlisted event,
  // broken JSON and a bare number must all give null.
  it.each([
    ['youtube', '{"event":"onStateChange","info":0}', { name: 'state', data: 'ended' }],
    ['youtube', { event: 'infoDelivery', info: { playerState: 1 } }, { name: 'state', data: 'playing' }],
    ['youtube', '{"event":"onReady"}', { name: 'ready' }],
    ['youtube', '{"event":"onStateChange","info":9}', null],
    ['vimeo', '{"event":"finish","player_id":"player"}', { name: 'finish' }],
    [
      'vimeo',
      '{"event":"playProgress","data":{"seconds":2}}',
      { name: 'playProgress', data: { seconds: 2 } },
    ],
    ['vimeo', '{"event":"loadProgress"}', null],
    ['vimeo', 'not json', null],
    ['vimeo', 42, null],
  ] as const)('of %s, %j, read as %j', (site, raw, read) => {
    expect(siteMessage(site, raw)).toEqual(read);
  });
});

describe('the web video site player', () => {
  it("hands on only its own frame's messages, from the player's origin", () => {
    const onMessage = vi.fn();
    const { container } = render(<webVideoSitePlayer.View {...props(onMessage)} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(FRAME);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    const post = (source: Window | null, origin: string) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: '{"event":"finish"}', origin, source }));
      });
    // Each of these two posts gets one half of the check wrong: first the right origin from
    // another window, then the right window with another origin. Either alone must be enough to
    // drop the message.
    post(window, 'https://player.sites.test');
    post(frame.contentWindow, 'https://elsewhere.test');
    expect(onMessage).not.toHaveBeenCalled();
    post(frame.contentWindow, 'https://player.sites.test');
    expect(onMessage).toHaveBeenCalledWith('{"name":"finish"}');
  });

  it("subscribes to the player's events once the frame has loaded, posting to its origin only", () => {
    const { container } = render(<webVideoSitePlayer.View {...props(vi.fn())} />);
    const frame = container.querySelector('iframe')!;
    const posted = vi.spyOn(frame.contentWindow!, 'postMessage');
    // The spy is set before the load event is fired by hand, because the subscriptions are posted
    // from the load handler.
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(posted.mock.calls.map(([text, origin]) => [JSON.parse(text as string).value, origin])).toEqual(
      ['ready', 'play', 'pause', 'finish', 'playProgress'].map((name) => [name, 'https://player.sites.test']),
    );
  });
});

it("the Node video site player hands the test's texts to the page while it is on show", () => {
  const layer = createNodeVideoSitePlayer();
  const onMessage = vi.fn();
  const view = render(<layer.View {...props(onMessage)} />);
  // The player is already in `mounted` here because `render` has run the component's effects;
  // unmounting runs the cleanup that takes it out again.
  layer.mounted[0]!.message('{"name":"finish"}');
  expect(onMessage).toHaveBeenCalledWith('{"name":"finish"}');
  view.unmount();
  expect(layer.mounted).toEqual([]);
});
