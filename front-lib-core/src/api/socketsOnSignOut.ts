/*
 * The closing of the live sockets, for the store's sign-out: apart from the socket client, whose
 * code comes with the first screen that opens a socket. Until that code is loaded no socket can
 * be open, and there is nothing to close.
 */
let closeOpen: (() => void) | undefined;

/** Called by the socket client's module as it loads. */
export function registerSocketsClose(close: () => void): void {
  closeOpen = close;
}

/** Closes the open sockets, if the socket client was ever loaded. */
export function closeLoadedSockets(): void {
  closeOpen?.();
}
