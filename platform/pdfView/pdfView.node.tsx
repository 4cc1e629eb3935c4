import { useEffect } from 'react';
import { View } from 'react-native';
import type { PdfView, PdfViewProps } from './types';

export interface NodePdfView extends PdfView {
  /** The documents shown, oldest first. */
  readonly shown: Array<PdfViewProps['source']>;
}

/** A PDF view that draws nothing and records the documents it was given. */
export function createNodePdfView(): NodePdfView {
  const shown: NodePdfView['shown'] = [];
  function FakePdfView({ source, style, testID }: PdfViewProps) {
    const { uri } = source;
    useEffect(() => {
      shown.push(source);
      // One opening per document address.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);
    return <View testID={testID ?? 'pdf-view'} style={style} />;
  }
  return { View: FakePdfView, shown } satisfies NodePdfView;
}
