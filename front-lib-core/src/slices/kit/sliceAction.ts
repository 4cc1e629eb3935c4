/** An action as the slices see it: a type from the action tables and fields of its own. */
export type SliceAction = { type: string; [field: string]: unknown };

/** An action whose fields the sender and the slice agree on. */
export type Act<F extends object> = SliceAction & F;

/**
 * The action a creator makes: a handler types its action from the creator, so that
 * the two cannot drift. For a deferred creator, type the plain creator it dispatches.
 */
export type ActionOf<C extends (...args: never[]) => object> = ReturnType<C>;
