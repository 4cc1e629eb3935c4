import { createNodeVideoCamera, type NodeVideoCamera } from './videoCamera.node';
import { NO_PICTURE, type CameraLayer, type CameraOptions, type CameraSession } from './types';

export interface NodeCameraLayer extends CameraLayer {
  /** What the next captures give (a data address), or a failure of the next start. */
  willGive(outcome: string | Error): void;
  /** Every start with its options, and whether that session was stopped. */
  readonly sessions: Array<{ options: CameraOptions; stopped: boolean }>;
  video: NodeVideoCamera;
}

/** A camera whose picture each test sets; without one it has not delivered a frame yet. */
export function createNodeCameraLayer(cacheDir: string): NodeCameraLayer {
  let outcome: string | Error = NO_PICTURE;
  const sessions: NodeCameraLayer['sessions'] = [];
  return {
    available: true,
    video: createNodeVideoCamera(cacheDir),
    sessions,
    willGive(next) {
      outcome = next;
    },
    async start(_host, options) {
      if (outcome instanceof Error) throw outcome;
      const session = { options, stopped: false };
      sessions.push(session);
      return {
        capture: () => (session.stopped || outcome instanceof Error ? NO_PICTURE : outcome),
        stop: () => void (session.stopped = true),
      } satisfies CameraSession;
    },
  } satisfies NodeCameraLayer;
}
