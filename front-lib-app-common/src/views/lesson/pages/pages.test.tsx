/*
 * Mounts the full-screen frame and the web-content, flash-card, scratch-card and infographic pages
 * on a simulated platform, then compares what is on screen with what the store and the platform
 * recorded. A test gets its kit from `kitWith`, renders through it, fires clicks or layouts, and
 * reads the results. Browser windows, scratch covers and the orientation lock are observed through
 * the kit's platform object, so no real device feature is needed. Fake timers are switched on only
 * by the tests that need them and are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import type { Lesson, Notion } from '@core/lessons/records';
import { fullScreenToggled } from '@core/context/appContextActions';
import { fakeImageLoading } from '@dev/testing/images';
import { layOut } from '@dev/testing/layout';
import { startKitTest, KIT_DESIGN, type KitOptions } from '@dev/testing/kitRender';
import { FullScreenWrapper } from './frame/FullScreenWrapper';
import { FlashCardsPage } from './flashCards/FlashCardsPage';
import { getCardStatus } from './flashCards/flipRegistry';
import { InfographiePage } from './infographic/InfographiePage';
import { ScratchCardPage } from './scratchCard/ScratchCardPage';
import { WebContentPage } from './webContent/WebContentPage';

afterEach(() => {
  // Unmounting comes first, so effects clean up while the timers and globals they started with are
  // still in place.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * One Immutable map can serve every test, since a render cannot change it.
 */
const design = fromJS(KIT_DESIGN);
const page = (fields: Record<string, unknown>) => fromJS(fields) as Notion;
/**
 * Reads the flag from the store and not from the markup, so it still works after the frame has
 * been unmounted.
 */
const fullScreen = (kit: { store: { getState(): { appContextNatif: { get(k: string): unknown } } } }) =>
  kit.store.getState().appContextNatif.get('fullScreenOpen');

async function kitWith(options: KitOptions = {}) {
  const kit = await startKitTest(options);
  // The profile goes in before the caller renders, so the first render already finds a token and a
  // user id.
  kit.hold({ userProfile: { token: 'tok-1', _id: 'u1' } });
  return kit;
}

