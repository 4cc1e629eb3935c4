import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { linkPressed } from '@core/context/appContextActions';
import { startKitTest } from '@dev/testing/kitRender';
import { LinkViewerModal } from './LinkViewerModal';

afterEach(cleanup);

const followed = (kit: Awaited<ReturnType<typeof startKitTest>>) =>
  kit.store.getState().appContextNatif.get('followLink');

describe('the link viewer', () => {
  it('opens the link in a tab of its own at once in a browser, and closes', async () => {
    const kit = await startKitTest({ os: 'web' });
    kit.store.dispatch(linkPressed('https://example.org/page'));
    kit.render(<LinkViewerModal followLink="https://example.org/page" />);
    await act(async () => undefined);
    expect(kit.platform.links.opened).toEqual(['https://example.org/page']);
    expect(followed(kit)).toBeNull();
    expect(screen.queryByTestId('link-viewer')).toBeNull();
  });

  it('shows the link on phones, opens it outside on request and closes with its cross', async () => {
    const kit = await startKitTest({ os: 'android' });
    kit.store.dispatch(linkPressed('https://example.org/page'));
    kit.render(<LinkViewerModal followLink="https://example.org/page" />);
    expect(screen.getByTestId('link-viewer').textContent).toContain('https://example.org/page');
    fireEvent.click(screen.getByTestId('link-viewer-open'));
    await act(async () => undefined);
    expect(kit.platform.links.opened).toEqual(['https://example.org/page']);
    fireEvent.click(screen.getByTestId('link-viewer-close'));
    expect(followed(kit)).toBeNull();
  });

  it('opens nothing for an address on another scheme', async () => {
    const kit = await startKitTest({ os: 'web' });
    kit.render(<LinkViewerModal followLink="javascript:alert(1)" />);
    await act(async () => undefined);
    expect(kit.platform.links.opened).toEqual([]);
  });
});
