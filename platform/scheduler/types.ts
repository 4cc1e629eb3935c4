/** Runs work once the pending interactions and animations are over. */
export interface Scheduler {
  /** Calls `task` once the interface is idle; the returned function cancels it. */
  runAfterInteractions(task: () => void): () => void;
  /** Calls `task` before the next frame is drawn; the returned function cancels it. */
  nextFrame(task: () => void): () => void;
}
