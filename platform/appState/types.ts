export type AppStateName = 'active' | 'inactive' | 'background' | string;

/** The application's foreground state on phones. */
export interface AppStateEvents {
  addChangeListener(listener: (state: AppStateName) => void): () => void;
}
