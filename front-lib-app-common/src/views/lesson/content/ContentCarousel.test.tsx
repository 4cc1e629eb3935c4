/*
 * Exercises the carousel through its buttons, with a small harness holding the page index as the
 * real parent does. Most tests replace the page with a stub that shows its name and can report the
 * end of its media; the flash card test uses the real pages, because turning a card is what it
 * checks. The last group sets the Android API level to reach both ways of drawing: every page as a
 * slide, or only the current one.
 */
import '@dev/testing/realAnimations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fromJS, type List } from 'immutable';
import { Pressable, Text } from 'react-native';
import type { Lesson, LessonActive, Notion } from '@core/lessons/records';
import { KIT_DESIGN, startKitTest, type KitOptions } from '@dev/testing/kitRender';
import { layOut } from '@dev/testing/layout';
import type { ContentPageDispatcherProps } from '../pages/ContentPageDispatcher';
import { ContentCarousel } from './ContentCarousel';

// The first test installs fake timers and does not restore them itself; left in place, they would
// stall the `waitFor` of a later test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const design = fromJS(KIT_DESIGN);
const pages = (...list: Record<string, unknown>[]) => fromJS(list) as List<Notion>;

/** A page that says which it is, and reports its media's end on a press. */
function StubPage({ notion, onMediaEnd }: ContentPageDispatcherProps) {
  return (
    <Pressable testID="stub-media-end" onPress={onMediaEnd}>
      <Text testID="stub-page">{String(notion?.get('name'))}</Text>
    </Pressable>
  );
}

/**
 * Renders the carousel in a parent that feeds `onIndexChange` straight back as `notionIdx`, so a
 * press really changes the page. Pages come from `notions`; the lesson supplies only the chapter,
 * whose id `c1` is what a record must name to count as read.
 */
async function carousel({
  notions,
  record = fromJS({}) as LessonActive,
  onEnd = vi.fn(),
  stub = true,
  platform = {},
}: {
  notions: List<Notion>;
  record?: LessonActive;
  onEnd?: () => void;
  stub?: boolean;
  platform?: KitOptions;
}) {
  const kit = await startKitTest(platform);
  const lesson = fromJS({ _id: 'l', chapters: [{ _id: 'c1', contentPages: [] }] }) as Lesson;
  function Harness() {
    const [index, setIndex] = useState(0);
    return (
      <ContentCarousel
        design={design}
        chapterIdx={0}
        lesson={lesson}
        lessonActive={record}
        notions={notions}
        notionIdx={index}
        fullScreenOpen={false}
        onEnd={onEnd}
        triggerLessonFinish={() => undefined}
        onIndexChange={setIndex}
        {...(stub ? { PageView: StubPage } : {})}
      />
    );
  }
  kit.render(<Harness />);
  return { kit, onEnd };
}

/**
 * Expects exactly one page on screen, since `getByTestId` throws when it finds several; the slide
 * tests use `shownPages` instead.
 */
const shownPage = () => screen.getByTestId('stub-page').textContent;
const nextButton = () => screen.getByTestId('page-stepper-next');

