/** The Android Back button. A handler returns true when it handled the press. */
export interface HardwareBack {
  addListener(handler: () => boolean): () => void;
}
