/** Runs `send` when the page is hidden or left: the last moment a batch can still leave. */
export function whenPageHides(target: Window, send: () => void): void {
  target.addEventListener('pagehide', send);
  target.document.addEventListener('visibilitychange', () => {
    if (target.document.visibilityState === 'hidden') send();
  });
}
