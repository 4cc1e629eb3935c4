import type { VideoTool } from './types';

/** Pages make no video tips: the tool is not there. */
export const webVideoTool: VideoTool = {
  run: () => Promise.reject(new Error('the video tool is not available in the browser')),
};
