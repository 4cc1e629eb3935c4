import Pdf from 'react-native-pdf';
import type { PdfView, PdfViewProps } from './types';

/** The phones' PDF view (react-native-pdf), which checks the document server's certificate. */
function NativePdfView({ source, style }: PdfViewProps) {
  return <Pdf source={source} trustAllCerts={false} style={style} />;
}

export const nativePdfView = { View: NativePdfView } satisfies PdfView;
