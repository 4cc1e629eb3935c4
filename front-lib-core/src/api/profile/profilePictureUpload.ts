import { concatMap, last, map, type Observable } from 'rxjs';
import { getPlatform, isAndroid, isWeb } from '@platform/registry';
import type { Thunk } from '../../store/store';
import { getAppConfig } from '../apiContext';
import {
  dataURLtoFile,
  isDeliveredPictureUrl,
  readSignedUpload,
  swapPictureHost,
  UnusableUploadAddress,
  uploadProfileImage,
} from './profilePicture';
import { getUploadPicUrl, uploadProfilePicture } from './profileRequests';

/**
 * Uploads a new profile picture (a local file path, or a data address in the web build) to a
 * signed storage address and emits the address it is delivered from, once the storage kept it.
 * The caller saves that address in the profile.
 */
export const uploadNewProfilePicture =
  (picture: string): Thunk<Observable<string>> =>
  (dispatch) => {
    const config = getAppConfig();
    const storageHost = config?.profilePictureStorageHost ?? '';
    const cdnHost = config?.profilePictureCdnHost ?? '';
    return dispatch(getUploadPicUrl()).pipe(
      concatMap((answer) => {
        const { signedRequest, url } = readSignedUpload(answer.body);
        const delivered = swapPictureHost(url, storageHost, cdnHost);
        if (!isDeliveredPictureUrl(delivered, cdnHost))
          throw new UnusableUploadAddress('the picture would not be delivered from the delivery host');
        const upload: Observable<unknown> = isWeb()
          ? dispatch(uploadProfilePicture(dataURLtoFile(picture), { signedRequest }))
          : uploadProfileImage(
              { signedRequest, contentType: 'image/jpg', sourceFilePath: picture },
              getPlatform().uploader,
              isAndroid(),
            );
        return upload.pipe(
          last(),
          map(() => delivered),
        );
      }),
    );
  };
