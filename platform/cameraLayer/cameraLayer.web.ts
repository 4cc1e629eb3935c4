import { webVideoCamera } from './videoCamera.web';
import { NO_PICTURE, type CameraLayer, type CameraOptions, type CameraSession } from './types';

/** The middle square of the video, scaled to the size asked, as a JPEG data address. */
export function captureSquare(
  video: HTMLVideoElement,
  { width, height }: CameraOptions,
  doc: Document,
): string {
  const side = Math.min(video.videoWidth, video.videoHeight);
  if (!side) return NO_PICTURE;
  const canvas = doc.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return NO_PICTURE;
  // The view is mirrored, as a front camera is expected to be; the picture too, so it matches.
  context.translate(width, 0);
  context.scale(-1, 1);
  context.drawImage(
    video,
    (video.videoWidth - side) / 2,
    (video.videoHeight - side) / 2,
    side,
    side,
    0,
    0,
    width,
    height,
  );
  return canvas.toDataURL('image/jpeg', 0.9);
}

/** `getUserMedia` shown in a video element appended to the host, captured through a canvas. */
export function createWebCameraLayer(doc: Document, media?: MediaDevices): CameraLayer {
  return {
    video: webVideoCamera,
    available: media !== undefined && typeof media.getUserMedia === 'function',
    async start(host, options) {
      if (!media) throw new Error('this browser has no camera access');
      const stream = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false });
      const video = doc.createElement('video');
      video.muted = true;
      video.autoplay = true;
      video.playsInline = true;
      video.setAttribute('data-testid', 'camera-video');
      Object.assign(video.style, {
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: 'scaleX(-1)',
      });
      video.srcObject = stream;
      if (host instanceof HTMLElement) host.appendChild(video);
      void video.play().catch(() => undefined);
      let stopped = false;
      return {
        capture: () => (stopped ? NO_PICTURE : captureSquare(video, options, doc)),
        stop() {
          if (stopped) return;
          stopped = true;
          for (const track of stream.getTracks()) track.stop();
          video.srcObject = null;
          video.remove();
        },
      } satisfies CameraSession;
    },
  } satisfies CameraLayer;
}
