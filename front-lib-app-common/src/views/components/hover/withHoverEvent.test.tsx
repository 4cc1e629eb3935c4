/*
 * Checks when a component gets hover tracking and what it is then told. A label records its props
 * and prints its flag, so the tests can compare both the props that arrive and the element tree
 * around it. The first group covers the withHoverEvent wrapper, the second HoverView used directly
 * with several children.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import HoverView, { withHoverEvent, type HoverProps } from './withHoverEvent';
import { choosePlatform, pretendBrowser, USER_AGENTS } from '@dev/testing/browser';

interface LabelProps extends HoverProps {
  label: string;
}

// Shows every property it receives, so a test can see exactly what reached it.
const seen = vi.fn<(props: object) => void>();
function Label(props: LabelProps) {
  seen(props);
  return <Text testID="label">{`${props.label}:${String(props.isHover)}`}</Text>;
}
const HoverLabel = withHoverEvent(Label);
/**
 * Reads the newest call, so after a redraw it gives the props of that redraw.
 */
const lastProps = () => seen.mock.lastCall?.[0];

afterEach(() => {
  cleanup();
  seen.mockClear();
  vi.unstubAllGlobals();
});

describe('withHoverEvent', () => {
  // The phone rows use a desktop browser's user agent, so the platform alone must turn hover off;
  // the web row turns it off by a phone's user agent.
  it.each([
    ['android', USER_AGENTS.desktopChrome],
    ['ios', USER_AGENTS.desktopChrome],
    ['web', USER_AGENTS.iPhoneSafari],
  ] as const)('on %s without hover renders the component alone, without disableHover', (os, userAgent) => {
    pretendBrowser(userAgent);
    choosePlatform(os);
    const { container } = render(<HoverLabel label="row" disableHover />);
    // A disableHover of true passed down would fail here; toEqual overlooks just keys that are
    // undefined.
    expect(lastProps()).toEqual({ label: 'row' });
    // The label itself is the outermost element, so no hover area was put around it.
    expect(container.firstElementChild).toBe(screen.getByTestId('label'));
  });

  it('on a desktop browser with hover disabled renders the component alone', () => {
    choosePlatform('web');
    const { container } = render(<HoverLabel label="row" disableHover />);
    expect(lastProps()).toEqual({ label: 'row' });
    expect(container.firstElementChild).toBe(screen.getByTestId('label'));
  });

  it('on a desktop browser tells the component when the pointer enters and leaves', () => {
    choosePlatform('web');
    const { container } = render(<HoverLabel label="row" />);
    const hoverArea = container.firstElementChild as Element;
    // The flag is undefined, not false, until the pointer first enters or leaves.
    expect(lastProps()).toEqual({ label: 'row', isHover: undefined });

    fireEvent.pointerEnter(hoverArea);
    expect(screen.getByTestId('label').textContent).toBe('row:true');

    fireEvent.pointerLeave(hoverArea);
    expect(screen.getByTestId('label').textContent).toBe('row:false');
  });
});

describe('HoverView', () => {
  it('gives every child element the flag and lets the caller override its handlers', () => {
    choosePlatform('web');
    const onPointerEnter = vi.fn();
    render(
      <HoverView testID="area" onPointerEnter={onPointerEnter}>
        <Label label="a" />
        <Label label="b" />
      </HoverView>,
    );
    // Leaving without having entered turns undefined into false, which gives the later check a
    // known start.
    fireEvent.pointerLeave(screen.getByTestId('area'));
    expect(screen.getAllByTestId('label').map((node) => node.textContent)).toEqual(['a:false', 'b:false']);

    fireEvent.pointerEnter(screen.getByTestId('area'));
    expect(onPointerEnter).toHaveBeenCalledTimes(1);
    // The flags stay false because the caller's onPointerEnter replaces the built-in handler and
    // does not run beside it.
    expect(screen.getAllByTestId('label').map((node) => node.textContent)).toEqual(['a:false', 'b:false']);
  });
});
