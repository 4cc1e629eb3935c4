import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's web address; `cache` keeps the downloaded copy for the next opening. */
  source: { uri: string; cache: true };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A PDF document drawn inside the application. */
export interface PdfView {
  View: ComponentType<PdfViewProps>;
}
