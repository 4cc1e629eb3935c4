export type AppStateName = 'active' | 'inactive' | 'background' | string;

/** The application's foreground state on phones. */
export interface AppStateEvents {
  /** The state now. */
  currentState(): AppStateName;
  addChangeListener(listener: (state: AppStateName) => void): () => void;
  /**
   * The application leaves the screen and may be ended without another word (a phone's
   * background, a hidden or closed page): what is pending must start being kept now.
   */
  addHideListener(listener: () => void): () => void;
}

/** The states in which a phone may end the application unannounced. */
export const isHiddenState = (state: AppStateName): boolean => state.includes('background');
