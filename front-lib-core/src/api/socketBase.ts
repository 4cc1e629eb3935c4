/**
 * The socket clients' base address, recorded at start-up. Kept apart from the
 * clients so that the socket library loads only with the screens that use it.
 */
let socketBaseUrl: string | undefined;

export function initSocket(baseUrl: string | undefined): void {
  socketBaseUrl = baseUrl;
}

export const getSocketBaseUrl = (): string | undefined => socketBaseUrl;
