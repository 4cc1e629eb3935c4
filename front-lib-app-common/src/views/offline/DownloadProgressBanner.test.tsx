/*
 * Checks on which platforms the download banner may be mounted, and when it draws itself from the
 * recorded and queued files in the store. withDownloads builds a store with the given number of
 * each and renders the banner on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { startKitTest, KIT_DESIGN } from '@dev/testing/kitRender';
import { canShowDownloadBanner, DownloadProgressBanner } from './DownloadProgressBanner';

afterEach(cleanup);

const file = (name: string) => ({ size: 1, localFileName: name, fileExtension: 'jpg', ids: ['l1'] });
const queued = (url: string) => ({ fileUrl: url, fileExtension: 'jpg', ids: ['l1'] });

/**
 * Queued addresses carry a "q" before their number, so the two tables never share a key: one file
 * and three waiting make four distinct downloads, one of them done.
 */
async function withDownloads(files: number, waiting: number) {
  const kit = await startKitTest({ os: 'android', design: { ...KIT_DESIGN, offlineCacheSize: 500 } });
  kit.hold({
    offlineFiles: {
      files: Object.fromEntries(
        Array.from({ length: files }, (_, i) => [`https://m/${i}.jpg`, file(`${i}.jpg`)]),
      ),
      filesToDownload: Object.fromEntries(
        Array.from({ length: waiting }, (_, i) => [`https://m/q${i}.jpg`, queued(`https://m/q${i}.jpg`)]),
      ),
    },
  });
  kit.render(<DownloadProgressBanner />);
  return kit;
}

describe('DownloadProgressBanner', () => {
  it.each([
    ['web', undefined, false],
    ['android', 22, false],
    ['android', 23, true],
    ['ios', undefined, true],
  ] as const)('is mounted on %s (API level %s): %s', async (os, androidApiLevel, shown) => {
    // Nothing is rendered here: the function reads the platform that the kit has just set up.
    await startKitTest({ os, androidApiLevel });
    expect(canShowDownloadBanner()).toBe(shown);
  });

  it('shows the progress of the downloads in the tenant colours until closed', async () => {
    await withDownloads(1, 3);
    const banner = screen.getByTestId('download-progress-banner');
    expect(banner.textContent).toBe('Video and image download in progress');
    // The kit design's main colour, #F7485C, in decimal: F7 is 247, 48 is 72 and 5C is 92. The
    // component's fallback is another colour, so this shows that the design was read.
    expect(getComputedStyle(banner).backgroundColor).toBe('rgb(247, 72, 92)');
    expect(getComputedStyle(banner).height).toBe('40px');
    fireEvent.click(screen.getByTestId('download-progress-banner-close'));
    expect(screen.queryByTestId('download-progress-banner')).toBeNull();
  });

  it.each([
    ['nothing recorded or queued: the progress is not a number', 0, 0],
    ['everything downloaded', 2, 0],
  ])('is hidden with %s', async (_name, files, waiting) => {
    // Both cases end with no banner: without files there is no progress to show, and with two
    // files and none waiting there is nothing left to download.
    await withDownloads(files, waiting);
    expect(screen.queryByTestId('download-progress-banner')).toBeNull();
  });
});
