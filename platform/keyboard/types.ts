/**
 * The keyboard. Its activity is one of the signs that the learner is at the
 * application: on phones the on-screen keyboard showing or hiding; in a browser,
 * whose keyboard is never "shown", every key press. Its visibility moves the
 * login screens' content up while the on-screen keyboard covers the bottom.
 */
export interface KeyboardActivity {
  addListener(listener: () => void): () => void;
  /** The on-screen keyboard shown (with its height in points) or hidden. */
  addVisibilityListener(listener: (shown: boolean, height: number) => void): () => void;
  /** Hides the on-screen keyboard: the focused field lets go. */
  dismiss(): void;
  /**
   * The window shrinks above the keyboard (Android, browsers), so a bar at its bottom
   * stays in view by itself; otherwise (iOS) the keyboard covers the window's bottom
   * and such a bar must rise by the keyboard's height.
   */
  readonly resizesWindow: boolean;
}
