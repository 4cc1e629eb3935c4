export interface TextDefaultsOptions {
  allowFontScaling: boolean;
  /** Drawn beneath each text's own style, so a text's own family wins. */
  fontFamily: string;
}

export interface TextDefaults {
  apply(options: TextDefaultsOptions): void;
}
