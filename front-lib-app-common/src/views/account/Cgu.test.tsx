import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { startKitTest } from '@dev/testing/kitRender';
import { Cgu, type CguProps } from './Cgu';

afterEach(cleanup);

async function showTerms(props: Partial<CguProps>, tos: Record<string, unknown> = {}) {
  const kit = await startKitTest();
  kit.hold({ appContext: tos });
  const onCguRefused = vi.fn();
  const onCugAccepted = vi.fn();
  kit.render(<Cgu onCguRefused={onCguRefused} onCugAccepted={onCugAccepted} {...props} />);
  return { onCguRefused, onCugAccepted };
}

const TERMS = { tosVersion: 3, tosContent: '<p>Be kind</p>' };

describe('the terms step', () => {
  it('shows the terms as text and accepts the version held', async () => {
    const { onCugAccepted, onCguRefused } = await showTerms({}, TERMS);
    expect(screen.getByTestId('cgu.text').textContent).toBe('<p>Be kind</p>');
    fireEvent.click(screen.getByTestId('cgu.accept'));
    expect(onCugAccepted).toHaveBeenCalledWith(3);
    fireEvent.click(screen.getByTestId('cgu.refuse'));
    expect(onCguRefused).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['read only', { readonly: true, cguAreAccepted: true }, TERMS, 'Close'],
    ['already accepted', { cguAreAccepted: true }, TERMS, 'Decline'],
    ['with no version known', {}, {}, 'Decline'],
  ])('offers no accept button %s', async (_case, props, tos, second) => {
    const { onCguRefused } = await showTerms(props, tos);
    expect(screen.queryByTestId('cgu.accept')).toBeNull();
    const button = screen.getByTestId('cgu.refuse');
    expect(button.textContent).toBe(second);
    fireEvent.click(button);
    expect(onCguRefused).toHaveBeenCalledTimes(1);
  });
});
