/**
 * Whether the interface language's texts are all in. The language step of a start adds only
 * the first screens' texts; everything drawn later (a screen's or a modal's code, the toast
 * host, the navigator) waits here for the rest, so that no text shows as its key.
 */

type Deferred = { promise: Promise<void>; resolve(): void; reject(error: unknown): void };

const deferred = (): Deferred => {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

/** Nothing to wait for, until a start says otherwise: views drawn alone (tests) have their texts. */
let complete = true;
/** What brings the missing texts, once the language step knows the language. */
let bringRest: (() => Promise<void>) | undefined;
let inFlight: Promise<void> | undefined;
/** Asks made before the language step. */
let early: Deferred | undefined;

/**
 * Resolves once every text of the interface language is in; the first ask fetches them. Asked
 * before the language step, it waits for that step and what it leaves to come. A failed fetch
 * (offline) rejects, and the next ask fetches again.
 */
export function whenAllTexts(): Promise<void> {
  if (complete) return Promise.resolve();
  if (!bringRest) return (early ??= deferred()).promise;
  inFlight ??= bringRest().then(
    () => {
      complete = true;
    },
    (error: unknown) => {
      inFlight = undefined;
      throw error;
    },
  );
  return inFlight;
}

/** Whether something waits for every text before the language step has run. */
export const allTextsAskedEarly = (): boolean => early !== undefined;

/** A start: its texts are awaited from now until its language step and what it leaves to come. */
export function textsAwaited(): void {
  complete = false;
  bringRest = undefined;
  inFlight = undefined;
}

/** The language step added part of the texts; `rest` brings the others. */
export function restOfTextsFrom(rest: () => Promise<void>): void {
  complete = false;
  bringRest = rest;
  inFlight = undefined;
  serveEarlyAsks();
}

/** Every text of the interface language is in. */
export function allTextsIn(): void {
  complete = true;
  bringRest = undefined;
  inFlight = undefined;
  serveEarlyAsks();
}

function serveEarlyAsks(): void {
  const waiting = early;
  early = undefined;
  if (waiting) whenAllTexts().then(waiting.resolve, waiting.reject);
}

/** `load` (a chunk's code), handed over once the texts are all in too; fetched alongside them. */
export const withAllTexts =
  <T>(load: () => Promise<T>): (() => Promise<T>) =>
  () =>
    Promise.all([load(), whenAllTexts()]).then(([code]) => code);
