/*
 * Checks the password widgets by rendering them in the test kit and reading what reaches the page:
 * level names, colours, rule states and the type of the field. Each test starts its own kit, and
 * the tree is removed after each one, so the test ids stay unique in the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { startKitTest } from '@dev/testing/kitRender';
import { lastValueFrom } from 'rxjs';
import { changeInterfaceLocale } from '@core/i18n/localeActions';
import { PasswordInput } from '../newLogin/inputs/loginInputs';
import { PasswordBarStrength } from './PasswordBarStrength';
import { PasswordComponent } from './PasswordComponent';
import { PasswordStrengthGroup } from './PasswordStrengthGroup';

afterEach(cleanup);

/**
 * Reads the width of the filled part, which is the first child of the track.
 */
const barWidth = () =>
  (screen.getByTestId('password-strength.bar').firstChild as HTMLElement | null)?.style.width;

describe('the strength bar', () => {
  // The first case has 8 characters, one below the minimum length of 9 given to the scorer, so it
  // scores 0. The second shows that length alone is not enough: nine equal letters remain very
  // weak.
  it.each([
    ['eight characters that meet the rule', 'Abcdefg1', 'Extremely weak', '#EC3F40'],
    ['nine times the same letter', 'aaaaaaaaa', 'Very weak', '#EC3F40'],
    ['nine different characters of three kinds', 'Abcdefgh1', 'Fair', '#FFB510'],
    ['twenty different characters of four kinds', 'Abcdefghijklmnop12_!', 'Unbelievably strong', '#38DFC1'],
  ])('%s: %s', async (_case, password, label, colour) => {
    const kit = await startKitTest();
    kit.render(<PasswordBarStrength password={password} description="Strength: " />);
    const shown = screen.getByTestId('password-strength.label');
    expect(shown.textContent).toBe(label);
    // Computed styles give colours as `rgb(...)`, so the hex pairs at positions 1, 3 and 5 are
    // converted first: `#EC3F40` becomes `rgb(236, 63, 64)`.
    expect(getComputedStyle(shown).color).toBe(
      `rgb(${[1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)).join(', ')})`,
    );
  });

  it('draws a score of 0 at 10, never empty', async () => {
    const kit = await startKitTest();
    kit.render(<PasswordBarStrength password="Abcdefg1" />);
    expect(screen.getByTestId('password-strength.bar')).toBeTruthy();
    expect(barWidth()).not.toBe('0%');
  });

  it('names the levels in the language of the moment', async () => {
    const kit = await startKitTest();
    kit.render(<PasswordBarStrength password="aaaaaaaaa" />);
    // Waits inside `act` for the locale change to complete, so the bar has rendered again before
    // its label is read. The password stays the same, which proves that the levels are rebuilt for
    // the language alone.
    await act(() => lastValueFrom(kit.store.dispatch(changeInterfaceLocale('fr'))));
    expect(screen.getByTestId('password-strength.label').textContent).toBe('Très faible');
  });
});

describe('the rules of a new password', () => {
  // The flags follow the order length, capital, lowercase. `Abcd\nefgh` has nine characters yet
  // fails the length rule, because the line break leaves only four on each side. In the last case
  // the accented capitals count towards the eight characters but not as lowercase.
  it.each([
    ['', [false, false, false]],
    ['Abcdefg', [false, true, true]],
    ['abcdefgh', [true, false, true]],
    ['Abcd\nefgh', [false, true, true]],
    ['ÀBCDÉFGH', [true, true, false]],
  ])('%j meets %j', async (password, met) => {
    const kit = await startKitTest();
    kit.render(<PasswordComponent password={password} />);
    const lines = ['min-value', 'upper-case', 'lowercase-value'].map(
      (code) => screen.getByTestId(`password-rule.${code}`).getAttribute('aria-checked') === 'true',
    );
    expect(lines).toEqual(met);
  });

  // The modal's content is mounted only while open, so it can be found only after the click.
  it('opens the rules from the help sign', async () => {
    const kit = await startKitTest();
    kit.render(<PasswordStrengthGroup password="abc" mainColor="#F7485C" />);
    fireEvent.click(screen.getByTestId('password-rules-tooltip'));
    expect(screen.getByTestId('password-rules-modal').textContent).toContain('8 characters');
  });
});

describe('the password field', () => {
  it('shows the eye once something is typed, and keeps the choice when emptied', async () => {
    const kit = await startKitTest();
    const { rerender } = kit.render(<PasswordInput testID="pw" value="" onChange={() => undefined} />);
    expect(screen.queryByTestId('pw.eye')).toBeNull();
    rerender(<PasswordInput testID="pw" value="secret" onChange={() => undefined} />);
    expect(screen.getByTestId('pw').getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByTestId('pw.eye'));
    expect(screen.getByTestId('pw').getAttribute('type')).toBe('text');
    // The field is emptied and filled again with `rerender`, which keeps the same mounted
    // component: the choice to show the text must outlive the moment without an eye.
    rerender(<PasswordInput testID="pw" value="" onChange={() => undefined} />);
    rerender(<PasswordInput testID="pw" value="x" onChange={() => undefined} />);
    expect(screen.getByTestId('pw').getAttribute('type')).toBe('text');
  });

  it('gives each field an id of its own', async () => {
    const kit = await startKitTest();
    kit.render(
      <>
        <PasswordInput testID="a" value="" />
        <PasswordInput testID="b" value="" />
      </>,
    );
    expect(screen.getByTestId('a').id).not.toBe(screen.getByTestId('b').id);
  });
});