describe('the content carousel', () => {
  it('ends the content once for two presses of continue within 600 ms, again after', async () => {
    vi.useFakeTimers();
    const { onEnd } = await carousel({ notions: pages({ name: 'Only' }) });
    // With a single page there is nowhere to move, so neither the stepper nor the previous button
    // is there.
    expect(screen.queryByTestId('page-stepper')).toBeNull();
    expect(screen.queryByTestId('continue-bar-previous')).toBeNull();
    fireEvent.click(screen.getByTestId('continue-bar-continue'));
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByTestId('continue-bar-continue'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The presses fall at 0, 300 and 700 ms. The third is only 400 ms after the ignored one, so it
    // also shows that an ignored press does not restart the 600 ms wait.
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByTestId('continue-bar-continue'));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  // The video sits in the middle, so the tests can arrive at it from the front, leave it forward
  // and come back to it.
  const mustView = pages(
    { name: 'Text' },
    { name: 'Video', type: 'video', mustViewMediaContentFirstTime: true },
    { name: 'After' },
  );

  it('holds the learner on a must-view media page until its media ends', async () => {
    await carousel({ notions: mustView });
    fireEvent.click(nextButton());
    expect(shownPage()).toBe('Video');
    expect(screen.getByTestId('warn-modal')).toBeTruthy();
    expect(
      screen.getByText('This content must be seen entirely before you can continue.', { exact: false }),
    ).toBeTruthy();
    expect(nextButton().getAttribute('aria-disabled')).toBe('true');
    // The stub's press calls `onMediaEnd`, which records the page as visited and lifts the block.
    fireEvent.click(screen.getByTestId('stub-media-end'));
    expect(nextButton().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(nextButton());
    expect(shownPage()).toBe('After');
    // Visited in this carousel: no block on the way back through it.
    fireEvent.click(screen.getByTestId('continue-bar-previous'));
    // The way back runs from After to Video to Text, then forward to Video again: a forward
    // arrival is what would set the block if the visit had not been kept.
    fireEvent.click(screen.getByTestId('page-stepper-previous'));
    fireEvent.click(nextButton());
    expect(shownPage()).toBe('Video');
    expect(nextButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('lifts the block when the learner goes back, and sets none in a chapter already read', async () => {
    await carousel({ notions: mustView });
    fireEvent.click(nextButton());
    expect(nextButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('page-stepper-previous'));
    expect(shownPage()).toBe('Text');
    expect(nextButton().getAttribute('aria-disabled')).not.toBe('true');
    // The first carousel must be unmounted: whether the chapter was read is taken once at mount,
    // and two carousels on screen would make the single-element queries throw.
    cleanup();
    await carousel({
      notions: mustView,
      record: fromJS({ viewedContent: [{ _chapterId: 'c1', viewd: true }] }) as LessonActive,
    });
    fireEvent.click(nextButton());
    expect(shownPage()).toBe('Video');
    expect(screen.queryByTestId('warn-modal')).toBeNull();
    expect(nextButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  // Both presses use the same button. The first is spent on turning the card, so the counter stays
  // at 1 / 2; the second finds no card left to turn and changes the page.
  it('turns a flash card not yet turned at the first press of the bar, and moves on at the second', async () => {
    await carousel({
      notions: pages(
        {
          _id: 'fc',
          name: 'Card',
          type: 'flashCards',
          flashCards: [{ frontContent: { text: 'Q' }, backContent: { text: 'A' } }],
        },
        { _id: 'p2', name: 'Second', content: 'Second page' },
      ),
      stub: false,
    });
    expect(screen.getByTestId('flash-card-front-legend')).toBeTruthy();
    fireEvent.click(nextButton());
    expect(screen.getByTestId('flash-cards-page')).toBeTruthy();
    expect(screen.getByTestId('page-stepper-counter').textContent).toBe('1 / 2');
    fireEvent.click(nextButton());
    expect(screen.queryByTestId('flash-cards-page')).toBeNull();
    expect(screen.getByText('Second page')).toBeTruthy();
    expect(screen.getByTestId('continue-bar-continue')).toBeTruthy();
  });
});

describe('the content carousel on phones', () => {
  const three = pages({ name: 'One' }, { name: 'Two' }, { name: 'Three' });
  // Collects the names in slide order, and gives an empty list rather than an error when no page
  // is drawn.
  const shownPages = () => screen.queryAllByTestId('stub-page').map((page) => page.textContent);

  it('lays every page out as a slide once its box is measured, and settles on the page the bar moves to', async () => {
    await carousel({ notions: three, platform: { os: 'android', androidApiLevel: 28 } });
    // Slides need a width, so nothing is drawn until the layout event reports one.
    expect(shownPages()).toEqual([]);
    layOut(screen.getByTestId('content-pages'), { width: 390, height: 600 });
    expect(shownPages()).toEqual(['One', 'Two', 'Three']);
    fireEvent.click(nextButton());
    // The index changes only when the carousel settles after its animated move, hence the wait.
    // All three slides remain drawn afterwards.
    await waitFor(() => expect(screen.getByTestId('page-stepper-counter').textContent).toBe('2 / 3'));
    expect(shownPages()).toEqual(['One', 'Two', 'Three']);
  });

  it('draws only the page on screen before Android 6.0, the bar its only way on', async () => {
    // API level 22 is below the limit of 23, so the page is drawn with no layout event, and a
    // press changes the index at once without any waiting.
    await carousel({ notions: three, platform: { os: 'android', androidApiLevel: 22 } });
    expect(shownPages()).toEqual(['One']);
    fireEvent.click(nextButton());
    expect(shownPages()).toEqual(['Two']);
    expect(screen.getByTestId('page-stepper-counter').textContent).toBe('2 / 3');
  });
});
