/** A short message the learner acknowledges: a title and an optional text. */
export interface AlertDialog {
  show(title: string, message?: string): void;
}
