/** The languages the user set on the phone or in the browser. */
export interface DeviceLocales {
  /** Language tags as the system gives them ("fr-FR", "pt_BR"...), most preferred first; may be empty. */
  preferredLanguages(): string[];
  /**
   * The browser's own language settings, in the order they are trusted: its user
   * language, its first preferred language, its language. Empty where there is no
   * browser (the phones).
   */
  browserLanguages(): string[];
}
