/** Keeps the screen on while a video plays. */
export interface KeepAwake {
  activate(): void;
  deactivate(): void;
}
