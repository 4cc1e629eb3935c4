/*
 * Renders the tick box and the radio button through the test kit and checks what reaches the DOM:
 * icon, fill, role, checked state, label colour and press callbacks. A new kit is started before
 * each test and the page is cleared after it, so each control can use the same test id, 'c'. Icons
 * are told apart by their path data, compared with the same icon drawn alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { IconComponent } from '../icons/iconTypes';
import {
  CheckboxesCheckboxButtonActivated,
  CheckboxesCheckboxButtonBlank,
  CheckboxesRadioButtonActivated,
  CheckboxesRadioButtonBlank,
} from '../icons/termsIcons';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { CheckBox, Radio } from './CheckBox';

let kit: KitTest;
beforeEach(async () => {
  kit = await startKitTest();
});
afterEach(cleanup);

const box = () => screen.getByTestId('c');
/** The drawing of an icon on its own, to tell which one a control shows. */
function drawing(Icon: IconComponent): string {
  // The lone icon is unmounted before its path is returned, so it does not stay on the page beside
  // the control drawn next. An icon without a path throws here.
  const { container, unmount } = render(<Icon />);
  const d = container.querySelector('path')!.getAttribute('d')!;
  unmount();
  return d;
}
const shownDrawing = () => box().querySelector('path')!.getAttribute('d');
const shownFill = () => box().querySelector('path')!.getAttribute('fill');

describe('CheckBox and Radio', () => {
  it.each([
    ['a box', false, false, CheckboxesCheckboxButtonBlank, 'checkbox'],
    ['a box', false, true, CheckboxesCheckboxButtonActivated, 'checkbox'],
    ['a radio', true, false, CheckboxesRadioButtonBlank, 'radio'],
    ['a radio', true, true, CheckboxesRadioButtonActivated, 'radio'],
  ])('draws %s (checked: %s) with its own icon and role', (_case, radio, checked, Icon, role) => {
    const expected = drawing(Icon);
    const Control = radio ? Radio : CheckBox;
    kit.render(<Control testID="c" label="Terms" isChecked={checked} fill="#F7485C" />);
    expect(shownDrawing()).toBe(expected);
    expect(box().getAttribute('role')).toBe(role);
    expect(box().getAttribute('aria-checked')).toBe(String(checked));
    // The box keeps the colour in every state; a checked label takes it too.
    expect(shownFill()).toBe('#F7485C');
    // Computed colours come back as rgb, so the fill #F7485C reads as 247, 72, 92. An unchecked
    // label keeps the grey of the style sheet.
    expect(getComputedStyle(screen.getByText('Terms')).color).toBe(
      checked ? 'rgb(247, 72, 92)' : 'rgb(130, 130, 130)',
    );
  });

  it.each([
    ['an editable box', {}, ['terms']],
    ['a read-only box', { isReadOnly: true }, []],
    ['a disabled box', { isDisabled: true }, []],
  ])('%s hands its value to onCheck when pressed', (_case, state, calls) => {
    const onCheck = vi.fn();
    kit.render(<CheckBox testID="c" value="terms" onCheck={onCheck} {...state} />);
    fireEvent.click(box());
    // Keeps the first argument of each call, so an inert box must give an empty list, not a call
    // with undefined.
    expect(onCheck.mock.calls.map(([value]) => value)).toEqual(calls);
  });

  it('puts the label before the box when asked, draws a given label, and greys an empty fill', () => {
    kit.render(
      <CheckBox
        testID="c"
        label="Policy"
        labelBeforeBox
        fill=""
        renderLabel={(label) => <Text testID="drawn">{`${label}!`}</Text>}
      />,
    );
    expect(box().firstElementChild?.getAttribute('data-testid')).toBe('drawn');
    expect(screen.getByTestId('drawn').textContent).toBe('Policy!');
    // An empty fill does not get the blue default, which replaces undefined alone; it falls
    // through to the grey.
    expect(shownFill()).toBe('#E0E0E0');
  });
});
