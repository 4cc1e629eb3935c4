/*
 * Shows a PDF by giving its address to an iframe that fills the surrounding View.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { PdfView, PdfViewProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// The browser's own document viewer, in a frame that sends no referrer.
function PdfFrame({ source, style, testID = 'pdf-view' }: PdfViewProps) {
  // The caller's style comes last, so it can override flex: 1. The testID also serves as the
  // frame's title.
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {createElement('iframe', {
        src: source.uri,
        referrerPolicy: 'no-referrer',
        title: testID,
        style: FRAME_STYLE,
      })}
    </View>
  );
}

export const webPdfView = { View: PdfFrame } satisfies PdfView;
