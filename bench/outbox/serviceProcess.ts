// The demo service of the outbox benchmark, in a process of its own, so that its work
// is not counted as the client's. Prints its address as one JSON line, stops on SIGTERM.
import { createDemoService } from '../../dev/service/server';
import { benchTenant } from './benchTenant';

const service = await createDemoService({ port: 0, data: benchTenant(), controlRoutes: true });
process.stdout.write(`${JSON.stringify({ url: service.url })}\n`);
process.once('SIGTERM', () => void service.close().then(() => process.exit(0)));