describe('the full-screen frame', () => {
  it.each([
    ['closes a full screen left open', true, false, false],
    ['opens it when the frame should be full screen', false, true, true],
    ['leaves it closed otherwise', false, false, false],
  ])('%s', async (_name, openBefore, shouldBeFullScreen, openAfter) => {
    const kit = await kitWith();
    // Both the flag and the portrait lock are set before mounting. The expectations can then only
    // be met if mounting the frame writes the flag, even to false, and releases the lock.
    kit.store.dispatch(fullScreenToggled(openBefore));
    kit.platform.orientation.lockToPortrait();
    kit.render(<FullScreenWrapper shouldBeFullScreen={shouldBeFullScreen} />);
    expect(fullScreen(kit)).toBe(openAfter);
    expect(kit.platform.orientation.locked).toBe(false);
  });

  // The lock after leaving is the opposite of `allowRotation`: a user who may not rotate goes back
  // to portrait, one who may stays unlocked.
  it.each([
    [false, true],
    [true, false],
  ])(
    'on leaving, closes full screen and, with rotation allowed %s, locks portrait: %s',
    async (allowRotation, locked) => {
      const kit = await kitWith({ allowRotation });
      const view = kit.render(<FullScreenWrapper canGoOutOfFullScreen />);
      // Full screen has to be open before the unmount, otherwise the closing check below would
      // pass without the frame doing anything.
      fireEvent.click(screen.getByTestId('full-screen-toggle'));
      expect(fullScreen(kit)).toBe(true);
      expect(screen.getByTestId('full-screen-toggle').textContent).toContain('Collapse');
      view.unmount();
      expect(fullScreen(kit)).toBe(false);
      expect(kit.platform.orientation.locked).toBe(locked);
    },
  );

  it('shows no controls without a way out, no button when told, and the close button in a full frame', async () => {
    const kit = await kitWith();
    const view = kit.render(<FullScreenWrapper />);
    expect(screen.queryByTestId('full-screen-controls')).toBeNull();
    // Each frame is removed before the next is mounted: two at once would duplicate the test ids,
    // and `getByTestId` throws when it finds more than one match.
    view.unmount();
    const second = kit.render(<FullScreenWrapper canGoOutOfFullScreen disableFullScreenButton />);
    expect(screen.getByTestId('full-screen-controls')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-toggle')).toBeNull();
    second.unmount();
    // `shouldBeFullScreen` alone brings the close button and the "Collapse" label, with no click
    // beforehand.
    kit.render(<FullScreenWrapper canGoOutOfFullScreen shouldBeFullScreen />);
    expect(screen.getByTestId('full-screen-close')).toBeTruthy();
    expect(screen.getByTestId('full-screen-toggle').textContent).toContain('Collapse');
  });
});

describe('the web-content page in a browser', () => {
  const unframed = page({ _id: 'w1', name: 'Outside', webContentUrl: 'https://site.test/p' });

  it('opens the page in the named window with its features, shows the notice, and closes the window when it goes', async () => {
    const kit = await kitWith();
    const view = kit.render(
      <WebContentPage notion={unframed} design={design} lesson={fromJS({}) as Lesson} />,
    );
    // The window is opened by mounting, without a press. The kept record is the live one, so its
    // `closed` flag can be read again after the unmount.
    const [opened] = kit.platform.namedWindows.opened;
    expect(opened).toMatchObject({
      url: 'https://site.test/p',
      name: 'olvenda-pop',
      features: 'height=1024,width=1024',
    });
    expect(screen.getByTestId('pop-up-notice-text').textContent).toBe(
      'Your link has opened in another window',
    );
    // Checked before the unmount as well, so the later `true` is known to come from the page going
    // away.
    expect(opened!.closed).toBe(false);
    view.unmount();
    expect(opened!.closed).toBe(true);
  });

  it('lets the notice open a window the browser refused, on a press', async () => {
    const kit = await kitWith();
    // The refusal must be in place before the render, because the page tries to open its window
    // while mounting.
    kit.platform.namedWindows.refuse(true);
    kit.render(<WebContentPage notion={unframed} design={design} lesson={fromJS({}) as Lesson} />);
    // A refused attempt leaves no entry in `opened`, so the single entry after the press is the
    // one opened by the notice.
    expect(kit.platform.namedWindows.opened).toHaveLength(0);
    expect(screen.getByTestId('pop-up-notice-text').textContent).toBe('The link could not be opened');
    // Lifting the refusal changes nothing on screen by itself; the press makes the second attempt,
    // and its success replaces the message.
    kit.platform.namedWindows.refuse(false);
    fireEvent.click(screen.getByTestId('pop-up-notice-open'));
    expect(kit.platform.namedWindows.opened).toHaveLength(1);
    expect(screen.getByTestId('pop-up-notice-text').textContent).toBe(
      'Your link has opened in another window',
    );
  });

  // A `javascript:` address must reach neither the embedded view nor a new window, hence the two
  // empty lists. The frame and its toggle still work around the message.
  it('shows the title and a message for an address that is not a web page, and hides the title in full screen', async () => {
    const kit = await kitWith();
    kit.render(
      <WebContentPage
        notion={page({ name: 'Bad', webContentUrl: 'javascript:alert(1)' })}
        design={design}
        lesson={fromJS({}) as Lesson}
      />,
    );
    expect(screen.getByTestId('web-content-refused').textContent).toBe('The link could not be opened');
    // The name is "Bad" but the text reads "BAD": the capitals are in the rendered text itself,
    // since `textContent` would not show a change made by styling.
    expect(screen.getByTestId('notion-title').textContent).toBe('BAD');
    expect(kit.platform.webContentView.loads).toHaveLength(0);
    expect(kit.platform.namedWindows.opened).toHaveLength(0);
    fireEvent.click(screen.getByTestId('full-screen-toggle'));
    expect(screen.queryByTestId('notion-title')).toBeNull();
  });
});

describe('the flash-card page', () => {
  // The back text is derived from the front, so the faces of a card can be told apart.
  const card = (text: string) => ({ frontContent: { text }, backContent: { text: `${text} back` } });
  const threeCards = page({
    _id: 'fc3',
    name: 'Cards',
    flashCards: [card('One'), card('Two'), card('Three')],
  });

  // A card takes two presses of the button, one to turn it and one to leave it. With three cards
  // the page ends on the press that leaves the third, and `onEnd` must not fire on the press that
  // turns it.
  it('turns an unturned card at the first press, moves on at the second, and ends after the last', async () => {
    const onEnd = vi.fn();
    const { render } = await kitWith();
    render(<FlashCardsPage notion={threeCards} design={design} onEnd={onEnd} isActive />);
    const next = () => fireEvent.click(screen.getByTestId('flash-cards-next'));
    expect(screen.getByTestId('flash-cards-next').textContent).toBe('Next card');
    // `false` and not `undefined`: a card registers itself as unturned as soon as it is shown.
    expect(getCardStatus('fc3', 0)).toBe(false);
    next();
    expect(getCardStatus('fc3', 0)).toBe(true);
    expect(screen.getByTestId('flash-card-counter').textContent).toBe('1 / 3');
    next();
    expect(screen.getByTestId('flash-card-counter').textContent).toBe('2 / 3');
    // The registry holds only the card on screen.
    expect(getCardStatus('fc3', 0)).toBeUndefined();
    // Turned twice by touch, it still counts as turned.
    fireEvent.click(screen.getByTestId('flash-card-front-press'));
    // The second touch brings the front back up, yet the next press moves on to card 3. Having
    // been turned once is what counts, not the face now showing.
    fireEvent.click(screen.getByTestId('flash-card-back-press'));
    next();
    expect(screen.getByTestId('flash-card-counter').textContent).toBe('3 / 3');
    // The label drops "card" on the last one, because leaving it ends the page.
    expect(screen.getByTestId('flash-cards-next').textContent).toBe('Next');
    // This press only turns card 3, so the end callback must still be silent; the press after it
    // fires the callback once.
    next();
    expect(onEnd).not.toHaveBeenCalled();
    next();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // With one card there is nothing to move to, so both the button and the counter go. An empty
  // list removes the page's own container too, not just its contents.
  it('shows no counter and no button for one card, nothing for none', async () => {
    const { render } = await kitWith();
    const view = render(
      <FlashCardsPage notion={page({ _id: 'fc1', flashCards: [card('Only')] })} design={design} />,
    );
    expect(screen.queryByTestId('flash-cards-next')).toBeNull();
    expect(screen.queryByTestId('flash-card-counter')).toBeNull();
    view.unmount();
    render(<FlashCardsPage notion={page({ _id: 'fc0', flashCards: [] })} design={design} />);
    expect(screen.queryByTestId('flash-cards-page')).toBeNull();
  });
});

describe('the scratch-card page', () => {
  // The cover picture is fixed and the back is passed in, so each test varies only what scratching
  // reveals.
  const scratch = (back: Record<string, unknown>) =>
    page({
      name: 'Scratch',
      content: 'Scratch it',
      flashCards: [
        { frontContent: { images: [{ type: 'site', url: 'https://m.test/cover.png' }] }, backContent: back },
      ],
    });

  it('sizes the square from its area and shows the back only once the cover has loaded', async () => {
    // The clock is faked before the page mounts, so that the cover's loading waits until the test
    // runs the pending timers.
    vi.useFakeTimers();
    const kit = await kitWith();
    kit.render(<ScratchCardPage notion={scratch({ text: 'Hidden word' })} design={design} isActive />);
    // jsdom measures nothing, so the area's size has to be supplied. From 800 by 400 the square
    // gets a side of 392, the value the cover is then drawn with.
    layOut(screen.getByTestId('scratch-card-area'), { width: 800, height: 400 });
    expect(kit.platform.scratchView.covers.at(-1)).toMatchObject({
      imageUrl: 'https://m.test/cover.png',
      width: 392,
      brushSize: 50,
      threshold: 55,
    });
    // Until the cover is there the back must stay out of the markup, or the learner would see the
    // answer before scratching.
    expect(screen.queryByTestId('scratch-card-back-text')).toBeNull();
    // The async `act` lets the state changes caused by the timers reach the screen before the next
    // check.
    await act(async () => vi.runOnlyPendingTimers());
    expect(screen.getByTestId('scratch-card-back-text').textContent).toBe('Hidden word');
    // The cover is not drawn again while its inputs stay.
    expect(kit.platform.scratchView.covers).toHaveLength(1);
  });

  // When a card has both, the picture wins and the text is left out altogether, not merely
  // covered.
  it('shows only the back picture when the card has both', async () => {
    vi.useFakeTimers();
    await kitWith().then(({ render }) =>
      render(
        <ScratchCardPage
          notion={scratch({ text: 'Word', images: [{ type: 'site', url: 'https://m.test/back.png' }] })}
          design={design}
        />,
      ),
    );
    layOut(screen.getByTestId('scratch-card-area'), { width: 360, height: 700 });
    await act(async () => vi.runOnlyPendingTimers());
    expect(screen.getByTestId('scratch-card-back-picture')).toBeTruthy();
    expect(screen.queryByTestId('scratch-card-back-text')).toBeNull();
  });
});

describe('the infographic page', () => {
  it('stops its loader and shows a broken picture when the remote picture cannot be read', async () => {
    // Installed before the render, so that the picture's loading is already under the test's
    // control when the page asks for it.
    const images = fakeImageLoading();
    const kit = await kitWith();
    kit.render(
      <InfographiePage
        notion={page({ name: 'Map', icons: [{ type: 'site', url: 'https://m.test/broken.png' }] })}
        design={design}
      />,
    );
    // This test runs on real timers: the short wait gives the page time to start loading the
    // picture before its failure is sent.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    await images.fail('https://m.test/broken.png');
    // A broken picture, not the no-network picture: the network may well be there.
    const failed = screen.getByTestId('infographic-failed');
    // The message comes with an inline `svg` and no `img`, and the normal picture is absent, so
    // the failed state replaces the picture instead of sitting on top of it.
    expect(failed.textContent).toBe('This picture could not be loaded');
    expect(failed.querySelector('img')).toBeNull();
    expect(failed.querySelector('svg')).not.toBeNull();
    expect(screen.queryByTestId('infographic-picture')).toBeNull();
  });
});
