import { retry, timer, type MonoTypeOperatorFunction, type SchedulerLike } from 'rxjs';
import { isRequestError } from './requestError';

export const TRANSIENT_RETRY_MS = 2000;
export const TRANSIENT_RETRIES = 3;

/** No answer came, or the service failed on its side: asking again may work. A 4xx never will. */
export function isTransientFailure(error: unknown): boolean {
  if (!isRequestError(error)) return false;
  const status = error.status;
  return status === undefined || status === 0 || status >= 500;
}

/** Sends a failed request again a few times, 2 s apart, while its failure is transient. */
export function retryTransient<T>(
  count = TRANSIENT_RETRIES,
  delayMs = TRANSIENT_RETRY_MS,
  scheduler?: SchedulerLike,
): MonoTypeOperatorFunction<T> {
  return retry({
    count,
    delay: (error: unknown) => {
      if (!isTransientFailure(error)) throw error;
      return timer(delayMs, scheduler);
    },
  });
}
