/**
 * Runs `send` when the page is hidden or left: the last moment a batch can still leave, or a
 * write still start. Returns what removes the listeners.
 */
export function whenPageHides(target: Window, send: () => void): () => void {
  const onVisibility = () => {
    if (target.document.visibilityState === 'hidden') send();
  };
  target.addEventListener('pagehide', send);
  target.document.addEventListener('visibilitychange', onVisibility);
  return () => {
    target.removeEventListener('pagehide', send);
    target.document.removeEventListener('visibilitychange', onVisibility);
  };
}
