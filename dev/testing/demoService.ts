import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDemoService, type DemoService, type DemoServiceOptions } from '../service/server';

/**
 * One demo service for the tests of a file: started before them, reset before each,
 * closed after. Node tests only: the service reads its seed files from disk.
 */
export function startDemoServiceForFile(
  onStarted: (service: DemoService) => void,
  options: DemoServiceOptions = {},
): void {
  let service: DemoService | undefined;
  beforeAll(async () => {
    service = await createDemoService({ port: 0, ...options });
    onStarted(service);
  });
  afterAll(() => service?.close());
  beforeEach(() => service?.control.reset());
}
