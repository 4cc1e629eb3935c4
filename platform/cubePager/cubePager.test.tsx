/*
 * Checks the swipe and angle arithmetic first, then the two pagers built on the same contract. The
 * rules are called as plain functions with a width of 400, so no layout is needed. The node pager
 * is driven through its handle inside a holder that can refuse a page, and the web pager is
 * rendered again with more pages. Which page is shown is read from aria-hidden, and which faces
 * exist from their test ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Text } from 'react-native';
import { nodeCubePager } from './cubePager.node';
import { webCubePager } from './cubePager.web';
import { cubeAngle, swipeTarget, type CubePagerHandle } from './types';

afterEach(cleanup);

describe('the pager rules', () => {
  // A quarter of 400 is 100, so a slow drag of 50 stays while 150 turns. The speed of -0.9 passes
  // the 0.5 limit and turns a drag of only 50. The last two rows would ask for pages -1 and 3, and
  // are held to 0 and 2.
  it.each([
    // index, dx, vx -> target (3 pages, 400 wide)
    [0, -150, 0, 1],
    [0, -50, 0, 0],
    [0, -50, -0.9, 1],
    [1, 150, 0, 0],
    [0, 150, 0, 0],
    [2, -150, 0, 2],
  ])('from page %i a drag of %i at %d asks for page %i', (index, dx, vx, target) => {
    expect(swipeTarget(index, 3, dx, vx, 400)).toBe(target);
  });

  // Page 2 seen from page 0 is two pages away, but its offset is held to 1, hence 90 and not 180.
  it('turns the faces a quarter at most', () => {
    expect([cubeAngle(1, 0), cubeAngle(1, 0.5), cubeAngle(0, 1), cubeAngle(2, 0)]).toEqual([90, 45, -90, 90]);
  });
});

describe('the node pager', () => {
  // Returns the pages not hidden from assistive technology; all three must be in the tree, or
  // getByTestId throws.
  const shown = () =>
    [0, 1, 2].filter(
      (page) => screen.getByTestId(`pager-page-${page}`).getAttribute('aria-hidden') !== 'true',
    );

  // Owns the page index as a real caller does: a request for the refused page leaves the state
  // alone, so the pager is never told to move.
  function Holder({ refuse, pager }: { refuse: number; pager: React.RefObject<CubePagerHandle | null> }) {
    const [page, setPage] = useState(0);
    const { CubePager } = nodeCubePager;
    return (
      <CubePager
        ref={pager}
        testID="pager"
        pageIndex={page}
        onRequestPage={(index) => index !== refuse && setPage(index)}
        pages={['a', 'b', 'c'].map((name) => (
          <Text key={name}>{name}</Text>
        ))}
      />
    );
  }

  it('keeps every page mounted, follows an accepted swipe and turns back after a refused one', () => {
    const pager = createRef<CubePagerHandle>();
    render(<Holder refuse={2} pager={pager} />);
    expect(screen.getByText('c')).toBeTruthy();
    act(() => pager.current!.swipeTo(1));
    expect(shown()).toEqual([1]);
    // The request for page 2 is refused, so pageIndex is still 1 and page 1 must be the only one
    // shown.
    act(() => pager.current!.swipeTo(2));
    expect(shown()).toEqual([1]);
  });
});

describe('the web pager', () => {
  it('draws no face for a page not given yet, and the face with the page once given', () => {
    const { CubePager } = webCubePager;
    // With false only page 0 is an element and the others are null, yet the array keeps its length
    // of three.
    const pages = (all: boolean) =>
      ['a', 'b', 'c'].map((name, index) => (all || index === 0 ? <Text key={name}>{name}</Text> : null));
    // The pattern needs the "-page-" part, so the pager's own "pager" id is not counted as a face.
    const faces = () =>
      screen.queryAllByTestId(/^pager-page-/).map((face) => face.getAttribute('data-testid'));
    const { rerender } = render(
      <CubePager testID="pager" pageIndex={0} onRequestPage={() => undefined} pages={pages(false)} />,
    );
    expect(faces()).toEqual(['pager-page-0']);
    rerender(<CubePager testID="pager" pageIndex={0} onRequestPage={() => undefined} pages={pages(true)} />);
    expect(faces()).toEqual(['pager-page-0', 'pager-page-1', 'pager-page-2']);
    expect(screen.getByText('c')).toBeTruthy();
  });
});
