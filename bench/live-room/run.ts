// Live-room benchmark, in headless Chromium against the web build and the demo service: 200
// participant sockets in a live session's room answer its question at once, then one more
// answer reaches the service and a participant's page draws the new ranking; beside it the same
// answer in a room of one, with a navigation to an empty route as the floor. The room's sockets
// and their answers run in a process of their own (`room.ts`), so that their work is not counted
// as the service's, which shares the benchmark's process. Each figure is
// printed beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:live-room` (BENCH_RUNS sets the repeats, 3 by default). It builds into a
// folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./liveRoomBench'));
