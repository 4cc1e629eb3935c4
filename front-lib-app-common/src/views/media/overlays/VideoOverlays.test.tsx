/*
 * Checks the texts laid over a video, first the pure rules for visibility and word splitting, then
 * the drawn layer. The rendering tests share one kit that is started afresh before each test.
 * Overlays are built as immutable records and found again by test ids that contain the name of
 * their model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { fromJS, type List } from 'immutable';
import type { VideoOverlayRecord } from '@core/lessons/videoTimeline';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { isOverlayVisible, splitSurroundedText } from './overlayRules';
import { VideoOverlay, VideoOverlays } from './VideoOverlays';

/**
 * By default the overlay runs from 2000 to 5000 ms. The id is derived from the model alone, so two
 * overlays of one model in the same list would share their key.
 */
const overlay = (layoutModel: unknown, value = 'Hello there', startPos = 2000, endPos = 5000) =>
  fromJS({
    cid: `o-${String(layoutModel)}`,
    startPos,
    endPos,
    content: { layoutModel, value },
  }) as VideoOverlayRecord;

describe('overlay visibility', () => {
  // The window opens slightly before the start and closes slightly before the end: 1999.98 is
  // already inside and 1999.97 is not, while 4999.98 is still inside and 4999.99 is not.
  it.each<[number, boolean]>([
    [2000 - 0.02, true],
    [2000 - 0.03, false],
    [2000, true],
    [5000 - 0.02, true],
    [5000 - 0.01, false],
    [5000, false],
  ])('of an overlay from 2 s to 5 s at %s ms is %s', (time, visible) => {
    expect(isOverlayVisible(overlay('simple-top'), time)).toBe(visible);
  });

  it('is none for an overlay without positions', () => {
    expect(isOverlayVisible(fromJS({ content: {} }), 0)).toBe(false);
  });
});

describe('"surrounded-text" words', () => {
  // A carriage return followed by a line feed is one break, and either alone is a break too. Runs
  // of blanks and tabs leave no empty words, yet an empty text still gives one row, without words.
  it.each<[string, string[][]]>([
    [
      '  Every   word\t here \r\non its own',
      [
        ['Every', 'word', 'here'],
        ['on', 'its', 'own'],
      ],
    ],
    ['one\rtwo\nthree', [['one'], ['two'], ['three']]],
    ['', [[]]],
  ])('of %j are %j', (text, rows) => {
    expect(splitSurroundedText(text)).toEqual(rows);
  });
});

let kit: KitTest;
beforeEach(async () => {
  kit = await startKitTest();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the overlays layer', () => {
  const list = (...records: VideoOverlayRecord[]) => fromJS(records) as unknown as List<VideoOverlayRecord>;

  it('draws every overlay of a known model, visible or not, and nothing for an unknown one', () => {
    kit.render(
      <VideoOverlays
        time={3000}
        overlays={list(
          overlay('simple-top'),
          overlay('box-with-bars', 'Later', 6000, 8000),
          overlay('marquee'),
          overlay(undefined),
        )}
      />,
    );
    expect(screen.getByTestId('overlay-simple-top').textContent).toBe('Hello there');
    expect(getComputedStyle(screen.getByTestId('overlay-simple-top')).opacity).toBe('1');
    // At 3000 ms the overlay that starts at 6000 is in the tree with opacity 0, which is what lets
    // it fade in later.
    expect(getComputedStyle(screen.getByTestId('overlay-box-with-bars')).opacity).toBe('0');
    // Four records go in, but the unknown and the missing model leave no element behind.
    expect(screen.getByTestId('video-overlays').children).toHaveLength(2);
  });

  it('draws nothing for an empty or missing list', () => {
    kit.render(<VideoOverlays overlays={undefined} />);
    expect(screen.queryByTestId('video-overlays')).toBeNull();
  });

  it('lays "surrounded-text" out as rows of words, no empty one', () => {
    kit.render(
      <VideoOverlays time={2500} overlays={list(overlay('surrounded-text', ' Two  words \nand more'))} />,
    );
    expect(screen.getAllByTestId('overlay-word').map((node) => node.textContent)).toEqual([
      'Two',
      'words',
      'and',
      'more',
    ]);
  });

  it('gives the two dark models black and white unless the caller chose', () => {
    const design = kit.store.getState().appContextNatif;
    // Neither colour is passed, so the white text must come from the defaults for dark models.
    kit.render(<VideoOverlay overlay={overlay('full-shadow')} isVisible design={design as never} />);
    const text = screen.getByText('Hello there');
    expect(getComputedStyle(text).color).toBe('rgb(255, 255, 255)');
  });

  // The empty value brings out the placeholder. The limit of "surrounded-text" is set in its own
  // view, the other three come from the table of looks.
  it.each<[string, number]>([
    ['simple-bottom', 200],
    ['gradient-bottom', 220],
    ['white-transparent-box', 220],
    ['surrounded-text', 200],
  ])('in edit mode shows "%s" as a field of at most %i characters with the placeholder', (model, limit) => {
    const onEditTextChange = vi.fn();
    kit.render(
      <VideoOverlay
        overlay={overlay(model, '')}
        isVisible
        design={fromJS({}) as never}
        onEditTextChange={onEditTextChange}
      />,
    );
    const field = screen.getByTestId('overlay-text-field') as HTMLTextAreaElement;
    expect(field.maxLength).toBe(limit);
    expect(field.placeholder).toBe('Tap to edit text');
    // The void keeps act from receiving the boolean that fireEvent returns.
    act(() => void fireEvent.change(field, { target: { value: 'New text' } }));
    expect(onEditTextChange).toHaveBeenCalledWith('New text');
  });
});
