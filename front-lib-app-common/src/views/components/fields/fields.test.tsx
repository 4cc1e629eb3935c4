/*
 * Renders the search fields, list titles, header bars and select box through the test kit, then
 * checks them by test id. Most checks read computed styles or attributes, and the rest fire a
 * click or a change and count the callbacks. Parts of a component are found by a suffix on its
 * test id, such as 'f-clear' or 'h-back', so those suffixes must stay as the components build
 * them. Each test starts with its own kit and ends with the page cleared and the spies undone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import * as NavigationService from '@core/navigation/NavigationService';
import { CenteredTitleHeader } from './CenteredTitleHeader';
import { HeaderBar } from './HeaderBar';
import { HeaderWithBackButton } from './HeaderWithBackButton';
import { SearchBarWithSubmit } from './SearchBarWithSubmit';
import { SearchField } from './SearchField';
import { SelectBox } from './SelectBox';
import SectionTitle, { TitleWithShowMore } from './TitleWithShowMore';

let kit: KitTest;
beforeEach(async () => {
  kit = await startKitTest();
});
// Restoring the mocks gives goBack its real behaviour again, so the spy of one test does not leak
// into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Computed styles give colours as rgb, while an attribute such as fill keeps the text it was
 * given. That is why one row below can expect both 'rgb(247, 72, 92)' and '#FFFFFF'.
 */
const css = (testID: string) => getComputedStyle(screen.getByTestId(testID));
const design = { mainColor: '#F7485C', mainColorText: '#FFFFFF' };

describe('SearchField', () => {
  // The clear button needs both text and a reset action; the first and last rows each lack one of
  // them.
  it.each([
    ['', true, false],
    ['abc', true, true],
    ['abc', false, false],
  ])('with the value %o (a reset: %s) shows a clear button: %s', (value, withReset, clear) => {
    const onReset = vi.fn();
    kit.render(<SearchField testID="f" value={value} onReset={withReset ? onReset : undefined} />);
    expect(screen.queryByTestId('f-clear') !== null).toBe(clear);
    if (clear) {
      fireEvent.click(screen.getByTestId('f-clear'));
      expect(onReset).toHaveBeenCalledTimes(1);
    }
  });

  it('shows the search text as its placeholder and reports typing', () => {
    const onChange = vi.fn();
    kit.render(<SearchField testID="f" onChange={onChange} />);
    expect(screen.getByTestId('f').getAttribute('placeholder')).toBe('Search');
    fireEvent.change(screen.getByTestId('f'), { target: { value: 'quiz' } });
    expect(onChange).toHaveBeenCalledWith('quiz');
  });
});

