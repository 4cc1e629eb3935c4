/*
 * Connects the back camera's code scanner to `onRead`. The scanner delivers codes in lists, and
 * each one with text is passed on separately. Repeated reads are not filtered here, so `onRead`
 * must cope with the same text again.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Camera,
  useCameraDevice,
  useCodeScanner,
  type Code,
  type CodeType,
} from 'react-native-vision-camera';
import type { CodeCamera, CodeCameraProps } from './types';

// Every format the camera decodes: the screen takes whatever it reports.
const CODE_TYPES: CodeType[] = [
  'qr',
  'ean-13',
  'ean-8',
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'itf',
  'upc-a',
  'upc-e',
  'pdf-417',
  'aztec',
  'data-matrix',
];

function NativeCodeCamera({ active, onRead, style, testID }: CodeCameraProps) {
  const device = useCameraDevice('back');
  const onCodeScanned = useCallback(
    (codes: Code[]) => {
      // A code can be detected without a decoded value; such a code is skipped.
      for (const code of codes) if (typeof code.value === 'string') onRead({ data: code.value });
    },
    [onRead],
  );
  const codeScanner = useCodeScanner({ codeTypes: CODE_TYPES, onCodeScanned });
  // Without a back camera an empty view keeps the place and the `testID`. The return stands after
  // the hooks, whose order must not change between renders.
  if (!device) return <View testID={testID} style={style} />;
  return (
    <Camera
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      device={device}
      isActive={active}
      codeScanner={codeScanner}
      lowLightBoost={device.supportsLowLightBoost}
    />
  );
}

export const nativeCodeCamera = { available: true, View: NativeCodeCamera } satisfies CodeCamera;
