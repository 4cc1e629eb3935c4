/** What became of one batch: taken, to try again later, or refused for good. */
export type SendOutcome = 'sent' | 'retry' | 'refused';

export type SendBatch<T> = (batch: readonly T[]) => Promise<SendOutcome>;

export interface BatchQueueOptions {
  /** Past this many waiting items the oldest are dropped. */
  maxItems: number;
  batchSize: number;
  /** How long a new item waits for company before its batch leaves. */
  delayMs: number;
  /** Back-off after a failed send: doubles from `firstMs` up to `maxMs`. */
  retry: { firstMs: number; maxMs: number };
  /** 0..1; spreads the retries of many clients after an outage. Default Math.random. */
  random?: () => number;
}

export interface BatchQueue<T> {
  /** Waiting items, oldest first (not those of a send in flight). */
  readonly items: readonly T[];
  /** Items dropped so far: past the bound, or refused by the endpoint. */
  readonly dropped: number;
  push(item: T): void;
  /** Without a sender the queue is only a bounded buffer. */
  setSender(send: SendBatch<T> | undefined): void;
  /** Sends what waits now; resolves once it is sent or a send failed (retried later). */
  flush(): Promise<void>;
}

export function createBatchQueue<T>(options: BatchQueueOptions): BatchQueue<T> {
  const { maxItems, batchSize, delayMs, retry, random = Math.random } = options;
  let items: T[] = [];
  let dropped = 0;
  let send: SendBatch<T> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> | undefined;
  let failures = 0;

  const trim = () => {
    const over = items.length - maxItems;
    if (over > 0) {
      items.splice(0, over);
      dropped += over;
    }
  };

  const wait = (ms: number) => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      void run();
    }, ms);
    // A waiting batch never keeps a Node process alive.
    (timer as { unref?: () => void }).unref?.();
  };

  const schedule = () => {
    if (!send || running || items.length === 0) return;
    if (items.length >= batchSize && failures === 0) {
      clearTimeout(timer);
      timer = undefined;
      wait(0);
    } else wait(delayMs);
  };

  const run = (): Promise<void> => {
    running ??= (async () => {
      try {
        while (send && items.length > 0) {
          const batch = items.splice(0, batchSize);
          const outcome = await send(batch).catch((): SendOutcome => 'retry');
          if (outcome === 'retry') {
            items = [...batch, ...items];
            trim();
            failures += 1;
            const backoff = Math.min(retry.firstMs * 2 ** (failures - 1), retry.maxMs);
            wait(Math.round(backoff * (0.5 + random() / 2)));
            return;
          }
          failures = 0;
          if (outcome === 'refused') dropped += batch.length;
        }
      } finally {
        running = undefined;
      }
    })();
    return running;
  };

  return {
    get items() {
      return items;
    },
    get dropped() {
      return dropped;
    },
    push(item) {
      items.push(item);
      trim();
      schedule();
    },
    setSender(next) {
      send = next;
      schedule();
    },
    async flush() {
      if (running) await running;
      if (!send || items.length === 0) return;
      clearTimeout(timer);
      timer = undefined;
      await run();
    },
  };
}
