/*
 * Covers the type and size check on its own, then the file input built by the cropper, using a
 * document that hands out an input whose click is replaced.
 */
import { describe, expect, it } from 'vitest';
import { checkPictureFile, createWebImageCropper, WEB_PICTURE_MAX_BYTES } from './imageCropper.web';

describe('pictures given in a browser', () => {
  it.each([
    ['a PNG', 'image/png', 1000, null],
    ['a JPEG of exactly 10 MB', 'image/jpeg', WEB_PICTURE_MAX_BYTES, null],
    ['a WebP', 'image/webp', 1000, null],
    ['a JPEG over 10 MB', 'image/jpeg', WEB_PICTURE_MAX_BYTES + 1, 'size'],
    ['an SVG, which can carry scripts', 'image/svg+xml', 1000, 'type'],
    ['a file of no type', '', 1000, 'type'],
  ])('%s: refused for %s', (_case, type, size, reason) => {
    // An accepted file gives null, so the reason falls back to null to match the table.
    expect(checkPictureFile({ type, size })?.reason ?? null).toBe(reason);
  });

  it('are chosen through a file input limited to those types', async () => {
    let input: HTMLInputElement | undefined;
    const doc = {
      createElement: () => {
        input = document.createElement('input');
        // No chooser opens; the click reports a cancel at once, which settles the promise.
        input.click = () => input?.dispatchEvent(new Event('cancel'));
        return input;
      },
    } as unknown as Document;
    await expect(createWebImageCropper(doc).openCamera({})).rejects.toMatchObject({ reason: 'cancelled' });
    expect(input?.accept).toBe('image/png,image/jpeg,image/webp');
    // Set only by `openCamera`, hence its use here.
    expect(input?.getAttribute('capture')).toBe('environment');
  });
});
