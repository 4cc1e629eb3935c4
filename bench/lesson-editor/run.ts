// Lesson editor benchmark, in Node: a lesson of 40 chapters and 400 questions. One edit through
// the local-edit step and its history delta, then a rebuild from 500 autosaved entries beside the
// same deltas applied with plain jsondiffpatch on one copy, in the same run.
//
// Run with `npm run bench:lesson-editor`.
import { runBench } from '../nodeRun';

await runBench(() => import('./lessonEditorBench'));
