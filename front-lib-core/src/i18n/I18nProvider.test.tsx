/*
 * Renders text through the translation hook, both under the provider and without it. Under the
 * provider, a real store and language start are set up first, then a language change must redraw
 * the mounted view. Without it, the hook has no language to read and falls back on the key or the
 * default it was given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lastValueFrom } from 'rxjs';
import { startTestProcess } from '@dev/testing/process';
import { initStore } from '../store/store';
import { I18nProvider, useTranslation } from './I18nProvider';
import { initI18n } from './initI18n';
import { changeInterfaceLocale } from './localeActions';

function SupportLabel({ points }: { points: number }) {
  const { t } = useTranslation();
  return (
    <Text testID="label">{`${t('menu-bar.support.buttonLabel')} ${points} ${t('pointShort', { count: points })}`}</Text>
  );
}

afterEach(cleanup);

describe('the views', () => {
  it('draw the texts of the interface language, and again when it changes', async () => {
    startTestProcess({ os: 'web', languages: ['fr-FR'] });
    const store = initStore();
    // The provider reads the i18n instance while rendering, so the language start has to finish
    // before the render below.
    await lastValueFrom(initI18n({}));
    render(
      <I18nProvider>
        <SupportLabel points={0} />
      </I18nProvider>,
    );
    // French counts 0 as singular and English as plural, so the same zero shows that the plural
    // rule changes along with the words.
    expect(screen.getByTestId('label').textContent).toBe('Contacter le support 0 pt');
    await act(() => lastValueFrom(store.dispatch(changeInterfaceLocale('en'))));
    expect(screen.getByTestId('label').textContent).toBe('Contact support 0 pts');
  });
});

describe('a view drawn outside the provider', () => {
  function Shown({ args }: { args: Parameters<ReturnType<typeof useTranslation>['t']> }) {
    const { t } = useTranslation();
    return <Text testID="shown">{String(t(...args))}</Text>;
  }

  // A default text wins over the key, whether passed directly or in the options; with a list of
  // keys and no default, the last key is shown.
  it.each([
    [['menu-bar.support.buttonLabel'], 'menu-bar.support.buttonLabel'],
    [['retry', 'Try again'], 'Try again'],
    [['retry', { defaultValue: 'Try again' }], 'Try again'],
    [[['first', 'second']], 'second'],
  ] as const)('shows %j as %j, as the binding library does', (args, expected) => {
    render(<Shown args={args as never} />);
    expect(screen.getByTestId('shown').textContent).toBe(expected);
  });
});
