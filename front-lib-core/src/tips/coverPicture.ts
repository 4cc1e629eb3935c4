import { lastValueFrom } from 'rxjs';
import { getPlatform, isWeb } from '@platform/registry';
import type { PictureOptions } from '@platform/imageCropper/types';
import { getLargeFileSignedRequest } from '../api/tips/tipAuthoring';
import { getPreferedLocale } from '../i18n/localeSelectors';
import { getCurrentOwnerMemberId } from '../selectors/appContextSelectors';
import { getUserId } from '../selectors/profileSelectors';
import type { Thunk } from '../store/store';
import { readSignedAnswer } from './tipUploadQueue';

/** A picture chosen for a tip: a file on the phone (`path`) or, on the web, its stored address (`url`). */
export interface PickedPicture {
  path?: string;
  url?: string;
}

const COVER_TYPE = 'image/jpeg';
const COVER_QUALITY = 0.9;

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.round(value) : fallback;

/** The chosen picture cut to the wanted size, centred, as a JPEG. */
async function cropOnCanvas(address: string, width: number, height: number): Promise<Blob> {
  const image = new Image();
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = address;
  });
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing context');
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const drawnWidth = image.naturalWidth * scale;
  const drawnHeight = image.naturalHeight * scale;
  context.drawImage(image, (width - drawnWidth) / 2, (height - drawnHeight) / 2, drawnWidth, drawnHeight);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be made'))),
      COVER_TYPE,
      COVER_QUALITY,
    ),
  );
}

/** One transfer to the signed address; any answer but a success fails. */
function put(signedRequest: string, path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    getPlatform()
      .uploader.startUpload(
        {
          url: signedRequest,
          method: 'PUT',
          path,
          headers: { 'content-type': COVER_TYPE, 'x-amz-acl': 'public-read' },
        },
        (event) => {
          if (event.type === 'error') reject(new Error('the transfer failed'));
          else if (event.type === 'completed') {
            if (event.responseCode >= 200 && event.responseCode < 300) resolve();
            else reject(new Error(`the storage answered ${event.responseCode}`));
          }
        },
      )
      .catch(reject);
  });
}

/**
 * Asks the learner for a picture. On the web the picture is cut to the asked size and stored
 * at once under the learner's folder, and its address is the answer; phones answer the cut file.
 */
export const openPicker =
  (options: PictureOptions): Thunk<Promise<PickedPicture>> =>
  async (dispatch, getState) => {
    const cropper = getPlatform().imageCropper;
    if (!isWeb()) return cropper.openPicker(options);
    const state = getState();
    const folder = `${getCurrentOwnerMemberId(state) ?? ''}/${getUserId(state) ?? ''}/${
      typeof options.path === 'string' ? options.path : ''
    }`;
    const chosen = await cropper.openPicker({ ...options, lang: getPreferedLocale(state), path: folder });
    const width = numberOr(options.width, 1600);
    const height = numberOr(options.height, 800);
    const blob = await cropOnCanvas(chosen.path, width, height).finally(() =>
      URL.revokeObjectURL(chosen.path),
    );
    const local = URL.createObjectURL(blob);
    try {
      const fileName = `${folder}${Date.now()}.jpg`;
      const answer = (await lastValueFrom(dispatch(getLargeFileSignedRequest(fileName, COVER_TYPE)))) as {
        body?: unknown;
      };
      const { signedRequest, url } = readSignedAnswer(answer?.body);
      await put(signedRequest, local);
      return { url };
    } finally {
      URL.revokeObjectURL(local);
    }
  };
