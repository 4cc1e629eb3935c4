import { forwardRef } from 'react';
import { View } from 'react-native';
import type { VideoCamera, VideoCameraHandle, VideoCameraProps } from './types';

/** Browsers record no clip for the editor: the view stays empty and a recording gives no file. */
export const webVideoCamera: VideoCamera = {
  available: false,
  View: forwardRef<VideoCameraHandle, VideoCameraProps>(function WebVideoCamera({ style, testID }, _ref) {
    return <View testID={testID ?? 'video-camera'} style={style} />;
  }),
};
