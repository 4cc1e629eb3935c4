// The demo service in a process of its own, so that the benchmark's client work is not counted
// as the service's: prints its address, stops on SIGTERM or when its parent goes.
import { createDemoService } from '../../dev/service/server';

const service = await createDemoService({ port: 0 });
console.log(service.url);
const stop = () => void service.close().then(() => process.exit(0));
process.once('SIGTERM', stop);
process.once('disconnect', stop);
