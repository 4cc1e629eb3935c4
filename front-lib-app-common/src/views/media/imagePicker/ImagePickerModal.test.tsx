/*
 * Checks the picture picker at two levels: the choice of rows and their height as plain functions,
 * then the drawn picker as its caller meets it. The drawn tests go through the store: a portal
 * action makes the modal host load and show the picker, with the callbacks under test travelling
 * in the portal's props. On a phone, gallery and camera presses reach a fake cropper that records
 * each opening, so a test can compare what was asked of it with what the caller got back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { PlatformOS } from '@platform/types';
import { FAKE_PICTURE } from '@platform/imageCropper/imageCropper.node';
import { showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { AppModalHost } from '../../modals/AppModalHost';
import { pickerContentHeight, pickerRows } from './pickerRows';

// `screen` searches the whole document, so a picker left mounted by one test would be found by the
// next.
afterEach(cleanup);

/**
 * The system is fixed before the render because the picker reads the platform while it draws its
 * rows. `props` is spread after the title, so a test may replace it. The kit is returned for its
 * store and its fake cropper.
 */
async function openPicker(os: PlatformOS, props: Record<string, unknown> = {}): Promise<KitTest> {
  const kit = await startKitTest({ os });
  kit.render(<AppModalHost />);
  act(() => kit.store.dispatch(showPortal(PORTALS.WEB_IMAGE_CHOOSER, { title: 'Your picture', ...props })));
  // The modals' tables, then the picker's own code, come in chunks.
  await act(() => vi.dynamicImportSettled());
  await act(() => vi.dynamicImportSettled());
  return kit;
}

/**
 * The pattern names the three rows, which keeps out the content block and the close cross, whose
 * ids share the prefix. Labels come in document order, so a comparison checks the order too.
 */
const rowLabels = () =>
  screen.queryAllByTestId(/^image-picker-(gallery|camera|remove)$/).map((row) => row.textContent);
/**
 * Lets the cropper's promise and the callback chained on it run before the test looks at the
 * outcome.
 */
const settle = () => act(async () => undefined);

describe('the picker rows and height', () => {
  // The height is 60 for the top bar plus 55 a row: 60 + 3 × 55 = 225 and 60 + 2 × 55 = 170. No
  // row counts as one, so the last two cases both give 115.
  it.each([
    ['all three rows', {}, 3, 225],
    ['no remove row', { disableRemove: true }, 2, 170],
    ['the camera only', { disableGallery: true, disableRemove: true }, 1, 115],
    ['no row', { disableGallery: true, disablePhoto: true, disableRemove: true }, 0, 115],
  ])('%s on a phone: %i rows, %i high', (_case, flags, rows, height) => {
    const shown = pickerRows({ web: false, ...flags });
    expect(shown).toHaveLength(rows);
    expect(pickerContentHeight(shown.length)).toBe(height);
  });

  // No disable flag is passed, so the gallery is missing because of `web` alone.
  it('never offers the gallery in a browser', () => {
    expect(pickerRows({ web: true })).toEqual(['camera', 'remove']);
  });
});

describe('the picture picker', () => {
  it('offers the gallery, the camera and removal on a phone, under its title', async () => {
    await openPicker('android');
    expect(screen.getByTestId('image-picker-content').textContent).toContain('Your picture');
    expect(rowLabels()).toEqual(['Import from the gallery', 'Take a picture', 'Remove']);
  });

  it('on the web, offers the camera and removal; the camera row calls onPhotoSelect', async () => {
    const onPhotoSelect = vi.fn();
    const kit = await openPicker('web', { onPhotoSelect });
    expect(rowLabels()).toEqual(['Take a picture', 'Remove']);
    fireEvent.click(screen.getByTestId('image-picker-camera'));
    expect(onPhotoSelect).toHaveBeenCalledTimes(1);
    expect(kit.platform.imageCropper.opened).toEqual([]);
  });

  it.each([
    ['gallery', 'picker'],
    ['camera', 'camera'],
  ] as const)(
    'the %s row gives the cropped picture to onChosenPicture, with the options unchanged',
    async (row, source) => {
      const onChosenPicture = vi.fn();
      const pictureOptions = { width: 800, height: 800, cropping: true };
      const kit = await openPicker('ios', { onChosenPicture, pictureOptions });
      fireEvent.click(screen.getByTestId(`image-picker-${row}`));
      await settle();
      expect(kit.platform.imageCropper.opened).toEqual([{ source, options: pictureOptions }]);
      expect(onChosenPicture).toHaveBeenCalledWith(FAKE_PICTURE);
      // The caller closes the picker; it stays until then.
      expect(screen.getByTestId('image-picker-content')).toBeTruthy();
    },
  );

  it('calls nothing and stays open when the learner cancels the cropper or it fails', async () => {
    const onChosenPicture = vi.fn();
    const kit = await openPicker('android', { onChosenPicture });
    // Both failures are set before the presses, since a press opens the cropper at once.
    kit.platform.imageCropper.willGive('picker', new Error('User cancelled image selection'));
    kit.platform.imageCropper.willGive('camera', new Error('Camera unavailable'));
    fireEvent.click(screen.getByTestId('image-picker-gallery'));
    fireEvent.click(screen.getByTestId('image-picker-camera'));
    await settle();
    expect(onChosenPicture).not.toHaveBeenCalled();
    expect(screen.getByTestId('image-picker-content')).toBeTruthy();
  });

  it('removal and the close cross call their callbacks only', async () => {
    const onRemoveSelect = vi.fn();
    const onClose = vi.fn();
    await openPicker('android', { onRemoveSelect, onClose });
    fireEvent.click(screen.getByTestId('image-picker-remove'));
    fireEvent.click(screen.getByTestId('image-picker-close'));
    expect(onRemoveSelect).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Neither callback closes the portal here, so the picker must still be drawn.
    expect(screen.getByTestId('image-picker-content')).toBeTruthy();
  });
});
