/*
 * The tenant's deferred start-up action, which a sign-in hands over instead of going
 * home. This application defers none: the four functions do nothing.
 */

export type OriginalInitAction = Record<string, unknown>;

export const getOriginalInitActionForOwnerId = (_ownerId: string | null): OriginalInitAction | undefined =>
  undefined;

export const consumeOriginalInitAction = (_navigation: unknown, _action: OriginalInitAction): void =>
  undefined;

export const clearOriginalInitAction = (): void => undefined;

export const exportedGetNavigation = (): unknown => undefined;

/** Whether a start-up action is there to hand over: a record with at least one entry. */
export const hasOriginalInitAction = (action: OriginalInitAction | undefined): action is OriginalInitAction =>
  action !== undefined && Object.keys(action).length > 0;
