/** The languages the user set on the phone or in the browser. */
export interface DeviceLocales {
  /** Language tags as the system gives them ("fr-FR", "pt_BR"...), most preferred first; may be empty. */
  preferredLanguages(): string[];
}
