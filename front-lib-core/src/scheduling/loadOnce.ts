/** Code fetched on demand: asked once and shared, asked again after a failed load. */
export interface OnceLoaded<T> {
  (): Promise<T>;
  /** The code once it is in, so that what is drawn after it needs no wait. */
  loaded(): T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): OnceLoaded<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  const ask = () =>
    (pending ??= load().then(
      (code) => (value = code),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return Object.assign(ask, { loaded: () => value });
}
