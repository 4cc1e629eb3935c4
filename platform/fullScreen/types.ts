/** The browser's full screen; phones have none (the screen holding the player grows instead). */
export interface FullScreen {
  readonly isEnabled: boolean;
  request(): void;
  exit(): void;
}
