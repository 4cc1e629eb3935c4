/*
 * Checks the buttons of this folder by rendering them into a DOM, clicking them and reading back
 * computed styles, roles and call counts. A fresh kit is started before each test, and the page,
 * timers and spies are put back after it, so that tests do not affect one another. The press tests
 * drive a fake clock, because the gates compare `Date.now` stamps; the re-render tests count how
 * often a probe icon is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import * as NavigationService from '@core/navigation/NavigationService';
import type { IconProps } from '../icons/iconTypes';
import { AnimatedIconButton } from './AnimatedIconButton';
import { Button } from './Button';
import { CloseButton } from './CloseButton';
import { FloatingIconButton } from './FloatingIconButton';
import { RoundedButton } from './RoundedButton';
import { RoundIconButton } from './RoundIconButton';

let kit: KitTest;
beforeEach(async () => {
  kit = await startKitTest();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Computed colours come back as `rgb()` or `rgba()`, which is why hexadecimal props are compared
 * in that form below.
 */
const css = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('RoundedButton presses', () => {
  // Times are milliseconds since the first press. With a 725 debounce, 500 is refused but restarts
  // the window, and 1300 acts since 800 have passed: 2 calls. Throttling at 600 counts from the
  // last press that acted, so 0, 600 and 1200 act: 3 calls. With both gates set, 1000 comes 500
  // after the previous press and is refused, where a throttle of 100 would have let it act.
  it.each([
    ['debounced 725 ms', { debounceTime: 725 }, [0, 500, 1300], 2],
    ['debounced 725 ms, a press exactly 725 ms after the last', { debounceTime: 725 }, [0, 725], 2],
    [
      'throttled 600 ms, pressed every 200 ms',
      { throttleTime: 600 },
      [0, 200, 400, 600, 800, 1000, 1200, 1400],
      3,
    ],
    ['debounced and throttled: debounced only', { debounceTime: 725, throttleTime: 100 }, [0, 500, 1000], 1],
    ['with no gate', {}, [0, 10, 20], 3],
  ])('%s', (_name, gate, times, expected) => {
    // Must precede the render: a gate takes `Date.now` when it is built, so one built earlier
    // would go on reading the real clock.
    vi.useFakeTimers();
    const onPress = vi.fn();
    kit.render(<RoundedButton testID="b" text="Go" onPress={onPress} {...gate} />);
    let now = 0;
    for (const time of times) {
      // The listed times are absolute, so the clock moves by the difference: 500, then 800 in the
      // first row.
      act(() => vi.advanceTimersByTime(time - now));
      now = time;
      fireEvent.click(screen.getByTestId('b'));
    }
    expect(onPress).toHaveBeenCalledTimes(expected);
  });

  // The two states are stopped at different places: `disabled` turns the touchable itself off,
  // while a loading button lets the click reach its handler, which drops it.
  it.each([
    ['loading', { isLoading: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_name, state) => {
    const onPress = vi.fn();
    kit.render(<RoundedButton testID="b" text="Go" onPress={onPress} {...state} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('RoundedButton looks', () => {
  // The two disabled rows differ in what sets the background: without `disabledStyle` the resolved
  // colour fades to 0.35, with it the given style is used unfaded, grey being rgb(128, 128, 128).
  it.each([
    ['no colour given', {}, 'rgb(255, 255, 255)'],
    [
      'a background in its style',
      { btnStyle: [{ marginTop: 2 }, { backgroundColor: '#2D3B55' }] },
      'rgb(45, 59, 85)',
    ],
    [
      'bgColor over its style',
      { bgColor: '#F7485C', btnStyle: { backgroundColor: '#2D3B55' } },
      'rgb(247, 72, 92)',
    ],
    ['disabled', { bgColor: '#F7485C', disabled: true }, 'rgba(247, 72, 92, 0.35)'],
    [
      'disabled with its own style',
      { bgColor: '#F7485C', disabled: true, disabledStyle: { backgroundColor: 'grey' } },
      'rgb(128, 128, 128)',
    ],
  ])('with %s', (_name, props, background) => {
    kit.render(<RoundedButton testID="b" text="Go" {...props} />);
    expect(css('b').backgroundColor).toBe(background);
    expect([css('b').height, css('b').borderTopLeftRadius]).toEqual(['36px', '30px']);
  });

  it('shows only the indicator while loading, even with children', () => {
    kit.render(
      <RoundedButton testID="b" text="Go" isLoading loaderColor="#F7485C">
        <Text>child</Text>
      </RoundedButton>,
    );
    // Empty text proves that neither the label nor the child was drawn.
    expect(screen.getByTestId('b').textContent).toBe('');
    const dot = screen.getByTestId('b').querySelector('div > div') as HTMLElement;
    expect(getComputedStyle(dot).backgroundColor).toBe('rgb(247, 72, 92)');
  });

  it('colours its icon with the text colour unless told, on the side asked', () => {
    const fills: Array<string | undefined> = [];
    const Icon = ({ fill }: IconProps) => {
      fills.push(fill);
      return <span data-testid="icon" />;
    };
    kit.render(<RoundedButton testID="b" text="Go" textColor="#123456" Icon={Icon} iconPosition="right" />);
    // Has no testID, so `b` still finds the first button alone although both are now on the page.
    kit.render(<RoundedButton text="Go" textColor="#123456" iconColor="#abcdef" Icon={Icon} />);
    expect(fills).toEqual(['#123456', '#abcdef']);
    expect(screen.getByTestId('b').lastElementChild?.getAttribute('data-testid')).toBe('icon');
  });
});

describe('re-rendering', () => {
  it.each([
    [
      'RoundedButton',
      (Icon: (p: IconProps) => null, onPress: () => void) => (
        <RoundedButton Icon={Icon} onPress={onPress} text="Go" />
      ),
    ],
    [
      'RoundIconButton',
      (Icon: (p: IconProps) => null, onPress: () => void) => (
        <RoundIconButton Icon={Icon} onPress={onPress} text="Go" />
      ),
    ],
    [
      'AnimatedIconButton',
      (Icon: (p: IconProps) => null, onPress: () => void) => (
        <AnimatedIconButton Icon={Icon} onPress={onPress} />
      ),
    ],
  ])('%s draws again only when a property changes by identity', (_name, draw) => {
    // The probe icon is drawn again when its button is, so its count stands for the button's
    // renders.
    let renders = 0;
    const Icon = () => {
      renders += 1;
      return null;
    };
    const first = (): void => undefined;
    let setPress: (press: () => void) => void = () => undefined;
    let setTick: (tick: number) => void = () => undefined;
    function Parent() {
      const [press, changePress] = useState(() => first);
      const [tick, changeTick] = useState(0);
      // React calls a function given to a state setter, so the handler is wrapped to be stored
      // rather than run.
      setPress = (next) => changePress(() => next);
      setTick = changeTick;
      return <div data-tick={tick}>{draw(Icon, press)}</div>;
    }
    kit.render(<Parent />);
    // Taken as a baseline, so it does not matter how many draws mounting took. The tick re-renders
    // the parent with identical props and must add none; a new function identity must add exactly
    // one.
    const initial = renders;
    act(() => setTick(1));
    act(() => setPress(first));
    expect(renders).toBe(initial);
    act(() => setPress(() => undefined));
    expect(renders).toBe(initial + 1);
  });
});

describe('the other buttons', () => {
  // Loading does not hold presses back here, unlike in `RoundedButton`.
  it('Button is 50 high with a wrapper height of 0, and takes presses while loading', () => {
    const onPress = vi.fn();
    kit.render(<Button testID="b" label="Go" wrapperHeight={0} isLoading onPress={onPress} />);
    expect(getComputedStyle(screen.getByTestId('b').parentElement as HTMLElement).height).toBe('50px');
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('FloatingIconButton small with an icon size of 20 draws a 20 x 20 icon in a 40 x 40 disc', () => {
    const Icon = ({ style }: IconProps) => <View testID="icon" style={style} />;
    kit.render(<FloatingIconButton testID="b" Icon={Icon} small iconSize={20} />);
    expect([css('b').width, css('b').height, css('b').borderTopLeftRadius]).toEqual(['40px', '40px', '20px']);
    expect([css('icon').width, css('icon').height]).toEqual(['20px', '20px']);
  });

  it('RoundIconButton without onPress takes no touch, and without text draws the icon alone', () => {
    kit.render(<RoundIconButton testID="b" Icon={() => <span data-testid="icon" />} />);
    expect(screen.getByTestId('b').getAttribute('role')).toBeNull();
    expect(screen.getByTestId('b').textContent).toBe('');
    expect(css('b').width).toBe('62px');
  });

  it('CloseButton goes back one screen when given no action, and draws in the main colour', () => {
    // Replaced before the click so that no real navigation runs.
    const goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    kit.render(<CloseButton testID="b" design={{ mainColor: '#F7485C' }} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b').querySelector('path')?.getAttribute('fill')).toBe('#F7485C');
  });
});
