/*
 * Renders the loader inside the translation provider and checks its two visible choices: which
 * text appears and how wide the disc is. The process, the store and the translations are set up
 * once, in that order, before the first case, because the fallback text comes from the loaded
 * translations.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { initI18n } from '@core/i18n/initI18n';
import { startTestProcess } from '@dev/testing/process';
import { createTestStore } from '@dev/testing/state';
import { PulseLoader, type PulseLoaderProps } from './PulseLoader';

beforeAll(async () => {
  startTestProcess({ os: 'web' });
  createTestStore();
  await firstValueFrom(initI18n({}));
});
afterEach(cleanup);

const shown = (props: PulseLoaderProps) => {
  render(
    <I18nProvider>
      <PulseLoader {...props} />
    </I18nProvider>,
  );
  // A missing label gives undefined through the optional chain, so it is turned into null for the
  // strict comparison with the table. The width is the laid-out style, before the scale transform.
  return {
    label: screen.queryByTestId('pulse-loader.label')?.textContent ?? null,
    size: getComputedStyle(screen.getByTestId('pulse-loader.disc')).width,
  };
};

describe('the pulse loader', () => {
  it.each([
    ['a label without useLabel', { label: 'Securing' }, null],
    ['useLabel with a label', { label: 'Securing', useLabel: true }, 'Securing'],
    ['useLabel without a label', { useLabel: true }, 'Loading...'],
  ])('shows its text only with useLabel: %s', (_case, props, label) => {
    expect(shown(props).label).toBe(label);
  });

  it.each([
    [{}, '60px'],
    [{ loaderSize: 24 }, '24px'],
  ])('draws its disc at the size asked, 60 by default (%o)', (props, size) => {
    expect(shown(props).size).toBe(size);
  });
});
