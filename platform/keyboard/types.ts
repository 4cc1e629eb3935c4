/**
 * The learner using the keyboard, one of the signs that they are at the application:
 * on phones the on-screen keyboard showing or hiding; in a browser, whose keyboard is
 * never "shown", every key press.
 */
export interface KeyboardActivity {
  addListener(listener: () => void): () => void;
}