describe('SearchBarWithSubmit', () => {
  // The two values sit on either side of the limit of three characters.
  it.each([
    ['ab', true, 'rgba(202, 211, 217, 0.9)', 'rgb(240, 245, 251)'],
    ['abc', false, 'rgb(247, 72, 92)', '#FFFFFF'],
  ])('with %o: disabled %s, drawn in %s', (value, disabled, background, iconFill) => {
    const onSubmit = vi.fn();
    kit.render(<SearchBarWithSubmit testID="s" value={value} design={design} onSubmit={onSubmit} />);
    expect(css('s-submit').backgroundColor).toBe(background);
    expect(screen.getByTestId('s-submit').querySelector('path')?.getAttribute('fill')).toBe(iconFill);
    // The click is fired in both rows, as a disabled button must ignore it rather than just look
    // grey.
    fireEvent.click(screen.getByTestId('s-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('keeps room for the clear button when the submit button is hidden', () => {
    kit.render(<SearchBarWithSubmit testID="s" value="abc" hideSubmitButton onReset={() => undefined} />);
    expect(screen.queryByTestId('s-submit')).toBeNull();
    expect(css('s-clear').marginRight).toBe('5px');
    // The test id 's' belongs to the text input, not the wrapper, so this reads the input's
    // padding: 70 with a clear button, 40 without.
    expect(css('s').paddingRight).toBe('70px');
  });
});

describe('titles', () => {
  // A count of zero must not show as "(0)", and a given label wins over a count.
  it.each([
    [{ nbrOfRemainingItems: 0 }, 'Show more'],
    [{ nbrOfRemainingItems: 12 }, 'Show more (12)'],
    [{ nbrOfRemainingItems: 12, showMoreLabel: 'All lessons' }, 'All lessons'],
  ])('TitleWithShowMore with %o links with %o', (props, label) => {
    kit.render(<TitleWithShowMore testID="t" title="Lessons" mainColor="#F7485C" {...props} />);
    expect(screen.getByTestId('t-show-more').textContent).toBe(label);
  });

  it.each([
    [undefined, '22px', '20px'],
    ['Your progress', '26px', '16px'],
  ])('SectionTitle with the subtitle %o draws a %s bar and a %s title', (subtitle, barHeight, fontSize) => {
    kit.render(<SectionTitle testID="t" title="Lessons" subtitle={subtitle} barColor="#F7485C" />);
    // Relies on the order of the markup: the bar comes first, then the block of texts, whose first
    // child is the title.
    const [bar, texts] = [...screen.getByTestId('t').children] as HTMLElement[];
    expect(getComputedStyle(bar as HTMLElement).height).toBe(barHeight);
    expect(getComputedStyle(texts?.firstElementChild as HTMLElement).fontSize).toBe(fontSize);
  });
});

describe('header bars', () => {
  it.each([
    [false, true],
    [true, false],
  ])('HeaderBar with noElevation %s draws a shadow: %s', (noElevation, shadow) => {
    kit.render(<HeaderBar testID="h" noElevation={noElevation} />);
    expect(css('h').boxShadow !== '').toBe(shadow);
    expect(css('h').height).toBe('60px');
  });

  it('HeaderWithBackButton goes back, or calls its own action, in the main colour', () => {
    // The spy replaces the real navigation, so the press can be counted without a screen to go
    // back to.
    const goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const onBackPress = vi.fn();
    const view = kit.render(<HeaderWithBackButton testID="h" title="Challenge" />);
    fireEvent.click(screen.getByTestId('h-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // No colour is passed to the header, so this one comes from the design in the kit's store.
    expect(screen.getByTestId('h-back').querySelector('path')?.getAttribute('fill')).toBe('#F7485C');
    view.rerender(<HeaderWithBackButton testID="h" title="Challenge" onBackPress={onBackPress} />);
    fireEvent.click(screen.getByTestId('h-back'));
    // goBack stays at its one call from the first press, which shows that a given action replaces
    // going back instead of adding to it.
    expect([goBack.mock.calls.length, onBackPress.mock.calls.length]).toEqual([1, 1]);
  });

  it('CenteredTitleHeader keeps its title centred between two boxes of 60', () => {
    const onPress = vi.fn();
    kit.render(<CenteredTitleHeader testID="h" design={design} title="New live session" onPress={onPress} />);
    // The middle child is the title and is skipped; equal boxes on both sides are what keep it
    // centred.
    const [left, , right] = [...screen.getByTestId('h').children] as HTMLElement[];
    expect([
      getComputedStyle(left as HTMLElement).width,
      getComputedStyle(right as HTMLElement).width,
    ]).toEqual(['60px', '60px']);
    fireEvent.click(screen.getByTestId('h-close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SelectBox', () => {
  it('takes no touch without onPress', () => {
    const view = kit.render(<SelectBox testID="b" text="Français" />);
    // Without onPress the box has no role; the second render gives the same box an action, and the
    // click then reaches it.
    expect(screen.getByTestId('b').getAttribute('role')).toBeNull();
    const onPress = vi.fn();
    view.rerender(<SelectBox testID="b" text="Français" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
