/**
 * The Android Back button; on the web, the Escape key, which dismisses what lies on
 * top (browsers keep their own Back for the pages). A handler returns true when it
 * handled the press; the one added last is asked first.
 */
export interface HardwareBack {
  addListener(handler: () => boolean): () => void;
}
