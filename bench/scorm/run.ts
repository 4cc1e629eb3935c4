// Packaged courses and podcasts benchmark: 1,000 SetValue messages of a package in a row, through
// the checked message handler into the store (all must land; the time per message against a
// frame), then, in headless Chromium against the web build and the demo service, the time to a
// package's first LMSInitialize (from the SCORM page's web view on screen, and from opening the
// phone's page on a loopback server) against its page opened bare, with our web pages framed by an
// idle page for reference, and the frames drawn while a podcast plays. Each figure is printed
// beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:scorm`. It builds into a folder of its own and takes free ports, so it
// can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./scormBench'));
